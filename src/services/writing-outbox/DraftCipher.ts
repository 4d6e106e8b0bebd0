/** Seals text for keeping on the device; only this installation's key opens it again. */
export interface DraftCipher {
  /** `context` names where the sealed text is kept; opening needs the same one. */
  seal(text: string, context: string): Promise<string>;
  /** Fails for text sealed with another key or another context, or changed since. */
  open(sealed: string, context: string): Promise<string>;
}

/** Sealed text that will not open: sealed under a key since lost, or changed since. */
export class UnopenableError extends Error {
  override name = 'UnopenableError';
  constructor() {
    super('The sealed text does not open with this device’s key');
  }
}
