/*
 * Edits one stored lunch in the meal editor and checks that rating, note, food, date and time
 * reach both the screen and the journal. `openWithLunch` fills the storage before the app starts
 * and opens the editor by its address, so no meal has to be logged first. The tests then work the
 * controls as a user would and read the result back with `storedLunch`. The first reloads before
 * it reads the storage; the second stays on the page and retries with `expectEventually`.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, fillBeforeStart, launchBrowser, openPhone, readStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());


/** Lunch at 12:30 in Berlin, logged at hunger level 2 ("Neutral") without foods, not rated yet. */
const LUNCH = { id: 7, time: Date.UTC(2027, 0, 5, 11, 30), state: 2, foods: [], tags: [], reason: 'taste', customReason: false };

/** The slider's thumb size in the browser, which the track leaves free at both ends. */
const THUMB = 20;

/** Opens `path` on an install in use (settings stored, every tour done) whose journal holds the lunch. */
async function openWithLunch(page: Page, path: string) {
  // The storage has to be filled before `goto`, since the app looks up the lunch named in the
  // address as it starts. The counter matches the lunch's id, 7.
  await fillBeforeStart(page, {
    '@settings': JSON.stringify({ darkMode: false }),
    '@meals': JSON.stringify({ [LUNCH.id]: LUNCH }),
    '@mealCounter': '7',
  });
  await page.goto(`${baseUrl()}${path}`);
}

/**
 * Narrowed to visible matches because a screen lower in the stack may hold the same text out of
 * sight.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Clicks the slider at stop `index` of its seven (0 to 6). */
async function clickStop(page: Page, index: number) {
  const slider = page.getByRole('slider', { name: 'Satiety Level' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not on the screen');
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one, in six equal parts. On a slider 320 wide, stop 0 is at 10, stop 4 at 10 + 300 * 4 /
  // 6 = 210 and stop 6 at 310 from its left edge.
  const x = box.x + THUMB / 2 + ((box.width - THUMB) * index) / 6;
  await page.mouse.click(x, box.y + box.height / 2);
}

const storedLunch = async (page: Page) => JSON.parse((await readStored(page, '@meals')) ?? '{}')[LUNCH.id];

describe('the meal editor', () => {
  it('keeps a rating, a note and a food added in the sheet across a reload', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openWithLunch(page, `/meals/${LUNCH.id}/2`);
    await page.getByRole('heading', { name: 'Neutral', exact: true }).filter({ visible: true }).first().waitFor();
    await visible(page, 'No Foods Entered').waitFor();

    // Stops count from 0, but the stored rating is two lower: stop 4, "Satisfied", is stored as 2,
    // and stop 6, "Stuffed", as 4.
    await clickStop(page, 4);
    await visible(page, 'Satisfied').waitFor();

    const notes = page.getByRole('textbox', { name: 'Notes' });
    await notes.click();
    await notes.pressSequentially('with friends');
    // This number shows only during editing. It is awaited after the typing, and its disappearance
    // after Enter tells that the editing has ended.
    await visible(page, '208').waitFor();
    // The return key ends the editing and saves the note, without a line break.
    await notes.press('Enter');
    await visible(page, '208').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Add Food' }).click();
    // The sheet's title and the button that opens it have the same text, so the role tells them
    // apart.
    await page.getByRole('heading', { name: 'Add Food', exact: true }).waitFor();
    await page.getByPlaceholder('Find or add food').fill('Milk');
    await page.getByRole('button', { name: 'Milk', exact: true }).click();
    await page.getByRole('textbox', { name: 'Quantity' }).fill('0.5');
    await page.getByRole('combobox', { name: 'Unit' }).click();
    await page.getByRole('menuitem', { name: 'Cup' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Once the sheet is hidden, the amount looked for next has to come from the editor itself.
    await page.getByRole('heading', { name: 'Add Food', exact: true }).waitFor({ state: 'hidden' });
    await visible(page, '0.5 cup').waitFor();

    // From here on the values shown come from storage. This relies on `fillBeforeStart` not
    // writing the unedited lunch again on a reload.
    await page.reload();
    await visible(page, 'Milk').waitFor();
    await visible(page, '0.5 cup').waitFor();
    await visible(page, 'Satisfied').waitFor();
    expect(await page.getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('with friends');
    // The storage can be read once, without retries, because the reloaded page has already shown
    // the saved values. The reason is included to show that the edits left it alone.
    expect(await storedLunch(page)).toMatchObject({
      postState: 2,
      notes: 'with friends',
      foods: [{ id: 1, name: 'Milk', quantity: 0.5, unitOfMeasure: 'cup' }],
      reason: 'taste',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches "Stuffed" at the end of the track, and moves the meal with the browser\u2019s date and time inputs', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openWithLunch(page, `/meals/${LUNCH.id}/2`);
    await visible(page, 'No Foods Entered').waitFor();

    await clickStop(page, 6);
    await visible(page, 'Stuffed').waitFor();

    // The button's name contains the current time, so finding it also checks that 11:30 UTC is
    // shown as 12:30 in Berlin.
    await page.getByRole('button', { name: '12:30 PM, time' }).click();
    const timePicker = page.getByRole('dialog', { name: 'Time picker' });
    await timePicker.getByLabel('Time', { exact: true }).fill('18:45');
    await timePicker.getByRole('button', { name: 'Confirm' }).click();
    await visible(page, '6:45 PM').waitFor();

    await page.getByRole('button', { name: 'Jan 5 2027, date' }).click();
    const datePicker = page.getByRole('dialog', { name: 'Date picker' });
    await datePicker.getByLabel('Date', { exact: true }).fill('2027-01-02');
    await datePicker.getByRole('button', { name: 'Confirm' }).click();
    await visible(page, 'Jan 2 2027').waitFor();

    // Both changes must add up: the new date keeps the time picked before it. 18:45 in Berlin in
    // January is 17:45 UTC.
    await expectEventually(async () =>
      expect(await storedLunch(page)).toMatchObject({ postState: 4, time: Date.UTC(2027, 0, 2, 17, 45) }),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Retries `check` until it passes, for a write the app makes after what it shows. */
async function expectEventually(check: () => Promise<void>, attempts = 20) {
  // The loop has no condition of its own and ends by returning or throwing. Twenty attempts with
  // 100 ms between them give the app about two seconds, and the last error is passed on, so a
  // failure shows the real mismatch.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
