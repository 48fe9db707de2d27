// Builds the web app with the test handles exposed (window.__plumeoTest) into dist-e2e/.
import { execSync } from 'node:child_process';

export function buildForBrowserTests(outDir = 'dist-e2e') {
  execSync(`npx expo export -p web --output-dir ${outDir}`, {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}
