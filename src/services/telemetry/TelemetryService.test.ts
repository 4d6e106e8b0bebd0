import type { TelemetryClient, TelemetryInitializer } from './client/TelemetryClient';
import { ERROR_SEVERITY, type TelemetryItem } from './client/telemetryItems';

const CONNECTION_STRING = 'InstrumentationKey=00000000-0000-0000-0000-000000000000';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.example.org', telemetryConnectionString: '' },
}));
jest.mock('expo-device', () => ({ __esModule: true, modelName: null, deviceType: null, osVersion: '' }));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));

let mockClientEvaluations = 0;
/** Every client created, across the fresh module copies each test loads. */
const mockClients: FakeClient[] = [];

jest.mock('./client/TelemetryClient', () => {
  mockClientEvaluations += 1;
  return {
    createTelemetryClient: jest.fn((settings: unknown, initializer: TelemetryInitializer) => {
      const client: FakeClient = {
        settings,
        initializer,
        trackException: jest.fn(),
        trackDependencyData: jest.fn(),
        flush: jest.fn(),
        stop: jest.fn(),
      };
      mockClients.push(client);
      return client;
    }),
  };
});

interface FakeClient extends TelemetryClient {
  settings: unknown;
  initializer: TelemetryInitializer;
  trackException: jest.Mock;
  trackDependencyData: jest.Mock;
}

type TelemetryModule = typeof import('./TelemetryService');

const latestClient = () => mockClients.at(-1)!;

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
  it('without a connection string never loads the client, so nothing is sent anywhere', async () => {
    const before = mockClientEvaluations;
    const telemetry = loadTelemetry('');

    await telemetry.startTelemetry('');
    telemetry.trackException(new Error('boom'));

    expect(mockClientEvaluations).toBe(before);
  });

  it('with a connection string that names no instrumentation key logs the failure and sends nothing', async () => {
    const telemetry = loadTelemetry('');
    const { logger } = jest.requireActual<typeof import('../../core/logger')>('../../core/logger');
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const created = mockClients.length;

    await telemetry.startTelemetry('IngestionEndpoint=https://ingest.example.org');
    telemetry.trackException(new Error('after'));

    expect(mockClients).toHaveLength(created);
    expect(logged).toHaveBeenCalledWith('Error starting telemetry:', expect.any(Error));
  });

  it('loads the client with the ingestion endpoint and the initializer, then sends what was reported meanwhile', async () => {
    jest.useFakeTimers({ now: 1767225600123 });
    const telemetry = loadTelemetry(CONNECTION_STRING);
    telemetry.trackException(new Error('early'));
    telemetry.trackRequest('/studyUserPrompt', 'https://api.example.org', 'GET', 84, true, 200, {
      responseSize: '512',
    });

    await telemetry.startTelemetry(CONNECTION_STRING);

    const client = latestClient();
    expect(client.settings).toEqual({
      instrumentationKey: '00000000-0000-0000-0000-000000000000',
      trackUrl: 'https://dc.services.visualstudio.com/v2/track',
    });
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

    const item: TelemetryItem = { name: 'item', tags: { 'ai.device.os': 'Web' } };
    expect(client.initializer(item)).toBe(true);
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
    ['an error', new Error('boom'), ERROR_SEVERITY, 'boom'],
    ['a thrown text', 'plain failure', undefined, 'plain failure'],
  ] as const)('trackException sends %s with its severity', (_case, thrown, severityLevel, message) => {
    telemetry.trackException(thrown, severityLevel);

    const [item] = client.trackException.mock.lastCall;
    expect(item.exception).toBeInstanceOf(Error);
    expect(item.exception.message).toBe(message);
    expect(item.severityLevel).toBe(severityLevel);
  });
});
