import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startStore } from '@/foods/myFoods/testing/renderRoutes';
import { cloudStorageTestHandle as cloud } from '@/platform/cloudStorage.memory';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { googleSignInTestHandle as signIn } from '@/platform/googleSignIn.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { secureStoreTestHandle as secure } from '@/platform/secureStore.memory';

import { renderSettings } from '../testing/renderSettings';

import type { CloudService } from './CloudBackUpService';

/**
 * The text has no zone, so it is read as local time, just like the folder stamps; the tests
 * therefore hold in any time zone.
 */
const NOW = new Date('2024-05-10T15:30:00').getTime();
const MINUTE = 60_000;

// An icon drawn before its font is loaded updates itself later, outside any `act`; loading the
// font once up front avoids that.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  cloud.reset();
  secure.reset();
  signIn.reset();
  dialogs.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The mocks are made anew on each call, so call counts start at zero. `changes` is spread last and
 * therefore wins over the defaults.
 */
function fakeService(changes: Partial<CloudService> = {}): CloudService {
  return {
    isBusy: false,
    lastBackupDate: null,
    backupToCloud: jest.fn(async () => undefined),
    restoreFromCloud: jest.fn(async () => undefined),
    deleteCloudBackup: jest.fn(async () => undefined),
    ...changes,
  };
}

async function openBackup(route: 'Cloud Backup' | 'iCloud Backup', service?: CloudService) {
  const store = await startStore();
  renderSettings(store, route, undefined, service);
  // A busy overlay hides the rows from a screen reader; they are still drawn beneath it.
  await screen.findByTestId('backup_to_cloud', { includeHiddenElements: true });
}

/**
 * Hidden rows are not found here, and `getAllByRole` throws when there is no button at all, so an
 * empty page fails instead of giving an empty list.
 */
const rowTitles = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the Google Drive backup page', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('tells where the backups go and hands a good token to the cloud before the action', async () => {
    // The token runs out six minutes after the fixed clock, so it still counts as good and the
    // press must reach the service without a sign-in.
    secure.seed({ '@googleAccessToken': JSON.stringify({ accessToken: 'ya29.kept', expirationTime: NOW + 6 * MINUTE }) });
    const service = fakeService();
    await openBackup('Cloud Backup', service);
    expect(screen.getByText('To protect your privacy, we will store the backups on your Google Drive.')).toBeOnTheScreen();
    // `arrayContaining` ignores order and extra buttons, so other buttons on the page do not break
    // this.
    expect(rowTitles()).toEqual(expect.arrayContaining(['Backup to cloud', 'Restore from cloud', 'Delete cloud backup']));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Backup to cloud' })));

    expect(cloud.lastToken()).toBe('ya29.kept');
    expect(service.backupToCloud).toHaveBeenCalledTimes(1);
    expect(signIn.signInCount()).toBe(0);
  });

  it('signs in for a delete without a token, then deletes with the new token', async () => {
    // Nothing is seeded in the secure store, so the press has to go through this scripted sign-in
    // before the delete can run.
    signIn.script({ type: 'success', accessToken: 'ya29.new', expiresIn: 3600 });
    const service = fakeService();
    await openBackup('Cloud Backup', service);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete cloud backup' })));

    await waitFor(() => expect(service.deleteCloudBackup).toHaveBeenCalledTimes(1));
    expect(cloud.lastToken()).toBe('ya29.new');
    // The sign-in is shared by the rows, so the action that follows it must be the one that was
    // pressed.
    expect(service.backupToCloud).not.toHaveBeenCalled();
  });

  it('covers the page while the service is busy', async () => {
    await openBackup('Cloud Backup', fakeService({ isBusy: true }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The row is still drawn, but the overlay hides it from role queries, which is why the result
    // is null.
    expect(screen.queryByRole('button', { name: 'Backup to cloud' })).toBeNull();
  });
});

describe('the Google Drive backup page over the backup service', () => {
  // This stamp reads as 15:04:05.006 on the day of NOW, 26 minutes before the clock, so a backup
  // made in a test gets a different folder.
  const OLDER = '/backup-20240510150405006';

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The presence of "data.json" is what makes the folder count as whole. Its content is read
    // only after "OK", so `{}` is enough for tests that stop at the question.
    cloud.seed({ [`${OLDER}/data.json`]: '{}', [`${OLDER}/images.zip`]: '' });
  });

  const press = (title: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
  const questions = () => dialogs.open().map((dialog) => [dialog.title, dialog.message]);

  it('after a closed sign-in for a backup and a good one for a restore, asks only about the restore', async () => {
    // The results are used in order: the first press gets the closed sign-in, the second the good
    // one.
    signIn.script({ type: 'dismissed' }, { type: 'success', accessToken: 'ya29.new', expiresIn: 3600 });
    await openBackup('Cloud Backup');
    await press('Backup to cloud');
    expect(dialogs.open()).toEqual([]);

    await press('Restore from cloud');

    await waitFor(() => expect(questions()).toEqual([['Confirm', expect.stringContaining('Do you want to restore it?')]]));
    // An unchanged folder list shows that the backup given up at the first sign-in did not run
    // after the second one.
    expect(cloud.paths().filter((path) => path.startsWith('/backup-'))).toEqual([OLDER, `${OLDER}/data.json`, `${OLDER}/images.zip`]);
  });

  it('signs in for a delete, then asks its own question', async () => {
    signIn.script({ type: 'success', accessToken: 'ya29.new', expiresIn: 3600 });
    await openBackup('Cloud Backup');
    await press('Delete cloud backup');
    await waitFor(() => expect(questions()).toEqual([['Confirm', expect.stringContaining('Do you want to delete it?')]]));
  });

  it('keeps the token out of the backup and the plain store', async () => {
    signIn.script({ type: 'success', accessToken: 'ya29.secret', expiresIn: 3600 });
    await openBackup('Cloud Backup');
    await press('Backup to cloud');

    await waitFor(() => expect(questions()).toEqual([['Backup successful', undefined]]));
    // The older folder is filtered out, so the single path left must come from the backup just
    // made.
    const written = cloud.paths().filter((path) => path.endsWith('/data.json') && !path.startsWith(OLDER));
    expect(written).toHaveLength(1);
    expect(cloud.read(written[0])).not.toContain('ya29');
    expect(kv.keys().filter((key) => kv.get(key)?.includes('ya29'))).toEqual([]);
    expect(secure.get('@googleAccessToken')).toContain('ya29.secret');
  });
});

describe('the iCloud backup page', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('shows the newest backup in the localised pattern, above the three rows', async () => {
    // Months count from 0 in this constructor, so 4 is May, and 15:04:05 is shown below as "3:04
    // PM" without the seconds.
    const service = fakeService({ lastBackupDate: new Date(2024, 4, 10, 15, 4, 5) });
    await openBackup('iCloud Backup', service);
    expect(screen.getByText('Last backup')).toBeOnTheScreen();
    expect(screen.getByText('May 10, 2024 3:04 PM')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore from iCloud' })));
    expect(service.restoreFromCloud).toHaveBeenCalledTimes(1);
  });

  it('shows only the three rows with no backup known', async () => {
    await openBackup('iCloud Backup', fakeService());
    expect(screen.queryByText('Last backup')).toBeNull();
    expect(rowTitles()).toEqual(expect.arrayContaining(['Backup to iCloud', 'Restore from iCloud', 'Delete iCloud backup']));
  });
});
