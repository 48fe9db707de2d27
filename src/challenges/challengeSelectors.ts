import { createSelector } from '@reduxjs/toolkit';

import { getOwn } from '@/core/records';
import type { StoreState } from '@/core/store/store';
import { addLocalDays } from '@/core/utils/localDay';
import { now } from '@/platform/clock';
import { dayKeyOf } from '@/timeline/dayKey';

import {
  allDefinitions,
  definitionOf,
  MindfulDaysChallenge,
  MindfulMonthChallenge,
  MindfulWeekChallenge,
} from './challengeDefinitions';
import { JanuaryChallenge } from './monthlyChallenges';
import type { ChallengeAttempt, ChallengeAttemptMap, ChallengeDefinition } from './types';

/** The challenges whose running attempt changes the post-meal notification's text. */
export const MINDFUL_CHALLENGE_IDS: readonly number[] = [
  new MindfulDaysChallenge().id,
  new MindfulWeekChallenge().id,
  new MindfulMonthChallenge().id,
  new JanuaryChallenge().id,
];

/** What these selectors read of the store: the whole store state fits. */
type ChallengesRootState = Pick<StoreState, 'challenges'>;

const attemptsOf = (state: ChallengesRootState) => state.challenges.value.attempts;

/**
 * The running (ACTIVE) attempts, in ascending attempt id. The same list comes back while the
 * attempts do not change, so a component reading it draws again only when they do.
 */
export const activeChallengeSelector = createSelector([attemptsOf], (attempts): ChallengeAttempt[] =>
  Object.values(attempts)
    .filter((attempt) => attempt.status === 'ACTIVE')
    .sort((a, b) => a.id - b.id),
);

/**
 * The running attempts at challenges the app knows, earliest start first (ties by ascending
 * attempt id). The same list comes
 * back while the attempts do not change.
 */
export const currentAttemptsSelector = createSelector([attemptsOf], (attempts): ChallengeAttempt[] =>
  Object.values(attempts)
    .filter((attempt) => attempt.status === 'ACTIVE' && definitionOf(attempt.challengeId) !== undefined)
    .sort((a, b) => a.startAt - b.startAt || a.id - b.id),
);

/** Whether one of the mindful challenges is running. */
export function isEnrolledInMindfulChallenge(state: ChallengesRootState): boolean {
  return activeChallengeSelector(state).some((attempt) => MINDFUL_CHALLENGE_IDS.includes(attempt.challengeId));
}

/** The ids of the challenges won and not yet acknowledged, in the order they were won. */
export function challengeNotificationsSelector(state: ChallengesRootState): number[] {
  return state.challenges.value.notifications;
}

export type AvailabilityStatus = 'IN_PROGRESS' | 'MISSING_PREREQUISITE' | 'CONFLICT' | 'AVAILABLE';

/** Where a challenge stands for the challenge lists. */
export interface ChallengeAvailability {
  id: number;
  isMonthly: boolean;
  status: AvailabilityStatus;
  /** Only while AVAILABLE: the earliest start, epoch ms; 0 from now on. */
  availableAt: number | undefined;
  /** `endedAt` of the challenge's last completed attempt, 0 when it has none. */
  lastCompleted: number;
  canBeJoined: boolean;
  /** While IN_PROGRESS: the challenge's running attempt that started first. */
  currentAttempt: ChallengeAttempt | undefined;
  /** The challenge of the first-started running attempt that this one cannot run beside. */
  conflictId: number | undefined;
  order: number;
}

/** The challenge's first running attempt in the list, or undefined. */
export const activeAttempt = (attempts: readonly ChallengeAttempt[], challengeId: number): ChallengeAttempt | undefined =>
  attempts.find((attempt) => attempt.challengeId === challengeId && attempt.status === 'ACTIVE');

/** The challenge of the list's first running attempt that `definition` may not run beside. */
export function getConflictId(definition: ChallengeDefinition, attempts: readonly ChallengeAttempt[]): number | undefined {
  const { conflicts } = definition;
  if (!conflicts) return undefined;
  return attempts.find((attempt) => attempt.status === 'ACTIVE' && conflicts.includes(attempt.challengeId))?.challengeId;
}

/** Running; else waiting for its prerequisite; else kept out by a running family member; else available. */
export function getAvailabilityStatus(attempts: readonly ChallengeAttempt[], challengeId: number): AvailabilityStatus {
  if (activeAttempt(attempts, challengeId)) return 'IN_PROGRESS';
  const definition = definitionOf(challengeId);
  if (!definition) return 'AVAILABLE';
  const { prerequisite } = definition;
  if (prerequisite != null && !attempts.some((a) => a.challengeId === prerequisite && a.status === 'COMPLETED')) {
    return 'MISSING_PREREQUISITE';
  }
  if (getConflictId(definition, attempts) !== undefined) return 'CONFLICT';
  return 'AVAILABLE';
}

/** Of the challenge's completed attempts the one that started last, or undefined. */
export function lastCompletedAttempt(attempts: readonly ChallengeAttempt[], challengeId: number): ChallengeAttempt | undefined {
  let last: ChallengeAttempt | undefined;
  for (const attempt of attempts) {
    if (attempt.challengeId !== challengeId || attempt.status !== 'COMPLETED') continue;
    if (!last || attempt.startAt > last.startAt) last = attempt;
  }
  return last;
}

/** Whether a challenge available from `availableAt` (0: now) can be joined now, or its days ahead. */
export function canJoinChallenge(availableAt: number | undefined, challengeId: number): boolean {
  if (availableAt === undefined) return false;
  const joinInAdvance = definitionOf(challengeId)?.joinInAdvance;
  if (joinInAdvance != null) return addLocalDays(now(), joinInAdvance) >= availableAt;
  return availableAt === 0;
}

const endedAtOf = (attempt: ChallengeAttempt): number => (Number.isFinite(attempt.endedAt) ? (attempt.endedAt as number) : 0);

/** The earliest start after the last win; a moment already come (or this very one) is 0. */
function normalisedAvailability(definition: ChallengeDefinition, lastEnd: number): number {
  const at = definition.getAvailability(lastEnd);
  return !at || at <= now() ? 0 : at;
}

function availabilityOf(
  definition: ChallengeDefinition,
  attempts: readonly ChallengeAttempt[],
  running: readonly ChallengeAttempt[],
): ChallengeAvailability {
  const { id } = definition;
  const status = getAvailabilityStatus(attempts, id);
  const last = lastCompletedAttempt(attempts, id);
  const lastCompleted = last ? endedAtOf(last) : 0;
  const availableAt = status === 'AVAILABLE' ? normalisedAvailability(definition, lastCompleted) : undefined;
  return {
    id,
    isMonthly: definition.isMonthly,
    status,
    availableAt,
    lastCompleted,
    canBeJoined: canJoinChallenge(availableAt, id),
    currentAttempt: status === 'IN_PROGRESS' ? running.find((attempt) => attempt.challengeId === id) : undefined,
    conflictId: getConflictId(definition, running),
    order: definition.order,
  };
}

let lastAnswer: { attempts: ChallengeAttemptMap; day: string; records: ChallengeAvailability[] } | undefined;

/**
 * One availability record per challenge, in ascending challenge id, as of today. The same list
 * comes back while the attempts and the local day stay the same: availability times are local
 * midnights, so the day is enough to keep the answer current.
 */
export function challengesSelector(state: ChallengesRootState): ChallengeAvailability[] {
  const attempts = attemptsOf(state);
  const day = dayKeyOf(now());
  if (lastAnswer && lastAnswer.attempts === attempts && lastAnswer.day === day) return lastAnswer.records;
  const all = Object.values(attempts);
  const running = currentAttemptsSelector(state);
  const records = allDefinitions().map((definition) => availabilityOf(definition, all, running));
  lastAnswer = { attempts, day, records };
  return records;
}

const byOrder = (a: ChallengeAvailability, b: ChallengeAvailability) => a.order - b.order;

/**
 * The challenges in list order: running ones by start, joinable ones (never won, or won longest
 * ago, first), those waiting for a prerequisite, those kept out by a running family member, then
 * those available later, soonest first. Ties keep ascending challenge id.
 */
export function availableChallengesSelector(state: ChallengesRootState): ChallengeAvailability[] {
  const records = challengesSelector(state);
  // Kept beside the records it orders, so a screen reading it draws again only when they change.
  let ordered = inListOrder.get(records);
  if (!ordered) inListOrder.set(records, (ordered = listOrder(records)));
  return ordered;
}

const inListOrder = new WeakMap<ChallengeAvailability[], ChallengeAvailability[]>();

function listOrder(records: ChallengeAvailability[]): ChallengeAvailability[] {
  const having = (test: (record: ChallengeAvailability) => boolean) => records.filter(test);
  return [
    ...having((r) => r.status === 'IN_PROGRESS').sort((a, b) => (a.currentAttempt?.startAt ?? 0) - (b.currentAttempt?.startAt ?? 0)),
    ...having((r) => r.status === 'AVAILABLE' && r.canBeJoined).sort((a, b) => a.lastCompleted - b.lastCompleted || byOrder(a, b)),
    ...having((r) => r.status === 'MISSING_PREREQUISITE').sort(byOrder),
    ...having((r) => r.status === 'CONFLICT').sort(byOrder),
    ...having((r) => r.status === 'AVAILABLE' && !r.canBeJoined).sort((a, b) => (a.availableAt ?? 0) - (b.availableAt ?? 0)),
  ];
}

const knownAttempts = (attempts: ChallengeAttemptMap): ChallengeAttempt[] =>
  Object.values(attempts).filter((attempt) => definitionOf(attempt.challengeId) !== undefined);

/**
 * Every ended attempt, the most recently ended first (no end counts as 0; ties by attempt id).
 * The same list comes back while the attempts do not change.
 */
export const pastAttemptsSelector = createSelector([attemptsOf], (attempts): ChallengeAttempt[] =>
  knownAttempts(attempts)
    .filter((attempt) => attempt.status !== 'ACTIVE')
    .sort((a, b) => endedAtOf(b) - endedAtOf(a) || a.id - b.id),
);

/** The attempts that earned one challenge's badge, oldest first. */
export interface BadgeGroup {
  challengeId: number;
  attempts: ChallengeAttempt[];
}

/**
 * The earned badges, the most recently earned first (ties by challenge id). The same groups come
 * back while the attempts do not change.
 */
export const badgesSelector = createSelector([attemptsOf], (attempts): BadgeGroup[] => {
  const completed = knownAttempts(attempts)
    .filter((attempt) => attempt.status === 'COMPLETED')
    .sort((a, b) => endedAtOf(a) - endedAtOf(b) || a.id - b.id);
  const groups = new Map<number, BadgeGroup>();
  for (const attempt of completed) {
    const group = groups.get(attempt.challengeId);
    if (group) group.attempts.push(attempt);
    else groups.set(attempt.challengeId, { challengeId: attempt.challengeId, attempts: [attempt] });
  }
  const newest = (group: BadgeGroup) => endedAtOf(group.attempts[group.attempts.length - 1]);
  return [...groups.values()].sort((a, b) => newest(b) - newest(a) || a.challengeId - b.challengeId);
});

/** The badge of one challenge, or undefined when it was never won. */
export const badgeSelector = (state: ChallengesRootState, challengeId: number): BadgeGroup | undefined =>
  badgesSelector(state).find((group) => group.challengeId === challengeId);

export const challengeAttemptByIdSelector = (state: ChallengesRootState, attemptId: number | string): ChallengeAttempt | undefined =>
  getOwn(attemptsOf(state), String(attemptId));

/** This month's monthly challenge, or undefined (July to December). */
export function monthlyChallengeSelector(): ChallengeDefinition | undefined {
  const time = now();
  return allDefinitions().find(
    ({ isMonthly, fixedStartDate, duration }) =>
      isMonthly && fixedStartDate !== undefined && fixedStartDate <= time && time < addLocalDays(fixedStartDate, duration),
  );
}
