// `npm start`: builds the web app and serves it on http://localhost:8081.
import { execSync } from 'node:child_process';

import { serve } from './serve.mjs';

execSync('npx expo export -p web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
const port = Number(process.env.PORT ?? 8081);
await serve('dist', port, process.env.HOST ?? 'localhost');
console.log(`Plumeo is served on http://localhost:${port}`);
