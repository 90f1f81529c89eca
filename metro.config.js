const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// class-validator's ESM build and tslib's default entry crash the bundle at start
// ("Cannot set property default ..." / "Cannot destructure property '__extends'").
const overrides = {
  'class-validator': path.resolve(__dirname, 'node_modules/class-validator/cjs/index.js'),
  tslib: path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js'),
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (overrides[moduleName]) {
    return { type: 'sourceFile', filePath: overrides[moduleName] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
