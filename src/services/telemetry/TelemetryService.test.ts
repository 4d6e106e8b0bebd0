import type { ITelemetryItem } from '@microsoft/applicationinsights-web';
import * as Device from 'expo-device';

import { createTelemetryClient, trackException, trackRequest } from './TelemetryService';

jest.mock('../../core/config', () => ({
  config: { telemetryConnectionString: 'InstrumentationKey=00000000-0000-0000-0000-000000000000' },
}));

jest.mock('expo-device', () => ({ __esModule: true, modelName: null, deviceType: null, osVersion: null }));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));

jest.mock('@microsoft/applicationinsights-web', () => {
  class ApplicationInsights {
    static instances: ApplicationInsights[] = [];
    options: unknown;
    constructor(options: unknown) {
      this.options = options;
      ApplicationInsights.instances.push(this);
    }
    loadAppInsights = jest.fn();
    addTelemetryInitializer = jest.fn();
    trackException = jest.fn();
    trackDependencyData = jest.fn();
  }
  return { ApplicationInsights };
});

type FakeClient = {
  options: unknown;
  loadAppInsights: jest.Mock;
  addTelemetryInitializer: jest.Mock;
  trackException: jest.Mock;
  trackDependencyData: jest.Mock;
};

const { ApplicationInsights } = jest.requireMock('@microsoft/applicationinsights-web') as {
  ApplicationInsights: { instances: FakeClient[] };
};
/** The client the module created when it was loaded. */
const startupClient = ApplicationInsights.instances[0];

const device = Device as { modelName: string | null; deviceType: number | null; osVersion: string | null };

function sendThroughTagRule(item: ITelemetryItem): ITelemetryItem {
  ApplicationInsights.instances.length = 0;
  createTelemetryClient('InstrumentationKey=test');
  const [rule] = ApplicationInsights.instances[0].addTelemetryInitializer.mock.calls[0];
  rule(item);
  return item;
}

afterEach(() => {
  Object.assign(device, { modelName: null, deviceType: null, osVersion: null });
  jest.useRealTimers();
});

describe('telemetry start', () => {
  it('creates, starts and tags the client once when loaded, with HTTP and exception collection on', () => {
    expect(startupClient.options).toEqual({
      config: {
        connectionString: 'InstrumentationKey=00000000-0000-0000-0000-000000000000',
        disableAjaxTracking: false,
        disableFetchTracking: false,
        disableExceptionTracking: false,
      },
    });
    expect(startupClient.loadAppInsights).toHaveBeenCalledTimes(1);
    expect(startupClient.addTelemetryInitializer).toHaveBeenCalledTimes(1);
  });

  it('without a connection string creates no client, so nothing is sent anywhere', () => {
    ApplicationInsights.instances.length = 0;
    expect(createTelemetryClient('')).toBeNull();
    expect(ApplicationInsights.instances).toHaveLength(0);
  });
});

describe('the tag rule', () => {
  it.each([
    [
      'a device that reports nothing',
      { modelName: null, deviceType: null, osVersion: null },
      { model: 'unknown', type: 'unknown', osVersion: 'unknown' },
    ],
    [
      'a device that reports itself',
      { modelName: 'Pixel 8', deviceType: 1, osVersion: '15' },
      { model: 'Pixel 8', type: '1', osVersion: '15' },
    ],
  ])('%s', (_case, reported, expected) => {
    Object.assign(device, reported);

    const { tags } = sendThroughTagRule({
      name: 'item',
      tags: { 'ai.device.os': 'Web', 'ai.cloud.role': 'app' },
    });

    expect(tags).toEqual({
      'ai.device.model': expected.model,
      'ai.device.type': expected.type,
      'ai.device.osVersion': expected.osVersion,
      'ai.device.os': 'android',
      'ai.application.ver': 'unknown',
      'ai.cloud.role': 'app',
    });
  });
});

describe('reporting', () => {
  it('trackRequest sends a dependency item whose id is the current epoch milliseconds', () => {
    jest.useFakeTimers({ now: 1767225600123 });

    trackRequest('GET /studyUserPrompt', 'https://api.example.org/studyUserPrompt', 'HTTP', 84, true, 200, {
      method: 'GET',
    });

    expect(startupClient.trackDependencyData).toHaveBeenLastCalledWith({
      id: '1767225600123',
      name: 'GET /studyUserPrompt',
      target: 'https://api.example.org/studyUserPrompt',
      type: 'HTTP',
      duration: 84,
      success: true,
      responseCode: 200,
      properties: { method: 'GET' },
    });
  });

  it('trackRequest without properties sends an empty map', () => {
    trackRequest('POST /notes', 'https://api.example.org/notes', 'HTTP', 12, false, 500);
    expect(startupClient.trackDependencyData.mock.lastCall[0].properties).toEqual({});
  });

  it.each([
    ['an error', new Error('boom'), 3, 'boom'],
    ['a thrown text', 'plain failure', undefined, 'plain failure'],
  ])('trackException sends %s with its severity', (_case, thrown, severityLevel, message) => {
    trackException(thrown, severityLevel);

    const [item] = startupClient.trackException.mock.lastCall;
    expect(item.exception).toBeInstanceOf(Error);
    expect(item.exception.message).toBe(message);
    expect(item.severityLevel).toBe(severityLevel);
  });
});
