import dayjs from 'dayjs';

import { DAY_MS, firstDayInStreakSelector } from '@/core/reinforcements/firstDayInStreakSelector';
import type { AppThunk, StoreState } from '@/core/store/store';
import { now } from '@/platform/clock';
import { storeReview } from '@/platform/storeReview';

import { addReviewRequest, type ReviewRequestDay } from './notificationsSlice';

/** No more review prompts after this many. */
const MAX_REQUESTS = 10;

/** Each prompt waits this many days plus the number of prompts so far after the last one. */
const BASE_GAP_DAYS = 3;

/** A recorded day as epoch ms; the old format's ISO texts are read too. */
const toTime = (day: ReviewRequestDay): number => (typeof day === 'number' ? day : Date.parse(day));

/**
 * True when the streak's first day lies at least three days of 24 hours before `today`, so three
 * calendar days that hold the spring change of daylight-saving time fall short.
 */
export function hasAThreeDayStreak(state: Pick<StoreState, 'meals'>, today: number): boolean {
  return (today - firstDayInStreakSelector(state, today)) / DAY_MS >= 3;
}

/** Shows the store's review prompt when this device offers one; resolves to whether it asked. */
export async function askForReview(): Promise<boolean> {
  if (!(await storeReview.isAvailable())) return false;
  await storeReview.requestReview();
  return true;
}

/**
 * Asks for a store review when the pacing allows: fewer than ten prompts so far, the last one at
 * least 3 + (number of prompts) calendar days before today, and a logging streak of at least
 * three days. Records today when the prompt was asked for. Resolves to whether it was; never
 * fails.
 */
export const maybeAskForReview: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
  const state = getState();
  const requests = state.notifications.reviewRequests ?? [];
  const today = dayjs(now()).startOf('day');
  if (requests.length >= MAX_REQUESTS) return false;
  if (requests.length > 0) {
    const last = toTime(requests[requests.length - 1]);
    const earliest = today.subtract(BASE_GAP_DAYS + requests.length, 'day').valueOf();
    if (!(last <= earliest)) return false;
  }
  if (!hasAThreeDayStreak(state, today.valueOf())) return false;
  try {
    if (!(await askForReview())) return false;
  } catch {
    return false;
  }
  dispatch(addReviewRequest(today.valueOf()));
  return true;
};
