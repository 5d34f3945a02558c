// Import first in a test file whose Firebase clients must reach the emulators: Node's build of
// firebase/auth takes the global fetch when it loads, and jest-expo installs a stub there.
import { nodeFetch } from '../../../jest/node_fetch';

const STALE_CONNECTION = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);

/**
 * Node's fetch, sent once more when the kept-alive connection it took had been closed by the
 * emulator: while the worker is busy loading the next test file, an idle connection outlives the
 * server's keep-alive time without the client noticing, and the next request meets a reset.
 */
function emulatorFetch(): typeof fetch {
  const fetchOnce = nodeFetch();
  return async (input, init) => {
    try {
      return await fetchOnce(input, init);
    } catch (error) {
      const code = (error as { cause?: { code?: unknown } }).cause?.code;
      if (typeof code !== 'string' || !STALE_CONNECTION.has(code)) throw error;
      return fetchOnce(input, init);
    }
  };
}

globalThis.fetch = emulatorFetch();
