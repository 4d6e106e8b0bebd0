import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../screens/account/LoginScreen';
import { LandingScreen } from '../screens/onboarding/LandingScreen';
import {
  CreatePasswordScreen,
  FaceId,
  HelloScreen,
  HowItWorksScreen,
  LocateProfileScreen,
  NotificationOff,
  OnboardingCompleteScreen,
  PrivacyTermsScreen,
  PushPermissionScreen,
  ResetPassword,
  ResetPasswordSuccess,
  ValidateExistingPasswordScreen,
} from './lazyAreas';
import { stackScreenLayout, type Preloadable } from './lazyScreen';
import { type AuthRouteName, type AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Every start shows "Landing" or "Login", so only those two are in the start-up bundle; the later
 * onboarding steps and the password screens load when first shown.
 */
const LAZY_AUTH_SCREENS: Partial<Record<AuthRouteName, Preloadable>> = {
  LocateProfile: LocateProfileScreen,
  OnboardingLocateProfile: LocateProfileScreen,
  HelloScreen,
  CreatePassword: CreatePasswordScreen,
  FaceId,
  PushPermission: PushPermissionScreen,
  NotificationsOff: NotificationOff,
  PrivacyTerms: PrivacyTermsScreen,
  OnboardingComplete: OnboardingCompleteScreen,
  HowItWorks: HowItWorksScreen,
  ResetPassword,
  ResetPasswordSuccess,
  ValidateExistingPassword: ValidateExistingPasswordScreen,
};

/** Loads the screen a start resumes at before the stack is drawn, so no loading page flashes first. */
export async function preloadAuthRoute(route: AuthRouteName): Promise<void> {
  await LAZY_AUTH_SCREENS[route]?.preload();
}

/** The signed-out stack, opening at the route decided when the signed-out tree was built. */
export function AuthStack({ initialRouteName }: { initialRouteName: AuthRouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}>
      <Stack.Screen name="Landing" component={LandingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="LocateProfile" component={LocateProfileScreen} />
      <Stack.Screen name="OnboardingLocateProfile" component={LocateProfileScreen} />
      <Stack.Screen name="HelloScreen" component={HelloScreen} />
      <Stack.Screen name="CreatePassword" component={CreatePasswordScreen} />
      <Stack.Screen name="FaceId" component={FaceId} />
      <Stack.Screen name="PushPermission" component={PushPermissionScreen} />
      <Stack.Screen name="NotificationsOff" component={NotificationOff} />
      <Stack.Screen name="PrivacyTerms" component={PrivacyTermsScreen} />
      <Stack.Screen name="OnboardingComplete" component={OnboardingCompleteScreen} />
      <Stack.Screen name="HowItWorks" component={HowItWorksScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="ResetPasswordSuccess" component={ResetPasswordSuccess} />
      <Stack.Screen name="ValidateExistingPassword" component={ValidateExistingPasswordScreen} />
    </Stack.Navigator>
  );
}
