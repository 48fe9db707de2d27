/*
 * Gathers the cases of six benchmark groups, keeps those matching the command-line words, and runs
 * them through the harness. The backup benchmarks follow with the same words, and a falsy result
 * from either makes the process exit with 1.
 */
import { challengesBenchmarks } from './challenges.bench';
import { runBackupBenchmarks } from './backup.bench';
import { foodFilterBenchmarks } from './foodFilter.bench';
import { runBenchmarks } from './harness';
import { statsBenchmarks } from './stats.bench';
import { storageBenchmarks } from './storage.bench';
import { timelineBenchmarks } from './timeline.bench';
import { trendsBenchmarks } from './trends.bench';

const cases = [
  ...storageBenchmarks(),
  ...statsBenchmarks(),
  ...foodFilterBenchmarks(),
  ...timelineBenchmarks(),
  ...trendsBenchmarks(),
  ...challengesBenchmarks(),
];

// `npm run bench -- timeline persistMeal` runs only the cases whose names hold one of the words.
const words = process.argv.slice(2);
const chosen = words.length ? cases.filter((c) => words.some((word) => c.name.includes(word))) : cases;

// The backup call stands left of `&&`, so it runs even after the harness reported a failure.
void runBenchmarks(chosen)
  .then(async (ok) => (await runBackupBenchmarks(words)) && ok)
  .then((ok) => {
    if (!ok) process.exitCode = 1;
  });
