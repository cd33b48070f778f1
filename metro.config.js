const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The kit's pieces are CommonJS: each require of react-native would count as a use of all of it.
// They get the few names they read instead (a test checks the list against their code).
const kitPieces = `${path.sep}node_modules${path.sep}@ui-kitten${path.sep}`;
const kitReactNative = path.resolve(__dirname, 'ui/kitten/kitReactNative.ts');
// On the web, Expo's transform has already written react-native as react-native-web's index.
const reactNativeNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const baseResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = baseResolve ?? context.resolveRequest;
  if (reactNativeNames.has(moduleName) && context.originModulePath.includes(kitPieces)) {
    return resolve(context, kitReactNative, platform);
  }
  return resolve(context, moduleName, platform);
};

// KOLVI_WEB_ENTRY builds a test-only page from another entry module, so that nothing of it
// reaches the product bundle.
const entryOverride = process.env.KOLVI_WEB_ENTRY;
if (entryOverride) {
  const target = path.resolve(__dirname, entryOverride);
  const appEntry = path.resolve(__dirname, 'app/entry');
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = defaultResolve ?? context.resolveRequest;
    if (path.resolve(path.dirname(context.originModulePath), moduleName) === appEntry) {
      return resolve(context, target, platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = config;
