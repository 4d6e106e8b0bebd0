/**
 * The build's configuration: its kinds, its values and what each value is when the build does not set it.
 * Read by app.config.ts when the app is built and by the app itself at start, so both agree. Keep this file
 * free of imports: app.config.ts loads it outside the bundler.
 */

/** Release builds go to participants; development and demo builds may talk to loopback. */
export type BuildKind = 'development' | 'demo' | 'release';

export function toBuildKind(value: string | undefined): BuildKind {
  return value === 'release' || value === 'demo' ? value : 'development';
}

/**
 * The kind this code was built as. The bundler writes the build's TAVRO_BUILD_KIND in as a literal (see
 * babel.config.js), so comparisons with it are settled when the bundle is made and release bundles drop
 * what only other kinds need.
 */
export const BUILD_KIND: BuildKind = toBuildKind(process.env.TAVRO_BUILD_KIND);

/** Values set when the app is built (app.config.ts names their environment variables). */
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

/** A release has no default backend: a build without an HTTPS address stops instead of calling loopback. */
const DEFAULT_API_BASE_URL = process.env.TAVRO_BUILD_KIND === 'release' ? '' : 'http://127.0.0.1:4010';

/** What a build that sets nothing gets; the demo's values, pointing at the local study backend. */
export const CONFIG_DEFAULTS: AppConfig = {
  buildKind: BUILD_KIND,
  apiBaseUrl: DEFAULT_API_BASE_URL,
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

/** The environment variable that sets each value when the app is built. */
export const CONFIG_ENVIRONMENT: Readonly<Record<keyof AppConfig, string>> = {
  buildKind: 'TAVRO_BUILD_KIND',
  apiBaseUrl: 'TAVRO_API_BASE_URL',
  requestTimeoutMs: 'TAVRO_REQUEST_TIMEOUT_MS',
  telemetryConnectionString: 'TAVRO_TELEMETRY_CONNECTION_STRING',
  analyticsProjectId: 'TAVRO_ANALYTICS_PROJECT_ID',
  pushProjectId: 'TAVRO_PUSH_PROJECT_ID',
  studyWebsiteUrl: 'TAVRO_STUDY_WEBSITE_URL',
  termsOfServiceUrl: 'TAVRO_TERMS_URL',
  privacyPolicyUrl: 'TAVRO_PRIVACY_URL',
  studyTeamEmail: 'TAVRO_STUDY_TEAM_EMAIL',
  studyTeamPhone: 'TAVRO_STUDY_TEAM_PHONE',
  studyTeamWebsite: 'TAVRO_STUDY_TEAM_WEBSITE',
  complianceInstitution: 'TAVRO_COMPLIANCE_INSTITUTION',
  complianceEmail: 'TAVRO_COMPLIANCE_EMAIL',
  compliancePhone: 'TAVRO_COMPLIANCE_PHONE',
  crisisHelplinePhone: 'TAVRO_CRISIS_HELPLINE_PHONE',
};

/** The addresses the app opens in the browser; their schemes must be declared for Android to open them. */
export const WEB_ADDRESS_KEYS = [
  'studyWebsiteUrl',
  'termsOfServiceUrl',
  'privacyPolicyUrl',
  'studyTeamWebsite',
] as const;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** Participants' writing travels to the API, so anything but HTTPS is refused outside local builds. */
export function validateApiBaseUrl(apiBaseUrl: string, buildKind: BuildKind): void {
  if (!apiBaseUrl) {
    throw new Error(
      `Tavro configuration: a ${buildKind} build needs the study backend's address. ` +
        'Set TAVRO_API_BASE_URL to its https:// address and build again.',
    );
  }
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
