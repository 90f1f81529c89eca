/* global jest */
// The Node implementations of the modules that have a phone variant, which the preset would pick.
jest.mock('../../src/services/files/fontFileSources', () =>
  jest.requireActual('../../src/services/files/fontFileSources.ts'),
);
jest.mock('../../src/platform/graphics/bundledAssets', () =>
  jest.requireActual('../../src/platform/graphics/bundledAssets.ts'),
);
jest.mock('../../src/platform/graphics/pngEncoding', () =>
  jest.requireActual('../../src/platform/graphics/pngEncoding.ts'),
);
jest.mock('../../src/services/files/scheduleBackgroundStep', () =>
  jest.requireActual('../../src/services/files/scheduleBackgroundStep.ts'),
);
// Placement matrices are shared values that hold their numbers, as on the logic thread.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../../src/test-utils/editorTestSupport').reanimatedWithSharedValues(),
);
