import { foldText } from '../foldText';
import type { FoodOption } from '../foodOptions';
import type { FoodFrequencies } from '../types';

/** The matches of a typed text, best first, and whether some food has exactly that name. */
export interface FilterResult {
  items: FoodOption[];
  /** True when an option's name equals the query, case and diacritics ignored. */
  exactMatch: boolean;
}

/** The fewest UTF-16 code units a (folded) text needs before it is matched against the foods. */
export const MIN_QUERY_LENGTH = 2;

// The option list keeps its identity while the foods stay the same (its selector is memoised), so
// the lower-cased folded names are worked out once per list instead of at every keystroke. A
// WeakMap lets a replaced list and its names go together.
const searchNamesByList = new WeakMap<readonly FoodOption[], string[]>();

function searchNamesOf(options: readonly FoodOption[]): string[] {
  let names = searchNamesByList.get(options);
  if (names === undefined || names.length !== options.length) {
    names = options.map((option) => (typeof option.diacriticless === 'string' ? option.diacriticless.toLowerCase() : ''));
    searchNamesByList.set(options, names);
  }
  return names;
}

const hasOwnProperty = Object.prototype.hasOwnProperty;

const nothing = (): FilterResult => ({ items: [], exactMatch: false });

/**
 * The options whose folded name holds the folded query, case ignored: those that start with it,
 * most used first (ties keep the list's order), then those that hold it further in, in the list's
 * order. An exact name does not jump ahead of a more used longer one. A query that folds to fewer
 * than two code units matches nothing.
 */
export function filterOptions(
  options: readonly FoodOption[],
  query: string | null | undefined,
  frequencies: FoodFrequencies,
): FilterResult {
  if (!query) return nothing();
  const folded = foldText(query.toLowerCase());
  if (folded.length < MIN_QUERY_LENGTH) return nothing();

  const prefixMatches: FoodOption[] = [];
  const innerMatches: FoodOption[] = [];
  const exactMatch = collectMatches(options, searchNamesOf(options), folded, prefixMatches, innerMatches);

  if (prefixMatches.length > 1) rankByUse(prefixMatches, frequencies);
  for (const option of innerMatches) prefixMatches.push(option);
  return { items: prefixMatches, exactMatch };
}

/**
 * The one pass over the list: options whose name starts with `folded` go to `prefixMatches`, those
 * that hold it further in to `innerMatches`, both in list order. True when a name is exactly
 * `folded`. (A small function of its own, so the engine compiles this loop early.)
 */
function collectMatches(
  options: readonly FoodOption[],
  names: readonly string[],
  folded: string,
  prefixMatches: FoodOption[],
  innerMatches: FoodOption[],
): boolean {
  let exactMatch = false;
  for (let i = 0; i < names.length; i++) {
    const at = names[i].indexOf(folded);
    if (at < 0) continue;
    if (at === 0) {
      prefixMatches.push(options[i]);
      if (names[i].length === folded.length) exactMatch = true;
    } else {
      innerMatches.push(options[i]);
    }
  }
  return exactMatch;
}

/** Orders `matches` in place by use count, highest first; equal counts keep their order. */
function rankByUse(matches: FoodOption[], frequencies: FoodFrequencies): void {
  const n = matches.length;
  const counts = new Array<number>(n);
  let most = 0;
  let whole = true;
  for (let i = 0; i < n; i++) {
    const title = matches[i].title;
    // Food names are the user's own texts: "constructor" must not read Object.prototype. (The
    // own-key test is written out here rather than through the records helpers: this loop runs
    // for every match at every keystroke.)
    const stored = hasOwnProperty.call(frequencies, title) ? frequencies[title] : 0;
    const count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    counts[i] = count;
    if (count > most) most = count;
    if (!Number.isInteger(count) || count < 0) whole = false;
  }
  if (whole && most === 0) return;

  // Two letters can match a few hundred foods at every keystroke. Whole counts fold with the
  // position into one number ((most - count) * n + position), whose plain numeric sort is both
  // the ranking and its tie-break, and much faster than sorting with a comparison function.
  if (whole && (most + 1) * n <= Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(n);
    for (let i = 0; i < n; i++) keys[i] = (most - counts[i]) * n + i;
    keys.sort();
    const before = matches.slice();
    for (let i = 0; i < n; i++) matches[i] = before[keys[i] % n];
    return;
  }
  // The sort is stable, so equal counts keep the list's order.
  const ranked = matches.map((option, i) => ({ option, count: counts[i] }));
  ranked.sort((a, b) => b.count - a.count);
  for (let i = 0; i < n; i++) matches[i] = ranked[i].option;
}

/** Whether two option lists hold the same options, field by field, in the same order. */
export function sameOptionLists(a: readonly FoodOption[] | null, b: readonly FoodOption[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x !== y && (x.id !== y.id || x.title !== y.title || x.um !== y.um || x.diacriticless !== y.diacriticless)) {
      return false;
    }
  }
  return true;
}
