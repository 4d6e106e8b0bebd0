/**
 * Addresses and passwords go to the backend in one Unicode form, NFC: an "é" typed as "e" and a
 * combining accent (as some keyboards and password managers send it) then matches the one stored.
 */
export const composed = (text: string): string => text.normalize('NFC');
