/** The session-replay operations the app uses; the SDK sits behind this seam. */
export interface SessionReplayAdapter {
  /** Starts recording with the project's identifier, logging verbosely. */
  start(projectId: string): void;
  /** Starts a new session; `onStarted` runs once the library has started it. */
  startNewSession(onStarted: () => void): void;
  setCustomUserId(userId: string): void;
  setCustomTag(key: string, value: string): void;
  setCurrentScreenName(screenName: string): void;
  sendCustomEvent(eventName: string): void;
}
