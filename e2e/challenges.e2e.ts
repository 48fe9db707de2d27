/*
 * Checks joining, leaving and progress of challenges, comparing what the screen shows with the
 * attempts kept in the app's storage. Both tests start on the same Wednesday, which fixes the
 * weekdays and dates in the expected labels. The screen runs ahead of the store, so a change is
 * first awaited through attemptsStored and only then followed by a reload. The second test writes
 * meals straight into storage and moves the clock, instead of logging them by hand over two days.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, eventually, fillBeforeStart, launchBrowser, openPhone, readStored, tabsDrawn, visibleText, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** An install past its onboarding and tours, on Wednesday 12 March 2025 at 10:00 in Berlin. */
async function openPastTours(page: Page) {
  await page.clock.install({ time: new Date('2025-03-12T09:00:00Z') });
  await fillBeforeStart(page);
  await page.goto(baseUrl());
  await tabsDrawn(page);
}

/** Opens the Challenges tab, from wherever the app stands. */
async function openChallengesTab(page: Page) {
  await page.getByRole('tab', { name: /Challenges/ }).click();
  // "Enrolled" is part of the tab's own content, so waiting for it keeps later reads from hitting
  // a half-drawn screen.
  await visibleText(page, 'Enrolled').waitFor();
}

/**
 * A button without the attribute counts as enabled.
 */
const isDisabled = async (page: Page, name: string) => (await button(page, name).getAttribute('aria-disabled')) === 'true';

/** The carousel's challenge ids in order, each with how its badge is drawn. */
const carousel = (page: Page) =>
  page
    .locator('[data-testid^="carousel-"]')
    .filter({ visible: true })
    .evaluateAll((cards) =>
      cards.map((card) => `${card.getAttribute('data-testid')?.slice(9)} ${card.querySelector('[data-testid="badge-colour"]') ? 'colour' : 'grey'}`),
    );

/**
 * A key that was not yet written reads as an empty object, and so gives an empty list.
 */
const storedAttempts = async (page: Page) => Object.values(JSON.parse((await readStored(page, '@challengeAttempts')) ?? '{}'));

/**
 * The stored attempts once their count is `count`. The screen shows a join or a leave before the
 * store has written it, and a reload in between would lose the write.
 */
const attemptsStored = (page: Page, count: number) => eventually(() => storedAttempts(page), (attempts) => attempts.length === count);

describe('the challenges tab', () => {
  it('of a fresh install on Wednesday 12 March 2025: the carousel, a prerequisite, joining and leaving, the month', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openPastTours(page);
    await openChallengesTab(page);

    // The order is the same as in the full list of challenges. The nine that are open now or on
    // Friday have coloured badges; the thirteen that wait for another badge or a later date are
    // grey.
    expect(await carousel(page)).toEqual([
      ...[12, 4, 7, 16, 2, 20, 1, 9, 21].map((id) => `${id} colour`),
      ...[13, 10, 3, 17, 14, 11, 8, 18, 22, 5, 6, 15, 19].map((id) => `${id} grey`),
    ]);
    await visibleText(page, 'No active challenges').waitFor();
    await visibleText(page, /at least 31 times this March/).waitFor();

    await page.getByTestId('carousel-3').click();
    await visibleText(page, 'To join this challenge, you first have to complete Three Days Chef').waitFor();
    expect(await isDisabled(page, 'Join')).toBe(true);
    // Back to the tab first, since the next card is picked from its carousel.
    await page.goBack();

    await page.getByTestId('carousel-4').click();
    await button(page, 'Join').click();
    const picker = page.getByRole('dialog', { name: 'Date picker' });
    const day = picker.getByLabel('Date', { exact: true });
    // The start can be chosen from tomorrow to a week from today: 12 March plus 1 is the 13th,
    // plus 7 the 19th.
    expect([await day.getAttribute('min'), await day.getAttribute('max')]).toEqual(['2025-03-13', '2025-03-19']);
    await day.fill('2025-03-15');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    // 15 March 2025 is a Saturday, hence the label.
    const row = page.getByRole('button', { name: 'Green Day, Starts Saturday' }).filter({ visible: true });
    await row.waitFor();
    // A joined challenge leaves the carousel and stands among the enrolled ones instead.
    expect(await page.getByTestId('carousel-4').count()).toBe(0);
    await attemptsStored(page, 1);
    await page.reload();
    await openChallengesTab(page);
    await row.waitFor();

    await row.click();
    await button(page, 'Leave').click();
    await visibleText(page, 'No active challenges').waitFor();
    // Leaving removes the attempt from the store; it is not kept under another status.
    expect(await attemptsStored(page, 0)).toEqual([]);
    await page.reload();
    await openChallengesTab(page);
    await visibleText(page, 'No active challenges').waitFor();

    // This Join stands on the tab itself and belongs to the month's challenge. Its stored id, 103,
    // lies outside the carousel's 1 to 22.
    await button(page, 'Join').click();
    await visibleText(page, /^Completed: /).waitFor();
    expect(await attemptsStored(page, 1)).toEqual([expect.objectContaining({ challengeId: 103, status: 'ACTIVE' })]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('announces Three Days Chef at half way on the timeline until the notice is closed', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openPastTours(page);
    await openChallengesTab(page);
    await page.getByTestId('carousel-7').click();
    await button(page, 'Join').click();
    await page.getByRole('button', { name: 'Three Days Chef, Ends Friday' }).filter({ visible: true }).waitFor();
    // The join must be stored before the reload further down, or there would be no attempt for the
    // meals to count towards.
    await attemptsStored(page, 1);

    // A homemade dinner today and one tomorrow, the clock moved on to the next evening.
    const dinner = (id: number, time: string) => ({ id, time: Date.parse(time), state: 1, foods: [], tags: ['#homemade'] });
    // Both are at 19:00 in Berlin, one on Wednesday and one on Thursday, which covers two of the
    // three days from Wednesday to Friday.
    const meals = { 1: dinner(1, '2025-03-12T18:00:00Z'), 2: dinner(2, '2025-03-13T18:00:00Z') };
    await writeStored(page, '@meals', JSON.stringify(meals));
    // Matches the highest id laid in above, so the counter agrees with the stored meals.
    await writeStored(page, '@mealCounter', '2');
    // Set before the reload, so the app starts at 20:00 on Thursday with both dinners in the past.
    await page.clock.setSystemTime(new Date('2025-03-13T19:00:00Z'));
    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    const notice = visibleText(page, 'Halfway Through');
    await notice.waitFor();
    // The streak card may stand above it with a Close of its own: the one beside the notice.
    const at = (await notice.boundingBox())?.y ?? 0;
    const closes = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
    const heights = await closes.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().y));
    // Picks the index of the button closest in height. With the notice at 300 and buttons at 120
    // and 290, the distances are 180 and 10, so index 1 wins; nth() below counts in the same
    // order.
    const nearest = heights.reduce((best, y, k) => (Math.abs(y - at) < Math.abs(heights[best] - at) ? k : best), 0);
    await closes.nth(nearest).click();
    await page.getByText('Halfway Through', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    // With a row drawn the timeline has loaded, so the count of 0 that follows is not just an
    // empty screen.
    await page.getByTestId('timeline-row').filter({ visible: true }).first().waitFor();
    expect(await page.getByText('Halfway Through', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
