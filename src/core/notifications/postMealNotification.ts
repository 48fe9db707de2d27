import { isMeal } from '@/core/meals/mealKinds';
import { isEnrolledInMindfulChallenge } from '@/challenges/challengeSelectors';
import type { Meal } from '@/core/meals/types';
import { getOwn } from '@/core/records';
import type { AppThunk } from '@/core/store/store';
import { isEmojiMeal, trimText } from '@/core/utils/emoji';
import { now } from '@/platform/clock';
import { notifications } from '@/platform/notifications';
import type { ScheduledNotification } from '@/platform/notifications.types';

import { notificationUrl } from './notificationLink';

export const POST_MEAL_PREFIX = 'POST_MEAL:';

const MINUTE = 60 * 1000;

// Every operation that reads the post-meal schedule and then changes it runs after the one
// requested before it has finished, so two meals saved close together cannot both end up pending.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

const hasId = (meal: Meal): boolean => meal.id != null && meal.id !== '';

/** The first scheduled post-meal notification, or undefined. */
export async function getScheduledPostMealNotification(): Promise<ScheduledNotification | undefined> {
  return (await notifications.getAllScheduled()).find((n) => n.identifier.startsWith(POST_MEAL_PREFIX));
}

/** The post-meal body: the meal's single emoji food by name, else "that last meal". */
export function postMealBody(meal: Meal, mindful: boolean): string {
  const subject = isEmojiMeal(meal) && meal.foods ? trimText(meal.foods[0].name) : 'that last meal';
  return `Time to log how ${subject} made you feel.${mindful ? ' Were you mindful?' : ''}`;
}

/** Schedules the meal's post-meal notification `delay` ms after its time; false when that failed. */
export async function scheduleNotification(meal: Meal, delay: number, mindful: boolean): Promise<boolean> {
  try {
    await notifications.schedule({
      identifier: `${POST_MEAL_PREFIX}${meal.id}`,
      title: 'Fullness Check',
      body: postMealBody(meal, mindful),
      data: { url: notificationUrl(`meals/${meal.id}/${meal.state}`) },
      trigger: { type: 'date', date: meal.time + delay },
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Schedules the post-meal notification that asks for the meal's satiety, when post-meal reminders
 * are on, the meal has a foods list and no satiety yet, and its moment (the meal's time plus the
 * post-meal timer) has not passed. Only the newest meal keeps one: a pending notification of an
 * older meal is replaced, one of a meal as new or newer stays and this meal gets none. Resolves
 * to whether a notification was scheduled; never fails.
 */
export function maybeCreateNotification(meal: Meal): AppThunk<Promise<boolean>> {
  return (_dispatch, getState) =>
    inTurn(async () => {
      try {
        if (!isMeal(meal) || meal.postState != null || !hasId(meal)) return false;
        const settings = getState().settings.value;
        if (!settings.postMealEnabled) return false;
        const delay = settings.postMealTimer * MINUTE;
        if (!Number.isFinite(delay) || meal.time + delay < now()) return false;

        const pending = await getScheduledPostMealNotification();
        if (pending) {
          const pendingMeal = getOwn(getState().meals.value, pending.identifier.slice(POST_MEAL_PREFIX.length));
          // A pending notification whose meal is gone is left alone.
          if (pendingMeal) {
            if (pendingMeal.time >= meal.time) return false;
            await notifications.cancel(pending.identifier);
          }
        }
        return await scheduleNotification(meal, delay, isEnrolledInMindfulChallenge(getState()));
      } catch {
        return false;
      }
    });
}

/** Cancels the pending post-meal notification when it is this meal's. Resolves to whether it did. */
export function maybeCancelPostMealNotification(meal: Meal): AppThunk<Promise<boolean>> {
  return () =>
    inTurn(async () => {
      try {
        const pending = await getScheduledPostMealNotification();
        if (pending?.identifier !== `${POST_MEAL_PREFIX}${meal.id}`) return false;
        await notifications.cancel(pending.identifier);
        return true;
      } catch {
        return false;
      }
    });
}

/** Cancels whichever post-meal notification is pending. Resolves to whether there was one. */
export const cancelLastNotification: AppThunk<Promise<boolean>> = () =>
  inTurn(async () => {
    try {
      const pending = await getScheduledPostMealNotification();
      if (!pending) return false;
      await notifications.cancel(pending.identifier);
      return true;
    } catch {
      return false;
    }
  });
