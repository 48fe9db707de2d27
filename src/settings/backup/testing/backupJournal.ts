// Shared by the cloud backup's tests: a journal with something in every key a backup carries, the
// service's environment over a test store, and helpers to wait for its dialogs. Never imported by
// the app.
import { aMeal, local, mealMap, settle, startStore, type TestStore } from '@/core/meals/testStore';
import { cloudStorageTestHandle } from '@/platform/cloudStorage.memory';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import type { Theme } from '@/ui/theme/themes';

import type { BackupEnvironment } from '../cloudBackup';

export const IMAGES = `${fileSystemTestHandle.documentDirectory}images/`;

export const photoBytes = (seed: number, length = 3000) => Uint8Array.from({ length }, (_, i) => (i * seed + 7) % 256);

/** Keys of every kind a backup brings, counters in step with the ids. */
export function journalKeys(): Record<string, unknown> {
  const meals = mealMap(
    aMeal(1, local(2024, 5, 8, 8), { image: { filename: 'a.jpg' }, tags: ['#mindful'], notes: 'Soup', postState: 2 }),
    aMeal(2, local(2024, 5, 9, 13), { image: { filename: 'b.jpg' } }),
    { id: 3, time: local(2024, 5, 9, 16), state: 2, tags: ['#smallwin'] },
  );
  return {
    '@meals': meals,
    '@mealCounter': '3',
    '@foodCounter': '20',
    '@myFoods': { '1': { id: '1', name: 'Soup', um: 'cup' }, '2': { id: '2', name: 'Stew', um: 'serv' } },
    '@myFoodsCounter': '2',
    '@foodFrequencies': { Apple: 2, Soup: 1 },
    '@tags': [{ id: 1, value: 'work' }, { id: 2, value: 'home' }],
    '@tagCounter': '2',
    '@challengeAttempts': { '1': { id: 1, challengeId: 3, startAt: local(2024, 5, 8, 0), status: 'ACTIVE' } },
    '@challengeCounter': '1',
    '@reinforcements': [1],
    '@tours': { log: true, onboarding: true, sampleMeals: true, firstMeal: true },
  };
}

/** The journal's settings: dark, the first and third daily reminders on. */
export const journalSettings = {
  darkMode: true,
  dailyRemindersEnabled: [true, false, true],
  dailyRemindersTimers: [local(2024, 1, 1, 8), local(2024, 1, 1, 12), local(2024, 1, 1, 20)],
};

/** Starts a store over the journal and puts its two photos in place. */
export async function startJournal(): Promise<TestStore> {
  const store = await startStore(journalKeys(), journalSettings);
  fileSystemTestHandle.seedBytes(`${IMAGES}a.jpg`, photoBytes(3));
  fileSystemTestHandle.seedBytes(`${IMAGES}b.jpg`, photoBytes(5));
  return store;
}

export interface TestEnvironment extends BackupEnvironment {
  busy: boolean[];
  themes: Theme[];
  lastBackupDate: Date | null | undefined;
}

export function environmentOf(store: TestStore): TestEnvironment {
  const env: TestEnvironment = {
    busy: [],
    themes: [],
    lastBackupDate: undefined,
    getState: store.getState,
    dispatch: store.dispatch,
    setTheme: (theme) => void env.themes.push(theme),
    setBusy: (busy) => void env.busy.push(busy),
    setLastBackupDate: (date) => {
      env.lastBackupDate = date;
    },
  };
  return env;
}

/** Waits until a dialog with this title (or a part of its message) is open, and gives it. */
export async function dialogShowing(text: string) {
  for (let i = 0; i < 500; i++) {
    const found = dialogsTestHandle.open().find((d) => d.title === text || d.message?.includes(text));
    if (found) return found;
    await settle();
  }
  throw new Error(`No dialog "${text}"; open: ${JSON.stringify(dialogsTestHandle.open())}`);
}

/** Every key's text. */
export const keysSnapshot = () => Object.fromEntries(keyValueTestHandle.keys().sort().map((key) => [key, keyValueTestHandle.get(key)]));

/** Every local file's bytes and every folder, by location. */
export const filesSnapshot = () =>
  Object.fromEntries(fileSystemTestHandle.paths().map((path) => [path, fileSystemTestHandle.readBytes(path)]));

export const resetCloud = () => cloudStorageTestHandle.reset();
