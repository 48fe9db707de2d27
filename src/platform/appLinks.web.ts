import type { AppLinksApi } from './appLinks.types';

// In a browser the page's own address is the link: the navigation root reads it and follows the
// history itself, so there is no launch link and no link event besides.
export const appLinks: AppLinksApi = {
  getInitialURL: async () => null,
  addLinkListener: () => () => {},
};
