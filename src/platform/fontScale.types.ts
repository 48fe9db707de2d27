/**
 * The factor by which the app itself must enlarge a text for the user's font size setting: 1 where
 * the platform scales text on its own (phones apply the system font scale, within each text's
 * `maxFontSizeMultiplier`), the user's scale where nothing does it for the app (the browser).
 */
export type AppliedFontScale = () => number;
