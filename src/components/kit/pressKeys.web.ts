import type { KeyboardEvent } from 'react';

import type { PressHandler, PressKeySet } from './pressKeys';

export type { PressHandler, PressKeySet } from './pressKeys';

/**
 * In the browser a pressable answers Enter, and Space only when it is a button; a pressable link
 * and text answer neither (the browser leaves links to their address, which these have none of).
 * Radios and check boxes press on Space too; links and text on Enter and Space.
 */
export function pressKeys(onPress: PressHandler | null | undefined, keys: PressKeySet = 'space'): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (!space && !(keys === 'enterAndSpace' && event.key === 'Enter')) return;
      event.preventDefault();
      (onPress as () => void)();
    },
  };
}
