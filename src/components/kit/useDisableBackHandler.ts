import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * While the calling screen is shown, the device back button does nothing and swipe-back is off.
 * Outside a navigator (a gallery, a test) the rule holds for as long as the caller is mounted.
 */
export function useDisableBackHandler(enabled = true): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!enabled) return;
    // Only this screen's options change, so swipe-back returns with the next screen.
    const noSwipe: Record<string, boolean> = { gestureEnabled: false };
    navigation?.setOptions(noSwipe);

    let subscription: NativeEventSubscription | null = null;
    // A function of this subscription's own: BackHandler ignores a second registration of the same
    // function, and the screen being left would then remove the one the next screen relies on.
    const block = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) block();
    const offFocus = navigation?.addListener('focus', block);
    const offBlur = navigation?.addListener('blur', release);

    return () => {
      release();
      offFocus?.();
      offBlur?.();
    };
  }, [enabled, navigation]);
}
