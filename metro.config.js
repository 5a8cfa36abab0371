// expo-sqlite's web build ships its engine as a .wasm asset.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSlimModules } = require('./metro/slim_modules');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The test server, test support, end-to-end tests and scripts of this project never go into the
// bundle (only this project's own folders: packages have "scripts" folders of their own).
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['test', 'e2e', 'scripts'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`),
);

// Library files the app never uses stay out of the bundles.
config.resolver.resolveRequest = withSlimModules(config.resolver.resolveRequest);

// Modules evaluate on first use rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// EXPO_PUBLIC_* settings are written into the transformed code: a build with other settings must
// not reuse the cached output of the last one.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = crypto
  .createHash('sha256')
  .update([config.cacheVersion ?? '', ...buildSettings].join('\n'))
  .digest('hex');

module.exports = config;
