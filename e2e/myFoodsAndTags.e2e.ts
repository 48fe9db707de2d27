/*
 * Covers the pages for own foods and custom tags, and how settings pages behave when opened
 * directly by their address. The tests begin with an empty install and go straight to the page
 * under test, so the first ids given are 1. They compare the lists on screen with the stored
 * values and counters. After a drag, `settled` waits first for the rows and then for the storage
 * to take the new order, before a reload shows that it lasts.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPhone, readStored } from './support/browser';
import { addTag, tagRows } from './support/tags';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Null stands for a key that was never written.
 */
const storedJson = async (page: Page, key: string) => JSON.parse((await readStored(page, key)) ?? 'null');

/** Reads `read` until it gives `expected` (compared as JSON) or 5 s have passed; resolves to the last value. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  // Running out of time does not throw: the last value is returned, and the caller's `toEqual`
  // then reports the difference. The JSON comparison depends on key order, so `expected` should
  // list its keys as the app stores them; otherwise the full 5 s pass even though `toEqual` would
  // accept the value.
  const deadline = Date.now() + 5000;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}


/**
 * Drags the row of `tag` by its handle onto the row of `onto`: pressed, then moved a frame at a
 * time as a finger would, then let go.
 */
async function dragTag(page: Page, tag: string, onto: string) {
  // The drag starts on the handle, a button of its own named "Move #gym" for the tag "gym", while
  // the target is the other row's main button.
  const from = await page.getByRole('button', { name: `Move #${tag}` }).boundingBox();
  const to = await page.getByRole('button', { name: `#${onto}`, exact: true }).boundingBox();
  if (!from || !to) throw new Error('The rows are not on the screen');
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 30;
  for (let step = 1; step <= steps; step++) {
    // Moves straight up or down in equal parts and ends at the top edge of the target row. From y
    // = 300 to a row at 200, step 15 is at 250 and step 30 at 200.
    await page.mouse.move(x, y + ((to.y - y) * step) / steps);
    // About one frame at 60 frames a second, so the whole movement takes roughly half a second.
    await page.waitForTimeout(16);
  }
  // The pointer rests at the target before it lets go, so the release is not part of the movement.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

describe('own foods and custom tags', () => {
  it('adds an own food and finds it by a part of its name in another case', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${baseUrl()}/my-foods`);
    await page.getByText('No foods found').waitFor();

    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByPlaceholder('Food Name').fill('Grandma soup');
    await page.getByRole('button', { name: 'Add Food' }).click();

    // `fill` replaces the earlier text, so the second search is for "grandpa" alone and matches
    // nothing.
    await page.getByPlaceholder('Search').fill('grandma');
    await page.getByText('Grandma soup').waitFor();
    await page.getByPlaceholder('Search').fill('grandpa');
    await page.getByText('No foods found').waitFor();
    // The unit is "serv" although none was chosen. Food ids are strings, the same as their keys,
    // whereas tag ids are numbers.
    expect(await storedJson(page, '@myFoods')).toEqual({ '1': { id: '1', name: 'Grandma soup', um: 'serv' } });
    expect(await readStored(page, '@myFoodsCounter')).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a tag in lower case, refuses a short and a second one, and keeps a dragged order over a reload', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${baseUrl()}/my-tags`);
    await page.getByText('No custom tags').waitFor();

    await addTag(page, 'Work');
    // The list puts a space after the hash sign, unlike the button names that `dragTag` looks for.
    await page.getByText('# work').waitFor();
    expect(await storedJson(page, '@tags')).toEqual([{ id: 1, value: 'work' }]);

    // Two letters are one too few, so the sheet stays open with its message and the next name is
    // typed into the same field.
    await addTag(page, 'wo');
    await page.getByText('Min three characters').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('WORK');
    await page.getByText('Tag already exists').waitFor();
    // Saving must not get past the message: the sheet is still open afterwards and has to be
    // cancelled, and the stored list is unchanged.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Tag already exists').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Add Tag').waitFor({ state: 'detached' });
    expect(await storedJson(page, '@tags')).toEqual([{ id: 1, value: 'work' }]);

    // Three letters are just enough. This tag gets id 2, so the refused attempts used up no id.
    await addTag(page, 'gym');
    await page.getByText('# gym').waitFor();
    expect(await tagRows(page)).toEqual(['# work', '# gym']);
    // As a user would, drag once the sheet has slid away and the list has laid out its new row.
    await page.getByText('Add Tag').waitFor({ state: 'detached' });

    await dragTag(page, 'gym', 'work');
    // The rows and the storage are polled separately, as the new order may be stored after it
    // shows.
    expect(await settled(() => tagRows(page), ['# gym', '# work'])).toEqual(['# gym', '# work']);
    const reordered = [
      { id: 2, value: 'gym' },
      { id: 1, value: 'work' },
    ];
    expect(await settled(() => storedJson(page, '@tags'), reordered)).toEqual(reordered);

    await page.reload();
    await page.getByText('# gym').waitFor();
    expect(await tagRows(page)).toEqual(['# gym', '# work']);
    // The counter holds the last id given, which reordering does not change.
    expect(await readStored(page, '@tagCounter')).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('settings pages opened by their address', () => {
  it('shows a back button on a page opened first, which leads home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(`${baseUrl()}/my-tags`);
    await page.getByText('No custom tags').waitFor();

    // Nothing was visited before this page, so the link cannot depend on an earlier screen and has
    // to lead home by itself.
    await page.getByRole('link', { name: 'Go back' }).click();
    // A fresh install's home screen opens on the onboarding pages.
    await page.getByText('Welcome!').waitFor();
    // "hidden" is also met by an element that has been removed, so it does not matter whether the
    // tags page stays mounted.
    await page.getByText('No custom tags').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Not Found" for a food address that names no own food, with the way back', async () => {
    const { page, errors, context } = await openPhone(browser);
    // A fresh install has no own foods, so no id can match.
    await page.goto(`${baseUrl()}/edit-food/999`);
    await page.getByText('Not Found', { exact: true }).waitFor();
    expect(await page.getByPlaceholder('Food Name').count()).toBe(0);

    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByText('Welcome!').waitFor();
    // The raw value is read to tell a missing key from an empty list: looking up an unknown food
    // must not write anything.
    expect(await readStored(page, '@myFoods')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

