import * as v from 'valibot';

/** A package the SDK wants at a newer patch than the npm registry this project installs from holds. */
export interface RegistryLag {
  packageName: string;
  /** What `expo install --check` expects. */
  expectedVersionOrRange: string;
  /** The newest release the registry has, which the project keeps. */
  actualVersion: string;
}

/** The only differences from the SDK's versions that the check lets through; the README names them too. */
export const REGISTRY_LAGS: readonly RegistryLag[] = [
  { packageName: 'expo-notifications', expectedVersionOrRange: '~56.0.26', actualVersion: '56.0.25' },
  { packageName: 'expo-sharing', expectedVersionOrRange: '~56.0.27', actualVersion: '56.0.26' },
  { packageName: 'expo-splash-screen', expectedVersionOrRange: '~56.0.16', actualVersion: '56.0.15' },
  { packageName: 'jest-expo', expectedVersionOrRange: '~56.0.6', actualVersion: '56.0.5' },
];

const InstallCheckReport = v.object({
  dependencies: v.array(
    v.object({ packageName: v.string(), expectedVersionOrRange: v.string(), actualVersion: v.string() }),
  ),
});

const describe = (lag: RegistryLag) =>
  `${lag.packageName}@${lag.actualVersion} (expected ${lag.expectedVersionOrRange})`;

/**
 * What `expo install --check --json` reports beyond the known registry lags, and any lag it no longer reports
 * (then the table and the README are out of date); empty when the two agree.
 */
export function installCheckProblems(json: string, lags: readonly RegistryLag[] = REGISTRY_LAGS): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [`expo install --check gave no JSON report: ${json.slice(0, 200)}`];
  }
  const report = v.safeParse(InstallCheckReport, parsed);
  if (!report.success) return ['expo install --check gave a report of an unknown shape'];
  const reported = report.output.dependencies.map(describe);
  const known = lags.map(describe);
  return [
    ...reported.filter((entry) => !known.includes(entry)).map((entry) => `outdated: ${entry}`),
    ...known
      .filter((entry) => !reported.includes(entry))
      .map((entry) => `no longer reported, drop it from REGISTRY_LAGS and the README: ${entry}`),
  ];
}
