// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withLazyCommonChunk } = require('./scripts/metro/lazy_common_chunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web ships wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');
// the local backend is Node code and never part of the bundle
config.resolver.blockList = [/\/local_backend\/.*/, /\/e2e\/.*/];

// KESTRUNE_GALLERY=1 builds the e2e gallery of shared screen elements instead of the app, and
// KESTRUNE_BENCH=1 the app with the browser bench's hook: the entry file starts that file in place of
// the app's start-up. The app's own build never sees e2e/ or the bench.
const ALTERNATE_ENTRIES = [
  { flag: 'KESTRUNE_GALLERY', file: 'e2e/gallery/gallery_main.tsx', blocked: /\/e2e\/(?!gallery(\/|$)).+/ },
  { flag: 'KESTRUNE_BENCH', file: 'scripts/bench/bench_app/bench_main.tsx', blocked: /\/e2e\/.*/ },
];
const alternate = ALTERNATE_ENTRIES.find(({ flag }) => process.env[flag] === '1');
const entry = path.join(__dirname, 'index.ts');
if (alternate !== undefined) config.resolver.blockList = [/\/local_backend\/.*/, alternate.blocked];
// zod carries the error messages of every language it knows; ours are read only by developers, in
// English, which zod loads on its own, so the bundle gets an empty table of the others.
const ZOD_FILE = /[\\/]node_modules[\\/]zod[\\/]/;
const ZOD_LOCALES = /(^|\/)locales\/index(\.c?js)?$/;
const NO_ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zod_no_locales.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (alternate !== undefined && context.originModulePath === entry && /main_prod$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, alternate.file) };
  }
  if (ZOD_FILE.test(context.originModulePath) && ZOD_LOCALES.test(moduleName))
    return { type: 'sourceFile', filePath: NO_ZOD_LOCALES };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};
// the code lazy pages share is fetched with the first of them, not before the first page
config.serializer.customSerializer = withLazyCommonChunk(config.serializer.customSerializer);
// expo-sqlite on the web needs SharedArrayBuffer, so the dev server page must be cross-origin isolated
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  middleware(req, res, next);
};
module.exports = config;
