// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web ships wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');
// the local backend is Node code and never part of the bundle
config.resolver.blockList = [/\/local_backend\/.*/, /\/e2e\/.*/];
// expo-sqlite on the web needs SharedArrayBuffer, so the dev server page must be cross-origin isolated
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  middleware(req, res, next);
};
module.exports = config;
