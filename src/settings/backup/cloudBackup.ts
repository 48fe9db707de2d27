import { Platform } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { keyValueStore } from '@/core/storage';
import type { AppDispatch, StoreState } from '@/core/store/store';
import { cloudStorage } from '@/platform/cloudStorage';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fileSystem';
import { now } from '@/platform/clock';
import type { Theme } from '@/ui/theme/themes';

import { type BackupData, parseBackupData } from './backupData';
import {
  archiveTable,
  createImagesArchive,
  freshTmpFolder,
  localArchive,
  RESTORE_PHOTOS_KEY,
  stagingFolder,
  swapStagedPhotos,
  tmpFolder,
  unpackIntoStaging,
} from './photoArchive';
import { restoreReduxState } from './restoreReduxState';

dayjs.extend(advancedFormat);

/** "iCloud" on iOS, "Google Drive" everywhere else. */
export const serviceName = (): string => (Platform.OS === 'ios' ? 'iCloud' : 'Google Drive');

export const texts = {
  unavailable: () => `${serviceName()} is not available on this device. Please check the ${serviceName()} settings`,
  noBackup: () => `We couldn't find any ${serviceName()} backups`,
  backupDone: 'Backup successful',
  backupFailed: 'There was an error backing-up. Please let us know if the problem persists.',
  restoreDone: 'Restore successful',
  restoreFailed: 'There was an error restoring the backup. Please let us know if the problem persists.',
  noSpace: 'Cannot restore backup. Not enough space',
  deleteDone: 'Delete successful',
  deleteFailed: 'There was a problem deleting the backup. Please contact us if the problem persists.',
  restoreQuestion: (date: Date) =>
    `We found a backup made on ${formatBackupDate(date)}. Do you want to restore it? This will overwrite any existing data!`,
  deleteQuestion: (date: Date) => `We found a backup made on ${formatBackupDate(date)}. Do you want to delete it? `,
};

const PREFIX = 'backup-';
const SPACE_MARGIN = 1_000_000;

/**
 * The folder stamp of a moment: "YYYYMMDDHHmmssSSS" in local time. Earlier versions wrote the
 * hour on the 12-hour clock ("hh"); both read back with `readStamp`, the hour taken as written.
 */
export const makeStamp = (time: number): string => dayjs(time).format('YYYYMMDDHHmmssSSS');

/** The local time a stamp names, or null when it is not 17 digits. */
export function readStamp(stamp: string): Date | null {
  const m = stamp.match(/^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{3})$/);
  if (!m) return null;
  const [year, month, day, hour, minute, second, ms] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

export const formatBackupDate = (date: Date): string => dayjs(date).format('MMMM Do YYYY, h:mm:ss a');

const folderDate = (name: string) => readStamp(name.slice(PREFIX.length));

/** Every "backup-" folder at the root, newest name first. */
async function listBackups(): Promise<string[]> {
  const names = await cloudStorage.readdir('/');
  return names.filter((name) => name.startsWith(PREFIX)).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/**
 * The newest backup that is whole: "data.json" is written last, so a folder without it is an
 * upload that failed and could not be removed.
 */
async function newestBackup(names: readonly string[]): Promise<string | null> {
  for (const name of names) {
    if (await cloudStorage.exists(`/${name}/data.json`)) return name;
  }
  return null;
}

async function createRootIfNotExists(): Promise<void> {
  const exists = await cloudStorage.exists('/').catch(() => false);
  if (!exists) await cloudStorage.writeFile('/.keep', '');
}

/** The date of the newest whole backup; null without one or when the cloud is unavailable. */
export async function computeLastBackupDate(): Promise<Date | null> {
  if (!(await cloudStorage.isCloudAvailable())) return null;
  const newest = await newestBackup(await listBackups());
  return newest ? folderDate(newest) : null;
}

export interface BackupEnvironment {
  getState(): StoreState;
  dispatch: AppDispatch;
  setTheme(theme: Theme): void;
  setBusy(busy: boolean): void;
  setLastBackupDate(date: Date | null): void;
}

const backupDataOf = (state: StoreState, uncompressedSize: number): BackupData => ({
  store: {
    meals: state.meals,
    settings: state.settings,
    foods: state.foods,
    reinforcements: state.reinforcements,
    challenges: state.challenges,
    tours: state.tours,
  },
  metadata: { archiveUncompressedSize: uncompressedSize },
});

/** Writes one backup folder, "data.json" last; a folder not fully written is removed again. */
async function uploadBackupFiles(stamp: string, archiveUri: string, data: BackupData): Promise<void> {
  const folder = `/${PREFIX}${stamp}`;
  try {
    await cloudStorage.mkdir(folder);
    await cloudStorage.uploadFile(archiveUri, `${folder}/images.zip`);
    await cloudStorage.writeFile(`${folder}/data.json`, JSON.stringify(data));
  } catch (error) {
    await cloudStorage.rmdir(folder).catch(() => undefined);
    throw error;
  }
}

/** Removes every other root entry whose name begins "backup", one after another. */
async function deleteOldBackupFolders(stamp: string): Promise<void> {
  for (const name of await cloudStorage.readdir('/')) {
    if (name.startsWith('backup') && name !== `${PREFIX}${stamp}`) {
      await cloudStorage.rmdir(`/${name}`).catch(() => undefined);
    }
  }
}

export async function backupToCloud(env: BackupEnvironment): Promise<void> {
  env.setBusy(true);
  try {
    if (!(await cloudStorage.isCloudAvailable())) {
      dialogs.showAlert(texts.unavailable());
      return;
    }
    try {
      await createRootIfNotExists();
      const stamp = makeStamp(now());
      const archive = await createImagesArchive();
      try {
        await uploadBackupFiles(stamp, archive.uri, backupDataOf(env.getState(), archive.uncompressedSize));
      } finally {
        await fileSystem.deleteFile(tmpFolder()).catch(() => undefined);
      }
      await deleteOldBackupFolders(stamp);
      env.setLastBackupDate(readStamp(stamp));
      dialogs.showAlert(texts.backupDone);
    } catch {
      dialogs.showAlert(texts.backupFailed);
    }
  } catch {
    dialogs.showAlert(texts.backupFailed);
  } finally {
    env.setBusy(false);
  }
}

/** Steps 1 to 4 of a restore or delete: the backups newest first, or null after telling why not. */
async function findBackups(env: BackupEnvironment): Promise<string[] | null> {
  env.setBusy(true);
  if (!(await cloudStorage.isCloudAvailable())) {
    env.setBusy(false);
    dialogs.showAlert(texts.unavailable());
    return null;
  }
  await createRootIfNotExists();
  const names = await listBackups();
  if (names.length === 0) {
    env.setBusy(false);
    dialogs.showAlert(texts.noBackup());
    return null;
  }
  return names;
}

const sizeOrNull = (size: unknown): number | null =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;

/**
 * The restore after "OK": data read and checked, space checked, photos downloaded and unpacked
 * beside the photo folder, then the journal and a marker in one transaction, then the photos
 * swapped in. Until the transaction nothing the user has changes; after it, start-up finishes a
 * swap that was cut short.
 */
export async function restoreImagesAndState(folder: string, env: BackupEnvironment): Promise<void> {
  const parsed = parseBackupData(await cloudStorage.readFile(`/${folder}/data.json`));
  if (!parsed.ok) throw new Error(parsed.error);
  const archiveSize = (await cloudStorage.stat(`/${folder}/images.zip`)).size;
  const declared = sizeOrNull(parsed.data.metadata?.archiveUncompressedSize);
  // The downloaded archive and the unpacked photos sit on the disk together.
  const free = await fileSystem.freeDiskSpace();
  if (free < (declared ?? 0) + archiveSize + SPACE_MARGIN) {
    dialogs.showAlert(texts.noSpace);
    return;
  }
  try {
    await freshTmpFolder();
    await cloudStorage.downloadFile(`/${folder}/images.zip`, localArchive());
    let limit = declared;
    if (limit == null) {
      // A size the backup cannot tell is taken from the archive's own table, and the space test
      // runs again on it, the archive now on the disk.
      limit = (await archiveTable(localArchive())).size;
      if ((await fileSystem.freeDiskSpace()) < limit + SPACE_MARGIN) {
        dialogs.showAlert(texts.noSpace);
        return;
      }
    }
    await unpackIntoStaging(localArchive(), limit);
    await restoreReduxState(parsed.data.store, {
      dispatch: env.dispatch,
      setTheme: env.setTheme,
      extraPairs: [[RESTORE_PHOTOS_KEY, 'true']],
      afterWrite: async () => {
        await swapStagedPhotos();
        await keyValueStore.removeItem(RESTORE_PHOTOS_KEY);
      },
    });
  } catch (error) {
    // Photos staged for a journal that was not written are dropped; a stored marker keeps them.
    if (!(await keyValueStore.getItem(RESTORE_PHOTOS_KEY).catch(() => 'unknown'))) {
      await fileSystem.deleteFile(stagingFolder()).catch(() => undefined);
    }
    throw error;
  } finally {
    await fileSystem.deleteFile(tmpFolder()).catch(() => undefined);
  }
  dialogs.showAlert(texts.restoreDone);
}

/** Offers the newest whole backup; resolves once the question is shown, the work runs after "OK". */
export async function restoreFromCloud(env: BackupEnvironment): Promise<void> {
  let names: string[] | null;
  let newest: string | null;
  try {
    names = await findBackups(env);
    if (names == null) return;
    newest = await newestBackup(names);
  } catch {
    env.setBusy(false);
    dialogs.showAlert(texts.restoreFailed);
    return;
  }
  if (newest == null) {
    env.setBusy(false);
    dialogs.showAlert(texts.noBackup());
    return;
  }
  const folder = newest;
  confirmThen(env, texts.restoreQuestion(folderDate(folder) ?? new Date(NaN)), texts.restoreFailed, () =>
    restoreImagesAndState(folder, env),
  );
}

/**
 * Ends the busy period and asks; after "OK" the work runs in a busy period of its own, and a
 * failure is told with `failure`. Nothing waits for the answer.
 */
function confirmThen(env: BackupEnvironment, question: string, failure: string, work: () => Promise<void>): void {
  env.setBusy(false);
  void dialogs.confirm('Confirm', question).then(async (ok) => {
    if (!ok) return;
    env.setBusy(true);
    try {
      await work();
    } catch {
      dialogs.showAlert(failure);
    } finally {
      env.setBusy(false);
    }
  });
}

/** Offers to delete every backup; resolves once the question is shown. */
export async function deleteCloudBackup(env: BackupEnvironment): Promise<void> {
  let names: string[] | null;
  try {
    names = await findBackups(env);
  } catch {
    env.setBusy(false);
    dialogs.showAlert(texts.deleteFailed);
    return;
  }
  if (names == null) return;
  const all = names;
  const dated = (await newestBackup(all).catch(() => null)) ?? all[0];
  confirmThen(env, texts.deleteQuestion(folderDate(dated) ?? new Date(NaN)), texts.deleteFailed, async () => {
    for (const name of all) await cloudStorage.rmdir(`/${name}`);
    dialogs.showAlert(texts.deleteDone);
    env.setLastBackupDate(null);
  });
}
