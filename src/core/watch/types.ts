/**
 * An entry as the companion watch app knows it. The three flags are absent for an entry without
 * tags; `postState` is absent until rated; `id` is absent for an entry the watch made without one.
 */
export interface SimpleMeal {
  /** The phone's id as decimal text; the watch's own id for an entry the phone does not hold yet. */
  id?: string;
  time: number;
  isCheckin: boolean;
  isHomemade?: boolean;
  isMindful?: boolean;
  isSmallWin?: boolean;
  /** Hunger level 0-4. */
  state: number;
  /** Satiety level 0-4; absent until rated. */
  postState?: number;
}

/** One entry the watch wants saved. */
export interface WatchUserInfo {
  meal: SimpleMeal;
}

/** What the watch is told of today: every entry under its map key, and when asked the current time. */
export interface WatchApplicationContext {
  meals: Record<string, SimpleMeal>;
  /** Epoch ms. */
  timestamp?: number;
}

/** The complication's data: today's latest entry. */
export interface WatchComplicationInfo {
  meal: SimpleMeal;
}
