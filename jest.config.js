/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  // A loaded machine (CI, parallel workers) can take seconds to start the backend child process.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/study-backend/',
    '<rootDir>/e2e/',
    '<rootDir>/.demo/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.demo/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@noble/.*|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@gorhom/.*|react-native-toast-message|react-native-popup-menu|@microsoft/.*|immer|react-redux|htmlparser2|domelementtype|domhandler|domutils|dom-serializer|entities|axios)',
  ],
};
