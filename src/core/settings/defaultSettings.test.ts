/*
 * Checks the default settings record against different device locales and colour schemes. The
 * tests set the in-memory locale or mock Appearance before calling getDefaultSettings, which reads
 * both afresh on each call; the reminder times are the exception, computed once on import. The
 * locale handle and the mocks are shared, so they are reset after each test.
 */
import { Appearance } from 'react-native';

import { LOCALES, localeTestHandle } from '@/platform/locale.memory';
import type { LocaleInfo } from '@/platform/locale.types';

import { DEFAULT_REMINDER_TIMES, getDefaultSettings } from './defaultSettings';

const withLocale = (over: Partial<LocaleInfo>): LocaleInfo => ({ ...LOCALES['en-US'], ...over });

afterEach(() => {
  localeTestHandle.reset();
  jest.restoreAllMocks();
});

describe('getDefaultSettings', () => {
  it('gives the full default record, field by field', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');

    // toStrictEqual also fails on an extra field or one holding undefined, so a new default has to
    // be added here too.
    expect(await getDefaultSettings()).toStrictEqual({
      darkMode: false,
      useCommonFoods: 'en',
      dailyRemindersTimers: DEFAULT_REMINDER_TIMES,
      dailyRemindersEnabled: [false, false, false],
      recentMealsOnTop: true,
      readWorkoutData: false,
      showMindfulnessTrack: false,
      showSatietyTrack: true,
      useMetric: false,
      reasonPrompt: 2,
      timeFormat: 12,
      keepMeals: 0,
      hapticFeedback: true,
      saveToMediaLibrary: false,
      postMealTimer: 30,
      postMealEnabled: true,
    });
  });

  // Only 'dark' turns dark mode on; a system that reports no scheme gets false.
  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ] as const)('takes dark mode from a system colour scheme of %p: %p', async (scheme, darkMode) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect((await getDefaultSettings()).darkMode).toBe(darkMode);
  });

  it('puts the reminders at 11:00, 16:00 and 21:00 local time', () => {
    // The raw values depend on the time zone, so they are read back as local hours. In UTC 11:00
    // is 39600000; five hours west of it, the local day holding the epoch starts at -19 hours, so
    // 11:00 is -28800000.
    const clock = DEFAULT_REMINDER_TIMES.map((time) => {
      const date = new Date(time);
      return [date.getHours(), date.getMinutes()];
    });
    expect(clock).toEqual([
      [11, 0],
      [16, 0],
      [21, 0],
    ]);
  });

  it.each([
    // US phones report the tag "en-US": the language code and the region decide.
    ['tag "en-US" in the US', 12, { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
    ['tag "en" in the US', 12, { languageTag: 'en', languageCode: 'en', regionCode: 'US' }],
    ['tag "en" in Britain', 24, { languageTag: 'en', languageCode: 'en', regionCode: 'GB' }],
    ['Spanish in the US', 24, { languageTag: 'es-US', languageCode: 'es', regionCode: 'US' }],
    ['German in Germany', 24, LOCALES['de-DE']],
    ['a locale without language or region', 24, { languageCode: null, regionCode: null }],
  ] as const)('%s gives a %i-hour clock', async (_case, timeFormat, over) => {
    localeTestHandle.set(withLocale(over));
    expect((await getDefaultSettings()).timeFormat).toBe(timeFormat);
  });

  it.each([
    ['metric', true],
    ['uk', true],
    ['us', false],
  ] as const)('takes metric units from the measurement system %p: %p', async (measurementSystem, useMetric) => {
    localeTestHandle.set(withLocale({ measurementSystem }));
    expect((await getDefaultSettings()).useMetric).toBe(useMetric);
  });

  it('leaves metric units unset when the locale tells no measurement system', async () => {
    localeTestHandle.set(withLocale({ measurementSystem: null }));
    // toHaveProperty also finds a key whose value is undefined, so this proves the key is left
    // out.
    expect(await getDefaultSettings()).not.toHaveProperty('useMetric');
  });

  it('gives a 24-hour clock and no metric flag when the locale service fails', async () => {
    // Whether the service then returns undefined or throws, readLocale ends with an empty record.
    localeTestHandle.set(undefined as unknown as LocaleInfo);
    const settings = await getDefaultSettings();
    expect(settings.timeFormat).toBe(24);
    expect(settings).not.toHaveProperty('useMetric');
  });
});
