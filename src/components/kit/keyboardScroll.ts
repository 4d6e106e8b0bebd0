/**
 * Props for a scroll area so that the keyboard can scroll it. Android's scroll views take the
 * keyboard's focus and arrow keys by themselves.
 */
export const keyboardScrollable = {};
