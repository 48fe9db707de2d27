// The browser-test build inlines other build flags than the ordinary one, so it keeps its own
// transform cache: a cached module of one flavour must never land in the other.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The articles' texts are bundled as files and read at run time, not compiled as code.
config.resolver.assetExts.push('md');
const flavour = [process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && 'e2e', process.env.EXPO_PUBLIC_USE_MOCKS === '1' && 'mocks']
  .filter(Boolean)
  .join('-');
if (flavour) {
  // The app config is inlined into the bundle but is not part of the cache key: a cache per
  // config keeps an edited app.json from being served from an older build.
  const appConfig = crypto.createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'app.json'))).digest('hex');
  const root = path.join(os.tmpdir(), `plumeo-metro-${flavour}-${appConfig.slice(0, 12)}`);
  config.cacheStores = [new FileStore({ root })];
}

module.exports = config;
