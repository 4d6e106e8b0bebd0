import { dependencyItem, ERROR_SEVERITY, exceptionItem, timeSpan, toEnvelope } from './telemetryItems';

const KEY = '0a1b2c3d-0000-4000-8000-00000000000e';
const TIME = new Date('2027-01-01T12:00:00.000Z');

describe('telemetry items', () => {
  it.each([
    [0, '00:00:00.000'],
    [84, '00:00:00.084'],
    [61_005, '00:01:01.005'],
    [90_061_001, '1.01:01:01.001'],
    [-5, '00:00:00.000'],
    [Number.NaN, '00:00:00.000'],
  ])('%s ms travels as %s', (milliseconds, text) => {
    expect(timeSpan(milliseconds)).toBe(text);
  });

  it('a dependency becomes a RemoteDependencyData envelope with text status, time span and properties', () => {
    const item = dependencyItem({
      id: '1767225600123',
      name: '/studyUserPrompt',
      target: 'https://api.example.org',
      type: 'PUT',
      duration: 84,
      success: false,
      responseCode: 500,
      properties: { message: 'Request failed with status code 500' },
    });
    item.tags = { 'ai.device.os': 'android' };

    expect(toEnvelope(item, KEY, TIME)).toEqual({
      name: 'Microsoft.ApplicationInsights.0a1b2c3d00004000800000000000000e.RemoteDependency',
      time: '2027-01-01T12:00:00.000Z',
      iKey: KEY,
      tags: { 'ai.device.os': 'android' },
      data: {
        baseType: 'RemoteDependencyData',
        baseData: {
          ver: 2,
          id: '1767225600123',
          name: '/studyUserPrompt',
          target: 'https://api.example.org',
          type: 'PUT',
          duration: '00:00:00.084',
          success: false,
          resultCode: '500',
          data: '/studyUserPrompt',
          properties: { message: 'Request failed with status code 500' },
        },
      },
    });
  });

  it('an exception carries its type, message, stack, severity and properties, custom data as text', () => {
    const error = new TypeError('boom');
    const item = exceptionItem({
      exception: error,
      severityLevel: ERROR_SEVERITY,
      properties: { url: 'https://app.example.org/' },
    });
    item.data = { attempt: 2 };

    const { data } = toEnvelope(item, KEY, TIME);
    expect(data).toEqual({
      baseType: 'ExceptionData',
      baseData: {
        ver: 2,
        exceptions: [{ typeName: 'TypeError', message: 'boom', hasFullStack: true, stack: error.stack }],
        severityLevel: 3,
        properties: { url: 'https://app.example.org/', attempt: '2' },
      },
    });
  });
});
