import { useId } from 'react';

import type { CardNaming } from './cardNaming';

export type { CardNaming } from './cardNaming';

/**
 * In the browser the button is named and described by the card's own parts, by reference, so none of
 * the words it shows (a note's, the participant's writing) is copied into an attribute.
 */
export function useCardNaming(name: readonly string[], _text?: string): CardNaming {
  const id = useId();
  const nameIds = name.map((_part, index) => `${id}-name-${index}`);
  const textId = `${id}-text`;
  return {
    card: { 'aria-labelledby': nameIds.join(' '), 'aria-describedby': textId },
    nameParts: nameIds.map((nativeID) => ({ nativeID })),
    textPart: { nativeID: textId },
  };
}
