import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, tabsDrawn, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// 10:15 in Berlin: yesterday holds the first run's sample entries, among them a check-in.
const MORNING = new Date('2026-05-12T08:15:00Z');

/** Saves what the page shows as NAME.png in E2E_SCREENSHOTS, when that folder is given. */
async function keepPicture(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

describe('the drawing of the first screens', () => {
  it('opens the onboarding without a focus ring on its close button', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByText('Welcome!').waitFor();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    // Past the page's opening slide, when the browser would have moved the focus into it.
    await page.waitForTimeout(1000);

    expect(await close.evaluate((node) => node === document.activeElement || node.matches(':focus-visible'))).toBe(false);
    await keepPicture(page, 'onboarding-first-page');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves room above the first day heading, and draws the check-in pin without a box around it', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.clock.setFixedTime(MORNING);
    await page.goto(baseUrl());
    await tabsDrawn(page);
    await writeStored(page, '@tours', JSON.stringify({ onboarding: true, log: true, sampleMeals: true }));
    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();

    const heading = await page.getByRole('heading', { name: 'Mon, May 11', exact: true }).boundingBox();
    expect(heading?.y).toBeGreaterThanOrEqual(8);
    const pin = page.getByTestId('pin-icon').filter({ visible: true }).first();
    await pin.waitFor();
    // A box shadow would draw the square around the pin; the shadow follows the pin's outline.
    expect(await pin.evaluate((node) => getComputedStyle(node).boxShadow)).toBe('none');
    expect(await pin.evaluate((node) => getComputedStyle(node).filter)).toMatch(/^drop-shadow/);
    await keepPicture(page, 'timeline-with-check-in');
    expect(errors).toEqual([]);
    await context.close();
  });
});
