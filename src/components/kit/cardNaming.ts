/** A card that is one control (`TavroCardButton`): a short name, and the text it shows said after it as a description. */
export interface CardNaming {
  /** Props of the card's button. */
  card: object;
  /** Props of each part that names the card, in the order given. */
  nameParts: object[];
  /** Props of the part that holds the card's text. */
  textPart: object;
}

/** On Android the button says the name, and the text as its hint once the name has been said. */
export function useCardNaming(name: readonly string[], text?: string): CardNaming {
  return {
    card: { accessibilityLabel: name.filter(Boolean).join(', '), accessibilityHint: text || undefined },
    nameParts: name.map(() => ({})),
    textPart: {},
  };
}
