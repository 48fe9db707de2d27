import type { Browser, Page } from 'playwright-core';

import { baseUrl, fillBeforeStart, launchBrowser, openPhone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());


/** Entry 1, a meal at hunger level 2 ("Neutral"). */
const ENTRY_1 = { 1: { id: 1, time: Date.UTC(2027, 0, 5, 12), state: 2, foods: [], tags: [] } };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The visible heading with exactly this text (a stack's header may name its route too). */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/**
 * Opens `path` on an install in use: settings stored, the onboarding and every tour done (so no
 * tour covers the screens) and `meals` as the journal, written before the app first starts.
 */
async function openInstalled(page: Page, path: string, meals: object = {}) {
  await fillBeforeStart(page, { '@settings': JSON.stringify({ darkMode: false }), '@meals': JSON.stringify(meals) });
  await page.goto(`${baseUrl()}${path}`);
  await tab(page, 'Log Meal').waitFor();
}

const isSelected = async (page: Page, label: string) => (await tab(page, label).getAttribute('aria-selected')) === 'true';

describe('the tabs', () => {
  it('show the five tabs in order, open on "Log Meal", and each opens the first screen of its stack', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/');

    // A tab's text is its icon's glyph, then its label on a line of its own.
    const labels = (await page.getByRole('tab').allInnerTexts()).map((text) => text.split('\n').at(-1));
    expect(labels).toEqual(['Timeline', 'Articles', 'Log Meal', 'Trends', 'Challenges']);
    expect(await isSelected(page, 'Log Meal')).toBe(true);

    // In a browser the address names the screen on show.
    for (const [label, screen] of [
      ['Timeline', /\/History$/],
      ['Articles', /\/Articles$/],
      ['Trends', /\/Charts$/],
      ['Challenges', /\/challenges$/],
      ['Log Meal', /\/home$/],
    ] as const) {
      await tab(page, label).click();
      await page.waitForURL(screen);
      expect(await isSelected(page, label)).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('start "Log Meal" on its home screen again after the tab was left on a later step', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/');
    // With the default reason prompt, "Neutral" opens the reason step.
    await page.getByRole('button', { name: 'Neutral', exact: true }).click();
    await page.waitForURL(/\/Reason\b/);

    await tab(page, 'Trends').click();
    await page.waitForURL(/\/Charts$/);
    await tab(page, 'Log Meal').click();

    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Neutral', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open the settings over the tab bar', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/');
    await page.getByRole('button', { name: 'Settings' }).click();

    await page.waitForURL(/\/settings$/);
    await tab(page, 'Log Meal').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('deep links', () => {
  it('open the meal editor over the timeline at the stored entry\u2019s own level, whatever level the link names', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/meals/1/9', ENTRY_1);

    // The editor's header names the level.
    await heading(page, 'Neutral').waitFor();
    expect(await isSelected(page, 'Timeline')).toBe(true);

    await page.getByLabel('History, back').click();
    await page.waitForURL(/\/History$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('show "Not Found" for an entry that is not stored', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/meals/abc/2', ENTRY_1);

    await page.getByText('Not Found').filter({ visible: true }).waitFor();
    expect(await isSelected(page, 'Timeline')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open the challenges home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/challenges');

    expect(await isSelected(page, 'Challenges')).toBe(true);
    expect(page.url()).toMatch(/\/challenges$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
