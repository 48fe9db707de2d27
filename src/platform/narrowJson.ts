// A character above U+00FF makes V8 hold the whole string at two bytes per character, and
// IndexedDB then copies, writes and reads back twice the bytes: for a journal of several megabytes
// in which a few notes hold a curly quote or an emoji, that is most of what a save waits for.
const WIDE = /[\u0100-\uffff]/;
const WIDE_ALL = /[\u0100-\uffff]/g;

/** True when `text` holds no character above U+00FF, as every text `narrowJson` writes. */
export const isNarrow = (text: string): boolean => !WIDE.test(text);

const escapeWide = (char: string): string => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * `json` with its characters above U+00FF written as \u escapes: the same JSON value, one byte per
 * character. Outside its strings a JSON text holds no such character, so every one is escapable.
 */
function narrow(json: string): string {
  if (!WIDE.test(json)) return json;
  // The replaced text is still held two bytes wide; read back as a JSON string it is held narrow.
  return JSON.parse(JSON.stringify(json.replace(WIDE_ALL, escapeWide))) as string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || 'toJSON' in value) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * The JSON text of `value` held one byte per character: what `JSON.stringify` gives, with the
 * characters above U+00FF as \u escapes. A plain object is written entry by entry, so that an
 * entry with such a character is escaped alone and the rest is never built two bytes wide.
 *
 * A text is held narrow only when every text in it is: those parsed from JSON are, but one typed
 * into the page may be held wide whatever it holds. A record from the screen goes into a parsed
 * map as a copy read back from its own JSON.
 */
export function narrowJson(value: unknown): string {
  if (!isPlainObject(value)) return narrow(JSON.stringify(value));
  // Added up piece by piece, which engines keep as a rope copied once when it is read: cheaper
  // than joining a list of the entries' texts.
  let json = '';
  for (const key of Object.keys(value)) {
    const text = JSON.stringify(value[key]) as string | undefined;
    // Left out as JSON.stringify leaves it out: undefined, a function.
    if (text === undefined) continue;
    json += (json === '' ? '{' : ',') + narrow(JSON.stringify(key)) + ':' + narrow(text);
  }
  return json === '' ? '{}' : `${json}}`;
}
