// Two projects: plain Node (records, services, drawing on CanvasKit with real pixels) and the
// React Native preset (components and view models that touch React Native).
const shared = {
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/skiaNodeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setupNode.js'],
      transformIgnorePatterns: [
        '/node_modules/(?!(@shopify/react-native-skia|react-native|@react-native|expo|@expo)/)',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setupNode.js', '<rootDir>/jest/setupApp.js'],
    },
  ],
};
