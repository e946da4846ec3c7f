// Library modules the web build leaves out. Metro keeps every module a
// library's index names, and React Native Web's index and Expo Router's
// CommonJS files name all they have, so these come along unused: some 37 KB
// gzip of the launch's script. Each resolves on the web to `leftOutModule.cjs`,
// whose components and functions fail loudly if anything ever draws or calls
// them. The phones' bundles keep them all.
const path = require('node:path');

const RN_WEB = 'react-native-web/dist/exports';
const QUERY_CORE = '@tanstack/query-core/build/modern';
const REACT_QUERY = '@tanstack/react-query/build/modern';

/** What the app never uses; the lint rules in eslint.config.js keep it so. */
const WEB_LEFT_OUT = [
  // Lists are drawn as a ScrollView of rows, and touches go through Pressable.
  ...[
    'FlatList',
    'SectionList',
    'VirtualizedList',
    'PanResponder',
    'Switch',
    'Button',
    'TouchableHighlight',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
    'Share',
    'Clipboard',
    'Vibration',
    'LayoutAnimation',
  ].map((name) => `${RN_WEB}/${name}/index.js`),
  // The router's native tab bar and stack toolbar are phone features.
  'expo-router/build/native-tabs/',
  'expo-router/build/layouts/stack-utils/toolbar/',
  // The page head: the router wraps every page in its provider, which the stand-in passes through.
  'expo-router/vendor/react-helmet-async/',
  // What the router shows only in development.
  'expo-router/build/views/Toast.js',
  // The route list screen, which the router's `sitemap: false` (app.json) leaves without a route.
  'expo-router/build/views/Sitemap.js',
  // Each query is one useQuery or useMutation, never a list or pages of them.
  ...['queriesObserver', 'infiniteQueryObserver', 'streamedQuery'].map((name) => `${QUERY_CORE}/${name}.js`),
  ...[
    'useQueries',
    'useSuspenseQueries',
    'useInfiniteQuery',
    'useSuspenseInfiniteQuery',
    'usePrefetchInfiniteQuery',
    'HydrationBoundary',
    'useMutationState',
    'useIsFetching',
  ].map((name) => `${REACT_QUERY}/${name}.js`),
  // The saved cache is kept whole by the query client's persister, never query by query.
  '@tanstack/query-persist-client-core/build/modern/createPersister.js',
];

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** Whether a resolved file is one of the modules left out of the web build. */
function isLeftOut(filePath) {
  const at = filePath.lastIndexOf(NODE_MODULES);
  if (at < 0) return false;
  const inPackages = filePath
    .slice(at + NODE_MODULES.length)
    .split(path.sep)
    .join('/');
  return WEB_LEFT_OUT.some((entry) =>
    entry.endsWith('/') ? inPackages.startsWith(entry) : inPackages === entry,
  );
}

const LEFT_OUT_MODULE = require.resolve('./leftOutModule.cjs');

module.exports = { WEB_LEFT_OUT, isLeftOut, LEFT_OUT_MODULE };
