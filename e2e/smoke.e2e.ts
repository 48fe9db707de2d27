/*
 * Opens the app on its start address, waits for the tabs to be drawn and checks that the title is
 * right and no errors were collected.
 */
import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, tabsDrawn } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('loads and shows its first screen with no error in the console', async () => {
  const { page, errors, context } = await openPhone(browser);
  await page.goto(baseUrl());
  await tabsDrawn(page);
  expect(await page.title()).toBe('Plumeo');
  expect(errors).toEqual([]);
  await context.close();
});
