import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DomUtils, parseDocument } from 'htmlparser2';

/** A module that hands addresses to other apps: it opens them itself or through the app's link service. */
const HANDS_OVER = /\bLinking\.(?:openURL|canOpenURL)\(|from '[./]*(?:services\/device\/)?LinkService'/;
/** The scheme at the start of a string literal: 'https://…', `mailto:${…}`, "tel:…". */
const SCHEME_LITERAL = /['"`]([a-z][a-z0-9+.-]*):(?=\/\/|\$\{|[^\s'"`:]*['"`])/g;
const TEST_FILE = /\.test\.tsx?$|\/testing\//;

export interface SourceFile {
  path: string;
  text: string;
}

/** The schemes of the addresses each handing-over module builds, with where each one was found. */
export function schemesInSource(files: SourceFile[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const { path, text } of files) {
    if (TEST_FILE.test(path) || !HANDS_OVER.test(text)) continue;
    for (const [, scheme] of text.matchAll(SCHEME_LITERAL)) if (!found.has(scheme)) found.set(scheme, path);
  }
  return found;
}

/** The schemes of web addresses that come from the build's configuration rather than from a literal. */
export function schemesOfAddresses(addresses: Record<string, string>): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, address] of Object.entries(addresses)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/.exec(address)?.[1];
    if (scheme && !found.has(scheme)) found.set(scheme, `the configured ${name}`);
  }
  return found;
}

/** The schemes the manifest's `<queries>` let `Linking` see: VIEW intents with a data scheme. */
export function declaredQuerySchemes(manifestXml: string): Set<string> {
  const document = parseDocument(manifestXml, { xmlMode: true });
  const declared = new Set<string>();
  for (const queries of DomUtils.getElementsByTagName('queries', document.children, true)) {
    for (const intent of DomUtils.getElementsByTagName('intent', queries, true)) {
      const actions = DomUtils.getElementsByTagName('action', intent, true).map(
        (a) => a.attribs['android:name'],
      );
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const data of DomUtils.getElementsByTagName('data', intent, true)) {
        const scheme = data.attribs['android:scheme'];
        if (scheme) declared.add(scheme);
      }
    }
  }
  return declared;
}

/** One problem for each scheme the app opens that Android 11 and later would hide from it. */
export function linkSchemeProblems(used: Map<string, string>, manifestXml: string): string[] {
  const declared = declaredQuerySchemes(manifestXml);
  return [...used]
    .filter(([scheme]) => !declared.has(scheme))
    .map(
      ([scheme, where]) =>
        `AndroidManifest.xml does not declare "${scheme}:" links in <queries> (opened by ${where}); ` +
        'Android 11 and later would answer that no app can open them',
    );
}

/** Every TypeScript file under `dir`, with its path relative to `root`. */
export function readSources(root: string, dir: string): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    files.push({ path: relative(root, path), text: readFileSync(path, 'utf8') });
  }
  return files;
}
