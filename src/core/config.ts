import Constants from 'expo-constants';

export type BuildKind = 'development' | 'demo' | 'release';

/** Values set when the app is built (see app.config.ts for their environment variables). */
export interface AppConfig {
  buildKind: BuildKind;
  apiBaseUrl: string;
  /** Time limit for every backend request and download, in milliseconds. */
  requestTimeoutMs: number;
  telemetryConnectionString: string;
  analyticsProjectId: string;
  pushProjectId: string;
  studyWebsiteUrl: string;
  termsOfServiceUrl: string;
  privacyPolicyUrl: string;
  studyTeamEmail: string;
  studyTeamPhone: string;
  studyTeamWebsite: string;
  complianceInstitution: string;
  complianceEmail: string;
  compliancePhone: string;
  crisisHelplinePhone: string;
}

const DEFAULTS: AppConfig = {
  buildKind: 'development',
  apiBaseUrl: 'http://127.0.0.1:4010',
  requestTimeoutMs: 30000,
  telemetryConnectionString: '',
  analyticsProjectId: '',
  pushProjectId: '',
  studyWebsiteUrl: 'https://study.orvanelab.example.org',
  termsOfServiceUrl: 'https://study.orvanelab.example.org/terms',
  privacyPolicyUrl: 'https://study.orvanelab.example.org/privacy',
  studyTeamEmail: 'tavro-study@orvanelab.example.org',
  studyTeamPhone: '+1 555 010 2030',
  studyTeamWebsite: 'https://orvanelab.example.org',
  complianceInstitution: 'Orvane University',
  complianceEmail: 'compliance@orvane.example.edu',
  compliancePhone: '+1 555 010 4050',
  crisisHelplinePhone: '988',
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** Participants' writing travels to the API, so anything but HTTPS is refused outside local builds. */
export function validateApiBaseUrl(apiBaseUrl: string, buildKind: BuildKind): void {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new Error(`Tavro configuration: the API base URL "${apiBaseUrl}" is not a valid address.`);
  }
  if (url.protocol === 'https:') return;
  const localBuild = buildKind !== 'release';
  if (url.protocol === 'http:' && localBuild && LOOPBACK_HOSTS.has(url.hostname)) return;
  throw new Error(
    `Tavro configuration: the API base URL must use HTTPS (got "${apiBaseUrl}" in a ${buildKind} build). ` +
      'Set TAVRO_API_BASE_URL to the study backend’s https:// address and build again.',
  );
}

export function loadConfig(extra: unknown): AppConfig {
  const given = (extra && typeof extra === 'object' ? extra : {}) as Partial<AppConfig>;
  const config: AppConfig = { ...DEFAULTS, ...given };
  if (!Number.isFinite(config.requestTimeoutMs) || config.requestTimeoutMs <= 0) {
    config.requestTimeoutMs = DEFAULTS.requestTimeoutMs;
  }
  validateApiBaseUrl(config.apiBaseUrl, config.buildKind);
  return config;
}

const expoExtra = Constants.expoConfig?.extra as { tavro?: unknown } | undefined;

export const config: AppConfig = loadConfig(expoExtra?.tavro);
