/*
 * Runs the post-meal notification thunks against an in-memory phone and checks what is left on its
 * schedule. The clock is fixed before each test, a store is started from stored meals and
 * settings, and the thunks are dispatched with a meal. The groups cover which entries qualify, the
 * moment of firing, the rule that only the newest meal keeps a notification, its text and link,
 * and cancelling.
 */
import { aMeal, fixTime, local, mealMap, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';

import { linkPrefix } from './notificationLink';
import { cancelLastNotification, maybeCancelPostMealNotification, maybeCreateNotification } from './postMealNotification';

const NOW = local(2024, 6, 12, 13, 0);
const MINUTE = 60_000;

beforeEach(() => fixTime(NOW));
afterEach(() => jest.useRealTimers());

const pending = () => phone.scheduled().map((n) => n.identifier);

/**
 * Defaults to reminders switched on with a 30-minute timer and permission granted, so a case names
 * only what it changes. `stored` adds further storage keys beside the meals.
 */
async function storeWith(meals: Meal[], settings: Partial<Settings> = {}, stored: Record<string, unknown> = {}) {
  const store = await startStore({ '@meals': mealMap(...meals), ...stored }, { postMealTimer: 30, postMealEnabled: true, ...settings });
  phone.setPermission('granted');
  return store;
}

describe('maybeCreateNotification: which entries get one', () => {
  // The foods list decides what counts as a meal: an empty list does, a missing or null one does
  // not. A rating of 0 is a real answer and blocks the notification, while null means unrated, so
  // the check has to be against null and not for a falsy value.
  it.each<[string, Meal, Partial<Settings>, boolean]>([
    ['a meal with foods', aMeal(1, NOW), {}, true],
    ['a meal logged without foods', aMeal(1, NOW, { foods: [] }), {}, true],
    ['a check-in', { id: 1, time: NOW, state: 2 }, {}, false],
    ['a check-in stored with a null foods list', { id: 1, time: NOW, state: 2, foods: null }, {}, false],
    ['a meal rated 0, which counts as rated', aMeal(1, NOW, { postState: 0 }), {}, false],
    ['a meal whose rating was taken back (null)', aMeal(1, NOW, { postState: null }), {}, true],
    ['a meal while post-meal reminders are off', aMeal(1, NOW), { postMealEnabled: false }, false],
  ])('%s', async (_case, meal, settings, scheduled) => {
    const store = await storeWith([meal], settings);

    expect(await store.dispatch(maybeCreateNotification(meal))).toBe(scheduled);

    expect(pending()).toEqual(scheduled ? ['POST_MEAL:1'] : []);
  });
});

describe('maybeCreateNotification: when it fires', () => {
  // The wait is the timer minus the meal's age: 45 - 40 = 5, and a meal timed 30 minutes ahead
  // gives 60 + 30 = 90. A moment exactly now (60 - 60 = 0) is still scheduled; one minute past it
  // is not.
  it.each([
    [30, 20, 10],
    [45, 50, null],
    [45, 40, 5],
    [60, 60, 0],
    [60, 61, null],
    [60, -30, 90],
  ])('with the timer at %i minutes, a meal timed %i minutes ago fires in %p minutes', async (timer, ago, firesIn) => {
    const meal = aMeal(1, NOW - ago * MINUTE);
    const store = await storeWith([meal], { postMealTimer: timer });

    await store.dispatch(maybeCreateNotification(meal));

    const trigger = phone.get('POST_MEAL:1')?.trigger;
    expect(trigger).toEqual(firesIn === null ? undefined : { type: 'date', date: NOW + firesIn * MINUTE });
  });
});

describe('maybeCreateNotification: only the newest meal keeps one', () => {
  const noon = aMeal(1, local(2024, 6, 12, 12, 0));
  const one = aMeal(2, local(2024, 6, 12, 13, 0));

  it.each<[string, Meal, Meal, string[]]>([
    ['a pending 12:00 meal is replaced by a 13:00 meal', noon, one, ['POST_MEAL:2']],
    ['a pending 13:00 meal stays when a 12:00 meal is saved later', one, noon, ['POST_MEAL:2']],
    ['a pending meal stays when the same meal asks again', one, one, ['POST_MEAL:2']],
  ])('%s', async (_case, first, second, left) => {
    // At 12:10 with a 60-minute timer both moments lie ahead, 13:00 and 14:00, so a meal without a
    // notification was turned down for its age and not for being too late.
    fixTime(local(2024, 6, 12, 12, 10));
    const store = await storeWith([noon, one], { postMealTimer: 60 });

    await store.dispatch(maybeCreateNotification(first));
    await store.dispatch(maybeCreateNotification(second));

    expect(pending()).toEqual(left);
  });

  it('leaves a pending notification whose meal is gone, and schedules the new one beside it', async () => {
    const store = await storeWith([one]);
    // Meal 9 is not in the store, so its age cannot be compared when the next meal finds its
    // notification pending.
    await store.dispatch(maybeCreateNotification(aMeal(9, NOW)));

    await store.dispatch(maybeCreateNotification(one));

    expect(pending()).toEqual(['POST_MEAL:9', 'POST_MEAL:2']);
  });

  it.each([
    ['older first', [noon, one]],
    ['newer first', [one, noon]],
  ])('handles requests made together (%s) one at a time, so one is pending, the newest', async (_case, meals) => {
    fixTime(local(2024, 6, 12, 12, 10));
    const store = await storeWith([noon, one], { postMealTimer: 60 });

    // Both calls start before either finishes. Unqueued, each could read an empty schedule and add
    // its own; in turn, the second sees the first's notification and either replaces it or gives
    // way.
    await Promise.all(meals.map((meal) => store.dispatch(maybeCreateNotification(meal))));

    expect(pending()).toEqual(['POST_MEAL:2']);
  });
});

describe('maybeCreateNotification: the notification', () => {
  const pizza = aMeal(7, NOW, { state: 3, foods: [{ id: 1, name: ' 🍕 \n', quantity: 1, unitOfMeasure: 'slice' }] });
  const twoFoods = aMeal(8, NOW, {
    foods: [
      { id: 1, name: '🍕', quantity: 1, unitOfMeasure: 'slice' },
      { id: 2, name: 'Salad', quantity: 1, unitOfMeasure: 'serv' },
    ],
  });
  const mindfulDays = { 1: { id: 1, challengeId: 12, startAt: NOW - 86_400_000, status: 'ACTIVE' } };
  // Differs from the running attempt in its status alone, so that is what drops the question about
  // being mindful.
  const finishedMindfulDays = { 1: { ...mindfulDays[1], status: 'COMPLETED' } };

  it.each<[string, Meal, object, string]>([
    ['a single emoji food, blanks removed', pizza, {}, 'Time to log how 🍕 made you feel.'],
    ['two foods', twoFoods, {}, 'Time to log how that last meal made you feel.'],
    ['a mindful challenge running', twoFoods, mindfulDays, 'Time to log how that last meal made you feel. Were you mindful?'],
    ['a mindful challenge over', pizza, finishedMindfulDays, 'Time to log how 🍕 made you feel.'],
  ])('reads right with %s', async (_case, meal, attempts, body) => {
    const store = await storeWith([meal], {}, { '@challengeAttempts': attempts });

    await store.dispatch(maybeCreateNotification(meal));

    const [notification] = phone.scheduled();
    expect(notification).toMatchObject({ identifier: `POST_MEAL:${meal.id}`, title: 'Fullness Check', body });
    expect(notification.data).toEqual({ url: `${linkPrefix()}meals/${meal.id}/${meal.state}` });
  });

  it('never fails: without permission, or when the service fails, nothing is pending', async () => {
    const store = await storeWith([pizza]);
    // maybeCreateNotification does not check the permission itself; a refusal reaches it as a
    // failed call, which becomes false.
    phone.setPermission('denied');
    expect(await store.dispatch(maybeCreateNotification(pizza))).toBe(false);

    phone.setPermission('granted');
    // Fails the read of the schedule, a step before anything is scheduled, so the thunk's own
    // catch has to turn it into false.
    phone.failNext('getAllScheduled');
    expect(await store.dispatch(maybeCreateNotification(pizza))).toBe(false);

    expect(pending()).toEqual([]);
  });
});

describe('cancelling post-meal notifications', () => {
  it('maybeCancelPostMealNotification cancels only this meal’s; cancelLastNotification whichever is pending', async () => {
    const meal = aMeal(3, NOW);
    const store = await storeWith([meal]);
    await store.dispatch(maybeCreateNotification(meal));

    // Id 30 begins with the pending id 3, so this also shows that the whole identifier is compared
    // and not just its beginning.
    expect(await store.dispatch(maybeCancelPostMealNotification(aMeal(30, NOW)))).toBe(false);
    expect(pending()).toEqual(['POST_MEAL:3']);
    expect(await store.dispatch(cancelLastNotification)).toBe(true);
    expect(pending()).toEqual([]);
    expect(await store.dispatch(cancelLastNotification)).toBe(false);
  });
});
