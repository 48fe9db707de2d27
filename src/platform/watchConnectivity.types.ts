/** A listener of the watch's messages; the service does not wait for what it returns. */
export type WatchListener<T> = (payload: T) => void | Promise<void>;

/**
 * The phone's link to the companion watch app. What the watch sends is handed over as it
 * arrived (`unknown`): the watch is another program, and its messages are checked by whoever reads
 * them. Where the phone has no watch service (Android, the web) every query answers "no watch" and
 * nothing is ever received.
 */
export interface WatchConnectivityApi {
  /** Whether the watch app is installed on a paired watch; rejects when the service fails. */
  isWatchAppInstalled(): Promise<boolean>;
  /** Replaces the application context the watch app holds; resolves once handed to the service. */
  updateApplicationContext(context: Record<string, unknown>): Promise<void>;
  /** Hands the watch's complication its current data; resolves once handed to the service. */
  transferCurrentComplicationUserInfo(info: Record<string, unknown>): Promise<void>;
  /**
   * Takes the user-info items that arrived while the app was not listening, oldest first. Each item
   * is handed out once; rejects when the service fails.
   */
  takeQueuedUserInfo(): Promise<readonly unknown[]>;
  /** Calls `listener` with each list of user-info items that arrives live; gives back the unsubscribe. */
  onUserInfo(listener: WatchListener<readonly unknown[]>): () => void;
  /** Calls `listener` with each report of whether the watch app is installed; gives back the unsubscribe. */
  onInstalledReport(listener: WatchListener<boolean>): () => void;
}
