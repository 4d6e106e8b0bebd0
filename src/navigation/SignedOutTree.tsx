import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AuthStack } from './AuthStack';
import { takeFirstAuthRoute } from './firstAuthRoute';
import { KitGalleryScreen } from './kitGallery';
import { LoadingPage, stackScreenLayout } from './lazyScreen';
import type { SignedOutParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** The signed-out tree; its first route is decided once, each time the tree is built. */
export function SignedOutTree() {
  const [decision] = useState(takeFirstAuthRoute);
  const [initialRoute, setInitialRoute] = useState(decision.route);

  useEffect(() => {
    let mounted = true;
    void decision.decided.then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, [decision]);

  if (!initialRoute) {
    return <LoadingPage />;
  }

  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Auth">{() => <AuthStack initialRouteName={initialRoute} />}</Stack.Screen>
      {KitGalleryScreen ? <Stack.Screen name="KitGallery" component={KitGalleryScreen} /> : null}
    </Stack.Navigator>
  );
}
