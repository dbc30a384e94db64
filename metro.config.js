// The Expo Metro config with one change: inline requires.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's imports are evaluated where they are first used, not when the module is: start-up
// evaluates the shell and the login, and each screen's modules wait until it first opens (the
// route builders reach their pages inside a function).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
