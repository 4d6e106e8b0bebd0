/**
 * System dialogs the app opens itself: the biometric check, a permission request. Some phones draw them as
 * activities of their own, which pauses the app as a handover to another app would; while one is open,
 * that pause is the app's own doing and signs nobody out.
 */
let openDialogs = 0;
const closedListeners = new Set<() => void>();

export function isSystemDialogOpen(): boolean {
  return openDialogs > 0;
}

/** Calls `listener` each time the last open system dialog closes; answers the unsubscribe. */
export function onSystemDialogsClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => void closedListeners.delete(listener);
}

/** Runs `show`, a system dialog, and counts it as open until it settles. */
export async function withSystemDialog<Result>(show: () => Promise<Result>): Promise<Result> {
  openDialogs += 1;
  try {
    return await show();
  } finally {
    openDialogs -= 1;
    if (openDialogs === 0) [...closedListeners].forEach((listener) => listener());
  }
}
