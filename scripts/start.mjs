// `npm start`: builds the web app and serves it on http://localhost:8081 (PORT picks another).
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';

import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? 'localhost';

/** Resolves to true when nothing else listens on the port, so that a busy one is told before the build. */
function portIsFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

function portBusy() {
  console.error(`Port ${port} is busy (another server listens on it); PORT=${port + 1} npm start picks another.`);
  process.exit(1);
}

if (!(await portIsFree())) portBusy();
execSync('npx expo export -p web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
try {
  await serve('dist', port, host);
} catch (error) {
  // Taken while the app was being built.
  if (error.code === 'EADDRINUSE') portBusy();
  throw error;
}
console.log(`Plumeo is served on http://localhost:${port}; Ctrl+C stops it.`);
