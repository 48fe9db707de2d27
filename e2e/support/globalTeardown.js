/**
 * Closes the server that global setup left on globalThis, if any, then deletes this run's build
 * folder.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function globalTeardown() {
  await new Promise((resolve) => (globalThis.__plumeoServer ? globalThis.__plumeoServer.close(resolve) : resolve()));
  fs.rmSync(path.join(os.tmpdir(), `plumeo-e2e-${process.pid}`), { recursive: true, force: true });
};
