const crypto = require('crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// Babel inlines the KELVRA_* build settings, so a transform cached under other settings is stale:
// they are part of the cache key (as a digest, so no key or address is written into the cache).
function settingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter(name => name.startsWith('KELVRA_'))
    .sort()
    .map(name => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: `kelvra-settings-${settingsDigest()}`,
  transformer: {
    // Inline requires: a module runs when first used, so screens and tables not yet opened cost nothing at start.
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
});
