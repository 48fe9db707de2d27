/** A measured case: `run` is timed; `floor` is the plain work it is compared with. */
export interface BenchCase {
  name: string;
  /** Runs once before each timed run, untimed. */
  setup?: () => void | Promise<void>;
  run: () => unknown | Promise<unknown>;
  floor?: () => unknown | Promise<unknown>;
  /** How many operations one `run` performs, for a per-operation time. */
  operations?: number;
  /** The ratio to the floor that must not be passed. */
  targetRatio?: number;
  /** The per-operation time in ms that must not be passed. */
  targetMs?: number;
}

const WARMUP = 3;
const RUNS = 9;

async function medianMs(fn: () => unknown, setup?: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    if (setup) await setup();
    const start = performance.now();
    await fn();
    const elapsed = performance.now() - start;
    if (i >= WARMUP) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Runs every case (warm-up, several runs, the median) and prints a line each; false when a target was missed. */
export async function runBenchmarks(cases: BenchCase[]): Promise<boolean> {
  let ok = true;
  for (const c of cases) {
    const ops = c.operations ?? 1;
    const perOp = (await medianMs(c.run, c.setup)) / ops;
    let line = `${c.name}: ${perOp.toFixed(3)} ms per operation`;
    if (c.floor) {
      const floor = await medianMs(c.floor);
      const ratio = perOp / (floor / 1);
      line += `, floor ${floor.toFixed(3)} ms, ratio ${ratio.toFixed(2)}`;
      if (c.targetRatio != null) {
        line += ` (target <= ${c.targetRatio})`;
        if (ratio > c.targetRatio) ok = false;
      }
    }
    if (c.targetMs != null) {
      line += ` (target < ${c.targetMs} ms)`;
      if (perOp >= c.targetMs) ok = false;
    }
    console.log(line);
  }
  return ok;
}
