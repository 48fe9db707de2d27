import { narrowJson } from './narrowJson';

const WIDE = /[\u0100-\uffff]/;

class Wrapped {
  constructor(readonly text: string) {}
  toJSON() {
    return { wrapped: this.text };
  }
}

const nullPrototype = Object.assign(Object.create(null) as Record<string, unknown>, { 'tea ‘n’ toast': 1 });

// Values with characters above U+00FF in keys, values, nested lists and records, as surrogate
// pairs and alone, beside the ones JSON.stringify treats in its own way.
const WIDE_VALUES: [string, unknown][] = [
  [
    'a journal whose foods and notes hold curly quotes and emoji',
    {
      1: { id: 1, notes: 'I’m full 😋', foods: [{ id: 1, name: 'Biscuits ‘n’ gravy' }] },
      2: { id: 2, notes: null, foods: [{ id: 2, name: 'Crème caramel' }] },
      10: { id: 10, notes: '“Slowly”', tags: ['#家'] },
    },
  ],
  ['keys with wide characters, quotes and backslashes', { 'Café ‘au lait’': 2, 'say "hi"\\': 1, '😋': 3 }],
  ['entries JSON leaves out: undefined, a function', { kept: '‘a’', gone: undefined, fn: () => 1 }],
  ['a lone surrogate', { notes: 'half \ud83d of a pair' }],
  ['an own "__proto__" key', JSON.parse('{"__proto__": {"name": "‘x’"}, "a": 1}')],
  ['a map without a prototype', nullPrototype],
  ['a record that writes itself (toJSON)', { 1: new Wrapped('‘in’'), 2: new Date(Date.UTC(2024, 0, 1)) }],
  ['a list at the top', [{ name: '‘a’' }, '😋', 3, null]],
  ['a text at the top', 'Ā and ÿ and \uffff'],
  ['an object at the top that writes itself', new Wrapped('x‘y’')],
];

describe('narrowJson', () => {
  it.each(WIDE_VALUES)('writes %s with no character above U+00FF, parsing to what JSON.stringify gives', (_name, value) => {
    const text = narrowJson(value);
    expect(text).not.toMatch(WIDE);
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  const NARROW_VALUES: [string, unknown][] = [
    ['a map of Latin-1 texts', { 1: { name: 'Crème brûlée', notes: 'ÿ' }, 2: { tags: [] } }],
    ['an empty map', {}],
    ['a map of left-out entries only', { a: undefined }],
    ['a number', 42],
    ['null', null],
  ];

  it.each(NARROW_VALUES)('writes %s exactly as JSON.stringify does', (_name, value) => {
    expect(narrowJson(value)).toBe(JSON.stringify(value));
  });

  it('writes each wide character as a \\u escape, the keys in the order JSON.stringify writes them', () => {
    expect(narrowJson({ b: '‘', 10: 1, a: 'é', 2: '😋' })).toBe('{"2":"\\ud83d\\ude0b","10":1,"b":"\\u2018","a":"é"}');
  });
});
