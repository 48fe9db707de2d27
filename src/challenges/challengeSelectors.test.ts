/*
 * Runs the challenge selectors on small hand-built states and compares the results with literal
 * ids, dates and statuses. Attempts come from the builder helpers, go through stateWith into a
 * map, and are then read by the selector under test. Results that depend on the date need the
 * clock fixed before the call. Where they also depend on when the registry was built,
 * selectorsBuiltAt loads a second copy of the module at the chosen time. A shared afterEach puts
 * the real clock back.
 */
import { fixTime, local } from '@/core/meals/testStore';

import type * as selectors from './challengeSelectors';
import {
  activeChallengeSelector,
  availableChallengesSelector,
  badgeSelector,
  badgesSelector,
  challengeAttemptByIdSelector,
  challengeNotificationsSelector,
  challengesSelector,
  currentAttemptsSelector,
  isEnrolledInMindfulChallenge,
  pastAttemptsSelector,
} from './challengeSelectors';
import type { ChallengesState } from './challengesSlice';
import type { ChallengeAttempt, ChallengeStatus } from './types';

/**
 * For tests in which dates play no part: the start is 0 and endedAt is left out even for COMPLETED
 * or FAILED.
 */
const attempt = (id: number, challengeId: number, status: ChallengeStatus = 'ACTIVE'): ChallengeAttempt => ({
  id,
  challengeId,
  startAt: 0,
  status,
});

/**
 * Keys the attempts by id, so a repeated id keeps only its last attempt. Each call builds a new
 * map, which the identity checks on cached lists depend on.
 */
function stateWith(attempts: ChallengeAttempt[], notifications: number[] = []): { challenges: ChallengesState } {
  const map = Object.fromEntries(attempts.map((a) => [String(a.id), a]));
  return { challenges: { value: { attempts: map, notifications, halfwayNotifications: {} } } };
}

describe('activeChallengeSelector', () => {
  it('gives the running attempts only, in ascending attempt id', () => {
    // Ids 10, 2 and 9 tell numeric order from text order, which would put 10 first. Attempts 7 and
    // 3 have ended and must drop out.
    const state = stateWith([attempt(10, 1), attempt(2, 22), attempt(7, 5, 'COMPLETED'), attempt(3, 6, 'FAILED'), attempt(9, 4)]);
    expect(activeChallengeSelector(state).map((a) => a.id)).toEqual([2, 9, 10]);
  });

  it('gives the same list again until the attempts change', () => {
    const state = stateWith([attempt(1, 1)]);
    const first = activeChallengeSelector(state);
    // The spread makes new outer objects but keeps the same attempts map, so a change of
    // notifications alone must return the cached list.
    expect(activeChallengeSelector({ challenges: { value: { ...state.challenges.value, notifications: [4] } } })).toBe(first);
    // Equal content in a new map counts as a change: the cache goes by the map's identity, not by
    // its contents.
    expect(activeChallengeSelector(stateWith([attempt(1, 1)]))).not.toBe(first);
  });
});

describe('isEnrolledInMindfulChallenge', () => {
  // Challenges 12, 13, 14 and 101 count, and only while running. The ids 11, 15 and 102 sit right
  // beside them to catch a range check that reaches too far.
  it.each([
    ['mindful days running', [attempt(1, 12)], true],
    ['mindful week running', [attempt(1, 13)], true],
    ['mindful month running', [attempt(1, 14)], true],
    ['January running', [attempt(1, 101)], true],
    ['no attempt at all', [], false],
    ['other challenges running', [attempt(1, 11), attempt(2, 15), attempt(3, 102)], false],
    ['mindful month completed, another running', [attempt(1, 14, 'COMPLETED'), attempt(2, 3)], false],
    ['mindful days failed', [attempt(1, 12, 'FAILED')], false],
  ])('with %s: %p', (_what, attempts, expected) => {
    expect(isEnrolledInMindfulChallenge(stateWith(attempts))).toBe(expected);
  });
});

describe('challengeNotificationsSelector', () => {
  it('gives the won challenges in the order they were won, repeats included', () => {
    expect(challengeNotificationsSelector(stateWith([], [5, 8, 5]))).toEqual([5, 8, 5]);
  });
});

// Registered at the top level, so it follows every test here and a fixed time can't leak into the
// next one.
afterEach(() => jest.useRealTimers());

/**
 * endedAt has no default, so a caller has to pass undefined on purpose to get an ended attempt
 * without an end time.
 */
const ended = (
  id: number,
  challengeId: number,
  status: ChallengeStatus,
  endedAt: number | undefined,
  startAt = local(2026, 1, 5, 0),
): ChallengeAttempt => ({ id, challengeId, startAt, status, endedAt, finalProgress: [1, 1] });
const startedAt = (id: number, challengeId: number, startAt: number): ChallengeAttempt => ({ id, challengeId, startAt, status: 'ACTIVE' });

/** The selectors over a registry built when the app starts at `time`. */
function selectorsBuiltAt(time: number): typeof selectors {
  // The clock must be set before the require below, because the registry is built while the module
  // loads.
  fixTime(time);
  let built: typeof selectors | undefined;
  // Inside isolateModules the require runs the module afresh instead of returning the copy
  // imported above. The callback runs synchronously, so built is assigned before the return.
  jest.isolateModules(() => {
    built = require('./challengeSelectors') as typeof selectors;
  });
  return built!;
}

const recordOf = (state: ReturnType<typeof stateWith>, challengeId: number) =>
  challengesSelector(state).find((record) => record.id === challengeId);

describe('challengesSelector', () => {
  // Monday 8 June 2026 and the days around it.
  const monday = local(2026, 6, 8, 0);
  const saturday = local(2026, 6, 6, 0);

  // Columns are attempts, current time, challenge id and expected fields. The first rows fix the
  // precedence: running beats a missing prerequisite, which beats a conflict, though conflictId is
  // still reported. Later rows fix the dates: challenge 4, won on Monday 8 June at 00:00, reopens
  // on Monday 15 June, and its one day of early joining begins on 14 June at 00:00, not at 23:59
  // on the 13th. A failure neither satisfies a prerequisite nor replaces an earlier win's
  // lastCompleted.
  it.each([
    ['never tried', [], local(2026, 6, 3, 10), 1, { status: 'AVAILABLE', availableAt: 0, canBeJoined: true, lastCompleted: 0 }],
    [
      'running, its prerequisite missing and a family member running too',
      [startedAt(1, 3, monday), startedAt(2, 8, saturday)],
      local(2026, 6, 9, 10),
      3,
      { status: 'IN_PROGRESS', availableAt: undefined, canBeJoined: false, currentAttempt: startedAt(1, 3, monday), conflictId: 8 },
    ],
    [
      'its prerequisite missing and a family member running',
      [startedAt(1, 7, monday)],
      local(2026, 6, 9, 10),
      3,
      { status: 'MISSING_PREREQUISITE', availableAt: undefined, canBeJoined: false, conflictId: 7 },
    ],
    [
      'a family member running',
      [ended(1, 12, 'COMPLETED', saturday), startedAt(2, 14, monday), startedAt(3, 12, monday)],
      local(2026, 6, 9, 10),
      13,
      { status: 'CONFLICT', canBeJoined: false, conflictId: 14, lastCompleted: 0 },
    ],
    [
      'won, the next start ahead, no days of joining ahead',
      [ended(1, 1, 'COMPLETED', saturday)],
      local(2026, 6, 7, 10),
      1,
      { status: 'AVAILABLE', availableAt: monday, canBeJoined: false, lastCompleted: saturday },
    ],
    [
      'won, a day of joining ahead, two days before',
      [ended(1, 4, 'COMPLETED', monday)],
      local(2026, 6, 13, 23, 59),
      4,
      { status: 'AVAILABLE', availableAt: local(2026, 6, 15, 0), canBeJoined: false },
    ],
    [
      'won, a day of joining ahead, the day before',
      [ended(1, 4, 'COMPLETED', monday)],
      local(2026, 6, 14, 0),
      4,
      { status: 'AVAILABLE', availableAt: local(2026, 6, 15, 0), canBeJoined: true },
    ],
    ['two days of joining ahead, Tuesday 23:59', [], local(2026, 6, 9, 23, 59), 2, { availableAt: local(2026, 6, 12, 0), canBeJoined: false }],
    ['two days of joining ahead, Wednesday 00:00', [], local(2026, 6, 10, 0), 2, { availableAt: local(2026, 6, 12, 0), canBeJoined: true }],
    [
      'the prerequisite failed, not completed',
      [ended(1, 12, 'FAILED', saturday)],
      local(2026, 6, 9, 10),
      13,
      { status: 'MISSING_PREREQUISITE', lastCompleted: 0 },
    ],
    [
      'won once, failed later',
      [ended(1, 1, 'COMPLETED', local(2026, 5, 4, 0), local(2026, 5, 1, 0)), ended(2, 1, 'FAILED', saturday)],
      local(2026, 6, 9, 10),
      1,
      { status: 'AVAILABLE', lastCompleted: local(2026, 5, 4, 0), availableAt: 0, canBeJoined: true },
    ],
    [
      'an ended attempt without its end',
      [ended(1, 1, 'COMPLETED', undefined)],
      local(2026, 6, 9, 10),
      1,
      { status: 'AVAILABLE', lastCompleted: 0, availableAt: 0, canBeJoined: true },
    ],
  ])('a challenge %s', (_what, attempts, now, challengeId, expected) => {
    fixTime(now);
    // toMatchObject compares only the fields a row lists, so each row names just what it is about.
    expect(recordOf(stateWith(attempts as ChallengeAttempt[]), challengeId)).toMatchObject(expected);
  });

  it('stays as read until the day changes, then joins a won challenge at its Monday', () => {
    // Check Points from Friday to Saturday, won: may start again on the Monday after.
    const state = stateWith([ended(1, 1, 'COMPLETED', local(2026, 6, 7, 0))]);
    fixTime(local(2026, 6, 7, 9));
    const sunday = challengesSelector(state);
    expect(sunday.find((r) => r.id === 1)).toMatchObject({ availableAt: monday, canBeJoined: false });
    // Same state and same day, one minute before midnight: the very same list object must come
    // back.
    jest.setSystemTime(local(2026, 6, 7, 23, 59));
    expect(challengesSelector(state)).toBe(sunday);
    // The state is still the same object, so only the new day can make the selector compute again.
    // Once Monday is reached, availableAt turns from that date into 0.
    jest.setSystemTime(local(2026, 6, 8, 0, 1));
    const mondayList = challengesSelector(state);
    expect(mondayList).not.toBe(sunday);
    expect(mondayList.find((r) => r.id === 1)).toMatchObject({ availableAt: 0, canBeJoined: true });
  });

  it('takes an availability of this very moment as come', () => {
    fixTime(monday);
    // Now equals the Monday on which the challenge reopens, so the comparison has to include
    // equality.
    expect(recordOf(stateWith([ended(1, 1, 'COMPLETED', local(2026, 6, 7, 0))]), 1)).toMatchObject({ availableAt: 0, canBeJoined: true });
  });

  it('leaves attempts at unknown challenges out and survives an empty map', () => {
    fixTime(local(2026, 6, 9, 10));
    // One running and one completed attempt, so both the current and the past lists are tested
    // against ids the registry lacks.
    const withUnknown = stateWith([startedAt(1, 999, monday), ended(2, 998, 'COMPLETED', saturday)]);
    const empty = challengesSelector(stateWith([]));
    expect(challengesSelector(withUnknown)).toEqual(empty);
    // The records keep this order, 1 to 22 and then 101 to 106, whatever the attempts are.
    expect(empty.map((r) => r.id)).toEqual([...Array.from({ length: 22 }, (_, k) => k + 1), 101, 102, 103, 104, 105, 106]);
    expect([currentAttemptsSelector(withUnknown), pastAttemptsSelector(withUnknown), badgesSelector(withUnknown)]).toEqual([[], [], []]);
  });
});

describe('availableChallengesSelector', () => {
  it('orders a fresh install on Wednesday 12 March 2025 at 10:00', () => {
    // The expected order holds for a registry built at this time, so the copy imported at the top,
    // built when the tests loaded, would not do.
    const built = selectorsBuiltAt(local(2025, 3, 12, 10));
    expect(built.availableChallengesSelector(stateWith([])).map((r) => r.id)).toEqual([
      103, 12, 4, 7, 16, 2, 20, 1, 9, 21, 13, 10, 3, 17, 14, 11, 8, 18, 104, 105, 22, 106, 5, 6, 101, 102, 15, 19,
    ]);
  });

  it('puts running challenges first by start, and won ones after the never won', () => {
    fixTime(local(2026, 6, 10, 10));
    const state = stateWith([
      startedAt(1, 16, local(2026, 6, 9, 0)),
      startedAt(2, 9, local(2026, 6, 8, 0)),
      ended(3, 12, 'COMPLETED', local(2026, 5, 4, 0)),
      ended(4, 1, 'COMPLETED', local(2026, 4, 6, 0)),
    ]);
    // Only relative places are checked. Challenge 9 started a day before 16 and leads despite its
    // higher attempt id; 1, won in April, comes directly before 12, won in May, and both follow
    // the never won 21.
    const ids = availableChallengesSelector(state).map((r) => r.id);
    expect(ids.slice(0, 2)).toEqual([9, 16]);
    expect(ids.indexOf(1)).toBeGreaterThan(ids.indexOf(21));
    expect(ids.indexOf(12)).toBe(ids.indexOf(1) + 1);
  });
});

describe('the ended attempts and the badges', () => {
  // Attempts 3 and 4 share an end time, as do 2 and 6, to show how ties fall. Attempt 5 has no end
  // and 7 is still running.
  const state = stateWith([
    ended(1, 7, 'COMPLETED', local(2026, 3, 4, 0)),
    ended(2, 1, 'FAILED', local(2026, 4, 2, 0)),
    ended(3, 7, 'COMPLETED', local(2026, 5, 1, 0)),
    ended(4, 12, 'COMPLETED', local(2026, 5, 1, 0)),
    ended(5, 16, 'COMPLETED', undefined),
    ended(6, 9, 'FAILED', local(2026, 4, 2, 0)),
    attempt(7, 4),
  ]);

  it('lists the ended attempts, the most recently ended first', () => {
    // Ties keep ascending id, the attempt without an end goes last, and the running one is left
    // out.
    expect(pastAttemptsSelector(state).map((a) => a.id)).toEqual([3, 4, 2, 6, 1, 5]);
  });

  it('groups the wins by challenge, the most recently earned first', () => {
    // A group ranks by its latest win: challenge 7 counts as 1 May, not 4 March, and ties with 12.
    // Inside a group the attempts stay in ascending id.
    expect(badgesSelector(state).map((group) => [group.challengeId, group.attempts.map((a) => a.id)])).toEqual([
      [7, [1, 3]],
      [12, [4]],
      [16, [5]],
    ]);
    expect(badgeSelector(state, 7)?.attempts.map((a) => a.id)).toEqual([1, 3]);
    // Challenge 1 has only a failed attempt, which earns no group.
    expect(badgeSelector(state, 1)).toBeUndefined();
    expect(challengeAttemptByIdSelector(state, 6)?.status).toBe('FAILED');
    // A bare lookup on a plain object would return Object.prototype for this key, so the selector
    // must accept own keys only.
    expect(challengeAttemptByIdSelector(state, '__proto__')).toBeUndefined();
  });
});

describe('monthlyChallengeSelector', () => {
  // The rows include the first minute of January and the last of June, the edges of the half-year
  // that has monthly challenges; July and December give none.
  it.each([
    ['March 12', local(2026, 3, 12, 10), 103],
    ['January 1 00:00', local(2026, 1, 1, 0), 101],
    ['June 30 23:59', local(2026, 6, 30, 23, 59), 106],
    ['July 1', local(2026, 7, 1, 0), undefined],
    ['December 31', local(2026, 12, 31, 12), undefined],
  ])('on %s gives %p', (_what, now, id) => {
    // The selector takes no state and its answer rests on the build time, so every row needs its
    // own copy of the module.
    expect(selectorsBuiltAt(now).monthlyChallengeSelector()?.id).toBe(id);
  });
});
