import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Suspense, useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { colors } from '../components/theme';
import { whenIdle } from '../core/whenIdle';
import { useAppSelector, type RootState } from '../store';

import { lazyScreen, LoadingPage } from './lazyScreen';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { useScreenReporting } from './screenReporting';
import { SignedOutTree } from './SignedOutTree';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page, card: colors.page },
};

/** Everything signed in: loaded while the participant is still on the signed-out screens. */
const SignedInTree = lazyScreen(() => import('./SignedInTree').then((module) => module.SignedInTree));

/**
 * The navigation root. Signing in or out swaps the whole tree, so the signed-in services and
 * screens never outlive a session.
 */
export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const store = useStore<RootState>();
  // Read when a link arrives, not when the container was first drawn.
  const linking = useMemo(() => createLinking(() => store.getState().auth.isAuthenticated), [store]);
  const { onReady: reportFirstScreen, onStateChange } = useScreenReporting();
  const onReady = useCallback(() => {
    reportFirstScreen();
    // After the first screen is up, so its drawing never waits for the rest of the app.
    whenIdle(() => void SignedInTree.preload().catch(() => undefined));
  }, [reportFirstScreen]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}>
      <Suspense fallback={<LoadingPage />}>{isAuthenticated ? <SignedInTree /> : <SignedOutTree />}</Suspense>
    </NavigationContainer>
  );
}
