/** Settings both platform projects share; each project only adds its preset and its files. */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/study-backend/',
    '<rootDir>/e2e/',
    '<rootDir>/.demo/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.demo/', '<rootDir>/dist/'],
  // The `@/` alias of tsconfig.json, which Metro reads from there.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@noble/.*|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@gorhom/.*|react-native-toast-message|@microsoft/.*|immer|react-redux|htmlparser2|domelementtype|domhandler|domutils|dom-serializer|entities|axios)',
  ],
};

const webSiblingTests = '\\.web\\.test\\.[jt]sx?$';

/**
 * Android is the product, so every test runs as Android; a `.web.ts(x)` sibling's own tests run as web,
 * where its platform resolution and globals hold.
 * @type {import('jest').Config}
 */
module.exports = {
  // A loaded machine (CI, parallel workers) can take seconds to start the backend child process.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.android.ts', ...shared.setupFilesAfterEnv],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, webSiblingTests],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
    },
  ],
};
