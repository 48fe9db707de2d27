/*
 * Checks the start-up step that turns the bundled texts into local files, using the in-memory
 * twins of the platform modules. It covers the order of the copies, the listing order of the
 * selector and what happens when one copy fails.
 */
import { builtInFilesTestHandle as builtIn } from '@/platform/builtInFiles.memory';
import { fileSystem } from '@/platform/fileSystem.memory';

import { ARTICLES, articlesSelector, getArticlesState } from './articlesSlice';

beforeEach(() => {
  builtIn.reset();
  // getArticlesState writes into this shared table, so each test has to clear the locations left
  // by the one before.
  Object.values(ARTICLES).forEach((article) => (article.localUri = null));
});

describe('getArticlesState', () => {
  it('makes every text a local file, one article after the other in key order', async () => {
    builtIn.setText(ARTICLES[3].module, '# How do you measure hunger?');
    const state = await getArticlesState();
    // The very same object: locations are set in place, not on a copy.
    expect(state.value.articles).toBe(ARTICLES);
    const articles = articlesSelector({ articles: state });
    expect(articles.map((a) => [a.id, a.title])).toEqual([
      [1, 'Plumeo'],
      [2, 'What to expect?'],
      [3, 'How do you measure hunger?'],
      [4, 'Homemade meals'],
      [6, 'The "Diet starts Monday" trap'],
    ]);
    // Recorded calls in key order show that no copy was skipped or repeated.
    expect(builtIn.calls).toEqual(articles.map((a) => a.module));
    // The memory twin numbers its files by call, so each location tells which call made it.
    expect(articles.map((a) => a.localUri)).toEqual([1, 2, 3, 4, 5].map((n) => `${fileSystem.cacheDirectory()}built-in/${n}`));
    expect(await fileSystem.readText(ARTICLES[3].localUri!)).toBe('# How do you measure hunger?');
  });

  it('leaves an article whose text cannot be made a file without a location, and goes on with the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    builtIn.setText(ARTICLES[4].module, '# Homemade meals');
    // The third call belongs to key 3; article 4 is read afterwards to show that the loop went on.
    builtIn.failCall(3, new Error('no space left'));

    const state = await getArticlesState();

    expect(builtIn.calls).toHaveLength(5);
    expect(articlesSelector({ articles: state }).map((a) => a.localUri != null)).toEqual([true, true, false, true, true]);
    expect(await fileSystem.readText(ARTICLES[4].localUri!)).toBe('# Homemade meals');
    // One warning for the one failed text.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
