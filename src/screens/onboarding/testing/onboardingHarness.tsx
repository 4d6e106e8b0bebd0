import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_ROUTES, type AuthRouteName, type AuthStackParamList } from '@/navigation/routes';
import { androidPhone } from '@/testing/androidPhone';
import { TestSafeAreaProvider } from '@/testing/TestSafeAreaProvider';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Shows `screen` under `route` in a signed-out stack whose other routes each read "<Route> screen".
 * Nothing is below it in the stack, as after a restart on that step.
 */
export function renderAuthScreen<Name extends AuthRouteName>(
  route: Name,
  // Each onboarding screen takes the props of the route it is registered under.
  screen: ComponentType<never>,
) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const rendered = render(
    <TestSafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {AUTH_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === route ? screen : Stub) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  return { ...rendered, navigation };
}

/**
 * The device back button through React Native's BackHandler; `pressBack` answers whether the app is still
 * open, that is whether a screen or the navigator took the press.
 */
export function listenToBackButton() {
  return { pressBack: () => androidPhone.pressBack() };
}
