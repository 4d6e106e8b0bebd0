/*
 * Runs the signing rewrite on the template's app/build.gradle as plain text and checks both the
 * result and the refusal of a changed template.
 */
import { templateAppGradle } from '../scripts/android/testing/prebuiltAndroid';

import { signReleaseWithUploadKey } from './withReleaseSigning';

describe('release signing', () => {
  it('signs the release build, and only it, with the upload key from the environment', () => {
    const gradle = signReleaseWithUploadKey(templateAppGradle);
    expect(gradle.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
    expect(gradle).toContain('storeFile file(keystore)');
    expect(gradle).toContain("def keystore = System.getenv('TAVRO_UPLOAD_STORE_FILE')");
  });

  it('stops the prebuild when the template no longer has the blocks it rewrites', () => {
    // Dropping the line ahead of `minify` leaves the release build type without a signing line, so
    // its pattern finds no match and the function throws before it replaces anything.
    const moved = templateAppGradle.replace(
      'signingConfig signingConfigs.debug\n            minify',
      'minify',
    );
    expect(() => signReleaseWithUploadKey(moved)).toThrow('no longer has the signing blocks');
  });
});
