import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPassword } from '../screens/account/ResetPassword';
import { ResetPasswordSuccess } from '../screens/account/ResetPasswordSuccess';
import { ValidateExistingPasswordScreen } from '../screens/account/ValidateExistingPasswordScreen';
import { CreatePasswordScreen } from '../screens/onboarding/CreatePasswordScreen';
import { FaceId } from '../screens/onboarding/FaceId';
import { HelloScreen } from '../screens/onboarding/HelloScreen';
import { HowItWorksScreen } from '../screens/onboarding/HowItWorksScreen';
import { LandingScreen } from '../screens/onboarding/LandingScreen';
import { LocateProfileScreen } from '../screens/onboarding/LocateProfileScreen';
import { NotificationOff } from '../screens/onboarding/NotificationOff';
import { OnboardingCompleteScreen } from '../screens/onboarding/OnboardingCompleteScreen';
import { PrivacyTermsScreen } from '../screens/onboarding/PrivacyTermsScreen';
import { PushPermissionScreen } from '../screens/onboarding/PushPermissionScreen';
import type { AuthRouteName, AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack, opening at the route decided when the signed-out tree was built. */
export function AuthStack({ initialRouteName }: { initialRouteName: AuthRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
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
