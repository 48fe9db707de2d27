/*
 * Defines six challenges, each bound to one calendar month, on a shared class that turns a month
 * number into the length, start and fixed fields the base class takes. Each subclass adds its
 * total, its availability and the test that says which journal entries count. The year is read
 * when an instance is constructed, so one that lives past New Year keeps the old year's window.
 */
import { isCheckIn, isMeal } from '@/core/meals/mealKinds';
import { HOMEMADE_TAG, MINDFUL_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';
import { now } from '@/platform/clock';

import checkinsMay from '../../assets/badges/checkins-may.png';
import greenMarch from '../../assets/badges/green-march.png';
import homemadeApril from '../../assets/badges/homemade-april.png';
import journalingJune from '../../assets/badges/106-journaling-june.png';
import mindfulJanuary from '../../assets/badges/mindful-january.png';
import satisfactoryFebruary from '../../assets/badges/satisfactory-february.png';
import splashScreenDark from '../../assets/splash-screen-dark.png';

import { calendarMonth } from './availabilityRules';
import { eatenWhenHungry, hasNotes, isOwnEntry, stoppedWhenSatisfied, tagsHold } from './entryChecks';
import { ChallengeBase } from './judging';

/** A challenge of one calendar month (1 to 12) of the year the app started in, from its 1st. */
class MonthlyChallenge extends ChallengeBase {
  constructor(id: number, name: string, month: number, requiredTotalItems: number, badge: number, description: string) {
    // Read once so that length and start share a year. Months are 1 to 12 here but 0 to 11 in
    // Date: for February 2024, new Date(2024, 2, 0) is day 0 of March, so 29 February, and new
    // Date(2024, 1, 1) is 1 February at local midnight.
    const year = new Date(now()).getFullYear();
    super({
      id,
      order: 0,
      name,
      // The month's days, February's in a leap year included.
      duration: new Date(year, month, 0).getDate(),
      requiredDailyItems: 0,
      requiredTotalItems,
      badge,
      background: splashScreenDark,
      rules: [],
      description,
      fixedStartDate: new Date(year, month - 1, 1).getTime(),
      isMonthly: true,
    });
  }

  /** Nothing asks a monthly challenge for a day's count; it is the day's entries. */
  getDailyProgress(dayEntries: readonly Meal[]): number {
    return dayEntries.length;
  }

  /**
   * With requiredDailyItems at 0, even a day without entries does not fall short.
   */
  hasDayFailed(): boolean {
    return false;
  }
}

export class JanuaryChallenge extends MonthlyChallenge {
  constructor() {
    super(101, 'Mindful January', 1, 20, mindfulJanuary, '<p>Tag at least 20 of your meals as <a>#mindful</a> this January.</p>');
  }

  /**
   * The month is given here and to the constructor; the two must agree, or availability and window
   * would name different months. The end of a last win is not taken, so it changes nothing.
   */
  getAvailability(): number {
    return calendarMonth(1);
  }

  /**
   * An empty food list still passes isMeal, but a check-in tagged #mindful does not count.
   */
  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && isMeal(entry) && tagsHold(entry, MINDFUL_TAG);
  }
}

export class FebruaryChallenge extends MonthlyChallenge {
  constructor() {
    super(102, 'Satisfactory February', 2, 20, satisfactoryFebruary, '<p>Stop eating when you feel satisfied at least 20 times this February.</p>');
  }

  getAvailability(): number {
    return calendarMonth(2);
  }

  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && isMeal(entry) && stoppedWhenSatisfied(entry);
  }
}

export class MarchChallenge extends MonthlyChallenge {
  constructor() {
    // The 31 is a total for the month, not a demand for one each day.
    super(103, 'Green March', 3, 31, greenMarch, '<p>Eat when you are hungry or slightly hungry at least 31 times this March.</p>');
  }

  getAvailability(): number {
    return calendarMonth(3);
  }

  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && isMeal(entry) && eatenWhenHungry(entry);
  }
}

export class AprilChallenge extends MonthlyChallenge {
  constructor() {
    super(104, '#homemade April', 4, 30, homemadeApril, '<p>Eat at least 30 homemade meals this April, each tagged #homemade.</p>');
  }

  getAvailability(): number {
    return calendarMonth(4);
  }

  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && isMeal(entry) && tagsHold(entry, HOMEMADE_TAG);
  }
}

export class MayChallenge extends MonthlyChallenge {
  constructor() {
    super(105, 'May Check-ins', 5, 30, checkinsMay, '<p>Check in with yourself at least 30 times this May.</p>');
  }

  getAvailability(): number {
    return calendarMonth(5);
  }

  /**
   * As the opposite of isMeal, isCheckIn turns down an entry whose food list is empty.
   */
  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && isCheckIn(entry);
  }
}

export class JuneChallenge extends MonthlyChallenge {
  constructor() {
    super(106, 'Journaling June', 6, 20, journalingJune, '<p>Write down your thoughts about your meals at least 20 times during June.</p>');
  }

  getAvailability(): number {
    return calendarMonth(6);
  }

  /**
   * Unlike in January to April, the kind of entry is not tested here; the notes decide.
   */
  isMealRelevant(entry: Meal): boolean {
    return isOwnEntry(entry) && hasNotes(entry);
  }
}

/** The six calendar-month challenges, January to June. */
export const MONTHLY_CLASSES = [JanuaryChallenge, FebruaryChallenge, MarchChallenge, AprilChallenge, MayChallenge, JuneChallenge];
