/*
 * Makes built-in files local the browser's way, with a mocked asset lookup and a mocked fetch, and
 * reads the result back from the in-memory file system. Each test relies on one chosen asset and
 * one server answer. The module numbers passed in have no effect, since the mocked lookup returns
 * the chosen asset for any of them.
 */
import { base64ToBytes } from './base64';
import { builtInFiles } from './builtInFiles.web';
import { fileSystem, fileSystemTestHandle } from './fileSystem.memory';

const ARTICLE = { uri: '/assets/articles/plumeo.9c5f.md?platform=web', type: 'md', name: 'plumeo' };
const PICTURE = { uri: '/assets/images/fake-hotdog.77ab.jpg?platform=web', type: 'jpg', name: 'fake-hotdog' };
/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockAsset = ARTICLE;
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => mockAsset },
}));

function answer(status: number, type: string, body: string | Uint8Array<ArrayBuffer>) {
  global.fetch = jest.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }));
}

beforeEach(() => {
  fileSystemTestHandle.reset();
  mockAsset = ARTICLE;
});

describe('built-in files in the browser', () => {
  it('fetches the text and keeps it as a file named after its address', async () => {
    answer(200, 'text/markdown; charset=utf-8', '# Start here ✓');
    const uri = await builtInFiles.makeLocalFile(7);
    expect(uri).toBe(`${fileSystem.cacheDirectory()}built-in/plumeo.9c5f.md`);
    expect(await fileSystem.readText(uri)).toBe('# Start here ✓');
  });

  // With an empty type the extension decides: jpg is not among the text extensions, so the bytes
  // are kept as Base64.
  it.each([
    ['says what it is', 'image/jpeg'],
    ['does not say what it is', ''],
  ])('keeps every byte of a picture when the server %s', async (_what, type) => {
    mockAsset = PICTURE;
    // The start of a JPEG: bytes that are no UTF-8 text.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x80, 0xfe, 0x00, 0xd9]);
    answer(200, type, bytes);
    const uri = await builtInFiles.makeLocalFile(8);
    expect(uri).toBe(`${fileSystem.cacheDirectory()}built-in/fake-hotdog.77ab.jpg`);
    expect(base64ToBytes(await fileSystem.readText(uri, 'base64'))).toEqual(bytes);
  });

  // The first case fails on the status, the second because HTML came for an md file; both checks
  // stand before the first write.
  it.each([
    ['the server does not have it', 404, 'text/plain', 'Not found'],
    ['the server answers with the app page instead', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
  ])('fails, writing nothing, when %s', async (_what, status, type, body) => {
    answer(status, type, body);
    await expect(builtInFiles.makeLocalFile(7)).rejects.toThrow('Could not load the built-in file');
    expect(fileSystemTestHandle.paths()).toEqual([]);
  });
});
