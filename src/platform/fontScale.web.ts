import type { AppliedFontScale } from './fontScale.types';

/** The root font size a browser has when the user left the text size alone. */
const DEFAULT_ROOT_FONT_SIZE = 16;

let scale: number | undefined;

/**
 * The browser's text size setting, read once as the root font size over its default: the app's
 * texts are sized in pixels, which that setting never reaches by itself.
 */
export const appliedFontScale: AppliedFontScale = () => {
  if (scale === undefined) {
    const rootSize = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / DEFAULT_ROOT_FONT_SIZE : 1;
  }
  return scale;
};
