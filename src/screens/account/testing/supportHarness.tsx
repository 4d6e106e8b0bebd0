import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StudySupportScreen } from '../StudySupportScreen';
import { SupportScreen } from '../SupportScreen';
import { TechnicalSupportScreen } from '../TechnicalSupportScreen';
import type { ProfileStackParamList } from '@/navigation/routes';
import { TestSafeAreaProvider } from '@/testing/TestSafeAreaProvider';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export const PROFILE_STAND_IN = 'Profile page';

function ProfileStandIn() {
  return <Text>{PROFILE_STAND_IN}</Text>;
}

export type SupportRoute = 'Support' | 'TechnicalSupport' | 'StudySupport';

export const SUPPORT_HEADINGS: Record<SupportRoute, string> = {
  Support: 'How can we help?',
  TechnicalSupport: 'Help using the app or website',
  StudySupport: 'Help with the study',
};

/** The support screens in a Profile stack, `route` opened from the profile as the participant would. */
export async function showSupport(route: SupportRoute) {
  const navigation = createNavigationContainerRef<ProfileStackParamList>();
  render(
    <TestSafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileScreen" component={ProfileStandIn} />
          <Stack.Screen name="Support" component={SupportScreen} />
          <Stack.Screen name="TechnicalSupport" component={TechnicalSupportScreen} />
          <Stack.Screen name="StudySupport" component={StudySupportScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  await screen.findByText(PROFILE_STAND_IN);
  act(() => navigation.navigate(route));
  await screen.findByRole('header', { name: SUPPORT_HEADINGS[route] });
  return navigation;
}
