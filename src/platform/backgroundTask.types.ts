/** What a background run does. Each run has its own task identifier. */
export interface BackgroundTaskHandlers {
  /** A run has started; its work ends with `finish(taskId)`. */
  onRun(taskId: string): void | Promise<void>;
  /** The system is ending the run early: it must be finished at once. */
  onTimeout(taskId: string): void;
}

/**
 * Work the system runs while the app is in the background, at its own discretion and no more
 * often than a minimum interval. Where the phone offers no such runs (Android, the web) nothing
 * is ever run.
 */
export interface BackgroundTaskApi {
  /**
   * Asks for background runs no more often than every `minimumIntervalMinutes`, handled by
   * `handlers` (which replace any handed over before). Resolves to false where background runs are
   * not available; rejects when the system refuses them.
   */
  configure(minimumIntervalMinutes: number, handlers: BackgroundTaskHandlers): Promise<boolean>;
  /** Reports the run finished; a run finished before, or unknown, is ignored. */
  finish(taskId: string): void;
}
