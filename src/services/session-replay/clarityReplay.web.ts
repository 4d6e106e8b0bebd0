import type { SessionReplayAdapter } from './SessionReplayAdapter';

/** Clarity's SDK is native only; the browser build keeps the development-mode log lines and sends nothing. */
export const clarityReplay: SessionReplayAdapter | null = null;
