/*
 * Checks the arithmetic that places the menu, using plain layout objects and no rendering. The
 * cases go through `computePosition` from the simplest fit to a menu taller than the window, then
 * through the safe-area step alone, and finally through both together.
 */
import { computePosition, fitPositionIntoSafeArea, type MenuLayouts } from './menuPosition';

const W = 800;
/**
 * `h` is the menu's height and `a` the anchor's. Without `safeArea` the fitting step returns its
 * input, so the top seen is the unfitted one.
 */
const layouts = (h: number, a = 0, safeArea?: { y: number; height: number }): MenuLayouts => ({
  windowLayout: { x: 0, y: 0, width: 390, height: W },
  triggerLayout: { x: 0, y: 0, width: 390, height: a },
  optionsLayout: { width: 367, height: h },
  safeAreaLayout: safeArea && { x: 0, width: 390, ...safeArea },
});

describe('where the menu of a held row stands', () => {
  // Columns are menu height, anchor height, row top and expected top. For 501 at 350, 851 passes
  // 800 and 350 - 501 is negative, so the top is 350 - 250.5 = 99.5, rounded to 100.
  it.each([
    ['at the row when it fits below it', 300, 0, 200, 200],
    ['at the row when it just fits', 400, 0, 400, 400],
    ['ending at the row plus the anchor when it runs past the window', 300, 100, 700, 500],
    ['centred on the row when neither fits, halves rounded up', 501, 0, 350, 100],
    ['centred, but not above the window', 780, 20, 30, 0],
    ['centred, but not below the window', 700, 400, 280, 100],
    ['at the top when taller than the window', 900, 0, 300, 0],
  ])('%s', (_name, h, a, y, top) => {
    expect(computePosition(layouts(h, a), false, y)).toEqual({ top, left: 10 });
  });

  it('keeps the side offset on the right in a right-to-left layout', () => {
    expect(computePosition(layouts(300), true, 200)).toEqual({ top: 200, right: 10 });
  });

  it('stands at the top until the host has measured everything', () => {
    expect(computePosition({ windowLayout: { width: 390, height: W } }, false, 500)).toEqual({ top: 0, left: 10 });
  });

  // The safe area runs from 47 to 47 + 719 = 766, so a menu of 300 may start at 466 at the latest.
  it.each([
    ['pulled up to end at the safe area bottom', 560, 300, 47, 719, 466],
    ['pushed down below the safe area top', 10, 300, 47, 719, 47],
    ['left alone inside the safe area', 200, 300, 47, 719, 200],
  ])('is %s', (_name, top, h, s, S, fitted) => {
    expect(fitPositionIntoSafeArea({ top, left: 10 }, layouts(h, 0, { y: s, height: S }))).toEqual({ top: fitted, left: 10 });
  });

  // Placement alone gives 780 - 300 = 480, whose end at 780 passes 766; fitting then lifts it to
  // 466.
  it('is fitted after it was placed: a row near the bottom ends the menu at the safe area bottom', () => {
    expect(computePosition(layouts(300, 0, { y: 47, height: 719 }), false, 780)).toEqual({ top: 466, left: 10 });
  });

  it('is not moved without a safe area', () => {
    expect(fitPositionIntoSafeArea({ top: 700, left: 10 }, layouts(300))).toEqual({ top: 700, left: 10 });
  });
});
