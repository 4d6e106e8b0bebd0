import { useEffect, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

/** While `inFront`, the device back button closes the sheet instead of leaving the screen. */
export function useSheetKeys(inFront: boolean, _sheet: RefObject<View | null>, close: () => void): void {
  useEffect(() => {
    if (!inFront) return;
    // A function of its own per subscription: BackHandler ignores a second one of the same function.
    const closeSheet = () => {
      close();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeSheet);
    return () => subscription.remove();
  }, [inFront, close]);
}
