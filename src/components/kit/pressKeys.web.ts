import type { KeyboardEvent } from 'react';

import type { PressHandler, PressKeySet } from './pressKeys';

export type { PressHandler, PressKeySet } from './pressKeys';

/**
 * In the browser a pressable answers Enter and, only when it is a button, Space; text answers
 * neither. Radios, check boxes and links made of text press on Space too, and text on Enter.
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
