import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as ConfigDefaults from './src/core/configDefaults';

type AppConfig = ConfigDefaults.AppConfig;

// Node's own require cannot load TypeScript; Expo's loader, the one that reads this file, can.
const { CONFIG_DEFAULTS, CONFIG_ENVIRONMENT, toBuildKind, validateApiBaseUrl } = loadModuleSync(
  require.resolve('./src/core/configDefaults.ts'),
) as typeof ConfigDefaults;

const env = process.env;

/**
 * Every value the study team sets when building, from its environment variable or the shared default. A
 * release build stops here, with the reason, when its backend address is missing or not HTTPS.
 */
function buildConfig(): AppConfig {
  const buildKind = toBuildKind(env[CONFIG_ENVIRONMENT.buildKind]);
  const timeout = env[CONFIG_ENVIRONMENT.requestTimeoutMs];
  const texts = Object.fromEntries(
    (Object.keys(CONFIG_DEFAULTS) as (keyof AppConfig)[])
      .filter((key) => typeof CONFIG_DEFAULTS[key] === 'string')
      .map((key) => [key, env[CONFIG_ENVIRONMENT[key]] ?? CONFIG_DEFAULTS[key]]),
  );
  const tavro: AppConfig = {
    ...CONFIG_DEFAULTS,
    ...texts,
    buildKind,
    requestTimeoutMs: timeout === undefined ? CONFIG_DEFAULTS.requestTimeoutMs : Number(timeout),
  };
  if (buildKind === 'release') validateApiBaseUrl(tavro.apiBaseUrl, buildKind);
  return tavro;
}

const tavro = buildConfig();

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
    // The bell's sound, for the notification that rings it with the screen off.
    ['expo-notifications', { defaultChannel: 'default', sounds: ['./assets/audio/bell.wav'] }],
    ['expo-local-authentication', { faceIDPermission: 'Allow Tavro to sign you in with Face ID.' }],
    './plugins/withReleaseSigning',
    './plugins/withLinkQueries',
  ],
  // EAS finds its project by this id, which is also the project that push tokens belong to.
  extra: { tavro, eas: { projectId: tavro.pushProjectId || undefined } },
});
