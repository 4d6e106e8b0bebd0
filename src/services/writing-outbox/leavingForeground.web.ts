/**
 * In the browser a tab is hidden before it is closed or discarded, and `pagehide` comes as the page
 * goes (also where a hidden tab is closed without another visibility change).
 */
export function onLeavingForeground(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
