/*
 * Runs one sample of every timeline item through the four kind checks together, so that an item
 * claimed by two kinds shows up as well as one that is missed. Check-ins answer false to all four.
 */
import { isMeal, isWorkout } from '@/core/meals/mealKinds';

import { isHalfwayNotification, isReinforcement } from './timelineItemKinds';

/**
 * The meal and the reinforcement share id 1 and time 0, so only their other fields can tell them
 * apart.
 */
const items = {
  meal: { id: 1, time: 0, state: 2, foods: [] },
  checkInWithNullFoods: { id: 2, time: 0, state: 2, foods: null },
  storedCheckin: { id: 3, time: 0, state: 1 },
  workout: { id: 'w', activityName: 'Running', distance: 0, duration: 60, time: 0 },
  reinforcement: { id: 1, time: 0, title: 't', body: 'b', type: 'reinforcement' },
  halfway: { attemptId: 1, challengeId: 2, time: 0, type: 'halfwayNotification' },
};

describe('timeline item kinds', () => {
  // The four flags stand in the order of the calls below: meal, workout, reinforcement, half-way.
  it.each([
    ['meal', [true, false, false, false]],
    // A food list of null is no list: a check-in, as an absent one is.
    ['checkInWithNullFoods', [false, false, false, false]],
    ['storedCheckin', [false, false, false, false]],
    ['workout', [false, true, false, false]],
    ['reinforcement', [false, false, true, false]],
    ['halfway', [false, false, false, true]],
  ] as const)('%s: meal, workout, reinforcement, half-way = %p', (name, expected) => {
    const item = items[name];
    expect([isMeal(item), isWorkout(item), isReinforcement(item), isHalfwayNotification(item)]).toEqual(expected);
  });

  // Neither a different capital nor a shortened name may match.
  it('compares the type exactly', () => {
    expect(isReinforcement({ type: 'Reinforcement' })).toBe(false);
    expect(isHalfwayNotification({ type: 'halfway' })).toBe(false);
  });
});
