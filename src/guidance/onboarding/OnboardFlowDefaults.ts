/** Texts, sizes and colours of the onboarding flow. It keeps its own colours in both themes. */
export const PRIMARY_BUTTON_TEXT_DEFAULT = 'Continue';
export const PRIMARY_BUTTON_TEXT_LAST_PAGE_DEFAULT = 'Get started';
/** Side margins of the pages and the footer; the close button's distance from the right edge. */
export const HORIZONTAL_PADDING_DEFAULT = 16;
export const HORIZONTAL_PADDING_SMALL_DEFAULT = 8;
/** Space under the dots and the button; the picture's margins are three times this. */
export const VERTICAL_PADDING_DEFAULT = 16;
/** Space under a page's title. */
export const VERTICAL_PADDING_SMALL_DEFAULT = 8;
export const COLOR_TEXT_DEFAULT = '#000000';
export const COLOR_MUTED_TEXT_DEFAULT = '#6b6b6b';
export const COLOR_BUTTON_DEFAULT = '#000000';
/** The dot of the current page. */
export const COLOR_PRIMARY_DEFAULT = '#000000';
/** The other dots. */
export const COLOR_SECONDARY_DEFAULT = '#989898';
export const TEXT_ALIGN_DEFAULT = 'center';
export const DEFAULT_FORM_ENTRY_TYPES: readonly string[] = [];
/** A page picture's height before height scaling, when its page gives none. */
export const IMAGE_HEIGHT_DEFAULT = 220;
