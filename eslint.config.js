// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

const textImport = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from '@/components/Text': it carries the default text style.",
};
// The bundler keeps every module an index re-exports, and the web start loads them all.
const wholeLibraryImport = {
  name: 'es-toolkit',
  message: "Import each function from its own path, such as 'es-toolkit/predicate/isEqual'.",
};
// react-native-web's back handler does nothing: the back-key module gives every edition its back key.
const backHandlerImport = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message: "Use BackHandler from '@/platform/backHandler': it is the back key on every platform, the browser's too.",
};
const importPaths = [textImport, wholeLibraryImport];
// A browser's own boxes hold the page's script while they are up and name their buttons themselves.
const browserBoxes = ['alert', 'confirm', 'prompt'];
const browserBoxMessage = "Ask in the app's own alert: showPlatformAlert from '@/components/overlay/platformAlert'.";
const browserBoxGlobals = browserBoxes.map((name) => ({ name, message: browserBoxMessage }));
const browserBoxProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  browserBoxes.map((property) => ({ object, property, message: browserBoxMessage })),
);

// The layer table, low to high: each row may import itself and the rows it names; the upper rows take
// every row below them.
const order = [
  'config',
  'locales',
  'utils',
  'platform',
  'storage',
  'store',
  'api',
  'services',
  'navigation',
  'components',
  'pages',
  'app',
];
const below = (type) => order.slice(0, order.indexOf(type));
const layers = {
  config: ['locales'],
  locales: [],
  utils: ['config', 'locales'],
  platform: ['config', 'locales', 'utils'],
  storage: ['config', 'locales', 'utils', 'platform'],
  store: ['config', 'locales', 'utils', 'platform'],
  api: ['config', 'locales', 'utils', 'platform', 'storage'],
  services: below('services'),
  // The route lists take the channel's page record type.
  navigation: ['config', 'locales', 'utils', 'store'],
  components: below('components'),
  pages: below('pages'),
  app: below('app'),
};
const layer = (type) => ({ to: { element: { type } } });
// The exceptions, one line each with its reason.
const exceptions = [
  // Device records and the API clients share the store's record types, not the store.
  {
    from: { element: { types: ['storage', 'api'] } },
    allow: { to: { element: { type: 'store', fileInternalPath: '*/types.ts' } } },
  },
  // The API clients report a lost sign-in to the session service, which sits below them for that.
  {
    from: { element: { type: 'api' } },
    allow: { to: { element: { type: 'services', fileInternalPath: 'session/**' } } },
  },
];
// The session service is below the API clients (they report to it), so it uses none of them; of the other
// services only the notices, which import nothing of the layer.
const sessionBelowApi = {
  from: { element: { type: 'services', fileInternalPath: 'session/**' } },
  disallow: [layer('api'), { to: { element: { type: 'services', fileInternalPath: '!{session,notices}/**' } } }],
};
const layerBoundaries = {
  plugins: { boundaries },
  settings: {
    // The `@/` alias resolves as the type checks and the bundler resolve it, platform variants included.
    'import/resolver': {
      typescript: { project: './tsconfig.json', extensions: allExtensions },
      node: { extensions: allExtensions },
    },
    'boundaries/elements': Object.keys(layers).map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
    // A test may reach up to assert what its unit does to the layers above.
    'boundaries/ignore': ['**/*.test.ts', '**/*.test.tsx'],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        checkInternals: true,
        message:
          'A {{from.type}} module must not import from {{to.type}}: the layer table in eslint.config.js says what each layer may import.',
        policies: [
          ...Object.entries(layers).map(([type, below]) => ({
            from: { element: { type } },
            allow: [type, ...below].map(layer),
          })),
          ...exceptions,
          sessionBelowApi,
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.cache/*', '.expo/*', 'coverage/*', 'bench/results/*', 'tsconfig*.json'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: importPaths }],
    },
  },
  {
    // Packages first, then the tree's own modules (`@/`, then the test helpers), then the unit's own files.
    files: ['src/**', 'jest/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
    },
  },
  {
    // Configuration and build scripts run in Node.
    files: ['*.config.js', 'scripts/**/*.{js,mjs}', 'plugins/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Tests load modules afresh with jest.isolateModules, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  layerBoundaries,
  {
    files: ['src/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserBoxGlobals],
      'no-restricted-properties': ['error', ...browserBoxProperties],
    },
  },
  {
    // The back-key module alone binds the platform's back key; tests press it, as the device does.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/backHandler/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...importPaths, backHandlerImport] }] },
  },
  {
    files: ['src/components/Text/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [wholeLibraryImport, backHandlerImport] }] },
  },
  // How code reads the store and spells colours; kept apart from the layer rules above.
  ...(() => {
    const inlineSelector = {
      selector: "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression)",
      message: "Read the store through a selector from '@/store/<slice>/selectors'.",
    };
    const colourMessage = "Take the colour from the palette in '@/components/tokens'.";
    const colourLiterals = [
      { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
      { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
    ];
    return [
      {
        files: ['src/**/*.ts', 'src/**/*.tsx'],
        rules: { 'no-restricted-syntax': ['error', inlineSelector, ...colourLiterals] },
      },
      {
        // The token module; the whiteboard's and the annotations' colours are drawing data the peers share;
        // the media and whiteboard stand-ins draw below the components layer; tests assert the drawn values.
        files: [
          'src/components/tokens.ts',
          'src/store/meetingPage/types.ts',
          'src/services/annotation/colours.ts',
          'src/platform/media/StandInVantuView.tsx',
          'src/platform/whiteboard/StandInWhiteBoardView.tsx',
          'src/**/*.test.ts',
          'src/**/*.test.tsx',
        ],
        rules: { 'no-restricted-syntax': ['error', inlineSelector] },
      },
    ];
  })(),
]);
