// Import first in a test file whose Firebase clients must reach the emulators: Node's build of
// firebase/auth takes the global fetch when it loads, and jest-expo installs a stub there
// (expo keeps Node's own as a backup).
const backup = globalThis as unknown as Record<string, typeof fetch | undefined>;
const nodeFetch = backup.originalFetch ?? backup.originalfetch;
if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable in this test");
globalThis.fetch = nodeFetch;
