import type { TelemetryItem } from './client/telemetryItems';
import { createTelemetryInitializer } from './telemetryInitializer';

const API = 'https://api.example.org/v1';
const TAGS = { 'ai.device.os': 'android', 'ai.device.osVersion': 'unknown' };
const initializer = createTelemetryInitializer(`${API}/refresh`, TAGS);

const ACCESS_TOKEN = 'q7Yw0c3K9vUoZr1Ls8NdBf2Xh6Tj4Pm5Ea0Gi3Rk9Wx';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

function through(baseData: Record<string, unknown>, data?: Record<string, unknown>) {
  const item: TelemetryItem = { name: 'item', baseType: 'RemoteDependencyData', baseData, data };
  return { kept: initializer(item), item };
}

describe('the telemetry initializer', () => {
  describe('addresses keep scheme, host and path only', () => {
    it.each([
      [
        'name',
        'POST https://api.example.org/v1/user/forgot-password?email=ada%40example.org',
        'POST https://api.example.org/v1/user/forgot-password',
      ],
      [
        'target',
        'https://api.example.org/v1/promptModality?modality=phone',
        'https://api.example.org/v1/promptModality',
      ],
      ['data', '/user/forgot-password?email=ada%40example.org', '/user/forgot-password'],
      [
        'url',
        'https://app.example.org/reset-password?token=abc123#top',
        'https://app.example.org/reset-password',
      ],
      [
        'uri',
        'https://app.example.org/reset-password#token=abc123',
        'https://app.example.org/reset-password',
      ],
      [
        'errorSrc',
        'window.onerror@https://app.example.org/reset-password?token=abc123:0:0',
        'window.onerror@https://app.example.org/reset-password',
      ],
    ])('%s', (field, sent, kept) => {
      expect(through({ [field]: sent }).item.baseData).toEqual({ [field]: kept });
    });

    it.each([
      [
        'an address in a message',
        'Failed to load https://app.example.org/reset-password?token=abc123 (status 0)',
        'Failed to load https://app.example.org/reset-password (status 0)',
      ],
      [
        'a path in a message',
        'Request failed (POST /user/forgot-password?email=x) after 3 s',
        'Request failed (POST /user/forgot-password) after 3 s',
      ],
      ['a question, which is no address', 'What went wrong? Nobody knows.', 'What went wrong? Nobody knows.'],
    ])('%s', (_case, message, kept) => {
      expect(through({ properties: { message } }).item.baseData).toEqual({ properties: { message: kept } });
    });
  });

  describe('secrets and personal data never leave', () => {
    it.each([
      ['a password field', { currentPassword: 'Caring-Words-1', newPassword: 'Fresh-Words-2' }],
      ['a token field', { accessToken: 'short', refreshToken: 'short', resetToken: 'short' }],
      ['a code field', { otp: '123456', code: 'A1B2', welcomeCode: 'x' }],
      ['an Authorization header', { Authorization: 'anything', authorization: 'anything' }],
      ['a bearer value under any name', { header: `Bearer ${ACCESS_TOKEN}`, note: 'Bearer abc' }],
      ['a token value under any name', { opaque: ACCESS_TOKEN, jwt: JWT }],
      ['a six-digit code under any name', { given: '482913' }],
      [
        'the participant’s identity',
        { email: 'ada@example.org', username: 'ada@example.org', displayName: 'Ada' },
      ],
      ['writing', { entry: 'It began with a phone call.', content: 'My husband…', title: 'Tuesday' }],
    ])('%s is dropped from the properties', (_case, properties) => {
      expect(through({ properties: { ...properties, HttpMethod: 'PUT' } }).item.baseData).toEqual({
        properties: { HttpMethod: 'PUT' },
      });
    });

    it('keeps the status code and the client’s own identifiers', () => {
      const baseData = {
        id: '4bf92f3577b34da6',
        responseCode: 401,
        success: false,
        duration: 12.5,
      };
      expect(through({ ...baseData }).item.baseData).toEqual(baseData);
    });

    it('scrubs a JSON text, such as a response body echoing the saved entry, as the data it holds', () => {
      const responseData = JSON.stringify({
        message: 'Could not save for ada@example.org',
        prompt: { promptNumber: '3', entry: 'It began with a phone call.', duration: 905 },
        notes: [{ id: 7, title: 'Tuesday', entry: 'Call the clinic' }],
        accessToken: ACCESS_TOKEN,
      });

      const { properties } = through({ properties: { responseData } }).item.baseData as {
        properties: { responseData: string };
      };

      expect(JSON.parse(properties.responseData)).toEqual({
        message: 'Could not save for [redacted]',
        prompt: { promptNumber: '3', duration: 905 },
        notes: [{ id: 7 }],
      });
    });

    it('replaces e-mail addresses, plain or percent-encoded, inside texts', () => {
      const { item } = through({}, { message: 'No account for ada+care@example.org or bo%40example.org' });
      expect(item.data).toEqual({ message: 'No account for [redacted] or [redacted]' });
    });

    it('scrubs exception details and custom properties of the automatic exception item', () => {
      const item: TelemetryItem = {
        name: 'exception',
        baseType: 'ExceptionData',
        baseData: {
          exceptions: [
            {
              typeName: 'Error',
              message: 'Uncaught Error: broken at https://app.example.org/reset-password?token=abc123',
              parsedStack: [
                { level: 0, method: 'onPress', fileName: 'https://app.example.org/_expo/entry.js' },
              ],
            },
          ],
          properties: { url: 'https://app.example.org/reset-password?token=abc123', lineNumber: 0 },
        },
      };

      expect(initializer(item)).toBe(true);
      expect(JSON.stringify(item)).not.toContain('abc123');
      const [exception] = item.baseData?.exceptions as { parsedStack: { fileName: string }[] }[];
      expect(exception.parsedStack[0].fileName).toBe('https://app.example.org/_expo/entry.js');
    });
  });

  describe('the token refresh is not reported', () => {
    it.each([
      ['the automatic request item', { name: `POST ${API}/refresh`, target: `${API}/refresh`, type: 'Ajax' }],
      ['an address with a query', { target: `${API}/refresh?attempt=2` }],
    ])('%s is dropped', (_case, baseData) => {
      expect(through(baseData).kept).toBe(false);
    });

    it.each([
      ['another path ending in refresh', { name: `POST ${API}/user/refresh`, target: `${API}/user/refresh` }],
      ['another backend call', { name: `GET ${API}/studyUserPrompt`, target: `${API}/studyUserPrompt` }],
    ])('%s is sent', (_case, baseData) => {
      expect(through(baseData).kept).toBe(true);
    });
  });

  it('adds the device tags, overriding the client’s tags of the same names', () => {
    const item: TelemetryItem = {
      name: 'item',
      tags: { 'ai.device.os': 'Web', 'ai.device.osVersion': '', 'ai.cloud.role': 'app' },
    };
    initializer(item);
    expect(item.tags).toEqual({ ...TAGS, 'ai.cloud.role': 'app' });
  });
});
