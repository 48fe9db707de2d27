/*
 * Follows the food step from typing a name to the stored meal, its photo and the suggestion list.
 * Tests begin in openAsNewUser, which skips the onboarding and holds the date still, so a meal's
 * time can be compared exactly. Results are checked on the screen and also underneath it: meals
 * and counters through readStored, photo bytes through readFile, which looks into the browser's
 * IndexedDB. The photo is made in memory once and shared, so the bytes that come out can be
 * compared with the ones handed in.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { baseUrl, eventually, launchBrowser, openPhone, readStored, tabsDrawn, writeStored } from './support/browser';

let browser: Browser;
// A small picture, as a phone's camera would hand one over.
let photo: Buffer;
beforeAll(async () => {
  browser = await launchBrowser();
  photo = await sharp({ create: { width: 8, height: 6, channels: 3, background: '#e8a33c' } }).png().toBuffer();
});
afterAll(() => browser?.close());

/**
 * Also the exact time expected on the logged meal, since the date does not advance while a test
 * runs.
 */
const MORNING = new Date('2026-05-12T08:15:00Z');

/**
 * Null stands for a location with no entry, which is how a test tells that a file is gone.
 */
type StoredFile = { kind: string; base64: string } | null;

/**
 * A file as the app keeps it in the browser (IndexedDB "plumeo-files", object store "files"), its
 * bytes as Base64 whether the entry holds byte pieces or an older text.
 */
function readFile(page: Page, location: string): Promise<StoredFile> {
  // The function runs inside the page and can use nothing from this file except the key passed in.
  // IndexedDB answers through events, so they are wrapped in a promise, and the bytes travel back
  // as Base64 text because the result has to be serialised.
  return page.evaluate(
    (key) =>
      new Promise<StoredFile>((resolve, reject) => {
        const open = indexedDB.open('plumeo-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one. Starting a transaction on
          // a missing store would throw, so that case ends here as "no file".
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const get = db.transaction('files').objectStore('files').get(key);
          get.onsuccess = () => {
            const entry = get.result as
              | { kind: string; chunks?: Uint8Array[]; data?: string; encoding?: string }
              | undefined;
            if (entry == null) return resolve(null);
            // An entry without pieces holds text. Text marked as Base64 is passed on unchanged;
            // other text is encoded here, so callers compare one form.
            if (entry.chunks == null) {
              const base64 = entry.encoding === 'base64' ? (entry.data ?? '') : btoa(entry.data ?? '');
              return resolve({ kind: entry.kind, base64 });
            }
            // Each byte becomes one character of code 0 to 255, the range btoa accepts: the bytes
            // 137, 80, 78 give "iVBO". The pieces are joined before encoding, because encoding
            // them one by one could put padding in the middle.
            let binary = '';
            for (const chunk of entry.chunks) for (const byte of chunk) binary += String.fromCharCode(byte);
            resolve({ kind: entry.kind, base64: btoa(binary) });
          };
          get.onerror = () => reject(get.error);
        };
      }),
    location,
  );
}

/** A fresh install whose user has been through the onboarding and the home screen's tour. */
async function openAsNewUser() {
  const phone = await openPhone(browser);
  // Only the date stands still; timers go on running, so the app can still draw and animate.
  await phone.page.clock.setFixedTime(MORNING);
  await phone.page.goto(baseUrl());
  await tabsDrawn(phone.page);
  // Storage belongs to the page's origin, so the app is loaded once before this write and again
  // after it, to start with the tours marked as seen.
  await writeStored(phone.page, '@tours', JSON.stringify({ onboarding: true, log: true }));
  await phone.page.reload();
  await phone.page.getByText('How do you feel?').waitFor();
  return phone;
}

const nameField = (page: Page) => page.getByPlaceholder('Find or add food');

/** Types into the food field and picks the suggestion with exactly this name. */
async function pickFood(page: Page, typed: string, name: string) {
  await nameField(page).fill(typed);
  const list = page.getByLabel('Food suggestions');
  await list.waitFor();
  // Exact, because "Apple" would otherwise also match longer names that contain it.
  await list.getByRole('button', { name, exact: true }).click();
}

describe('the food step', () => {
  it('logs a meal with two foods and a photo: the timeline stores it once and the photo outlives a reload', async () => {
    const { page, errors, context } = await openAsNewUser();
    // "Neutral" leads to a question about the reason before the food step; "Hungry", used in other
    // tests, goes straight to it.
    await page.getByRole('button', { name: 'Neutral', exact: true }).click();
    await page.getByRole('button', { name: 'Bored' }).click();
    await page.getByText('What are you eating?').waitFor();

    await pickFood(page, 'Appl', 'Apple');
    // The pick also sets the unit. Waiting for it makes sure the choice has arrived in the form
    // before it is saved.
    await page.getByRole('combobox', { name: 'Unit' }).getByText('Piece').waitFor();
    await page.getByRole('button', { name: 'Save & Add Another' }).click();
    // The field empties once the first food is taken. Typing the second name earlier could mix it
    // with the first or have it wiped.
    await page.waitForFunction(() => (document.querySelector('input[placeholder="Find or add food"]') as HTMLInputElement)?.value === '');

    await pickFood(page, 'Toa', 'Toast');
    await page.getByLabel('Quantity').fill('2');
    await page.getByRole('combobox', { name: 'Unit' }).getByText('Slice').waitFor();

    // The wait for the chooser starts before the click, since an event fired in between would be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Take a photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: photo });
    // The card draws the stored photo from its bytes.
    await page.getByLabel('Meal photo').locator('img[src^="blob:"]').waitFor({ state: 'attached' });

    // Toast was not saved on its own; Finish takes the food still standing in the form, which is
    // why two foods are expected below.
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();

    const meals = await eventually(
      async () => JSON.parse((await readStored(page, '@meals')) ?? '{}') as Record<string, Record<string, unknown>>,
      (stored) => '1' in stored,
    );
    // The three high ids are the sample entries of a first run. The user's own meal gets id 1, and
    // the sample ids do not push the counter up.
    expect(Object.keys(meals).sort()).toEqual(['1', '1000001', '1000002', '1000003']);
    const meal = meals['1'];
    // Fields not named here, such as the image, are ignored, but the foods must be exactly these
    // two, in this order.
    expect(meal).toMatchObject({
      id: 1,
      state: 2,
      time: MORNING.getTime(),
      reason: 'bored',
      customReason: false,
      tags: [],
      foods: [
        { id: 1, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' },
        { id: 2, name: 'Toast', quantity: 2, unitOfMeasure: 'slice' },
      ],
    });
    expect(await readStored(page, '@mealCounter')).toBe('1');
    expect(await readStored(page, '@foodCounter')).toBe('2');
    // The app chooses the file name, so it is read from the stored meal to build the locations
    // looked up below.
    const filename = (meal.image as { filename: string }).filename;
    expect(filename).toMatch(/^[A-Za-z0-9-]+\.png$/);

    await page.reload();
    await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
    const file = await readFile(page, `file:///documents/images/${filename}`);
    // Equal bytes after the reload show that the photo was stored unchanged, neither resized nor
    // encoded again.
    expect(file).toEqual({ kind: 'file', base64: photo.toString('base64') });
    // The picker's own copy was moved, not copied.
    expect(await readFile(page, `file:///cache/ImagePicker/${filename}`)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("hands the photo from the viewer to the browser's downloads, to share and to keep, and deletes it", async () => {
    const { page, errors, context } = await openAsNewUser();
    await page.getByRole('button', { name: 'Hungry', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Take a photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: photo });
    await page.getByLabel('Meal photo').click();

    // This browser shares no files, so the file is downloaded under its own name, bytes intact.
    const [shared] = await Promise.all([page.waitForEvent('download'), page.getByLabel('Share').click()]);
    const name = shared.suggestedFilename();
    expect(name).toMatch(/^[A-Za-z0-9-]+\.png$/);
    expect(readFileSync((await shared.path())!)).toEqual(photo);

    await page.getByLabel('Save to the Media Library').click();
    await page.getByText('Do you want to save this image to the Media Library?').waitFor();
    // The download starts only once the question is answered with OK, so the wait is paired with
    // that click and not with the one that opened the question.
    const [kept] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'OK' }).click()]);
    expect(kept.suggestedFilename()).toBe(name);

    await page.getByLabel('Delete the photo').click();
    // Deleting the photo closes the viewer; the food field coming back marks the point where the
    // form can be checked.
    await nameField(page).waitFor();
    expect(await page.getByLabel('Meal photo').count()).toBe(0);
    await page.getByRole('button', { name: 'Take a photo' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the food field\'s suggestions just below it, and a pick fills in the name', async () => {
    const { page, errors, context } = await openAsNewUser();
    await page.getByRole('button', { name: 'Hungry', exact: true }).click();
    await nameField(page).fill('app');
    const list = page.getByLabel('Food suggestions');
    await list.getByRole('button', { name: 'Apple', exact: true }).waitFor();

    // The list follows the field's frame as the page settles (fonts coming in can move it on a
    // busy machine), so the two are read together until they agree or time runs out.
    const frames = async () => ({ field: await nameField(page).boundingBox(), below: await list.boundingBox() });
    // With a field at 300 that is 48 high, the list must start at 348 or lower on the page, and
    // the checks below also keep it above 388.
    const { field, below } = await eventually(frames, ({ field: f, below: b }) => !!f && !!b && b.y >= f.y + f.height);
    // A box is null while its element is not visible. Checking both here gives a clear failure
    // before the non-null reads that follow.
    expect(field && below).toBeTruthy();
    expect(below!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
    expect(below!.y).toBeLessThan(field!.y + field!.height + 40);

    await list.getByRole('button', { name: 'Apple', exact: true }).click();
    expect(await eventually(() => nameField(page).inputValue(), (value) => value === 'Apple')).toBe('Apple');
    await list.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the food field\'s suggestions', () => {
  it('close on a tap outside and on Escape, leaving "Save & Add Another" to take a name they offer', async () => {
    const { page, errors, context } = await openAsNewUser();
    await page.getByRole('button', { name: 'Neutral', exact: true }).click();
    await page.getByRole('button', { name: 'Bored' }).click();
    await page.getByText('What are you eating?').waitFor();
    const list = page.getByLabel('Food suggestions');

    await nameField(page).fill('Rice');
    await list.getByRole('button', { name: 'Rice milk', exact: true }).waitFor();
    // An empty spot below the form.
    await page.mouse.click(195, 620);
    await list.waitFor({ state: 'detached' });
    // Closing the list leaves the typed name alone; it neither clears it nor swaps it for a
    // suggestion.
    expect(await nameField(page).inputValue()).toBe('Rice');

    // A text different from the one in the field brings the list back, so Escape can be tried on
    // it.
    await nameField(page).fill('Ric');
    await list.waitFor();
    await nameField(page).press('Escape');
    await list.waitFor({ state: 'detached' });

    await nameField(page).fill('Rice');
    await list.waitFor();
    await nameField(page).press('Escape');
    // The list is closed at this point, so the name is saved as typed, without picking the
    // suggestion.
    await page.getByRole('button', { name: 'Save & Add Another' }).click();
    await page.waitForFunction(() => (document.querySelector('input[placeholder="Find or add food"]') as HTMLInputElement)?.value === '');
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();

    // The sample entries may be stored first, so the wait is for a meal that is not one of them.
    const meals = await eventually(
      async () =>
        Object.values(JSON.parse((await readStored(page, '@meals')) ?? '{}') as Record<string, { isSample?: boolean; foods?: { name: string }[] }>),
      (all) => all.some((meal) => !meal.isSample),
    );
    // One meal with one food: finishing with an empty name field adds no second, nameless food.
    expect(meals.filter((meal) => !meal.isSample).map((meal) => meal.foods?.map((food) => food.name))).toEqual([['Rice']]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

