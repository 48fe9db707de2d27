import {
  activeChallengeSelector,
  challengeNotificationsSelector,
  isEnrolledInMindfulChallenge,
} from './challengeSelectors';
import type { ChallengesState } from './challengesSlice';
import type { ChallengeAttempt, ChallengeStatus } from './types';

const attempt = (id: number, challengeId: number, status: ChallengeStatus = 'ACTIVE'): ChallengeAttempt => ({
  id,
  challengeId,
  startAt: 0,
  status,
});

function stateWith(attempts: ChallengeAttempt[], notifications: number[] = []): { challenges: ChallengesState } {
  const map = Object.fromEntries(attempts.map((a) => [String(a.id), a]));
  return { challenges: { value: { attempts: map, notifications, halfwayNotifications: {} } } };
}

describe('activeChallengeSelector', () => {
  it('gives the running attempts only, in ascending attempt id', () => {
    const state = stateWith([attempt(10, 1), attempt(2, 22), attempt(7, 5, 'COMPLETED'), attempt(3, 6, 'FAILED'), attempt(9, 4)]);
    expect(activeChallengeSelector(state).map((a) => a.id)).toEqual([2, 9, 10]);
  });

  it('gives the same list again until the attempts change', () => {
    const state = stateWith([attempt(1, 1)]);
    const first = activeChallengeSelector(state);
    expect(activeChallengeSelector({ challenges: { value: { ...state.challenges.value, notifications: [4] } } })).toBe(first);
    expect(activeChallengeSelector(stateWith([attempt(1, 1)]))).not.toBe(first);
  });
});

describe('isEnrolledInMindfulChallenge', () => {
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
