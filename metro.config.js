// The browser-test build inlines other build flags than the ordinary one, so it keeps its own
// transform cache: a cached module of one flavour must never land in the other.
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
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `plumeo-metro-${flavour}`) })];
}

module.exports = config;
