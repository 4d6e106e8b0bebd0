import { AppState } from 'react-native';

/** Calls `listener` whenever the app leaves the foreground; answers the unsubscription. */
export function onLeavingForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
}
