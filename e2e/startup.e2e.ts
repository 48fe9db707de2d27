import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, readStored, tabsDrawn, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const DEFAULTS = {
  darkMode: false,
  useCommonFoods: 'en',
  dailyRemindersEnabled: [false, false, false],
  recentMealsOnTop: true,
  readWorkoutData: false,
  showMindfulnessTrack: false,
  showSatietyTrack: true,
  reasonPrompt: 2,
  // An en-US browser: a 12-hour clock. Browsers tell no measurement system, so useMetric stays unset.
  timeFormat: 12,
  keepMeals: 0,
  hapticFeedback: true,
  saveToMediaLibrary: false,
  postMealTimer: 30,
  postMealEnabled: true,
};

/** The tab the app opens on, once the first screen is drawn. */
/** Local clock times (hours, minutes) of the stored reminder times, read in the page's time zone. */
function reminderClockTimes(page: Page, times: number[]) {
  return page.evaluate((list) => list.map((time) => [new Date(time).getHours(), new Date(time).getMinutes()]), times);
}

describe('start-up', () => {
  it('starts on a fresh profile and stores the default settings', async () => {
    const { page, errors, context } = await openPhone(browser, { timezoneId: 'America/Los_Angeles' });
    await page.goto(baseUrl());
    await tabsDrawn(page);

    const stored = JSON.parse((await readStored(page, '@settings')) ?? 'null');
    const { dailyRemindersTimers, ...rest } = stored;
    expect(rest).toEqual(DEFAULTS);
    expect(await reminderClockTimes(page, dailyRemindersTimers)).toEqual([
      [11, 0],
      [16, 0],
      [21, 0],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('names the settings when "@settings" is not JSON, shows the failure, and starts on "Try again" once it is fixed', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await tabsDrawn(page);
    await writeStored(page, '@settings', '{"darkMode": tru');
    await page.reload();

    await page.getByText('Plumeo could not start').waitFor();
    await page.getByText('Your settings could not be read.').waitFor();
    await page.getByText(/JSON/).waitFor();
    expect(await readStored(page, '@settings')).toBe('{"darkMode": tru');

    await writeStored(page, '@settings', '{"darkMode": true, "keepMeals": 90}');
    await page.getByRole('button', { name: 'Try again' }).click();

    await tabsDrawn(page);
    expect(await page.getByText('Try again').count()).toBe(0);
    const stored = JSON.parse((await readStored(page, '@settings')) ?? 'null');
    // A record from before the mindfulness chart existed keeps showing it.
    expect(stored).toEqual({ ...DEFAULTS, dailyRemindersTimers: expect.any(Array), darkMode: true, keepMeals: 90, showMindfulnessTrack: true });
    await context.close();
  });
});
