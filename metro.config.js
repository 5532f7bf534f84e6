// Learn more: the defaults of expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web QR reader's zxing decoder ships as an asset of the app (platform/camera).
config.resolver.assetExts.push('wasm');

module.exports = config;
