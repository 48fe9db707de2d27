import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { readWorkbook } from '../src/settings/export/testing/readWorkbook';

import { baseUrl, button, launchBrowser, openPhone, visibleText, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const ALL_TOURS_DONE = { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true };

// Wall-clock times of Europe/Berlin, the browser's zone below.
const JOURNAL = {
  1: { id: 1, time: Date.parse('2024-03-05T08:15:00+01:00'), state: 0, foods: [{ id: 1, name: 'Soup', quantity: 1, unitOfMeasure: 'serv' }], postState: 0 },
  2: { id: 2, time: Date.parse('2024-04-10T18:30:00+02:00'), state: 2, foods: [{ id: 2, name: 'Rice', quantity: 2, unitOfMeasure: 'cup' }], tags: ['#mindful'] },
  3: { id: 3, time: Date.parse('2024-04-11T09:00:00+02:00'), state: 3, notes: 'A check-in' },
};

/** An install past its onboarding and tours, with the journal above; opens on the home screen. */
async function openInstalled(page: Page) {
  // A file of the same site, so the app's storage can be filled before the app runs.
  await page.goto(`${baseUrl()}/favicon.ico`);
  await writeStored(page, '@tours', JSON.stringify(ALL_TOURS_DONE));
  await writeStored(page, '@meals', JSON.stringify(JOURNAL));
  // The first run's sample meals were made and deleted already.
  await writeStored(page, '@hasSampleMeal', 'true');
  await page.goto(`${baseUrl()}/`);
  await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
}

const settingsShown = (page: Page) => visibleText(page, 'Bugs & Feature Request').waitFor();

describe('the settings list', () => {
  it('opens from the home gear, and every entry opens its page and comes back', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsShown(page);
    await visibleText(page, '3.7.1').waitFor();

    for (const [entry, title] of [
      ['Reminders', 'Notifications'],
      ['Preferences', 'Preferences'],
      ['Custom Tags', 'Custom Tags'],
      ['Reason Prompt', 'Reason Prompt'],
      ['Trends', 'Trends'],
      ['Keep Meals', 'Keep Meals'],
      ['Cloud backup', 'Cloud Backup'],
      ['My Foods', 'My Foods'],
      ['Timeline Icons', 'Timeline Icons'],
      ['How To', 'HOWTOs'],
      ['Privacy Policy', 'Privacy'],
      ['Terms of Use', 'Terms Of Use'],
    ]) {
      await button(page, entry).click();
      await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first().waitFor();
      await page.goBack();
      await settingsShown(page);
    }

    await button(page, 'Close').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the journal as a workbook of its months', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await page.goto(`${baseUrl()}/settings`);
    await settingsShown(page);

    // This browser shares no files, so the workbook is downloaded.
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Export Data to Excel').click()]);
    expect(download.suggestedFilename()).toBe('plumeo.xlsx');
    const sheets = readWorkbook(readFileSync((await download.path())!).toString('base64'));

    expect(sheets.map((sheet) => [sheet.name, sheet.rows.map((row) => row.map((cell) => cell.value))])).toEqual([
      [
        'April 2024',
        [
          ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'],
          ['2024-04-10T18:30:00', 'Neutral', '', 'Rice - 2 cups', '', '#mindful', ''],
        ],
      ],
      [
        'March 2024',
        [
          ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'],
          ['2024-03-05T08:15:00', 'Hungry', '', 'Soup', 'Still Hungry', '', ''],
        ],
      ],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
