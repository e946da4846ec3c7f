// Library modules the web build leaves out. Metro keeps every module a
// library's index names, and React Native Web's index and Expo Router's
// CommonJS files name all they have, so these come along unused: some 26 KB
// gzip of the launch's script. Each resolves on the web to `leftOutModule.cjs`,
// which fails loudly if anything ever draws or calls it. The phones' bundles
// keep them all.
const path = require('node:path');

/** What the app never uses, with the rule that keeps it so. */
const WEB_LEFT_OUT = [
  // Lists are drawn as a ScrollView of rows, and touches go through Pressable; the lint rule
  // on 'react-native' (eslint.config.js) names these.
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
  ].map((name) => `react-native-web/dist/exports/${name}/index.js`),
  // The router's native tab bar and stack toolbar are phone features; the lint rule names them.
  'expo-router/build/native-tabs/',
  'expo-router/build/layouts/stack-utils/toolbar/',
  // The route list screen, which the router's `sitemap: false` (app.json) leaves without a route.
  'expo-router/build/views/Sitemap.js',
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
