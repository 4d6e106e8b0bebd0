import { saveTavroAnalytics, type ActivityLogEntry } from '../../services/api';

/** Sends an activity-log entry without waiting; the service logs a failure and nothing else depends on it. */
export function logWritingActivity(entry: ActivityLogEntry): void {
  saveTavroAnalytics(entry).catch(() => undefined);
}
