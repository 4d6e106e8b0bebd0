/** The host name a website link shows ("orvanelab.org" for "https://orvanelab.org/about"); the address itself when it has none. */
export function websiteHostName(address: string): string {
  try {
    return new URL(address).hostname || address;
  } catch {
    return address;
  }
}
