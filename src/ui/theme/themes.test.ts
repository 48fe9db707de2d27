/*
 * Guards rules of the two theme records that the string-typed colours cannot express: the trend
 * colours' format, the single colour per dark phase, matching structure and immutability.
 */
import { darkTheme, lightTheme } from './themes';

describe('themes', () => {
  // Appending alpha works on #4EB83D, giving for instance #4EB83D80, but would produce an invalid
  // colour from a short hex, a name or an `rgb()` value.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('the %s trend colours are six-digit hex, so two alpha digits can be appended', (_name, theme) => {
    for (const color of [theme.hunger, theme.mindful, theme.satiety]) expect(color).toMatch(/^#[0-9a-fA-F]{6}$/);
  });

  it('gives each dark phase one colour for border and fill alike', () => {
    expect(darkTheme.phases).toHaveLength(5);
    for (const phase of darkTheme.phases) {
      expect(phase.secondaryColor).toBe(phase.primaryColor);
      expect(phase.tertiaryColor).toBe(phase.primaryColor);
    }
  });

  it('has the same keys in both themes', () => {
    // Replaces every leaf with its type name and keeps the keys. Arrays turn into objects keyed by
    // index, so a differing number of phases fails too.
    const shape = (value: unknown): unknown =>
      value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]))
        : typeof value;
    expect(shape(darkTheme)).toEqual(shape(lightTheme));
  });

  // `Object.freeze` is shallow, so the writes try three depths: a nested record, an entry of the
  // phases array and the theme itself. The casts strip `readonly` so that the assignments compile.
  it('cannot be changed at run time', () => {
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // strict code throws; sloppy code ignores the write
      }
    };
    attempt(() => ((lightTheme.fontColors as { regular: string }).regular = 'pink'));
    attempt(() => ((darkTheme.phases[0] as { primaryColor: string }).primaryColor = 'pink'));
    attempt(() => ((lightTheme as { card: string }).card = 'pink'));
    expect(lightTheme.fontColors.regular).toBe('#0D311A');
    expect(darkTheme.phases[0].primaryColor).toBe('#1d723f');
    expect(lightTheme.card).toBe('#FDFDFA');
  });
});
