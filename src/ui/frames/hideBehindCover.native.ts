import type { HideBehindCover } from './hideBehindCover.types';

// A window over the app is a native modal, a window of its own: the screen reader and the focus
// never leave it, so nothing behind it needs hiding.
export const hideBehindCover: HideBehindCover = () => undefined;
