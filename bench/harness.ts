/**
 * A measured case: `run` is timed against `floor`, the least work that gives the same answer.
 *
 * A timed run makes one or more calls in a row (a case under the shortest timed run is called
 * until one run lasts that long); `call` numbers them from 0. Work that must not be timed, such
 * as making a new meal map for every call, belongs in `setup`, which is told how many calls the
 * next timed run will make so that it can prepare an input for each.
 */
export interface BenchCase {
  name: string;
  /** Runs before each timed run of `run`, untimed. */
  setup?: (calls: number) => unknown | Promise<unknown>;
  run: (call: number) => unknown | Promise<unknown>;
  /** Runs before each timed run of `floor`, untimed. */
  floorSetup?: (calls: number) => unknown | Promise<unknown>;
  floor?: (call: number) => unknown | Promise<unknown>;
  /** How many operations one call of `run` performs, for a per-operation time. */
  operations?: number;
  /** The ratio to the floor that must not be passed. */
  targetRatio?: number;
  /** The per-operation time in ms that must not be passed. */
  targetMs?: number;
  /**
   * For a memo hit: whether the calls were answered from the memo. Its line gives the time and a
   * yes or no instead of a ratio, and a no misses the target.
   */
  served?: () => boolean;
}

/** The shortest timed run: below it the timer's and the collector's noise weigh too much. */
export const MIN_TIMED_MS = 5;
/** Time spent warming each side up before anything is timed, so the compiler is done with both. */
const WARM_UP_MS = 150;
const WARM_UP_RUNS = 3;
/** Timed runs of each side, taken in turns; both medians come from these. */
export const ROUNDS = 21;
/** A ratio below this says that the floor does more than the code: it is no floor. */
export const LOWEST_RATIO = 0.8;

type Prepare = ((calls: number) => unknown) | undefined;
type Call = (call: number) => unknown;

// Node started with --expose-gc collects before each case, so that no case pays for the garbage
// of the one before it, and before each timed run of a case whose single call fills a timed run:
// such a call makes tens of megabytes of garbage (a whole journal parsed), and whichever side
// came next would pay for it. Shorter cases, for which a whole collection costs more than they
// do, get only the young generation emptied before their inputs are made (see `timedRun`).
const collect = (globalThis as { gc?: (options?: { type: 'minor' }) => void }).gc ?? (() => {});

/** One timed run of `calls` calls, prepared first; the time in ms. */
async function timedRun(fn: Call, prepare: Prepare, calls: number, clean = false): Promise<number> {
  // Otherwise a timed run now and then holds a collection that copies the inputs made for it, a
  // cost of the harness rather than of the code, and a median over some runs with one and some
  // without flips between the two. Emptied before the inputs are made, not after: a collection
  // then would move them, and both sides would be timed on inputs laid out by the collector.
  if (!clean) collect({ type: 'minor' });
  if (prepare) await prepare(calls);
  if (clean) collect();
  const start = performance.now();
  for (let i = 0; i < calls; i++) {
    const result = fn(i);
    if (result instanceof Promise) await result;
  }
  return performance.now() - start;
}

/**
 * Warms `fn` up (for `WARM_UP_MS` of calls, so the compiler is done with it) and meanwhile finds
 * the number of calls a timed run needs to last at least `MIN_TIMED_MS`.
 */
async function callsPerRun(fn: Call, prepare: Prepare): Promise<number> {
  let calls = 1;
  let spent = 0;
  for (let runs = 1; ; runs++) {
    const elapsed = await timedRun(fn, prepare, calls);
    spent += elapsed;
    if (elapsed < MIN_TIMED_MS) calls = Math.max(calls + 1, Math.ceil((calls * MIN_TIMED_MS * 1.2) / Math.max(elapsed, 0.001)));
    else if (runs >= WARM_UP_RUNS && spent >= WARM_UP_MS) return calls;
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export interface Measured {
  /** Median time of one call of `run`, ms. */
  runMs: number;
  /** Median time of one call of `floor`, ms; null without a floor. */
  floorMs: number | null;
  runCalls: number;
  floorCalls: number;
}

/** Times the case: both sides warmed up, then `ROUNDS` timed runs of each in turns, the order changing every round. */
export async function measure(c: BenchCase): Promise<Measured> {
  collect();
  const runCalls = await callsPerRun(c.run, c.setup);
  const floorCalls = c.floor ? await callsPerRun(c.floor, c.floorSetup) : 0;
  // Both sides alike, so that neither is timed on a cleaner heap than the other.
  const clean = runCalls === 1 || floorCalls === 1;
  const runs: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const timeRun = async () => runs.push((await timedRun(c.run, c.setup, runCalls, clean)) / runCalls);
    const timeFloor = async () => {
      if (c.floor) floors.push((await timedRun(c.floor, c.floorSetup, floorCalls, clean)) / floorCalls);
    };
    if (round % 2 === 0) {
      await timeRun();
      await timeFloor();
    } else {
      await timeFloor();
      await timeRun();
    }
  }
  return { runMs: median(runs), floorMs: c.floor ? median(floors) : null, runCalls, floorCalls };
}

const ms = (value: number): string => (value < 0.1 ? `${(value * 1000).toFixed(2)} µs` : `${value.toFixed(3)} ms`);

/** Runs every case and prints a line each; false when a target was missed or a floor was beaten. */
export async function runBenchmarks(cases: BenchCase[]): Promise<boolean> {
  let ok = true;
  for (const c of cases) {
    const { runMs, floorMs } = await measure(c);
    const perOp = runMs / (c.operations ?? 1);
    const missed: string[] = [];
    let line = `${c.name}: ${ms(perOp)}${c.operations ? ' per operation' : ''}`;
    if (c.served) {
      const served = c.served();
      line += `, served from the memo: ${served ? 'yes' : 'no'}`;
      if (!served) missed.push('not served from the memo');
    } else if (floorMs != null) {
      const ratio = perOp / floorMs;
      line += `, floor ${ms(floorMs)}, ratio ${ratio.toFixed(2)}`;
      if (c.targetRatio != null) {
        line += ` (target <= ${c.targetRatio})`;
        if (ratio > c.targetRatio) missed.push('ratio above its target');
      }
      if (ratio < LOWEST_RATIO) missed.push(`ratio below ${LOWEST_RATIO}: the floor does more than the code`);
    }
    if (c.targetMs != null) {
      line += ` (target < ${c.targetMs} ms)`;
      if (perOp >= c.targetMs) missed.push('time above its target');
    }
    if (missed.length) {
      ok = false;
      line += ` MISSED: ${missed.join('; ')}`;
    }
    console.log(line);
  }
  return ok;
}
