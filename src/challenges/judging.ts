import dayjs from 'dayjs';

import type { Meal } from '@/core/meals/types';
import { now } from '@/platform/clock';
import { dayKeyOf } from '@/timeline/dayKey';
import type { DayKey } from '@/timeline/types';

import { hasFoodList } from './entryChecks';
import type { ChallengeDefinition, ChallengeFields, ChallengeProgress, ChallengeType, JournalEntries } from './types';

/** `time` moved by whole calendar days, keeping its local time of day. */
export const addDays = (time: number, days: number): number => dayjs(time).add(days, 'day').valueOf();

/** Where an attempt ends as planned: its start plus the challenge's days. */
export const nominalEndOf = (startAt: number, duration: number): number => addDays(startAt, duration);

/** The local midnight that begins the day of the nominal end: the first moment not judged. */
export const windowEndOf = (startAt: number, duration: number): number =>
  dayjs(nominalEndOf(startAt, duration)).startOf('day').valueOf();

const todayStart = (): number => dayjs(now()).startOf('day').valueOf();

/**
 * The entries whose `time` lies in [start, end) by local day key, each day's list in input order.
 */
export function getChallengeMealsByDate(entries: JournalEntries, start: number, end: number): Map<DayKey, Meal[]> {
  const byDay = new Map<DayKey, Meal[]>();
  for (const entry of entries) {
    if (entry == null || !(entry.time >= start && entry.time < end)) continue;
    const key = dayKeyOf(entry.time);
    const day = byDay.get(key);
    if (day) day.push(entry);
    else byDay.set(key, [entry]);
  }
  return byDay;
}

/** The entries whose `time` lies in [start, end) and that `isRelevant` accepts. */
export function getRelevantMeals(
  entries: JournalEntries,
  start: number,
  end: number,
  isRelevant: (entry: Meal) => boolean,
): Meal[] {
  return entries.filter((entry) => entry != null && entry.time >= start && entry.time < end && isRelevant(entry));
}

/**
 * The midnight after the first day of [startAt, windowEnd) that is over and that `dayFails`, or
 * undefined: days still running are not judged.
 */
export function endOfFirstFailedDay(
  byDay: ReadonlyMap<DayKey, Meal[]>,
  startAt: number,
  windowEnd: number,
  dayFails: (dayEntries: Meal[]) => boolean,
): number | undefined {
  const today = todayStart();
  for (let day = startAt; day < windowEnd && day < today; day = addDays(day, 1)) {
    if (dayFails(byDay.get(dayKeyOf(day)) ?? [])) return addDays(day, 1);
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
function judgeDay(definition: DailyCounting, dayEntries: readonly Meal[] = []): { relevant: Meal[]; spoiled: boolean } {
  const relevant: Meal[] = [];
  let spoiled = false;
  for (const entry of dayEntries) {
    if (definition.isMealRelevant(entry)) relevant.push(entry);
    // An exclusive day admits no meal that does not count; relevant check-ins change nothing.
    else if (definition.exclusive && hasFoodList(entry)) spoiled = true;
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
      const byDay = getChallengeMealsByDate(entries, startAt, windowEnd);
      return endOfFirstFailedDay(byDay, startAt, windowEnd, (dayEntries) => {
        const { relevant, spoiled } = judgeDay(this, dayEntries);
        return spoiled || this.hasDayFailed(relevant);
      });
    }

    getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
      const byDay = getChallengeMealsByDate(entries, startAt, windowEnd);
      const todayKey = dayKeyOf(now());
      let completed = 0;
      let isFailing = false;
      let isOnTrack: boolean | undefined;
      for (let day = startAt; day < windowEnd; day = addDays(day, 1)) {
        const key = dayKeyOf(day);
        const { relevant, spoiled } = judgeDay(this, byDay.get(key));
        if (spoiled) isFailing = true;
        const credited = this.getDailyProgress(relevant);
        completed += credited;
        if (this.requiredDailyItems !== 0 && key === todayKey) isOnTrack = isTodayOnTrack(this, credited);
      }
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
