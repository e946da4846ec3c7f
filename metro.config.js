// Expo's defaults, with each module run when the code first uses it rather than
// all of them while the bundle loads: the launch then runs only what the splash
// needs before its first frame, in shorter tasks.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
