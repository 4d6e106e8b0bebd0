import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { KitGallery } from '../screens/dev/KitGallery';
import { AuthStack } from './AuthStack';
import { decideInitialAuthRoute } from './initialAuthRoute';
import { KIT_GALLERY_ENABLED } from './linking';
import type { AuthRouteName, SignedOutParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** The signed-out tree; its first route is decided once, each time the tree is built. */
export function SignedOutTree() {
  const [initialRoute, setInitialRoute] = useState<AuthRouteName>();

  useEffect(() => {
    let mounted = true;
    void decideInitialAuthRoute().then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!initialRoute) {
    return (
      <View style={styles.page}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Auth">{() => <AuthStack initialRouteName={initialRoute} />}</Stack.Screen>
      {KIT_GALLERY_ENABLED ? <Stack.Screen name="KitGallery" component={KitGallery} /> : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
