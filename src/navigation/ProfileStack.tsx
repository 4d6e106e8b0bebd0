import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  NameChangeScreen,
  ProfileScreen,
  StudySupportScreen,
  SupportScreen,
  TechnicalSupportScreen,
  ValidateExistingPasswordScreen,
} from './lazyAreas';
import type { ProfileStackParamList } from './routes';
import { stackScreenLayout } from './lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ValidateExistingPasswordScreen" component={ValidateExistingPasswordScreen} />
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="TechnicalSupport" component={TechnicalSupportScreen} />
      <Stack.Screen name="StudySupport" component={StudySupportScreen} />
      <Stack.Screen name="NameChange" component={NameChangeScreen} />
    </Stack.Navigator>
  );
}
