/*
 * Runs deleteMeal against a real store with in-memory storage, files and notifications, and checks
 * what is left in each after a success, a failed photo deletion and a failed storage write. Two
 * meals with photos are set up, so each test can also see that the other meal is untouched. The
 * cases pin down the order of steps: storage goes first, and nothing else may change if it fails.
 */
import { maybeCreateNotification } from '@/core/notifications/postMealNotification';
import * as watch from '@/core/watch/sendWatchInfo';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';

import { deleteMeal } from './deleteMeal';
import { aMeal, fixTime, local, mealMap, settle, startStore } from './testStore';

const NOW = local(2024, 6, 12, 13, 0);
const PHOTO = `${files.documentDirectory}images/lunch.jpg`;
const OTHER_PHOTO = `${files.documentDirectory}images/dinner.jpg`;

const lunch = aMeal(1, NOW - 10 * 60_000, { image: { filename: 'lunch.jpg' } });
const dinner = aMeal(2, NOW - 60 * 60 * 60_000, { image: { filename: 'dinner.jpg' } });

beforeEach(() => fixTime(NOW));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only lunch gets a notification, so POST_MEAL:1 is the single one pending. Permission is granted
 * before it is requested.
 */
async function journalWithPhotos() {
  const store = await startStore({ '@meals': mealMap(lunch, dinner) });
  files.seed({ [PHOTO]: 'jpeg', [OTHER_PHOTO]: 'jpeg' });
  phone.setPermission('granted');
  await store.dispatch(maybeCreateNotification(lunch));
  return store;
}

describe('deleteMeal', () => {
  it('removes the entry from storage and store, deletes its photo and its post-meal notification, and updates the watch', async () => {
    const store = await journalWithPhotos();
    // Spying through the module namespace lets the call made inside deleteMeal be counted.
    const send = jest.spyOn(watch, 'sendWatchInfo');
    expect(phone.scheduled().map((n) => n.identifier)).toEqual(['POST_MEAL:1']);

    expect(await store.dispatch(deleteMeal(lunch))).toBe(true);
    // The watch update is started without being awaited by deleteMeal, so it may still be running
    // when the result arrives.
    await settle();

    expect(Object.keys(kv.getJson<object>('@meals') ?? {})).toEqual(['2']);
    expect(Object.keys(store.getState().meals.value)).toEqual(['2']);
    expect(files.read(PHOTO)).toBeNull();
    expect(files.read(OTHER_PHOTO)).toBe('jpeg');
    expect(phone.scheduled()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaves the pending notification of another meal in place', async () => {
    const store = await journalWithPhotos();

    await store.dispatch(deleteMeal(dinner));

    expect(phone.scheduled().map((n) => n.identifier)).toEqual(['POST_MEAL:1']);
    expect(files.read(PHOTO)).toBe('jpeg');
  });

  it('still deletes the entry everywhere when its photo file cannot be deleted', async () => {
    const store = await journalWithPhotos();
    // This rejection is swallowed at the file step itself, so the removal from the store still
    // follows and the result stays true.
    files.failNext('deleteFile');

    expect(await store.dispatch(deleteMeal(lunch))).toBe(true);

    expect(Object.keys(kv.getJson<object>('@meals') ?? {})).toEqual(['2']);
    expect(Object.keys(store.getState().meals.value)).toEqual(['2']);
  });

  it.each([
    ['no meal map is stored', () => kv.set('@meals', '')],
    ['storage cannot be written', () => kv.failNext('setItem')],
  ])('keeps the entry in the store, its photo and its notification when %s', async (_case, breakStorage) => {
    // The setup comes before the fault, so that the fault meets the deletion and not the
    // preparation.
    const store = await journalWithPhotos();
    breakStorage();

    // The failed removal jumps straight to the outer catch, past the notification, photo and store
    // steps, which is why all three are still intact below.
    expect(await store.dispatch(deleteMeal(lunch))).toBe(false);

    expect(store.getState().meals.value['1']).toEqual(lunch);
    expect(files.read(PHOTO)).toBe('jpeg');
    expect(phone.scheduled().map((n) => n.identifier)).toEqual(['POST_MEAL:1']);
  });
});
