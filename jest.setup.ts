jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The notification system of an Android 13 phone; tests set its answers through `fakeNotifications`.
jest.mock(
  'expo-notifications',
  () => require('./src/services/device/testing/fakeNotifications').expoNotificationsDouble,
);
