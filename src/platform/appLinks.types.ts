/** Links into the app under its URL scheme: the one it was launched with and those opened later. */
export interface AppLinksApi {
  /** The link the app was launched with, or null when it was opened otherwise. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; gives back the way to stop. */
  addLinkListener(listener: (url: string) => void): () => void;
}
