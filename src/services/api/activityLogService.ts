import { logger } from '../../core/logger';

import { ApiClient } from './ApiClient';
import type { ActivityLogEntry } from './records';
import { responseBody } from './responseBody';

/** Records one action of the participant in the study's activity log. */
export async function saveTavroAnalytics(entry: ActivityLogEntry): Promise<unknown> {
  try {
    return responseBody(await ApiClient.post('/studyUserActivityLog', entry));
  } catch (error) {
    logger.error('Error saving tavro analytics:', error);
    throw error;
  }
}
