const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const jest = require('eslint-plugin-jest');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const path = require('node:path');
const prettierConfig = require('eslint-config-prettier');

// Options of one rule never merge across blocks: a file matched by two blocks gets the later block's
// list only, so each block below spells out every ban that applies to its files.
const portBans = {
  paths: [
    { name: 'axios', message: 'Use the shared REST client.' },
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'Put platform differences in a port with a .web.ts sibling.',
    },
  ],
  patterns: [
    {
      group: ['expo-audio', 'expo-secure-store', 'expo-speech', 'expo-speech-recognition', '@react-native-firebase/*'],
      message: 'Call the port in src/platform/ instead.',
    },
  ],
};
const domainBans = {
  paths: [...portBans.paths],
  patterns: [
    ...portBans.patterns,
    {
      regex:
        '^(\\.\\.?/)+(data|presentation)(/|$)|^@/feature/[^/]+/(data|presentation)/|^@/common/app/(navigation|presentation)/|^@/di/',
      message: 'domain imports nothing above it: no data, presentation, navigation or container.',
    },
    {
      group: [
        'react',
        'react/*',
        'react-native',
        'react-native-*',
        '@react-native/*',
        '@react-native-*/*',
        'expo',
        'expo-*',
        '@expo/*',
        'axios',
        'firebase',
        'firebase/*',
        '@amplitude/*',
        '@siteed/*',
        '@lottiefiles/*',
        'i18next',
        'react-i18next',
        '@react-navigation/*',
      ],
      message: 'domain imports no React, React Native, Expo, axios or SDK.',
    },
    {
      // ports and stores through their interfaces only; the shared exception classes are plain values,
      // and the debug log is a log facade like the core logger
      regex: '^@/(platform|audio|common/(preferences|url_launcher|vibration)|common/data/(?!model/))',
      allowTypeImports: true,
      message: 'domain reaches ports through their interfaces only (import type).',
    },
    {
      // a feature's own platform folder (video player, controllers) holds implementations, however the path is spelled
      regex: '^(@/feature/|\\.\\.?/)(.*/)?platform(/|$)',
      allowTypeImports: true,
      message: "domain reaches its feature's platform code through its interfaces only (import type).",
    },
    {
      // the debug log is a log facade to domain: its levels, texts and loggers; base classes live in core
      regex: '^@/debug_view/(?!(debug_log_level|lazy_text|debug_view_logger|debug_view_logger_store)$)',
      allowTypeImports: true,
      message: 'domain takes from the debug log its loggers, levels and texts only; shared classes live in core.',
    },
  ],
};
// Features from the bottom up, one level a line; each may import only those on the levels below it.
const FEATURE_ORDER = require('./scripts/lint/feature_order');
function featureOrderZones() {
  const name = (folder) => path.relative('src/feature', folder);
  return FEATURE_ORDER.flatMap((level, index) => {
    const below = FEATURE_ORDER.slice(0, index).flat();
    return level.map((feature) => ({
      // product files: a test may wire the features above it around the code it tests
      target: `./${feature}/**/!(*.test).{ts,tsx}`,
      from: './src/feature',
      except: [...below, feature].map((folder) => `./${name(folder)}`),
      message: `Features depend one way (scripts/lint/feature_order.js): ${name(feature)} may import ${
        below.length === 0 ? 'no other feature' : `only ${below.map(name).join(', ')}`
      }.`,
    }));
  });
}

const layerZones = [
  {
    target: './src/platform',
    from: './src/feature',
    message: 'A port never imports a feature: move what they share into src/common/app/core.',
  },
  { target: './src/common/app/core', from: './src/feature', message: 'core imports nothing of a feature.' },
  {
    target: './src/common/app/core',
    from: [
      './src/platform',
      './src/di',
      './src/audio',
      './src/common/data',
      './src/common/preferences',
      './src/common/app/domain',
      './src/common/app/navigation',
      './src/common/app/presentation',
    ],
    message: 'core imports nothing of the layers above it.',
  },
  {
    target: [
      './src/audio',
      './src/common/data',
      './src/common/preferences',
      './src/common/url_launcher',
      './src/common/vibration',
      './src/debug_view',
    ],
    from: './src/feature',
    message: 'A port never imports a feature: move what they share into src/common/app/core.',
  },
  { target: './src/**/domain/**', from: './src/di', message: 'domain never names the container.' },
  {
    target: './src/common/app/domain',
    from: './src/feature',
    message: 'app domain imports nothing of a feature: move what it needs into src/common/app/domain or core.',
  },
  {
    // product files only: a port's test may check how the container makes it
    target: './src/{platform,audio,debug_view,common/{data,preferences,url_launcher,vibration}}/**/!(*.test).{ts,tsx}',
    from: ['./src/di', './src/common/app/presentation', './src/common/app/navigation'],
    message: 'A port never imports the container or the app screens: it is handed what it needs.',
  },
  ...featureOrderZones(),
];
// Layers by the file an import resolves to, so a relative path into another feature is caught as well as the alias.
const domainZones = [
  {
    target: './src/**/domain/**',
    from: [
      './src/feature/**/data/**',
      './src/feature/**/presentation/**',
      './src/common/app/navigation/**',
      './src/common/app/presentation/**',
    ],
    message: 'domain imports nothing above it: no data, presentation or navigation, of any feature.',
  },
];
const dataZones = [
  {
    target: './src/**/data/**',
    from: ['./src/feature/**/presentation/**', './src/common/app/navigation/**', './src/common/app/presentation/**'],
    message: 'data never imports presentation: move what both need into domain or core.',
  },
];

/** The area a file of src/ belongs to: a feature (a sub-area inside the lesson feature), a core or port folder, or a top folder. */
function areaOf(file) {
  const parts = path.relative(path.join(__dirname, 'src'), file).split(path.sep);
  if (parts[0] === '..' || parts.length === 1) return null;
  if (parts[0] === 'feature') return parts.slice(0, parts[1] === 'buzzers' && parts.length > 3 ? 3 : 2).join('/');
  if (parts[0] === 'common' && parts[1] === 'app') return parts.slice(0, 3).join('/');
  if (['common', 'platform', 'audio'].includes(parts[0])) return parts.slice(0, 2).join('/');
  return parts[0];
}

/** Relative imports stay inside one area; anything that leaves it is written with the `@/` alias. */
const aliasAcrossAreas = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { alias: "'{{source}}' leaves {{area}} for {{target}}: import it as '@/{{target}}/…'." },
  },
  create(context) {
    const from = areaOf(context.filename);
    const check = (node) => {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (from === null || source === null || !source.startsWith('.')) return;
      const target = areaOf(path.resolve(path.dirname(context.filename), source));
      if (target !== null && target !== from)
        context.report({ node, messageId: 'alias', data: { source, area: from, target } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      'CallExpression[callee.object.name="jest"][callee.property.name=/^(mock|doMock|requireActual|unmock)$/]': (
        node,
      ) => check(node.arguments[0]),
    };
  },
};
// Every platform package that has a port; feature and screen code reaches them through it.
const PORTED_PACKAGES = [
  '@amplitude/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  '@siteed/*',
  'expo-apple-authentication',
  'expo-application',
  'expo-asset',
  'expo-audio',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-haptics',
  'expo-keep-awake',
  'expo-linking',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-secure-store/*',
  'expo-sharing',
  'expo-speech',
  'expo-speech-recognition',
  'expo-sqlite',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-web-browser',
  'react-native-fbsdk-next',
  'react-native-volume-manager',
];
const featurePortBans = {
  patterns: [
    { group: PORTED_PACKAGES, message: 'Call the port in src/platform/ (or its service folder) instead.' },
    {
      // the container names implementations; feature code holds the interface it was handed
      regex: '^@/(platform|audio|common/(data|preferences|url_launcher|vibration))/.*_impl(\\.web)?$',
      allowTypeImports: true,
      message: 'Feature code names a port implementation by type only; src/di/ makes it.',
    },
  ],
};

/** A function that throws away what it is given: `() => undefined`, `() => {}`, `() => null`. */
function isDiscarder(node) {
  if (node?.type !== 'ArrowFunctionExpression' && node?.type !== 'FunctionExpression') return false;
  const { body } = node;
  if (body.type === 'BlockStatement') return body.body.length === 0;
  return (body.type === 'Identifier' && body.name === 'undefined') || (body.type === 'Literal' && body.value === null);
}

/** A failure is either handled, named and rethrown, or handed to `fireAndForget`; never dropped unseen. */
const noSwallowedErrors = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      discard: 'A failure dropped unseen: use fireAndForget (src/common/app/core) or handle it.',
      bare: 'A catch without its error cannot tell a bug from what it expects: name the error and rethrow the rest.',
      empty: 'An empty catch drops the failure unseen: handle it, rethrow it, or use fireAndForget.',
    },
  },
  create(context) {
    return {
      'CallExpression[callee.property.name="catch"]': (node) => {
        if (isDiscarder(node.arguments[0])) context.report({ node, messageId: 'discard' });
      },
      CatchClause: (node) => {
        if (node.param === null) context.report({ node, messageId: 'bare' });
        else if (node.body.body.length === 0) context.report({ node, messageId: 'empty' });
      },
    };
  },
};

// Domain folders at any depth: a feature's, a sub-area's of the lesson feature, a port's.
const DOMAIN_FILES = ['src/feature/**/domain/**', 'src/common/app/domain/**', 'src/platform/**/domain/**'];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
const house = { rules: { 'alias-across-areas': aliasAcrossAreas, 'no-swallowed-errors': noSwallowedErrors } };

// Any call that logs: the core logger, a debug log, a logger service, a holder's own debug helper.
const LOG_CALL =
  'CallExpression:matches([callee.property.name=/^(log\\w*|debug|info|warn|warning|error|verbose|[diwev])$/], [callee.name=/^(log\\w*|debug)$/])';

// One way in for each kind of server content (self-contained: its own plugin, its own block).
// HTML is drawn only by the app's one HTML view, which bounds it and sends its links through the
// link rules; a picture address from the server is read only by the media-address readers.
const HTML_VIEW_DIR = path.join(__dirname, 'src/common/app/presentation/widgets');
const isRendererModule = (file) =>
  path.dirname(file) === HTML_VIEW_DIR && /^html_renderer(\.web)?\.tsx$/.test(path.basename(file));
const isHtmlView = (file) => file === path.join(HTML_VIEW_DIR, 'html_view.tsx');
const htmlRendererOneWayIn = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      renderer:
        "Draw server HTML with HtmlView ('@/common/app/presentation/widgets/html_view'): it bounds the text and checks its links.",
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (source === null) return;
      const isRenderer = /^react-native-render-html(\/|$)/.test(source) && !isRendererModule(file);
      const isRendererFile =
        /(^|\/)html_renderer(\.web)?$/.test(source) && !isHtmlView(file) && !isRendererModule(file);
      if (isRenderer || isRendererFile) context.report({ node, messageId: 'renderer' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      'CallExpression[callee.name="require"]': (node) => check(node.arguments[0]),
    };
  },
};
// the names server records give their pictures: avatar, iconUrl, nodeAvatarUrl, currentTrophyUrl, …
const PICTURE_KEY =
  /(^|[a-z])(avatar|icon|picture|image|photo|thumbnail|trophy)url$|^(avatar|icon|picture|image|photo)$/i;
const isZodString = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'z' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'string';
const containsZodString = (node) => {
  if (node === null || typeof node !== 'object') return false;
  if (isZodString(node)) return true;
  return Object.entries(node).some(([key, value]) =>
    key === 'parent'
      ? false
      : Array.isArray(value)
        ? value.some(containsZodString)
        : typeof value?.type === 'string' && containsZodString(value),
  );
};
const pictureAddressOneWayIn = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      picture:
        "'{{key}}' is a picture from the server: read it with jsonPictureAddress, optionalPictureAddress or pictureAddressOrEmpty ('@/common/app/core/json_address'), never as plain text.",
    },
  },
  create(context) {
    return {
      Property(node) {
        const key =
          node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? String(node.key.value) : null;
        if (key !== null && PICTURE_KEY.test(key) && containsZodString(node.value))
          context.report({ node, messageId: 'picture', data: { key } });
      },
    };
  },
};
const oneWayIn = { rules: { 'html-renderer': htmlRendererOneWayIn, 'picture-address': pictureAddressOneWayIn } };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      '*.config.js',
      'jest/*.js',
      'scripts/*.mjs',
      'e2e/*.mjs',
      '**/*.json',
      'scripts/bench/blank_app/*',
      'dist-bench/*',
      'dist-gallery/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/require-await': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      eqeqeq: ['error', 'smart'],
      'prefer-const': 'error',
      'no-param-reassign': ['error', { props: true }],
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      // a union type and its makers share one name (`BuzzerEvent`), which TypeScript allows; real redeclarations fail the typecheck
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of string literals.' },
        {
          selector: `${LOG_CALL} Identifier[name=/([Tt]oken|[Pp]assword|[Ss]ecret)$/]`,
          message: 'Never log credentials.',
        },
      ],
    },
  },
  {
    files: ['src/feature/**', 'src/common/app/presentation/**'],
    rules: {
      'no-restricted-imports': ['error', portBans],
    },
  },
  {
    // domain stays pure; its tests may wire real parts of the layers below
    files: DOMAIN_FILES,
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': ['error', domainBans] },
  },
  {
    // Layers by folder, whichever way the import is spelled (alias or relative); cycles anywhere in the app.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${__dirname}/tsconfig.json` })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, ...dataZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // after the block above: one rule's options never merge, so domain files get every zone here
    files: DOMAIN_FILES,
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, ...domainZones] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { house },
    rules: { 'house/alias-across-areas': 'error' },
  },
  {
    // Node code: build scripts, the local backend and the browser tests read their settings from the environment
    files: ['e2e/**', 'scripts/**', 'local_backend/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { jest },
    rules: {
      'jest/no-focused-tests': 'error',
      'jest/no-disabled-tests': 'error',
      'jest/no-conditional-expect': 'error',
      'jest/valid-title': 'error',
      'jest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*'] }],
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    // the one test of the renderer itself draws it bare
    ignores: ['src/common/app/presentation/widgets/render_html.web.test.tsx'],
    plugins: { 'one-way-in': oneWayIn },
    rules: { 'one-way-in/html-renderer': 'error' },
  },
  {
    files: ['src/**/data/**/*.ts'],
    ignores: TEST_FILES,
    plugins: { 'one-way-in': oneWayIn },
    rules: { 'one-way-in/picture-address': 'error' },
  },
  {
    // beside the bans above (another rule id, so neither replaces the other); domain files have their own list
    files: ['src/feature/**', 'src/common/app/presentation/**', 'src/common/app/navigation/**'],
    ignores: [...DOMAIN_FILES, ...TEST_FILES],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', featurePortBans] },
  },
  {
    // product code; a test may drop the rejection it provoked
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/test_support/**'],
    plugins: { house },
    rules: { 'house/no-swallowed-errors': 'error' },
  },
  // layout is Prettier's (checked in npm test); no lint rule argues with it
  prettierConfig,
]);
