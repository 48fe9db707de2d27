/*
 * Saves entries through a real store over in-memory storage and phone services, and checks that
 * store and storage end up with the same record. Each test seeds storage with `startStore`,
 * dispatches `saveMeal`, then reads the result from both sides. The groups follow the path of a
 * save: ids, fields cleared by an edit, failures before anything is loaded, and the work started
 * afterwards. That later notification work is not awaited by `saveMeal`, so tests that look at
 * pending notifications call `settle` first.
 */
import * as challenges from '@/challenges/checkChallengeFinished';
import { maybeCreateNotification } from '@/core/notifications/postMealNotification';
import { getReduxStore } from '@/core/store/store';
import * as watch from '@/core/watch/sendWatchInfo';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';

import { saveMeal } from './saveMeal';
import { aMeal, fixTime, local, mealMap, settle, startStore, type TestStore } from './testStore';
import type { Meal } from './types';

const NOW = local(2024, 6, 12, 13, 0);
const MINUTE = 60_000;

// Notification moments are computed from the clock, so it stands still at `NOW` and the expected
// triggers can be exact.
beforeEach(() => fixTime(NOW));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const storedMeals = () => kv.getJson<Record<string, Meal>>('@meals') ?? {};
const pendingIds = () => phone.scheduled().map((n) => n.identifier);

/** Store and storage hold the same entries, field for field (as JSON keeps them). */
function expectStoreAndStorageAgree(store: TestStore) {
  // The JSON round trip drops fields that are undefined in the store, since the stored text cannot
  // hold them either.
  expect(JSON.parse(JSON.stringify(store.getState().meals.value))).toEqual(storedMeals());
}

describe('saveMeal: ids', () => {
  // Counters hold the last number given out: 6 makes the meal 7, and 40 makes Rice 41. Beans keeps
  // its id 7 and uses up no number, so Salsa, whose id is null, gets 42.
  it('gives a new meal the next meal id and its new foods the next food ids in list order, in the record handed in', async () => {
    const store = await startStore({ '@mealCounter': '6', '@foodCounter': '40' });
    const meal: Meal = {
      time: NOW,
      state: 1,
      foods: [
        { name: 'Rice', quantity: 1, unitOfMeasure: 'cup' },
        { id: 7, name: 'Beans', quantity: 2, unitOfMeasure: 'tbsp' },
        { id: null, name: 'Salsa', quantity: 1, unitOfMeasure: 'serv' },
      ],
    };

    const saved = await store.dispatch(saveMeal(meal));

    // The same object must come back, not an equal one, because a caller may go on using the
    // record it passed in and needs the new ids there.
    expect(saved).toBe(meal);
    expect(meal.id).toBe(7);
    expect(meal.foods?.map((food) => food.id)).toEqual([41, 7, 42]);
    expect(kv.get('@mealCounter')).toBe('7');
    expect(kv.get('@foodCounter')).toBe('42');
    expect(store.getState().meals.value['7']).toEqual(meal);
    expectStoreAndStorageAgree(store);
  });

  // Counting on from 0 alone would give id 1, and storage would merge the new check-in into the
  // meal logged there. The numbers must skip past it to 2 and 3.
  it('never merges a new entry into a stored one when the counter fell behind the journal', async () => {
    const logged = aMeal(1, NOW - 2 * MINUTE);
    const store = await startStore({ '@meals': { 1: logged }, '@mealCounter': '0' });

    const first = await store.dispatch(saveMeal({ time: NOW - MINUTE, state: 3 }));
    const second = await store.dispatch(saveMeal({ time: NOW, state: 2 }));

    expect([first?.id, second?.id]).toEqual([2, 3]);
    expect(storedMeals()['1']).toEqual(logged);
    expect(store.getState().meals.value['1']).toEqual(logged);
    expectStoreAndStorageAgree(store);
  });

  it('numbers entries saved one after another in order, a check-in like a meal, and keeps them all', async () => {
    const store = await startStore();

    const first = await store.dispatch(saveMeal(aMeal(null, NOW - 2 * MINUTE)));
    const checkIn = await store.dispatch(saveMeal({ time: NOW - MINUTE, state: 3 }));
    const third = await store.dispatch(saveMeal(aMeal(null, NOW)));

    expect([first?.id, checkIn?.id, third?.id]).toEqual([1, 2, 3]);
    expect(Object.keys(storedMeals())).toEqual(['1', '2', '3']);
    // The missing list is what makes an entry a check-in, so saving must not add one, not even as
    // null.
    expect(storedMeals()['2']).not.toHaveProperty('foods');
    expectStoreAndStorageAgree(store);
  });
});

describe('saveMeal: edits', () => {
  const rated = aMeal(3, NOW - 3 * 60 * MINUTE, {
    postState: 2,
    reason: 'bored',
    customReason: false,
    image: { filename: 'lunch.jpg' },
    notes: 'with friends',
    tags: ['#mindful'],
  });

  // The first two cases leave the keys out and the third sets undefined. Both read as undefined
  // when compared with the earlier version, so both must be stored as null; otherwise the merge in
  // storage would keep the old value.
  it.each<[string, (meal: Meal) => Meal, Partial<Meal>]>([
    ['a satiety rating taken back', ({ postState: _, ...meal }) => meal, { postState: null }],
    ['a reason removed', ({ reason: _r, customReason: _c, ...meal }) => meal, { reason: null, customReason: null }],
    ['a photo removed', (meal) => ({ ...meal, image: undefined }), { image: null }],
  ])('stores %s as null, so it stays cleared after the next start', async (_case, clear, cleared) => {
    const store = await startStore({ '@meals': mealMap(rated) });

    const saved = await store.dispatch(saveMeal(clear({ ...rated })));

    expect(saved).toMatchObject(cleared);
    expect(storedMeals()['3']).toEqual({ ...rated, ...cleared });
    expectStoreAndStorageAgree(store);
    // Builds a second store over the same storage, as the next start would; `startStore` would
    // empty the storage first.
    const restarted = await getReduxStore();
    expect(restarted.getState().meals.value['3']).toEqual({ ...rated, ...cleared });
  });

  // The counter at 2 makes this meal 3. The held record has no `notes`, but the version saved
  // after it does, so saving the held one again must write `notes: null`. That write needs a copy,
  // because the held record is frozen.
  it('saves a record the store held, frozen once loaded, also after a newer version added a field', async () => {
    const store = await startStore({ '@mealCounter': '2', '@foodCounter': '20' });
    await store.dispatch(saveMeal(aMeal(null, NOW)));
    const held = store.getState().meals.value['3'];
    expect(Object.isFrozen(held)).toBe(true);
    await store.dispatch(saveMeal({ ...held, notes: 'added later' }));

    const saved = await store.dispatch(saveMeal(held));

    expect(saved).toEqual({ ...held, notes: null });
    expectStoreAndStorageAgree(store);
  });
});

describe('saveMeal: failures', () => {
  const stored = aMeal(1, NOW - 10 * MINUTE);

  // Each row fails at a different step. The new meal has no id, so its counter must be read first;
  // the stored meal and its food already have ids, so its save gets as far as the write.
  it.each<[string, Meal, 'getItem' | 'setItem']>([
    ['the meal counter cannot be read', aMeal(null, NOW), 'getItem'],
    ['the meal cannot be written', { ...stored, time: NOW - 5 * MINUTE, notes: 'moved' }, 'setItem'],
  ])('gives back nothing and leaves store and storage as they were when %s', async (_case, meal, failing) => {
    // With a timer and permission in place, a notification for the moved meal could be scheduled,
    // so finding none pending shows that the save stopped early.
    const store = await startStore({ '@meals': mealMap(stored) }, { postMealTimer: 30 });
    phone.setPermission('granted');
    const judge = jest.spyOn(challenges, 'checkChallengeFinished');
    const before = store.getState().meals;
    // Armed only once the store is up, because starting it reads storage as well and would use up
    // the failure.
    kv.failNext(failing);

    expect(await store.dispatch(saveMeal(meal))).toBeUndefined();
    await settle();

    // Compares by identity: the slice state must be the very same object, so no action may have
    // changed it.
    expect(store.getState().meals).toBe(before);
    expect(storedMeals()).toEqual(mealMap(stored));
    expect(judge).not.toHaveBeenCalled();
    expect(pendingIds()).toEqual([]);
  });
});

describe('saveMeal: what follows a save', () => {
  // The columns are `fromWatch`, the number of judging calls and the number of watch updates. An
  // entry that came from the watch triggers neither.
  it.each([
    [false, 1, 1],
    [true, 0, 0],
  ])('with fromWatch %s judges the challenges with notices on %i time(s) and updates the watch %i time(s)', async (fromWatch, judged, sent) => {
    const store = await startStore();
    const judge = jest.spyOn(challenges, 'checkChallengeFinished');
    const send = jest.spyOn(watch, 'sendWatchInfo');

    await store.dispatch(saveMeal(aMeal(null, NOW), fromWatch));

    expect(judge).toHaveBeenCalledTimes(judged);
    if (judged) expect(judge).toHaveBeenCalledWith(true);
    expect(send).toHaveBeenCalledTimes(sent);
    if (sent) expect(send.mock.calls[0][0] ?? false).toBe(false);
  });

  it('still reports a stored and loaded meal as saved when judging the challenges fails', async () => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The thunk throws while it is being dispatched, which is after the entry was stored and
    // loaded, so the save must still resolve to the record.
    jest.spyOn(challenges, 'checkChallengeFinished').mockImplementation(() => () => {
      throw new Error('judging failed');
    });

    const saved = await store.dispatch(saveMeal(aMeal(null, NOW)));

    expect(saved?.id).toBe(1);
    expectStoreAndStorageAgree(store);
  });
});

describe('saveMeal: the post-meal notification of a stored meal', () => {
  /** Meal 1 is pending; meal 2 is an older meal without one. */
  async function withPending(pendingFor: Meal) {
    const older = aMeal(2, NOW - 20 * MINUTE);
    const store = await startStore({ '@meals': mealMap(pendingFor, older) }, { postMealTimer: 30 });
    phone.setPermission('granted');
    // Makes sure a notification really is pending; otherwise the tests that expect it to be
    // cancelled would pass without proving anything.
    expect(await store.dispatch(maybeCreateNotification(pendingFor))).toBe(true);
    return { store, older };
  }

  it.each([
    ['its own pending notification is cancelled', 1, []],
    ['the pending notification of another meal stays', 2, ['POST_MEAL:1']],
  ])('when satiety is set, %s', async (_case, ratedId, left) => {
    const { store, older } = await withPending(aMeal(1, NOW - 5 * MINUTE));
    // Rating meal 2 must cancel by that meal's own id, leaving the notification of meal 1
    // untouched.
    const rated = ratedId === 1 ? store.getState().meals.value['1'] : older;

    await store.dispatch(saveMeal({ ...rated, postState: 1 }));
    await settle();

    expect(pendingIds()).toEqual(left);
  });

  it('replaces the pending notification by one for the new time when the time moved, and leaves it when not', async () => {
    const { store } = await withPending(aMeal(1, NOW - 5 * MINUTE));
    const meal = store.getState().meals.value['1'];

    await store.dispatch(saveMeal({ ...meal, notes: 'same time' }));
    await settle();
    // Meal time plus the 30-minute timer: 5 minutes ago gives 25 minutes from now. Moving the meal
    // to 15 minutes ago gives 15 from now, and 45 minutes ago would give a moment 15 minutes in
    // the past.
    expect(phone.get('POST_MEAL:1')?.trigger).toEqual({ type: 'date', date: NOW + 25 * MINUTE });

    await store.dispatch(saveMeal({ ...meal, time: NOW - 15 * MINUTE }));
    await settle();
    expect(pendingIds()).toEqual(['POST_MEAL:1']);
    expect(phone.get('POST_MEAL:1')?.trigger).toEqual({ type: 'date', date: NOW + 15 * MINUTE });

    // Moved so far back that the new moment has passed: cancelled, and none for the new time.
    await store.dispatch(saveMeal({ ...meal, time: NOW - 45 * MINUTE }));
    await settle();
    expect(pendingIds()).toEqual([]);
  });

  // A moved time would renew the notification of a meal, but an entry without a foods list is
  // turned away before times are compared.
  it('does nothing for a check-in, whatever changed', async () => {
    const checkIn: Meal = { id: 4, time: NOW - 5 * MINUTE, state: 2 };
    const store = await startStore({ '@meals': mealMap(checkIn) });
    phone.setPermission('granted');

    await store.dispatch(saveMeal({ ...checkIn, time: NOW - MINUTE }));
    await settle();

    expect(pendingIds()).toEqual([]);
  });
});
