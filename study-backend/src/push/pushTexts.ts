import type { NotificationKind } from '../records';

/**
 * What each push says. Nothing of the prompt or the writing: a notification shows on a locked
 * screen.
 */
export const PUSH_TEXTS: Record<
  Exclude<NotificationKind, 'prompt-closing'>,
  { title: string; body: string }
> = {
  'prompt-released': { title: 'Tavro', body: 'Your next writing prompt is ready.' },
  'prompt-reminder': { title: 'Tavro', body: 'Your writing prompt is waiting for you.' },
};

export type PushKind = keyof typeof PUSH_TEXTS;
