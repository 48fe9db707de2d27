/**
 * The phone adapter on Google Drive, through the real library, against a fake of the Drive calls
 * served on the loopback address. The library's native transfer helper is replaced by one that
 * sends and fetches over the same fake.
 */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import type { CloudStorageApi } from './cloudStorage.types';
import { fileSystem, fileSystemTestHandle } from './fileSystem.memory';

const TOKEN = 'good-token';
/**
 * Entries per listing answer, kept small so that the four entries the test puts in the root need a
 * second page.
 */
const PAGE = 2;

/**
 * Folders are entries too, told apart by their type and left without content. Parents are held as
 * ids, and the tree exists only through them.
 */
interface DriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  content: Uint8Array;
}

const drive = {
  files: new Map<string, DriveFile>(),
  nextId: 1,
  /** Delay of the next answer, in ms, on the test's clock. */
  delayNext: 0,
  /** Called once the next answer is held back for its delay. */
  onDelayed: null as (() => void) | null,
  log: [] as string[],
};

/**
 * The size goes out as a string, as Drive sends it; the adapter's stat is expected to give a
 * number.
 */
const meta = (f: DriveFile) => ({ id: f.id, kind: 'drive#file', name: f.name, mimeType: f.mimeType, parents: f.parents, size: String(f.content.length), createdTime: '2024-05-10T10:00:00Z', modifiedTime: '2024-05-10T10:00:00Z' });

/** The clauses the library sends: name, parent, folder type and `trashed`, joined by "and". */
function matches(file: DriveFile, q: string | null): boolean {
  if (q == null) return true;
  // A quoted value in which a backslash escapes the next character. The raw string keeps the
  // backslashes for the regular expression, and the group captures the value still escaped.
  const text = String.raw`'((?:[^'\\]|\\.)*)'`;
  return q.split(' and ').every((clause) => {
    const unescape = (s: string) => s.replace(/\\(.)/g, '$1');
    let m: RegExpMatchArray | null;
    if ((m = clause.match(new RegExp(`^name = ${text}$`)))) return file.name === unescape(m[1]);
    if ((m = clause.match(new RegExp(`^${text} in parents$`)))) return file.parents.includes(unescape(m[1]));
    if ((m = clause.match(new RegExp(`^mimeType = ${text}$`)))) return file.mimeType === unescape(m[1]);
    // Holds for every entry: the fake deletes outright and has no bin.
    if (clause === 'trashed = false') return true;
    // The server below turns this into a 500 answer, so an unknown clause does not pass for an
    // empty listing.
    throw new Error(`Unknown query clause: ${clause}`);
  });
}

function add(name: string, parents: string[], mimeType: string, content: Uint8Array = new Uint8Array()): DriveFile {
  const file = { id: `id${drive.nextId++}`, name, parents, mimeType, content };
  drive.files.set(file.id, file);
  return file;
}

/**
 * Deleting a folder takes everything beneath it along. The entry leaves the map before its
 * children are looked up, so the recursion ends.
 */
function remove(id: string): void {
  drive.files.delete(id);
  for (const f of [...drive.files.values()]) if (f.parents.includes(id)) remove(f.id);
}

/** The metadata and media parts of a multipart upload. */
function multipart(body: Buffer, contentType: string): { metadata: { name: string; parents: string[] }; media: Uint8Array } {
  const boundary = contentType.match(/boundary=(.+)$/)![1];
  // Latin-1 maps each byte to one character and back, so the media bytes survive the split. The
  // slice drops what stands before the first boundary and the closing dashes after the last.
  const parts = body.toString('latin1').split(`--${boundary}`).slice(1, -1);
  // A part's content starts 4 characters after its headers, past the blank line, and ends 2 before
  // the next boundary, without the line break there.
  const [head, tail] = parts.map((part) => part.slice(part.indexOf('\r\n\r\n') + 4, -2));
  return { metadata: JSON.parse(head), media: Buffer.from(tail, 'latin1')  };
}

/**
 * Answers one request. The order matters: it is logged first, then the token is checked, then an
 * id in the path is looked up, so the routes after that can rely on an existing file.
 */
function handle(req: IncomingMessage, body: Buffer, res: ServerResponse): void {
  const url = new URL(req.url!, 'http://loopback');
  const send = (status: number, value?: unknown, raw?: Uint8Array) => {
    res.writeHead(status, { 'Content-Type': raw ? 'text/plain' : 'application/json' });
    res.end(raw ?? (value === undefined ? undefined : JSON.stringify(value)));
  };
  // The search query and the page token are left out, so each page of a listing logs the same
  // line.
  drive.log.push(`${req.method} ${url.pathname}${url.searchParams.get('uploadType') ? `?uploadType=${url.searchParams.get('uploadType')}` : ''}${url.searchParams.get('alt') ? '?alt=media' : ''}`);
  if (req.headers.authorization !== `Bearer ${TOKEN}`) {
    return send(401, { error: { code: 401, message: 'Request had invalid authentication credentials.', status: 'UNAUTHENTICATED' } });
  }
  // A path that ends in /files has no id, which leaves it to the listing and creation routes.
  const id = url.pathname.match(/\/files\/([^/]+)$/)?.[1];
  const file = id ? drive.files.get(id) : undefined;
  if (id && !file) return send(404, { error: { code: 404, message: 'File not found', status: 'NOT_FOUND' } });

  if (req.method === 'GET' && url.pathname === '/drive/v3/files') {
    const all = [...drive.files.values()].filter((f) => matches(f, url.searchParams.get('q')));
    // The page token is the index of the next page's first entry: with four matches the first
    // answer carries "2" and the second none.
    const from = Number(url.searchParams.get('pageToken') ?? 0);
    const page = all.slice(from, from + PAGE).map(meta);
    return send(200, { files: page, nextPageToken: from + PAGE < all.length ? String(from + PAGE) : undefined });
  }
  if (req.method === 'GET' && file) {
    return url.searchParams.get('alt') === 'media' ? send(200, undefined, Buffer.from(file.content)) : send(200, meta(file));
  }
  // Creation from metadata alone, without content; the folders are made this way.
  if (req.method === 'POST' && url.pathname === '/drive/v3/files') {
    const metadata = JSON.parse(body.toString('utf8'));
    return send(200, { id: add(metadata.name, metadata.parents, metadata.mimeType).id });
  }
  if (req.method === 'POST' && url.pathname === '/upload/drive/v3/files' && url.searchParams.get('uploadType') === 'multipart') {
    const { metadata, media } = multipart(body, req.headers['content-type']!);
    return send(200, { id: add(metadata.name, metadata.parents, 'text/plain', media).id });
  }
  // Replaces the content and keeps the id, so writing to a path again does not add a second entry
  // of that name.
  if (req.method === 'PATCH' && file && url.pathname.startsWith('/upload/') && url.searchParams.get('uploadType') === 'media') {
    file.content = body;
    return send(200, meta(file));
  }
  if (req.method === 'DELETE' && file) {
    remove(file.id);
    return send(204);
  }
  // Leaves a line the expected set of requests does not have, so that comparison fails even if the
  // caller swallows the 400.
  drive.log.push('unexpected');
  send(400, { error: { code: 400, message: `Unexpected ${req.method} ${req.url}` } });
}

let server: Server;
let base = '';

/** One request to the fake: the library's Drive address is sent to the loopback server. */
function loopback(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array; signal?: AbortSignal } = {}) {
  const target = url.replace('https://www.googleapis.com', base);
  // The phone's transport sets the length of what it sends itself, as fetch does: the library's
  // own figure counts characters, not bytes.
  const headers = Object.fromEntries(Object.entries(init.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-length'));
  // Uses Node's own request because the global fetch is replaced by a twin that calls this
  // function. As with fetch, an error status still resolves, with ok false; only a broken or
  // aborted request rejects.
  return new Promise<{ ok: boolean; status: number; body: Buffer }>((resolve, reject) => {
    const req = request(target, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ ok: res.statusCode! < 300, status: res.statusCode!, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('The request was aborted')));
    // A signal aborted beforehand fires no event any more, so it is checked separately.
    if (init.signal?.aborted) req.destroy(new Error('The request was aborted'));
    // Text is sent as UTF-8, where "é" takes two bytes.
    req.end(init.body == null ? undefined : Buffer.from(init.body as Uint8Array));
  });
}

// The fetch the library's Drive client calls, and its native transfer helper, both over loopback.
async function fetchTwin(url: string, init?: Parameters<typeof loopback>[1]) {
  const answer = await loopback(url, init);
  return {
    ok: answer.ok,
    status: answer.status,
    json: async () => JSON.parse(answer.body.toString('utf8')),
    text: async () => answer.body.toString('utf8'),
  };
}

const mockTransfer = {
  uploadFile: async (localPath: string, remoteUri: string, options: { method?: string; headers?: Record<string, string> }) => {
    const bytes = await fileSystem.readBytes(localPath, 0, await fileSystem.fileSize(localPath));
    const answer = await loopback(remoteUri, { method: options.method, headers: options.headers, body: bytes });
    // An error status does not reject by itself, so it is turned into an error here.
    if (!answer.ok) throw new Error(`Upload failed with status ${answer.status}`);
  },
  downloadFile: async (remoteUri: string, localPath: string, options: { headers?: Record<string, string> }) => {
    const answer = await loopback(remoteUri, { headers: options.headers });
    if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
    // Starts the file out empty, since the bytes are then appended.
    await fileSystem.writeText(localPath, '');
    await fileSystem.appendBytes(localPath, new Uint8Array(answer.body));
  },
  getConstants: () => ({ temporaryDirectory: '/tmp' }),
};
jest.mock('react-native-cloud-storage/dist/commonjs/specs/NativeCloudStorageLocalFileSystem', () => ({
  __esModule: true,
  default: mockTransfer,
}));

let cloud: CloudStorageApi;
const realOS = Platform.OS;
const realFetch = globalThis.fetch;
/**
 * Kept so that undelayed answers still go out while a test fakes the clock.
 */
const realSetTimeout = globalThis.setTimeout;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Read and cleared together: the delay holds back one request, and those after it are
      // answered at once.
      const delay = drive.delayNext;
      drive.delayNext = 0;
      const answer = () => {
        // Without the catch a failing handler would leave the request unanswered and its caller
        // waiting.
        try {
          handle(req, Buffer.concat(chunks), res);
        } catch (error) {
          res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ error: { code: 500, message: String(error) } }));
        }
      };
      if (delay === 0) {
        realSetTimeout(answer, 0);
        return;
      }
      // On the test's clock, which also runs the library's own timeout.
      setTimeout(answer, delay);
      // Called after the timer is armed, so a test that waits for it can move the clock and be
      // sure to release the answer.
      drive.onDelayed?.();
      drive.onDelayed = null;
    });
  });
  // Port 0 lets the system pick a free one; the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  globalThis.fetch = fetchTwin as unknown as typeof fetch;
  // The library arms a timer of the adapter's long timeout for every request and clears only the
  // one before it: those timers must not keep the test run alive.
  globalThis.setTimeout = ((run: () => void, ms?: number) => {
    const timer = realSetTimeout(run, ms);
    if ((ms ?? 0) > 60_000) (timer as unknown as { unref(): void }).unref();
    return timer;
  }) as typeof setTimeout;
  Platform.OS = 'android';
  // The callback gets its own module registry, so the platform set above does not reach the React
  // Native loaded in here. It is set again before the adapter loads.
  jest.isolateModules(() => {
    // The copy of React Native this fresh load of the adapter sees.
    (require('react-native') as { Platform: { OS: string } }).Platform.OS = 'android';
    // The setup file puts the memory twin in place of the adapter: this test needs the real one.
    cloud = (jest.requireActual('./cloudStorage.native') as { cloudStorage: CloudStorageApi }).cloudStorage;
  });
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  globalThis.setTimeout = realSetTimeout;
  Platform.OS = realOS;
  await new Promise((resolve) => server.close(resolve));
});

// Entries and numbering of the fake Drive carry over from test to test. The ids expected below
// hold only while no earlier test creates an entry.
beforeEach(() => {
  fileSystemTestHandle.reset();
  drive.log.length = 0;
});

describe('the phone adapter on Google Drive', () => {
  it('is unavailable and refuses calls until it has a token', async () => {
    cloud.setAccessToken(null);
    expect(await cloud.isCloudAvailable()).toBe(false);
    await expect(cloud.readdir('/')).rejects.toThrow('access token');
    // The refusal has to come before any request is sent.
    expect(drive.log).toEqual([]);
  });

  it('keeps backup folders: folders, text files, uploads and downloads, listings over pages, removal', async () => {
    cloud.setAccessToken(TOKEN);
    expect(await cloud.isCloudAvailable()).toBe(true);
    await cloud.writeFile('/.keep', '');
    for (const name of ['backup-1', 'backup-2', 'backups']) await cloud.mkdir(`/${name}`);
    // Two entries fit in one answer, so all four names appear only if the next page was fetched
    // too.
    expect(await cloud.readdir('/')).toEqual(expect.arrayContaining(['.keep', 'backup-1', 'backup-2', 'backups']));
    expect(drive.log.filter((line) => line === 'GET /drive/v3/files').length).toBeGreaterThan(1);

    await cloud.writeFile('/backup-2/data.json', '{"a":1}');
    // The second write must replace the first. Its "é" makes the text longer in bytes than in
    // characters, so a length counted in characters would cut it short.
    await cloud.writeFile('/backup-2/data.json', '{"a":"é"}');
    expect(await cloud.readFile('/backup-2/data.json')).toBe('{"a":"é"}');

    const archive = new TextEncoder().encode('UEsDBAoAAAAAAA=='.repeat(300));
    fileSystemTestHandle.seedBytes('file:///documents/tmp/images.zip', archive);
    await cloud.uploadFile('file:///documents/tmp/images.zip', '/backup-2/images.zip');
    await cloud.uploadFile('file:///documents/tmp/images.zip', '/backup-2/images.zip');
    expect(await cloud.stat('/backup-2/images.zip')).toEqual({ size: archive.length });
    fileSystemTestHandle.seedFolder('file:///documents/restore');
    await cloud.downloadFile('/backup-2/images.zip', 'file:///documents/restore/images.zip');
    expect(fileSystemTestHandle.readBytes('file:///documents/restore/images.zip')).toEqual(archive);

    expect(await cloud.exists('/backup-2/data.json')).toBe(true);
    // One request for the folder must take both files inside with it.
    await cloud.rmdir('/backup-2');
    expect(await cloud.exists('/backup-2/data.json')).toBe(false);
    expect(await cloud.exists('/backup-2')).toBe(false);

    // A set, so order and repeats do not count. Ids follow creation: .keep is id1, the three
    // folders id2 to id4 (backup-2 is id3), data.json id5 and images.zip id6.
    expect(new Set(drive.log)).toEqual(
      new Set([
        'GET /drive/v3/files',
        'POST /drive/v3/files',
        'POST /upload/drive/v3/files?uploadType=multipart',
        'PATCH /upload/drive/v3/files/id5?uploadType=media',
        'PATCH /upload/drive/v3/files/id6?uploadType=media',
        'GET /drive/v3/files/id5?alt=media',
        'GET /drive/v3/files/id6',
        'GET /drive/v3/files/id6?alt=media',
        'DELETE /drive/v3/files/id3',
      ]),
    );
  });

  it('waits for an answer slower than 3 s', async () => {
    cloud.setAccessToken(TOKEN);
    await cloud.writeFile('/slow.json', '{"slow":true}');
    // The fake clock runs the library's timeout and the answer's delay; the transfer stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Set up before the call, so that the moment the request is held back cannot be missed.
      const heldBack = new Promise<void>((resolve) => {
        drive.onDelayed = resolve;
      });
      drive.delayNext = 3500;
      const listing = cloud.readdir('/');
      // The request travels over a real socket. Moving the clock before it arrives would find no
      // answer timer to fire, and the listing would never resolve.
      await heldBack;
      // Passes the 3 s mark on the way, so a timeout of that length would strike before the answer
      // goes out.
      jest.advanceTimersByTime(3500);
      expect(await listing).toContain('slow.json');
    } finally {
      // Runs on failure too, so the next test does not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails with an authentication error on a wrong token', async () => {
    cloud.setAccessToken('wrong');
    // The file exists from the test before, but the fake checks the token before it looks anything
    // up and answers 401.
    await expect(cloud.readFile('/slow.json')).rejects.toMatchObject({ code: 'ERR_AUTHENTICATION_FAILED' });
  });
});
