// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web ships wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');
// the local backend is Node code and never part of the bundle
config.resolver.blockList = [/\/local_backend\/.*/, /\/e2e\/.*/];

// KESTRUNE_GALLERY=1 builds the e2e gallery of shared screen elements instead of the app: the entry
// file starts the gallery in place of the app's start-up. The app's own build never sees e2e/.
if (process.env.KESTRUNE_GALLERY === '1') {
  const path = require('node:path');
  const entry = path.join(__dirname, 'index.ts');
  const gallery = path.join(__dirname, 'e2e', 'gallery', 'gallery_main.tsx');
  config.resolver.blockList = [/\/local_backend\/.*/, /\/e2e\/(?!gallery(\/|$)).+/];
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && /main_prod$/.test(moduleName)) return { type: 'sourceFile', filePath: gallery };
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}
// expo-sqlite on the web needs SharedArrayBuffer, so the dev server page must be cross-origin isolated
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  middleware(req, res, next);
};
module.exports = config;
