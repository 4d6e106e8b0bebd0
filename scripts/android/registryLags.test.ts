/*
 * Feeds made-up `expo install --check` reports to the lag check, which must accept exactly the
 * known table and name every difference in either direction.
 */
import { installCheckProblems, REGISTRY_LAGS, type RegistryLag } from './registryLags';

/**
 * The extra fields `packageType` and `upToDate` show that the check tolerates keys its schema does
 * not list.
 */
const report = (dependencies: RegistryLag[]) =>
  JSON.stringify({
    dependencies: dependencies.map((lag) => ({ ...lag, packageType: 'dependencies' })),
    upToDate: false,
  });

const sharing = REGISTRY_LAGS.find((lag) => lag.packageName === 'expo-sharing') as RegistryLag;

describe('expo install --check against the registry lags', () => {
  it('passes when it reports exactly the known lags', () => {
    expect(installCheckProblems(report([...REGISTRY_LAGS]))).toEqual([]);
  });

  // Entries are compared as whole text, package, actual and expected version together. When
  // expo-sharing's expected version moves from ~56.0.27 to ~56.0.28, the new entry is unknown and
  // the old one is gone, so a single change gives two problems.
  it.each<[string, string, string[]]>([
    [
      'another outdated package',
      report([
        ...REGISTRY_LAGS,
        { packageName: 'expo-font', expectedVersionOrRange: '~56.0.8', actualVersion: '56.0.7' },
      ]),
      ['outdated: expo-font@56.0.7 (expected ~56.0.8)'],
    ],
    [
      'a known package fallen further behind',
      report(
        REGISTRY_LAGS.map((lag) => (lag === sharing ? { ...lag, expectedVersionOrRange: '~56.0.28' } : lag)),
      ),
      [
        'outdated: expo-sharing@56.0.26 (expected ~56.0.28)',
        'no longer reported, drop it from REGISTRY_LAGS and the README: expo-sharing@56.0.26 (expected ~56.0.27)',
      ],
    ],
    [
      'a lag that was mended',
      report(REGISTRY_LAGS.filter((lag) => lag !== sharing)),
      [
        'no longer reported, drop it from REGISTRY_LAGS and the README: expo-sharing@56.0.26 (expected ~56.0.27)',
      ],
    ],
    [
      'no report at all',
      'Something went wrong',
      ['expo install --check gave no JSON report: Something went wrong'],
    ],
    [
      'a report of another shape',
      '{"packages":[]}',
      ['expo install --check gave a report of an unknown shape'],
    ],
  ])('fails on %s', (_case, json, problems) => {
    expect(installCheckProblems(json)).toEqual(problems);
  });
});
