import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

/**
 * The schemes of the addresses the app hands to other apps (web pages, new mail, the phone's dialler). From
 * Android 11 on, `Linking.canOpenURL` answers false for a scheme the manifest does not declare, and the
 * mail links would report that no mail app is installed.
 */
export const LINK_QUERY_SCHEMES = ['https', 'mailto', 'tel'] as const;

export type LinkQueryScheme = (typeof LINK_QUERY_SCHEMES)[number];

const VIEW = 'android.intent.action.VIEW';

const viewsScheme = (intent: QueryIntent, scheme: string) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);

/** The manifest with a VIEW query for each link scheme that it does not declare yet (React Native asks with VIEW). */
export function declareLinkQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const [first = {}] = queries;
  const intents = [...(first.intent ?? [])];
  for (const scheme of LINK_QUERY_SCHEMES) {
    if (intents.some((intent) => viewsScheme(intent, scheme))) continue;
    intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return {
    manifest: { ...manifest.manifest, queries: [{ ...first, intent: intents }, ...queries.slice(1)] },
  };
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = declareLinkQueries(manifestConfig.modResults);
    return manifestConfig;
  });

export default withLinkQueries;
