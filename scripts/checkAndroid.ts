/**
 * `npm run check:android`: what can be known about the Android app without the Android SDK. Exports the Android
 * bundle (it must be Hermes bytecode), prebuilds the native project into a throwaway copy and checks its manifest
 * and Gradle files, and compares the installed packages with the SDK's versions. The network is never used.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CONFIG_DEFAULTS, WEB_ADDRESS_KEYS } from '../src/core/configDefaults';

import { androidProblems } from './android/androidRules';
import { isHermesBytecode } from './android/hermesBytecode';
import { linkSchemeProblems, readSources, schemesInSource, schemesOfAddresses } from './android/linkSchemes';
import { installCheckProblems } from './android/registryLags';
import { RELEASE_BUILD_ENV, releaseBundleProblems } from './android/releaseBundle';

const ROOT = resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
/** What `expo prebuild` reads; node_modules is linked, not copied. */
const PREBUILD_INPUTS = [
  'package.json',
  'app.config.ts',
  'src/core/configDefaults.ts',
  'assets',
  'plugins',
  'modules',
];

interface Step {
  name: string;
  run: (workDir: string) => string[];
}

/** `unshare -n` cuts the network for real where the kernel lets us (root, or a user namespace); else none. */
function networkCut(): string[] {
  const candidates = [
    ['unshare', '-n'],
    ['unshare', '-rn'],
  ];
  return candidates.find(([command, ...flags]) => spawnSync(command, [...flags, 'true']).status === 0) ?? [];
}

const OFFLINE_PREFIX = networkCut();

function expo(
  args: string[],
  cwd: string,
  extraEnv: Record<string, string | undefined> = {},
): { status: number | null; stdout: string; stderr: string } {
  const [command, ...prefix] = [...OFFLINE_PREFIX, process.execPath];
  const result = spawnSync(command, [...prefix, EXPO_CLI, ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
  });
  return {
    status: result.status,
    stdout: result.stdout ?? '',
    stderr: result.stderr ?? String(result.error ?? ''),
  };
}

function failure(what: string, result: { stdout: string; stderr: string }): string[] {
  return [`${what} failed:\n${(result.stdout + result.stderr).trim().split('\n').slice(-30).join('\n')}`];
}

function exportBundle(workDir: string): string[] {
  const output = join(workDir, 'export');
  const result = expo(['export', '--platform', 'android', '--output-dir', output], ROOT, RELEASE_BUILD_ENV);
  if (result.status !== 0) return failure('expo export -p android', result);
  const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle) return ['expo export -p android wrote no Android bundle'];
  const bytes = readFileSync(join(output, bundle));
  if (!isHermesBytecode(bytes.subarray(0, 8))) return [`${bundle} is not Hermes bytecode`];
  return releaseBundleProblems(bytes);
}

/** A release build without the backend's HTTPS address must stop when it is built, saying why. */
function releaseConfiguration(): string[] {
  const result = expo(['config', '--json'], ROOT, { ...RELEASE_BUILD_ENV, TAVRO_API_BASE_URL: undefined });
  if (result.status !== 0 && /Tavro configuration: .*TAVRO_API_BASE_URL/.test(result.stdout + result.stderr))
    return [];
  return ['a release build without TAVRO_API_BASE_URL does not stop with the reason when it is built'];
}

/** Every scheme the code hands to other apps, from its literals and from the configured web addresses. */
function usedLinkSchemes(): Map<string, string> {
  const addresses = Object.fromEntries(WEB_ADDRESS_KEYS.map((key) => [key, CONFIG_DEFAULTS[key]]));
  return new Map([...schemesOfAddresses(addresses), ...schemesInSource(readSources(ROOT, 'src'))]);
}

function prebuiltManifest(workDir: string): string[] {
  const copy = join(workDir, 'project');
  for (const input of PREBUILD_INPUTS) cpSync(join(ROOT, input), join(copy, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const result = expo(['prebuild', '--platform', 'android', '--no-install'], copy);
  if (result.status !== 0) return failure('expo prebuild -p android', result);
  const read = (path: string) => readFileSync(join(copy, 'android', path), 'utf8');
  const manifest = read('app/src/main/AndroidManifest.xml');
  return [
    ...androidProblems({
      manifest,
      appGradle: read('app/build.gradle'),
      gradleProperties: read('gradle.properties'),
    }),
    ...linkSchemeProblems(usedLinkSchemes(), manifest),
  ];
}

function packageVersions(): string[] {
  return installCheckProblems(expo(['install', '--check', '--json'], ROOT).stdout);
}

const STEPS: Step[] = [
  { name: 'Android release bundle', run: exportBundle },
  { name: 'release configuration', run: releaseConfiguration },
  { name: 'prebuilt manifest and Gradle files', run: prebuiltManifest },
  { name: 'package versions', run: packageVersions },
];

function main(): void {
  if (OFFLINE_PREFIX.length === 0)
    console.log('check:android: unshare is not permitted here; offline by EXPO_OFFLINE only');
  const workDir = mkdtempSync(join(tmpdir(), 'tavro-android-'));
  let failed = false;
  try {
    for (const step of STEPS) {
      const started = Date.now();
      const problems = step.run(workDir);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${problems.length === 0 ? '✓' : '✗'} ${step.name} (${seconds} s)`);
      for (const problem of problems) console.log(`  - ${problem}`);
      failed ||= problems.length > 0;
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main();
