import { builtInFiles } from './builtInFiles.web';
import { fileSystem, fileSystemTestHandle } from './fileSystem.memory';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({ uri: '/assets/articles/plumeo.9c5f.md?platform=web', type: 'md', name: 'plumeo' }),
  },
}));

function answer(status: number, type: string, body: string) {
  global.fetch = jest.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }));
}

beforeEach(() => fileSystemTestHandle.reset());

describe('built-in files in the browser', () => {
  it('fetches the text and keeps it as a file named after its address', async () => {
    answer(200, 'text/markdown; charset=utf-8', '# Start here ✓');
    const uri = await builtInFiles.makeLocalFile(7);
    expect(uri).toBe(`${fileSystem.cacheDirectory()}built-in/plumeo.9c5f.md`);
    expect(await fileSystem.readText(uri)).toBe('# Start here ✓');
  });

  it.each([
    ['the server does not have it', 404, 'text/plain', 'Not found'],
    ['the server answers with the app page instead', 200, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
  ])('fails, writing nothing, when %s', async (_what, status, type, body) => {
    answer(status, type, body);
    await expect(builtInFiles.makeLocalFile(7)).rejects.toThrow('Could not load the built-in file');
    expect(fileSystemTestHandle.paths()).toEqual([]);
  });
});
