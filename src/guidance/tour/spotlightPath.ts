import type { BorderRadiusObject, Shape, SpotlightRect } from './types';

type Size = { width: number; height: number };

/** Corner radii of a spotlight, each kept within half the spotlight's shorter side. */
export function spotlightCorners(rect: SpotlightRect, radius: number, corners: BorderRadiusObject | undefined) {
  const limit = Math.max(0, Math.min(rect.width, rect.height) / 2);
  const clamp = (value: number | undefined) => Math.min(limit, Math.max(0, value ?? radius));
  return {
    topLeft: clamp(corners?.topLeft),
    topRight: clamp(corners?.topRight),
    bottomRight: clamp(corners?.bottomRight),
    bottomLeft: clamp(corners?.bottomLeft),
  };
}

const n = (value: number) => Number(value.toFixed(2));

/**
 * The dimmed layer as one SVG path: the whole canvas with the spotlight cut out of it (drawn with
 * the even-odd fill rule, so the inner shape is a hole).
 */
export function spotlightPath(
  canvas: Size,
  rect: SpotlightRect,
  shape: Shape = 'rectangle',
  radius = 0,
  corners?: BorderRadiusObject,
): string {
  const outer = `M0,0H${n(canvas.width)}V${n(canvas.height)}H0Z`;
  if (shape === 'circle') {
    const r = Math.max(rect.width, rect.height) / 2;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    return `${outer}M${n(cx - r)},${n(cy)}a${n(r)},${n(r)} 0 1,0 ${n(2 * r)},0a${n(r)},${n(r)} 0 1,0 ${n(-2 * r)},0Z`;
  }
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  const c = spotlightCorners(rect, radius, corners);
  return (
    `${outer}M${n(left + c.topLeft)},${n(top)}` +
    `H${n(right - c.topRight)}A${n(c.topRight)},${n(c.topRight)} 0 0,1 ${n(right)},${n(top + c.topRight)}` +
    `V${n(bottom - c.bottomRight)}A${n(c.bottomRight)},${n(c.bottomRight)} 0 0,1 ${n(right - c.bottomRight)},${n(bottom)}` +
    `H${n(left + c.bottomLeft)}A${n(c.bottomLeft)},${n(c.bottomLeft)} 0 0,1 ${n(left)},${n(bottom - c.bottomLeft)}` +
    `V${n(top + c.topLeft)}A${n(c.topLeft)},${n(c.topLeft)} 0 0,1 ${n(left + c.topLeft)},${n(top)}Z`
  );
}
