import { loadConfig, validateApiBaseUrl, type BuildKind } from './config';

describe('the API base URL', () => {
  it.each<[string, BuildKind]>([
    ['https://api.study.example.org', 'release'],
    ['http://127.0.0.1:4010', 'development'],
    ['http://localhost:4010', 'demo'],
    ['http://10.0.2.2:4010', 'development'],
  ])('accepts %s in a %s build', (url, kind) => {
    expect(() => validateApiBaseUrl(url, kind)).not.toThrow();
  });

  it.each<[string, BuildKind]>([
    ['http://127.0.0.1:4010', 'release'],
    ['http://api.study.example.org', 'development'],
    ['not an address', 'development'],
  ])('stops the start for %s in a %s build', (url, kind) => {
    expect(() => validateApiBaseUrl(url, kind)).toThrow(/Tavro configuration/);
  });
});

describe('loadConfig', () => {
  it('fills what the build left out and keeps what it set', () => {
    const config = loadConfig({ apiBaseUrl: 'https://api.example.org', buildKind: 'release' });
    expect(config.apiBaseUrl).toBe('https://api.example.org');
    expect(config.requestTimeoutMs).toBe(30000);
    expect(config.crisisHelplinePhone).toBeTruthy();
  });

  it('names the compliance office by its institution alone, as the support heading adds the office', () => {
    expect(loadConfig({}).complianceInstitution).toBe('Orvane University');
  });

  it('falls back to the default time limit for an unusable one', () => {
    expect(loadConfig({ requestTimeoutMs: Number.NaN }).requestTimeoutMs).toBe(30000);
  });
});
