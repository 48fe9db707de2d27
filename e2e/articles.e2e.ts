import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { darkTheme, lightTheme, type Theme } from '../src/ui/theme/themes';

import { baseUrl, buttonStartingWith, fillBeforeStart, launchBrowser, openPhone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());


/** The five articles in list order, with their texts as the app ships them. */
const ARTICLES = [
  ['Plumeo', 'plumeo'],
  ['What to expect?', 'what-to-expect'],
  ['How do you measure hunger?', 'measure-hunger'],
  ['Homemade meals', 'home-made-meals'],
  ['The "Diet starts Monday" trap', 'diet-starts-monday-trap'],
].map(([title, file]) => {
  const text = readFileSync(join(__dirname, '..', 'assets', 'articles', `${file}.md`), 'utf8');
  return {
    title,
    file,
    /** The text's first line, "# " and all, as a card shows it. */
    firstLine: text.split('\n')[0],
    heading: /^# (.+)$/m.exec(text)![1],
    strong: /\*\*(.+?)\*\*/.exec(text)![1],
  };
});

/** A CSS colour as the browser reports it, from the theme's hex colour. */
function cssColour(hex: string): string {
  const [r, g, b, a] = (hex.slice(1).match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  return a === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

/**
 * A fresh install past the onboarding and tours, in the given theme, opened on the Articles tab.
 * `beforeStart` runs once the storage is filled, just before the app first loads.
 */
async function openArticles(page: Page, options: { darkMode?: boolean; beforeStart?: () => Promise<unknown> } = {}) {
  await fillBeforeStart(page, { '@settings': JSON.stringify({ darkMode: options.darkMode ?? false }) });
  await options.beforeStart?.();
  await page.goto(`${baseUrl()}/`);
  await page.getByRole('tab', { name: 'Articles' }).click();
  await page.waitForURL(/\/Articles$/);
}

/** An article's card, named by what it shows: its title, then the start of its text. */
const card = buttonStartingWith;
/** The header's back arrow, named after the screen it returns to. */
const back = (page: Page) => page.getByRole('link', { name: 'Articles, back', exact: true }).filter({ visible: true }).first();
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

/**
 * Font face, size and colour of the last visible element with exactly this text: a page's first
 * heading may repeat the header's title, which comes before it.
 */
function looks(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .last()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontFamily: style.fontFamily, fontSize: style.fontSize, color: style.color };
    });
}

async function expectArticleLooks(page: Page, article: (typeof ARTICLES)[number], theme: Theme) {
  expect(await looks(page, article.heading)).toEqual({ fontFamily: 'Inter_700Bold', fontSize: '24px', color: cssColour(theme.fontColors.primary) });
  expect(await looks(page, article.strong)).toEqual({ fontFamily: 'Inter_500Medium', fontSize: '17px', color: cssColour(theme.fontColors.primary) });
}

describe('the articles', () => {
  it('list five cards in order, and each opens its page with its picture and styled text, and back', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openArticles(page);

    await card(page, ARTICLES[4].title).waitFor();
    const names = await page.getByRole('button').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));
    expect(names.filter((name) => ARTICLES.some((article) => article.title === name))).toEqual(ARTICLES.map((a) => a.title));
    for (const article of ARTICLES) {
      await card(page, article.title).getByText(article.firstLine).waitFor();
    }

    for (const article of ARTICLES) {
      await card(page, article.title).click();
      await headerTitle(page, article.title).waitFor();
      const picture = page.getByTestId('article-picture').filter({ visible: true });
      await picture.waitFor();
      const box = await picture.boundingBox();
      expect([box?.width, box?.height]).toEqual([390, 195]);
      await expectArticleLooks(page, article, lightTheme);
      // The marks are gone from the page, though the card behind it shows them.
      expect(await page.getByText('**').filter({ visible: true }).count()).toBe(0);

      await back(page).click();
      await page.waitForURL(/\/Articles$/);
      await card(page, article.title).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('still start when one text cannot be fetched: that article shows only its header, the others their texts', async () => {
    const { page, errors, context } = await openPhone(browser);
    const failed = ARTICLES[2];
    // Routed only now: with a route in place the browser no longer opens the site's icon as a page.
    await openArticles(page, {
      beforeStart: () => context.route(new RegExp(`/${failed.file}\\.[^/]*md(\\?|$)`), (route) => route.abort()),
    });

    for (const article of ARTICLES.filter((a) => a !== failed)) {
      await card(page, article.title).getByText(article.firstLine).waitFor();
    }
    expect(await card(page, failed.title).innerText()).toBe(failed.title);

    await card(page, failed.title).click();
    await headerTitle(page, failed.title).waitFor();
    // Give the page the time a read would take before looking for what it would have drawn.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('article-picture').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText(failed.strong, { exact: true }).filter({ visible: true }).count()).toBe(0);

    await back(page).click();
    await card(page, ARTICLES[3].title).click();
    await page.getByText(ARTICLES[3].strong, { exact: true }).filter({ visible: true }).waitFor();

    expect(errors).toEqual([expect.stringMatching(/^Failed to load resource: net::ERR_FAILED$/)]);
    await context.close();
  });

  it('draw the texts in the dark theme colours when the stored settings ask for it', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openArticles(page, { darkMode: true });
    const article = ARTICLES[0];

    await card(page, article.title).getByText(article.firstLine).waitFor();
    expect((await looks(page, article.title)).color).toBe(cssColour(darkTheme.fontColors.primary));
    await card(page, article.title).click();
    await page.getByTestId('article-picture').filter({ visible: true }).waitFor();
    await expectArticleLooks(page, article, darkTheme);
    expect(errors).toEqual([]);
    await context.close();
  });
});
