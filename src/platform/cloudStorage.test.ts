/*
 * Runs one suite of behaviour checks against two implementations of the cloud area, the in-memory
 * one and the browser one, so that both keep the same contract. The shared tests pose as Android
 * and hand over a token first; a second group checks what only the in-memory area offers, such as
 * armed failures and the switch to iCloud. State lives at module level, so it is emptied before
 * each test and the platform is put back afterwards.
 */
import { Platform } from 'react-native';

import type { CloudStorageApi } from './cloudStorage.types';
import { cloudStorage as memoryCloud, cloudStorageTestHandle } from './cloudStorage.memory';
import * as memoryFiles from './fileSystem.memory';
import { fileSystemTestHandle } from './fileSystem.memory';
import { clearMockIdb } from './testing/mockIdbKeyval';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('idb-keyval', () => require('./testing/mockIdbKeyval').idbKeyval);

/**
 * Loads the browser module in a module registry of its own, so each call builds a new virtual
 * cloud that holds no token yet. `isolateModules` runs its callback at once, which is why `loaded`
 * is set by the time it is returned.
 */
function loadWebCloud(): CloudStorageApi {
  let loaded: CloudStorageApi | undefined;
  jest.isolateModules(() => {
    // Its local files are the ones the suite seeds and reads.
    jest.doMock('./fileSystem', () => memoryFiles);
    loaded = (require('./cloudStorage.web') as { cloudStorage: CloudStorageApi }).cloudStorage;
  });
  return loaded!;
}

const DOCS = fileSystemTestHandle.documentDirectory;
const realOS = Platform.OS;

beforeEach(() => {
  // Also drops the token and any failure or hang still armed, which would otherwise hit the next
  // test's calls.
  cloudStorageTestHandle.reset();
  fileSystemTestHandle.reset();
  clearMockIdb();
});
afterEach(() => {
  Platform.OS = realOS;
});

// Both twins as Google Drive (the browser twin always is one): the suite hands them a token first.
describe.each([
  ['memory', () => memoryCloud],
  ['web', loadWebCloud],
])('the %s cloud area', (_name, load) => {
  let cloud: CloudStorageApi;
  beforeEach(() => {
    Platform.OS = 'android';
    // The browser area is loaded anew here; the in-memory one is the same object each time and
    // relies on the reset above.
    cloud = load();
    cloud.setAccessToken('token');
  });

  it('starts without its root; a file written under it makes it', async () => {
    expect(await cloud.exists('/')).toBe(false);
    await expect(cloud.readdir('/')).rejects.toThrow('No folder');
    await cloud.writeFile('/.keep', '');
    expect(await cloud.exists('/')).toBe(true);
    expect(await cloud.readdir('/')).toEqual(['.keep']);
  });

  it('keeps folders of text files, listed by name, replaced on a second write', async () => {
    await cloud.mkdir('/backup-1');
    await cloud.writeFile('/backup-1/data.json', '{"a":"é"}');
    await cloud.writeFile('/backup-1/data.json', '{"a":"ü"}');
    await cloud.mkdir('/backup-1/inner');
    expect(await cloud.readdir('/backup-1/')).toEqual(['data.json', 'inner']);
    expect(await cloud.readFile('/backup-1/data.json')).toBe('{"a":"ü"}');
    // The size counts UTF-8 bytes, not characters: the text has 9 characters and "ü" takes two
    // bytes, which makes 10.
    expect(await cloud.stat('/backup-1/data.json')).toEqual({ size: 10 });
    await expect(cloud.mkdir('/backup-1')).rejects.toThrow('already');
  });

  it('removes a folder with all it holds, not a neighbour whose name starts alike', async () => {
    await cloud.mkdir('/backup-1');
    await cloud.mkdir('/backup-10');
    await cloud.writeFile('/backup-1/data.json', '{}');
    await cloud.rmdir('/backup-1');
    // "/backup-10" also begins with "/backup-1", so removal by bare prefix, without the slash,
    // would lose it.
    expect(await cloud.readdir('/')).toEqual(['backup-10']);
    expect(await cloud.exists('/backup-1/data.json')).toBe(false);
  });

  it('uploads a local file and downloads it over an older local one, byte for byte', async () => {
    // The values run from 0 to 250 and start over, so they are not valid text, and their period
    // does not line up with blocks of a power-of-two size: a decoded, lost or swapped block would
    // show.
    const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
    fileSystemTestHandle.seedBytes(`${DOCS}tmp/images.zip`, bytes);
    await cloud.mkdir('/backup-1');
    await cloud.uploadFile(`${DOCS}tmp/images.zip`, '/backup-1/images.zip');
    expect(await cloud.stat('/backup-1/images.zip')).toEqual({ size: 5000 });
    // The older file holds 29 bytes; if the download were appended to it, the comparison below
    // would see 5029.
    fileSystemTestHandle.seed({ [`${DOCS}restore/images.zip`]: 'older and longer than nothing' });
    await cloud.downloadFile('/backup-1/images.zip', `${DOCS}restore/images.zip`);
    expect(fileSystemTestHandle.readBytes(`${DOCS}restore/images.zip`)).toEqual(bytes);
  });

  it.each([
    ['a file in a missing folder', (c: CloudStorageApi) => c.writeFile('/none/data.json', '{}')],
    ['a missing file', (c: CloudStorageApi) => c.readFile('/data.json')],
    ['a folder removed that is not there', (c: CloudStorageApi) => c.rmdir('/backup-1')],
    ['a path that climbs out', (c: CloudStorageApi) => c.writeFile('/../x', '{}')],
    ['a download of a missing file', (c: CloudStorageApi) => c.downloadFile('/a.zip', `${DOCS}a.zip`)],
  ])('fails for %s', async (_what, run) => {
    // The failure has to arrive through the promise: a call that threw at once would end the test
    // before `rejects` could look at it.
    await expect(run(cloud)).rejects.toThrow();
  });

  it('answers unavailable and fails every call once the token is gone', async () => {
    cloud.setAccessToken(null);
    expect(await cloud.isCloudAvailable()).toBe(false);
    await expect(cloud.exists('/')).rejects.toThrow('access token');
    cloud.setAccessToken('again');
    expect(await cloud.isCloudAvailable()).toBe(true);
  });
});

describe('the memory cloud area alone', () => {
  it('needs no token as iCloud, and one as Google Drive', async () => {
    Platform.OS = 'ios';
    expect(await memoryCloud.isCloudAvailable()).toBe(true);
    // Resolving to false, not rejecting, shows that no token was asked for; the root is merely not
    // made yet.
    await expect(memoryCloud.exists('/')).resolves.toBe(false);
    Platform.OS = 'android';
    expect(await memoryCloud.isCloudAvailable()).toBe(false);
    await expect(memoryCloud.readdir('/')).rejects.toThrow('access token');
    memoryCloud.setAccessToken('ya29.token');
    expect(cloudStorageTestHandle.lastToken()).toBe('ya29.token');
    expect(await memoryCloud.isCloudAvailable()).toBe(true);
  });

  it('fails a call by operation and path, once, changing nothing', async () => {
    cloudStorageTestHandle.seed({ '/backup-1/data.json': '{}' });
    // The failure is tied to one path, so the write to data.json passes without using it up.
    cloudStorageTestHandle.failNext('writeFile', new Error('quota'), '/backup-1/images.zip');
    await memoryCloud.writeFile('/backup-1/data.json', '{"a":1}');
    await expect(memoryCloud.writeFile('/backup-1/images.zip', 'x')).rejects.toThrow('quota');
    expect(cloudStorageTestHandle.paths()).toEqual(['/', '/backup-1', '/backup-1/data.json']);
    await memoryCloud.writeFile('/backup-1/images.zip', 'x');
    expect(cloudStorageTestHandle.read('/backup-1/images.zip')).toBe('x');
  });

  it('lets a call hang, and the calls after it still run', async () => {
    cloudStorageTestHandle.hangNext('readFile');
    let settled = false;
    // "/x" does not exist, so an ordinary read would reject and set `settled`; only a hanging call
    // leaves it false.
    void memoryCloud.readFile('/x').finally(() => (settled = true));
    await memoryCloud.writeFile('/a.txt', 'a');
    expect(await memoryCloud.readFile('/a.txt')).toBe('a');
    expect(settled).toBe(false);
  });
});
