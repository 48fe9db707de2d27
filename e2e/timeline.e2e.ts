import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, tabsDrawn, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The top of the first visible element with exactly this text. */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`"${text}" is not on the screen`);
  return box.y;
}

describe('the timeline of a fresh install', () => {
  it.each([
    ['Europe/Berlin', '2025-06-18T08:00:30Z'],
    ['America/Los_Angeles', '2025-06-18T17:00:30Z'],
  ])('in %s shows the three sample entries under their day, newest first, with the sample tour', async (timezoneId, morning) => {
    const { page, errors, context } = await openPhone(browser, { timezoneId });
    // 10:00:30 local time: the sample entries are made for yesterday at 12:23, 16:23 and 19:23.
    await page.clock.setFixedTime(new Date(morning));
    await page.goto(baseUrl());
    await tabsDrawn(page);
    // The onboarding and the home screen's tour are behind the user; the first run has made its
    // sample entries.
    await writeStored(page, '@tours', JSON.stringify({ onboarding: true, log: true }));
    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();

    await page.getByRole('heading', { name: 'Tue, June 17', exact: true }).waitFor();
    const rows = [
      ['07:23 PM', 'Homemade dinner', 'Mediterranean Bliss Chicken Roulade'],
      ['04:23 PM', 'Daily check-in'],
      ['12:23 PM', 'Mindful lunch'],
    ];
    for (const texts of rows) {
      for (const text of texts) await page.getByText(text).filter({ visible: true }).first().waitFor();
    }
    expect(await page.getByText('demo', { exact: true }).count()).toBe(3);
    const tops = await Promise.all(rows.map(([time]) => topOf(page, time)));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(await topOf(page, 'Tue, June 17')).toBeLessThan(tops[0]);

    // The lunch shows its photo in place of its food.
    await page.getByTestId('meal-photo').waitFor();
    expect(await page.getByText('Fake Hotdog').count()).toBe(0);
    // The sample tour greets the first run at the lunch.
    await page.getByText(/^This is a sample meal\./).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
