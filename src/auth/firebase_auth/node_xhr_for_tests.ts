// Import first, beside node_fetch_for_tests, in an Android-project test whose Firestore must reach
// the emulator.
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
