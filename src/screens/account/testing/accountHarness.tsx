import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { KitThemeProvider } from '@/components/kit/KitThemeProvider';
import { TavroToastHost } from '@/components/kit/TavroToastHost';
import type { AuthStackParamList, ProfileStackParamList } from '@/navigation/routes';
import type { StudyUser, UserAccount } from '@/services/api';
import { UserInactivityProvider } from '@/services/inactivity';
import { WritingTimerProvider } from '@/services/writing-timer';
import { installFakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { clearSecureStore } from '@/testing/memorySecureStore';
import { TestSafeAreaProvider } from '@/testing/TestSafeAreaProvider';
import { createTestStore, renderWithStore } from '@/testing/testStore';
import { NameChangeScreen } from '../NameChangeScreen';
import { ProfileScreen } from '../ProfileScreen';
import { ResetPassword } from '../ResetPassword';
import { ResetPasswordSuccess } from '../ResetPasswordSuccess';
import { ValidateExistingPasswordScreen } from '../ValidateExistingPasswordScreen';

export const ADDRESS = 'ada.lovelace@example.org';
export const ACCOUNT: UserAccount = { id: 7, email: ADDRESS, username: ADDRESS };
export const PARTICIPANT: StudyUser = {
  displayName: 'Ada',
  onboarded: true,
  offboarded: false,
  useFaceId: false,
};

/** Every test of a file on the fake clock and a fresh device, with log lines kept out of the output. */
export function setUpAccountTests() {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    clearSecureStore();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} page`}</Text>;
  };

const Profile = createNativeStackNavigator<ProfileStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

interface ProfileOptions {
  user?: UserAccount | null;
  studyUser?: StudyUser | null;
  initialRoute?: keyof ProfileStackParamList;
  replies?: Record<string, FakeReply>;
}

/** The Profile tab's stack of a signed-in participant, with the toast host above it. */
export function openProfileStack({
  user = ACCOUNT,
  studyUser = PARTICIPANT,
  initialRoute = 'ProfileScreen',
  replies = {},
}: ProfileOptions = {}) {
  const backend = installFakeBackend(replies);
  const navigation = createNavigationContainerRef<ProfileStackParamList>();
  const store = createTestStore({
    user: { user, studyUser },
    auth: { isAuthenticated: true, authToken: 'access-token' },
  });
  const view = renderWithStore(
    <TestSafeAreaProvider>
      <KitThemeProvider>
        <WritingTimerProvider>
          <UserInactivityProvider>
            <NavigationContainer ref={navigation}>
              <Profile.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                <Profile.Screen name="ProfileScreen" component={ProfileScreen} />
                <Profile.Screen name="NameChange" component={NameChangeScreen} />
                <Profile.Screen
                  name="ValidateExistingPasswordScreen"
                  component={ValidateExistingPasswordScreen}
                />
                <Profile.Screen name="Support" component={stub('Support')} />
              </Profile.Navigator>
            </NavigationContainer>
          </UserInactivityProvider>
        </WritingTimerProvider>
      </KitThemeProvider>
      <TavroToastHost />
    </TestSafeAreaProvider>,
    store,
  );
  return { ...view, backend, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

interface AuthOptions {
  /** Opened on top of the sign-in screen, as the participant reaches it. */
  route: 'ResetPassword' | 'ValidateExistingPassword';
  params?: AuthStackParamList['ValidateExistingPassword'];
  replies?: Record<string, FakeReply>;
  /** Opened alone, as a link from outside the app opens it. */
  alone?: boolean;
}

/** The signed-out stack at the sign-in screen with `route` opened over it. */
export function openAuthStack({ route, params, replies = {}, alone = false }: AuthOptions) {
  const backend = installFakeBackend(replies);
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const view = renderWithStore(
    <TestSafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: alone ? 0 : 1,
          routes: alone ? [{ name: route, params }] : [{ name: 'Login' }, { name: route, params }],
        }}>
        <Auth.Navigator screenOptions={{ headerShown: false }}>
          <Auth.Screen name="Login" component={stub('Login')} />
          <Auth.Screen name="ResetPassword" component={ResetPassword} />
          <Auth.Screen name="ResetPasswordSuccess" component={ResetPasswordSuccess} />
          <Auth.Screen name="ValidateExistingPassword" component={ValidateExistingPasswordScreen} />
        </Auth.Navigator>
      </NavigationContainer>
      <TavroToastHost />
    </TestSafeAreaProvider>,
  );
  return { ...view, backend, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

export const stored = (key: string) => AsyncStorage.getItem(key);
