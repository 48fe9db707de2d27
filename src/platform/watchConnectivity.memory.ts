import { createFailureSwitch } from './failures';
import { registerTestHandle } from './testHandles';
import type { WatchConnectivityApi, WatchListener } from './watchConnectivity.types';

type Op = 'isWatchAppInstalled' | 'updateApplicationContext' | 'transferCurrentComplicationUserInfo' | 'takeQueuedUserInfo';

let installed = false;
const queue: unknown[] = [];
const contexts: Record<string, unknown>[] = [];
const complications: Record<string, unknown>[] = [];
const userInfoListeners = new Set<WatchListener<readonly unknown[]>>();
const installedListeners = new Set<WatchListener<boolean>>();
const failures = createFailureSwitch<Op>();

async function guarded<T>(op: Op, run: () => T): Promise<T> {
  failures.check(op);
  return run();
}

// What the phone sends is copied, so a test sees it as it was when sent.
const snapshot = (value: Record<string, unknown>): Record<string, unknown> => JSON.parse(JSON.stringify(value));

function listen<T>(listeners: Set<WatchListener<T>>, listener: WatchListener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function emit<T>(listeners: Set<WatchListener<T>>, payload: T): Promise<void> {
  await Promise.all([...listeners].map((listener) => listener(payload)));
}

/** A watch held in memory, with a test handle: queue items, send live ones, read what was sent. */
export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: () => guarded('isWatchAppInstalled', () => installed),
  updateApplicationContext: (context) => guarded('updateApplicationContext', () => void contexts.push(snapshot(context))),
  transferCurrentComplicationUserInfo: (info) =>
    guarded('transferCurrentComplicationUserInfo', () => void complications.push(snapshot(info))),
  takeQueuedUserInfo: () => guarded('takeQueuedUserInfo', () => queue.splice(0, queue.length)),
  onUserInfo: (listener) => listen(userInfoListeners, listener),
  onInstalledReport: (listener) => listen(installedListeners, listener),
};

export const watchConnectivityTestHandle = {
  /** Whether the watch app counts as installed when asked. */
  setInstalled(value: boolean) {
    installed = value;
  },
  /** Items that wait on the watch until the phone takes its queue. */
  queueUserInfo(...items: unknown[]) {
    queue.push(...items);
  },
  queuedCount: () => queue.length,
  /** Delivers a live list of items; resolves once every listener has finished with it. */
  sendUserInfo: (items: readonly unknown[]) => emit(userInfoListeners, items),
  /** Delivers a report of whether the watch app is installed; resolves once every listener has finished. */
  reportInstalled: (value: boolean) => emit(installedListeners, value),
  /** Every application context sent, oldest first. */
  contexts: (): readonly Record<string, unknown>[] => contexts,
  /** Every complication update sent, oldest first. */
  complications: (): readonly Record<string, unknown>[] => complications,
  listenerCount: () => userInfoListeners.size + installedListeners.size,
  failNext: failures.failNext,
  reset() {
    installed = false;
    queue.length = 0;
    contexts.length = 0;
    complications.length = 0;
    userInfoListeners.clear();
    installedListeners.clear();
    failures.reset();
  },
};
registerTestHandle('watchConnectivity', watchConnectivityTestHandle);
