/*
 * Follows one new user in a browser from the onboarding to a first meal, then through its tour,
 * reminder, rating and deletion, ending with a reload. It is one long test because the later
 * stages need the state the earlier ones leave: the meal stored under id 1 is logged, reminded of,
 * rated and removed in turn. What the screen shows is compared with the stored meals and tours and
 * with the scheduled notifications, polled with `eventually` where the app may write after it
 * draws. The browser is shared by the file, while the test closes its own context.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, eventually, holdRow, launchBrowser, openPhone, readStored, visibleText } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` stays undefined when the launch fails; the `?.` keeps this hook from adding a second
// error to that one.
afterAll(() => browser?.close());

// 10:15 in Berlin on a Tuesday.
const MORNING = new Date('2026-05-12T08:15:00Z');
const MINUTE = 60_000;
const LOG_TOUR_STEPS = 4;
const FIRST_MEAL_TOUR = 'Well done!\n Tap the meal to view its details. Hold down to access the quick menu.';

/**
 * `date` is in epoch milliseconds, since the test compares it with a stored meal time plus
 * minutes.
 */
type Scheduled = { identifier: string; trigger: { type: string; date?: number } | null };


const storedMeals = async (page: Page) =>
  JSON.parse((await readStored(page, '@meals')) ?? '{}') as Record<string, { time?: number; postState?: number | null }>;

/** What the phone would hold scheduled, read through the notifications' test handle. */
const scheduled = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __plumeoTest: { notifications: { scheduled(): Scheduled[] } } }).__plumeoTest.notifications.scheduled(),
  );

describe('a new user logging a first meal', () => {
  it('sees it on the timeline with the first-meal tour, its reminder, rates it from the menu and deletes it for good', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The day is fixed, but the clock runs on from it: the menu's animations follow the time.
    await page.clock.install({ time: MORNING });
    // The clock has to be installed before this, so that the app already sees the fixed day when
    // it first loads.
    await page.goto(baseUrl());

    // The onboarding, then the home screen's tour to its end.
    await button(page, 'Close').click();
    // Counting starts at 1 because the last step has "Finish" in place of "Next": four steps take
    // three clicks here.
    for (let step = 1; step < LOG_TOUR_STEPS; step += 1) await button(page, 'Next').click();
    await button(page, 'Finish').click();

    await button(page, 'Neutral').click();
    await page.getByRole('button', { name: 'Bored' }).click();
    await page.getByPlaceholder('Find or add food').fill('Appl');
    await page.getByLabel('Food suggestions').getByRole('button', { name: 'Apple', exact: true }).click();
    await page.getByRole('combobox', { name: 'Unit' }).getByText('Piece').waitFor();
    expect(await page.getByLabel('Quantity').inputValue()).toBe('1');
    await button(page, 'Finish').click();

    // The timeline: today's heading above the new row, which the first-meal tour points at.
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
    const heading = await page.getByRole('heading', { name: 'Tue, May 12', exact: true }).boundingBox();
    // A locator is looked up anew at each use, so the same `row` serves to find the meal now and
    // to see it gone after the deletion.
    const row = page.getByTestId('timeline-row').filter({ hasText: 'Apple' }).filter({ visible: true }).first();
    await row.getByText('Bored').waitFor();
    const rowBox = await row.boundingBox();
    // A missing box makes the expression null, which fails `toBe(true)` instead of throwing on
    // `.y`.
    expect(heading && rowBox && heading.y < rowBox.y).toBe(true);
    await visibleText(page, FIRST_MEAL_TOUR).waitFor();
    const tooltip = await visibleText(page, FIRST_MEAL_TOUR).boundingBox();
    expect(tooltip && rowBox && tooltip.y > rowBox.y).toBe(true);
    const meals = await eventually(() => storedMeals(page), (stored) => '1' in stored);
    expect(meals['1']).toMatchObject({ id: 1, state: 2, reason: 'bored', foods: [{ name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }] });
    // The running clock makes the exact time unpredictable, so it is taken from storage and the
    // reminder is later measured from it.
    const loggedAt = meals['1'].time as number;
    expect(loggedAt - MORNING.getTime()).toBeLessThan(10 * MINUTE);
    // The reminder waits for the tour.
    expect(await scheduled(page)).toEqual([]);

    await button(page, 'Next').click();
    await visibleText(page, 'Enabling notifications will help you remember to asses how meals made you feel.').waitFor();
    await button(page, 'Finish').click();
    // Ending the tour is what lets the reminder be scheduled, and that may happen shortly after
    // the click, hence the polling.
    const reminders = await eventually(
      () => scheduled(page),
      (list) => list.length > 0,
    );
    // Only the identifier and trigger are compared. The identifier ends in the meal's id, and the
    // date is 30 * 60,000 = 1,800,000 ms after the logged time.
    expect(reminders.map(({ identifier, trigger }) => ({ identifier, trigger }))).toEqual([
      { identifier: 'POST_MEAL:1', trigger: { type: 'date', date: loggedAt + 30 * MINUTE } },
    ]);
    expect(JSON.parse((await readStored(page, '@tours')) ?? '{}')).toMatchObject({ firstMeal: true, sampleMeals: true });

    // Rated from the menu: the reminder is no longer needed.
    await holdRow(page, 'Apple');
    await page.getByRole('menuitem', { name: 'Satisfied' }).click();
    // The menu must be gone before the row is held again, or the next lookup could meet the items
    // of the closing one.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    expect((await eventually(() => storedMeals(page), (stored) => stored['1']?.postState === 2))['1'].postState).toBe(2);
    expect(await eventually(() => scheduled(page), (list) => list.length === 0)).toEqual([]);

    // Deleted from the menu, after the confirmation.
    await holdRow(page, 'Apple');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm' });
    await confirm.getByText('Do you want to delete this meal ?').waitFor();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await row.waitFor({ state: 'detached' });
    expect('1' in (await eventually(() => storedMeals(page), (stored) => !('1' in stored)))).toBe(false);

    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    // `count()` below does not wait, so this heading first proves that the timeline has been
    // drawn; otherwise zero matches for "Apple" could just mean an empty page.
    await page.getByRole('heading', { name: 'Mon, May 11', exact: true }).waitFor();
    expect(await page.getByText('Apple').count()).toBe(0);
    // Only the meal with id 1 was deleted; three entries with ids from 1000001 stay in the
    // journal.
    expect(Object.keys(await storedMeals(page)).sort()).toEqual(['1000001', '1000002', '1000003']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
