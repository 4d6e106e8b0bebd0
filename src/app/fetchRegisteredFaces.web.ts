/**
 * Browsers fetch a registered face only when text first uses it, which would show the fallback font
 * for a moment on every new screen; asking for each face by name fetches them all up front.
 */
export async function fetchRegisteredFaces(families: string[]): Promise<void> {
  const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
  const missing = families.filter((_family, index) => loaded[index].length === 0);
  if (missing.length > 0) throw new Error(`Fonts not loaded: ${missing.join(', ')}`);
}
