import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/**
 * Signs release builds with the study's upload key instead of the template's debug key. The keystore's path and
 * passwords come from the environment of the machine that runs Gradle, never from the repository; without them a
 * release build stops at Gradle's signing check. EAS Build puts its own credentials into this same configuration.
 */
const RELEASE_SIGNING_CONFIG = `
        release {
            def keystore = System.getenv('TAVRO_UPLOAD_STORE_FILE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('TAVRO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('TAVRO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('TAVRO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const DEBUG_SIGNING_CONFIG = /(signingConfigs \{\s*debug \{[^}]*\})/;
const RELEASE_SIGNED_WITH_DEBUG_KEY =
  /(buildTypes \{\s*debug \{[^}]*\}\s*release \{[^}]*?)signingConfig signingConfigs\.debug/;

/** The template's app/build.gradle with the release build signed by the upload key. */
export function signReleaseWithUploadKey(gradle: string): string {
  if (!DEBUG_SIGNING_CONFIG.test(gradle) || !RELEASE_SIGNED_WITH_DEBUG_KEY.test(gradle)) {
    throw new Error(
      'withReleaseSigning: the Android template no longer has the signing blocks this plugin rewrites',
    );
  }
  return gradle
    .replace(RELEASE_SIGNED_WITH_DEBUG_KEY, '$1signingConfig signingConfigs.release')
    .replace(DEBUG_SIGNING_CONFIG, `$1${RELEASE_SIGNING_CONFIG}`);
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signReleaseWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });

export default withReleaseSigning;
