/**
 * A restore killed at each of its steps: the step's call never returns, then a fresh start-up runs
 * over copies of the keys and files, as the next launch of the app would. It must find either the
 * journal from before the restore or the restored one, whole, each with its own photos.
 */
import type * as MealsTesting from '@/core/meals/testStore';
import type { MealMap } from '@/core/meals/types';
import type * as Startup from '@/core/startup/getStore';
import type * as Cloud from '@/platform/cloudStorage.memory';
import type * as Dialogs from '@/platform/dialogs.memory';
import type * as Files from '@/platform/fileSystem.memory';
import type * as KeyValue from '@/platform/keyValueStore.memory';

import type * as Service from './cloudBackup';
import type * as Journal from './testing/backupJournal';

/**
 * The app's modules loaded afresh, with fresh in-memory twins: a killed call blocks the queues of
 * the twins it ran on, as a killed app leaves its own memory behind.
 */
function launch() {
  jest.resetModules();
  return {
    testing: require('@/core/meals/testStore') as typeof MealsTesting,
    startup: require('@/core/startup/getStore') as typeof Startup,
    cloud: (require('@/platform/cloudStorage.memory') as typeof Cloud).cloudStorageTestHandle,
    dialogs: (require('@/platform/dialogs.memory') as typeof Dialogs).dialogsTestHandle,
    files: (require('@/platform/fileSystem.memory') as typeof Files).fileSystemTestHandle,
    keys: (require('@/platform/keyValueStore.memory') as typeof KeyValue).keyValueTestHandle,
    service: require('./cloudBackup') as typeof Service,
    journal: require('./testing/backupJournal') as typeof Journal,
  };
}

type Launched = ReturnType<typeof launch>;
type Hang = (app: Launched, docs: string) => void;

const photo = (seed: number) => Uint8Array.from({ length: 3000 }, (_, i) => (i * seed + 7) % 256);

afterEach(() => jest.useRealTimers());

it.each<[string, Hang, 'before' | 'restored']>([
  ['the download', (app) => app.cloud.hangNext('downloadFile'), 'before'],
  ['the unpacking', (app, docs) => app.files.hangNext('appendBytes', `${docs}images-restore/b.jpg`), 'before'],
  ['the transaction', (app) => app.keys.hangNext('multiSet'), 'before'],
  ['the move of the old photos aside', (app, docs) => app.files.hangNext('moveFile', `${docs}images/`), 'restored'],
  ['the move of the restored photos in', (app, docs) => app.files.hangNext('moveFile', `${docs}images-restore/`), 'restored'],
  ['the removal of the old photos', (app, docs) => app.files.hangNext('deleteFile', `${docs}images-old/`), 'restored'],
  ['the removal of the marker', (app) => app.keys.hangNext('removeItem', '@restorePhotos'), 'restored'],
])('killed during %s, the next start finds one whole journal', async (_step, hang, which) => {
  const app = launch();
  const { testing, journal, service, files, keys, cloud, dialogs } = app;
  const docs = files.documentDirectory;
  testing.fixTime(testing.local(2024, 5, 10, 15));
  cloud.reset();
  dialogs.reset();
  await service.backupToCloud(journal.environmentOf(await journal.startJournal()));
  dialogs.press('OK');

  const journals = {
    before: { meals: testing.mealMap(testing.aMeal(9, testing.local(2024, 5, 2), { image: { filename: 'c.jpg' } })), photos: { 'c.jpg': photo(11) } },
    restored: { meals: journal.journalKeys()['@meals'] as MealMap, photos: { 'a.jpg': photo(3), 'b.jpg': photo(5) } },
  };
  const current = await testing.startStore({ '@meals': journals.before.meals, '@mealCounter': '9' });
  files.seedBytes(`${journal.IMAGES}c.jpg`, journals.before.photos['c.jpg']);
  hang(app, docs);
  await service.restoreFromCloud(journal.environmentOf(current));
  dialogs.press('OK');
  for (let i = 0; i < 300; i++) await testing.settle();
  expect(dialogs.open()).toEqual([]);

  // The copies the next launch starts from.
  const storedKeys = Object.fromEntries(keys.keys().map((key) => [key, keys.get(key)!]));
  const storedFiles = files.paths().map((path) => [path, files.readBytes(path)] as const);

  const next = launch();
  next.keys.seed(storedKeys);
  for (const [path, bytes] of storedFiles) {
    if (bytes) next.files.seedBytes(path, bytes);
    else next.files.seedFolder(path);
  }
  const { store } = await next.startup.getStore();
  const expected = journals[which];
  expect(store.getState().meals.value).toEqual(expected.meals);
  const photos = next.files.paths().filter((path) => path.startsWith(docs) && /\.jpg$/.test(path));
  expect(photos).toEqual(Object.keys(expected.photos).map((name) => `${journal.IMAGES}${name}`));
  for (const [name, bytes] of Object.entries(expected.photos)) {
    expect(next.files.readBytes(`${journal.IMAGES}${name}`)).toEqual(bytes);
  }
  expect(next.files.paths().filter((path) => /images-(restore|old)/.test(path))).toEqual([]);
});
