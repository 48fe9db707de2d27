import { type EmitterSubscription, NativeEventEmitter, type TurboModule, TurboModuleRegistry } from 'react-native';
import type * as Library from 'react-native-watch-connectivity';

import type { WatchConnectivityApi, WatchListener } from './watchConnectivity.types';

/** What this twin calls of `react-native-watch-connectivity`. */
interface WatchLibrary {
  getIsWatchAppInstalled(): Promise<boolean>;
  updateApplicationContext(context: Record<string, unknown>): void;
  transferCurrentComplicationUserInfo(info: Record<string, unknown>): void;
  watchEvents: { on(event: 'installed', listener: (installed: boolean) => void): () => void };
}

// The iOS check holds the library's own typings to the description above. The Android check reads
// this file too, but there the library's typings hold only its hooks, so it has nothing to check.
type LibraryTypings = 'watchEvents' extends keyof typeof Library ? typeof Library : WatchLibrary;

/**
 * The library's native module, for the user-info queue. The library's own user-info API hands out
 * items without their ids, and on subscribing it both reads the queue and receives the events the
 * module held back until someone listened, which are the same items: an entry the watch sent while
 * the app was not listening would be saved twice. With the ids each item is handed out once.
 */
interface UserInfoModule extends TurboModule {
  /** The items received and not yet dequeued, keyed by id (their arrival time in ms); empties the queue. */
  getQueuedUserInfo(): Promise<unknown>;
  dequeueUserInfo(ids: readonly string[]): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const MODULE_NAME = 'WatchConnectivity';
/** Sent for each item as it arrives, with `id`, `timestamp` and `userInfo`; held back until someone listens. */
const USER_INFO_RECEIVED = 'WatchUserInfoReceived';
/** How many handed-out ids are remembered: far more than a watch sends while one is still pending. */
const REMEMBERED_IDS = 500;

interface Watch {
  library: WatchLibrary;
  userInfo: UserInfoModule;
  events: NativeEventEmitter;
}

let watch: Watch | null | undefined;

/**
 * The library, loaded when first needed rather than imported: it throws as it loads when its
 * native module is missing from the build, and such a build must still start, as a phone without
 * the watch app.
 */
function connect(): Watch | null {
  if (watch === undefined) {
    watch = null;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library: WatchLibrary = require('react-native-watch-connectivity') as LibraryTypings;
      const userInfo = TurboModuleRegistry.get<UserInfoModule>(MODULE_NAME);
      if (userInfo) watch = { library, userInfo, events: new NativeEventEmitter(userInfo) };
    } catch (error) {
      console.warn('The watch connection is missing from this build', error);
    }
  }
  return watch;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// In the order handed out, so the oldest is forgotten first.
const handedOut = new Set<string>();

/** Whether the item of this id is handed out now, for the first time; remembers it. */
function handOut(id: string): boolean {
  if (handedOut.has(id)) return false;
  handedOut.add(id);
  if (handedOut.size > REMEMBERED_IDS) handedOut.delete(handedOut.values().next().value as string);
  return true;
}

/** Calls a listener without letting its failure, at once or later, reach the library. */
function deliver<T>(listener: WatchListener<T>, payload: T, what: string): void {
  void (async () => listener(payload))().catch((error: unknown) => {
    console.warn(`Handling the watch's ${what} failed`, error);
  });
}

const userInfoListeners = new Set<WatchListener<readonly unknown[]>>();
let userInfoSubscription: EmitterSubscription | null = null;

function receiveUserInfo(connected: Watch, event: unknown): void {
  if (!isRecord(event)) return;
  const { id, userInfo } = event;
  if (typeof id === 'string') {
    try {
      // Taken here: a later read of the queue must not hand it out again.
      connected.userInfo.dequeueUserInfo([id]);
    } catch (error) {
      console.warn('Could not take an item off the watch queue', error);
    }
    if (!handOut(id)) return;
  }
  for (const listener of [...userInfoListeners]) deliver(listener, [userInfo], 'user info');
}

export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: async () => {
    const connected = connect();
    return connected ? (await connected.library.getIsWatchAppInstalled()) === true : false;
  },
  // The library hands both to the system and returns nothing: a failure shows only as an error
  // event of the library, which the app does not act on.
  updateApplicationContext: async (context) => {
    connect()?.library.updateApplicationContext(context);
  },
  transferCurrentComplicationUserInfo: async (info) => {
    connect()?.library.transferCurrentComplicationUserInfo(info);
  },
  takeQueuedUserInfo: async () => {
    const connected = connect();
    if (!connected) return [];
    const queue = await connected.userInfo.getQueuedUserInfo();
    if (!isRecord(queue)) return [];
    return Object.entries(queue)
      .sort(([a], [b]) => (Number(a) || 0) - (Number(b) || 0))
      .filter(([id]) => handOut(id))
      .map(([, item]) => item);
  },
  onUserInfo: (listener) => {
    const connected = connect();
    if (!connected) return () => {};
    userInfoListeners.add(listener);
    try {
      userInfoSubscription ??= connected.events.addListener(USER_INFO_RECEIVED, (event: unknown) =>
        receiveUserInfo(connected, event),
      );
    } catch (error) {
      console.warn("Could not listen to the watch's user info", error);
    }
    return () => {
      userInfoListeners.delete(listener);
      if (userInfoListeners.size > 0 || !userInfoSubscription) return;
      userInfoSubscription.remove();
      userInfoSubscription = null;
    };
  },
  onInstalledReport: (listener) => {
    const connected = connect();
    if (!connected) return () => {};
    let listening = true;
    let changed = false;
    let stop = () => {};
    try {
      stop = connected.library.watchEvents.on('installed', (installed) => {
        changed = true;
        if (listening) deliver(listener, installed === true, 'installed report');
      });
    } catch (error) {
      console.warn("Could not listen to the watch's installed reports", error);
    }
    // The library reports changes only, so the state when subscribing is the first report (as in
    // the library's own hook), unless a change came before its answer and made it stale.
    void (async () => connected.library.getIsWatchAppInstalled())().then(
      (installed) => {
        if (listening && !changed) deliver(listener, installed === true, 'installed report');
      },
      (error: unknown) => console.warn('Could not learn whether the watch app is installed', error),
    );
    return () => {
      listening = false;
      stop();
    };
  },
};
