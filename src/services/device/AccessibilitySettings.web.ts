import type { SettingListener } from './AccessibilitySettings';

export type { SettingListener } from './AccessibilitySettings';

function watchMedia(query: string, listener: SettingListener): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(query);
  listener(media.matches);
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', changed);
  return () => media.removeEventListener('change', changed);
}

export const watchReduceMotion = (listener: SettingListener) =>
  watchMedia('(prefers-reduced-motion: reduce)', listener);

export const watchHighContrast = (listener: SettingListener) =>
  watchMedia('(prefers-contrast: more)', listener);
