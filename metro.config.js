const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
