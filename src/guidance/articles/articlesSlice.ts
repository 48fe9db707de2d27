import { createSlice } from '@reduxjs/toolkit';

export interface Article {
  id: number;
  title: string;
  /** Address of the local file holding the text; filled in at start-up. */
  localUri: string | null;
}

export type ArticleMap = Record<string, Article>;

export interface ArticlesState {
  value: { articles: ArticleMap };
}

const initialState: ArticlesState = { value: { articles: {} } };

export const articlesSlice = createSlice({
  name: 'articles',
  initialState,
  reducers: {},
});

/** The built-in articles, each with its text as a local file. */
export async function getArticlesState(): Promise<ArticlesState> {
  return Promise.resolve({ value: { articles: {} } });
}
