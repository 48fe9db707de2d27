/*
 * Tests the iOS watch adapter against a hand-made library and native module. Before each test the
 * fakes are built anew and the adapter is loaded afresh, so no listeners or remembered items carry
 * over. Items from the watch reach the adapter in two ways, by reading the module's queue and by a
 * live event, and much of the suite checks that the two together neither lose nor repeat an item.
 * The rest covers install reports, failing listeners and a build without the library.
 */
import type * as ReactNative from 'react-native';

import type { WatchConnectivityApi } from './watchConnectivity.types';

// The library and its native module as the phone has them: installed reports, a queue of the
// items received (keyed by arrival time) and the module's "received" events.
let installed: jest.Mock<Promise<boolean>, []>;
let installedListeners: Set<(installed: boolean) => void>;
let queued: Record<string, unknown>;
let module: { getQueuedUserInfo: jest.Mock; dequeueUserInfo: jest.Mock; addListener: jest.Mock; removeListeners: jest.Mock };
let library: Record<string, unknown>;
let reactNative: typeof ReactNative;
let watch: WatchConnectivityApi;

/**
 * Loads a fresh adapter. React Native is required after the registry reset and before the adapter,
 * so that both sides share one event emitter and the spy is in place when the adapter looks the
 * module up.
 */
function load(options: { libraryThrows?: boolean } = {}) {
  jest.resetModules();
  jest.doMock('react-native-watch-connectivity', () => {
    // Thrown when the mocked library is first required, as happens when its native part is absent.
    if (options.libraryThrows) throw new Error("TurboModuleRegistry.getEnforcing(...): 'WatchConnectivity' could not be found");
    return library;
  });
  reactNative = require('react-native');
  jest.spyOn(reactNative.TurboModuleRegistry, 'get').mockImplementation(<T>(name: string) => (name === 'WatchConnectivity' ? (module as T) : null));
  // jest.setup maps the adapter, and so this file, to the in-memory twin.
  watch = jest.requireActual('./watchConnectivity.ios').watchConnectivity;
}

/** The module receiving an item from the watch: it queues it and sends its event. */
function receive(id: string, userInfo: unknown) {
  // Queued before the event goes out, so that a listener taking the item off the queue finds it
  // there.
  queued[id] = userInfo;
  reactNative.DeviceEventEmitter.emit('WatchUserInfoReceived', { id, timestamp: Number(id), userInfo });
}

/**
 * An immediate runs after the promise callbacks already pending, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  installed = jest.fn(async () => true);
  installedListeners = new Set();
  queued = {};
  module = {
    // Like the module: hands out the queue and empties it.
    getQueuedUserInfo: jest.fn(async () => {
      const queue = queued;
      queued = {};
      return queue;
    }),
    dequeueUserInfo: jest.fn((ids: string[]) => ids.forEach((id) => delete queued[id])),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  library = {
    getIsWatchAppInstalled: installed,
    updateApplicationContext: jest.fn(),
    transferCurrentComplicationUserInfo: jest.fn(),
    watchEvents: {
      on: jest.fn((_event: 'installed', listener: (value: boolean) => void) => {
        installedListeners.add(listener);
        return () => installedListeners.delete(listener);
      }),
    },
  };
  // Comes last, because the adapter may use the module and the library while it loads.
  load();
});
afterEach(() => jest.restoreAllMocks());

describe('the watch on iOS', () => {
  it('behaves as a phone without the watch app when the library is missing from the build', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    load({ libraryThrows: true });

    await expect(watch.isWatchAppInstalled()).resolves.toBe(false);
    await expect(watch.takeQueuedUserInfo()).resolves.toEqual([]);
    await expect(watch.updateApplicationContext({ meals: {} })).resolves.toBeUndefined();
    await expect(watch.transferCurrentComplicationUserInfo({ meal: {} })).resolves.toBeUndefined();
    const listener = jest.fn();
    // Subscribes and unsubscribes in one go; both halves have to work without the library.
    expect(() => watch.onUserInfo(listener)()).not.toThrow();
    expect(() => watch.onInstalledReport(listener)()).not.toThrow();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the queue out oldest first, whatever the order of its keys', async () => {
    // These keys are too large to be array indexes, so the object keeps them as inserted: third,
    // first, second. Only sorting gives the expected order, and one key has a fraction.
    queued = { '1718190300000.5': { meal: 'third' }, '1718190000000': { meal: 'first' }, '1718190200000': { meal: 'second' } };

    await expect(watch.takeQueuedUserInfo()).resolves.toEqual([{ meal: 'first' }, { meal: 'second' }, { meal: 'third' }]);
    await expect(watch.takeQueuedUserInfo()).resolves.toEqual([]);
  });

  it('hands each item out once, whether the queue or the live event comes first', async () => {
    const received: (readonly unknown[])[] = [];
    const stop = watch.onUserInfo((items) => void received.push(items));

    // Live first: the item is taken off the queue, and a read racing the take skips it.
    receive('100', { meal: 'live' });
    // Put back by hand, as a read would find it if it came before the take had effect. The read
    // has to recognise the id as already delivered.
    queued['100'] = { meal: 'live' };
    // Queue first: the module held the event back until someone listened.
    queued['200'] = { meal: 'queued' };
    await expect(watch.takeQueuedUserInfo()).resolves.toEqual([{ meal: 'queued' }]);
    // Emitted directly, since receive() would queue the item a second time. The read above has
    // already handed out "200", so the listener must not get it.
    reactNative.DeviceEventEmitter.emit('WatchUserInfoReceived', { id: '200', timestamp: 200, userInfo: { meal: 'queued' } });
    await settle();

    expect(received).toEqual([[{ meal: 'live' }]]);
    expect(module.dequeueUserInfo).toHaveBeenCalledWith(['100']);
    stop();
  });

  it('delivers a live item to every listener and lets go of the module after the last one leaves', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watch.onUserInfo(first);
    const stopSecond = watch.onUserInfo(second);

    receive('300', { meal: 'x' });
    await settle();
    stopFirst();
    // The second listener is still subscribed, so the module must not be released yet.
    expect(module.removeListeners).not.toHaveBeenCalled();
    stopSecond();
    // With no listener left, the event reaches nobody and the item only stays queued.
    receive('301', { meal: 'y' });
    await settle();

    expect(first.mock.calls).toEqual([[[{ meal: 'x' }]]]);
    expect(second.mock.calls).toEqual([[[{ meal: 'x' }]]]);
    expect(module.removeListeners).toHaveBeenCalledTimes(1);
    // Nobody took the later item: it waits in the queue.
    await expect(watch.takeQueuedUserInfo()).resolves.toEqual([{ meal: 'y' }]);
  });

  it('keeps a failing listener from reaching the library', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    watch.onUserInfo(() => {
      throw new Error('save failed');
    });
    // The first listener throws at once, this one rejects later. Each way of failing has to end in
    // its own warning, which makes the two counted below.
    watch.onUserInfo(async () => Promise.reject(new Error('save failed later')));

    expect(() => receive('400', { meal: 'x' })).not.toThrow();
    await settle();

    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Each row gives the changes sent before the first answer and the full list of reports. In the
  // first row the answer true is reported, then false and true. In the second an early false is
  // reported, the late answer true is dropped as stale, and false and true follow.
  it.each([
    ['the state when subscribing, then each change', [], [true, false, true]],
    ['a change that came before the first answer, and not the stale answer', [false], [false, false, true]],
  ])('reports %s', async (_case, early: boolean[], expected) => {
    // Replaced by the promise's resolver once the adapter asks, which has to happen while
    // subscribing; until then calling it does nothing.
    let answer: (value: boolean) => void = () => {};
    installed.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const reports: boolean[] = [];
    const stop = watch.onInstalledReport((value) => void reports.push(value));

    for (const value of early) installedListeners.forEach((listener) => listener(value));
    answer(true);
    await settle();
    installedListeners.forEach((listener) => listener(false));
    installedListeners.forEach((listener) => listener(true));
    await settle();
    stop();
    // Sent after unsubscribing, so it must not show up in the expected list.
    installedListeners.forEach((listener) => listener(false));
    await settle();

    expect(reports).toEqual(expected);
  });

  it('makes no report when asking fails, and none once unsubscribed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first question fails. The second subscription would be answered with true, but it
    // is ended before the answer arrives, so neither makes a report.
    installed.mockRejectedValueOnce(new Error('session inactive'));
    const reports: boolean[] = [];

    watch.onInstalledReport((value) => void reports.push(value));
    watch.onInstalledReport((value) => void reports.push(value))();
    await settle();

    expect(reports).toEqual([]);
    // The one warning belongs to the failed question; ending a subscription early is no failure.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('hands the context and the complication data to the library as given', async () => {
    await watch.updateApplicationContext({ meals: { 3: { id: '3' } }, timestamp: 5 });
    await watch.transferCurrentComplicationUserInfo({ meal: { id: '3' } });

    expect(library.updateApplicationContext).toHaveBeenCalledWith({ meals: { 3: { id: '3' } }, timestamp: 5 });
    expect(library.transferCurrentComplicationUserInfo).toHaveBeenCalledWith({ meal: { id: '3' } });
  });
});
