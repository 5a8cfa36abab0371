// expo-sqlite's web build ships its engine as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/test\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
