import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AuthStack, preloadAuthRoute } from './AuthStack';
import { decideInitialAuthRoute } from './initialAuthRoute';
import { lazyScreen, LoadingPage, suspendedScreen } from './lazyScreen';
import { KIT_GALLERY_ENABLED } from './linking';
import type { AuthRouteName, SignedOutParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<SignedOutParamList>();

const KitGallery = lazyScreen(() => import('../screens/dev/KitGallery').then((module) => module.KitGallery));

/** The first route, with its screen loaded; a screen that fails to load shows its loading page. */
async function firstRoute() {
  const route = await decideInitialAuthRoute();
  await preloadAuthRoute(route).catch(() => undefined);
  return route;
}

/** The signed-out tree; its first route is decided once, each time the tree is built. */
export function SignedOutTree() {
  const [initialRoute, setInitialRoute] = useState<AuthRouteName>();

  useEffect(() => {
    let mounted = true;
    void firstRoute().then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!initialRoute) {
    return <LoadingPage />;
  }

  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={suspendedScreen}>
      <Stack.Screen name="Auth">{() => <AuthStack initialRouteName={initialRoute} />}</Stack.Screen>
      {KIT_GALLERY_ENABLED ? <Stack.Screen name="KitGallery" component={KitGallery} /> : null}
    </Stack.Navigator>
  );
}
