// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
const importPaths = [textImport, wholeLibraryImport];

// The one way up: services may show a toast through the toast queue beside the toast host (texts, no screen).
const upToToastOnly = {
  regex: '^@/components(/(?!toast$).*)?$',
  message: 'Services show no screens: only the toast queue of @/components/toast.',
};
const screenFolders = (toast) => (toast ? ['pages', 'app'] : ['components', 'pages', 'app']);

// Imports point down the layers: config, locales, utils, platform, storage and store, api, services,
// navigation, components, pages, app. Each zone lists what it must not reach besides components, pages
// and app, which every zone below them is kept from.
const layerZones = [
  { files: ['src/config/**'], above: ['utils', 'platform', 'storage', 'store', 'api', 'services', 'navigation'] },
  {
    files: ['src/locales/**'],
    above: ['config', 'utils', 'platform', 'storage', 'store', 'api', 'services', 'navigation'],
  },
  { files: ['src/utils/**'], above: ['platform', 'storage', 'store', 'api', 'services', 'navigation'] },
  { files: ['src/platform/**'], above: ['storage', 'store', 'api', 'services', 'navigation'] },
  // Device records and the API clients share the store's record types, not the store.
  { files: ['src/storage/**'], above: ['api', 'services', 'navigation'], storeTypes: true },
  { files: ['src/store/**'], above: ['storage', 'api', 'services', 'navigation'] },
  // The session service is the one service below the API clients: they report a lost sign-in to it.
  { files: ['src/api/**'], above: ['navigation'], storeTypes: true, services: '!@/services/session' },
  {
    files: ['src/services/session/**'],
    above: ['api', 'navigation'],
    services: '!@/services/session/**',
    toast: true,
  },
].map(({ files, above, storeTypes, services, toast }) => ({
  files,
  // A test may reach up to assert what its unit does to the layers above.
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: importPaths,
        patterns: [
          {
            group: [
              ...[...above, ...screenFolders(toast)].flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
              ...(services ? ['@/services/**', services] : []),
            ],
            message: 'This layer must not import from the layers above it (see the layer order in eslint.config.js).',
          },
          ...(toast ? [upToToastOnly] : []),
          ...(storeTypes
            ? [{ regex: '^@/store(/(?!\\w+/types$).*)?$', message: "Only the store's record types, not the store." }]
            : []),
        ],
      },
    ],
  },
}));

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
  ...layerZones,
  {
    files: ['src/services/**', 'src/navigation/**'],
    ignores: ['src/services/session/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: importPaths,
          patterns: [
            {
              group: screenFolders(true).flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
              message: 'Services and navigation show no screens: an observer in app/ or pages/ does.',
            },
            upToToastOnly,
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: importPaths, patterns: [{ group: ['@/pages', '@/pages/**', '@/app', '@/app/**'] }] },
      ],
    },
  },
  {
    files: ['src/pages/**'],
    // A test may start the root's observers its unit's notices go through.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: importPaths, patterns: [{ group: ['@/app', '@/app/**'] }] }],
    },
  },
  {
    files: ['src/components/Text/**'],
    rules: { 'no-restricted-imports': 'off' },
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
        // The token module; the whiteboard's colours are drawing data the peers share; the media stand-in
        // draws below the components layer; tests assert the drawn values.
        files: [
          'src/components/tokens.ts',
          'src/store/meetingPage/types.ts',
          'src/platform/media/StandInVantuView.tsx',
          'src/**/*.test.ts',
          'src/**/*.test.tsx',
        ],
        rules: { 'no-restricted-syntax': ['error', inlineSelector] },
      },
    ];
  })(),
]);
