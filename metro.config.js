const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// CommonJS libraries whose require of a whole ES library would count as a use of all of it get a
// module of the few names they read instead (a test checks each list against their code). On the
// web, Expo's transform has already written react-native as react-native-web's index.
const narrowed = [
  {
    from: `${path.sep}node_modules${path.sep}@ui-kitten${path.sep}`,
    modules: new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']),
    to: path.resolve(__dirname, 'ui/kitten/kitReactNative.ts'),
  },
  {
    from: `${path.sep}node_modules${path.sep}react-native-eva-icons${path.sep}`,
    modules: new Set(['react-native-svg']),
    to: path.resolve(__dirname, 'ui/icons/evaSvg.ts'),
  },
];
const baseResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = baseResolve ?? context.resolveRequest;
  const narrow = narrowed.find(
    ({ from, modules }) => modules.has(moduleName) && context.originModulePath.includes(from),
  );
  return resolve(context, narrow ? narrow.to : moduleName, platform);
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
