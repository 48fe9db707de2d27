/*
 * Checks in a real browser that trouble in storage loses none of the user's data: a refused write
 * is announced and not listed, and an entry that cannot be shown stays stored. The tests share one
 * browser, but each opens its own context and so starts with an empty IndexedDB. Each looks at the
 * screen, reloads, then reads the raw stored text, so what is shown and what is kept are both
 * compared.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, launchBrowser, openPhone, readStored, tabsDrawn, visibleText, writeStored } from './support/browser';
import { addTag, tagRows } from './support/tags';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const SAVE_FAILED = 'Plumeo could not save this change. Please try again.';
const ALL_TOURS_DONE = JSON.stringify({ onboarding: true, log: true, firstMeal: true, sampleMeals: true, timeline: true });


/** Makes `key` refuse every write until the page is loaded again, through the test build's handle. */
function refuseWrites(page: Page, key: string): Promise<void> {
  return page.evaluate((name) => {
    // The refusal lives in the page's memory, so it has to be set after the page has loaded, and a
    // reload lifts it.
    (globalThis as unknown as { __plumeoTest: { keyValue: { refuseWrites(key: string): void } } }).__plumeoTest.keyValue.refuseWrites(name);
  }, key);
}

describe('stored data', () => {
  it('tells the user a tag could not be saved and does not list it; a reload shows the earlier tags', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${baseUrl()}/my-tags`);
    await page.getByText('No custom tags').waitFor();
    await addTag(page, 'work');
    await page.getByText('# work').waitFor();
    await page.getByText('Add Tag').waitFor({ state: 'detached' });

    await refuseWrites(page, '@tags');
    await addTag(page, 'gym');

    await page.getByRole('alertdialog', { name: SAVE_FAILED }).waitFor();
    // tagRows reads at once without waiting, so the dialog has to be up first; otherwise the list
    // could be read before the save has failed.
    expect(await tagRows(page)).toEqual(['# work']);
    await button(page, 'OK').click();
    await button(page, 'Cancel').click();
    await page.getByText('Add Tag').waitFor({ state: 'detached' });
    expect(await tagRows(page)).toEqual(['# work']);

    await page.reload();
    await page.getByText('# work').waitFor();
    expect(await tagRows(page)).toEqual(['# work']);
    expect(JSON.parse((await readStored(page, '@tags')) ?? 'null')).toEqual([{ id: 1, value: 'work' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the readable entries of a journal holding one without a time, and keeps all four stored', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.clock.setFixedTime(new Date('2025-06-18T08:00:00Z'));
    await page.goto(baseUrl());
    await tabsDrawn(page);
    // Date.UTC counts months from 0, so 5 is June: the hours 8, 11 and 17 are 10:00, 13:00 and
    // 19:00 in Berlin on the day before the fixed clock.
    const meal = (id: number, hour: number, food: string) => ({
      id,
      time: Date.UTC(2025, 5, 17, hour),
      state: 2,
      foods: [{ id, name: food, quantity: 1, unitOfMeasure: 'serv' }],
    });
    const journal = JSON.stringify({
      1: meal(1, 8, 'Porridge'),
      2: meal(2, 11, 'Lentil soup'),
      3: { id: 3, state: 2, foods: [{ id: 3, name: 'Ghost toast', quantity: 1, unitOfMeasure: 'serv' }] },
      4: meal(4, 17, 'Pasta'),
    });
    await writeStored(page, '@tours', ALL_TOURS_DONE);
    await writeStored(page, '@meals', journal);
    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();

    for (const food of ['Porridge', 'Lentil soup', 'Pasta']) await visibleText(page, food).waitFor();
    // count() does not wait either: asked before the three readable meals are drawn, it would be 0
    // on an empty screen too.
    expect(await page.getByText('Ghost toast').count()).toBe(0);

    await page.reload();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await visibleText(page, 'Pasta').waitFor();
    // Integer-like keys come out in ascending order, whatever order they were written in.
    expect(Object.keys(JSON.parse((await readStored(page, '@meals')) ?? '{}'))).toEqual(['1', '2', '3', '4']);
    expect(JSON.parse((await readStored(page, '@meals')) ?? '{}')['3']).toEqual(JSON.parse(journal)['3']);
    // The unreadable entry is reported in the log as a warning, never as a page error.
    expect(errors).toEqual([]);
    await context.close();
  });
});
