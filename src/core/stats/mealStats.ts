import type { Dayjs } from 'dayjs';

import { isMeal } from '@/core/meals/mealKinds';
import { MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal, MealMap } from '@/core/meals/types';
import { setOwn } from '@/core/records';

/** A day as callers hold it: only its local calendar day matters. */
export type StatsDay = Dayjs | Date | number;

/** How many counted entries sit at one level of a scale. */
export interface LevelAmount {
  /** The level, 0 to 4. */
  key: number;
  amount: number;
}

/** The figures of a period of local days, as the trends screen shows them. */
export interface MealStats {
  /** One per hunger level, in level order: the meals logged at that level. */
  phases: LevelAmount[];
  /** Meals logged "Hungry" or "Slightly Hungry". */
  hunger: number;
  /** Meals rated "Still Hungry", "Not Hungry" or "Satisfied" after eating. */
  satisfied: number;
  /** Sample meals counted (only a one-day period counts them). */
  sample: number;
  /** One per satiety level, in level order: the meals rated at that level. */
  postStates: LevelAmount[];
  /** Local midnight at the start of the period's first day, epoch ms. */
  startDate: number;
  /** The period's last millisecond (23:59:59.999 local of its last day), epoch ms. */
  endDate: number;
  /** Meals without a satiety rating. */
  notSelected: number;
  /** Meals counted (entries with a foods list, an empty one included). */
  total: number;
  /** Every tag of every counted entry but "#smallwin", with the times it occurs. */
  tags: Record<string, number>;
  /** The occurrences summed in `tags`. */
  totalTags: number;
  /** Occurrences of "#mindful" among the counted entries, check-ins included. */
  mindful: number;
  /** Meals carrying "#mindful", each once: the part of `total` that was eaten mindfully. */
  mindfulMeals: number;
  /** Check-ins counted. */
  checkins: number;
  satisfiedPercentage: number;
  /** The share of meals tagged "#mindful"; never above 1. */
  mindfulPercentage: number;
  hungerPercentage: number;
  /** Counted entries tagged "#smallwin". */
  smallwin: number;
}

const LEVELS = 5;
/** Distinct tags looked up in a plain list before a Map takes over. */
const SHORT_LIST = 24;

const levelAmounts = (): LevelAmount[] => [
  { key: 0, amount: 0 },
  { key: 1, amount: 0 },
  { key: 2, amount: 0 },
  { key: 3, amount: 0 },
  { key: 4, amount: 0 },
];

// A whole number 0 to 4 (`| 0` keeps only whole numbers equal to themselves).
const isLevel = (value: unknown): value is number => typeof value === 'number' && (value | 0) === value && value >= 0 && value < LEVELS;

/**
 * The journal as the statistics read it: its entries, and once it is paged through, its datable
 * entries in time order with their times and their places in the map.
 */
interface JournalView {
  entries: readonly (Meal | null | undefined)[];
  /** The entries' times, rising; null until the view is indexed. */
  times: Float64Array | null;
  /** Each entry's position in the meal map, so figures can follow the map's order; null: the same. */
  positions: readonly number[] | null;
  /** Periods asked of this journal so far. */
  uses: number;
}

/**
 * Periods asked of one meal map before it is indexed by time. The trends screen asks two per
 * drawing: right after a save they are counted by scanning, which costs less than indexing;
 * paging to other periods of the same journal then reads only each period's own entries.
 */
const SCANS_BEFORE_INDEX = 2;

// The store replaces the meal map on every change, so a view can be kept by identity and never
// goes stale.
const views = new WeakMap<MealMap, JournalView>();

function viewOf(meals: MealMap): JournalView {
  let view = views.get(meals);
  if (view === undefined) {
    view = { entries: Object.values(meals), times: null, positions: null, uses: 0 };
    views.set(meals, view);
  }
  view.uses += 1;
  if (view.times === null && view.uses > SCANS_BEFORE_INDEX) indexByTime(view);
  return view;
}

/** Orders the view's datable entries by time; entries logged in time order need no sorting. */
function indexByTime(view: JournalView): void {
  const all = view.entries;
  const times = new Float64Array(all.length);
  let inOrder = true;
  let latest = -Infinity;
  for (let i = 0; i < all.length; i++) {
    const time = all[i]?.time;
    // An entry without a readable time belongs to no period; it is left out below.
    if (typeof time !== 'number' || Number.isNaN(time)) {
      times[i] = NaN;
      inOrder = false;
    } else {
      if (time < latest) inOrder = false;
      else latest = time;
      times[i] = time;
    }
  }
  if (inOrder) {
    view.times = times;
    return;
  }
  const order: number[] = [];
  for (let i = 0; i < all.length; i++) if (!Number.isNaN(times[i])) order.push(i);
  order.sort((a, b) => times[a] - times[b] || a - b);
  view.entries = order.map((i) => all[i]);
  view.times = Float64Array.from(order, (i) => times[i]);
  view.positions = order;
}

/** The first index whose time is not before `time`. */
function firstAtOrAfter(times: Float64Array, time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Counts tag texts. A journal uses a handful of distinct tags many times over, so they are looked
 * up in a short list (much cheaper than hashing each one); a long list moves into a Map. Either
 * way "constructor" or "__proto__" is a tag like any other.
 */
class TagCounts {
  private readonly names: string[] = [];
  private readonly counts: number[] = [];
  /** The map position of the first entry seen carrying each tag. */
  private readonly firsts: number[] = [];
  private index: Map<string, number> | null = null;

  add(tag: string, position: number): void {
    let at = this.index === null ? this.names.indexOf(tag) : (this.index.get(tag) ?? -1);
    if (at < 0) {
      at = this.names.length;
      this.names.push(tag);
      this.counts.push(0);
      this.firsts.push(position);
      if (this.index !== null) this.index.set(tag, at);
      else if (at >= SHORT_LIST) this.index = new Map(this.names.map((name, i) => [name, i]));
    }
    this.counts[at] += 1;
    if (position < this.firsts[at]) this.firsts[at] = position;
  }

  /** Writes the counts into `map`, tags in the order the meal map first carries them. */
  copyInto(map: Record<string, number>): void {
    const order = this.names.map((_, i) => i).sort((a, b) => this.firsts[a] - this.firsts[b]);
    for (const i of order) {
      const name = this.names[i];
      // Only this one name would replace the prototype when assigned.
      if (name === '__proto__') setOwn(map, name, this.counts[i]);
      else map[name] = this.counts[i];
    }
  }
}

const share = (part: number, whole: number): number => (whole === 0 ? 0 : part / whole);

/** A record with every count 0, every share 0 and no tags, for the given bounds. */
export function emptyMealStats(startDate: number, endDate: number): MealStats {
  return {
    phases: levelAmounts(),
    hunger: 0,
    satisfied: 0,
    sample: 0,
    postStates: levelAmounts(),
    startDate,
    endDate,
    notSelected: 0,
    total: 0,
    tags: {},
    totalTags: 0,
    mindful: 0,
    mindfulMeals: 0,
    checkins: 0,
    satisfiedPercentage: 0,
    mindfulPercentage: 0,
    hungerPercentage: 0,
    smallwin: 0,
  };
}

/**
 * The bounds of the `days` local calendar days that end with `day`'s day: its first moment (local
 * midnight) and its last millisecond. Days follow the local calendar across clock changes.
 */
export function statsPeriod(day: StatsDay, days: number): { startDate: number; endDate: number } {
  // Local calendar arithmetic: the date's own fields, so a day with a clock change keeps its length.
  const last = new Date(day.valueOf());
  const [year, month, date] = [last.getFullYear(), last.getMonth(), last.getDate()];
  return {
    startDate: new Date(year, month, date - days + 1).getTime(),
    endDate: new Date(year, month, date, 23, 59, 59, 999).getTime(),
  };
}

/**
 * The statistics of the journal over the `days` local days ending with `day`'s day. An entry
 * counts when its time lies from the period's first moment up to, not including, its last
 * millisecond; sample entries count only in a one-day period.
 */
export function computeMealStats(meals: MealMap, day: StatsDay, days: number): MealStats {
  const { startDate, endDate } = statsPeriod(day, days);
  const stats = emptyMealStats(startDate, endDate);
  const withSamples = days === 1;
  let rated = 0;

  const tagCounts = new TagCounts();

  const { entries, times, positions } = viewOf(meals);
  const first = times === null ? 0 : firstAtOrAfter(times, startDate);
  const end = times === null ? entries.length : firstAtOrAfter(times, endDate);
  for (let i = first; i < end; i++) {
    const entry = entries[i];
    if (entry == null) continue;
    const { time } = entry;
    // An entry without a readable time belongs to no period.
    if (typeof time !== 'number' || !(time >= startDate && time < endDate)) continue;
    if (entry.isSample && !withSamples) continue;
    const { state, postState, tags } = entry;

    const withFoods = isMeal(entry);
    if (withFoods) {
      if (isLevel(state)) stats.phases[state].amount += 1;
      if (entry.isSample) stats.sample += 1;
      if (state < 2) stats.hunger += 1;
      if (typeof postState === 'number') {
        rated += 1;
        if (isLevel(postState)) stats.postStates[postState].amount += 1;
        if (postState < 3) stats.satisfied += 1;
      }
      stats.total += 1;
    } else {
      stats.checkins += 1;
    }

    if (Array.isArray(tags)) {
      let smallWin = false;
      let mindfulHere = false;
      for (let k = 0; k < tags.length; k++) {
        const tag = tags[k];
        if (tag === SMALL_WIN_TAG) {
          smallWin = true;
          continue;
        }
        stats.totalTags += 1;
        if (tag === MINDFUL_TAG) {
          stats.mindful += 1;
          mindfulHere = true;
        }
        tagCounts.add(typeof tag === 'string' ? tag : String(tag), positions === null ? i : positions[i]);
      }
      if (smallWin) stats.smallwin += 1;
      if (withFoods && mindfulHere) stats.mindfulMeals += 1;
    }
  }

  tagCounts.copyInto(stats.tags);
  stats.hungerPercentage = share(stats.hunger, stats.total);
  stats.satisfiedPercentage = share(stats.satisfied, stats.total);
  // Meals carrying the tag over all meals: a check-in's tag or a tag given twice cannot push it past 1.
  stats.mindfulPercentage = share(stats.mindfulMeals, stats.total);
  stats.notSelected = stats.total - rated;
  return stats;
}
