import { ApplicationInsights, type IConfig, type IConfiguration } from '@microsoft/applicationinsights-web';

import { apiUrl } from '../api/apiUrl';
import { deviceTags } from './deviceTags';
import { createTelemetryInitializer } from './telemetryInitializer';

/** The SDK's feature switch value for "off". */
const FEATURE_OFF = 2;

/**
 * HTTP requests and uncaught exceptions are collected automatically. The client talks only to the
 * ingestion endpoint of its connection string: no remote configuration from the SDK's CDN at start-up,
 * and no SDK statistics, which would go to an endpoint that configuration names.
 */
export function telemetryConfig(connectionString: string): IConfiguration & IConfig {
  return {
    connectionString,
    disableAjaxTracking: false,
    disableFetchTracking: false,
    disableExceptionTracking: false,
    extensionConfig: { AppInsightsCfgSyncPlugin: { cfgUrl: '', blkCdnCfg: true } },
    featureOptIn: { SdkStats: { mode: FEATURE_OFF }, sdkStats: { mode: FEATURE_OFF } },
  };
}

/** Creates and starts the client; the initializer is in place before the first automatic item. */
export function createTelemetryClient(connectionString: string): ApplicationInsights {
  const client = new ApplicationInsights({ config: telemetryConfig(connectionString) });
  client.addTelemetryInitializer(createTelemetryInitializer(apiUrl('/refresh'), deviceTags()));
  client.loadAppInsights();
  return client;
}
