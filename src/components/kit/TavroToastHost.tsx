import Toast from 'react-native-toast-message';

import { toastConfig } from './toastKinds';

export const TOAST_BOTTOM_OFFSET = 250;
export const TOAST_VISIBILITY_MS = 2000;

/** The one toast host of the app; mounted last at the root so toasts float above every screen. */
export function TavroToastHost() {
  return (
    <Toast
      config={toastConfig}
      position="bottom"
      bottomOffset={TOAST_BOTTOM_OFFSET}
      visibilityTime={TOAST_VISIBILITY_MS}
    />
  );
}
