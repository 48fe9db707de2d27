/*
 * Checks the way into logging a meal: the onboarding pages, the tour over the home screen, and the
 * step that a tap on a hunger level opens. The tests share one browser but open a phone context of
 * their own, and the last one writes the tour flags itself and reloads to get past the onboarding.
 * `until` polls what a locator cannot wait for, namely the flags read by `storedTours` and the
 * page found by `pageInView`. The page titles and tour texts are listed in the order they appear,
 * which the loops rely on.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, launchBrowser, openPhone, readStored, visibleText, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const PAGE_TITLES = ['Welcome!', 'Ditch the diet mentality', 'Track your meals', 'Be mindful', 'Our Promise'];
const LEVELS = ['Hungry', 'Slightly Hungry', 'Neutral', 'Satisfied', 'Full'];
const TOUR_TEXTS = [
  'Select your hunger level to log what you are eating.',
  'Press and hold to quickly log a meal without adding foods.',
  "If you're not hungry, you can select why you're eating.",
  'Use the Check In button to monitor how full you feel throughout the day.',
];

const home = (page: Page) => visibleText(page, 'How do you feel?');

/** Waits until `check` holds, asking again every 50 ms; fails after 10 s. */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once. An error
  // thrown by `check` itself is not retried but ends the wait at once.
  const end = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Gives null while no tour has been stored, which is why the polling callers read the flags with
 * `?.`.
 */
const storedTours = async (page: Page) => JSON.parse((await readStored(page, '@tours')) ?? 'null');

/** The title of the onboarding page in view: the pager's pages stand side by side. */
async function pageInView(page: Page): Promise<string | undefined> {
  // The screen is 390 wide, so a heading counts as in view when its left edge lies from 0 up to
  // but not including 390. If a heading sits at x = 20, one page further on it is at -370 and no
  // longer counts, while the next page's has come from 410 to 20. During the slide a title can
  // count before its page has come to rest, and undefined is returned when none fits.
  for (const title of PAGE_TITLES) {
    const box = await page.getByRole('heading', { name: title, exact: true }).boundingBox();
    if (box && box.x >= 0 && box.x < 390) return title;
  }
  return undefined;
}

describe('a new user', () => {
  it('sees the onboarding pages, then the hunger levels, and no onboarding after a reload', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Welcome!', exact: true }).waitFor();
    expect(await home(page).count()).toBe(0);

    // Waiting for the title before the click ties one "Continue" to one page: four clicks for five
    // pages. Without the wait, two clicks could fall on the same page.
    for (const title of PAGE_TITLES.slice(0, -1)) {
      await until(async () => (await pageInView(page)) === title, `the page "${title}"`);
      await button(page, 'Continue').click();
    }
    await until(async () => (await pageInView(page)) === 'Our Promise', 'the last page');
    // `count()` answers at once, so this check is only meaningful after the wait for the last
    // page.
    expect(await button(page, 'Continue').count()).toBe(0);
    await button(page, 'Get started').click();

    await home(page).waitFor();
    for (const level of LEVELS) await button(page, level).waitFor();
    // The flag may be stored after the home screen shows; reloading before it is there could bring
    // the onboarding back.
    await until(async () => (await storedTours(page))?.onboarding === true, 'the onboarding flag');

    await page.reload();
    await home(page).waitFor();
    expect(await page.getByRole('heading', { name: 'Welcome!', exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('can swipe through the pages to the last one, where the button reads "Get started"', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByTestId('onboarding-pager').waitFor();
    await until(async () => (await pageInView(page)) === PAGE_TITLES[0], 'the first page');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the pager.
    await page.mouse.move(195, 300);

    // `slice(1)` shifts the indexes by one: at index 0 the title is the second page's, and
    // `PAGE_TITLES[index]` is the first, the page being left.
    for (const [index, title] of PAGE_TITLES.slice(1).entries()) {
      // A wheel that lands while the pager is still settling can be swallowed by the browser:
      // swipe again only while the page before has stayed in view for a good while.
      let lastSwipe = 0;
      await until(async () => {
        const shown = await pageInView(page);
        if (shown === title) return true;
        // With `lastSwipe` at 0 the first swipe goes out as soon as the page before is seen; a
        // repeat needs more than 1.5 s since the last one, so a slow swipe is not followed by a
        // second that would skip a page.
        if (shown === PAGE_TITLES[index] && Date.now() - lastSwipe > 1500) {
          lastSwipe = Date.now();
          // One screen width to the right, which is one page of the pager.
          await page.mouse.wheel(390, 0);
        }
        return false;
      }, `the page "${title}"`);
    }
    await button(page, 'Get started').waitFor();
    expect(await button(page, 'Continue').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is shown the "log" tour over "Hungry" after the onboarding, once', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    // Closing the onboarding early counts as having done it: the stored flags below include
    // `onboarding: true`.
    await button(page, 'Close').click();

    await visibleText(page, TOUR_TEXTS[0]).waitFor();
    // The tooltip stands right under the spotlit "Hungry" row.
    const hungry = await button(page, 'Hungry').boundingBox();
    const tooltip = await visibleText(page, TOUR_TEXTS[0]).boundingBox();
    if (!hungry || !tooltip) throw new Error('The row or the tooltip has no box');
    // The tooltip's top must lie less than 100 pixels below the row's bottom edge. For a row at y
    // = 200 with height 60, that means between 260 and 360.
    expect(tooltip.y).toBeGreaterThan(hungry.y + hungry.height);
    expect(tooltip.y).toBeLessThan(hungry.y + hungry.height + 100);
    await visibleText(page, 'Skip').waitFor();
    expect(await visibleText(page, 'Previous').count()).toBe(0);
    // The flag is expected while the first step is still open, so the tour counts as seen once
    // shown, not once finished.
    await until(async () => (await storedTours(page))?.log === true, 'the log tour flag');
    expect(await storedTours(page)).toMatchObject({ onboarding: true, log: true });

    for (const text of TOUR_TEXTS.slice(1)) {
      await visibleText(page, 'Next').click();
      await visibleText(page, text).waitFor();
    }
    // On the last step "Finish" takes the place of "Next", and there is nothing left to skip.
    for (const label of ['Skip', 'Next']) expect(await visibleText(page, label).count()).toBe(0);
    await visibleText(page, 'Previous').waitFor();
    await visibleText(page, 'Finish').click();
    await visibleText(page, TOUR_TEXTS[3]).waitFor({ state: 'hidden' });

    await page.reload();
    await home(page).waitFor();
    // Give a tour that would start the time to show.
    await page.waitForTimeout(500);
    expect(await visibleText(page, TOUR_TEXTS[0]).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a tap on a hunger level', () => {
  it('with the default prompt opens the reason step for "Neutral" and "Full", and the food step for "Hungry"', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Welcome!', exact: true }).waitFor();
    // The page has to be open before its storage can be written, and the app has already started
    // without these flags, so the reload is what makes it take them up. No settings are written,
    // which leaves the reason prompt at its default.
    await writeStored(page, '@tours', JSON.stringify({ onboarding: true, log: true }));
    await page.reload();
    await home(page).waitFor();

    for (const level of ['Neutral', 'Full']) {
      await button(page, level).click();
      await page.waitForURL(/\/Reason\b/);
      await visibleText(page, 'Why are you eating?').waitFor();
      // Going back to the home screen between the levels gives the second one the same starting
      // point.
      await button(page, 'Back').click();
      await home(page).waitFor();
    }

    await button(page, 'Hungry').click();
    await page.waitForURL(/\/Food\b/);
    // The food step's header names the level.
    await page.getByRole('heading', { name: 'Hungry', exact: true }).filter({ visible: true }).first().waitFor();
    // Shows that "Hungry" went to the food step directly, with no reason step in view.
    expect(await visibleText(page, 'Why are you eating?').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
