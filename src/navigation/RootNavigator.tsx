import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { colors } from '../components/theme';
import { useAppSelector, type RootState } from '../store';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { useScreenReporting } from './screenReporting';
import { SignedInTree } from './SignedInTree';
import { SignedOutTree } from './SignedOutTree';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page, card: colors.page },
};

/**
 * The navigation root. Signing in or out swaps the whole tree, so the signed-in services and
 * screens never outlive a session.
 */
export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const store = useStore<RootState>();
  // Read when a link arrives, not when the container was first drawn.
  const linking = useMemo(() => createLinking(() => store.getState().auth.isAuthenticated), [store]);
  const { onReady, onStateChange } = useScreenReporting();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}>
      {isAuthenticated ? <SignedInTree /> : <SignedOutTree />}
    </NavigationContainer>
  );
}
