import type { MeasureView } from './types';

/** Asks the view for its rectangle in window coordinates. */
export const measureInWindow: MeasureView = (view) =>
  new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
