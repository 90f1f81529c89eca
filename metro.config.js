const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { writeWebPage } = require('./scripts/webPage');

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

// The bundler writes each EXPO_PUBLIC_ value into the code it transforms, but its transform cache (in the
// system's temporary folder, shared by every checkout on the machine) is keyed on the source alone: a
// build with another service address would reuse code that calls the address of an earlier build. Expo
// has read .env into the environment by the time this file runs, so the values this build takes are all
// here, and they become part of the key.
const buildConfiguration = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildConfiguration].join('\n');

// The page's security policy names the service addresses of the same values.
writeWebPage(__dirname, process.env);

module.exports = config;
