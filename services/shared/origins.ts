// The origins of the stand-ins running in this process. A stand-in fetches pictures only from
// these (and from origins it was explicitly given), so a test can never make it reach out.

const running = new Set<string>();

export function registerOrigin(origin: string): void {
  running.add(origin);
}

export function unregisterOrigin(origin: string): void {
  running.delete(origin);
}

/** The origin of an http(s) address, or nothing for anything else. */
export function httpOrigin(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

export function isAllowedOrigin(origin: string, extra: readonly string[] = []): boolean {
  return running.has(origin) || extra.some((allowed) => httpOrigin(allowed) === origin);
}
