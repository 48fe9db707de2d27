import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WatchConnectivityApi, WatchListener } from './watchConnectivity.types';

/**
 * What the app needs of the native watch-connectivity module. The module is looked up when first
 * needed rather than imported, so a build without it still starts: it then behaves as a phone
 * without the watch app.
 */
interface NativeWatchModule {
  getIsWatchAppInstalled(): Promise<boolean>;
  updateApplicationContext(context: Record<string, unknown>): Promise<void> | void;
  transferCurrentComplicationUserInfo(info: Record<string, unknown>): Promise<void> | void;
  /** The items received while nobody listened; the module forgets each one it hands out. */
  getQueuedUserInfo(): Promise<unknown>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const MODULE_NAME = 'RNWatch';
const USER_INFO_EVENT = 'user-info';
const INSTALLED_EVENT = 'installed';

const METHODS = [
  'getIsWatchAppInstalled',
  'updateApplicationContext',
  'transferCurrentComplicationUserInfo',
  'getQueuedUserInfo',
  'addListener',
  'removeListeners',
] as const;

let looked = false;
let module: NativeWatchModule | null = null;
let emitter: NativeEventEmitter | null = null;

function nativeWatch(): NativeWatchModule | null {
  if (!looked) {
    looked = true;
    const candidate: unknown = (NativeModules as Record<string, unknown>)[MODULE_NAME];
    const methods = candidate as Record<string, unknown> | null | undefined;
    if (methods && METHODS.every((name) => typeof methods[name] === 'function')) {
      module = candidate as NativeWatchModule;
    }
  }
  return module;
}

function events(): NativeEventEmitter | null {
  const watch = nativeWatch();
  if (!watch) return null;
  emitter ??= new NativeEventEmitter(watch);
  return emitter;
}

// A call that throws at once and one that rejects later end up as the same rejection.
const call = async <T>(run: () => T | Promise<T>): Promise<T> => run();

/** A user-info event carries a list of items; a single item is taken as a list of one. */
function itemsOf(payload: unknown): readonly unknown[] {
  if (Array.isArray(payload)) return payload;
  return payload == null ? [] : [payload];
}

function subscribe<T>(eventType: string, read: (payload: unknown) => T, listener: WatchListener<T>): () => void {
  const subscription = events()?.addListener(eventType, (payload: unknown) => {
    void Promise.resolve(listener(read(payload))).catch((error: unknown) => {
      console.warn(`Handling the watch's "${eventType}" event failed`, error);
    });
  });
  return () => subscription?.remove();
}

export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: async () => {
    const watch = nativeWatch();
    return watch ? (await watch.getIsWatchAppInstalled()) === true : false;
  },
  updateApplicationContext: async (context) => {
    const watch = nativeWatch();
    if (watch) await call(() => watch.updateApplicationContext(context));
  },
  transferCurrentComplicationUserInfo: async (info) => {
    const watch = nativeWatch();
    if (watch) await call(() => watch.transferCurrentComplicationUserInfo(info));
  },
  takeQueuedUserInfo: async () => {
    const watch = nativeWatch();
    return watch ? itemsOf(await watch.getQueuedUserInfo()) : [];
  },
  onUserInfo: (listener) => subscribe(USER_INFO_EVENT, itemsOf, listener),
  // The report is a flag; anything else is not a report that the app is installed.
  onInstalledReport: (listener) => subscribe(INSTALLED_EVENT, (payload) => payload === true, listener),
};
