import type { Question } from './AlertService';

/** React Native's Alert does nothing in the browser; the browser's own dialog carries the message. */
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}

export type { Question } from './AlertService';

export async function askAlert({ title, message }: Question): Promise<boolean> {
  return window.confirm(`${title}\n\n${message}`);
}
