/*
 * Follows link schemes from source code to the manifest: which ones the code opens, whether the
 * manifest declares them, and whether the config plugin closes the gap. The last group checks the
 * release bundle for text that must not ship.
 */
import { declareLinkQueries, LINK_QUERY_SCHEMES } from '../../plugins/withLinkQueries';

import { linkSchemeProblems, schemesInSource, schemesOfAddresses } from './linkSchemes';
import { releaseBundleProblems } from './releaseBundle';
import { prebuiltAndroid } from './testing/prebuiltAndroid';

/**
 * Counts as a module that hands addresses over because it imports LinkService; its scheme is read
 * from the `mailto:${` at the start of the template literal.
 */
const mailLink = {
  path: 'src/components/forms/TavroEmailLink.tsx',
  text: "import { LinkService } from '../../services/device/LinkService';\nconst a = `mailto:${to}`;",
};

describe('the link schemes the code opens', () => {
  it('are found in the modules that hand addresses over, and in the configured web addresses', () => {
    // The first source gives https, the second mailto and tel. The http address is left out
    // because its module never uses Linking, and sms because its path is a test file.
    const used = new Map([
      ...schemesOfAddresses({ studyTeamWebsite: 'https://orvanelab.example.org' }),
      ...schemesInSource([
        mailLink,
        { path: 'src/services/device/Dialler.ts', text: "Linking.openURL('tel:' + number)" },
        { path: 'src/core/config.ts', text: "const api = 'http://127.0.0.1:4010';" },
        { path: 'src/x.test.ts', text: "Linking.openURL('sms:1')" },
      ]),
    ]);
    expect([...used.keys()].sort()).toEqual(['https', 'mailto', 'tel']);
  });

  it('fail the check where the manifest leaves one out, as the template does for mail', () => {
    const used = schemesInSource([mailLink]);
    expect(linkSchemeProblems(used, prebuiltAndroid.manifest)).toEqual([
      expect.stringContaining(
        'does not declare "mailto:" links in <queries> (opened by src/components/forms/TavroEmailLink.tsx)',
      ),
    ]);
  });

  it('pass once the config plugin has declared its schemes', () => {
    // The manifest starts with https alone, so the plugin must append mailto and tel without
    // declaring https twice.
    const manifest = declareLinkQueries({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    });
    const intents = manifest.manifest.queries[0]?.intent ?? [];
    expect(intents.map((intent) => intent.data?.[0]?.$['android:scheme'])).toEqual([...LINK_QUERY_SCHEMES]);
    // The plugin works on a manifest object while the check reads XML text, so the declared
    // schemes are written out as XML here.
    const xml = `<manifest><queries>${intents
      .map(
        (intent) =>
          `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${intent.data?.[0]?.$['android:scheme']}"/></intent>`,
      )
      .join('')}</queries></manifest>`;
    expect(linkSchemeProblems(schemesInSource([mailLink]), xml)).toEqual([]);
  });
});

describe('the release bundle', () => {
  it.each([
    ['passes without the gallery or a loopback address', 'api https://api.study.example.org', []],
    [
      'fails with the gallery',
      'x Kit gallery y',
      ['the release bundle holds the kit gallery\'s "Kit gallery"'],
    ],
    [
      'fails with a loopback address',
      'http://127.0.0.1:4010',
      ['the release bundle holds the loopback address "://127.0.0.1"'],
    ],
  ])('%s', (_case, text, problems) => {
    // Bundles are passed as bytes, hence the Buffer around each sample text.
    expect(releaseBundleProblems(Buffer.from(text))).toEqual(problems);
  });
});
