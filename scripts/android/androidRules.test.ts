/*
 * Tests the release rules by breaking a prebuilt project that passes. Most cases swap one piece of
 * text in one file through `changed` and state the exact problems that must come back. The
 * untouched project has its own test, so a problem in a broken case can be traced to its edit. The
 * shared fixture is not modified: each case gets a copy with one file replaced.
 */
import { androidProblems, type PrebuiltAndroid } from './androidRules';
import { prebuiltAndroid, templateAppGradle } from './testing/prebuiltAndroid';

type FileName = keyof PrebuiltAndroid;

/** The prebuilt project with one text of one file replaced. */
function changed(file: FileName, from: string, to: string): PrebuiltAndroid {
  // The table below calls this while Jest is still collecting the tests, so a search text the
  // fixture no longer has stops the file with a clear error. Without the check, `replace` would
  // change nothing and the case would fail on an empty problem list that does not point to the
  // fixture.
  if (!prebuiltAndroid[file].includes(from)) throw new Error(`fixture ${file} lacks ${from}`);
  // With a string pattern `replace` changes the first occurrence alone, so `from` must be long
  // enough to hit the intended spot first.
  return { ...prebuiltAndroid, [file]: prebuiltAndroid[file].replace(from, to) };
}

const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * The marker tells Android's manifest merger to drop the permission even when a library's own
 * manifest brings it.
 */
const removed = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

describe('the prebuilt Android project', () => {
  it('passes as the app config writes it', () => {
    expect(androidProblems(prebuiltAndroid)).toEqual([]);
  });

  // Each row holds the end of the test's name, the broken project and its expected problems. One
  // edit can break two rules: turning the removal of SYSTEM_ALERT_WINDOW into a request makes it
  // both an unused permission and one that is not removed. Deleting the RECORD_AUDIO entry breaks
  // just the second rule, as nothing asks for it then.
  it.each<[string, PrebuiltAndroid, string[]]>([
    [
      'a template permission that is kept',
      changed('manifest', removed('SYSTEM_ALERT_WINDOW'), permission('SYSTEM_ALERT_WINDOW')),
      [
        'AndroidManifest.xml asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
        'AndroidManifest.xml does not remove android.permission.SYSTEM_ALERT_WINDOW (tools:node="remove")',
      ],
    ],
    [
      'a blocked permission that a library could still bring',
      changed('manifest', removed('RECORD_AUDIO'), ''),
      ['AndroidManifest.xml does not remove android.permission.RECORD_AUDIO (tools:node="remove")'],
    ],
    [
      'a permission nobody listed',
      changed('manifest', permission('VIBRATE'), `${permission('VIBRATE')}${permission('CAMERA')}`),
      ['AndroidManifest.xml asks for android.permission.CAMERA, which the app does not use'],
    ],
    [
      'a used permission that is missing',
      changed('manifest', permission('USE_BIOMETRIC'), ''),
      ['AndroidManifest.xml does not ask for android.permission.USE_BIOMETRIC (biometric sign-in)'],
    ],
    [
      'backups allowed',
      changed('manifest', 'android:allowBackup="false"', 'android:allowBackup="true"'),
      ['AndroidManifest.xml allows backups (allowBackup)'],
    ],
    [
      'no backup attribute at all, which Android reads as allowed',
      changed('manifest', 'android:allowBackup="false"', ''),
      ['AndroidManifest.xml allows backups (allowBackup)'],
    ],
    [
      'a rotating screen',
      changed('manifest', 'android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'),
      ['AndroidManifest.xml main activity is not held in portrait'],
    ],
    [
      'a keyboard that pans over the writing',
      changed(
        'manifest',
        'android:windowSoftInputMode="adjustResize"',
        'android:windowSoftInputMode="adjustPan"',
      ),
      ['AndroidManifest.xml main activity does not resize for the keyboard (adjustResize)'],
    ],
    [
      'reset links a browser cannot hand over',
      changed(
        'manifest',
        '<category android:name="android.intent.category.BROWSABLE"/>\n        <data',
        '<data',
      ),
      ['AndroidManifest.xml main activity has no VIEW/DEFAULT/BROWSABLE intent filter for "tavro://" links'],
    ],
    [
      'another scheme',
      changed('manifest', 'android:scheme="tavro"', 'android:scheme="tavro-dev"'),
      ['AndroidManifest.xml main activity has no VIEW/DEFAULT/BROWSABLE intent filter for "tavro://" links'],
    ],
    [
      'another application id',
      changed('appGradle', "applicationId 'org.orvanelab.tavro'", "applicationId 'com.example.tavro'"),
      ['app/build.gradle: applicationId is not org.orvanelab.tavro'],
    ],
    [
      'a release signed with the debug key',
      changed('appGradle', 'signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'),
      ['app/build.gradle: the release build is not signed with the release signing config'],
    ],
    [
      "the template's own release signing, with the debug key",
      { ...prebuiltAndroid, appGradle: templateAppGradle },
      [
        'app/build.gradle: the release build is not signed with the release signing config',
        'app/build.gradle: the release signing passwords do not come from the environment',
      ],
    ],
    [
      'a signing password written into the build',
      changed('appGradle', "keyPassword System.getenv('TAVRO_UPLOAD_KEY_PASSWORD')", "keyPassword 'hunter2'"),
      ['app/build.gradle: the release signing passwords do not come from the environment'],
    ],
    [
      'JavaScriptCore instead of Hermes',
      changed('gradleProperties', 'hermesEnabled=true', 'hermesEnabled=false'),
      ['gradle.properties: Hermes is not enabled'],
    ],
  ])('fails on %s', (_case, project, problems) => {
    // The comparison covers order as well, so rows with two problems list them in the order the
    // rules run.
    expect(androidProblems(project)).toEqual(problems);
  });
});
