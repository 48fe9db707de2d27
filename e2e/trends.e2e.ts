/*
 * Drives the trends tab as a user would and compares its charts, cards and date windows with known
 * figures. Each test opens its own context and installs a clock before the first page load, so
 * that the windows fall on fixed dates. The seeded tests let the app start once, write the storage
 * keys and reload, because the app picks the seed up on its next start. Expected figures for the
 * seeded journal come from the same module as the journal itself, so the two have to change
 * together.
 */
import type { Browser, Page } from 'playwright-core';

import { trendsExpected, trendsJournal, trendsNow } from '../src/trends/testing/trendsJournal';

import { baseUrl, button, launchBrowser, openPhone, tabsDrawn, visibleText, writeStored } from './support/browser';

const BERLIN = 'Europe/Berlin';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Three presses of Next and one of Finish walk the four steps; a step added to the tour needs this
 * number raised, or Finish is looked for too early.
 */
const LOG_TOUR_STEPS = 4;

/**
 * A chart is found by its accessible name, which carries its figure, so waiting for "Hunger 50%"
 * checks the value as well as the drawing.
 */
const chart = (page: Page, name: string) => page.getByRole('img', { name, exact: true }).filter({ visible: true }).first();
const card = (page: Page, title: string) => page.getByTestId(`card-${title}`).filter({ visible: true }).first();
const segment = (page: Page, label: string) => page.getByText(label, { exact: true }).filter({ visible: true }).first();

/** Whether the button is drawn and can be pressed. */
const enabled = async (page: Page, name: string) => (await button(page, name).getAttribute('aria-disabled')) !== 'true';

/** A card's figure, change line and rows, checked as the user reads them. */
async function expectCard(page: Page, title: string, expected: { figure: string | null; change?: string | null; rows: [string, number][] }) {
  const box = card(page, title);
  await box.waitFor();
  if (expected.figure !== null) await box.getByText(expected.figure, { exact: true }).first().waitFor();
  else await box.getByText('No data', { exact: true }).waitFor();
  // A change that is null or left out is not checked at all; it does not assert that the card
  // shows none.
  if (expected.change) await box.getByText(expected.change, { exact: true }).waitFor();
  // Rows are the elements whose label ends in a space and a number, so ['work', 3] has to read
  // "work 3". Their order counts too. evaluateAll does not wait, which is why the figure is
  // awaited first.
  const rows = await box.getByLabel(/ \d+$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(rows).toEqual(expected.rows.map(([label, amount]) => `${label} ${amount}`));
}

describe('the trends tab', () => {
  it('of a fresh install after the onboarding opens on the sample day, and on today for seven days', async () => {
    const { page, errors, context } = await openPhone(browser);
    // 10:15 in Berlin on Tuesday 12 May 2026: the sample entries lie on Monday the 11th.
    await page.clock.install({ time: new Date('2026-05-12T08:15:00Z') });
    await page.goto(baseUrl());
    await button(page, 'Close').click();
    for (let step = 1; step < LOG_TOUR_STEPS; step += 1) await button(page, 'Next').click();
    await button(page, 'Finish').click();

    await page.getByRole('tab', { name: 'Trends' }).click();
    await visibleText(page, '11 May 2026').waitFor();
    await page.getByTestId('chart-card').getByText('demo', { exact: true }).waitFor();
    await visibleText(page, '2 Meals').waitFor();
    await chart(page, 'Hunger 50%').waitFor();
    await chart(page, 'Fullness 50%').waitFor();
    // The tab opened on the 11th, the day before the clock's today, so there is a later period to
    // step to but no earlier one.
    expect([await enabled(page, 'Previous period'), await enabled(page, 'Next period')]).toEqual([false, true]);

    await segment(page, '7 Days').click();
    // This window includes the 11th, yet the sample meals are not counted in it: 0 Meals and no
    // demo mark.
    await visibleText(page, '6 - 12 May 2026').waitFor();
    await visibleText(page, '0 Meals').waitFor();
    expect(await page.getByTestId('chart-card').getByText('demo', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of a seeded journal shows each period, steps between periods and follows a meal logged in the app', async () => {
    const { page, errors, context } = await openPhone(browser, { timezoneId: BERLIN });
    await page.clock.install({ time: trendsNow(BERLIN) });
    await page.goto(baseUrl());
    await tabsDrawn(page);
    await writeStored(page, '@tours', JSON.stringify({ onboarding: true, log: true, timeline: true, sampleMeals: true, firstMeal: true, firstCheckin: true }));
    const journal = trendsJournal(BERLIN);
    // Replaces the whole stored journal, including anything the first start put there.
    await writeStored(page, '@meals', JSON.stringify(journal));
    await writeStored(page, '@mealCounter', String(Object.keys(journal).length));
    await writeStored(page, '@settings', JSON.stringify({ showSatietyTrack: true, showMindfulnessTrack: true }));
    await page.reload();
    await page.getByRole('tab', { name: 'Trends' }).click();

    for (const period of trendsExpected) {
      await segment(page, period.label).click();
      await visibleText(page, period.windowText).waitFor();
      await visibleText(page, period.mealTotal).waitFor();
      // Without a figure the chart is named by its title alone. The name is matched exactly, so
      // "Hunger" does not pass for "Hunger 50%".
      for (const [title, figure] of period.charts) await chart(page, figure === null ? title : `${title} ${figure}`).waitFor();
      await expectCard(page, 'I ate when hungry', period.hunger);
      await expectCard(page, 'I stopped when satisfied', period.satiety);
      await expectCard(page, 'Tags', period.tags);
      await expectCard(page, 'Check-ins', period.checkins);
      expect(await enabled(page, 'Next period')).toBe(false);

      // One step back and one forward has to land on the same window, which also leaves the tab on
      // the newest period for the next round.
      await button(page, 'Previous period').click();
      await visibleText(page, period.backText).waitFor();
      expect(await enabled(page, 'Next period')).toBe(true);
      await button(page, 'Next period').click();
      await visibleText(page, period.windowText).waitFor();
    }

    // A meal logged now, at once on the thirty days' figures when the tab shows again.
    await page.getByRole('tab', { name: 'Log Meal' }).click();
    await button(page, 'Hungry').click();
    await page.getByPlaceholder('Find or add food').fill('Appl');
    await page.getByLabel('Food suggestions').getByRole('button', { name: 'Apple', exact: true }).click();
    await button(page, 'Finish').click();
    // Finish moves the app to the timeline by itself; pressing Trends before that has happened
    // could be undone by the move.
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Trends' }).click();
    // No period is chosen again here: the tab keeps the last one of the loop, so trendsExpected
    // has to end with the thirty days.
    await visibleText(page, '1 - 30 Mar 2026').waitFor();
    // The nine include the meal just logged, and 6 / 9 = 66.7 % is shown as 67%.
    await visibleText(page, '9 Meals').waitFor();
    // Six hungry meals of nine.
    await chart(page, 'Hunger 67%').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('wraps a long tag inside its card, clear of its count', async () => {
    const { page, errors, context } = await openPhone(browser, { timezoneId: BERLIN });
    await page.clock.install({ time: trendsNow(BERLIN) });
    await page.goto(baseUrl());
    await tabsDrawn(page);
    await writeStored(page, '@tours', JSON.stringify({ onboarding: true, log: true, timeline: true, sampleMeals: true, firstMeal: true, firstCheckin: true }));
    const tag = '#a_long_custom_tag_typed_without_any_spaces_at_all';
    // 60,000 ms puts the meal one minute before the installed clock, so it is already past when
    // the tab opens.
    const meal = { id: 1, time: trendsNow(BERLIN) - 60_000, state: 1, foods: [{ id: 1, name: 'Toast', quantity: 1, unitOfMeasure: 'pc' }], tags: [tag] };
    await writeStored(page, '@meals', JSON.stringify({ 1: meal }));
    await writeStored(page, '@mealCounter', '1');
    await page.reload();
    await page.getByRole('tab', { name: 'Trends' }).click();

    const tags = card(page, 'Tags');
    const row = tags.getByLabel(`${tag} 1`, { exact: true });
    const [cardBox, label, amount] = await Promise.all([
      tags.boundingBox(),
      row.getByText(tag, { exact: true }).boundingBox(),
      row.getByText('1', { exact: true }).boundingBox(),
    ]);
    if (!cardBox || !label || !amount) throw new Error('The tag row is not drawn');
    // The label's right edge may touch the count's left edge but not pass it. The next check keeps
    // the count inside the card, since a label that did not wrap could also push the count out to
    // the right.
    expect(label.x + label.width).toBeLessThanOrEqual(amount.x);
    expect(amount.x + amount.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(errors).toEqual([]);
    await context.close();
  });
});
