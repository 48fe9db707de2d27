// Builds the test web app once and serves it on a free local port for every browser test.
const os = require('node:os');
const path = require('node:path');

module.exports = async function globalSetup() {
  const { buildForBrowserTests } = await import('../../scripts/build-e2e.mjs');
  const { serve } = await import('../../scripts/serve.mjs');
  // One folder per run, so that runs side by side never overwrite each other's build.
  const outDir = path.join(os.tmpdir(), `plumeo-e2e-${process.pid}`);
  if (!process.env.E2E_SKIP_BUILD) buildForBrowserTests(outDir);
  const { server, port } = await serve(process.env.E2E_DIST ?? outDir, 0);
  globalThis.__plumeoServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
};
