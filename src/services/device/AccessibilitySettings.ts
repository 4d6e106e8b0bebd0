import { AccessibilityInfo } from 'react-native';

type SettingEvent = 'reduceMotionChanged' | 'highTextContrastChanged';

/** Called with the setting's value now and at every change. */
export type SettingListener = (on: boolean) => void;

function watch(read: () => Promise<boolean>, event: SettingEvent, listener: SettingListener): () => void {
  let watching = true;
  // A phone without the setting answers no.
  read().then(
    (on) => watching && listener(on),
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => listener(on));
  return () => {
    watching = false;
    subscription.remove();
  };
}

/** Android asks for less motion with its animator duration scale at off. */
export const watchReduceMotion = (listener: SettingListener) =>
  watch(() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged', listener);

/** Android's "High contrast text" accessibility setting. */
export const watchHighContrast = (listener: SettingListener) =>
  watch(() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged', listener);
