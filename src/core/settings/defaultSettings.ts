import { Appearance } from 'react-native';

import { locale } from '@/platform/locale';
import type { LocaleInfo } from '@/platform/locale.types';

import type { Settings } from './types';

const HOUR = 60 * 60 * 1000;

function defaultReminderTimes(): number[] {
  // Only the local hour and minute of these count, so any day will do: the local day that holds
  // the epoch's first instant. West of Greenwich some of them are negative.
  const midnight = new Date(0);
  midnight.setHours(0, 0, 0, 0);
  return [11, 16, 21].map((hours) => midnight.getTime() + hours * HOUR);
}

/** 11:00, 16:00 and 21:00 local time, fixed when the app is loaded. */
export const DEFAULT_REMINDER_TIMES: readonly number[] = defaultReminderTimes();

function readLocale(): Partial<LocaleInfo> {
  try {
    return locale.getLocaleInfo() ?? {};
  } catch {
    return {};
  }
}

/**
 * The 12-hour clock is the default for English in the United States only. The locale service
 * gives US phones the tag "en-US", so the language code is compared, not the whole tag.
 */
function defaultTimeFormat(info: Partial<LocaleInfo>): 12 | 24 {
  return info.languageCode === 'en' && info.regionCode === 'US' ? 12 : 24;
}

/**
 * Whether the locale measures in metric units; undefined when it tells no system. The British
 * system counts as metric: only the US one is not.
 */
function defaultUseMetric(info: Partial<LocaleInfo>): boolean | undefined {
  return info.measurementSystem == null ? undefined : info.measurementSystem !== 'us';
}

/** A full settings record with the defaults for this device's locale and colour scheme. */
export async function getDefaultSettings(): Promise<Settings> {
  const info = readLocale();
  const useMetric = defaultUseMetric(info);
  return {
    darkMode: Appearance.getColorScheme() === 'dark',
    useCommonFoods: 'en',
    dailyRemindersTimers: [...DEFAULT_REMINDER_TIMES],
    dailyRemindersEnabled: [false, false, false],
    recentMealsOnTop: true,
    readWorkoutData: false,
    showMindfulnessTrack: false,
    showSatietyTrack: true,
    // Left out, not stored as undefined, when the locale does not say.
    ...(useMetric === undefined ? {} : { useMetric }),
    reasonPrompt: 2,
    timeFormat: defaultTimeFormat(info),
    keepMeals: 0,
    hapticFeedback: true,
    saveToMediaLibrary: false,
    postMealTimer: 30,
    postMealEnabled: true,
  };
}
