import type { Browser, Page } from 'playwright-core';

import { baseUrl, button, buttonStartingWith, eventually, fillBeforeStart, launchBrowser, openPhone, readStored, visibleText } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` is undefined when the launch failed, and the `?.` then skips the closing.
afterAll(() => browser?.close());

// 10:15 in Berlin on Tuesday 12 May 2026.
const NOW = new Date('2026-05-12T08:15:00Z');
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const food = [{ id: 1, name: 'Toast', quantity: 1, unitOfMeasure: 'pc' }];

/**
 * `trigger` may be null and its hour and minute absent, so readers of the list go through `?.`.
 */
type Scheduled = { identifier: string; trigger: { type: string; hour?: number; minute?: number } | null };
/**
 * Describes the part of the page's test handle that is used here. As a type it has no presence at
 * run time, so it can be named inside the callbacks sent to the page.
 */
type Handles = { notifications: { scheduled(): Scheduled[]; requestCount(): number; setPermission(status: string, canAskAgain?: boolean): void } };

const scheduled = (page: Page) => page.evaluate(() => (globalThis as unknown as { __plumeoTest: Handles }).__plumeoTest.notifications.scheduled());
const requests = (page: Page) => page.evaluate(() => (globalThis as unknown as { __plumeoTest: Handles }).__plumeoTest.notifications.requestCount());
/**
 * A record not yet written reads as an empty object, so a polling condition simply fails and is
 * tried again instead of throwing.
 */
const storedSettings = async (page: Page) => JSON.parse((await readStored(page, '@settings')) ?? '{}') as Record<string, unknown>;
/**
 * The exact name keeps similar labels apart, and the visible filter passes over switches that are
 * in the document but hidden.
 */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).filter({ visible: true }).first();

/** An install in use with `meals` as its journal, opened on `path`. */
async function openInstalled(page: Page, path: string, meals: object = {}, settings: object = {}) {
  // Installed before the page is opened, so the app's first look at the time already gives `NOW`.
  await page.clock.install({ time: NOW });
  // `settings` is spread last and may override `darkMode`. The counter is the number of meals plus
  // 10: two meals with ids 1 and 2 store '12', clear of both.
  await fillBeforeStart(page, {
    '@settings': JSON.stringify({ darkMode: false, ...settings }),
    '@meals': JSON.stringify(meals),
    '@mealCounter': String(Object.keys(meals).length + 10),
  });
  await page.goto(`${baseUrl()}${path}`);
}

const IMAGES = 'file:///documents/images';

/** The app's stored file entries under these locations, or writes them (IndexedDB "plumeo-files", store "files"). */
function files(page: Page, locations: string[], write?: object): Promise<(object | null)[]> {
  return page.evaluate(
    (args) =>
      new Promise<(object | null)[]>((resolve, reject) => {
        const keys = args[0] as string[];
        const entry = args[1] as object | null;
        const open = indexedDB.open('plumeo-files');
        // Makes the store when the database is new, so the helper does not depend on the app
        // having written a file.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', entry ? 'readwrite' : 'readonly');
          const store = tx.objectStore('files');
          const found: (object | null)[] = [];
          keys.forEach((key, index) => {
            // When writing, the first location becomes a folder and the rest share one entry, so a
            // caller must list the folder first. When reading, each result goes to the index of
            // its location, which keeps the order given, and a missing key becomes null.
            if (entry) store.put(index === 0 ? { kind: 'folder' } : entry, key);
            else store.get(key).onsuccess = (event) => (found[index] = ((event.target as IDBRequest).result as object | undefined) ?? null);
          });
          // The transaction completes after its requests have been answered, so `found` is filled
          // by then. After a write it is an empty array.
          tx.oncomplete = () => resolve(found);
          tx.onerror = () => reject(tx.error);
        };
      }),
    [locations, write ?? null] as const,
  );
}

/** Flips a switch and waits until the stored settings show `field` as `value`. */
async function flip(page: Page, name: string, field: string, value: unknown) {
  // A click toggles, so the setting must hold the opposite of `value` beforehand.
  await switchOf(page, name).click();
  expect((await eventually(() => storedSettings(page), (stored) => stored[field] === value))[field]).toEqual(value);
}

describe('the preference pages by address', () => {
  it('turn the app dark, the timeline to the 24-hour clock and its days oldest first, each kept after a reload', async () => {
    const { page, errors, context } = await openPhone(browser);
    // 08:30 and 14:05 today in Berlin (two hours ahead of UTC in May).
    const meals = {
      1: { id: 1, time: Date.UTC(2026, 4, 12, 6, 30), state: 1, foods: [{ ...food[0], name: 'Porridge' }] },
      2: { id: 2, time: Date.UTC(2026, 4, 12, 12, 5), state: 2, foods: [{ ...food[0], name: 'Sandwich' }] },
    };
    await openInstalled(page, '/preferences', meals);

    await flip(page, 'Dark Mode', 'darkMode', true);
    await flip(page, '24 Hour Format', 'timeFormat', 24);
    await flip(page, 'Recent Meals on Top', 'recentMealsOnTop', false);
    await page.reload();
    expect(await switchOf(page, 'Dark Mode').isChecked()).toBe(true);
    expect(await switchOf(page, '24 Hour Format').isChecked()).toBe(true);
    // The dark theme's background.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 253, 240)');

    await page.goto(`${baseUrl()}/`);
    await page.getByRole('tab', { name: 'Timeline' }).click();
    // Sandwich is stored as 12:05 UTC, two hours behind Berlin, hence 14:05.
    await visibleText(page, '14:05').waitFor();
    expect(await page.getByText('02:05 PM').filter({ visible: true }).count()).toBe(0);
    // A row without a box yields NaN, and any comparison with NaN is false, so the order check
    // fails instead of passing by accident.
    const top = async (text: string) =>
      (await page.getByTestId('timeline-row').filter({ hasText: text }).filter({ visible: true }).first().boundingBox())?.y ?? NaN;
    // A smaller y is higher on the screen: Porridge of 08:30 must stand above Sandwich of 14:05.
    expect(await top('Porridge')).toBeLessThan(await top('Sandwich'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keep "Never" checked after a reload, so a Neutral meal goes straight to the food step', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/reason-prompt', {}, { reasonPrompt: 2 });
    await button(page, 'Never').click();
    // The choice is stored as an explicit `null`. A missing field would be `undefined` and not
    // satisfy the strict comparison.
    await eventually(() => storedSettings(page), (stored) => stored.reasonPrompt === null);
    await page.reload();
    await page.getByLabel('Chosen').filter({ visible: true }).first().waitFor();
    // Once chosen, the option is no longer offered as a button. Waiting for the mark above comes
    // first, because `count()` does not wait and would also be 0 on a page not yet drawn.
    expect(await button(page, 'Never').count()).toBe(0);

    await page.goto(`${baseUrl()}/home`);
    await button(page, 'Neutral').click();
    // The food search appears directly after the press, with no reason step answered in between.
    await page.getByPlaceholder('Find or add food').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('delete nothing on choosing "30 Days", and at the next start the entries older than 35 days with their photos', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The ages lie on both sides of the 35-day limit. At 31 days the second meal is past the
    // chosen 30 but must stay; at 36 days the first must go.
    const meals = {
      1: { id: 1, time: NOW.getTime() - 36 * DAY, state: 1, foods: food, image: { filename: 'old.jpg' } },
      2: { id: 2, time: NOW.getTime() - 31 * DAY, state: 2, foods: food, image: { filename: 'kept.jpg' } },
    };
    await openInstalled(page, '/keep-meals', meals, { keepMeals: 0 });
    const photos = [`${IMAGES}/old.jpg`, `${IMAGES}/kept.jpg`];
    // The folder leads the list, as `files` requires, and both photos get the same entry.
    await files(page, [IMAGES, ...photos], { kind: 'file', data: 'photo', encoding: 'utf8' });
    await button(page, '30 Days').click();
    await eventually(() => storedSettings(page), (stored) => stored.keepMeals === 30);
    // Read after the new setting is stored, so this shows that choosing alone removes neither meal
    // nor photo.
    expect(Object.keys(JSON.parse((await readStored(page, '@meals')) ?? '{}'))).toEqual(['1', '2']);
    expect((await files(page, photos)).every((entry) => entry !== null)).toBe(true);

    await page.reload();
    await page.getByLabel('Chosen').filter({ visible: true }).first().waitFor();
    const kept = await eventually(
      async () => Object.keys(JSON.parse((await readStored(page, '@meals')) ?? '{}')),
      (keys) => keys.length === 1,
    );
    expect(kept).toEqual(['2']);
    // Polled separately from the journal, since a photo may disappear later than its meal.
    const [old, keptPhoto] = await eventually(
      () => files(page, photos),
      ([first]) => first === null,
    );
    expect([old, keptPhoto]).toEqual([null, { kind: 'file', data: 'photo', encoding: 'utf8' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('add and remove the trends charts with the track switches', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/trends-settings', { 1: { id: 1, time: NOW.getTime() - 60_000, state: 0, postState: 2, foods: food } }, {
      showSatietyTrack: true,
      showMindfulnessTrack: false,
    });
    // The seeded values, true and false, are the opposites of what the two flips wait for.
    await flip(page, 'Fullness Track', 'showSatietyTrack', false);
    await flip(page, 'Mindfulness Track', 'showMindfulnessTrack', true);

    await page.goto(`${baseUrl()}/`);
    await page.getByRole('tab', { name: 'Trends' }).click();
    await page.getByRole('img', { name: 'Mindfulness 0%', exact: true }).filter({ visible: true }).first().waitFor();
    // Follows the wait for the other chart, so a count of 0 means the chart is absent and not that
    // the page is still empty.
    expect(await page.getByRole('img', { name: /^Fullness/ }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the reminders page', () => {
  it('asks for the permission once, schedules the second reminder at 16:00 and moves it to 07:05 from the time input', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/reminders');
    await visibleText(page, 'Daily Reminders').waitFor();
    // Nothing has been pressed yet: opening the page is enough to ask.
    await eventually(() => requests(page), (count) => count === 1);
    await page.getByText(/^Plumeo is not allowed/).waitFor({ state: 'detached' });

    await switchOf(page, 'Daily reminder 2').click();
    // Reduces the list to identifier, hour and minute of the daily reminders, leaving out other
    // notifications.
    const daily = (list: Scheduled[]) => list.filter(({ identifier }) => identifier.startsWith('DAILY_REMINDER:')).map(({ identifier, trigger }) => [identifier, trigger?.hour, trigger?.minute]);
    // Identifiers count from 0, so 'Daily reminder 2' is 'DAILY_REMINDER:1'.
    expect(daily(await eventually(() => scheduled(page), (list) => daily(list).length === 1))).toEqual([['DAILY_REMINDER:1', 16, 0]]);

    // The comma in the pattern picks the control whose label goes on after the name, not the
    // switch.
    await page.getByLabel(/^Daily reminder 2, /).filter({ visible: true }).first().click();
    await page.getByLabel('Time', { exact: true }).fill('07:05');
    await button(page, 'Confirm').click();
    // Waits for the hour and not for the length: the old 16:00 entry also makes a list of one, so
    // a length check could pass before the move.
    expect(daily(await eventually(() => scheduled(page), (list) => daily(list)[0]?.[1] === 7))).toEqual([['DAILY_REMINDER:1', 7, 5]]);

    // A reload starts the phone's services afresh: the permission is asked again, and its grant
    // schedules the stored time.
    await page.reload();
    await visibleText(page, '7:05 AM').waitFor();
    expect(daily(await eventually(() => scheduled(page), (list) => daily(list).length === 1))).toEqual([['DAILY_REMINDER:1', 7, 5]]);
    // The count started again with the reload, so 1 is this load's own request.
    expect(await requests(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refused and no longer askable: the banner stays and the switches are disabled', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/');
    // Set after the app has loaded and before the reminders page is opened. The way there goes
    // through presses, because another `goto` would load the page again and lose the setting.
    await page.evaluate(() => (globalThis as unknown as { __plumeoTest: Handles }).__plumeoTest.notifications.setPermission('denied', false));
    await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await buttonStartingWith(page, 'Reminders').click();

    await page.getByText(/^Plumeo is not allowed to send notifications\./).filter({ visible: true }).first().waitFor();
    expect(await switchOf(page, 'Daily reminder 1').isDisabled()).toBe(true);
    expect(await switchOf(page, 'Post Meal Reminder').isDisabled()).toBe(true);
    // With `canAskAgain` false, opening the page must not ask at all.
    expect(await requests(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the help and legal pages', () => {
  it('show the privacy variant of the theme, the ten level names of the legend and five questions with their answers', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/');
    await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
    // The product's site, served here.
    const served: string[] = [];
    // Registered before the first visit, so the frame's request is answered here and its path
    // recorded.
    await page.route('https://plumeo.app/**', async (route) => {
      served.push(new URL(route.request().url()).pathname);
      await route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Privacy</h1></body></html>' });
    });
    await page.goto(`${baseUrl()}/privacy`);
    await page.frameLocator('iframe[title="Privacy Policy"]').getByText('Privacy').waitFor();
    expect(served).toEqual(['/privacy-policy-light']);

    await page.goto(`${baseUrl()}/preferences`);
    await flip(page, 'Dark Mode', 'darkMode', true);
    await page.goto(`${baseUrl()}/privacy`);
    await page.frameLocator('iframe[title="Privacy Policy"]').getByText('Privacy').waitFor();
    // The list keeps growing over both visits, so this also shows that each visit asked for one
    // page, in the variant of the theme then in force.
    expect(served).toEqual(['/privacy-policy-light', '/privacy-policy-dark']);

    await page.goto(`${baseUrl()}/timeline-icons`);
    // These six names, with 'Satisfied' and 'Full' twice each below, make up the ten.
    for (const name of ['Hungry', 'Slightly Hungry', 'Neutral', 'Still Hungry', 'Not Hungry', 'Stuffed']) await visibleText(page, name).waitFor();
    expect(await page.getByText('Satisfied', { exact: true }).filter({ visible: true }).count()).toBe(2);
    expect(await page.getByText('Full', { exact: true }).filter({ visible: true }).count()).toBe(2);

    await page.goto(`${baseUrl()}/howtos`);
    // `count()` does not wait, so the first question must be on screen before the counting.
    await page.getByText(/^Q\. /).filter({ visible: true }).first().waitFor();
    expect(await page.getByText(/^Q\. /).filter({ visible: true }).count()).toBe(5);
    expect(await page.getByText(/^A\. /).filter({ visible: true }).count()).toBe(5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
