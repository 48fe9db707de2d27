/*
 * Drives the articles' stack, from the list to an opened article, over a real store with in-memory
 * files. Each test first calls showArticles, which resets the shared state, supplies the texts and
 * waits for the first card's text; the helpers then find cards by title and open them. Failures
 * and delays are injected through the file test handles or a spy on readText.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, type ImageStyle, PixelRatio, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { getReduxStore } from '@/core/store/store';
import { builtInFilesTestHandle as builtIn } from '@/platform/builtInFiles.memory';
import { fileSystem, fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { ArticlesStackNavigator } from '@/ui/navigation/ArticlesStackNavigator';
import type { ArticlesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { NOTCHED_PHONE_METRICS, renderWithProviders } from '@/testing/renderWithProviders';
import { useThemeUpdate } from '@/ui/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '@/ui/theme/themes';

import { ARTICLES } from './articlesSlice';

// The test transform gives every built-in file the same module number; these texts need their own.
jest.mock('../../../assets/articles/plumeo.md', () => 101);
jest.mock('../../../assets/articles/what-to-expect.md', () => 102);
jest.mock('../../../assets/articles/measure-hunger.md', () => 103);
jest.mock('../../../assets/articles/home-made-meals.md', () => 104);
jest.mock('../../../assets/articles/diet-starts-monday-trap.md', () => 105);

/**
 * In table order, since the order is compared too; `cards` also uses it to leave out buttons that
 * are not article cards.
 */
const TITLES = ['Plumeo', 'What to expect?', 'How do you measure hunger?', 'Homemade meals', 'The "Diet starts Monday" trap'];
/** Each article's text by key: a heading and a first paragraph with a strong phrase. */
const TEXTS: Record<string, string> = {
  1: '# Start here\n\nPlumeo is a journal for **the way you eat**.',
  2: '# What to expect\n\nThe first weeks are **about noticing**.',
  3: '# Measuring hunger\n\nFive levels, from **starving** to stuffed.',
  4: '# Homemade\n\nCooking at home **slows you down**.',
  5: '# The trap\n\nMonday never comes: **start today**.',
};

/**
 * Does nothing until ThemeHandle renders and puts the real theme setter here, which lets a test
 * change the theme from outside the tree.
 */
let setTheme: (theme: Theme) => void = () => {};
function ThemeHandle() {
  setTheme = useThemeUpdate();
  return null;
}

/** Starts the store from the built-in texts above and draws the articles' stack at phone size. */
async function showArticles(options: { failCopy?: number } = {}) {
  keyValueTestHandle.reset();
  fileSystemTestHandle.reset();
  builtIn.reset();
  // ARTICLES is one module-level table that start-up writes into, so locations from the previous
  // test would otherwise remain.
  Object.values(ARTICLES).forEach((article) => (article.localUri = null));
  // Keys here are table keys, not ids: text 5 goes to the article with id 6.
  Object.entries(TEXTS).forEach(([key, text]) => builtIn.setText(ARTICLES[key].module, text));
  // Counts calls from 1. Texts are made into files in key order, so 3 hits the article with key 3.
  if (options.failCopy) builtIn.failCall(options.failCopy);
  // Created only after the texts and the failure are in place, because start-up is when the files
  // are made.
  const store = await getReduxStore();
  const { navigation: ref } = renderWithProviders<ArticlesStackParamList>(<ArticlesStackNavigator />, {
    store,
    metrics: NOTCHED_PHONE_METRICS,
    navigation: {},
    // Mounts ThemeHandle beside the stack, so setTheme is ready after the first render.
    wrapper: (children) => (
      <>
        <ThemeHandle />
        {children}
      </>
    ),
  });
  const navigation = ref.current!;
  // Cards get their text asynchronously. The match is inexact because the card's text also
  // contains the heading, and the asterisks stay because the card shows the text unformatted.
  await screen.findByText('Plumeo is a journal for **the way you eat**.', { exact: false });
  return navigation;
}

/**
 * Matches only the beginning of a name, so whatever follows the title is ignored. The question
 * mark is escaped to stand for itself: "What to expect?" becomes ^What to expect\?.
 */
const startsWith = (title: string) => new RegExp(`^${title.replace(/[?"]/g, '\\$&')}`);
/** The cards, each by its title: the first of the texts that name it. */
const cards = () =>
  screen
    .getAllByRole('button')
    .map((node) => within(node).queryAllByText(/./)[0]?.props.children)
    .filter((title) => TITLES.includes(title));
/**
 * Throws unless exactly one button matches, so a missing or doubled card fails the test here.
 */
const card = (title: string) => screen.getByRole('button', { name: startsWith(title) });
/** The card's second text: the start of the article's text as stored. */
const cardText = (title: string) => within(card(title)).getAllByText(/.*/)[1];
/**
 * Merges nested style arrays into one object; an element without a style gives {} so that reading
 * a property cannot throw.
 */
const flat = (node: { props: { style?: StyleProp<ImageStyle & TextStyle> } }) => StyleSheet.flatten(node.props.style) ?? {};

async function openArticle(title: string) {
  fireEvent.press(card(title));
  // The empty async act lets the article's file read settle and its state update render before the
  // test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // The width of 390 is what the picture's expected size is computed from.
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
});
// Puts back the spies on console.warn, PixelRatio and readText, even when a test fails midway.
afterEach(() => jest.restoreAllMocks());

describe('the list of articles', () => {
  it('shows the five articles in the table order, ids 1, 2, 3, 4 and 6, each card with its title', async () => {
    const navigation = await showArticles();
    expect(cards()).toEqual(TITLES);

    const opened: number[] = [];
    for (const title of TITLES) {
      await openArticle(title);
      opened.push(Number((navigation.getCurrentRoute()?.params as { id: number }).id));
      // Back to the list, so that the next title's card can be pressed.
      act(() => navigation.dispatch(StackActions.pop()));
    }
    expect(opened).toEqual([1, 2, 3, 4, 6]);
  });

  it('shows the start of each text as stored, marks included, in at most two lines', async () => {
    await showArticles();
    const text = cardText('Plumeo');
    expect(text).toHaveTextContent(TEXTS[1]);
    expect(text.props.numberOfLines).toBe(2);
    expect(cardText('The "Diet starts Monday" trap')).toHaveTextContent(TEXTS[5]);
  });

  // Each row is the system font scale and the expected factor: 2 is capped at 1.4, while 0.85
  // shrinks the thumbnail.
  it.each([
    [2, 1.4],
    [1, 1],
    [0.85, 0.85],
  ])('grows the thumbnail with a system font scale of %s to %s times its side', async (fontScale, factor) => {
    // Mocked before rendering, so the first layout already uses this font scale.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    await showArticles();
    const side = scale(70) * factor;
    for (const thumbnail of screen.getAllByTestId('article-thumbnail')) {
      expect(flat(thumbnail)).toMatchObject({ width: side, height: side });
    }
  });

  it('starts even when one text cannot be made a file, that card without text and the others with theirs', async () => {
    // Silences the warning that start-up logs for the text it could not make a file.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = await showArticles({ failCopy: 3 });

    expect(cards()).toHaveLength(5);
    // The card keeps its second text element, only empty.
    expect(cardText('How do you measure hunger?')).toHaveTextContent('');
    [1, 2, 4, 5].forEach((key) => expect(cardText(ARTICLES[key].title)).toHaveTextContent(TEXTS[key]));

    await openArticle('How do you measure hunger?');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'How do you measure hunger?' });
    // The picture is drawn only together with the text, so without a location the page stays empty
    // below its header.
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});

describe('an article', () => {
  it('opens from the fifth card as the article with id 6, under its title', async () => {
    const navigation = await showArticles();
    await openArticle('The "Diet starts Monday" trap');

    // The route carries the article's id, 6, not its table key, 5.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Article', params: { id: 6 } });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'The "Diet starts Monday" trap' });
    expect(screen.getByRole('header', { name: 'The trap' })).toBeOnTheScreen();
    // Found without asterisks, as the page renders the markdown that the card shows raw.
    expect(screen.getByText('start today')).toBeOnTheScreen();
  });

  it('draws its picture as wide as the window and half as high', async () => {
    await showArticles();
    await openArticle('Plumeo');
    // The height is 600 / (1200 / 390) = 195.
    expect(flat(screen.getByTestId('article-picture'))).toMatchObject({ width: 390, height: 195 });
  });

  it('shows only its header when its file cannot be read', async () => {
    const navigation = await showArticles();
    // Armed after the list has started, so that the failure falls on the article page's read.
    fileSystemTestHandle.failNext('readText');
    await openArticle('Homemade meals');

    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Homemade meals' });
    expect(screen.queryByTestId('article-picture')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Homemade' })).toBeNull();
  });

  it('redraws its text in the new theme when the theme changes', async () => {
    await showArticles();
    await openArticle('Plumeo');
    expect(flat(screen.getByText('the way you eat')).color).toBe(lightTheme.fontColors.primary);

    // The page builds its markdown styles per theme, so a new theme must give new colours without
    // the article being reopened.
    act(() => setTheme(darkTheme));

    expect(flat(screen.getByText('the way you eat')).color).toBe(darkTheme.fontColors.primary);
    expect(flat(screen.getByRole('header', { name: 'Start here' })).color).toBe(darkTheme.fontColors.primary);
  });

  it('drops a read that ends after it moved to another article, and never shows the previous text', async () => {
    const navigation = await showArticles();
    const reads: { uri: string; finish: () => void }[] = [];
    // Taken before the spy replaces the method; calling fileSystem.readText inside the mock would
    // call the mock again.
    const read = fileSystem.readText;
    // Each read is recorded and stays pending until the test calls its `finish`, which lets the
    // test choose the order in which reads end.
    jest.spyOn(fileSystem, 'readText').mockImplementation(
      (uri) =>
        new Promise((resolve, reject) => {
          reads.push({ uri, finish: () => read(uri).then(resolve, reject) });
        }),
    );
    await openArticle('Plumeo');
    // The last recorded read is the one the page just started.
    await act(async () => reads.at(-1)!.finish());
    expect(screen.getByRole('header', { name: 'Start here' })).toBeOnTheScreen();

    // Moved on while its read is under way: the first article's text goes at once.
    act(() => navigation.setParams({ id: 2 }));
    expect(screen.queryByRole('header', { name: 'Start here' })).toBeNull();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'What to expect?' });

    // Moved on again before the second read ended: that read, arriving last, is not shown.
    act(() => navigation.setParams({ id: 3 }));
    // The two newest reads belong to articles 2 and 3, in the order they were started.
    const [second, third] = reads.slice(-2);
    // Finished in reverse, so the outdated read arrives when the current text is already shown and
    // would overwrite it if it were not dropped.
    await act(async () => third.finish());
    await act(async () => second.finish());
    expect(screen.getByRole('header', { name: 'Measuring hunger' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'What to expect' })).toBeNull();
  });
});
