import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { presentToastsWith } from './showToast';
import { toastConfig } from './toastKinds';

export const TOAST_BOTTOM_OFFSET = 250;
export const TOAST_VISIBILITY_MS = 2000;

/** The toast library's host with the app's kinds; takes the app's toast requests while it is drawn. */
export function ToastLayer() {
  useEffect(() => {
    presentToastsWith(({ kind, text1, visibilityTime, ...display }) =>
      Toast.show({
        type: kind,
        text1,
        props: display,
        ...(visibilityTime === undefined ? {} : { visibilityTime }),
      }),
    );
    return () => presentToastsWith(null);
  }, []);
  return (
    <Toast
      config={toastConfig}
      // The library's own first kind would draw its default card before any toast is asked for.
      type="notifyUser"
      position="bottom"
      bottomOffset={TOAST_BOTTOM_OFFSET}
      visibilityTime={TOAST_VISIBILITY_MS}
    />
  );
}
