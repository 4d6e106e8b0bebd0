/** Calls `leaving` when the page is hidden or closed, the last moment it can send anything. Returns the undo. */
export function onAppExit(leaving: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') leaving();
  };
  window.addEventListener('pagehide', leaving);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', leaving);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
