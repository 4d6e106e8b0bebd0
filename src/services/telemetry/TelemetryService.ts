import {
  ApplicationInsights,
  type ITelemetryItem,
  type SeverityLevel,
} from '@microsoft/applicationinsights-web';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { config } from '../../core/config';

export type { SeverityLevel };

const UNKNOWN = 'unknown';

/** Tags added to every item, overriding the SDK's own tags of the same names. */
export function deviceTags(): Record<string, string> {
  return {
    'ai.device.model': Device.modelName ?? UNKNOWN,
    'ai.device.type': Device.deviceType == null ? UNKNOWN : String(Device.deviceType),
    'ai.device.osVersion': Device.osVersion ?? UNKNOWN,
    'ai.device.os': 'android',
    'ai.application.ver': Application.nativeApplicationVersion ?? UNKNOWN,
  };
}

/** Without a connection string (development, tests, the demo) there is no client and nothing is sent. */
export function createTelemetryClient(connectionString: string): ApplicationInsights | null {
  if (!connectionString) return null;
  const client = new ApplicationInsights({
    config: {
      connectionString,
      disableAjaxTracking: false,
      disableFetchTracking: false,
      disableExceptionTracking: false,
    },
  });
  client.loadAppInsights();
  const tags = deviceTags();
  client.addTelemetryInitializer((item: ITelemetryItem) => {
    item.tags = { ...item.tags, ...tags };
  });
  return client;
}

const client = createTelemetryClient(config.telemetryConnectionString);

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export function trackException(error: unknown, severityLevel?: SeverityLevel): void {
  client?.trackException({ exception: asError(error), severityLevel });
}

/** One backend request, answered or failed; `duration` in milliseconds. */
export function trackRequest(
  name: string,
  target: string,
  type: string,
  duration: number,
  success: boolean,
  responseCode: number,
  properties: Record<string, string> = {},
): void {
  client?.trackDependencyData({
    id: String(Date.now()),
    name,
    target,
    type,
    duration,
    success,
    responseCode,
    properties,
  });
}
