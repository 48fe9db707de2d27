/*
 * Runs backup, restore and delete against in-memory cloud, disk, key-value store and dialogs, with
 * the clock fixed at NOW. A test starts a journal, then makes a cloud folder through `backUp` or
 * writes one by hand, and answers the dialogs by pressing their buttons. Results are judged by the
 * dialog texts, by snapshots of keys and files taken before and after, and by the list of busy
 * values the environment records. The work after an "OK" is awaited by nobody, so the tests must
 * wait for the next dialog before they look at the outcome.
 */
import { Platform } from 'react-native';
import { strToU8, zipSync } from 'fflate';

import { fixTime, local, settle, startStore } from '@/core/meals/testStore';
import { bytesToBase64 } from '@/platform/base64';
import { cloudStorage, cloudStorageTestHandle } from '@/platform/cloudStorage.memory';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';

import { backupToCloud, deleteCloudBackup, formatBackupDate, makeStamp, readStamp, restoreFromCloud, texts } from './cloudBackup';
import {
  dialogShowing,
  environmentOf,
  filesSnapshot,
  IMAGES,
  journalKeys,
  keysSnapshot,
  photoBytes,
  startJournal,
  type TestEnvironment,
} from './testing/backupJournal';

/**
 * 15:04 plus 5,006 ms is 15:04:05.006, so a backup made at this moment goes to
 * "backup-20240510150405006".
 */
const NOW = local(2024, 5, 10, 15, 4) + 5_006;
/**
 * Kept because one test assigns `Platform.OS` directly, and the value must not leak into the tests
 * after it.
 */
const realOS = Platform.OS;

beforeEach(() => {
  fixTime(NOW);
  cloudStorageTestHandle.reset();
  dialogsTestHandle.reset();
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = realOS;
});

/** Presses the open dialog's button. */
const press = (button: string) => dialogsTestHandle.press(button);

/**
 * `backupToCloud` shows its alert before it resolves, so the dialog is already open here. The
 * title tells success from failure.
 */
async function backUp(env: TestEnvironment) {
  await backupToCloud(env);
  const alert = dialogsTestHandle.open().at(-1)!;
  press('OK');
  return alert.title;
}

/** Offers the restore, answers OK and gives the text the user is told at the end. */
async function restore(env: TestEnvironment): Promise<string> {
  await restoreFromCloud(env);
  // A restore that cannot be offered ends in a plain alert instead of the question, and that
  // alert's title is then the result.
  const question = dialogsTestHandle.open().at(-1)!;
  if (question.title !== 'Confirm') {
    press('OK');
    return question.title;
  }
  press('OK');
  // The press has closed the question, so the next open dialog is the outcome. The limit of 1000
  // rounds keeps a restore that never reports from looping forever; the read of `result.title`
  // then throws.
  for (let i = 0; i < 1000 && dialogsTestHandle.open().length === 0; i++) await settle();
  const result = dialogsTestHandle.open().at(-1)!;
  press('OK');
  // The busy flag is turned off in a `finally` after the alert is shown, so one more round is
  // needed before a caller checks it.
  await settle();
  return result.title;
}

/**
 * Keys left out of the before and after comparison. Review requests and log reminders, for
 * example, cannot come back, since a backup is written without the notifications slice.
 */
const NOT_RESTORED = ['@halfwayNotifications', '@hasSampleMeal', '@restorePhotos', '@reviewRequests', '@logReminders'];
const restoredKeys = (snapshot: Record<string, string | null>) =>
  Object.fromEntries(Object.entries(snapshot).filter(([key]) => !NOT_RESTORED.includes(key)));
/**
 * Only the photo folder is compared, so temporary files elsewhere do not count.
 */
const photos = () => Object.fromEntries(Object.entries(filesSnapshot()).filter(([path]) => path.startsWith(IMAGES)));

describe('a round trip', () => {
  it('backs up, and a wiped journal restores every key and photo, and schedules the two daily reminders', async () => {
    const store = await startJournal();
    await settle();
    expect(await backUp(environmentOf(store))).toBe('Backup successful');
    const keysBefore = restoredKeys(keysSnapshot());
    const photosBefore = photos();

    const wiped = await startStore({}, {});
    // The empty store is started first and the keys and files are cleared after it, so anything
    // its start wrote is gone too. The cloud is not reset, which leaves the backup as the only
    // source for what is compared below.
    keyValueTestHandle.reset();
    fileSystemTestHandle.reset();
    notificationsTestHandle.setPermission('granted');
    const env = environmentOf(wiped);
    expect(await restore(env)).toBe('Restore successful');
    expect(restoredKeys(keysSnapshot())).toEqual(keysBefore);
    expect(photos()).toEqual(photosBefore);
    expect(notificationsTestHandle.scheduled().map((n) => n.identifier).sort()).toEqual(['DAILY_REMINDER:0', 'DAILY_REMINDER:2']);
    expect(env.busy.at(-1)).toBe(false);
    expect(wiped.getState().meals.value).toEqual(journalKeys()['@meals']);
  });

  it('uploads one Base64 text that decodes in one call to the archive, and a data.json that names its size', async () => {
    const store = await startJournal();
    await backUp(environmentOf(store));
    const folder = `/backup-${makeStamp(NOW)}`;
    const text = cloudStorageTestHandle.read(`${folder}/images.zip`)!;
    // `atob` rejects padding in the middle of a text, so an archive encoded in separately padded
    // pieces and joined would fail here.
    const archive = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    expect(bytesToBase64(archive)).toBe(text);
    // The two bytes that open a ZIP file.
    expect([archive[0], archive[1]]).toEqual([0x50, 0x4b]);
    const data = JSON.parse(cloudStorageTestHandle.read(`${folder}/data.json`)!);
    // The size is that of the photos unpacked, not of the archive; a restore uses it for the space
    // test and as the limit while unpacking.
    expect(data.metadata).toEqual({ archiveUncompressedSize: 6000 });
    expect(Object.keys(data.store).sort()).toEqual(['challenges', 'foods', 'meals', 'reinforcements', 'settings', 'tours']);
  });
});

describe('the folder stamps', () => {
  it.each([
    [local(2024, 5, 10, 15, 4) + 5_006, '20240510150405006'],
    [local(2024, 5, 10, 0, 30), '20240510003000000'],
  ])('a backup at %p is stamped %p, 24-hour', (time, stamp) => {
    // Half past midnight shows the difference between the clocks: it is stamped "00", where a
    // 12-hour clock would give "12".
    expect(makeStamp(time)).toBe(stamp);
    expect(readStamp(stamp)!.getTime()).toBe(time);
  });

  it('reads an older 12-hour name as it was written', () => {
    // An hour written as "03" may have meant the afternoon, but the stamp does not say, so it is
    // shown as 3 am.
    expect(texts.restoreQuestion(readStamp('20240510030405006')!)).toBe(
      'We found a backup made on May 10th 2024, 3:04:05 am. Do you want to restore it? This will overwrite any existing data!',
    );
    expect(formatBackupDate(readStamp('20240510150405006')!)).toBe('May 10th 2024, 3:04:05 pm');
  });
});

describe('backup faults', () => {
  it.each([
    ['the upload of the archive', () => cloudStorageTestHandle.failNext('uploadFile', new Error('gone'))],
    ['the write of data.json', () => cloudStorageTestHandle.failNext('writeFile', new Error('gone'), `/backup-${makeStamp(NOW + 60_000)}/data.json`)],
  ])('when %s fails: the error shows, the new folder is gone, the old backup stays and so does the date', async (_what, arm) => {
    const store = await startJournal();
    const env = environmentOf(store);
    await backUp(env);
    const date = env.lastBackupDate;
    // The second backup needs a stamp of its own, here 15:05:05.006. With the same stamp it would
    // share the first one's folder, and the clean-up after the failure would remove the good
    // backup.
    jest.setSystemTime(NOW + 60_000);
    // Armed only now, so that the fault hits the second backup and not the first.
    arm();
    expect(await backUp(env)).toBe(texts.backupFailed);
    // Older folders are removed only after a full upload, so the first backup is still there.
    expect((await cloudStorage.readdir('/')).filter((n) => n.startsWith('backup'))).toEqual([`backup-${makeStamp(NOW)}`]);
    expect(env.lastBackupDate).toBe(date);
    expect(env.busy.at(-1)).toBe(false);
    expect(fileSystemTestHandle.paths().some((p) => p.includes('/tmp'))).toBe(false);
    expect(await restore(environmentOf(await startStore()))).toBe('Restore successful');
  });

  it('removes every other entry beginning "backup" after a good backup', async () => {
    // The clean-up matches "backup" without the hyphen, so "/backups" goes as well, although a
    // restore would never list it. "/other" shows that unrelated entries stay.
    cloudStorageTestHandle.seed({ '/backups/x.txt': 'x', '/backup-20230101120000000/data.json': '{}', '/other/x': 'x' });
    await backUp(environmentOf(await startJournal()));
    expect((await cloudStorage.readdir('/')).sort()).toEqual([`backup-${makeStamp(NOW)}`, 'other']);
  });
});

describe('restore: the service rows', () => {
  it.each([
    ['ios', 'iCloud'],
    ['android', 'Google Drive'],
  ] as const)('on %s, an unavailable cloud names %s twice and ends the busy period', async (os, name) => {
    Platform.OS = os;
    // This one switch makes the cloud unavailable under both platform names.
    cloudStorageTestHandle.setICloudSignedIn(false);
    const env = environmentOf(await startJournal());
    for (const run of [backupToCloud, restoreFromCloud, deleteCloudBackup]) {
      await run(env);
      // The text is built at the time of the call, so it follows the platform set a few lines
      // above.
      expect(dialogsTestHandle.open().at(-1)!.title).toBe(`${name} is not available on this device. Please check the ${name} settings`);
      press('OK');
      expect(env.busy.at(-1)).toBe(false);
    }
  });

  it.each([restoreFromCloud, deleteCloudBackup])('%p finds no backup and says so', async (run) => {
    const env = environmentOf(await startJournal());
    await run(env);
    expect(dialogsTestHandle.open().at(-1)!.title).toBe("We couldn't find any iCloud backups");
    // The exact list matters: the search ends the busy period itself, and the caller must not end
    // it a second time.
    expect(env.busy).toEqual([true, false]);
  });

  it.each([
    ['a backup', async (env: TestEnvironment) => void (await backUp(env)), [true, false]],
    ['a restore answered OK', async (env: TestEnvironment) => void (await restore(env)), [true, false, true, false]],
    ['a delete answered OK', async (env: TestEnvironment) => {
      await deleteCloudBackup(env);
      press('OK');
      await dialogShowing('Delete successful');
    }, [true, false, true, false]],
  ])('the busy flag over %s: on at the start, off while the question waits, on again after OK, off at the end', async (_what, run, flags) => {
    const store = await startJournal();
    // This backup uses an environment of its own, so its busy values do not end up in the list
    // checked below.
    await backUp(environmentOf(store));
    const env = environmentOf(store);
    await run(env);
    expect(env.busy).toEqual(flags);
  });

  it('"Cancel" leaves the cloud, the journal and the busy flag as they are', async () => {
    const env = environmentOf(await startJournal());
    await backUp(env);
    const before = [keysSnapshot(), cloudStorageTestHandle.paths()];
    for (const run of [restoreFromCloud, deleteCloudBackup]) {
      await run(env);
      expect(env.busy.at(-1)).toBe(false);
      press('Cancel');
      // Gives the code behind the answer a chance to run, so that a "Cancel" that wrongly started
      // the work would show up.
      await settle();
    }
    expect([keysSnapshot(), cloudStorageTestHandle.paths()]).toEqual(before);
    expect(env.busy.at(-1)).toBe(false);
  });

  it('deletes every backup folder, names the newest in its question and forgets the date', async () => {
    const env = environmentOf(await startJournal());
    // The folder of May 11th has no "data.json", so the question names the one of May 10th, 9:15.
    // The delete still takes all three.
    cloudStorageTestHandle.seed({
      '/backup-20240509080000000/data.json': '{}',
      '/backup-20240510091500000/data.json': '{}',
      '/backup-20240511100000000/images.zip': '',
    });
    await deleteCloudBackup(env);
    expect(dialogsTestHandle.open().at(-1)!.message).toBe('We found a backup made on May 10th 2024, 9:15:00 am. Do you want to delete it? ');
    press('OK');
    expect((await dialogShowing('Delete successful')).title).toBe('Delete successful');
    expect(cloudStorageTestHandle.paths()).toEqual(['/']);
    expect(env.lastBackupDate).toBeNull();
  });

  it('stops a delete at the first failed removal and keeps the date', async () => {
    const env = environmentOf(await startJournal());
    await backUp(env);
    const date = env.lastBackupDate;
    // Only the first removal fails. The error leaves the loop before the date is cleared, so the
    // page keeps showing a backup that may still exist.
    cloudStorageTestHandle.failNext('rmdir');
    await deleteCloudBackup(env);
    press('OK');
    await dialogShowing(texts.deleteFailed);
    expect(env.lastBackupDate).toBe(date);
    expect(env.busy.at(-1)).toBe(false);
  });
});

describe('restore of archives that cannot be taken', () => {
  /** A backup folder made by hand: its photos zipped as given, its data.json as given. */
  function handMade(name: string, files: Record<string, Uint8Array>, data: unknown, level: 0 | 6 = 0) {
    // The archive is kept as Base64 text, as a real backup writes it. A string given as `data` is
    // written as it stands, which allows a "data.json" that does not parse.
    cloudStorageTestHandle.seed({
      [`/${name}/images.zip`]: bytesToBase64(zipSync(files, { level })),
      [`/${name}/data.json`]: typeof data === 'string' ? data : JSON.stringify(data),
    });
  }

  // The smallest store that passes the check: meals, settings and tours are required, the other
  // slices may be missing.
  const storeOf = (meals: Record<string, unknown>) => ({
    meals: { value: meals },
    settings: { value: { darkMode: false }, tags: [] },
    tours: { value: { log: true } },
  });

  it('restores an earlier folder: a 12-hour name, deflated entries and no size', async () => {
    const env = environmentOf(await startJournal());
    // There is no metadata, so the limit for unpacking comes from the archive's own table, here
    // 1,000 bytes (10 characters, 100 times). Level 6 compresses the entry, while the default
    // level 0 only stores it.
    handMade('backup-20240510030405006', { 'old.jpg': strToU8('old photo '.repeat(100)) }, {
      store: storeOf({ '5': { id: 5, time: local(2024, 5, 1), state: 1, foods: [], image: { filename: 'old.jpg' } } }),
    }, 6);
    await restoreFromCloud(env);
    expect(dialogsTestHandle.open().at(-1)!.message).toContain('May 10th 2024, 3:04:05 am');
    press('OK');
    await dialogShowing('Restore successful');
    expect(fileSystemTestHandle.read(`${IMAGES}old.jpg`)).toBe('old photo '.repeat(100));
    // The photo folder is replaced as a whole, not merged: the journal's earlier photos are gone.
    expect(fileSystemTestHandle.paths().filter((p) => p.startsWith(IMAGES))).toEqual([`${IMAGES}old.jpg`]);
    expect(Object.keys(keyValueTestHandle.getJson('@meals')!)).toEqual(['5']);
  });

  // Declares 10 bytes, which the 10-byte photos below just meet and the 11-byte one exceeds.
  const good = { store: storeOf({}), metadata: { archiveUncompressedSize: 10 } };
  it.each([
    ['an entry named "../a.jpg"', { '../a.jpg': photoBytes(1, 10) }, good, texts.restoreFailed],
    ['an entry named "x/a.jpg"', { 'x/a.jpg': photoBytes(1, 10) }, good, texts.restoreFailed],
    ['data.json that is not JSON', { 'a.jpg': photoBytes(1, 10) }, '{store', texts.restoreFailed],
    ['data.json of the wrong shape', { 'a.jpg': photoBytes(1, 10) }, { store: { meals: { value: [] } } }, texts.restoreFailed],
    ['entries larger than declared', { 'a.jpg': photoBytes(1, 11) }, good, texts.restoreFailed],
  ])('refuses %s with every key and file unchanged', async (_what, files, data, told) => {
    const env = environmentOf(await startJournal());
    // Lets the writes of the journal's start finish first; one landing after the snapshot would
    // look like a change made by the restore.
    await settle();
    handMade('backup-20240510150405006', files, data);
    const before = [keysSnapshot(), filesSnapshot()];
    expect(await restore(env)).toBe(told);
    // The journal is written only after unpacking has succeeded, so a refusal at any earlier step
    // must leave keys and files alike, with no staged photos left behind.
    expect([keysSnapshot(), filesSnapshot()]).toEqual(before);
    expect(env.busy.at(-1)).toBe(false);
  });

  it.each([
    [-1, 'Cannot restore backup. Not enough space'],
    [0, 'Restore successful'],
  ])('with %p bytes over the archive, its cloud size and 1,000,000 free: %p', async (spare, told) => {
    const env = environmentOf(await startJournal());
    await settle();
    handMade('backup-20240510150405006', { 'a.jpg': photoBytes(1, 5000) }, { ...good, metadata: { archiveUncompressedSize: 5000 } });
    const zipSize = cloudStorageTestHandle.size('/backup-20240510150405006/images.zip')!;
    // A restore needs the declared 5,000 bytes, the archive's size in the cloud and the margin of
    // 1,000,000. Exactly that much is enough; one byte less is refused.
    fileSystemTestHandle.setFreeDiskSpace(5000 + zipSize + 1_000_000 + spare);
    const before = [keysSnapshot(), filesSnapshot()];
    expect(await restore(env)).toBe(told);
    if (spare < 0) expect([keysSnapshot(), filesSnapshot()]).toEqual(before);
  });

  it('replaces a size it cannot read by the archive table\'s sum and tests the space on that', async () => {
    const env = environmentOf(await startJournal());
    // A text is not a finite number, so the size is treated just like a missing one.
    handMade('backup-20240510150405006', { 'a.jpg': photoBytes(1, 5000) }, { ...good, metadata: { archiveUncompressedSize: 'big' } });
    fileSystemTestHandle.setFreeDiskSpace(5000 + 1_000_000 - 1);
    expect(await restore(env)).toBe(texts.noSpace);
    // The extra 50,000 bytes leave room for the archive itself, whose cloud size is part of the
    // space test made before the download.
    fileSystemTestHandle.setFreeDiskSpace(5000 + 1_000_000 + 50_000);
    expect(await restore(env)).toBe('Restore successful');
    expect(fileSystemTestHandle.readBytes(`${IMAGES}a.jpg`)).toEqual(photoBytes(1, 5000));
  });

  it('passes over a half-written newer folder to the complete older one', async () => {
    const env = environmentOf(await startJournal());
    await backUp(env);
    // This folder sorts first by name but gets no "data.json", the file written last, so the
    // search moves on to the backup of May 10th.
    await cloudStorage.mkdir('/backup-20240511090000000');
    await cloudStorage.writeFile('/backup-20240511090000000/images.zip', 'UEsFBg==');
    await restoreFromCloud(env);
    expect(dialogsTestHandle.open().at(-1)!.message).toContain('May 10th 2024, 3:04:05 pm');
    press('OK');
    await dialogShowing('Restore successful');
  });
});
