import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../components/theme';

/** No stack draws a header: every screen draws its own back link. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.page },
};
