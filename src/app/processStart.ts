import { config } from '../core/config';
import { installForegroundPresentation } from '../services/device/NotificationService';
import { analyticsService } from '../services/session-replay/analyticsService';

import { installGlobalErrorHandler } from './globalErrorHandler';
import { holdSplash } from './splash';

/** Runs once when the root module loads, before anything is drawn. */
export function startProcess(): void {
  installForegroundPresentation();
  analyticsService.initialize(config.analyticsProjectId);
  installGlobalErrorHandler();
  holdSplash();
}
