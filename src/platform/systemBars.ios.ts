import { Appearance } from 'react-native';

import type { SystemBarsApi } from './systemBars.types';

export const systemBars: SystemBarsApi = {
  applyTheme(theme) {
    // Held for as long as the app runs; the system's alerts and pickers follow it.
    Appearance.setColorScheme(theme.name);
  },
};
