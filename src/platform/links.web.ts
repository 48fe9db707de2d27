import { links as recorded } from './links.memory';
import { checkedLink } from './linkChecks';
import type { LinksApi } from './links.types';
import { testHooksEnabled } from './testHandles';

const browser: LinksApi = {
  // A browser has no settings page of the app to open; the call is only recorded.
  openAppSettings: recorded.openAppSettings,
  async openUrl(url) {
    window.open(checkedLink('url', url), '_blank', 'noopener,noreferrer');
  },
  async openMail(address) {
    window.open(checkedLink('mail', address), '_self');
  },
};

// The browser-test build records every link, so that no test page navigates away.
export const links: LinksApi = testHooksEnabled ? recorded : browser;
