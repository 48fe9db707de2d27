/** A rectangle as the popup-menu host measures it. */
export type MenuLayout = { x?: number; y?: number; width: number; height: number };

/** What the host has measured when it draws a menu; a layout it has not measured yet is absent. */
export type MenuLayouts = {
  windowLayout?: MenuLayout;
  /** The menu's anchor: the empty element at the top of the timeline. */
  triggerLayout?: MenuLayout;
  /** The drawn options, that is the whole menu. */
  optionsLayout?: MenuLayout;
  safeAreaLayout?: MenuLayout;
};

/** Where the menu stands: its top, and a side offset from the leading edge. */
export type MenuPosition = { top: number; left?: number; right?: number };

const SIDE_OFFSET = 10;

/**
 * The menu's top for a held row whose top is `y`: at the row's top when the menu fits below it,
 * else ending at the row's top plus the anchor's height, else centred there and kept inside the
 * window; 0 when the menu is taller than the window.
 */
function verticalPlace(h: number, W: number, y: number, a: number): number {
  if (h > W) return 0;
  if (y + h <= W) return y;
  if (y + a - h >= 0) return y + a - h;
  const centred = Math.round(y + a / 2 - h / 2);
  if (centred < 0) return 0;
  if (centred + h > W) return W - h;
  return centred;
}

/** Moves the position's top into the safe area; without a measured safe area it stays as it is. */
export function fitPositionIntoSafeArea(position: MenuPosition, layouts: MenuLayouts): MenuPosition {
  const { safeAreaLayout, optionsLayout } = layouts;
  if (!safeAreaLayout || !optionsLayout) return position;
  const s = safeAreaLayout.y ?? 0;
  const S = safeAreaLayout.height;
  const h = optionsLayout.height;
  let { top } = position;
  if (top + h > s + S) top = s + S - h;
  if (top < s) top = s;
  return { ...position, top };
}

/**
 * The menu's position next to the row held at `y` (its top on the screen), fitted into the safe
 * area. Top 0 while the host has not measured the window, the anchor and the options yet.
 */
export function computePosition(layouts: MenuLayouts, isRTL: boolean, y: number): MenuPosition {
  const side = isRTL ? { right: SIDE_OFFSET } : { left: SIDE_OFFSET };
  const { windowLayout, triggerLayout, optionsLayout } = layouts;
  if (!windowLayout || !triggerLayout || !optionsLayout) return { top: 0, ...side };
  const top = verticalPlace(optionsLayout.height, windowLayout.height, y, triggerLayout.height);
  return fitPositionIntoSafeArea({ top, ...side }, layouts);
}
