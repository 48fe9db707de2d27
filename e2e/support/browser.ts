import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH (Debian installs it as /usr/bin/chromium). */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through npm run e2e');
  return url;
};

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * A fresh install at phone size: a new context has an empty IndexedDB. With `touch` the page gets
 * a touch screen (`page.touchscreen`), whose taps send their clicks after the touch has ended.
 */
export async function openPhone(browser: Browser, options: { timezoneId?: string; touch?: boolean } = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    hasTouch: options.touch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Reads a stored value of the app's key-value store (IndexedDB "keyval-store"/"keyval"). */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(null);
          const get = db.transaction('keyval').objectStore('keyval').get(name);
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes a value into the app's key-value store, for seeding before a reload. */
export function writeStored(page: Page, key: string, value: string): Promise<void> {
  // No destructuring in the page function: the test transpiler would turn it into a helper call
  // that does not exist in the page.
  return page.evaluate(
    (entry) =>
      new Promise<void>((resolve, reject) => {
        const name = entry[0];
        const text = entry[1];
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(text, name);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** "@tours" as an install past its onboarding and every tour holds it. */
export const ALL_TOURS_DONE = JSON.stringify({ onboarding: true, log: true, timeline: true, sampleMeals: true, firstMeal: true, firstCheckin: true });

/**
 * Fills the app's storage before the app first runs, from a file of the same site: an install past
 * its onboarding and tours (unless `stored` says otherwise) holding `stored` (key to text).
 */
export async function fillBeforeStart(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.goto(`${baseUrl()}/favicon.ico`);
  for (const [key, value] of Object.entries({ '@tours': ALL_TOURS_DONE, ...stored })) await writeStored(page, key, value);
}

/**
 * Waits until the app has drawn its tabs, also under the introduction a new install opens on,
 * which takes them out of the screen reader's reach while it shows.
 */
export const tabsDrawn = (page: Page) => page.getByRole('tab', { name: 'Log Meal', includeHidden: true }).waitFor();

/** The first visible element with exactly this text (or matching this pattern). */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true }).first();

/** The first visible button with exactly this accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * The first visible button whose name starts with exactly this text: a row or card with no label
 * of its own is named by everything it shows, its title first.
 */
export const buttonStartingWith = (page: Page, text: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .filter({ visible: true })
    .first();

/** Asks again until `read` gives what `done` accepts, for at most 10 s; resolves to the last answer. */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10_000;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Holds the timeline row showing `text` as a finger would, until its menu comes up. */
export async function holdRow(page: Page, text: string) {
  const box = await page.getByTestId('timeline-row').filter({ hasText: text }).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`No row shows "${text}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
  await page.mouse.up();
}
