// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// A screen's folder is private to that screen: what two screens share lives in src/components.
const SCREENS = readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Text is drawn through the block that applies the theme's typography presets.
const TEXT_BLOCK = 'src/components/Text.tsx';
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with Text from '@/components/Text' and its typography preset.",
};
// Metro keeps a module whole: the bundles take valibot through the core's cut of it.
const VALIBOT = {
  name: 'valibot',
  message: "Import valibot from '@okalu/core/valibot', which names what the app's bundles carry.",
};
// They import valibot whole, which the app's bundles must not carry.
const STAFF_RECORDS = {
  group: ['@okalu/core/staff/*'],
  message: "The staff records are the backend's and the console's; the app does not use them.",
};
// The web build leaves these out (scripts/metro/webLeftOut.cjs): lists are a ScrollView of rows,
// touches go through Pressable, the router's native tabs, toolbar and page head are not used,
// and each query is one useQuery or useMutation.
const LEFT_OUT = 'The web build leaves this out (scripts/metro/webLeftOut.cjs).';
const LEFT_OUT_IMPORTS = [
  [
    'react-native',
    'FlatList SectionList VirtualizedList PanResponder Switch Button TouchableHighlight TouchableOpacity TouchableWithoutFeedback TouchableNativeFeedback Share Clipboard Vibration LayoutAnimation',
  ],
  ['expo-router', 'Head Sitemap'],
  [
    '@tanstack/react-query',
    'useQueries useSuspenseQueries useInfiniteQuery useSuspenseInfiniteQuery usePrefetchInfiniteQuery infiniteQueryOptions HydrationBoundary useMutationState useIsFetching QueriesObserver InfiniteQueryObserver experimental_streamedQuery',
  ],
  ['@tanstack/query-persist-client-core', 'experimental_createQueryPersister'],
]
  .map(([name, names]) => ({ name, importNames: names.split(' '), message: LEFT_OUT }))
  .concat(
    ['expo-router/head', 'expo-router/native-tabs', 'expo-router/unstable-native-tabs'].map((name) => ({
      name,
      message: LEFT_OUT,
    })),
  );
const LEFT_OUT_PROPERTIES = [
  ['Animated', 'FlatList'],
  ['Animated', 'SectionList'],
  ['Stack', 'Toolbar'],
].map(([object, property]) => ({ object, property, message: LEFT_OUT }));
const LOCALE_STORE = {
  name: '@/state/localeStore',
  importNames: ['useLocaleStore'],
  message: 'Read the language with useLocale() (or currentLocale() outside a draw).',
};

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages first, then the project's own modules: aliases, then relative paths.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/', '^@testing/', '^\\.']] },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'console/dist/*',
      'server/data/*',
      'server/build/*',
      'e2e/.artifacts/*',
      '.test-results/*',
    ],
  },
  {
    files: ['src/screens/**'],
    // A test may assemble several screens, as the route files do.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: SCREENS.map((screen) => ({
            target: `./src/screens/${screen}`,
            from: './src/screens',
            except: [`./${screen}`],
            message: 'Screens do not import other screens; move what they share to src/components.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**'],
    // Tests may take React Native whole, to spy on it or stand in for a block.
    ignores: [TEXT_BLOCK, '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT, ...LEFT_OUT_IMPORTS, LOCALE_STORE, VALIBOT],
          patterns: [STAFF_RECORDS],
        },
      ],
      'no-restricted-properties': ['error', ...LEFT_OUT_PROPERTIES],
    },
  },
  {
    // The stores are where the language is kept, so they read it from there.
    files: ['src/state/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, ...LEFT_OUT_IMPORTS, VALIBOT], patterns: [STAFF_RECORDS] },
      ],
      'no-restricted-properties': ['error', ...LEFT_OUT_PROPERTIES],
    },
  },
  {
    files: ['packages/core/**'],
    // The staff records are for the backend and the console, which take valibot whole; the app never loads them.
    ignores: ['packages/core/src/valibot.ts', 'packages/core/src/staff/**', '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [VALIBOT] }] },
  },
  {
    // The backend and the app share only what lives in @okalu/core; the core stands on its own.
    files: ['server/**', 'packages/core/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              message: 'The backend takes what it shares with the app from @okalu/core, never from src/.',
            },
            {
              target: './packages/core',
              from: ['./src', './server', './testing', './e2e'],
              message: 'The core runs in both the app and the backend: it imports neither.',
            },
          ],
        },
      ],
    },
  },
  {
    // The console is built and tested on its own, so an app module it reached into would change
    // under it unseen: what the two share lives in a workspace package.
    files: ['console/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './console',
              from: ['./src', './server', './testing'],
              message:
                'The console imports only workspace packages and its own code; share through @okalu/core.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*'],
              message: "The console has no '@/' alias: take what it shares with the app from @okalu/core.",
            },
          ],
        },
      ],
    },
  },
  {
    // A module that ends up importing itself sees the other's exports undefined while both load,
    // depending on which was loaded first; what two modules share belongs in a third.
    files: ['server/**', 'packages/**', 'src/**'],
    settings: {
      // The node resolver cannot follow the @/ alias or the core's exports map, and a cycle through
      // an import it cannot follow goes unseen.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // jest.mock factories are hoisted above imports, so they must load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
