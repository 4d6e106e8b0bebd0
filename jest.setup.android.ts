/**
 * The Android tests' phone: React Native's own BackHandler (only the hardware button is faked, by
 * `pressHardwareBack`), and Linking and AppState as Android answers them (src/testing/androidPhone.ts).
 */
import { androidPhone } from './src/testing/androidPhone';

/** The one phone, for the module factories below (Jest lets them reach only names starting with "mock"). */
function mockPhone(): typeof androidPhone {
  return jest.requireActual<typeof import('./src/testing/androidPhone')>('./src/testing/androidPhone')
    .androidPhone;
}

jest.mock('react-native/Libraries/Linking/Linking', () => {
  const phone = mockPhone();
  return {
    __esModule: true,
    default: {
      canOpenURL: (url: string) => phone.canOpenURL(url),
      openURL: (url: string) => phone.openURL(url),
      openSettings: async () => undefined,
      getInitialURL: async () => phone.initialUrl,
      addEventListener: (_type: string, listener: (event: { url: string }) => void) =>
        phone.addLinkListener(listener),
      sendIntent: async () => undefined,
    },
  };
});

jest.mock('react-native/Libraries/AppState/AppState', () => {
  const phone = mockPhone();
  return {
    __esModule: true,
    default: {
      get currentState() {
        return phone.appState;
      },
      isAvailable: true,
      addEventListener: (type: string, listener: (state: string) => void) =>
        type === 'change' ? phone.addAppStateListener(listener) : { remove: () => undefined },
    },
  };
});

jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => {
  const phone = mockPhone();
  return { __esModule: true, default: { invokeDefaultBackPressHandler: () => phone.closeByBack() } };
});

beforeEach(() => androidPhone.reset());
