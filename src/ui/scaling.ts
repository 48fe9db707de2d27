import { Dimensions } from 'react-native';

/** The screen the layouts were drawn for; sizes grow or shrink in proportion to it. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

type WindowSize = { width: number; height: number };

// Read at each call so a rotation or a resized browser window is followed. The short side counts
// as the width, so a phone turned sideways keeps its portrait proportions.
function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** `size` in proportion to the window's width against the design width. */
export function scale(size: number): number {
  return (windowSize().width / DESIGN_WIDTH) * size;
}

/** `size` in proportion to the window's height against the design height. */
export function verticalScale(size: number): number {
  return (windowSize().height / DESIGN_HEIGHT) * size;
}

/** `size` moved only `factor` of the way towards its width-scaled value. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** `size` moved only `factor` of the way towards its height-scaled value. */
export function moderateVerticalScale(size: number, factor = 0.5): number {
  return size + (verticalScale(size) - size) * factor;
}
