import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build kinds: release builds go to participants; development and demo builds may talk to loopback. */
type BuildKind = 'development' | 'demo' | 'release';

const env = process.env;

function buildKind(): BuildKind {
  const kind = env.TAVRO_BUILD_KIND;
  if (kind === 'release' || kind === 'demo') return kind;
  return 'development';
}

/** Every value the study team sets when building; defaults point the demo at the local study backend. */
const tavro = {
  buildKind: buildKind(),
  apiBaseUrl: env.TAVRO_API_BASE_URL ?? 'http://127.0.0.1:4010',
  requestTimeoutMs: Number(env.TAVRO_REQUEST_TIMEOUT_MS ?? 30000),
  telemetryConnectionString: env.TAVRO_TELEMETRY_CONNECTION_STRING ?? '',
  analyticsProjectId: env.TAVRO_ANALYTICS_PROJECT_ID ?? '',
  pushProjectId: env.TAVRO_PUSH_PROJECT_ID ?? '',
  studyWebsiteUrl: env.TAVRO_STUDY_WEBSITE_URL ?? 'https://study.orvanelab.example.org',
  termsOfServiceUrl: env.TAVRO_TERMS_URL ?? 'https://study.orvanelab.example.org/terms',
  privacyPolicyUrl: env.TAVRO_PRIVACY_URL ?? 'https://study.orvanelab.example.org/privacy',
  studyTeamEmail: env.TAVRO_STUDY_TEAM_EMAIL ?? 'tavro-study@orvanelab.example.org',
  studyTeamPhone: env.TAVRO_STUDY_TEAM_PHONE ?? '+1 555 010 2030',
  studyTeamWebsite: env.TAVRO_STUDY_TEAM_WEBSITE ?? 'https://orvanelab.example.org',
  complianceInstitution: env.TAVRO_COMPLIANCE_INSTITUTION ?? 'Orvane University',
  complianceEmail: env.TAVRO_COMPLIANCE_EMAIL ?? 'compliance@orvane.example.edu',
  compliancePhone: env.TAVRO_COMPLIANCE_PHONE ?? '+1 555 010 4050',
  crisisHelplinePhone: env.TAVRO_CRISIS_HELPLINE_PHONE ?? '988',
};

export type TavroBuildConfig = typeof tavro;

function androidVersionCode(): number {
  const text = env.TAVRO_ANDROID_VERSION_CODE ?? '1';
  const code = Number(text);
  if (!Number.isInteger(code) || code < 1) {
    throw new Error(`TAVRO_ANDROID_VERSION_CODE must be a whole number from 1 (got "${text}")`);
  }
  return code;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavro',
  slug: 'tavro',
  version: '1.0.0',
  scheme: 'tavro',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFBF2',
  android: {
    package: 'org.orvanelab.tavro',
    // EAS counts release builds itself (eas.json); a local Gradle release takes its number from the environment.
    versionCode: androidVersionCode(),
    // The Firebase project file that Expo push needs on Android; an EAS file variable or a local path.
    googleServicesFile: env.TAVRO_GOOGLE_SERVICES_FILE,
    // The phone holds credentials and writing not yet sent: none of it may leave in a cloud or transfer backup.
    allowBackup: false,
    // The template and the SDK's libraries ask for these; the app draws no overlays, reads or writes no shared
    // storage and records nothing.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
    adaptiveIcon: {
      backgroundColor: '#FFFBF2',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The bell only plays; no recording, no background playback service.
    [
      'expo-audio',
      { recordAudioAndroid: false, microphonePermission: false, enableBackgroundPlayback: false },
    ],
    'expo-web-browser',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFBF2', image: './assets/splash-icon.png', imageWidth: 160 },
    ],
    ['expo-notifications', { defaultChannel: 'default' }],
    ['expo-local-authentication', { faceIDPermission: 'Allow Tavro to sign you in with Face ID.' }],
    './plugins/withReleaseSigning',
  ],
  // EAS finds its project by this id, which is also the project that push tokens belong to.
  extra: { tavro, eas: { projectId: tavro.pushProjectId || undefined } },
});
