import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, eventually, holdRow, launchBrowser, openPhone, readStored, tabsDrawn, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// 10:15 in Berlin.
const MORNING = new Date('2026-05-12T08:15:00Z');

const storedIds = async (page: Page) => Object.keys(JSON.parse((await readStored(page, '@meals')) ?? '{}')).sort();

/** Twelve meals of this morning's early hours, an hour apart, each of one food "Apple pie N". */
function twelveMeals() {
  const meals: Record<string, object> = {};
  for (let id = 1; id <= 12; id += 1) {
    const food = { id, name: `Apple pie ${id}`, quantity: 1, unitOfMeasure: 'serv' };
    meals[id] = { id, time: MORNING.getTime() - id * 3_600_000, state: id % 5, tags: [], foods: [food] };
  }
  return { '@meals': meals, '@mealCounter': 12, '@foodCounter': 12 };
}

/**
 * A fresh install whose user is past the onboarding and the tours shown so far, with `stored`
 * laid into its storage, on `tab`.
 */
async function openPastTheTours(tab: string, stored: Record<string, unknown> = {}) {
  const phone = await openPhone(browser, { touch: true });
  // The clock runs on from the morning: the menu's and the form's animations follow it.
  await phone.page.clock.install({ time: MORNING });
  await phone.page.goto(baseUrl());
  await tabsDrawn(phone.page);
  await writeStored(phone.page, '@tours', JSON.stringify({ onboarding: true, log: true, sampleMeals: true }));
  for (const [key, value] of Object.entries(stored)) await writeStored(phone.page, key, JSON.stringify(value));
  await phone.page.reload();
  await phone.page.getByRole('tab', { name: tab }).click();
  return phone;
}

/** Two taps `gapMs` apart on the centre of the button `name`, as an impatient finger gives them. */
async function doubleTap(page: Page, name: string, gapMs: number) {
  const box = await button(page, name).boundingBox();
  if (!box) throw new Error(`"${name}" is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.touchscreen.tap(x, y);
}

describe('controls that close or empty their screen, tapped twice', () => {
  it('"OK" of the delete confirmation deletes one entry and opens nothing beneath it', async () => {
    const { page, errors, context } = await openPastTheTours('Timeline', twelveMeals());
    await page.getByText('Apple pie 12', { exact: true }).waitFor();

    await holdRow(page, 'Apple pie 6');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').waitFor();
    // The second tap lands where "OK" was, over the rows of the timeline.
    await doubleTap(page, 'OK', 250);

    expect(await eventually(() => storedIds(page), (ids) => ids.length < 12)).toHaveLength(11);
    await page.waitForTimeout(600);
    expect(await storedIds(page)).not.toContain('6');
    expect(await storedIds(page)).toHaveLength(11);
    // Still the timeline: no entry's editor opened under the second tap.
    expect(new URL(page.url()).pathname).not.toMatch(/^\/meals\//);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Save & Add Another" adds the food once and shows no name error', async () => {
    const { page, errors, context } = await openPastTheTours('Log Meal');
    await page.getByRole('button', { name: 'Neutral', exact: true }).click();
    await page.getByRole('button', { name: 'Bored' }).click();
    await page.getByText('What are you eating?').waitFor();

    const name = page.getByPlaceholder('Find or add food');
    await name.fill('Homemade stew');
    // The list, offering nothing for this name, covers the button until Escape puts it away.
    await page.keyboard.press('Escape');
    await doubleTap(page, 'Save & Add Another', 150);
    await page.waitForFunction(() => (document.querySelector('input[placeholder="Find or add food"]') as HTMLInputElement)?.value === '');
    await page.waitForTimeout(600);

    expect(await name.evaluate((input) => getComputedStyle(input.parentElement as Element).borderColor)).not.toBe('rgb(255, 0, 0)');
    await button(page, 'Finish').click();
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
    await page.getByText('Homemade stew').filter({ visible: true }).first().waitFor();
    const meals = JSON.parse((await readStored(page, '@meals')) ?? '{}') as Record<string, { foods?: { name: string }[] }>;
    const logged = Object.values(meals).filter((meal) => meal.foods?.some((food) => food.name === 'Homemade stew'));
    expect(logged.map((meal) => meal.foods?.map((food) => food.name))).toEqual([['Homemade stew']]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
