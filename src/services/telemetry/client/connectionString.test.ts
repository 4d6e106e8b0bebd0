/*
 * Runs parseConnectionString over two tables: strings that must yield the key with a track
 * address, and strings that must yield null. The accepted ones take the endpoint from the built-in
 * default, from an explicit field, or from a suffix with or without a location.
 */
import { parseConnectionString } from './connectionString';

const KEY = '00000000-0000-0000-0000-000000000000';

describe('the connection string', () => {
  it.each([
    [`InstrumentationKey=${KEY}`, 'https://dc.services.visualstudio.com/v2/track'],
    [
      `InstrumentationKey=${KEY};IngestionEndpoint=https://westeurope-5.in.applicationinsights.azure.com/;LiveEndpoint=https://westeurope.livediagnostics.monitor.azure.com/;ApplicationId=abc`,
      'https://westeurope-5.in.applicationinsights.azure.com/v2/track',
    ],
    [
      `instrumentationkey=${KEY}; ingestionendpoint = http://127.0.0.1:4318`,
      'http://127.0.0.1:4318/v2/track',
    ],
    [
      `InstrumentationKey=${KEY};EndpointSuffix=applicationinsights.azure.cn`,
      'https://dc.applicationinsights.azure.cn/v2/track',
    ],
    [
      `InstrumentationKey=${KEY};EndpointSuffix=ai.contoso.com;Location=westus2`,
      'https://westus2.dc.ai.contoso.com/v2/track',
    ],
  ])('%s posts to %s', (connectionString, trackUrl) => {
    // Field names match in any case and with spaces around them, and a trailing slash is dropped
    // before `/v2/track` is added.
    expect(parseConnectionString(connectionString)).toEqual({ instrumentationKey: KEY, trackUrl });
  });

  it.each([
    ['no key', 'IngestionEndpoint=https://example.org'],
    ['an empty key', 'InstrumentationKey=;IngestionEndpoint=https://example.org'],
    [
      'an endpoint that is not an HTTP address',
      `InstrumentationKey=${KEY};IngestionEndpoint=javascript:alert(1)`,
    ],
    ['a bare key', KEY],
  ])('names no destination with %s', (_case, connectionString) => {
    // A bare key has no `=`, so it is skipped as a field and no key is found; the `javascript:`
    // endpoint has a key but fails the http(s) pattern.
    expect(parseConnectionString(connectionString)).toBeNull();
  });
});
