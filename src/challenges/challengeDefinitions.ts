/*
 * Holds the settings and texts of the challenges, the rules in which they differ, and the registry
 * through which they are looked up. Each class passes its settings to its base class and adds two
 * decisions: when the challenge is available, and which journal entries count for it. The registry
 * combines the day-based classes and the monthly ones with a mixin for judging, while Small Wins
 * judges itself on the share of wins among wins and misses. The classes here keep no state of an
 * attempt: entries, start and end are passed in on each call, so one definition serves all
 * attempts at its challenge.
 */
import { isCheckIn, isMeal } from '@/core/meals/mealKinds';
import { HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';
import { getOwn } from '@/core/records';
import { now } from '@/platform/clock';

import balancedDaysBackground from '../../assets/badges/balanced-days-background.jpg';
import balancedDays from '../../assets/badges/balanced-days.png';
import balancedMonthBackground from '../../assets/badges/balanced-month-background.jpg';
import balancedMonth from '../../assets/badges/balanced-month.png';
import balancedWeekBackground from '../../assets/badges/balanced-week-background.jpg';
import balancedWeek from '../../assets/badges/balanced-week.png';
import checkpointsBackground from '../../assets/badges/checkpoints-background.png';
import checkpoints from '../../assets/badges/checkpoints.png';
import christmasBackground from '../../assets/badges/christmas-background.jpg';
import christmas from '../../assets/badges/christmas.png';
import cincoDeMayoBackground from '../../assets/badges/22-cinco-de-mayo-background.jpg';
import cincoDeMayo from '../../assets/badges/22-cinco-de-mayo.png';
import fullnessCheckBackground from '../../assets/badges/fullness-check-background.jpg';
import fullnessCheck from '../../assets/badges/fullness-check.png';
import greenDayBackground from '../../assets/badges/green-day-background.jpg';
import greenDay from '../../assets/badges/green-day.png';
import greenMonthBackground from '../../assets/badges/green-month-background.jpg';
import greenMonth from '../../assets/badges/green-month.png';
import greenWeekBackground from '../../assets/badges/green-week-background.jpg';
import greenWeek from '../../assets/badges/green-week.png';
import juniorChefBackground from '../../assets/badges/junior-chef-background.jpg';
import juniorChef from '../../assets/badges/junior-chef.png';
import masterChefBackground from '../../assets/badges/master-chef-background.jpg';
import masterChef from '../../assets/badges/master-chef.png';
import mindfulDaysBackground from '../../assets/badges/mindful-days-background.jpg';
import mindfulDays from '../../assets/badges/mindful-days.png';
import mindfulMonthBackground from '../../assets/badges/mindful-month-background.jpg';
import mindfulMonth from '../../assets/badges/mindful-month.png';
import mindfulWeekBackground from '../../assets/badges/mindful-week-background.jpg';
import mindfulWeek from '../../assets/badges/mindful-week.png';
import newYearEveBackground from '../../assets/badges/new-year-eve-background.jpg';
import newYearEve from '../../assets/badges/new-year-eve.png';
import smallWinsBackground from '../../assets/badges/smallwins-background.jpg';
import smallWins from '../../assets/badges/smallwins.png';
import sousChefBackground from '../../assets/badges/sous-chef-background.jpg';
import sousChef from '../../assets/badges/sous-chef.png';
import tastingNotesBackground from '../../assets/badges/tasting-notes-background.jpg';
import tastingNotes from '../../assets/badges/tasting-notes.png';
import valentine from '../../assets/badges/valentine.png';
import valentinesDayBackground from '../../assets/badges/valentines-day-background.jpg';
import weekendBackground from '../../assets/badges/weekend-background.jpg';
import weekend from '../../assets/badges/weekend.png';
import womenDayBackground from '../../assets/badges/women-day-background.jpg';
import womenDay from '../../assets/badges/women-day.png';

import {
  comingFriday,
  dateThisYear,
  fixedDay,
  monthAfter,
  nextDateFromToday,
  weekAfter,
  weekAfterEndInstant,
} from './availabilityRules';
import {
  eatenWhenHungry,
  hasFoodNamed,
  hasMexicanFood,
  hasNotes,
  hasPhoto,
  hasPostState,
  stoppedWhenSatisfied,
  tagsHold,
} from './entryChecks';
import {
  ChallengeBase,
  DailyChallenge,
  DailyProgressMixin,
  endOfFirstFailedDay,
  MonthlyChallengeMixin,
} from './judging';
import { MONTHLY_CLASSES } from './monthlyChallenges';
import type { ChallengeDefinition, ChallengeJudgement, ChallengeProgress, ChallengeType, JournalEntries } from './types';

export type { ChallengeDefinition } from './types';

/**
 * Shared by the hunger challenges so that their rule lines read alike. Changing it changes the
 * first rule of Green Day, Green Week, Green Month and the two December challenges.
 */
const HUNGRY_ONLY = 'Eat only when hungry or slightly hungry.';
/**
 * Left out by Green Day, which lasts a single day and words its rule without "per day".
 */
const TWO_MEALS_A_DAY = 'There should be at least two meals per day.';

/**
 * The kind is tested first because a check-in records a hunger level too; without that test,
 * checking in while hungry would count as a meal.
 */
const isHungryMeal = (entry: Meal): boolean => isMeal(entry) && eatenWhenHungry(entry);
/**
 * Rests on the rating given after the meal, not on the hunger before it. A meal without a rating
 * does not count.
 */
const isSatisfiedMeal = (entry: Meal): boolean => isMeal(entry) && stoppedWhenSatisfied(entry);

/**
 * Counts check-ins only. A meal does not count, although it records a hunger level as well, so a
 * day with three meals and no check-in is credited nothing.
 */
export class CheckpointsChallenge extends DailyChallenge {
  constructor() {
    // In each challenge of this module requiredTotalItems is duration times requiredDailyItems,
    // here 3 x 3 = 9. Nothing in these classes derives the total, so change the numbers together.
    // The id is the key in the registry and must be unique.
    super({
      id: 1,
      order: 7,
      name: 'Check Points',
      duration: 3,
      requiredDailyItems: 3,
      requiredTotalItems: 9,
      badge: checkpoints,
      background: checkpointsBackground,
      rules: ['Check in at least three times per day', 'Three consecutive days'],
      description:
        '<p>In the rush of daily life it is easy to lose touch with the hunger signals of your body.</p>' +
        '<p>This challenge asks you to pause and check in with your hunger three times a day.</p>' +
        '<p>Tap the Check In buttons: noticing how hungry you are is the first step towards intuitive eating.</p>' +
        '<p>You can set reminders for your check-ins in the settings of the app.</p>',
      categories: ['hunger'],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isCheckIn(entry);
  }
}

/**
 * Three days from a Friday: with a duration of 3 the challenge covers Friday, Saturday and Sunday,
 * so its start must not fall on another weekday.
 */
export class WeekendStreakChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 2,
      order: 5,
      name: 'Weekend Streak',
      duration: 3,
      requiredDailyItems: 2,
      requiredTotalItems: 6,
      badge: weekend,
      background: weekendBackground,
      rules: ['Log at least two meals of any color', 'Friday to Sunday'],
      description:
        '<p>You are not on a diet, so your weekends do not have to be any different from the rest of the week.</p>' +
        '<p>Enjoy your favourite foods over the weekend and observe how you eat them.</p>' +
        '<p>At the end of the weekend you will see more clearly how, when and why you eat.</p>',
      joinInAdvance: 2,
    });
  }

  /**
   * Takes no end of an earlier attempt: the calendar alone decides, and the weekend returns each
   * week anyway.
   */
  getAvailability(): number {
    return comingFriday();
  }

  isMealRelevant(entry: Meal): boolean {
    return isMeal(entry);
  }
}

/**
 * The middle step of the chef series, whose ids do not follow its order: 7 comes first, then 3,
 * then 8. The field order does show it, with 3, 103 and 203. The mindful, green and balanced
 * series are numbered the same way, from 1, 2 and 4.
 */
export class SousChefChallenge extends DailyChallenge {
  constructor() {
    // Conflicts are written down on each side: 3 names 7 and 8, 7 names 3 and 8, and 8 names 3 and
    // 7. Another step in the series would have to be added to the lists of the others as well.
    super({
      id: 3,
      order: 103,
      name: 'Sous-Chef',
      duration: 7,
      requiredDailyItems: 2,
      requiredTotalItems: 14,
      badge: sousChef,
      background: sousChefBackground,
      rules: ['Eat two homemade meals daily', 'Seven consecutive days'],
      description:
        '<p>Welcome to the Sous-Chef challenge.</p>' +
        '<p>Prepare and enjoy two home-cooked meals every day for a whole week.</p>' +
        '<p>Cooking for yourself is a stepping stone towards more intuitive and mindful eating.</p>',
      conflicts: [7, 8],
      prerequisite: 7,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // The tag alone decides. There is no test for a meal, so a check-in tagged as homemade counts
    // too.
    return tagsHold(entry, HOMEMADE_TAG);
  }
}

/**
 * The first step of the green series and the only one without a prerequisite. One day with two
 * meals makes a total of 2.
 */
export class GreenDayChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 4,
      order: 2,
      name: 'Green Day',
      duration: 1,
      requiredDailyItems: 2,
      requiredTotalItems: 2,
      badge: greenDay,
      background: greenDayBackground,
      rules: [HUNGRY_ONLY, 'There should be at least two meals.', 'One day.'],
      description:
        '<p>For one day, eat only when you are hungry or slightly hungry.</p>' +
        '<p>It is an easy first step towards intuitive eating and towards hearing the hunger signals of your body.</p>',
      exclusive: true,
      categories: ['hunger'],
      conflicts: [10, 11],
      useDatePicker: true,
      joinInAdvance: 1,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfterEndInstant(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isHungryMeal(entry);
  }
}

/**
 * Covers 24 and 25 December: only the first day is fixed, and the duration of 2 adds the second.
 */
export class ChristmasChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 5,
      order: 0,
      name: 'Merry Christmas',
      duration: 2,
      requiredDailyItems: 2,
      requiredTotalItems: 4,
      badge: christmas,
      background: christmasBackground,
      rules: [HUNGRY_ONLY, TWO_MEALS_A_DAY, 'December 24th and 25th.'],
      description:
        '<p>Savour Christmas by eating only when you are hungry, on both days of the feast.</p>' +
        '<p>Celebrate with the people you love and keep listening to your hunger cues.</p>',
      exclusive: true,
      joinInAdvance: 5,
      fixedStartDate: dateThisYear(12, 24),
    });
  }

  /**
   * Worked out anew on each call, while fixedStartDate above keeps the value it got when the
   * definition was constructed. The two can therefore name different years if the app stays open
   * over the turn of the year.
   */
  getAvailability(): number {
    return nextDateFromToday(12, 24);
  }

  isMealRelevant(entry: Meal): boolean {
    return isHungryMeal(entry);
  }
}

/**
 * Runs across the turn of the year: it starts on 31 December, and its second day is 1 January of
 * the next year. Only the start carries a year, so nothing else has to be adjusted.
 */
export class NewYearChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 6,
      order: 0,
      name: 'Bubbly Party',
      duration: 2,
      requiredDailyItems: 2,
      requiredTotalItems: 4,
      badge: newYearEve,
      background: newYearEveBackground,
      rules: [HUNGRY_ONLY, TWO_MEALS_A_DAY, 'December 31th and January 1st.'],
      description:
        "<p>Give New Year's Eve a mindful twist with the Bubbly Party challenge.</p>" +
        '<p>Eat only when you are hungry, during the party and the day after.</p>' +
        '<p>Enjoy the festivities while you stay in tune with your hunger cues.</p>',
      exclusive: true,
      joinInAdvance: 5,
      fixedStartDate: dateThisYear(12, 31),
    });
  }

  /**
   * Uses the year at the time of the call. From 1 January on it gives 31 December of the new year,
   * even on the second day of a challenge already running.
   */
  getAvailability(): number {
    return dateThisYear(12, 31);
  }

  isMealRelevant(entry: Meal): boolean {
    return isHungryMeal(entry);
  }
}

/**
 * Opens the chef series: one homemade meal a day for three days, with no prerequisite. Sous-Chef
 * requires this one.
 */
export class JuniorChefChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 7,
      order: 3,
      name: 'Three Days Chef',
      duration: 3,
      requiredDailyItems: 1,
      requiredTotalItems: 3,
      badge: juniorChef,
      background: juniorChefBackground,
      rules: ['Eat at least one homemade meal per day', 'Three consecutive days'],
      description:
        '<p>Cooking at home lets you choose your portions and keeps hidden ingredients off your plate.</p>' +
        '<p>This challenge is for anyone who wants to enjoy cooking, beginners included.</p>' +
        '<p>Remember to tag your meal as <a>#homemade</a> when you log it.</p>',
      conflicts: [3, 8],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  /**
   * Uses the same test as the two longer chef challenges, so one tagged meal means the same in
   * each; the steps differ in length and daily need.
   */
  isMealRelevant(entry: Meal): boolean {
    return tagsHold(entry, HOMEMADE_TAG);
  }
}

/**
 * The last step of the chef series. Its prerequisite is Sous-Chef (3) and not Three Days Chef (7),
 * so the steps have to be taken in turn.
 */
export class MasterChefChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 8,
      order: 203,
      name: 'One Month Chef',
      duration: 30,
      requiredDailyItems: 2,
      requiredTotalItems: 60,
      badge: masterChef,
      background: masterChefBackground,
      rules: ['Eat at least two home homemade meals every day', '30 consecutive days'],
      description:
        '<p>A demanding culinary journey lies ahead of you.</p>' +
        '<p>For a month, make home cooking a habit, and still dine out now and then.</p>' +
        '<p>It is a step above the seven-day chef challenge.</p>',
      conflicts: [3, 7],
      prerequisite: 3,
    });
  }

  /**
   * The month-long challenges take their next date from monthAfter, where the shorter steps of the
   * same series use a week.
   */
  getAvailability(lastEnd: number): number {
    return monthAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return tagsHold(entry, HOMEMADE_TAG);
  }
}

export class FullnessCheckChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 9,
      order: 8,
      name: 'Fullness Check',
      duration: 3,
      requiredDailyItems: 2,
      requiredTotalItems: 6,
      badge: fullnessCheck,
      background: fullnessCheckBackground,
      rules: ['Set the post-meal state for each meal', TWO_MEALS_A_DAY, 'Three consecutive days'],
      description:
        '<p>After every meal and snack, take a moment to notice how full you feel.</p>' +
        '<p>You will learn to respect the signals of fullness and satisfaction your body sends.</p>',
      exclusive: true,
      categories: ['fullness'],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // Having a rating is enough, whichever it is. The lowest rating is 0 and must count, so the
    // check cannot be a plain truth test; null and a missing rating do not count.
    return isMeal(entry) && hasPostState(entry);
  }
}

/**
 * Tightens Green Day from one day to seven with the same test and the same two meals a day: 7 x 2
 * = 14.
 */
export class GreenWeekChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 10,
      order: 102,
      name: 'Green Week',
      duration: 7,
      requiredDailyItems: 2,
      requiredTotalItems: 14,
      badge: greenWeek,
      background: greenWeekBackground,
      rules: [HUNGRY_ONLY, TWO_MEALS_A_DAY, 'Seven consecutive days.'],
      description:
        '<p>Take intuitive eating to the next level.</p>' +
        '<p>For seven days, eat only when you are hungry or slightly hungry.</p>' +
        '<p>It is a step up from the one-day trial of Green Day.</p>',
      exclusive: true,
      categories: ['hunger'],
      conflicts: [4, 11],
      prerequisite: 4,
      useDatePicker: true,
      joinInAdvance: 1,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isHungryMeal(entry);
  }
}

/**
 * Requires Green Week (10), although its description also mentions Green Day; the conflicts cover
 * both.
 */
export class GreenMonthChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 11,
      order: 202,
      name: 'Green Month',
      duration: 30,
      requiredDailyItems: 2,
      requiredTotalItems: 60,
      badge: greenMonth,
      background: greenMonthBackground,
      rules: [HUNGRY_ONLY, TWO_MEALS_A_DAY, '30 consecutive days.'],
      description:
        '<p>A month-long deep dive into eating when you are hungry.</p>' +
        '<p>It is a rigorous commitment to answer the hunger signals of your body, every day.</p>' +
        '<p>We recommend you start with Green Day or Green Week.</p>',
      exclusive: true,
      categories: ['hunger'],
      conflicts: [4, 10],
      prerequisite: 10,
      useDatePicker: true,
      joinInAdvance: 1,
    });
  }

  getAvailability(lastEnd: number): number {
    return monthAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isHungryMeal(entry);
  }
}

/**
 * The first step of the mindful series, with one tagged meal a day. From Mindful Week on it takes
 * two.
 */
export class MindfulDaysChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 12,
      order: 1,
      name: 'Mindful Days',
      duration: 3,
      requiredDailyItems: 1,
      requiredTotalItems: 3,
      badge: mindfulDays,
      background: mindfulDaysBackground,
      rules: ['Eat one meal per day mindfully', 'Three consecutive days'],
      description:
        '<p>Bring more mindfulness to your food with the Mindful Days challenge.</p>' +
        '<p>For three days, eat one meal a day with your full attention.</p>' +
        '<p>Remember to tag it as <a>#mindful</a> when you log it.</p>',
      categories: ['mindfulness'],
      conflicts: [13, 14],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  /**
   * Looks at the tag and nothing else, so a check-in tagged as mindful is credited like a meal.
   */
  isMealRelevant(entry: Meal): boolean {
    return tagsHold(entry, MINDFUL_TAG);
  }
}

/**
 * Leaves exclusive unset, because it asks for two mindful meals a day and says nothing about the
 * others.
 */
export class MindfulWeekChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 13,
      order: 101,
      name: 'Mindful Week',
      duration: 7,
      requiredDailyItems: 2,
      requiredTotalItems: 14,
      badge: mindfulWeek,
      background: mindfulWeekBackground,
      rules: ['Eat two meals per day mindfully', 'Seven consecutive days'],
      description:
        '<p>Deepen your practice of mindful eating.</p>' +
        '<p>For one week, eat two meals a day with your full attention.</p>' +
        '<p>It is a chance to change how you experience eating.</p>',
      categories: ['mindfulness'],
      conflicts: [12, 14],
      prerequisite: 12,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return tagsHold(entry, MINDFUL_TAG);
  }
}

/**
 * Has the same daily number as Mindful Week but also sets exclusive, since its first rule speaks
 * of all meals. The flag goes with rules that bind each meal of the day, as in the green
 * challenges, Fullness Check and Balanced Month.
 */
export class MindfulMonthChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 14,
      order: 201,
      name: 'Mindful Month',
      duration: 30,
      requiredDailyItems: 2,
      requiredTotalItems: 60,
      badge: mindfulMonth,
      background: mindfulMonthBackground,
      rules: ['Eat all your meals mindfully.', TWO_MEALS_A_DAY, '30 consecutive days.'],
      description:
        '<p>This is an ambitious challenge.</p>' +
        '<p>For a whole month, eat every meal and every snack mindfully.</p>' +
        '<p>It is for those who are serious about changing how they eat.</p>' +
        '<h2>Start with a shorter challenge</h2>' +
        '<p>We recommend you complete Mindful Days or Mindful Week first.</p>',
      exclusive: true,
      categories: ['mindfulness'],
      conflicts: [12, 13],
      prerequisite: 13,
    });
  }

  getAvailability(lastEnd: number): number {
    return monthAfter(lastEnd);
  }

  /**
   * Says only which entries are credited. That the remaining meals matter too is expressed by
   * exclusive and not here.
   */
  isMealRelevant(entry: Meal): boolean {
    return tagsHold(entry, MINDFUL_TAG);
  }
}

/**
 * A single entry wins it: duration, daily need and total are all 1.
 */
export class ValentineChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 15,
      order: 0,
      name: 'Sweet Valentine',
      duration: 1,
      requiredDailyItems: 1,
      requiredTotalItems: 1,
      badge: valentine,
      background: valentinesDayBackground,
      rules: ['Eat one food containing chocolate', 'Tag it with #mindful', 'February 14th'],
      description:
        "<p>Celebrate Valentine's Day by eating something with chocolate, mindfully.</p>" +
        '<p>Add a bit of reflection to the joy of the day.</p>',
      joinInAdvance: 5,
      fixedStartDate: dateThisYear(2, 14),
    });
  }

  /**
   * Passes the end of the last attempt along with the date, unlike the two December challenges,
   * whose availability depends on the clock alone.
   */
  getAvailability(lastEnd: number): number {
    return fixedDay(2, 14, lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // Both must hold for the same entry: a chocolate cake without the tag and a tagged apple do
    // not add up to one. The search word is in lower case and still finds "Dark Chocolate Cake".
    return hasFoodNamed(entry, 'chocolate') && tagsHold(entry, MINDFUL_TAG);
  }
}

/**
 * The first step of the balanced series: one meal a day that ended in time, on three days.
 */
export class BalancedDaysChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 16,
      order: 4,
      name: 'Balanced Days',
      duration: 3,
      requiredDailyItems: 1,
      requiredTotalItems: 3,
      badge: balancedDays,
      background: balancedDaysBackground,
      rules: ['Stop eating when you feel satisfied at least once a day.', 'Three consecutive days.'],
      description:
        '<p>Once a day, eat only until you feel comfortably satisfied, not full.</p>' +
        '<p>You do not need to finish your plate: eat slowly and stop when you have had enough.</p>',
      categories: ['fullness'],
      conflicts: [17, 18],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // Counts ratings up to satisfied, which includes a meal after which the user was still hungry.
    // A meal rated as full is not credited.
    return isSatisfiedMeal(entry);
  }
}

/**
 * Asks for two such meals a day and leaves exclusive unset, so it makes no demand on further
 * meals.
 */
export class BalancedWeekChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 17,
      order: 104,
      name: 'Balanced Week',
      duration: 7,
      requiredDailyItems: 2,
      requiredTotalItems: 14,
      badge: balancedWeek,
      background: balancedWeekBackground,
      rules: ['Stop eating when you feel satisfied at least two times per day', 'Seven consecutive days'],
      description:
        '<p>Balanced Week carries on where the three-day challenge left off.</p>' +
        '<p>Twice a day, eat until you feel comfortably satisfied.</p>' +
        '<p>Day by day you build the habit of stopping when you are satisfied.</p>',
      categories: ['fullness'],
      conflicts: [16, 18],
      prerequisite: 16,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isSatisfiedMeal(entry);
  }
}

/**
 * Raises Balanced Week to 30 x 2 = 60 meals and sets exclusive, because the rule now covers each
 * meal.
 */
export class BalancedMonthChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 18,
      order: 204,
      name: 'Balanced Month',
      duration: 30,
      requiredDailyItems: 2,
      requiredTotalItems: 60,
      badge: balancedMonth,
      background: balancedMonthBackground,
      rules: ['Stop eating when you feel satisfied during each meal.', TWO_MEALS_A_DAY, '30 consecutive days.'],
      description:
        '<p>Balanced Month is the last step of the series.</p>' +
        '<p>At every meal of every day, eat until you feel comfortably satisfied.</p>' +
        '<p>This is where practice turns into habit.</p>',
      exclusive: true,
      categories: ['fullness'],
      conflicts: [16, 17],
      prerequisite: 17,
    });
  }

  getAvailability(lastEnd: number): number {
    return monthAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    return isSatisfiedMeal(entry);
  }
}

export class WomenDayChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 19,
      order: 0,
      name: "Women's Day",
      duration: 1,
      requiredDailyItems: 1,
      requiredTotalItems: 1,
      badge: womenDay,
      background: womenDayBackground,
      rules: ['Take a picture of one of your meals', 'March 8th'],
      description:
        "<p>Create a memory of this Women's Day.</p>" +
        '<p>Take a picture of your dish, whether you eat at a restaurant or at home.</p>',
      joinInAdvance: 5,
      fixedStartDate: dateThisYear(3, 8),
    });
  }

  getAvailability(lastEnd: number): number {
    return fixedDay(3, 8, lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // The photo has to belong to a meal; a check-in with a picture is not credited.
    return isMeal(entry) && hasPhoto(entry);
  }
}

/** A day's wins are check-ins tagged "#smallwin"; misses are meals eaten while not hungry. */
const isWin = (entry: Meal): boolean => isCheckIn(entry) && tagsHold(entry, SMALL_WIN_TAG);
/**
 * States 0 and 1 are the hungry levels, so a miss begins at 2. The type test matters because a
 * comparison would turn the text '3' into a number and count it. A meal without a numeric state is
 * neither a win nor a miss.
 */
const isMiss = (entry: Meal): boolean => isMeal(entry) && typeof entry.state === 'number' && entry.state > 1;

/** The wins and misses among the entries whose `time` lies in [start, end). */
function countWins(entries: JournalEntries, start: number, end: number): { wins: number; misses: number } {
  // Small wins and meals are counted in one walk over the whole journal, so the caller must pass
  // check-ins too and not just the entries that isMealRelevant accepts.
  let wins = 0;
  let misses = 0;
  for (const entry of entries) {
    // Written as a negated range on purpose: a missing or NaN time fails both comparisons and is
    // skipped, whereas testing for time < start or time >= end would let it through. The start
    // belongs to the window and the end does not, so an entry at midnight falls into one window
    // only.
    if (entry == null || !(entry.time >= start && entry.time < end)) continue;
    // An entry adds to one count at most. Plain check-ins, and meals eaten while hungry, add to
    // neither and so leave the share unchanged.
    if (isWin(entry)) wins += 1;
    else if (isMiss(entry)) misses += 1;
  }
  return { wins, misses };
}

/** Won on the share of wins over misses, with two meals a day. */
export class SmallWinsChallenge extends ChallengeBase implements ChallengeDefinition {
  /**
   * The settings look like those of a day-based challenge, but here requiredDailyItems is the
   * least number of meals a day, not a number of credited entries. The win itself depends on
   * percentageThreshold.
   */
  constructor() {
    super({
      id: 20,
      order: 6,
      name: 'Small Wins',
      duration: 7,
      requiredDailyItems: 2,
      requiredTotalItems: 14,
      badge: smallWins,
      background: smallWinsBackground,
      rules: [
        'Log more small wins than meals eaten when not hungry.',
        'Seven consecutive days',
        'At least two meals, of any kind, per day',
      ],
      description:
        '<p>When a craving comes without hunger, step back and reflect on what you really need.</p>' +
        '<p>When you manage it, celebrate a <a>#smallwin</a>: press and hold the check-in button.</p>',
      categories: ['mindfulness', 'hunger'],
      percentageThreshold: 0.5,
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  /** Days are not credited: the share of wins is what counts. */
  getDailyProgress(): number {
    // The constant keeps the shared interface satisfied; getProgress carries the real figures for
    // this challenge.
    return 0;
  }

  /**
   * Counts meals itself instead of trusting the caller's selection, so check-ins in the list
   * change nothing. One meal and five check-ins still fail the day; two meals of any hunger level
   * pass.
   */
  hasDayFailed(dayEntries: readonly Meal[]): boolean {
    let meals = 0;
    for (const entry of dayEntries) if (isMeal(entry)) meals += 1;
    return meals < this.requiredDailyItems;
  }

  /**
   * Accepts the meals and not the small wins, although those are what the user collects. Relevance
   * feeds the day rule here, and the wins are read separately by countWins.
   */
  isMealRelevant(entry: Meal): boolean {
    return isMeal(entry);
  }

  /**
   * Tells this challenge apart from the day-based ones, so that its progress is read as a share
   * and not as credited days.
   */
  getType(): ChallengeType {
    return 'percentage';
  }

  /** A finished day short of two meals ends it at once; at its end, too small a share of wins. */
  hasFailed(entries: JournalEntries, startAt: number, windowEnd: number): number | undefined {
    // A day's relevant entries are its meals, the very ones hasDayFailed counts.
    const shortDay = endOfFirstFailedDay(entries, startAt, windowEnd, (dayEntries) => this.hasDayFailed(dayEntries));
    // A short day comes first and gives the end of that day as the moment of failure, even when
    // the share of wins would have been good enough.
    if (shortDay !== undefined) return shortDay;
    // Until the window has closed, further wins or misses can still tip the share, so there is no
    // verdict yet.
    if (windowEnd > now()) return undefined;
    const { wins, misses } = countWins(entries, startAt, windowEnd);
    // With neither wins nor misses, for instance when each meal was eaten while hungry, there is
    // no share to judge: it would be 0 / 0. The challenge is not failed in that case.
    if (wins === 0 && misses === 0) return undefined;
    // A tie fails, in line with the rule of more wins than misses: 3 wins and 3 misses give 0.5,
    // which is not above the threshold, while 4 and 3 give about 0.57 and pass. The failure is
    // dated to the end of the window.
    return wins / (wins + misses) <= (this.percentageThreshold ?? 0) ? windowEnd : undefined;
  }

  /**
   * Can be asked at any time, unlike the share test in hasFailed, which waits for the window to
   * close. It shows how the attempt would stand if it ended now.
   */
  getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress {
    const { wins, misses } = countWins(entries, startAt, windowEnd);
    // With 4 wins and 3 misses this reads 4 of 7. Comparing wins with misses is the same as
    // testing a share of at most 0.5, so another threshold would need a change here too. Requiring
    // a miss keeps a fresh attempt, with 0 and 0, from showing as failing.
    return { completed: wins, total: wins + misses, isFailing: misses > 0 && wins <= misses };
  }

  /**
   * Both parts look at the same entries and window, but they can differ: an attempt may be failing
   * on its share for now while failedAt stays undefined until the window closes.
   */
  judge(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeJudgement {
    return { progress: this.getProgress(entries, startAt, windowEnd), failedAt: this.hasFailed(entries, startAt, windowEnd) };
  }
}

/**
 * One entry with notes a day, for seven days. It has a week's length without belonging to a
 * series, so it has neither a prerequisite nor conflicts.
 */
export class TastingNotesChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 21,
      order: 9,
      name: 'Tasting Notes',
      duration: 7,
      requiredDailyItems: 1,
      requiredTotalItems: 7,
      badge: tastingNotes,
      background: tastingNotesBackground,
      rules: ["Take notes on what you love or don't love about your food.", 'At least one meal per day.', 'Seven consecutive days.'],
      description:
        '<p>Explore your food preferences with a simple journal.</p>' +
        '<p>After each meal, think about how the food made you feel.</p>' +
        '<p>Write down what you liked and what you did not.</p>',
      categories: ['mindfulness'],
    });
  }

  getAvailability(lastEnd: number): number {
    return weekAfter(lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // Any kind of entry will do, a check-in with notes included. Notes made up of blanks and line
    // breaks count as none.
    return hasNotes(entry);
  }
}

export class CincoDeMayoChallenge extends DailyChallenge {
  constructor() {
    super({
      id: 22,
      order: 0,
      name: '¡Viva Cinco de Mayo!',
      duration: 1,
      requiredDailyItems: 1,
      requiredTotalItems: 1,
      badge: cincoDeMayo,
      background: cincoDeMayoBackground,
      rules: ['Eat one mexican dish', 'May 5th'],
      description:
        '<p>Celebrate Cinco de Mayo with a Mexican dish.</p>' +
        '<p>Explore new tastes and enjoy the diversity of cultures.</p>' +
        '<p>On that day every Mexican food is marked with the Mexican flag 🇲🇽.</p>',
      joinInAdvance: 5,
      fixedStartDate: dateThisYear(5, 5),
    });
  }

  /**
   * As with the other dates that take the last end, the day and month are repeated here and in
   * fixedStartDate; the two must agree.
   */
  getAvailability(lastEnd: number): number {
    return fixedDay(5, 5, lastEnd);
  }

  isMealRelevant(entry: Meal): boolean {
    // Compares the names of the foods, and the capital matters: "Tacos" is found and "tacos" is
    // not. One such food among several is enough.
    return hasMexicanFood(entry);
  }
}

/**
 * A day-based challenge enters the registry only by being listed here. Small Wins is missing on
 * purpose: it brings its own judging and must not get that of DailyProgressMixin. The order of the
 * list has no effect, as the registry is keyed by id.
 */
const DAILY_CLASSES = [
  CheckpointsChallenge,
  WeekendStreakChallenge,
  SousChefChallenge,
  GreenDayChallenge,
  ChristmasChallenge,
  NewYearChallenge,
  JuniorChefChallenge,
  MasterChefChallenge,
  FullnessCheckChallenge,
  GreenWeekChallenge,
  GreenMonthChallenge,
  MindfulDaysChallenge,
  MindfulWeekChallenge,
  MindfulMonthChallenge,
  ValentineChallenge,
  BalancedDaysChallenge,
  BalancedWeekChallenge,
  BalancedMonthChallenge,
  WomenDayChallenge,
  TastingNotesChallenge,
  CincoDeMayoChallenge,
];

/**
 * Collects three sources under their ids: the day-based classes, Small Wins and the monthly
 * classes. The ids must not overlap across them, because a later definition would replace an
 * earlier one without an error.
 */
function buildRegistry(): Readonly<Record<number, ChallengeDefinition>> {
  const registry: Record<number, ChallengeDefinition> = {};
  for (const Challenge of DAILY_CLASSES) {
    // The mixin wraps the class before it is constructed, so the result has the settings and entry
    // test of the class together with the shared judging.
    const definition = new (DailyProgressMixin(Challenge))();
    registry[definition.id] = definition;
  }
  // Needs no mixin, since the class implements the whole definition itself. The key is written out
  // here and must stay equal to the id in its constructor.
  registry[20] = new SmallWinsChallenge();
  for (const Challenge of MONTHLY_CLASSES) {
    // Same pattern with the monthly mixin; the classes come from their own module and bring their
    // ids with them.
    const definition = new (MonthlyChallengeMixin(Challenge))();
    registry[definition.id] = definition;
  }
  // Freezes the table, not the definitions in it: entries can no longer be added, replaced or
  // removed, but the fields of a definition are not protected by this.
  return Object.freeze(registry);
}

/**
 * Every challenge by id; integer keys walk in ascending id order. Built once, when this module
 * first loads: the fixed dates are those of that moment's year.
 */
export const challengeDefinitions: Readonly<Record<number, ChallengeDefinition>> = buildRegistry();

// Judging looks each running attempt's challenge up on every saved entry; a number needs no text.
const definitionsByNumber = new Map(Object.values(challengeDefinitions).map((definition) => [definition.id, definition]));

/** The definition of a challenge id, or undefined for an id the app does not know. */
export const definitionOf = (challengeId: unknown): ChallengeDefinition | undefined =>
  typeof challengeId === 'number' ? definitionsByNumber.get(challengeId) : getOwn(challengeDefinitions, String(challengeId));

/** Every definition in ascending id order. */
export const allDefinitions = (): ChallengeDefinition[] =>
  Object.keys(challengeDefinitions)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => challengeDefinitions[id]);
