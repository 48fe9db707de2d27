import { hungerPhases } from '@/core/meals/hungerPhases';
import { parseHungerLevel } from '@/logging/mealEditParams';

/**
 * The stops of the satiety track, left to right. The last lies 10, not 20, past the one before
 * it, so the slider moves from stop to stop by their place in this list: a step of 20 along the
 * track could never land on 110, the only place "Stuffed" is given.
 */
export const TRACK_POSITIONS = [0, 20, 40, 60, 80, 100, 110] as const;

export type TrackPosition = (typeof TRACK_POSITIONS)[number];

/** The colour of the filled track before any rating. */
export const UNRATED_TRACK_COLOR = 'lightgrey';

const STUFFED_COLOR = '#D22B2B';

/** The satiety level each position saves. */
const LEVEL_AT: Readonly<Record<TrackPosition, number>> = { 0: 0, 20: 0, 40: 0, 60: 1, 80: 2, 100: 3, 110: 4 };

/** The lowest position offered, by the hunger level felt before eating. */
const LOWER_LIMITS: readonly TrackPosition[] = [40, 40, 60, 80, 100];

/** The position of each satiety level. */
const POSITION_OF_LEVEL: readonly TrackPosition[] = [40, 60, 80, 100, 110];

/** The satiety level saved at `position`. */
export const satietyLevelAt = (position: TrackPosition): number => LEVEL_AT[position];

/**
 * The filled track's colour at `position`: from 40 to 100 the first colour of the hunger level
 * one above the satiety level it saves, the hungriest level's below that, a fixed red at 110.
 */
export function trackColorAt(position: TrackPosition): string {
  if (position === 110) return STUFFED_COLOR;
  const level = position < 40 ? 0 : satietyLevelAt(position) + 1;
  return hungerPhases[level].colors[0];
}

/** The lowest position a meal begun at hunger level `state` can be rated at (40 for a level that is none). */
export function lowerLimitFor(state: unknown): TrackPosition {
  const level = parseHungerLevel(state);
  return level === null ? LOWER_LIMITS[0] : LOWER_LIMITS[level];
}

/** The position of satiety level `postState`, or null for a meal not rated (or a level that is none). */
export function positionOfLevel(postState: unknown): TrackPosition | null {
  const level = parseHungerLevel(postState);
  return level === null ? null : POSITION_OF_LEVEL[level];
}

/** The positions a meal begun at hunger level `state` offers. */
export function offeredPositions(state: unknown): TrackPosition[] {
  const lower = lowerLimitFor(state);
  return TRACK_POSITIONS.filter((position) => position >= lower);
}

/** The slider's value (a place in `TRACK_POSITIONS`) of `position`. */
export const sliderValueOf = (position: TrackPosition): number => TRACK_POSITIONS.indexOf(position);

/** The position a slider value names: rounded to the nearest stop, and never below `lower`. */
export function positionOfSliderValue(value: number, lower: TrackPosition): TrackPosition {
  const last = TRACK_POSITIONS.length - 1;
  const index = Number.isFinite(value) ? Math.min(last, Math.max(sliderValueOf(lower), Math.round(value))) : sliderValueOf(lower);
  return TRACK_POSITIONS[index];
}
