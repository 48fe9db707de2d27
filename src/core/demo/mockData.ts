import dayjs from 'dayjs';

import { HOMEMADE_TAG, MINDFUL_TAG } from '@/core/meals/builtInTags';
import type { ChallengeAttempt, ChallengeAttemptMap } from '@/core/storage/storedRecords';
import type { Meal, MealMap } from '@/core/meals/types';
import { emptyMealStats, type MealStats, type StatsDay } from '@/core/stats/mealStats';
import { now } from '@/platform/clock';

// Fixed demo content for screenshots and demonstrations (the `useMocks` build). Nothing here is
// stored; the loaders and the statistics take it in place of what storage holds.

// A demo meal shows its photo from the web, so the picture record carries an address.
const demoPhoto = { filename: '', url: 'https://picsum.photos/seed/plumeo-avocado-toast/600/600' };

// Fixed instants on 13 and 14 May 2024, all between 07:00 and 22:00 UTC, so that they fall on the
// same two calendar days from California to central Europe.
const DEMO_ENTRIES: readonly Meal[] = [
  {
    id: 1,
    time: 1715589120000,
    state: 0,
    postState: 2,
    foods: [{ id: 1, name: 'Oatmeal with berries', quantity: 1, unitOfMeasure: 'serv' }],
    tags: [HOMEMADE_TAG],
    notes: '',
    reason: 'it_was_time',
    customReason: false,
  },
  { id: 2, time: 1715598300000, state: 2, notes: '' },
  {
    id: 3,
    time: 1715608080000,
    state: 1,
    postState: 3,
    foods: [{ id: 2, name: 'Avocado toast', quantity: 2, unitOfMeasure: 'slice' }],
    tags: [MINDFUL_TAG],
    notes: '',
    reason: 'taste',
    customReason: false,
    image: demoPhoto,
  },
  {
    id: 4,
    time: 1715628000000,
    state: 3,
    foods: [{ id: 3, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }],
    notes: '',
    reason: 'Movie night with friends',
  },
  {
    id: 5,
    time: 1715676900000,
    state: 0,
    postState: 1,
    foods: [{ id: 4, name: 'Greek salad', quantity: 1, unitOfMeasure: 'serv' }],
    tags: [HOMEMADE_TAG, MINDFUL_TAG],
    notes: '',
  },
  { id: 6, time: 1715689800000, state: 1, notes: '' },
  {
    id: 7,
    time: 1715703000000,
    state: 2,
    postState: 2,
    foods: [{ id: 5, name: 'Pizza margherita', quantity: 2, unitOfMeasure: 'slice' }],
    notes: '',
    reason: 'stressed',
    customReason: false,
  },
  {
    id: 80,
    time: Date.parse('2024-05-14T18:40:00.000Z'),
    state: 1,
    postState: 2,
    foods: [{ id: 6, name: 'Banana', quantity: 1, unitOfMeasure: 'pc' }],
    tags: [HOMEMADE_TAG],
    notes: '',
  },
];

/** The eight demo entries keyed by id, fresh copies on each call (the store may change them). */
export function getMockEntries(): MealMap {
  const map: MealMap = {};
  for (const entry of DEMO_ENTRIES) map[String(entry.id)] = JSON.parse(JSON.stringify(entry)) as Meal;
  return map;
}

const DEMO_PHASES = [4, 6, 3, 2, 1];
const DEMO_POST_STATES = [1, 4, 5, 2, 1];

/**
 * The demo figures of the trends screen for the period ending at `day`: the same counts for every
 * day, other shares for a day that is today (`today`, by default read from the clock); the period
 * runs from 7 calendar days before the moment to the moment itself.
 */
export function getMockStats(day: StatsDay, today: boolean = dayjs(day).isSame(now(), 'day')): MealStats {
  const end = dayjs(day);
  const stats = emptyMealStats(end.subtract(7, 'day').valueOf(), end.valueOf());
  stats.phases = DEMO_PHASES.map((amount, key) => ({ key, amount }));
  stats.postStates = DEMO_POST_STATES.map((amount, key) => ({ key, amount }));
  stats.total = 16;
  stats.mindful = 7;
  stats.mindfulMeals = 7;
  stats.checkins = 5;
  stats.smallwin = 3;
  stats.hungerPercentage = today ? 0.63 : 0.58;
  stats.satisfiedPercentage = today ? 0.5 : 0.44;
  return stats;
}

const ENDED_ATTEMPTS: readonly ChallengeAttempt[] = [
  { id: 1, challengeId: 2, startAt: 1709366400000, endedAt: 1709985600000, status: 'COMPLETED', finalProgress: [7, 7] },
  { id: 2, challengeId: 5, startAt: 1709985600000, endedAt: 1711926000000, status: 'FAILED', finalProgress: [9, 21] },
  { id: 3, challengeId: 12, startAt: 1711926000000, endedAt: 1712527200000, status: 'COMPLETED', finalProgress: [5, 5] },
  { id: 4, challengeId: 7, startAt: 1712527200000, endedAt: 1713139200000, status: 'FAILED', finalProgress: [2, 7] },
  { id: 5, challengeId: 101, startAt: 1713139200000, endedAt: 1714428000000, status: 'COMPLETED', finalProgress: [14, 14] },
];

/**
 * The eight demo challenge attempts keyed by id: five that have ended and three running ones,
 * started at yesterday's midnight, today's midnight and a week before the current moment.
 */
export function mockChallenges(): ChallengeAttemptMap {
  const moment = dayjs(now());
  const running: ChallengeAttempt[] = [
    { id: 6, challengeId: 1, startAt: moment.subtract(1, 'day').startOf('day').valueOf(), status: 'ACTIVE' },
    { id: 7, challengeId: 13, startAt: moment.startOf('day').valueOf(), status: 'ACTIVE' },
    { id: 8, challengeId: 3, startAt: moment.subtract(7, 'day').valueOf(), status: 'ACTIVE' },
  ];
  const map: ChallengeAttemptMap = {};
  for (const attempt of [...ENDED_ATTEMPTS, ...running]) map[String(attempt.id)] = { ...attempt };
  return map;
}
