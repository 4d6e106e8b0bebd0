/**
 * In the browser an opening sheet takes the keyboard focus, and gives it back to the control that
 * opened it once it has closed.
 */
export function enterSheet(_name: string, sheet: unknown): () => void {
  const opener = document.activeElement;
  if (sheet instanceof HTMLElement) sheet.focus();
  return () => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}
