import { foodFilterBenchmarks } from './foodFilter.bench';
import { runBenchmarks } from './harness';
import { statsBenchmarks } from './stats.bench';
import { storageBenchmarks } from './storage.bench';
import { timelineBenchmarks } from './timeline.bench';

const cases = [...storageBenchmarks(), ...statsBenchmarks(), ...foodFilterBenchmarks(), ...timelineBenchmarks()];

void runBenchmarks(cases).then((ok) => {
  if (!ok) {
    console.log('A target was missed.');
    process.exitCode = 1;
  }
});
