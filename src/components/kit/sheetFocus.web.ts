import type { HostInstance } from 'react-native';

export type { SheetOpener } from './sheetFocus';

/**
 * In the browser an opening sheet takes the keyboard focus, and gives it back to the control that
 * had it (the one that opened the sheet) once it has closed.
 */
export function enterSheet(_name: string, sheet: HostInstance | null): () => void {
  const opener = document.activeElement;
  if (sheet instanceof HTMLElement) {
    // The focus ring marks where a key would act; the sheet itself is no control, so it has none.
    sheet.style.outline = 'none';
    sheet.focus();
  }
  return () => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}
