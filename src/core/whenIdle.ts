/** How long an idle task waits at most when the platform never reports idle time. */
export const IDLE_TIMEOUT_MS = 2000;

/** Runs a task when the interface thread has nothing else to do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return;
  }
  setTimeout(task, 0);
}
