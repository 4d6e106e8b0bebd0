import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the calling screen is the one in front. Outside a navigator (a gallery, a test) it counts
 * as shown for as long as it is mounted.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offFocus = navigation?.addListener('focus', onChange);
      const offBlur = navigation?.addListener('blur', onChange);
      return () => {
        offFocus?.();
        offBlur?.();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
