/*
 * Checks the text of a prebuilt Android project against what the study's release needs and
 * describes each violation in words. `androidProblems` has the manifest parsed as XML and the two
 * Gradle files searched with regular expressions, then joins both lists. The rules collect
 * problems instead of throwing, so one run can show several; they stop early where an element that
 * later rules depend on is absent. Nothing here reads the disk: the caller supplies the file
 * contents.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

type Element = ReturnType<typeof DomUtils.getElementsByTagName>[number];

export const APPLICATION_ID = 'org.orvanelab.tavro';
/** The scheme of the password-reset link in the e-mail. */
export const DEEP_LINK_SCHEME = 'tavro';

/** Every permission the app asks for, with what it is used for; the manifest holds exactly these. */
export const USED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the study backend, telemetry and session replay',
  'android.permission.USE_BIOMETRIC': 'biometric sign-in',
  'android.permission.USE_FINGERPRINT': 'biometric sign-in before Android 9',
  'android.permission.VIBRATE': 'the vibration of the reminder channel',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the bell, whose player sets the audio mode',
};

/** Permissions the template and the libraries bring that the app never uses; the manifest removes each one. */
export const BLOCKED_PERMISSIONS: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

/** The files of a prebuilt `android/` folder that the rules read. */
export interface PrebuiltAndroid {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** android/app/build.gradle */
  appGradle: string;
  /** android/gradle.properties */
  gradleProperties: string;
}

const attribute = (element: Element, name: string): string | undefined => element.attribs[name];
const named = (elements: Element[], name: string): Element[] =>
  elements.filter((element) => attribute(element, 'android:name') === name);
const byTag = (root: Element, tag: string): Element[] => DomUtils.getElementsByTagName(tag, root, true);

function permissionProblems(manifest: Element): string[] {
  const entries = byTag(manifest, 'uses-permission');
  const removed = (entry: Element) => attribute(entry, 'tools:node') === 'remove';
  const requested = entries
    .filter((entry) => !removed(entry))
    .map((entry) => attribute(entry, 'android:name'));
  // An entry without a name counts as a problem too, since it cannot be matched to a listed use.
  const problems = requested
    .filter((name) => name === undefined || !(name in USED_PERMISSIONS))
    .map((name) => `asks for ${name ?? 'an unnamed permission'}, which the app does not use`);
  for (const name of Object.keys(USED_PERMISSIONS)) {
    if (!requested.includes(name)) problems.push(`does not ask for ${name} (${USED_PERMISSIONS[name]})`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    // Absence is not enough: the removal entry must be there, because a library could still bring
    // the permission when the manifests are merged.
    if (!named(entries, name).some(removed)) problems.push(`does not remove ${name} (tools:node="remove")`);
  }
  return problems;
}

/**
 * The action, both categories and the scheme must sit in the same filter, because Android tests a
 * link against one filter at a time. A VIEW action in one filter and the scheme in another do not
 * add up.
 */
function opensDeepLinks(filter: Element): boolean {
  const names = (tag: string) => byTag(filter, tag).map((element) => attribute(element, 'android:name'));
  const schemes = byTag(filter, 'data').map((element) => attribute(element, 'android:scheme'));
  return (
    names('action').includes('android.intent.action.VIEW') &&
    names('category').includes('android.intent.category.DEFAULT') &&
    names('category').includes('android.intent.category.BROWSABLE') &&
    schemes.includes(DEEP_LINK_SCHEME)
  );
}

function mainActivityProblems(application: Element): string[] {
  const [activity] = named(byTag(application, 'activity'), '.MainActivity');
  if (!activity) return ['has no .MainActivity'];
  const problems: string[] = [];
  if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    problems.push('main activity is not held in portrait');
  }
  // The attribute holds flags joined by `|`, so "stateHidden|adjustResize" passes while
  // "adjustPan" fails. A missing attribute gives undefined and is reported as well.
  if (!attribute(activity, 'android:windowSoftInputMode')?.split('|').includes('adjustResize')) {
    problems.push('main activity does not resize for the keyboard (adjustResize)');
  }
  if (!byTag(activity, 'intent-filter').some(opensDeepLinks)) {
    problems.push(
      `main activity has no VIEW/DEFAULT/BROWSABLE intent filter for "${DEEP_LINK_SCHEME}://" links`,
    );
  }
  return problems;
}

function manifestProblems(xml: string): string[] {
  // XML mode keeps the case of names such as `android:allowBackup` and closes `<uses-permission
  // …/>` at once. As HTML, attribute names would be lowercased and the lookups here would miss
  // them.
  const document = parseDocument(xml, { xmlMode: true });
  const [manifest] = DomUtils.getElementsByTagName('manifest', document.children, false);
  if (!manifest) return ['has no <manifest> element'];
  const [application] = byTag(manifest, 'application');
  if (!application) return ['has no <application> element'];
  const problems = [...permissionProblems(manifest), ...mainActivityProblems(application)];
  // Anything but an explicit "false" is a problem, a missing attribute included.
  if (attribute(application, 'android:allowBackup') !== 'false')
    problems.push('allows backups (allowBackup)');
  return problems.map((problem) => `AndroidManifest.xml ${problem}`);
}

/** The body of the first `name { … }` block, braces balanced; empty when there is none. */
function gradleBlock(gradle: string, name: string): string {
  const found = new RegExp(`\\b${name}\\s*\\{`).exec(gradle);
  if (!found) return '';
  const start = found.index + found[0].length;
  // The opening brace is already passed, so counting starts at 1. For `release { a { b } c }` the
  // depth goes 1, 2, 1, 0, and the loop ends one past the last brace; `index - 1` therefore leaves
  // that brace out of the body.
  let depth = 1;
  let index = start;
  for (; index < gradle.length && depth > 0; index += 1) {
    if (gradle[index] === '{') depth += 1;
    if (gradle[index] === '}') depth -= 1;
  }
  return gradle.slice(start, index - 1);
}

function gradleProblems({ appGradle, gradleProperties }: PrebuiltAndroid): string[] {
  const problems: string[] = [];
  for (const key of ['namespace', 'applicationId']) {
    // The dots are escaped and the closing quote is part of the pattern, so
    // 'org.orvanelab.tavro.dev' does not pass as the right id.
    if (!new RegExp(`\\b${key}\\s+['"]${APPLICATION_ID.replaceAll('.', '\\.')}['"]`).test(appGradle)) {
      problems.push(`app/build.gradle: ${key} is not ${APPLICATION_ID}`);
    }
  }
  // Narrowing to `buildTypes` first matters because `signingConfigs` has a `release` block of its
  // own, and a search of the whole file could find that one. When a block is absent the body is
  // empty and the rule below reports it.
  const releaseBuild = gradleBlock(gradleBlock(appGradle, 'buildTypes'), 'release');
  if (!/\bsigningConfig\s+signingConfigs\.release\b/.test(releaseBuild)) {
    problems.push('app/build.gradle: the release build is not signed with the release signing config');
  }
  const releaseSigning = gradleBlock(gradleBlock(appGradle, 'signingConfigs'), 'release');
  // The call must directly follow the key, so a password written as a literal fails.
  const fromEnvironment = (key: string) => new RegExp(`\\b${key}\\s+System\\.getenv\\(`);
  if (!['storePassword', 'keyPassword'].every((key) => fromEnvironment(key).test(releaseSigning))) {
    problems.push('app/build.gradle: the release signing passwords do not come from the environment');
  }
  // The `m` flag ties the pattern to one whole line, so a commented-out `#hermesEnabled=true` does
  // not count.
  if (!/^hermesEnabled=true$/m.test(gradleProperties))
    problems.push('gradle.properties: Hermes is not enabled');
  return problems;
}

/** What is wrong with a prebuilt Android project for the study's release; empty when nothing is. */
export function androidProblems(project: PrebuiltAndroid): string[] {
  return [...manifestProblems(project.manifest), ...gradleProblems(project)];
}
