/**
 * Calls `closing` as the page closes, its last moment to send. The phone's app has no page: leaving the
 * foreground (heard through `onAppExit`) is its last word, and it goes on running long enough to send.
 */
export function onPageClose(_closing: () => void): () => void {
  return () => undefined;
}
