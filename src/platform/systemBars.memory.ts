/*
 * Records the applied themes in a module-level list instead of touching a device, and registers a
 * handle through which tests read and clear that list.
 */
import type { SystemBarsApi, SystemBarsTheme } from './systemBars.types';
import { registerTestHandle } from './testHandles';

const applied: SystemBarsTheme[] = [];

export const systemBars: SystemBarsApi = {
  applyTheme(theme) {
    applied.push({ name: theme.name, card: theme.card });
  },
};

export const systemBarsTestHandle = {
  /** Every theme handed to the system bars, oldest first. */
  applied(): readonly SystemBarsTheme[] {
    return applied;
  },
  reset() {
    // Emptied in place, so a list handed out by applied() earlier empties too.
    applied.length = 0;
  },
};
registerTestHandle('systemBars', systemBarsTestHandle);
