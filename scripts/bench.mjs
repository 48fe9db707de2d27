// `npm run bench [words]`: bundles the benchmarks with the in-memory adapters and runs them in
// Node, then logs a meal in the web build in Chromium; with words, only the cases whose names
// hold one of them (the browser case is "logging a meal in the browser"). BENCH_WEB_DIST names a
// web build to use instead of building one; BENCH_NODE_ARGS adds Node options, such as --cpu-prof.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { serve } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const words = process.argv.slice(2);
const BROWSER_CASE = 'logging a meal in the browser';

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

const bundle = (entry, outfile) =>
  build({
    entryPoints: [join(root, entry)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    plugins: [aliases],
    external: ['playwright-core'],
    resolveExtensions: ['.ts', '.tsx', '.js'],
    // Pictures, fonts and article texts are never read by what is measured.
    loader: Object.fromEntries(['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.ttf', '.md'].map((ext) => [ext, 'empty'])),
    define: { 'process.env.EXPO_PUBLIC_TEST_HOOKS': '"0"' },
    logLevel: 'warning',
  });

/**
 * Runs a bundle in Node; resolves to false when it exited with a failure (a missed target is
 * printed already). Not synchronous: the browser case's pages are served from this process.
 */
function runNode(file, args, nodeArgs = []) {
  // The bundle lies outside the project: NODE_PATH finds what it leaves out (playwright-core).
  const env = { ...process.env, NODE_PATH: join(root, 'node_modules') };
  const child = spawn(process.execPath, [...nodeArgs, file, ...args], { stdio: 'inherit', cwd: root, env });
  return new Promise((done) => child.on('close', (code) => done(code === 0)));
}

const dir = mkdtempSync(join(tmpdir(), 'plumeo-bench-'));
let ok = true;
try {
  const nodeCases = join(dir, 'bench.cjs');
  await bundle('bench/index.ts', nodeCases);
  // --expose-gc: the harness collects before each case. A young generation of one fixed size
  // keeps the collector's pace the same from case to case, as V8 otherwise resizes it as it goes.
  const nodeArgs = ['--expose-gc', '--min-semi-space-size=32', '--max-semi-space-size=32', ...(process.env.BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean)];
  ok = (await runNode(nodeCases, words, nodeArgs)) && ok;

  if (!words.length || words.some((word) => BROWSER_CASE.includes(word))) {
    let web = process.env.BENCH_WEB_DIST;
    if (!web) {
      web = join(dir, 'web');
      // The production build, as users get it: no test hooks.
      execSync(`npx expo export -p web --output-dir ${web}`, { stdio: 'ignore', cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
    }
    const browserCase = join(dir, 'browser.cjs');
    await bundle('bench/browser.ts', browserCase);
    const { server, port } = await serve(web, 0);
    try {
      ok = (await runNode(browserCase, [`http://127.0.0.1:${port}`])) && ok;
    } finally {
      server.close();
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (!ok) {
  console.log('A target was missed.');
  process.exitCode = 1;
}
