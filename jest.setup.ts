jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The notification system of an Android 13 phone; tests set its answers through `fakeNotifications`.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./src/services/device/testing/fakeNotifications').expoNotificationsDouble,
);
