import type { AppliedFontScale } from './fontScale.types';

// The system scales every text within its own cap; the app adds nothing.
export const appliedFontScale: AppliedFontScale = () => 1;
