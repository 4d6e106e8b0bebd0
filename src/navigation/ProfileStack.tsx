import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NameChangeScreen } from '../screens/account/NameChangeScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { StudySupportScreen } from '../screens/account/StudySupportScreen';
import { SupportScreen } from '../screens/account/SupportScreen';
import { TechnicalSupportScreen } from '../screens/account/TechnicalSupportScreen';
import { ValidateExistingPasswordScreen } from '../screens/account/ValidateExistingPasswordScreen';
import type { ProfileStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ValidateExistingPasswordScreen" component={ValidateExistingPasswordScreen} />
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="TechnicalSupport" component={TechnicalSupportScreen} />
      <Stack.Screen name="StudySupport" component={StudySupportScreen} />
      <Stack.Screen name="NameChange" component={NameChangeScreen} />
    </Stack.Navigator>
  );
}
