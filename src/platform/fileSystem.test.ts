/*
 * Holds the in-memory and the browser file system to one set of expectations, so that code tested
 * on the first can count on the same behaviour from the second. The shared block runs once for
 * each twin, loading it anew before each test and working below its documents folder. The later
 * blocks cover what belongs to one twin: files that outlast a reload and object addresses in the
 * browser, and the test handle in memory. Both stores are emptied before each test, so no test
 * sees another's files.
 */
import type { FileSystemApi } from './fileSystem.types';
import { fileSystem as memoryFileSystem, fileSystemTestHandle } from './fileSystem.memory';

import { clearMockIdb } from './testing/mockIdbKeyval';

// The browser twin over a stand-in for IndexedDB that survives a fresh load of the module.
jest.mock('idb-keyval', () => require('./testing/mockIdbKeyval').idbKeyval);

/**
 * Loads the browser twin in a module registry of its own, so two calls give two instances with
 * separate module state, as two page loads would. What they share is the stored data.
 */
function loadWebFileSystem(): FileSystemApi {
  let loaded: FileSystemApi | undefined;
  jest.isolateModules(() => {
    loaded = (require('./fileSystem.web') as { fileSystem: FileSystemApi }).fileSystem;
  });
  // `isolateModules` runs its callback before it returns, so the variable is set by now.
  return loaded!;
}

/**
 * Loaders and not instances, so that the browser twin is loaded inside a test's setup, after the
 * stores were emptied.
 */
const twins: [string, () => FileSystemApi][] = [
  ['memory', () => memoryFileSystem],
  ['web', loadWebFileSystem],
];

beforeEach(() => {
  fileSystemTestHandle.reset();
  clearMockIdb();
});

describe.each(twins)('the %s file system', (_name, load) => {
  let fs: FileSystemApi;
  let docs: string;
  // Runs after the file's outer `beforeEach`, so the twin starts on empty stores.
  beforeEach(() => {
    fs = load();
    docs = fs.documentDirectory();
  });

  // Writes files by their path below the documents folder, making the folder first because a write
  // into a missing one fails. For "images/a.jpg" the slice gives "images/"; for "a.txt"
  // `lastIndexOf` gives -1, the slice is empty, and the call names the documents folder itself,
  // which must be accepted as existing.
  async function writeFiles(files: Record<string, string>) {
    for (const [path, text] of Object.entries(files)) {
      await fs.makeDirectory(docs + path.slice(0, path.lastIndexOf('/') + 1));
      await fs.writeText(docs + path, text);
    }
  }

  it('offers two folders that always exist', async () => {
    // The closing slash matters: the tests build locations by putting a path straight after the
    // folder.
    expect(docs).toMatch(/^file:\/\/\/.*\/$/);
    expect(fs.cacheDirectory()).toMatch(/^file:\/\/\/.*\/$/);
    expect(fs.cacheDirectory()).not.toBe(docs);
    expect(await fs.exists(docs)).toBe(true);
    expect(await fs.listDirectory(fs.cacheDirectory())).toEqual([]);
  });

  it.each([
    ['utf8', 'utf8', 'Crème brûlée 🍮', 'Crème brûlée 🍮'],
    ['utf8', 'base64', 'Hi ✓', 'SGkg4pyT'],
    ['base64', 'utf8', 'SGkg4pyT', 'Hi ✓'],
    ['base64', 'base64', 'AAEC/w==', 'AAEC/w=='],
  ] as const)('writes %s and reads it back as %s', async (written, read, text, expected) => {
    // "Hi ✓" is six bytes in UTF-8, three of them for the tick, which gives "SGkg4pyT". The last
    // row holds the bytes 0, 1, 2 and 255, which are not valid UTF-8, so a twin that passed them
    // through text would lose the 255.
    await fs.writeText(`${docs}note.txt`, text, written);
    expect(await fs.readText(`${docs}note.txt`, read)).toBe(expected);
  });

  it('refuses a Base64 write whose text is not Base64, writing nothing', async () => {
    await expect(fs.writeText(`${docs}a.zip`, 'not base64!', 'base64')).rejects.toThrow('not Base64');
    // The text has to be checked before anything is stored, or a broken file would be left behind.
    expect(await fs.exists(`${docs}a.zip`)).toBe(false);
  });

  it('makes a folder with its missing parents, and an existing folder is fine', async () => {
    // Made with a closing slash and looked up without one: both name the same folder.
    await fs.makeDirectory(`${docs}tmp/images/`);
    await fs.makeDirectory(`${docs}tmp`);
    expect(await fs.exists(`${docs}tmp/images`)).toBe(true);
    expect(await fs.listDirectory(docs)).toEqual(['tmp']);
  });

  it('refuses a folder where a file stands', async () => {
    await writeFiles({ 'images/a.jpg': 'A' });
    // The file stands in the middle of the path, so the parents must be checked too, not just the
    // last step.
    await expect(fs.makeDirectory(`${docs}images/a.jpg/b/`)).rejects.toThrow('file is in the way');
    expect(await fs.readText(`${docs}images/a.jpg`)).toBe('A');
  });

  describe('a missing folder', () => {
    it.each([
      ['writing into it', (f: FileSystemApi, d: string) => f.writeText(`${d}images/a.jpg`, 'A')],
      ['listing it', (f: FileSystemApi, d: string) => f.listDirectory(`${d}images/`)],
      ['reading a file in it', (f: FileSystemApi, d: string) => f.readText(`${d}images/a.jpg`)],
    ])('fails %s', async (_what, run) => {
      await expect(run(fs, docs)).rejects.toThrow(/No (folder|file)/);
      // A failed call must not make the missing folder on its way.
      expect(await fs.exists(`${docs}images`)).toBe(false);
    });

    it('fails a move into it and leaves the file in place', async () => {
      await writeFiles({ 'tmp/photo.jpg': 'P' });
      await expect(fs.moveFile(`${docs}tmp/photo.jpg`, `${docs}images/photo.jpg`)).rejects.toThrow('No folder');
      expect(await fs.readText(`${docs}tmp/photo.jpg`)).toBe('P');
    });
  });

  describe('moving', () => {
    it('moves a file: it is at the new place and no longer at the old one', async () => {
      await writeFiles({ 'tmp/photo.jpg': 'P', 'images/old.jpg': 'O' });
      await fs.moveFile(`${docs}tmp/photo.jpg`, `${docs}images/photo.jpg`);
      expect(await fs.readText(`${docs}images/photo.jpg`)).toBe('P');
      expect(await fs.exists(`${docs}tmp/photo.jpg`)).toBe(false);
      expect(await fs.listDirectory(`${docs}images`)).toEqual(['old.jpg', 'photo.jpg']);
    });

    it('moves a folder with everything inside it', async () => {
      // "imagesX" begins like "images" but is a neighbour. A move that matched by the bare name,
      // without the slash after it, would carry it along.
      await writeFiles({ 'tmp/images/a.jpg': 'A', 'tmp/images/sub/b.jpg': 'B', 'tmp/imagesX/c.jpg': 'C' });
      await fs.moveFile(`${docs}tmp/images`, `${docs}images`);
      expect(await fs.readText(`${docs}images/sub/b.jpg`)).toBe('B');
      expect(await fs.listDirectory(`${docs}tmp`)).toEqual(['imagesX']);
    });

    it('replaces a file of the same name', async () => {
      await writeFiles({ 'a.txt': 'new', 'b.txt': 'old' });
      await fs.moveFile(`${docs}a.txt`, `${docs}b.txt`);
      expect(await fs.readText(`${docs}b.txt`)).toBe('new');
      expect(await fs.exists(`${docs}a.txt`)).toBe(false);
    });

    it.each([
      ['a missing file', 'missing.jpg', 'images/missing.jpg', /Nothing at/],
      ['onto a folder', 'a.jpg', 'images', /already at/],
      ['a folder into itself', 'images', 'images/inner', /inside itself/],
    ])('fails for %s, changing nothing', async (_what, from, to, error) => {
      // The three rows need both entries: a file to move onto the folder, and a folder to move
      // into itself. Listing both levels afterwards shows that a refused move left nothing half
      // done.
      await writeFiles({ 'a.jpg': 'A', 'images/b.jpg': 'B' });
      await expect(fs.moveFile(docs + from, docs + to)).rejects.toThrow(error);
      expect(await fs.listDirectory(docs)).toEqual(['a.jpg', 'images']);
      expect(await fs.listDirectory(`${docs}images`)).toEqual(['b.jpg']);
    });

    it('copies a file and keeps the original', async () => {
      await writeFiles({ 'a.jpg': 'A' });
      await fs.copyFile(`${docs}a.jpg`, `${fs.cacheDirectory()}a.jpg`);
      expect(await fs.readText(`${fs.cacheDirectory()}a.jpg`)).toBe('A');
      expect(await fs.readText(`${docs}a.jpg`)).toBe('A');
    });
  });

  describe('deleting', () => {
    it('deletes a file', async () => {
      await writeFiles({ 'images/a.jpg': 'A', 'images/b.jpg': 'B' });
      await fs.deleteFile(`${docs}images/a.jpg`);
      expect(await fs.listDirectory(`${docs}images`)).toEqual(['b.jpg']);
    });

    it('deletes a folder with its content, not a neighbour whose name starts alike', async () => {
      await writeFiles({ 'images/a.jpg': 'A', 'images/sub/b.jpg': 'B', 'images2/c.jpg': 'C' });
      // Here the closing slash must not keep the folder's own entry from being deleted along with
      // its content.
      await fs.deleteFile(`${docs}images/`);
      expect(await fs.exists(`${docs}images`)).toBe(false);
      expect(await fs.exists(`${docs}images/sub/b.jpg`)).toBe(false);
      expect(await fs.readText(`${docs}images2/c.jpg`)).toBe('C');
    });

    it('is fine with something missing', async () => {
      await expect(fs.deleteFile(`${docs}tmp`)).resolves.toBeUndefined();
    });
  });

  describe('bytes in pieces', () => {
    it('appends to a new file and reads any range back, fewer bytes at the end', async () => {
      const zip = `${docs}tmp/images.zip`;
      await fs.makeDirectory(`${docs}tmp`);
      const piece = new Uint8Array([1, 2, 3]);
      await fs.appendBytes(zip, piece);
      // A twin that kept the array itself would now hold 9, 9, 9 and the ranges below would read
      // wrong; the appended bytes must be a copy.
      piece.fill(9); // the caller reuses its buffer
      await fs.appendBytes(zip, new Uint8Array([4, 5]));
      expect(await fs.fileSize(zip)).toBe(5);
      // The file holds 1 to 5. Two bytes from offset 2 are 3 and 4; ten from offset 3 stop at the
      // end with 4 and 5; a read that starts at the end gives an empty array and no error.
      expect([...(await fs.readBytes(zip, 2, 2))]).toEqual([3, 4]);
      expect([...(await fs.readBytes(zip, 3, 10))]).toEqual([4, 5]);
      expect([...(await fs.readBytes(zip, 5, 10))]).toEqual([]);
      expect(await fs.readText(zip, 'base64')).toBe('AQIDBAU=');
    });

    it('appends to a file written as text', async () => {
      await fs.writeText(`${docs}a.txt`, 'Hé');
      await fs.appendBytes(`${docs}a.txt`, new TextEncoder().encode('!'));
      expect(await fs.readText(`${docs}a.txt`)).toBe('Hé!');
      // One byte for "H", two for "é" and one for "!": the size counts bytes, not characters.
      expect(await fs.fileSize(`${docs}a.txt`)).toBe(4);
    });

    it.each([
      ['the size', (f: FileSystemApi, d: string) => f.fileSize(`${d}none.zip`)],
      ['a range', (f: FileSystemApi, d: string) => f.readBytes(`${d}none.zip`, 0, 1)],
      ['an append in a missing folder', (f: FileSystemApi, d: string) => f.appendBytes(`${d}tmp/a.zip`, new Uint8Array(1))],
    ])('fails %s of a missing file', async (_what, run) => {
      await expect(run(fs, docs)).rejects.toThrow(/No (file|folder)/);
    });
  });

  it('lists only the direct entries of a folder', async () => {
    // Written out of order, so the sorted answer is the twin's doing. "sub" appears as a name, and
    // what is inside it does not.
    await writeFiles({ 'images/b.jpg': 'B', 'images/a.jpg': 'A', 'images/sub/c.jpg': 'C' });
    expect(await fs.listDirectory(`${docs}images/`)).toEqual(['a.jpg', 'b.jpg', 'sub']);
  });

  it.each([
    ['outside the app', 'file:///etc/passwd'],
    ['climbing out of a folder', 'DOCS../cache/x'],
    ['with an empty step', 'DOCSimages//a.jpg'],
  ])('refuses a location %s', async (_what, location) => {
    // The table is built before a twin is loaded, so "DOCS" holds the place of its documents
    // folder. The row without it stays as it is.
    const uri = location.replace('DOCS', docs);
    await expect(fs.writeText(uri, 'x')).rejects.toThrow(/location/);
    // Even the harmless question rejects: a bad location is an error, not a file that happens to
    // be missing.
    await expect(fs.exists(uri)).rejects.toThrow(/location/);
  });

  it('tells the free space as a number', async () => {
    expect(await fs.freeDiskSpace()).toBeGreaterThan(0);
  });
});

describe('the web file system', () => {
  it('keeps its files across a reload of the app', async () => {
    const before = loadWebFileSystem();
    await before.makeDirectory(`${before.documentDirectory()}images`);
    await before.writeText(`${before.documentDirectory()}images/a.jpg`, 'QQ==', 'base64');
    const after = loadWebFileSystem();
    // Two distinct instances, so the text read next comes from the stored data and not from memory
    // kept in the module.
    expect(after).not.toBe(before);
    expect(await after.readText(`${after.documentDirectory()}images/a.jpg`, 'base64')).toBe('QQ==');
  });
});

describe('addresses to draw a file from', () => {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const realCreate = URL.createObjectURL;
  const realRevoke = URL.revokeObjectURL;
  beforeEach(() => {
    // Emptied in place, since the replacements below hold on to these same arrays. The numbering
    // of the addresses restarts with it.
    made.length = 0;
    revoked.length = 0;
    // `push` returns the new length, so the first address made in a test ends in 1, the second in
    // 2.
    URL.createObjectURL = (blob: Blob) => `blob:plumeo/${made.push(blob)}`;
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
  });
  afterAll(() => {
    URL.createObjectURL = realCreate;
    URL.revokeObjectURL = realRevoke;
  });

  it('in the browser, gives an object address of the bytes with the picture type, one per unchanged file', async () => {
    const fs = loadWebFileSystem();
    const photo = `${fs.documentDirectory()}images/a.jpg`;
    await fs.makeDirectory(`${fs.documentDirectory()}images`);
    await fs.writeText(photo, '/9j/4A==', 'base64');

    const address = await fs.displayUri(photo);
    expect(address).toBe('blob:plumeo/1');
    expect(made[0].type).toBe('image/jpeg');
    // The bytes that "/9j/4A==" encodes: the blob must hold the decoded picture, not its Base64
    // text.
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // Asking again must give the same address, as each new one would hold the bytes until it is
    // revoked.
    expect(await fs.displayUri(photo)).toBe(address);
  });

  it.each([
    ['written over', (fs: FileSystemApi, photo: string) => fs.writeText(photo, 'QQ==', 'base64')],
    ['moved away', (fs: FileSystemApi, photo: string) => fs.moveFile(photo, `${fs.cacheDirectory()}a.jpg`)],
    ['deleted with its folder', (fs: FileSystemApi) => fs.deleteFile(`${fs.documentDirectory()}images`)],
  ])('in the browser, lets the address go once the file is %s', async (_what, change) => {
    const fs = loadWebFileSystem();
    const photo = `${fs.documentDirectory()}images/a.jpg`;
    await fs.makeDirectory(`${fs.documentDirectory()}images`);
    await fs.writeText(photo, '/9j/4A==', 'base64');
    const address = await fs.displayUri(photo);

    await change(fs, photo);
    // Exactly one address is let go, and it is the one handed out. In the last row the change
    // names the folder, so addresses of files inside it must be found as well.
    expect(revoked).toEqual([address]);
    const exists = await fs.exists(photo);
    // Of the three changes only the overwriting leaves a file here; its new bytes need a new
    // address. After the other two the old address must not be given out again.
    if (exists) expect(await fs.displayUri(photo)).not.toBe(address);
    else await expect(fs.displayUri(photo)).rejects.toThrow('No file');
  });

  it.each(twins)('the %s twin refuses a missing file', async (_name, load) => {
    const fs = load();
    await expect(fs.displayUri(`${fs.documentDirectory()}images/none.jpg`)).rejects.toThrow('No file');
  });

  it('in memory, is the location itself', async () => {
    fileSystemTestHandle.seed({ 'file:///documents/images/a.jpg': 'A' });
    expect(await memoryFileSystem.displayUri('file:///documents/images/a.jpg')).toBe('file:///documents/images/a.jpg');
  });
});

describe('the memory file system handle', () => {
  it('reads the text and Base64 entries that earlier versions stored', async () => {
    // `seed` stores an entry as text with its encoding, while `seedBytes` stores chunks. Both
    // reads below therefore have to convert the text to bytes first; 72 and 105 are "H" and "i".
    fileSystemTestHandle.seed({ 'file:///documents/a.txt': 'Hi ✓' });
    expect(await memoryFileSystem.readText('file:///documents/a.txt', 'base64')).toBe('SGkg4pyT');
    expect([...(await memoryFileSystem.readBytes('file:///documents/a.txt', 0, 2))]).toEqual([72, 105]);
  });

  it('seeds files with their folders and reads them', async () => {
    fileSystemTestHandle.seed({ 'file:///documents/images/a.jpg': 'A' });
    expect(await memoryFileSystem.listDirectory('file:///documents/images')).toEqual(['a.jpg']);
    await memoryFileSystem.writeText('file:///documents/images/b.jpg', 'Qg==', 'base64');
    // "Qg==" is Base64 for "B": the handle reads the file's content as UTF-8, whatever encoding it
    // was written in.
    expect(fileSystemTestHandle.read('file:///documents/images/b.jpg')).toBe('B');
  });

  it('fails the next call of one operation, once, before it touches anything', async () => {
    fileSystemTestHandle.seed({ 'file:///documents/a.jpg': 'A' });
    fileSystemTestHandle.failNext('moveFile', new Error('disk full'));
    await expect(memoryFileSystem.moveFile('file:///documents/a.jpg', 'file:///documents/b.jpg')).rejects.toThrow(
      'disk full',
    );
    // The armed error is thrown in place of the move, so the file is still at its old location. It
    // is used up by that one call, and the same move then goes through.
    expect(fileSystemTestHandle.paths()).toEqual(['file:///documents/a.jpg']);
    await memoryFileSystem.moveFile('file:///documents/a.jpg', 'file:///documents/b.jpg');
    expect(fileSystemTestHandle.paths()).toEqual(['file:///documents/b.jpg']);
  });
});
