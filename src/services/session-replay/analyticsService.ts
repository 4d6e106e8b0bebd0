import { config } from '../../core/config';
import { logger } from '../../core/logger';
import type { UserAccount } from '../api/records';

import { clarityReplay } from './clarityReplay';
import type { SessionReplayAdapter } from './SessionReplayAdapter';

/**
 * Session-replay analytics. In development mode (and wherever no replay SDK exists, as in the browser)
 * every call only writes one "[Analytics]" log line and nothing leaves the device.
 */
export class AnalyticsService {
  isInitialized = false;

  /** None in development mode. */
  private readonly replay: SessionReplayAdapter | null;

  constructor(replay: SessionReplayAdapter | null, developmentMode: boolean) {
    this.replay = developmentMode ? null : replay;
  }

  initialize(projectId: string): void {
    if (this.isInitialized) return;
    if (!this.replay) {
      logger.log(`[Analytics] Clarity initialize skipped in DEV mode (Project: ${projectId})`);
      return;
    }
    this.replay.start(projectId);
    this.isInitialized = true;
  }

  identifyUser(account: UserAccount): void {
    const replay = this.replay;
    if (!replay) {
      logger.log('[Analytics] identifyUser:', account.id);
      return;
    }
    replay.startNewSession(() => {
      replay.setCustomUserId(String(account.id));
      replay.setCustomTag('Email', account.email);
      replay.setCustomTag('Username', account.username);
    });
  }

  trackScreen(screenName: string): void {
    if (!this.replay) {
      logger.log('[Analytics] trackScreen:', screenName);
      return;
    }
    this.replay.setCurrentScreenName(screenName);
  }

  logFeedback(eventName: string, properties: Record<string, string> = {}): void {
    if (this.replay) {
      const replay = this.replay;
      replay.sendCustomEvent(eventName);
      Object.entries(properties).forEach(([key, value]) => replay.setCustomTag(key, value));
    }
    logger.log('[Analytics] logFeedback:', eventName, properties);
  }
}

/** Only a release bundle reports; development and demo builds keep everything on the device. */
const developmentMode = __DEV__ || config.buildKind !== 'release';

/** Without a project identifier there is nothing to record to, and the SDK is never loaded. */
export const analyticsService = new AnalyticsService(
  config.analyticsProjectId ? clarityReplay : null,
  developmentMode,
);
