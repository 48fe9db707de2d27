import * as Linking from 'expo-linking';

import { checkedLink } from './linkChecks';
import type { LinksApi } from './links.types';

export const links: LinksApi = {
  openAppSettings: () => Linking.openSettings(),
  async openUrl(url) {
    await Linking.openURL(checkedLink('url', url));
  },
  async openMail(address) {
    await Linking.openURL(checkedLink('mail', address));
  },
};
