/** Calls `closing` as the page is closed or left, its last moment to send anything. Returns the undo. */
export function onPageClose(closing: () => void): () => void {
  window.addEventListener('pagehide', closing);
  return () => window.removeEventListener('pagehide', closing);
}
