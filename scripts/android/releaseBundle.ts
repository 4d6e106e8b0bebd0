/**
 * Texts that only the development-only kit gallery holds, and the loopback addresses of local builds: a release
 * bundle that carries any of them ships code no participant can reach, or could talk to a phone's own loopback.
 */
export const GALLERY_TEXTS = ['Kit gallery', 'The content area scrolls under the picture band.'] as const;
// Libraries name "localhost" for their own development servers; the app's loopback addresses are these.
export const LOOPBACK_ADDRESSES = ['://127.0.0.1', '://10.0.2.2', '://[::1]', '://localhost:4010'] as const;

/** A release build as EAS makes one; the address only has to be HTTPS, nothing is called. */
export const RELEASE_BUILD_ENV = {
  TAVRO_BUILD_KIND: 'release',
  TAVRO_API_BASE_URL: 'https://api.study.example.invalid',
} as const;

/** What the release bundle (Hermes bytecode keeps its strings as plain text) must not hold. */
export function releaseBundleProblems(bundle: Buffer): string[] {
  const holds = (text: string) => bundle.includes(Buffer.from(text, 'utf8'));
  return [
    ...GALLERY_TEXTS.filter(holds).map((text) => `the release bundle holds the kit gallery's "${text}"`),
    ...LOOPBACK_ADDRESSES.filter(holds).map(
      (text) => `the release bundle holds the loopback address "${text}"`,
    ),
  ];
}
