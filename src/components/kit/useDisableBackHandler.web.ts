import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** What the browser's Back (and Forward) become in the navigation: a step back, or a whole earlier state. */
const HISTORY_STEPS = new Set(['GO_BACK', 'RESET']);

/**
 * Browser build: no device back button, but the browser's Back walks the navigation history. While
 * the calling screen is in front, a history step that would remove it is refused, and the navigation
 * puts the browser's address back on the screen. The app's own moves (navigate) pass.
 */
export function useDisableBackHandler(enabled = true): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!enabled || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (navigation.isFocused() && HISTORY_STEPS.has(event.data.action.type)) event.preventDefault();
    });
  }, [enabled, navigation]);
}
