import { isMeal } from '@/core/meals/mealKinds';
import type { Meal } from '@/core/meals/types';
import { addLocalDays, localDayRange, localDayStart } from '@/core/utils/localDay';
import { now } from '@/platform/clock';
import { dayKeyOf } from '@/timeline/dayKey';
import type { DayKey } from '@/timeline/types';

import type { ChallengeDefinition, ChallengeFields, ChallengeProgress, ChallengeType, JournalEntries } from './types';

// Judging runs on every saved entry and walks each running window day by day, so days are
// stepped with plain Date arithmetic (calendar days, as dayjs would) rather than through dayjs.

/** `time` moved by whole calendar days, keeping its local time of day. */
export const addDays = addLocalDays;

/** Where an attempt ends as planned: its start plus the challenge's days. */
export const nominalEndOf = (startAt: number, duration: number): number => addLocalDays(startAt, duration);

/** The local midnight that begins the day of the nominal end: the first moment not judged. */
export const windowEndOf = (startAt: number, duration: number): number => localDayStart(nominalEndOf(startAt, duration));

const EMPTY: readonly Meal[] = Object.freeze([]);

let today = { start: 0, end: 0 };
/** Local midnight of today; the day is worked out again only once the clock has left it. */
function todayStart(): number {
  const time = now();
  if (time < today.start || time >= today.end) today = localDayRange(time);
  return today.start;
}

/** The days of a window: each day's step from its start and the local midnight it falls on. */
interface WindowDays {
  /** `startAt` moved by 0, 1, 2… calendar days, while before the window end, then one more. */
  steps: number[];
  /** The local midnight of each step. */
  starts: number[];
}

// Every pass walks the same few windows again; their days are worked out once.
const windowDays = new Map<string, WindowDays>();
const MOST_WINDOWS_KEPT = 64;

function daysOf(startAt: number, windowEnd: number): WindowDays {
  const key = `${startAt}/${windowEnd}`;
  let days = windowDays.get(key);
  if (days) return days;
  days = { steps: [], starts: [] };
  for (let step = startAt; ; step = addLocalDays(step, 1)) {
    days.steps.push(step);
    days.starts.push(localDayStart(step));
    if (!(step < windowEnd)) break;
  }
  if (windowDays.size >= MOST_WINDOWS_KEPT) windowDays.clear();
  windowDays.set(key, days);
  return days;
}

// A pass hands one list of entries to every attempt it judges; the list is grouped by day once.
// Lists handed to judging are never changed afterwards.
const dayIndexes = new WeakMap<JournalEntries, Map<number, Meal[]>>();
/** Beyond this many days between its first and last entry a list is grouped entry by entry. */
const MOST_DAYS_SPANNED = 4000;

/** The local midnight of the day of `time`, found among the ascending `midnights`. */
function dayAmong(midnights: number[], time: number): number {
  let low = 0;
  let high = midnights.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (midnights[middle] <= time) low = middle;
    else high = middle - 1;
  }
  return midnights[low];
}

/** The entries by the local midnight of their day, in input order; entries without a time left out. */
function byDayStart(entries: JournalEntries): Map<number, Meal[]> {
  let index = dayIndexes.get(entries);
  if (index) return index;
  let first = Infinity;
  let last = -Infinity;
  for (const entry of entries) {
    if (entry == null || !Number.isFinite(entry.time)) continue;
    if (entry.time < first) first = entry.time;
    if (entry.time > last) last = entry.time;
  }
  // The midnights of the days spanned, so that no entry needs a calendar conversion of its own.
  const midnights: number[] = [];
  if (first <= last && last - first < MOST_DAYS_SPANNED * 86_400_000) {
    for (let day = localDayStart(first); day <= last; day = addLocalDays(day, 1)) midnights.push(day);
  }
  const dayOf = midnights.length > 0 ? (time: number) => dayAmong(midnights, time) : localDayStart;
  index = new Map();
  for (const entry of entries) {
    if (entry == null || !Number.isFinite(entry.time)) continue;
    const day = dayOf(entry.time);
    const list = index.get(day);
    if (list) list.push(entry);
    else index.set(day, [entry]);
  }
  dayIndexes.set(entries, index);
  return index;
}

/** The entries of the local day [dayStart, nextDayStart), cut to [start, end). */
function entriesOfDay(entries: JournalEntries, dayStart: number, nextDayStart: number, start: number, end: number): readonly Meal[] {
  const list = byDayStart(entries).get(dayStart);
  if (!list) return EMPTY;
  // A whole day inside the window needs no cut, as every day of a window starting at midnight.
  if (dayStart >= start && nextDayStart <= end) return list;
  return list.filter((entry) => entry.time >= start && entry.time < end);
}

/**
 * Walks the days of [startAt, windowEnd) that begin before `until`, handing each its entries and
 * the step after it; stops at the first for which `visit` answers true and gives that step.
 */
function walkDays(
  entries: JournalEntries,
  startAt: number,
  windowEnd: number,
  until: number,
  visit: (dayEntries: readonly Meal[], dayStart: number, nextStep: number) => boolean | void,
): number | undefined {
  const { steps, starts } = daysOf(startAt, windowEnd);
  for (let i = 0; i < steps.length - 1 && steps[i] < until; i++) {
    const dayEntries = entriesOfDay(entries, starts[i], localNextStart(starts, i), startAt, windowEnd);
    if (visit(dayEntries, starts[i], steps[i + 1])) return steps[i + 1];
  }
  return undefined;
}

const localNextStart = (starts: number[], i: number): number => (starts[i + 1] > starts[i] ? starts[i + 1] : addLocalDays(starts[i], 1));

/**
 * The entries whose `time` lies in [start, end) by local day key, each day's list in input order.
 */
export function getChallengeMealsByDate(entries: JournalEntries, start: number, end: number): Map<DayKey, Meal[]> {
  const byDay = new Map<DayKey, Meal[]>();
  for (const [day, list] of byDayStart(entries)) {
    const inWindow = list.filter((entry) => entry.time >= start && entry.time < end);
    if (inWindow.length > 0) byDay.set(dayKeyOf(day), inWindow);
  }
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
  return walkDays(entries, startAt, windowEnd, todayStart(), (dayEntries) => dayFails(dayEntries));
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
  return new Date(now()).getHours() < deadlines[credited];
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
type DailyCounting = ChallengeBase & Pick<ChallengeDefinition, 'getDailyProgress' | 'hasDayFailed' | 'isMealRelevant'>;
/** What the monthly kind needs of a challenge class. */
type MonthlyCounting = ChallengeBase & Pick<ChallengeDefinition, 'isMealRelevant'>;
// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = new (...args: any[]) => T;

/**
 * The counting of the daily challenges: a day is credited its relevant entries up to the daily
 * need and falls short below it.
 */
export class DailyChallenge extends ChallengeBase {
  getDailyProgress(dayEntries: readonly Meal[]): number {
    return Math.min(dayEntries.length, this.requiredDailyItems);
  }

  hasDayFailed(dayEntries: readonly Meal[]): boolean {
    return dayEntries.length < this.requiredDailyItems;
  }
}

/** One day of an attempt: its relevant entries, and whether an irrelevant meal spoils it. */
function judgeDay(definition: DailyCounting, dayEntries: readonly Meal[]): { relevant: Meal[]; spoiled: boolean } {
  const relevant: Meal[] = [];
  let spoiled = false;
  for (const entry of dayEntries) {
    if (definition.isMealRelevant(entry)) relevant.push(entry);
    // An exclusive day admits no meal that does not count; relevant check-ins change nothing.
    else if (definition.exclusive && isMeal(entry)) spoiled = true;
  }
  return { relevant, spoiled };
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
        return spoiled || this.hasDayFailed(relevant);
      });
    }

    getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
      const today = todayStart();
      let completed = 0;
      let isFailing = false;
      let isOnTrack: boolean | undefined;
      walkDays(entries, startAt, windowEnd, Infinity, (dayEntries, dayStart) => {
        const { relevant, spoiled } = judgeDay(this, dayEntries);
        if (spoiled) isFailing = true;
        const credited = this.getDailyProgress(relevant);
        completed += credited;
        if (this.requiredDailyItems !== 0 && dayStart === today) isOnTrack = isTodayOnTrack(this, credited);
      });
      const progress: ChallengeProgress = { completed, total: this.requiredTotalItems, isFailing };
      if (isOnTrack !== undefined) progress.isOnTrack = isOnTrack;
      return progress;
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
      if (now() < windowEnd) return undefined;
      const relevant = getRelevantMeals(entries, startAt, windowEnd, (entry) => this.isMealRelevant(entry));
      return relevant.length < this.requiredTotalItems ? windowEnd : undefined;
    }

    getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
      const relevant = getRelevantMeals(entries, startAt, windowEnd, (entry) => this.isMealRelevant(entry));
      return { completed: relevant.length, total: this.requiredTotalItems, isFailing: false };
    }
  };
}
