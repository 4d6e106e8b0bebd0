import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigation container; `navigate` and `reset` do nothing until it is ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const { navigate, reset } = navigationRef;

navigationRef.navigate = ((...args: Parameters<typeof navigate>) => {
  if (navigationRef.isReady()) navigate(...args);
}) as typeof navigate;

navigationRef.reset = ((...args: Parameters<typeof reset>) => {
  if (navigationRef.isReady()) reset(...args);
}) as typeof reset;
