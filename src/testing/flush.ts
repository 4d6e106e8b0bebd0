/** Lets pending promise chains run until `done` holds; the HTTP client's steps take many turns. */
export async function flushUntil(done: () => boolean, turns = 1000): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) await Promise.resolve();
  if (!done()) throw new Error('condition never held');
}
