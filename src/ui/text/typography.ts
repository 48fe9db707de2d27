/** The size keys of the text scale. */
export type TextSize = 'xs' | 's' | 'm' | 'l' | 'xl' | 'xxl' | 'super' | 'max';

/** The weight keys; each selects one face of the Inter family. */
export type FontType = 'regular' | 'medium' | 'semibold' | 'bold';

/** Font sizes of the text scale, in device-independent points. */
export const fontSizes: Readonly<Record<TextSize, number>> = Object.freeze({
  xs: 10,
  s: 12,
  m: 14,
  l: 17,
  xl: 18,
  xxl: 24,
  super: 32,
  max: 54,
});

/** Line heights of the text scale, in device-independent points. */
export const lineHeights: Readonly<Record<TextSize, number>> = Object.freeze({
  xs: 12,
  s: 13,
  m: 21,
  l: 24,
  xl: 27,
  xxl: 36,
  super: 48,
  max: 81,
});

/** The registered font family names, loaded before the first screen is drawn. */
export const fontFaces: Readonly<Record<FontType, string>> = Object.freeze({
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
});

/**
 * The largest growth each kind of text allows under the system's font scaling, for
 * `maxFontSizeMultiplier`. Texts that must not scale at all set `allowFontScaling={false}`.
 */
export const fontScaleCaps = Object.freeze({
  /** Body texts, notices, list rows, tooltips, drop-down labels and most text fields. */
  body: 1.4,
  /** Button labels, large headings, hunger and reason buttons, chart titles, short row labels. */
  label: 1.2,
  /** The food sheet's "Cancel" and "Save" and a food's name in the food row. */
  sheetAction: 1.5,
  /** Texts that must keep their size: reminder times, onboarding titles, the delay picker. */
  fixed: 1,
});
