/*
 * Passes on the launch link and each later "url" event from expo-linking, unwrapping the event to
 * its bare address.
 */
import * as Linking from 'expo-linking';

import type { AppLinksApi } from './appLinks.types';

export const appLinks: AppLinksApi = {
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
