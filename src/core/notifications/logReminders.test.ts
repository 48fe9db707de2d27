import { dayStart, fixTime, local, settle, startStore, type TestStore } from '@/core/meals/testStore';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notifications } from '@/platform/notifications';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';

import { cancelLogReminders, scheduleNextLogReminders } from './logReminders';
import { linkPrefix } from './notificationLink';

const MONDAY = local(2024, 6, 10, 10, 0);
const HOUR = 3_600_000;

afterEach(() => jest.useRealTimers());

/** 14:00 local time `days` calendar days after `from`'s day. */
const twoPm = (from: number, days: number) => dayStart(from, days) + 14 * HOUR;

const pending = () =>
  phone
    .scheduled()
    .filter((n) => n.identifier.startsWith('LOG_REMINDER:'))
    .map((n) => [n.identifier, n.trigger?.type === 'date' ? n.trigger.date : n.trigger]);

/** The used numbers, in the store and, once written, in storage. */
async function used(store: TestStore) {
  // Settling first lets a pending write reach storage. A key never written counts as an empty
  // list.
  await settle();
  expect(kv.getJson('@logReminders') ?? []).toEqual(store.getState().notifications.logReminders);
  return store.getState().notifications.logReminders;
}

/** The app goes to the background: pending reminders withdrawn, then the next laid out. */
async function toBackground(store: TestStore) {
  // A failed withdrawal resolves to false, and then nothing new is laid out.
  if (await store.dispatch(cancelLogReminders)) await store.dispatch(scheduleNextLogReminders);
}

async function grantedStore(logReminders?: number[]) {
  fixTime(MONDAY);
  const store = await startStore(logReminders ? { '@logReminders': logReminders } : {});
  phone.setPermission('granted');
  return store;
}

describe('log reminders', () => {
  it('lays out 0 for 14:00 tomorrow and 3 for 14:00 in three days, with their texts, on the first background', async () => {
    const store = await grantedStore();

    await toBackground(store);

    expect(pending()).toEqual([
      ['LOG_REMINDER:0', twoPm(MONDAY, 1)],
      ['LOG_REMINDER:3', twoPm(MONDAY, 3)],
    ]);
    expect(await used(store)).toEqual([0, 3]);
    expect(phone.scheduled().map(({ title, body, data }) => ({ title, body, data }))).toEqual([
      {
        title: 'How are you feeling today?',
        body: 'Don\u2019t forget to track your meals. It only takes a second. 😎',
        data: { url: `${linkPrefix()}home` },
      },
      {
        title: "It's been a while! 😢",
        body: "Pop in to track your meals and see how you've been eating lately.",
        data: { url: `${linkPrefix()}home` },
      },
    ]);
  });

  it('frees the numbers of reminders withdrawn before they fired, and keeps those that fired', async () => {
    const store = await grantedStore();

    // Back before tomorrow 14:00: both withdrawn, the list empty.
    await toBackground(store);
    // Tuesday 13:00, an hour before reminder 0 is due, so neither has fired and both numbers come
    // back.
    jest.setSystemTime(twoPm(MONDAY, 1) - HOUR);
    expect(await store.dispatch(cancelLogReminders)).toBe(true);
    expect(pending()).toEqual([]);
    expect(await used(store)).toEqual([]);

    // Away again (Tuesday 13:00), and back on Wednesday after reminder 0 fired but before 3.
    const tuesday = twoPm(MONDAY, 1) - HOUR;
    await toBackground(store);
    // Wednesday 15:00. Laid out on Tuesday, reminder 0 was due on Wednesday at 14:00 and reminder
    // 3 only on Friday, so just the first fires.
    jest.setSystemTime(twoPm(tuesday, 1) + HOUR);
    expect(phone.fireDue().map((n) => n.identifier)).toEqual(['LOG_REMINDER:0']);
    await store.dispatch(cancelLogReminders);
    expect(pending()).toEqual([]);
    expect(await used(store)).toEqual([0]);

    // The next background lays out 1 and 3.
    const wednesday = twoPm(tuesday, 1) + HOUR;
    await toBackground(store);
    // Number 0 is spent, so 1 takes the place on the next day, Thursday 14:00; 3 was withdrawn in
    // time and is laid out again for Saturday.
    expect(pending()).toEqual([
      ['LOG_REMINDER:1', twoPm(wednesday, 1)],
      ['LOG_REMINDER:3', twoPm(wednesday, 3)],
    ]);
    expect(phone.get('LOG_REMINDER:1')?.title).toBe("What's driving your eating today?");
    expect(await used(store)).toEqual([0, 1, 3]);
  });

  // With only 3 used, 0, 1 and 2 are free but a single one is laid out, the lowest. The list [2,
  // 0, 1] shows that its order does not matter.
  it.each<[string, number[], string[]]>([
    ['every number used', [0, 1, 2, 3], []],
    ['only 3 used', [3], ['LOG_REMINDER:0']],
    ['0, 1 and 2 used', [2, 0, 1], ['LOG_REMINDER:3']],
  ])('with %s and nothing pending, going to the background lays out only what is free', async (_case, usedBefore, laidOut) => {
    const store = await grantedStore(usedBefore);

    await toBackground(store);

    expect(pending().map(([id]) => id)).toEqual(laidOut);
  });

  it('uses no number without permission, nor for a reminder that could not be scheduled', async () => {
    const store = await grantedStore();
    phone.setPermission('denied');

    expect(await store.dispatch(scheduleNextLogReminders)).toEqual([]);
    expect(await used(store)).toEqual([]);

    phone.setPermission('granted');
    // Hits the first schedule call, which is for reminder 0; 3 still goes through and is the only
    // number recorded.
    phone.failNext('schedule');
    expect(await store.dispatch(scheduleNextLogReminders)).toEqual([3]);
    expect(await used(store)).toEqual([3]);
    expect(pending().map(([id]) => id)).toEqual(['LOG_REMINDER:3']);
  });

  it('does not touch the list when nothing is pending, and reports a failed withdrawal', async () => {
    const store = await grantedStore([0, 3]);
    const before = store.getState().notifications;

    expect(await store.dispatch(cancelLogReminders)).toBe(true);
    // Compares by identity: the notifications state must be the same object, not an equal copy.
    expect(store.getState().notifications).toBe(before);

    await store.dispatch(scheduleNextLogReminders);
    phone.failNext('getAllScheduled');
    expect(await store.dispatch(cancelLogReminders)).toBe(false);
  });

  it('frees the number of a reminder withdrawn before a later withdrawal failed', async () => {
    const store = await grantedStore();
    await store.dispatch(scheduleNextLogReminders);
    // Kept before the spy replaces it, so that the first withdrawal really happens and only the
    // second is rejected.
    const realCancel = notifications.cancel;
    let calls = 0;
    const spy = jest.spyOn(notifications, 'cancel').mockImplementation((id) => (++calls === 2 ? Promise.reject(new Error('no')) : realCancel(id)));

    expect(await store.dispatch(cancelLogReminders)).toBe(false);

    spy.mockRestore();
    expect(pending().map(([id]) => id)).toEqual(['LOG_REMINDER:3']);
    expect(await used(store)).toEqual([3]);
  });

  // In each case the clocks change between the two reminders: from 8 March, 0 falls on the 9th, 3
  // on the 11th and the American change on the 10th. In a zone with that change, counting whole
  // days as 24 hours would put reminder 3 an hour off.
  it.each([
    ['before the spring change in America', local(2024, 3, 8, 9)],
    ['before the spring change in Europe', local(2024, 3, 29, 9)],
    ['before the autumn change in Europe', local(2024, 10, 25, 9)],
    ['before the autumn change in America', local(2024, 11, 1, 9)],
  ])('keeps 14:00 local time %s', async (_case, now) => {
    const store = await grantedStore();
    jest.setSystemTime(now);

    await store.dispatch(scheduleNextLogReminders);

    const date = new Date(now);
    const local2pm = (days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 14, 0).getTime();
    expect(pending()).toEqual([
      ['LOG_REMINDER:0', local2pm(1)],
      ['LOG_REMINDER:3', local2pm(3)],
    ]);
  });
});
