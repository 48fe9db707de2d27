import type { HideBehindCover } from './hideBehindCover.types';

/**
 * The browser draws a window over the app beside the app's own element, which stays in the page:
 * made inert, it takes no focus, no click and no screen reader (`aria-hidden` for readers that
 * do not know inert yet).
 */
export const hideBehindCover: HideBehindCover = (element, hidden) => {
  if (!(element instanceof HTMLElement)) return;
  element.inert = hidden;
  if (hidden) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
};
