/*
 * Drives the app in one shared browser and checks that onboarding and meal logging work from the
 * keyboard, that the accessibility check passes on the screens visited, and that doubled text is
 * not cut off. Each test opens its own page and context, seeds storage where it needs an app
 * already in use, walks through the screens, and ends by expecting no collected page errors.
 * Checks look at the page as it is at that moment, so each one comes after a wait for something
 * the new screen shows. The seeded lunch ties the tests together: its id builds the editor's
 * address and its food name finds the timeline row.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { baseUrl, button, buttonStartingWith, eventually, fillBeforeStart, launchBrowser, openPhone, readStored, visibleText } from './support/browser';

let browser: Browser;
// One browser serves all the tests; what they store stays apart because each opens its own
// context.
beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` matters when the launch failed: `browser` is then still undefined, and closing it would
// add a second error on top of the real one.
afterAll(() => browser?.close());


/** A rated lunch with one food, in Berlin on 5 January 2027. */
const LUNCH = {
  id: 7,
  time: Date.UTC(2027, 0, 5, 11, 30),
  state: 2,
  postState: 4,
  foods: [{ id: 1, name: 'Lentil soup', quantity: 1, unitOfMeasure: 'cup' }],
  tags: [],
  reason: 'taste',
  customReason: false,
};

/** A small red square, a photo the food step can take in. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC',
  'base64',
);

/** An install in use, past the onboarding and every tour, whose journal holds the lunch. */
async function openInstalled(page: Page, path = '/') {
  // The seeding comes before the navigation, so the app finds these values on its first read. The
  // counter equals the lunch's id, the highest one in use in this journal.
  await fillBeforeStart(page, {
    '@settings': JSON.stringify({ darkMode: false }),
    '@meals': JSON.stringify({ [LUNCH.id]: LUNCH }),
    '@mealCounter': String(LUNCH.id),
    '@hasSampleMeal': 'true',
  });
  await page.goto(`${baseUrl()}${path}`);
  // This wait also shows that no onboarding dialog is open, because the tabs cannot be found by
  // role while it is.
  await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
}

/** The name a screen reader gives the focused element: its label, a field's placeholder, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so it can use nothing from the test's scope. With
    // nothing focused, `activeElement` is usually the body, and the result is then the text of the
    // whole page.
    const element = document.activeElement as HTMLElement | null;
    // `??` passes over null only: an empty `aria-label` ends the chain and gives an empty name,
    // even if the element has text.
    return (element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.innerText ?? '').trim();
  });

/** Presses Tab until the element named `name` has the focus; fails after 60 presses. */
async function tabTo(page: Page, name: string | RegExp) {
  // The key is pressed before the name is read, so the search goes forward from the present focus
  // and an element already focused is not accepted straight away.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    // A string must equal the whole name, so "Hungry" does not stop at "Slightly Hungry". A
    // regular expression may match any part; pass it without the `g` flag, which would make `test`
    // remember its position between presses.
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe('with the keyboard alone', () => {
  it('a new user passes the onboarding, Tab to "Continue" and Enter, to "Get started"', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Nothing is seeded here, so the app starts as it would for a new user and shows the
    // introduction.
    await page.goto(baseUrl());
    // Once the dialog has slid in: while it moves it is no dialog yet.
    await page.getByRole('dialog', { name: 'Introduction' }).waitFor();
    await page.getByRole('heading', { name: 'Welcome!', exact: true }).waitFor();
    await page.waitForTimeout(500);
    await expectAccessible(page, 'onboarding');
    // The screens behind are out of reach: no screen reader finds their tabs, no key leaves the window.
    expect(await page.getByRole('tab', { name: 'Log Meal' }).count()).toBe(0);
    // Both directions are tried, since focus could slip out past either end of the dialog. Focus
    // on anything outside a dialog gives null, which fails the comparison too.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press(key);
        expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null)).toBe('Introduction');
      }
    }

    // Four rounds turn five pages: `next` = 1 leaves page 1 and waits for "Page 2 of 5", `next` =
    // 4 waits for "Page 5 of 5". Without that wait the next round could press the button again
    // before the page has turned.
    for (let next = 1; next < 5; next += 1) {
      await tabTo(page, 'Continue');
      await page.keyboard.press('Enter');
      await page.getByRole('progressbar', { name: `Page ${next + 1} of 5` }).waitFor();
    }
    await tabTo(page, 'Get started');
    await page.keyboard.press('Enter');

    await visibleText(page, 'How do you feel?').waitFor();
    await page.getByRole('tab', { name: 'Log Meal' }).waitFor();
    // The stored record is polled because the write may land after the home screen shows. Until
    // the key exists, '{}' stands in so that parsing does not fail, and other tours in the record
    // do not matter.
    expect(await eventually(async () => JSON.parse((await readStored(page, '@tours')) ?? '{}'), (tours) => tours.onboarding === true)).toMatchObject({ onboarding: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the onboarding pages turn with the arrow keys once the pager has the focus', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByRole('progressbar', { name: 'Page 1 of 5' }).waitFor();

    // Focus is set directly, not reached with Tab, so this test covers only what the arrow key
    // does once the pager has it.
    await page.getByTestId('onboarding-pager').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('progressbar', { name: 'Page 2 of 5' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a meal is logged from the home screen to the timeline', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/home');
    await visibleText(page, 'How do you feel?').waitFor();
    await expectAccessible(page, 'home');

    await tabTo(page, 'Hungry');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/Food\b/);
    await expectAccessible(page, 'food step');

    await tabTo(page, 'Find or add food');
    // The keys go to whatever has the focus, so the text reaches the field only because `tabTo`
    // has just stopped there.
    await page.keyboard.type('Appl');
    await page.getByLabel('Food suggestions').getByRole('button', { name: 'Apple', exact: true }).waitFor();
    // A name no food has yet: the field offers to add it.
    await button(page, 'Add to My Foods').waitFor();
    await expectAccessible(page, 'food step, a new name typed');
    await tabTo(page, 'Apple');
    await page.keyboard.press('Enter');
    // The list has to be gone before tabbing on, or the focus could still move among the
    // suggestions.
    await page.getByLabel('Food suggestions').waitFor({ state: 'detached' });
    await tabTo(page, 'Finish');
    await page.keyboard.press('Enter');

    await page.getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
    // The journal already holds the lunch, so only a second key shows that the new meal has been
    // stored.
    const meals = await eventually(
      async () => JSON.parse((await readStored(page, '@meals')) ?? '{}') as Record<string, { foods?: { name: string }[] }>,
      (stored) => Object.keys(stored).length > 1,
    );
    // The new meal's id is not assumed; it is simply the entry whose key is not "7". Without such
    // an entry, `logged` is undefined and the next expectation fails with a readable difference.
    const logged = Object.entries(meals).find(([id]) => id !== String(LUNCH.id))?.[1];
    expect(logged?.foods?.map((food) => food.name)).toEqual(['Apple']);
    await expectAccessible(page, 'timeline');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('for a screen reader', () => {
  it('the reason step, the long-press menu, the meal editor, My Foods and Custom Tags have no serious fault', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/home');
    await button(page, 'Neutral').click();
    await page.waitForURL(/\/Reason\b/);
    await visibleText(page, 'Why are you eating?').waitFor();
    await expectAccessible(page, 'reason step');

    await page.getByRole('tab', { name: 'Timeline' }).click();
    // Test ids also match elements that are in the page but hidden, so the visible filter comes
    // before `first()`.
    const row = page.getByTestId('timeline-row').filter({ hasText: 'Lentil soup' }).filter({ visible: true }).first();
    const box = await row.boundingBox();
    if (!box) throw new Error('The lunch is not on the timeline');
    // The mouse takes window coordinates, not an element, so the press is aimed at the middle of
    // the row's box.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the menu appears, which makes this a long press; releasing it
    // earlier would amount to an ordinary click.
    await page.mouse.down();
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
    await page.mouse.up();
    await expectAccessible(page, 'long-press menu');

    for (const [path, ready, screen] of [
      [`/meals/${LUNCH.id}/2`, () => page.getByRole('slider', { name: 'Satiety Level' }).waitFor(), 'meal editor'],
      ['/my-foods', () => page.getByPlaceholder('Search').waitFor(), 'My Foods'],
      ['/my-tags', () => page.getByRole('button', { name: 'Add tag' }).waitFor(), 'Custom Tags'],
    ] as const) {
      // The second entry of each row is a function, so its wait starts only after this navigation,
      // not when the table is built.
      await page.goto(`${baseUrl()}${path}`);
      await ready();
      await expectAccessible(page, screen);
    }
    // The meal editor's drop-down, open.
    await page.goto(`${baseUrl()}/meals/${LUNCH.id}/2`);
    await page.getByRole('combobox', { name: 'Reason' }).click();
    // Waiting for the expanded state keeps the check from examining the drop-down while it is
    // still closed.
    await page.getByRole('combobox', { name: 'Reason', expanded: true }).waitFor();
    await expectAccessible(page, 'reason drop-down');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the photo viewer, the articles, the trends, the challenges and the settings have no serious fault', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openInstalled(page, '/home');
    await button(page, 'Hungry').click();
    // Listening starts together with the click, as the chooser event could otherwise fire before
    // anyone waits for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Take a photo').click()]);
    // The picture is handed over from memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByRole('button', { name: 'Meal photo' }).click();
    await page.getByRole('dialog', { name: 'Photo viewer' }).waitFor();
    await expectAccessible(page, 'photo viewer');

    await page.goto(`${baseUrl()}/home`);
    await page.getByRole('tab', { name: 'Articles' }).click();
    const plumeo = buttonStartingWith(page, 'Plumeo');
    await plumeo.getByText('# Start here').waitFor();
    await expectAccessible(page, 'articles');
    await plumeo.click();
    await page.getByTestId('article-picture').filter({ visible: true }).waitFor();
    await expectAccessible(page, 'article');

    await page.getByRole('tab', { name: 'Trends' }).click();
    await page.waitForURL(/\/Charts$/);
    // The address can change before the screen has finished drawing, hence the short pause before
    // the check.
    await page.waitForTimeout(500);
    await expectAccessible(page, 'trends');

    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.waitForURL(/\/challenges$/);
    await page.waitForTimeout(500);
    await expectAccessible(page, 'challenges');
    // "Challenges" comes last on purpose: it brings back the segment whose carousel is clicked
    // after the loop.
    for (const segment of ['Badges', 'History', 'Challenges']) {
      await page.getByRole('radio', { name: segment, exact: true }).click();
      await page.waitForTimeout(300);
      await expectAccessible(page, `challenges: ${segment}`);
    }
    // The selector matches by the start of the test id, so the test does not depend on which
    // challenge comes first.
    await page.locator('[data-testid^="carousel-"]').filter({ visible: true }).first().click();
    await button(page, 'Join').waitFor();
    await expectAccessible(page, 'challenge');
    // "See all" is on the list of challenges, not on the opened challenge, so the test has to go
    // back first.
    await page.goBack();
    await page.getByRole('link', { name: 'See all' }).filter({ visible: true }).click();
    await visibleText(page, 'More challenges on their way!').waitFor();
    await expectAccessible(page, 'all challenges');

    await page.goto(`${baseUrl()}/home`);
    await button(page, 'Settings').click();
    await visibleText(page, 'Bugs & Feature Request').waitFor();
    await expectAccessible(page, 'settings');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The texts of `scope` (the whole screen when there is none) whose words are cut off: by their own
 * box (a capped number of lines, a fixed size) or by a box around them that hides what overflows.
 */
const clippedTexts = (page: Page, scope = 'body') =>
  // Given as text, like the axe helper's page functions.
  page.evaluate(`
    Array.from(document.querySelectorAll(${JSON.stringify(scope)}))
      .flatMap((root) => Array.from(root.querySelectorAll('*')))
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim() !== ''))
      .filter((element) => {
        const style = getComputedStyle(element);
        if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) return true;
        if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) return true;
        const box = element.getBoundingClientRect();
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const around = getComputedStyle(parent);
          if (around.overflowX === 'auto' || around.overflowX === 'scroll' || around.overflowY === 'auto' || around.overflowY === 'scroll') break;
          if (around.overflowX !== 'hidden' && around.overflowY !== 'hidden' && around.overflowX !== 'clip' && around.overflowY !== 'clip') continue;
          const frame = parent.getBoundingClientRect();
          if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) return true;
        }
        return false;
      })
      .map((element) => element.textContent.trim().slice(0, 40))
  `) as Promise<string[]>;

/**
 * The computed size comes back as a string in pixels, such as "22.8px", whatever unit the style
 * was written in.
 */
const fontSize = (text: Locator) => text.evaluate((element) => getComputedStyle(element).fontSize);

/** Whether the element lies wholly within the window's width. */
const withinScreen = (element: Locator) =>
  element.evaluate((node) => {
    // Only the left and right edges count, so an element below the fold still passes. Unlike
    // `clippedTexts`, this allows no pixel of tolerance.
    const box = node.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

describe('at twice the font size', () => {
  it('no text on the home screen, the food step, a timeline row or the meal editor is cut off', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The browser's text size setting: the root font size, doubled before the app reads it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, when the root element may not exist
      // yet; the result tells whether the size could be set. The 32px is twice the usual browser
      // default of 16px.
      const double = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = '32px';
        return true;
      };
      if (!double()) {
        // If the root was missing, the observer waits for it to be added to the document, sets the
        // size and then stops watching.
        const observer = new MutationObserver(() => double() && observer.disconnect());
        observer.observe(document, { childList: true });
      }
    });
    // The init script has to be registered before this call, because it takes effect only on later
    // navigations.
    await openInstalled(page, '/home');
    await visibleText(page, 'How do you feel?').waitFor();
    // The hunger buttons' names grow to their cap, 1.2 times their 19 points, not to twice.
    expect(await fontSize(button(page, 'Slightly Hungry').getByText('Slightly Hungry'))).toBe('22.8px');
    // Comparing with an empty list, not a count, makes a failure print the texts that are cut off.
    expect(await clippedTexts(page)).toEqual([]);

    await button(page, 'Hungry').click();
    await page.waitForURL(/\/Food\b/);
    await page.getByPlaceholder('Find or add food').waitFor();
    // A chip's label has no cap: twice its 16 points.
    expect(await fontSize(visibleText(page, '#homemade'))).toBe('32px');
    expect(await clippedTexts(page)).toEqual([]);
    await page.getByPlaceholder('Find or add food').fill('Appl');
    const suggestion = page.getByLabel('Food suggestions').getByRole('button', { name: 'Apple', exact: true });
    // The suggestions stop at their 1.4 cap; the field keeps its add mark and chevron on the screen.
    expect(await fontSize(suggestion.getByText('Apple', { exact: true }))).toBe('22.4px');
    // This button sits in the field's row, so it would be pushed past the window's edge if the
    // enlarged text took too much room.
    expect(await withinScreen(button(page, 'Hide suggestions'))).toBe(true);
    expect(await clippedTexts(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Timeline' }).click();
    await page.getByTestId('timeline-row').filter({ hasText: 'Lentil soup' }).filter({ visible: true }).first().waitFor();
    // The scope limits this check to the rows; other text on the timeline is not judged here.
    expect(await clippedTexts(page, '[data-testid="timeline-row"]')).toEqual([]);

    // The meal editor's food row: the name grows to its 1.5 cap on its one line.
    await page.goto(`${baseUrl()}/meals/${LUNCH.id}/2`);
    const name = visibleText(page, 'Lentil soup');
    // 16 points times the 1.5 cap gives 24px, where uncapped text would reach 32px. The doubling
    // still holds after the navigation, as the init script runs again on each page load.
    expect(await fontSize(name)).toBe('24px');
    expect(await clippedTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
