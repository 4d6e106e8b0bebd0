import { AppState } from 'react-native';

/** Calls `leaving` each time the app goes to the background, where the system may end it. Returns the undo. */
export function onAppExit(leaving: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') leaving();
  });
  return () => subscription.remove();
}
