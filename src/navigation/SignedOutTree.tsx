import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { AuthStack } from './AuthStack';
import { decideInitialAuthRoute } from './initialAuthRoute';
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
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
