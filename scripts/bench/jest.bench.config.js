// The Jest run of one benchmark case: the app's React Native preset, with the app's implementations
// for Node (font files read from their packages, PNG pages deflated by Node's zlib).
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest/setupNode.js', '<rootDir>/jest/setupApp.js', '<rootDir>/scripts/bench/setupBench.js'],
  testTimeout: 60 * 60 * 1000,
};
