/*
 * Drives the settings list, the workbook export and the cloud backup through the running app, then
 * checks what the user sees against what the app stored or downloaded. The tests share one
 * browser, while each opens a phone page of its own and closes its context at the end. A journal
 * and its photos are put into storage first and the app is loaded after that, so it starts with
 * them. Whatever is set inside the page, such as the scripted sign-in or the held cloud, is lost
 * at the next page load, so a test navigates first, scripts next and presses last.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { readWorkbook } from '../src/settings/export/testing/readWorkbook';

import { baseUrl, button, buttonStartingWith, eventually, fillBeforeStart, launchBrowser, openPhone, readStored, visibleText, writeStored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` matters when the launch failed: `browser` is then still undefined, and the launch error
// is not joined by a second one from here.
afterAll(() => browser?.close());


// Wall-clock times of Europe/Berlin, the browser's zone below.
const JOURNAL = {
  1: { id: 1, time: Date.parse('2024-03-05T08:15:00+01:00'), state: 0, foods: [{ id: 1, name: 'Soup', quantity: 1, unitOfMeasure: 'serv' }], postState: 0 },
  2: { id: 2, time: Date.parse('2024-04-10T18:30:00+02:00'), state: 2, foods: [{ id: 2, name: 'Rice', quantity: 2, unitOfMeasure: 'cup' }], tags: ['#mindful'] },
  3: { id: 3, time: Date.parse('2024-04-11T09:00:00+02:00'), state: 3, notes: 'A check-in' },
};

/** An install past its onboarding and tours, with a journal and its photos; opens on the home screen. */
async function openInstalled(page: Page, journal: object = JOURNAL, photos: Record<string, number[]> = {}) {
  await fillBeforeStart(page, { '@meals': JSON.stringify(journal) });
  // The writes run inside the page, and IndexedDB is kept per origin, so the page must already
  // stand on the app's origin here. Each write is awaited, so the photos are committed before the
  // app loads below.
  for (const [name, bytes] of Object.entries(photos)) await writeFile(page, `file:///documents/images/${name}`, bytes);
  // The first run's sample meals were made and deleted already.
  await writeStored(page, '@hasSampleMeal', 'true');
  await page.goto(`${baseUrl()}/`);
  await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
}

const row = buttonStartingWith;

/**
 * Holds the opening of the browser's cloud stand-in (its IndexedDB database) until the page calls
 * `releaseCloud()`, so what a running operation shows can be looked at. Install it before the
 * page's first cloud call: the connection is opened once and kept.
 */
const holdCloud = (page: Page) =>
  page.evaluate(() => {
    const scope = globalThis as unknown as { releaseCloud(): void };
    // The promise's own resolver becomes `releaseCloud`. Once it has been called the promise stays
    // resolved, so a handler that arrives later is delayed by no more than a microtask.
    const released = new Promise<void>((resolve) => {
      scope.releaseCloud = resolve;
    });
    const open = IDBFactory.prototype.open;
    // A `function` and not an arrow, because the native `open` must be called on the factory it
    // was invoked on.
    IDBFactory.prototype.open = function holdingOpen(this: IDBFactory, name: string, version?: number) {
      const request = open.call(this, name, version);
      // Other databases pass untouched. The app's files live in "plumeo-files", and holding that
      // one too would stall more than the cloud.
      if (name !== 'plumeo-cloud') return request;
      // The database really opens straight away; what is held back is the news of it. The proxy
      // stands between the caller and the request, so a success handler assigned to it can be
      // wrapped.
      return new Proxy(request, {
        set(target, key, value) {
          // Just `onsuccess` is delayed. Upgrade and error handlers go through unchanged, so the
          // database can still be set up while the success waits.
          const held = key === 'onsuccess' && typeof value === 'function' ? (event: Event) => void released.then(() => value.call(target, event)) : value;
          // No receiver is passed, so the native setter runs on the real request. With the proxy
          // as `this` it would throw, as the browser's accessors accept genuine request objects
          // alone.
          Reflect.set(target, key, held);
          return true;
        },
        get(target, key) {
          const value = Reflect.get(target, key) as unknown;
          // Methods are bound to the real request for the same reason. Other values, such as
          // `result`, are handed over as they are.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    };
  });

const settingsShown = (page: Page) => visibleText(page, 'Bugs & Feature Request').waitFor();

/** Runs `script` of the browser-test build's sign-in handle: each sign-in then succeeds. */
const scriptSignIn = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __plumeoTest: { googleSignIn: { script(answer: object): void } } }
    ).__plumeoTest.googleSignIn.script({ type: 'success', accessToken: 'ya29.browser', expiresIn: 3600 }),
  );

/** Writes a file of the app's own (with its folders) into the browser's file store. */
function writeFile(page: Page, location: string, bytes: number[]): Promise<void> {
  // The callback is serialised and run in the page, so it sees nothing of this module; location
  // and bytes travel as its argument. The bytes go as plain numbers and become a `Uint8Array`
  // there.
  return page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('plumeo-files');
        // Runs when the database does not exist yet, so a photo can be written whether or not the
        // app has made its store.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          const parts = file.location.split('/');
          for (let end = 4; end < parts.length; end += 1) tx.objectStore('files').put({ kind: 'folder' }, parts.slice(0, end).join('/'));
          tx.objectStore('files').put({ kind: 'file', chunks: [new Uint8Array(file.bytes)] }, file.location);
          // Waits for the transaction and not for a single put, so folders and file are all
          // committed when the promise resolves.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    { location, bytes },
  );
}

/** The bytes of a file of the app's own, whatever form the store keeps them in; null when missing. */
function readFileBytes(page: Page, location: string): Promise<number[] | null> {
  return page.evaluate(
    (key) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('plumeo-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const entry = get.result as { kind: string; chunks?: Uint8Array[]; data?: string; encoding?: string } | undefined;
            // A folder's record counts as missing too, since it holds no bytes.
            if (entry?.kind !== 'file') return resolve(null);
            // The chunks are joined in their stored order.
            if (entry.chunks) return resolve(entry.chunks.flatMap((chunk) => Array.from(chunk)));
            const text = entry.encoding === 'base64' ? atob(entry.data ?? '') : (entry.data ?? '');
            // `atob` returns one character per byte, so the character codes are the bytes: 'A'
            // becomes 65.
            resolve(Array.from(text, (char) => char.charCodeAt(0)));
          };
        };
      }),
    location,
  );
}

async function openCloudBackup(page: Page) {
  await page.goto(`${baseUrl()}/settings`);
  await settingsShown(page);
  await row(page, 'Cloud backup').click();
  await visibleText(page, 'To protect your privacy, we will store the backups on your Google Drive.').waitFor();
}

/** Presses "OK" on the dialog titled `title`. */
async function answer(page: Page, title: string) {
  await visibleText(page, title).waitFor();
  await button(page, 'OK').click();
  // Waiting for the dialog to go keeps the next press from meeting it while it is still closing.
  await visibleText(page, title).waitFor({ state: 'hidden' });
}

describe('the settings list', () => {
  it('opens from the home gear, and every entry opens its page and comes back', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsShown(page);
    await visibleText(page, '3.7.1').waitFor();

    // Pairs of the row's label and the heading of its page, which may differ: 'Reminders' opens
    // 'Notifications'.
    for (const [entry, title] of [
      ['Reminders', 'Notifications'],
      ['Preferences', 'Preferences'],
      ['Custom Tags', 'Custom Tags'],
      ['Reason Prompt', 'Reason Prompt'],
      ['Trends', 'Trends'],
      ['Keep Meals', 'Keep Meals'],
      ['Cloud backup', 'Cloud Backup'],
      ['My Foods', 'My Foods'],
      ['Timeline Icons', 'Timeline Icons'],
      ['How To', 'HOWTOs'],
      ['Privacy Policy', 'Privacy'],
      ['Terms of Use', 'Terms Of Use'],
    ]) {
      await row(page, entry).click();
      await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first().waitFor();
      await page.goBack();
      // The list must be back before the next row is pressed.
      await settingsShown(page);
    }

    await button(page, 'Close').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the journal as a workbook of its months', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await page.goto(`${baseUrl()}/settings`);
    await settingsShown(page);

    // This browser shares no files, so the workbook is downloaded.
    const [download] = await Promise.all([page.waitForEvent('download'), row(page, 'Export Data to Excel').click()]);
    expect(download.suggestedFilename()).toBe('plumeo.xlsx');
    // `path()` resolves when the download has finished, so the whole file is read.
    const sheets = readWorkbook(readFileSync((await download.path())!).toString('base64'));

    // The newest month comes first. Entry 3, the check-in of April, gets no row. One 'serv' of
    // soup is written as plain 'Soup', while 2 'cup' of rice becomes 'Rice - 2 cups'. The times
    // are the local ones of Berlin, without an offset.
    expect(sheets.map((sheet) => [sheet.name, sheet.rows.map((row) => row.map((cell) => cell.value))])).toEqual([
      [
        'April 2024',
        [
          ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'],
          ['2024-04-10T18:30:00', 'Neutral', '', 'Rice - 2 cups', '', '#mindful', ''],
        ],
      ],
      [
        'March 2024',
        [
          ['Date', 'Before Meal', 'Reason', 'Foods', 'After Meal', 'Tags', 'Notes'],
          ['2024-03-05T08:15:00', 'Hungry', '', 'Soup', 'Still Hungry', '', ''],
        ],
      ],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the backup page, which tells without a sign-in that Google Drive is not available', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await openCloudBackup(page);
    for (const title of ['Backup to cloud', 'Restore from cloud', 'Delete cloud backup']) await row(page, title).waitFor();

    // No sign-in was scripted in this test, which is what leads to the message below.
    await row(page, 'Backup to cloud').click();
    await answer(page, 'Google Drive is not available on this device. Please check the Google Drive settings');

    expect(await page.getByRole('progressbar').count()).toBe(0);
    await row(page, 'Restore from cloud').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('covers the page from side to side while a backup runs', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page);
    await openCloudBackup(page);
    await scriptSignIn(page);
    // Must come before the press, which makes the first cloud call; otherwise the backup could
    // finish before the overlay is measured.
    await holdCloud(page);
    await row(page, 'Backup to cloud').click();

    const overlay = await page.getByRole('progressbar', { name: 'Backing up data..' }).boundingBox();
    expect(overlay).toMatchObject({ x: 0, width: 390 });
    // Lets the held handler run. The success dialog can appear from here on.
    await page.evaluate(() => (globalThis as unknown as { releaseCloud(): void }).releaseCloud());
    await answer(page, 'Backup successful');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('backs the journal up with its photo and restores both over changes made in the editor', async () => {
    const { page, errors, context } = await openPhone(browser);
    // A real, tiny PNG, spread into plain numbers so that it can be passed into the page and
    // compared byte by byte at the end.
    const before = [...(await sharp({ create: { width: 8, height: 6, channels: 3, background: '#e8a33c' } }).png().toBuffer())];
    const lunch = { ...JOURNAL[1], notes: 'Before', image: { filename: 'lunch.png' } };
    await openInstalled(page, { ...JOURNAL, 1: lunch }, { 'lunch.png': before });

    // The page loads anew at its address, so the sign-in is scripted once it shows.
    await openCloudBackup(page);
    await scriptSignIn(page);
    await row(page, 'Backup to cloud').click();
    await answer(page, 'Backup successful');

    // Later the note grows and the photo is deleted, in the meal editor.
    await page.goto(`${baseUrl()}/meals/1/0`);
    const notes = page.getByRole('textbox', { name: 'Notes' });
    await notes.click();
    // Puts the caret behind the existing text, so the typing yields 'Before and after'.
    await notes.press('End');
    await notes.pressSequentially(' and after');
    await notes.press('Enter');
    await page.getByLabel('Meal photo').click();
    await page.getByLabel('Delete the photo').click();
    await visibleText(page, 'Do you want to delete this image?').waitFor();
    await button(page, 'OK').click();
    await page.getByLabel('Attach a photo').filter({ visible: true }).first().waitFor();
    // The store is polled because the save may land after the screen has changed. `== null` also
    // lets a missing field through; the check below then insists on a stored `null`.
    const changed = await eventually(
      async () => JSON.parse((await readStored(page, '@meals')) ?? '{}')['1'] as { notes?: string; image?: unknown },
      (meal) => meal.notes === 'Before and after' && meal.image == null,
    );
    expect(changed).toMatchObject({ notes: 'Before and after', image: null });
    // With the file gone as well, the bytes found after the restore cannot be leftovers.
    expect(await readFileBytes(page, 'file:///documents/images/lunch.png')).toBeNull();

    // A new page load forgets the browser's sign-in, so the restore signs in again.
    await openCloudBackup(page);
    await scriptSignIn(page);
    await row(page, 'Restore from cloud').click();
    await visibleText(page, 'Confirm').waitFor();
    await button(page, 'OK').click();
    await answer(page, 'Restore successful');

    // After a reload the app has to read its journal anew, so the restored state is shown to have
    // been stored and not just held in memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
    const restored = await eventually(
      async () => JSON.parse((await readStored(page, '@meals')) ?? '{}')['1'] as { notes?: string; image?: unknown },
      (meal) => meal.notes === 'Before',
    );
    expect(restored).toMatchObject({ notes: 'Before', image: { filename: 'lunch.png' } });
    // Equality over all the bytes: the photo must return unaltered, not merely exist.
    expect(await readFileBytes(page, 'file:///documents/images/lunch.png')).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
