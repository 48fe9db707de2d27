import { isMeal } from '@/core/meals/mealKinds';
import type { Meal } from '@/core/meals/types';
import { addLocalDays, localDayRange, localDayStart } from '@/core/utils/localDay';
import { now } from '@/platform/clock';
import { dayKeyOf } from '@/timeline/dayKey';
import type { DayKey } from '@/timeline/types';

import type {
  ChallengeDefinition,
  ChallengeFields,
  ChallengeJudgement,
  ChallengeProgress,
  ChallengeType,
  JournalEntries,
} from './types';

// Judging runs on every saved entry and walks each running window day by day, so days are
// stepped with plain Date arithmetic (calendar days, as dayjs would) rather than through dayjs.

/** `time` moved by whole calendar days, keeping its local time of day. */
export const addDays = addLocalDays;

/**
 * A cache of values worked out from two numbers, such as a window's start and length: passes
 * judge the same few windows again and again. Emptied once it holds `most` values.
 */
function cacheOnPair<T>(most: number, make: (a: number, b: number) => T): (a: number, b: number) => T {
  const cache = new Map<number, Map<number, T>>();
  let size = 0;
  return (a, b) => {
    let inner = cache.get(a);
    const found = inner?.get(b);
    if (found !== undefined) return found;
    const value = make(a, b);
    if (size >= most) {
      cache.clear();
      size = 0;
      inner = undefined;
    }
    if (!inner) cache.set(a, (inner = new Map()));
    inner.set(b, value);
    size += 1;
    return value;
  };
}

const MOST_WINDOWS_KEPT = 64;

/** Where an attempt ends as planned: its start plus the challenge's days. */
export const nominalEndOf: (startAt: number, duration: number) => number = cacheOnPair(MOST_WINDOWS_KEPT, addLocalDays);

/** The local midnight that begins the day of the nominal end: the first moment not judged. */
export const windowEndOf: (startAt: number, duration: number) => number = cacheOnPair(MOST_WINDOWS_KEPT, (startAt, duration) =>
  localDayStart(nominalEndOf(startAt, duration)),
);

const EMPTY: readonly Meal[] = Object.freeze([]);

let today = { start: 0, end: 0 };
/** Local midnight of today; the day is worked out again only once the clock has left it. */
function todayStart(): number {
  const time = now();
  if (time < today.start || time >= today.end) today = localDayRange(time);
  return today.start;
}

let hour = { value: 0, start: 0, end: 0 };
/** The clock's local hour (0 to 23); worked out again only once the clock has left that hour. */
function currentHour(): number {
  const time = now();
  if (time < hour.start || time >= hour.end) {
    const at = new Date(time);
    const value = at.getHours();
    at.setMinutes(0, 0, 0);
    const start = at.getTime();
    // The next hour's start as the calendar has it, so an hour a clock change lengthens or
    // shortens is covered exactly.
    at.setMinutes(60);
    hour = { value, start, end: at.getTime() };
  }
  return hour.value;
}

/** The days of a window: each day's step from its start and the local midnight it falls on. */
interface WindowDays {
  /** `startAt` moved by 0, 1, 2… calendar days, while before the window end, then one more. */
  steps: number[];
  /** The local midnight of each step. */
  starts: number[];
  /** The local midnight after each day but the last. */
  nextStarts: number[];
}

// Every pass walks the same few windows again; their days are worked out once.
const daysOf = cacheOnPair(MOST_WINDOWS_KEPT, (startAt: number, windowEnd: number): WindowDays => {
  const days: WindowDays = { steps: [], starts: [], nextStarts: [] };
  for (let step = startAt; ; step = addLocalDays(step, 1)) {
    days.steps.push(step);
    days.starts.push(localDayStart(step));
    if (!(step < windowEnd)) break;
  }
  const { starts } = days;
  for (let i = 0; i < starts.length - 1; i++) {
    days.nextStarts.push(starts[i + 1] > starts[i] ? starts[i + 1] : addLocalDays(starts[i], 1));
  }
  return days;
});

// A pass hands one list of entries to every attempt it judges; the list is grouped by day once.
// Lists handed to judging are never changed afterwards.

/** A list's entries grouped by local day. */
interface DayIndex {
  /** Ascending local midnights of days; `lists` holds each one's entries, in input order, if any. */
  midnights: readonly number[];
  lists: (Meal[] | undefined)[];
}

// The list last grouped and its grouping: every attempt of a pass is judged on the same list.
// One list kept, not a WeakMap of them: each pass brings a new list, and a WeakMap fed one new
// key a pass costs more than the grouping saves.
let lastGrouped: { entries: JournalEntries; index: DayIndex } | undefined;
/** Beyond this many days between its first and last entry a list is grouped entry by entry. */
const MOST_DAYS_SPANNED = 4000;

/** The place of the last of the ascending `midnights` not after `time`; 0 when none is. */
function placeAmong(midnights: readonly number[], time: number): number {
  let low = 0;
  let high = midnights.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (midnights[middle] <= time) low = middle;
    else high = middle - 1;
  }
  return low;
}

// The local midnights of the days lately grouped, with the one after the last: each pass
// groups entries of about the same days, which then need no calendar work at all.
let knownMidnights: number[] = [];

/** Ascending local midnights from the day of `first` to the one after the day of `last`. */
function midnightsCovering(first: number, last: number): number[] {
  const known = knownMidnights;
  if (known.length > 1 && known[0] <= first && last < known[known.length - 1]) {
    // A pass's few weeks out of a whole journal's days (known since its progress was shown)
    // get only their own, as every pass makes lists as long as what it is handed.
    const from = placeAmong(known, first);
    const to = placeAmong(known, last) + 2;
    return to - from < known.length / 2 ? known.slice(from, to) : known;
  }
  let from = first;
  let to = last;
  // Widened to the days already known, so that passes over neighbouring days share them.
  if (known.length > 1 && Math.max(to, known[known.length - 1]) - Math.min(from, known[0]) < MOST_DAYS_SPANNED * 86_400_000) {
    from = Math.min(from, known[0]);
    to = Math.max(to, known[known.length - 2]);
  }
  const midnights: number[] = [];
  let day = localDayStart(from);
  // Each from the day before, as a midnight of its own: where a clock change skips a midnight,
  // that day begins at the hour after it, and the next day at its midnight again.
  for (; day <= to; day = localDayStart(addLocalDays(day, 1))) midnights.push(day);
  midnights.push(day);
  knownMidnights = midnights;
  return midnights;
}

/** Entries spread over too many days for one midnight each: grouped by each entry's own day. */
function indexEntryByEntry(entries: JournalEntries): DayIndex {
  const byDay = new Map<number, Meal[]>();
  for (const entry of entries) {
    if (entry == null || !Number.isFinite(entry.time)) continue;
    const day = localDayStart(entry.time);
    const list = byDay.get(day);
    if (list) list.push(entry);
    else byDay.set(day, [entry]);
  }
  const midnights = [...byDay.keys()].sort((x, y) => x - y);
  return { midnights, lists: midnights.map((day) => byDay.get(day)) };
}

/**
 * The entries with a time (all of them among the days of `midnights`) by day, each day's list in
 * input order and just as long as it needs to be: counted first, then filled from the back.
 */
function groupByDay(midnights: readonly number[], entries: JournalEntries): DayIndex {
  const counts = new Array<number>(midnights.length).fill(0);
  for (const entry of entries) {
    if (entry != null && Number.isFinite(entry.time)) counts[placeAmong(midnights, entry.time)] += 1;
  }
  const lists = new Array<Meal[] | undefined>(midnights.length).fill(undefined);
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry == null || !Number.isFinite(entry.time)) continue;
    const place = placeAmong(midnights, entry.time);
    const list = (lists[place] ??= new Array<Meal>(counts[place]));
    counts[place] -= 1;
    list[counts[place]] = entry;
  }
  return { midnights, lists };
}

/**
 * Keeps in `entries` only those whose `time` lies in [start, end), in order, as `getRelevantMeals`
 * finds them, and groups them by day on the way; gives `entries`, now shorter. One walk over a
 * long journal, no new list for it, and no grouping when the entries are judged.
 */
export function keepEntriesBetween(entries: Meal[], start: number, end: number): Meal[] {
  let kept = 0;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry != null && entry.time >= start && entry.time < end) entries[kept++] = entry;
  }
  entries.length = kept;
  lastWindow = undefined;
  if (end - start < MOST_DAYS_SPANNED * 86_400_000) {
    lastGrouped = { entries, index: groupByDay(midnightsCovering(start, end), entries) };
  }
  return entries;
}

/** The list's entries by local day; entries without a time left out. */
function byDayStart(entries: JournalEntries): DayIndex {
  if (lastGrouped?.entries === entries) return lastGrouped.index;
  let index: DayIndex;
  let first = Infinity;
  let last = -Infinity;
  for (const entry of entries) {
    if (entry == null || !Number.isFinite(entry.time)) continue;
    if (entry.time < first) first = entry.time;
    if (entry.time > last) last = entry.time;
  }
  if (first <= last && last - first < MOST_DAYS_SPANNED * 86_400_000) {
    // The midnights of the days spanned, so that no entry needs a calendar conversion of its own.
    index = groupByDay(midnightsCovering(first, last), entries);
  } else {
    index = indexEntryByEntry(entries);
  }
  lastGrouped = { entries, index };
  return index;
}

let lastWindow: { entries: JournalEntries; startAt: number; windowEnd: number; days: WindowDayEntries } | undefined;

/** The days of a window with the entries of each, as judging walks them. */
interface WindowDayEntries extends WindowDays {
  /** How many days the window has. */
  count: number;
  /** The entries of each day inside the window, in input order. */
  lists: (readonly Meal[])[];
}

/**
 * The days of [startAt, windowEnd) with their entries. Judging loops over them itself rather
 * than being called back for each day, which would box every day's times afresh. Where a clock
 * change skips a midnight, steps keep the hour it moved them to, so a day's end is always the
 * next day's own start (`nextStarts`).
 */
function windowDayEntries(entries: JournalEntries, startAt: number, windowEnd: number): WindowDayEntries {
  // A lost attempt is asked first whether, then how far: the same window twice in a row.
  const last = lastWindow;
  if (last && last.entries === entries && last.startAt === startAt && last.windowEnd === windowEnd) return last.days;
  const { steps, starts, nextStarts } = daysOf(startAt, windowEnd);
  const count = steps.length - 1;
  const { midnights, lists: byDay } = byDayStart(entries);
  const lists = new Array<readonly Meal[]>(count);
  // The window's days ascend, so the place of each among the index's days only moves forward.
  let place = placeAmong(midnights, starts[0]);
  for (let i = 0; i < count; i++) {
    const dayStart = starts[i];
    while (place < midnights.length - 1 && midnights[place] < dayStart) place += 1;
    const list = midnights[place] === dayStart ? byDay[place] : undefined;
    // A whole day inside the window needs no cut, as every day of a window starting at midnight.
    lists[i] =
      list && !(dayStart >= startAt && nextStarts[i] <= windowEnd)
        ? list.filter((entry) => entry.time >= startAt && entry.time < windowEnd)
        : (list ?? EMPTY);
  }
  const days = { steps, starts, nextStarts, count, lists };
  lastWindow = { entries, startAt, windowEnd, days };
  return days;
}

/**
 * The entries whose `time` lies in [start, end) by local day key, each day's list in input order.
 */
export function getChallengeMealsByDate(entries: JournalEntries, start: number, end: number): Map<DayKey, Meal[]> {
  const byDay = new Map<DayKey, Meal[]>();
  const { midnights, lists } = byDayStart(entries);
  lists.forEach((list, place) => {
    const inWindow = list?.filter((entry) => entry.time >= start && entry.time < end) ?? [];
    if (inWindow.length > 0) byDay.set(dayKeyOf(midnights[place]), inWindow);
  });
  return byDay;
}

/** The entries whose `time` lies in [start, end) and that `isRelevant` (when given) accepts. */
export function getRelevantMeals(
  entries: JournalEntries,
  start: number,
  end: number,
  isRelevant?: (entry: Meal) => boolean,
): Meal[] {
  const found: Meal[] = [];
  for (const entry of entries) {
    if (entry != null && entry.time >= start && entry.time < end && (!isRelevant || isRelevant(entry))) found.push(entry);
  }
  return found;
}

/**
 * The midnight after the first day of [startAt, windowEnd) that is over and that `dayFails`, or
 * undefined: days still running are not judged.
 */
export function endOfFirstFailedDay(
  entries: JournalEntries,
  startAt: number,
  windowEnd: number,
  dayFails: (dayEntries: readonly Meal[]) => boolean,
): number | undefined {
  const { count, lists, steps, nextStarts } = windowDayEntries(entries, startAt, windowEnd);
  const today = todayStart();
  // Only a day that is over can lose the attempt; today may still fill up.
  for (let i = 0; i < count && steps[i] < today; i++) {
    if (dayFails(lists[i])) return nextStarts[i];
  }
  return undefined;
}

/** The local hours before which a day's first, second and third credited entries are due. */
export const onTrackSchedules: Readonly<Record<number, readonly number[]>> = {
  1: [20],
  2: [14, 20],
  3: [12, 14, 20],
};

/** Whether `credited` entries so far today keep to the definition's daily schedule. */
export function isTodayOnTrack(definition: Pick<ChallengeDefinition, 'requiredDailyItems' | 'name'>, credited: number): boolean {
  const { requiredDailyItems } = definition;
  if (requiredDailyItems === 0) return true;
  const deadlines = onTrackSchedules[requiredDailyItems];
  if (!deadlines) {
    console.warn(`Could not find schedules for: ${definition.name}`);
    return true;
  }
  if (credited >= requiredDailyItems) return true;
  return currentHour() < deadlines[credited];
}

/** Holds a definition's fields, with the defaults of those it leaves out. */
export class ChallengeBase {
  readonly id!: number;
  readonly order!: number;
  readonly name!: string;
  readonly duration!: number;
  readonly requiredDailyItems!: number;
  readonly requiredTotalItems!: number;
  readonly badge!: number;
  readonly background!: number;
  readonly rules!: readonly string[];
  readonly description!: string;
  readonly exclusive!: boolean;
  readonly categories?: readonly string[];
  readonly conflicts?: readonly number[];
  readonly prerequisite?: number;
  readonly useDatePicker!: boolean;
  readonly joinInAdvance?: number;
  readonly fixedStartDate?: number;
  readonly isMonthly!: boolean;
  readonly percentageThreshold?: number;

  constructor(fields: ChallengeFields) {
    Object.assign(this, { exclusive: false, useDatePicker: false, isMonthly: false }, fields);
  }
}

/** What the daily-progress kind needs of a challenge class. */
type DailyCounting = ChallengeBase & Pick<DailyChallenge, 'creditFor' | 'isShortWith'> & Pick<ChallengeDefinition, 'isMealRelevant'>;
/** What the monthly kind needs of a challenge class. */
type MonthlyCounting = ChallengeBase & Pick<ChallengeDefinition, 'isMealRelevant'>;
// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = new (...args: any[]) => T;

/**
 * The counting of the daily challenges: a day is credited its relevant entries up to the daily
 * need and falls short below it. Days are judged on how many of their entries count, so judging
 * makes no list of them.
 */
export class DailyChallenge extends ChallengeBase {
  /** What a day with `count` relevant entries is credited. */
  creditFor(count: number): number {
    return Math.min(count, this.requiredDailyItems);
  }

  /** Whether a day with `count` relevant entries falls short. */
  isShortWith(count: number): boolean {
    return count < this.requiredDailyItems;
  }

  getDailyProgress(dayEntries: readonly Meal[]): number {
    return this.creditFor(dayEntries.length);
  }

  hasDayFailed(dayEntries: readonly Meal[]): boolean {
    return this.isShortWith(dayEntries.length);
  }
}

/** What judging one day gives. One record, filled again for each day, as days are judged by the thousand. */
const judgedDay = { relevant: 0, spoiled: false };

/** One day of an attempt: how many of its entries count, and whether a meal that does not spoils it. */
function judgeDay(definition: DailyCounting, dayEntries: readonly Meal[]): typeof judgedDay {
  let relevant = 0;
  let spoiled = false;
  for (const entry of dayEntries) {
    if (definition.isMealRelevant(entry)) relevant += 1;
    // An exclusive day admits no meal that does not count; relevant check-ins change nothing.
    else if (definition.exclusive && isMeal(entry)) spoiled = true;
  }
  judgedDay.relevant = relevant;
  judgedDay.spoiled = spoiled;
  return judgedDay;
}

/** Gives a challenge class the daily-progress kind: a need per day, judged day by day. */
export function DailyProgressMixin<TBase extends ClassOf<DailyCounting>>(Base: TBase) {
  return class extends Base {
    getType(): ChallengeType {
      return 'dailyProgress';
    }

    /** The first finished day that fell short, or had a meal that does not count, ends the attempt. */
    hasFailed(entries: JournalEntries, startAt: number, windowEnd: number): number | undefined {
      return endOfFirstFailedDay(entries, startAt, windowEnd, (dayEntries) => {
        const { relevant, spoiled } = judgeDay(this, dayEntries);
        return spoiled || this.isShortWith(relevant);
      });
    }

    getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
      return this.judge(entries, startAt, windowEnd).progress;
    }

    judge(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeJudgement {
      const today = todayStart();
      let completed = 0;
      let isFailing = false;
      let isOnTrack: boolean | undefined;
      let failedAt: number | undefined;
      const { count, lists, steps, starts, nextStarts } = windowDayEntries(entries, startAt, windowEnd);
      for (let i = 0; i < count; i++) {
        const { relevant, spoiled } = judgeDay(this, lists[i]);
        if (spoiled) isFailing = true;
        const credited = this.creditFor(relevant);
        completed += credited;
        if (this.requiredDailyItems !== 0 && starts[i] === today) isOnTrack = isTodayOnTrack(this, credited);
        // Only a day that is over can lose the attempt; today may still fill up.
        if (failedAt === undefined && steps[i] < today && (spoiled || this.isShortWith(relevant))) failedAt = nextStarts[i];
      }
      const progress: ChallengeProgress = { completed, total: this.requiredTotalItems, isFailing };
      if (isOnTrack !== undefined) progress.isOnTrack = isOnTrack;
      return { progress, failedAt };
    }
  };
}

/** Gives a challenge class the monthly kind: relevant entries counted over the window, judged at its end. */
export function MonthlyChallengeMixin<TBase extends ClassOf<MonthlyCounting>>(Base: TBase) {
  return class extends Base {
    getType(): ChallengeType {
      return 'monthly';
    }

    hasFailed(entries: JournalEntries, startAt: number, windowEnd: number): number | undefined {
      return now() < windowEnd ? undefined : this.judge(entries, startAt, windowEnd).failedAt;
    }

    getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
      return this.judge(entries, startAt, windowEnd).progress;
    }

    /** Lost at the window's end with too few relevant entries. */
    judge(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeJudgement {
      let completed = 0;
      for (const entry of entries) {
        if (entry != null && entry.time >= startAt && entry.time < windowEnd && this.isMealRelevant(entry)) completed += 1;
      }
      const failedAt = now() >= windowEnd && completed < this.requiredTotalItems ? windowEnd : undefined;
      return { progress: { completed, total: this.requiredTotalItems, isFailing: false }, failedAt };
    }
  };
}
