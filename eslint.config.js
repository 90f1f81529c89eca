const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first, and the layers each may import. The platform layers stand beside the
// others: they reach core only, and services and everything above reach them. src/bootstrap*.ts wires
// them all together; tests may import any layer, and only tests import src/test-utils.
const layerImports = {
  core: [],
  texts: ['core'],
  models: ['core', 'texts'],
  platform: ['core'],
  services: ['core', 'texts', 'models', 'platform'],
  ui: ['core', 'texts', 'models', 'platform', 'services'],
  editor: ['core', 'texts', 'models', 'platform', 'services', 'ui'],
  sheets: ['core', 'texts', 'models', 'platform', 'services', 'ui', 'editor'],
  screens: ['core', 'texts', 'models', 'platform', 'services', 'ui', 'editor', 'sheets'],
};
const srcFolders = Object.keys(layerImports);

const layerZones = Object.entries(layerImports).flatMap(([layer, allowed]) => {
  const forbidden = srcFolders.filter((folder) => folder !== layer && !allowed.includes(folder));
  const message = allowed.length
    ? `src/${layer} may import only from ${allowed.map((folder) => `src/${folder}`).join(', ')}.`
    : `src/${layer} is the lowest layer: it imports no other folder of src/.`;
  if (layer !== 'core')
    return [{ target: `./src/${layer}`, from: forbidden.map((folder) => `./src/${folder}`), message }];
  // The validators' and the service error codes' messages are the one dependency of core on the texts:
  // they are read when a message is shown, so they follow the current locale.
  return [
    { target: './src/core', from: forbidden.filter((f) => f !== 'texts').map((f) => `./src/${f}`), message },
    {
      target: './src/core',
      from: './src/texts',
      except: ['./ErrorString.ts'],
      message: `${message} (ErrorString excepted)`,
    },
  ];
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'artifacts/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['scripts/**', 'dev-service/**', 'e2e/**', 'jest/**', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // The app is required only after the graphics engine has loaded.
    files: ['src/bootstrap*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The import rules read our own modules only: parsing every package they import (the search for cycles
    // walks all of them) doubled the time of a lint, and TypeScript checks the names taken from packages.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // TypeScript checks every name read from a namespace import, and this rule took two thirds of a
    // lint doing the same again; it stays on for the JavaScript files, which TypeScript doesn't check.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    // Nothing imports a test, so no test can close a cycle; leaving them out halves the time of the search.
    ignores: ['**/*.test.{js,ts,tsx}', 'e2e/**/*.e2e.ts'],
    // External packages can't import our files back, so the search for cycles stays inside the project.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**', 'src/bootstrap*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones,
            { target: './src', from: './src/test-utils', message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Records and the rules below them stay free of views and of the UI kit.
    files: ['src/core/**/*.{ts,tsx}', 'src/texts/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*/*', 'mobx-react-lite'],
              message: 'core, texts and models import no views.',
            },
            {
              group: ['expo', 'expo-*', '@expo/*', '@shopify/*'],
              message: 'core, texts and models reach no platform module; the platform layers do.',
            },
          ],
        },
      ],
    },
  },
]);
