import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBarsApi } from './systemBars.types';

export const systemBars: SystemBarsApi = {
  applyTheme(theme) {
    // With edge-to-edge drawing the navigation bar is see-through, so its colour is the root
    // view's background behind it. Started, not awaited: the theme switch must not wait on it.
    void SystemUI.setBackgroundColorAsync(theme.card).catch(() => undefined);
    // "light" is a light bar with dark buttons, the pairing the light theme wants.
    NavigationBar.setStyle(theme.name === 'dark' ? 'dark' : 'light');
  },
};
