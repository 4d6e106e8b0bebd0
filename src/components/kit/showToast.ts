import Toast from 'react-native-toast-message';

import type { ToastDisplayOptions, ToastKind } from './toastKinds';

export interface ToastRequest extends ToastDisplayOptions {
  kind: ToastKind;
  text1: string;
  /** Milliseconds on screen; the host's 2000 ms when left out. */
  visibilityTime?: number;
}

export function showToast({ kind, text1, visibilityTime, ...display }: ToastRequest): void {
  Toast.show({
    type: kind,
    text1,
    props: display,
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}
