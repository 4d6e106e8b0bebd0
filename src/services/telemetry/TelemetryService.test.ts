import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { telemetryConfig } from './applicationInsightsClient';

const CONNECTION_STRING = 'InstrumentationKey=00000000-0000-0000-0000-000000000000';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.example.org', telemetryConnectionString: '' },
}));
jest.mock('expo-device', () => ({ __esModule: true, modelName: null, deviceType: null, osVersion: '' }));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));

let mockSdkEvaluations = 0;
/** Every client created, across the fresh module copies each test loads. */
const mockClients: unknown[] = [];

jest.mock('@microsoft/applicationinsights-web', () => {
  mockSdkEvaluations += 1;
  class ApplicationInsights {
    options: unknown;
    calls: string[] = [];
    initializers: ((item: ITelemetryItem) => boolean)[] = [];
    constructor(options: unknown) {
      this.options = options;
      mockClients.push(this);
    }
    loadAppInsights = jest.fn(() => this.calls.push('loadAppInsights'));
    addTelemetryInitializer = jest.fn((initializer: (item: ITelemetryItem) => boolean) => {
      this.calls.push('addTelemetryInitializer');
      this.initializers.push(initializer);
    });
    trackException = jest.fn();
    trackDependencyData = jest.fn();
  }
  return { ApplicationInsights };
});

interface FakeClient {
  options: unknown;
  calls: string[];
  initializers: ((item: ITelemetryItem) => boolean)[];
  trackException: jest.Mock;
  trackDependencyData: jest.Mock;
}

type TelemetryModule = typeof import('./TelemetryService');

const latestClient = () => mockClients.at(-1) as FakeClient;

/** A fresh copy of the telemetry layer, as at process start, with the given connection string. */
function loadTelemetry(connectionString: string): TelemetryModule {
  jest.resetModules();
  jest.doMock('../../core/config', () => ({
    config: { apiBaseUrl: 'https://api.example.org', telemetryConnectionString: connectionString },
  }));
  return jest.requireActual<TelemetryModule>('./TelemetryService');
}

afterEach(() => jest.useRealTimers());

describe('telemetry start', () => {
  it('configures automatic HTTP and exception collection, and no address beside the ingestion endpoint', () => {
    expect(telemetryConfig(CONNECTION_STRING)).toEqual({
      connectionString: CONNECTION_STRING,
      disableAjaxTracking: false,
      disableFetchTracking: false,
      disableExceptionTracking: false,
      extensionConfig: { AppInsightsCfgSyncPlugin: { cfgUrl: '', blkCdnCfg: true } },
      featureOptIn: { SdkStats: { mode: 2 }, sdkStats: { mode: 2 } },
    });
  });

  it('without a connection string never loads the SDK, so nothing is sent anywhere', async () => {
    const before = mockSdkEvaluations;
    const telemetry = loadTelemetry('');

    await telemetry.startTelemetry('');
    telemetry.trackException(new Error('boom'));

    expect(mockSdkEvaluations).toBe(before);
  });

  it('loads the SDK, puts the initializer in place before starting it, then sends what was reported meanwhile', async () => {
    jest.useFakeTimers({ now: 1767225600123 });
    const telemetry = loadTelemetry(CONNECTION_STRING);
    telemetry.trackException(new Error('early'));
    telemetry.trackRequest('/studyUserPrompt', 'https://api.example.org', 'GET', 84, true, 200, {
      responseSize: '512',
    });

    await telemetry.startTelemetry(CONNECTION_STRING);

    const client = latestClient();
    expect(client.options).toEqual({ config: telemetryConfig(CONNECTION_STRING) });
    expect(client.calls).toEqual(['addTelemetryInitializer', 'loadAppInsights']);
    expect(client.trackException.mock.calls[0][0].exception.message).toBe('early');
    expect(client.trackDependencyData).toHaveBeenCalledWith({
      id: '1767225600123',
      name: '/studyUserPrompt',
      target: 'https://api.example.org',
      type: 'GET',
      duration: 84,
      success: true,
      responseCode: 200,
      properties: { responseSize: '512' },
    });

    const item: ITelemetryItem = { name: 'item', tags: { 'ai.device.os': 'Web' } };
    expect(client.initializers[0](item)).toBe(true);
    expect(item.tags).toEqual({
      'ai.device.model': 'unknown',
      'ai.device.type': 'unknown',
      'ai.device.osVersion': 'unknown',
      'ai.device.os': 'android',
      'ai.application.ver': 'unknown',
    });
  });
});

describe('reporting once started', () => {
  let telemetry: TelemetryModule;
  let client: FakeClient;

  beforeAll(async () => {
    telemetry = loadTelemetry(CONNECTION_STRING);
    await telemetry.startTelemetry(CONNECTION_STRING);
    client = latestClient();
  });

  it('trackRequest without properties sends an empty map', () => {
    telemetry.trackRequest('/notes', 'https://api.example.org', 'POST', 12, false, 500);
    expect(client.trackDependencyData.mock.lastCall[0].properties).toEqual({});
  });

  it.each([
    ['an error', new Error('boom'), 3, 'boom'],
    ['a thrown text', 'plain failure', undefined, 'plain failure'],
  ])('trackException sends %s with its severity', (_case, thrown, severityLevel, message) => {
    telemetry.trackException(thrown, severityLevel);

    const [item] = client.trackException.mock.lastCall;
    expect(item.exception).toBeInstanceOf(Error);
    expect(item.exception.message).toBe(message);
    expect(item.severityLevel).toBe(severityLevel);
  });
});
