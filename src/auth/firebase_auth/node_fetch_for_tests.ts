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

// Firestore's React Native build (the Android bundle's) talks over XMLHttpRequest, which Node
// lacks; its Node build uses neither. Its long-polling GETs carry an empty body, which a browser
// drops and xhr2 drops with a warning.
if (!('XMLHttpRequest' in globalThis)) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NodeXMLHttpRequest: typeof XMLHttpRequest = require('xhr2');
  type NodeXMLHttpRequestClass = { nodejsSet(options: { httpAgent: unknown }): void };
  class EmulatorXMLHttpRequest extends NodeXMLHttpRequest {
    private method = '';
    open(method: string, url: string | URL, ...rest: unknown[]): void {
      this.method = method.toUpperCase();
      (super.open as (...args: unknown[]) => void)(method, url, ...rest);
    }
    send(body?: Document | XMLHttpRequestBodyInit | null): void {
      super.send(this.method === 'GET' || this.method === 'HEAD' ? null : body);
    }
  }
  // A kept-alive connection would hold the test worker open after its last test.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Agent } = require('node:http') as typeof import('node:http');
  (EmulatorXMLHttpRequest as unknown as NodeXMLHttpRequestClass).nodejsSet({
    httpAgent: new Agent({ keepAlive: false }),
  });
  globalThis.XMLHttpRequest = EmulatorXMLHttpRequest;
}
