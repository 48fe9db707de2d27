import { createSelector, createSlice } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import type { StoreState } from '@/core/store/store';
import { builtInFiles } from '@/platform/builtInFiles';
import type { BuiltInModule } from '@/platform/builtInFiles.types';

import dietStartsMondayPicture from '../../../assets/articles/diet-starts-monday.jpg';
import dietStartsMondayText from '../../../assets/articles/diet-starts-monday-trap.md';
import homeMadePicture from '../../../assets/articles/home-made.jpg';
import homeMadeText from '../../../assets/articles/home-made-meals.md';
import measureHungerPicture from '../../../assets/articles/measure-hunger.jpg';
import measureHungerText from '../../../assets/articles/measure-hunger.md';
import plumeoText from '../../../assets/articles/plumeo.md';
import startHerePicture from '../../../assets/articles/start-here.jpg';
import whatToExpectPicture from '../../../assets/articles/what-to-expect.jpg';
import whatToExpectText from '../../../assets/articles/what-to-expect.md';

/** One built-in article. */
export interface Article {
  /** The article's identity, the parameter of its screen's route. */
  id: number;
  title: string;
  /** The header picture, also the card's thumbnail. */
  image: ImageSourcePropType;
  /** The markdown text as bundled. */
  module: BuiltInModule;
  /** Where the text can be read as a file; set at start-up. */
  localUri: string | null;
}

/** Articles by their key ("1" to "5"); the key is not always the id. */
export type ArticleMap = Record<string, Article>;

/** The five built-in articles, in the order they are listed. */
export const ARTICLES: ArticleMap = {
  1: { id: 1, title: 'Plumeo', image: startHerePicture, module: plumeoText, localUri: null },
  2: { id: 2, title: 'What to expect?', image: whatToExpectPicture, module: whatToExpectText, localUri: null },
  3: { id: 3, title: 'How do you measure hunger?', image: measureHungerPicture, module: measureHungerText, localUri: null },
  4: { id: 4, title: 'Homemade meals', image: homeMadePicture, module: homeMadeText, localUri: null },
  5: {
    id: 6,
    title: 'The "Diet starts Monday" trap',
    image: dietStartsMondayPicture,
    module: dietStartsMondayText,
    localUri: null,
  },
};

export interface ArticlesState {
  value: { articles: ArticleMap };
}

const initialState: ArticlesState = { value: { articles: {} } };

/** The articles never change after start-up and are never stored. */
export const articlesSlice = createSlice({
  name: 'articles',
  initialState,
  reducers: {},
});

const byKey = (a: string, b: string) => Number(a) - Number(b);

/**
 * Makes each article's text a local file, one article after the other in key order, and notes
 * the file's location in the article. A text that cannot be made a file leaves its article
 * without a location (its screens then show no text) and the others go on: a missing article
 * text is no reason to keep the journal from opening.
 */
export async function getArticlesState(): Promise<ArticlesState> {
  for (const key of Object.keys(ARTICLES).sort(byKey)) {
    const article = ARTICLES[key];
    try {
      article.localUri = await builtInFiles.makeLocalFile(article.module);
    } catch (error) {
      article.localUri = null;
      console.warn(`The text of the article "${article.title}" could not be made a file`, error);
    }
  }
  return { value: { articles: ARTICLES } };
}

/** The articles in key order (ids 1, 2, 3, 4, 6). */
export const articlesSelector = createSelector(
  [(state: Pick<StoreState, 'articles'>) => state.articles.value.articles],
  (articles): Article[] =>
    Object.keys(articles)
      .sort(byKey)
      .map((key) => articles[key]),
);
