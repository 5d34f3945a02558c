// jest-expo installs expo's native fetch as the global one, which cannot run under Node; its
// install step keeps Node's own under a misspelt backup name (checked in both spellings).
export function nodeFetch(): typeof fetch {
  const backup = globalThis as unknown as Record<string, typeof fetch | undefined>;
  const found = backup.originalFetch ?? backup.originalfetch;
  if (found === undefined) throw new Error("Node's fetch is not reachable in this test");
  return found;
}
