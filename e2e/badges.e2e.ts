/*
 * Plays the app in a real browser with its clock set to a chosen day, first through winning one
 * badge and then through the full list of challenges. The tests share one browser but open a phone
 * context of their own, so nothing stored by one reaches the other. Both begin with openFresh,
 * because labels such as "Ends Today" depend on the date the app sees. The badge test is one
 * chain: join, log a meal, see the tab's number, close the celebration, and find the same result
 * again after a reload.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { baseUrl, button, eventually, fillBeforeStart, launchBrowser, openPhone, visibleText } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, browser is still undefined here, and the optional call keeps a second error
// from hiding the first.
afterAll(() => browser?.close());


/** A fresh install whose onboarding and tours are behind it, at `time` (Berlin). */
async function openFresh(page: Page, time: string) {
  // The clock has to be in place before the page loads, or the app would take its first date from
  // the real day. It runs on from the given time, so timers and animations still work.
  await page.clock.install({ time: new Date(time) });
  await fillBeforeStart(page);
  await page.goto(baseUrl());
  await page.getByRole('tab', { name: /Log Meal/ }).waitFor();
}

/**
 * The pattern matches part of the name, so the tab is found with or without a number beside the
 * word.
 */
const challengesTab = (page: Page) => page.getByRole('tab', { name: /Challenges/ });
/** The red number on the Challenges tab, or '' when there is none. */
const tabBadge = async (page: Page) => ((await challengesTab(page).innerText()).match(/\d+/) ?? [''])[0];
const dialog = (page: Page) => page.getByTestId('earned-badges').filter({ visible: true });

interface Scheduled {
  title: string;
  body: string;
}
const scheduledNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { __plumeoTest: { notifications: { scheduled: () => Scheduled[] } } }).__plumeoTest.notifications.scheduled());

/**
 * The match is exact because a plain name also matches inside longer ones.
 */
async function showSegment(page: Page, name: 'Challenges' | 'Badges' | 'History') {
  await page.getByRole('radio', { name, exact: true }).click();
}

describe('a badge won on Cinco de Mayo', () => {
  it('is told on the tab, celebrated once, then kept among the badges and in the history', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Tuesday 5 May 2026, 09:00 in Berlin.
    await openFresh(page, '2026-05-05T07:00:00Z');
    // Allowed before the first meal: the first meal's own question comes after its judging.
    await page.evaluate(() =>
      (window as unknown as { __plumeoTest: { notifications: { setPermission: (status: string) => void } } }).__plumeoTest.notifications.setPermission('granted'),
    );

    await challengesTab(page).click();
    await page.getByTestId('carousel-22').click();
    await button(page, 'Join').click();
    // This row shows that the join has gone through; a meal logged before that might not count
    // towards the challenge.
    await page.getByRole('button', { name: '¡Viva Cinco de Mayo!, Ends Today' }).filter({ visible: true }).waitFor();

    await page.getByRole('tab', { name: /Log Meal/ }).click();
    await button(page, 'Hungry').click();
    await page.getByPlaceholder('Find or add food').filter({ visible: true }).fill('Taco');
    // The suggestion carries the dish's flag after its name.
    await page.getByLabel('Food suggestions').getByRole('button', { name: /^Tacos\b/ }).click();
    await page.getByLabel('Food suggestions').waitFor({ state: 'detached' });
    await button(page, 'Finish').click();
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();

    // The judging runs after the meal is saved, so the number is polled for instead of being read
    // once.
    expect(await eventually(() => tabBadge(page), (count) => count === '1')).toBe('1');
    // Other notifications may be scheduled too; this one has to be among them.
    expect(await scheduledNotifications(page)).toEqual(
      expect.arrayContaining([expect.objectContaining({ title: 'Congratulations!', body: 'You won the ¡Viva Cinco de Mayo! challenge' })]),
    );

    await challengesTab(page).click();
    await dialog(page).getByText('Congratulations!').waitFor();
    await dialog(page).getByRole('img', { name: '¡Viva Cinco de Mayo! badge' }).first().waitFor();
    await page.getByTestId('confetti').waitFor();
    await expectAccessible(page, 'earned-badges dialog');
    await page.getByTestId('earned-badges-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await eventually(() => tabBadge(page), (count) => count === '')).toBe('');

    // Run once before and once after the reload, so the second pass shows that the badge and the
    // history row come from storage.
    const tileThenHistory = async () => {
      await showSegment(page, 'Badges');
      await page.getByTestId('badge-tile-22').filter({ visible: true }).click();
      await visibleText(page, 'Completed Today.').waitFor();
      await expectAccessible(page, 'badge page');
      await page.goBack();
      await showSegment(page, 'History');
      const row = page.getByRole('button', { name: '¡Viva Cinco de Mayo!, Ended Today' }).filter({ visible: true });
      await row.waitFor();
      expect(await row.getByTestId('badge-colour').count()).toBe(1);
    };
    await tileThenHistory();

    await page.reload();
    await challengesTab(page).click();
    await visibleText(page, 'Enrolled').waitFor();
    await tileThenHistory();
    // Give a dialog that would open the time to show.
    await page.waitForTimeout(500);
    // count() does not wait, so without the pause above it could read 0 before a late dialog had
    // opened.
    expect(await dialog(page).count()).toBe(0);
    expect(await tabBadge(page)).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('all challenges', () => {
  it('on Wednesday 12 March 2025 reads every challenge of days in the carousel order, and a row opens its challenge', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openFresh(page, '2025-03-12T09:00:00Z');
    await challengesTab(page).click();
    await page.getByRole('link', { name: 'See all' }).filter({ visible: true }).click();
    await visibleText(page, 'More challenges on their way!').waitFor();

    const rows = page.locator('[data-testid^="challenge-row-"]').filter({ visible: true });
    // "challenge-row-" is 14 characters long, so slice(14) turns "challenge-row-12" into "12". The
    // status text is not trimmed, which is why the expected "Available " lines end in a space.
    const read = () =>
      rows.evaluateAll((found) =>
        found.map((row) => `${row.getAttribute('data-testid')?.slice(14)} ${row.querySelector('[data-testid="challenge-status"]')?.textContent}`),
      );
    // Waits until the list is complete: 9 available now or on Friday, 8 that require another badge
    // and 5 with a date make 22.
    const lines = await eventually(read, (found) => found.length === 22);
    const requires = (id: number, name: string) => `${id} Requires ${name}`;
    // The dated rows stand in order of their next date. On 12 March 2025 the 8 March challenge is
    // four days past, so it shows 2026 and comes last, while 5 May is still ahead and shows 2025.
    expect(lines).toEqual([
      ...[12, 4, 7, 16].map((id) => `${id} Available `),
      '2 Available Friday',
      ...[20, 1, 9, 21].map((id) => `${id} Available `),
      requires(13, 'Mindful Days'),
      requires(10, 'Green Day'),
      requires(3, 'Three Days Chef'),
      requires(17, 'Balanced Days'),
      requires(14, 'Mindful Week'),
      requires(11, 'Green Week'),
      requires(8, 'Sous-Chef'),
      requires(18, 'Balanced Week'),
      '22 Available on May 5, 2025',
      '5 Available on Dec 24, 2025',
      '6 Available on Dec 31, 2025',
      '15 Available on Feb 14, 2026',
      '19 Available on Mar 8, 2026',
    ]);
    await expectAccessible(page, 'all challenges');

    await page.getByTestId('challenge-row-12').click();
    await button(page, 'Join').waitFor();
    expect(await page.getByRole('heading', { name: 'Mindful Days' }).filter({ visible: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
