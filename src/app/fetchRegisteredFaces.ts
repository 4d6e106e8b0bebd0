/** On the device a loaded face is ready to draw; nothing more to fetch. */
export async function fetchRegisteredFaces(_families: string[]): Promise<void> {}
