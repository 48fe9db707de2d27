// The browser benchmark: logging one meal in the web build at phone size, over journals of 1,000
// and 10,000 entries. Run by `npm run bench` after the Node benchmarks, with the served build's
// address as its argument.
import type { Page } from 'playwright-core';

import { ALL_TOURS_DONE, button, launchBrowser, openPhone, tabsDrawn, writeStored } from '../e2e/support/browser';
import { makeJournal } from './fixtures';

const SIZES = [1_000, 10_000] as const;
const RUNS = 7;
/** Meals logged before the timed ones: the first visit of each screen mounts it. */
const WARM_UP = 2;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Stores the journal in the page's IndexedDB as the app keeps it and starts the app on it. */
async function seed(page: Page, url: string, text: string, size: number): Promise<void> {
  const meals = JSON.parse(text) as Record<string, { foods?: { id?: number | null }[] | null }>;
  const lastFood = Math.max(0, ...Object.values(meals).flatMap((meal) => (meal.foods ?? []).map((food) => food.id ?? 0)));
  await page.goto(url);
  // A new install opens on the onboarding, which hides the tabs from assistive tech until done.
  await tabsDrawn(page);
  await writeStored(page, '@meals', text);
  await writeStored(page, '@mealCounter', String(size));
  await writeStored(page, '@foodCounter', String(lastFood));
  await writeStored(page, '@tours', ALL_TOURS_DONE);
  await page.reload();
  await page.getByText('How do you feel?').waitFor();
}

/**
 * Logs one meal from "Hungry" through "Finish" until its row shows on the timeline; the time in
 * ms, taken in the page: from the press on "Hungry" to the frame after the row came in.
 */
async function logOneMeal(page: Page, name: string): Promise<number> {
  await page.evaluate((rowText) => {
    const marks = window as unknown as { benchStart?: number; benchEnd?: number };
    delete marks.benchStart;
    delete marks.benchEnd;
    document.addEventListener('pointerdown', () => (marks.benchStart = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      for (const row of Array.from(document.querySelectorAll('[data-testid="timeline-row"]'))) {
        if (!row.textContent?.includes(rowText)) continue;
        observer.disconnect();
        requestAnimationFrame(() => (marks.benchEnd = performance.now()));
        return;
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, name);
  await button(page, 'Hungry').click();
  await page.getByPlaceholder('Find or add food').fill(name);
  await button(page, 'Finish').click();
  await page.waitForFunction(() => (window as unknown as { benchEnd?: number }).benchEnd !== undefined);
  const elapsed = await page.evaluate(() => {
    const marks = window as unknown as { benchStart: number; benchEnd: number };
    return marks.benchEnd - marks.benchStart;
  });
  await page.getByRole('tab', { name: 'Log Meal' }).click();
  await page.getByText('How do you feel?').waitFor();
  return elapsed;
}

/** One `JSON.parse` and one `JSON.stringify` of `text` in the page; ms. */
function parseAndStringify(page: Page, text: string): Promise<number> {
  return page.evaluate((journal) => {
    const start = performance.now();
    JSON.stringify(JSON.parse(journal));
    return performance.now() - start;
  }, text);
}

/**
 * One read and one write of the journal's text as the app stored it, in a scratch database of
 * the page, as a save needs them: not part of the floor, printed to show what storage itself
 * costs; ms. A text the app wrote holds no character above U+00FF and costs IndexedDB less than
 * the seeded one.
 */
function readAndWrite(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const settled = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const open = (name: string, store: string) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      return settled(request);
    };
    const written = (transaction: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
    const app = await open('keyval-store', 'keyval');
    const journal = (await settled(app.transaction('keyval').objectStore('keyval').get('@meals'))) as string;
    app.close();
    const db = await open('bench-scratch', 'values');
    const seed = db.transaction('values', 'readwrite');
    seed.objectStore('values').put(journal, 'journal');
    await written(seed);
    const start = performance.now();
    await settled(db.transaction('values').objectStore('values').get('journal'));
    const write = db.transaction('values', 'readwrite');
    write.objectStore('values').put(journal, 'journal');
    await written(write);
    const elapsed = performance.now() - start;
    db.close();
    return elapsed;
  });
}

/**
 * Both journals open side by side, each in a phone of its own, and meals logged in them in turns,
 * so that both meet the same load of a shared machine; the floor is timed in the larger one's
 * page after each of its meals.
 */
async function main(url: string): Promise<boolean> {
  const browser = await launchBrowser();
  try {
    const phones = await Promise.all(SIZES.map(() => openPhone(browser)));
    const texts = SIZES.map((size) => JSON.stringify(makeJournal(size)));
    for (const [i, { page }] of phones.entries()) await seed(page, url, texts[i], SIZES[i]);
    const times: number[][] = SIZES.map(() => []);
    const floors: number[] = [];
    const storageTimes: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      for (const [i, { page }] of phones.entries()) {
        const elapsed = await logOneMeal(page, `Bench dish ${run + 1}`);
        if (run < WARM_UP) continue;
        times[i].push(elapsed);
        if (i < SIZES.length - 1) continue;
        floors.push(await parseAndStringify(page, texts[i]));
        storageTimes.push(await readAndWrite(page));
      }
    }
    const errors = phones.flatMap((phone) => phone.errors);
    if (errors.length) throw new Error(`The pages reported errors: ${errors.join('; ')}`);

    const [small, large] = times.map(median);
    const floor = median(floors);
    const storage = median(storageTimes);
    const difference = large - small;
    const ok = difference <= 2 * floor;
    console.log(
      `logging a meal in the browser, "Hungry" to its row, median of ${RUNS}: ${SIZES[0]} entries ${small.toFixed(0)} ms, ` +
        `${SIZES[1]} entries ${large.toFixed(0)} ms, difference ${difference.toFixed(0)} ms, ` +
        `floor (one parse and stringify of the ${SIZES[1]}-entry journal) ${floor.toFixed(1)} ms, ` +
        `difference/floor ${(difference / floor).toFixed(2)} (target <= 2)${ok ? '' : ' MISSED: difference above twice the floor'}; ` +
        `for comparison, one IndexedDB read and write of that journal as stored ${storage.toFixed(1)} ms, ` +
        `difference/(floor + read and write) ${(difference / (floor + storage)).toFixed(2)}`,
    );
    return ok;
  } finally {
    await browser.close();
  }
}

void main(process.argv[2]).then(
  (ok) => {
    if (!ok) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
