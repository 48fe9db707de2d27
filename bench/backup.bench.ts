/*
 * Times a cloud backup and its restore over in-memory storage and tracks the memory each one holds
 * while running. The photo bytes are made once, then each round times a plain zip as the floor,
 * seeds the stores, backs up, clears the local stores and restores from the folder the backup left
 * in the cloud store. The stores are shared module state, so the order of resets and seeding
 * matters. Medians and peaks are judged at the end, and the result is false when a limit was
 * passed.
 */
import { zipSync } from 'fflate';

import { getReduxStore } from '@/core/store/store';
import { cloudStorage, cloudStorageTestHandle } from '@/platform/cloudStorage.memory';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystem, fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { type BackupEnvironment, backupToCloud, restoreImagesAndState } from '@/settings/backup/cloudBackup';

import { makeJournal, randomSource } from './fixtures';

const PHOTOS = 300;
const PHOTO_BYTES = 1024 * 1024;
const ENTRIES = 10_000;
const ROUNDS = 3;
/**
 * Upper limits as multiples: `time` of the median floor, `memory` of the archive's size. With a
 * floor of 400 ms, a backup may take 1,200 ms.
 */
const TARGETS = { backup: { time: 3, memory: 2.5 }, restore: { time: 6, memory: 2.5 } };

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
const used = () => {
  // Bytes of typed arrays live outside the V8 heap, so `heapUsed` alone would miss the photos.
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

/**
 * Peak memory above the start while `work` runs: sampled every 10 ms, and at every file and cloud
 * call, since the in-memory twins answer without ever letting a timer run.
 */
async function peakOf(work: () => Promise<void>): Promise<{ ms: number; peak: number }> {
  collect();
  const start = used();
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, used() - start);
  };
  const timer = setInterval(sample, 10);
  // Replaces the methods on the shared objects themselves and keeps one undo function for each.
  // The originals are called without a receiver, so they must not rely on `this`.
  const restore = [fileSystem, cloudStorage].flatMap((api) =>
    (Object.keys(api) as (keyof typeof api)[]).map((name) => {
      const original = api[name] as unknown as (...args: unknown[]) => unknown;
      (api as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        sample();
        return original(...args);
      };
      return () => ((api as unknown as Record<string, unknown>)[name] = original);
    }),
  );
  const began = performance.now();
  try {
    await work();
  } finally {
    clearInterval(timer);
    sample();
    // Runs even when `work` throws; otherwise the next measurement would wrap the wrappers.
    restore.forEach((undo) => undo());
  }
  return { ms: performance.now() - began, peak };
}

/**
 * Sorts a copy, leaving the caller's order alone; three values give index 1, an even count the
 * upper middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function seedJournal(photos: Record<string, Uint8Array>) {
  keyValueTestHandle.seed({ '@meals': makeJournal(ENTRIES), '@mealCounter': String(ENTRIES) });
  fileSystemTestHandle.reset();
  for (const [name, bytes] of Object.entries(photos)) fileSystemTestHandle.seedBytes(`${fileSystem.documentDirectory()}images/${name}`, bytes);
}

async function environment(): Promise<BackupEnvironment> {
  const store = await getReduxStore();
  return {
    getState: store.getState,
    dispatch: store.dispatch,
    setTheme: () => undefined,
    setBusy: () => undefined,
    setLastBackupDate: () => undefined,
  };
}

/**
 * A backup of 300 photos of 1 MB (random bytes, as photos do not shrink) and 10,000 entries, and
 * its restore onto a wiped journal, each timed against fflate's zipSync of the same photo bytes at
 * level 0; peak memory over the size of the Base64 archive. Rounds alternate floor and run.
 */
export async function runBackupBenchmarks(words: string[]): Promise<boolean> {
  const name = 'cloud backup';
  // A word matching either name runs both halves, since the restore needs the archive the backup
  // writes. A skipped benchmark counts as passed.
  if (words.length && !words.some((word) => name.includes(word) || 'cloud restore'.includes(word))) return true;
  const random = randomSource(7);
  const photos: Record<string, Uint8Array> = {};
  for (let i = 0; i < PHOTOS; i++) {
    const bytes = new Uint8Array(PHOTO_BYTES);
    // Writes four bytes per draw, so `PHOTO_BYTES` must stay a multiple of 4 or the last write
    // throws a RangeError.
    for (let at = 0; at < PHOTO_BYTES; at += 4) new DataView(bytes.buffer).setUint32(at, Math.floor(random.next() * 2 ** 32));
    photos[`photo-${i}.jpg`] = bytes;
  }

  const floors: number[] = [];
  const backups: { ms: number; peak: number }[] = [];
  const restores: { ms: number; peak: number }[] = [];
  let archiveSize = 0;
  for (let round = 0; round < ROUNDS; round++) {
    collect();
    const began = performance.now();
    zipSync(photos, { level: 0 });
    floors.push(performance.now() - began);

    cloudStorageTestHandle.reset();
    seedJournal(photos);
    const env = await environment();
    backups.push(await peakOf(() => backupToCloud(env)));
    dialogsTestHandle.reset();
    const [folder] = (await cloudStorage.readdir('/')).filter((entry) => entry.startsWith('backup-'));
    archiveSize = cloudStorageTestHandle.size(`/${folder}/images.zip`)!;

    // The cloud store is left alone here, as the restore reads the backup from it.
    keyValueTestHandle.reset();
    fileSystemTestHandle.reset();
    const wiped = await environment();
    restores.push(await peakOf(() => restoreImagesAndState(folder, wiped)));
    dialogsTestHandle.reset();
    fileSystemTestHandle.reset();
  }

  const floor = median(floors);
  let ok = true;
  for (const [label, runs, target] of [
    ['cloud backup', backups, TARGETS.backup],
    ['cloud restore', restores, TARGETS.restore],
  ] as const) {
    const time = median(runs.map((r) => r.ms)) / floor;
    // Memory is judged by its worst round, time by its median.
    const memory = Math.max(...runs.map((r) => r.peak)) / archiveSize;
    const missed = [time > target.time && 'time above its target', memory > target.memory && 'memory above its target'].filter(Boolean);
    if (missed.length) ok = false;
    console.log(
      `${label}, ${PHOTOS} photos of 1 MB and ${ENTRIES} entries: ${median(runs.map((r) => r.ms)).toFixed(0)} ms, ` +
        `floor ${floor.toFixed(0)} ms, ratio ${time.toFixed(2)} (target <= ${target.time}); ` +
        `peak memory ${(memory).toFixed(2)} of the Base64 archive (target <= ${target.memory})` +
        (missed.length ? ` MISSED: ${missed.join('; ')}` : ''),
    );
  }
  return ok;
}
