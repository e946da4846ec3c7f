// Expo's defaults, with each module run when the code first uses it rather than
// all of them while the bundle loads: the launch then runs only what the splash
// needs before its first frame, in shorter tasks.
const path = require('node:path');
const esbuild = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const { isLeftOut, LEFT_OUT_MODULE } = require('./scripts/metro/webLeftOut.cjs');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Metro keeps a module whole, and valibot is one file of every schema it has
// (15 KB gzip). The bundles take instead the functions the core's valibot
// module names, cut out of valibot by esbuild each time Metro starts; Node and
// Jest read valibot whole.
const VALIBOT_NAMES = path.join(__dirname, 'packages/core/src/valibot.ts');
const VALIBOT_CUT = path.join(__dirname, '.expo/valibot-cut.mjs');
esbuild.buildSync({
  entryPoints: [VALIBOT_NAMES],
  outfile: VALIBOT_CUT,
  bundle: true,
  format: 'esm',
  target: 'es2020',
  logLevel: 'error',
});
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === VALIBOT_NAMES) return { type: 'sourceFile', filePath: VALIBOT_CUT };
  if (platform === 'web' && isLeftOut(resolved.filePath)) {
    return { type: 'sourceFile', filePath: LEFT_OUT_MODULE };
  }
  return resolved;
};

// Terser's further passes find what the first one made removable: some 2 KB
// gzip less at launch on the web.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 3 },
};

module.exports = config;
