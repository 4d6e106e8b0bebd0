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

/** Loads `module` afresh as a build of `kind` would, with the given environment. */
function asBuild<Module>(kind: string, env: Record<string, string | undefined>, load: () => Module): Module {
  const saved = { ...process.env };
  Object.assign(process.env, { TAVRO_BUILD_KIND: kind }, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as Module;
  } finally {
    process.env = saved;
  }
}

describe('a release build', () => {
  it('whose embedded configuration is missing refuses to start instead of calling loopback', () => {
    expect(() =>
      asBuild('release', {}, () => jest.requireActual<typeof import('./config')>('./config').loadConfig({})),
    ).toThrow(/a release build needs the study backend's address/);
  });

  it.each([
    ['no address', undefined],
    ['a loopback address', 'http://127.0.0.1:4010'],
  ])('with %s stops when it is built, saying which variable to set', (_case, address) => {
    expect(() =>
      asBuild('release', { TAVRO_API_BASE_URL: address }, () => jest.requireActual('../../app.config')),
    ).toThrow(/TAVRO_API_BASE_URL/);
  });

  it('with an HTTPS address is built with it', () => {
    const appConfig = asBuild('release', { TAVRO_API_BASE_URL: 'https://api.study.example.org' }, () =>
      jest.requireActual<typeof import('../../app.config')>('../../app.config'),
    );
    const built = appConfig.default({ config: {} } as never);
    expect(built.extra?.tavro).toMatchObject({
      buildKind: 'release',
      apiBaseUrl: 'https://api.study.example.org',
    });
  });
});
