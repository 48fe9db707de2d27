// Combining diacritical marks: the main block, its extension and supplement, the marks for
// symbols and the half marks.
const COMBINING_MARK_RANGES: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
];

function isCombiningMark(code: number): boolean {
  return COMBINING_MARK_RANGES.some(([first, last]) => code >= first && code <= last);
}

function withoutMarks(text: string): string {
  let out = '';
  for (const char of text) if (!isCombiningMark(char.codePointAt(0) as number)) out += char;
  return out;
}

function foldCharacter(char: string): string {
  if (char < '\u00c0') return char;
  if (isCombiningMark(char.codePointAt(0) as number)) return '';
  const bare = withoutMarks(char.normalize('NFD'));
  // Only a letter that loses its marks and stays one character is replaced: decompositions that
  // are no diacritics (a Hangul syllable into its parts) keep the character whole.
  return bare.length > 0 && bare.length === char.length ? bare : char;
}

/**
 * The text without its diacritics, case kept: "Crème caramel" becomes "Creme caramel". A text of
 * precomposed characters keeps its length, so a position found in the folded text is the same
 * position in the original; a free-standing combining mark is dropped.
 */
export function foldText(text: string): string {
  let out = '';
  for (const char of text) out += foldCharacter(char);
  return out;
}
