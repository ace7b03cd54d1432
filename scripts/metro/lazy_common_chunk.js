// Expo's web export moves every module that two lazily loaded chunks share into one "__common" chunk
// and lists it in index.html, so the browser fetches the shared code of every page before the first
// one. This serializer step loads it with the first lazy chunk that needs it instead: index.html no
// longer lists it, and the module loader fetches it beside each chunk whose modules import from it.

const crypto = require('node:crypto');

const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address prefix the entry uses for its lazy chunks ("/" unless the export has a base URL). */
function chunkPrefix(jsAssets) {
  for (const asset of jsAssets) {
    if (!asset.metadata.isAsync) continue;
    for (const other of jsAssets) {
      const match = new RegExp(`"([^"]*)${escaped(asset.filename)}"`).exec(other.source);
      if (match) return match[1];
    }
  }
  return '/';
}

// a module definition's end: `},<id>,<dependency map>);` before the next definition or the source map comment
const DEFINITION_END = /\},(\d+),(?:\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);(?=\n__d\(|\n\/\/# |\s*$)/g;

/** The ids of the modules a chunk defines; null when its source does not read as expected. */
function definedIds(source) {
  const ids = [...source.matchAll(DEFINITION_END)].map((match) => Number(match[1]));
  const definitions = source.split('__d(function').length - 1;
  return ids.length === definitions ? ids : null;
}

/**
 * Runs before any module. The module loader's chunk fetch, once set, also fetches the shared chunk for
 * the chunks that need it; and a module `import()`s of which landed in the shared chunk (it is also
 * imported statically elsewhere) gets the shared chunk as its address, which the export left out.
 */
function loaderPrelude(commonUrl, needingUrls, commonIds) {
  return `
;(function () {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var key = prefix + '__loadBundleAsync';
  var common = ${JSON.stringify(commonUrl)};
  var needing = new Set(${JSON.stringify(needingUrls)});
  var shared = new Set(${JSON.stringify(commonIds)});
  var define = globalThis[prefix + '__d'];
  globalThis[prefix + '__d'] = function (factory, id, dependencyMap) {
    if (dependencyMap != null) {
      for (var name in dependencyMap) {
        var dependency = dependencyMap[name];
        if (name === 'paths' || !shared.has(dependency)) continue;
        dependencyMap.paths = dependencyMap.paths || {};
        if (dependencyMap.paths[dependency] == null) dependencyMap.paths[dependency] = common;
      }
    }
    return define(factory, id, dependencyMap);
  };
  var load = null;
  var commonLoaded = null;
  function loadCommon() {
    commonLoaded = commonLoaded || load(common).catch(function (error) { commonLoaded = null; throw error; });
    return commonLoaded;
  }
  function loadChunk(path) {
    if (!needing.has(path)) return load(path);
    return Promise.all([loadCommon(), load(path)]).then(function () {});
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return load === null ? undefined : loadChunk; },
    set: function (value) { load = value; },
  });
})();
`;
}

/** The static imports of a module: the paths of what it needs before it runs. */
function staticDependencies(graph, modulePath) {
  const module = graph.dependencies.get(modulePath);
  if (!module) return [];
  return [...module.dependencies.values()]
    .filter((dependency) => dependency.absolutePath && !dependency.data?.data?.asyncType)
    .map((dependency) => dependency.absolutePath);
}

function moveCommonChunk(assets, graph) {
  const jsAssets = assets.artifacts.filter((asset) => asset.type === 'js');
  const common = jsAssets.find((asset) => COMMON_CHUNK.test(asset.filename));
  const runtime = jsAssets.find((asset) => RUNTIME_CHUNK.test(asset.filename));
  if (!common || !runtime) return assets;
  const commonIds = definedIds(common.source);
  // a shared chunk this step cannot read stays as the export made it, loaded before the app
  if (commonIds === null) return assets;
  const shared = new Set(common.metadata.modulePaths ?? []);
  const prefix = chunkPrefix(jsAssets);
  const needing = jsAssets
    .filter((asset) => asset.metadata.isAsync && asset !== common)
    .filter((asset) =>
      (asset.metadata.modulePaths ?? []).some((path) => staticDependencies(graph, path).some((dep) => shared.has(dep))),
    )
    .map((asset) => prefix + asset.filename);
  for (const asset of jsAssets) {
    asset.metadata.requires = (asset.metadata.requires ?? []).filter((name) => name !== common.filename);
  }
  // a lazy chunk gets no <script> in index.html
  common.metadata.isAsync = true;
  rename(assets, runtime, `${runtime.source}\n${loaderPrelude(prefix + common.filename, needing, commonIds)}`);
  return assets;
}

/** Gives a chunk new source and a name with the hash of it (a cached copy of the old one must not stand in), with its source map. */
function rename(assets, chunk, source) {
  const oldName = chunk.filename;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  chunk.source = source.split(oldName).join(newName);
  chunk.filename = newName;
  for (const asset of assets.artifacts) {
    if (asset.filename === `${oldName}.map`) asset.filename = `${newName}.map`;
    if (asset.metadata?.requires)
      asset.metadata.requires = asset.metadata.requires.map((name) => (name === oldName ? newName : name));
  }
}

/** Wraps Expo's serializer; output other than a static export (the dev server's bundles) passes through unchanged. */
function withLazyCommonChunk(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(moveCommonChunk(JSON.parse(output), graph));
    }
    if (output && Array.isArray(output.artifacts)) return moveCommonChunk(output, graph);
    return output;
  };
}

module.exports = { withLazyCommonChunk };
