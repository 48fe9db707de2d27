// `npm run bench [words]`: bundles the benchmarks with the in-memory adapters and runs them in Node;
// with words, only the cases whose names hold one of them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** "@/x" is src/x; a platform adapter is its in-memory twin; native modules are the stubs in bench/stubs. */
const aliases = {
  name: 'aliases',
  setup(b) {
    b.onResolve({ filter: /^@\// }, async (args) => {
      const path = args.path.slice(2);
      for (const candidate of [`${path}.memory`, path]) {
        const found = await b.resolve(`./${candidate}`, { resolveDir: src, kind: args.kind });
        if (!found.errors.length) return { path: found.path };
      }
      return undefined;
    });
    // Native modules the store code imports stand in for themselves with the little it uses.
    b.onResolve({ filter: /^(react-native|expo-linking)$/ }, (args) => ({ path: join(root, 'bench/stubs', `${args.path}.ts`) }));
  },
};

const dir = mkdtempSync(join(tmpdir(), 'plumeo-bench-'));
const outfile = join(dir, 'bench.cjs');
try {
  await build({
    entryPoints: [join(root, 'bench/index.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    plugins: [aliases],
    resolveExtensions: ['.ts', '.tsx', '.js'],
    // Built-in pictures are drawn by nothing measured here.
    loader: { '.png': 'empty', '.jpg': 'empty' },
    define: { 'process.env.EXPO_PUBLIC_TEST_HOOKS': '"0"' },
    logLevel: 'warning',
  });
  // --expose-gc: the harness collects before each case. A young generation of one fixed size
  // keeps the collector's pace the same from case to case, as V8 otherwise resizes it as it goes.
  // BENCH_NODE_ARGS adds Node options, such as --cpu-prof.
  const nodeArgs = ['--expose-gc', '--min-semi-space-size=32', '--max-semi-space-size=32', ...(process.env.BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean)];
  execFileSync(process.execPath, [...nodeArgs, outfile, ...process.argv.slice(2)], { stdio: 'inherit' });
} catch (error) {
  // A missed target has been printed already; the exit code carries it.
  process.exitCode = error.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
