import type { ToastDisplayOptions, ToastKind } from './toastKinds';

export interface ToastRequest extends ToastDisplayOptions {
  kind: ToastKind;
  text1: string;
  /** Milliseconds on screen; the host's 2000 ms when left out. */
  visibilityTime?: number;
}

type ToastPresenter = (request: ToastRequest) => void;

let presenter: ToastPresenter | null = null;
const waiting: ToastRequest[] = [];
const hostsToWake = new Set<() => void>();

/**
 * Shows a toast. Until the host has drawn its toast layer (once the first screen is idle) requests
 * wait, and the host is asked to draw it at once; with no host at all, as with the toast library alone,
 * nothing shows.
 */
export function showToast(request: ToastRequest): void {
  if (presenter) {
    presenter(request);
    return;
  }
  if (hostsToWake.size === 0) return;
  waiting.push(request);
  hostsToWake.forEach((wake) => wake());
}

/** The drawn toast layer takes the requests, those that waited first; null when it goes away. */
export function presentToastsWith(next: ToastPresenter | null): void {
  presenter = next;
  if (next) waiting.splice(0).forEach(next);
}

/** Calls `wake` whenever a toast waits for the layer; answers the unsubscription. */
export function onToastWaiting(wake: () => void): () => void {
  hostsToWake.add(wake);
  if (waiting.length > 0) wake();
  return () => hostsToWake.delete(wake);
}
