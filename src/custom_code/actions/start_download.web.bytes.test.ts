/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { JSDOM } from 'jsdom';

import { withNodeFetch } from '../../backend/api_requests/http_test_support';
import { startDownload } from './start_download.web';

// Node's fetch against a real server, the platform's own object addresses (Node's, as a
// browser's), and a page of jsdom: only the browser's saving of the clicked anchor is cut off.
withNodeFetch();

// Every byte value, and bytes that are no valid UTF-8, so no text round trip can pass for them.
const FILE = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from([0xff, 0xfe, 0xc3, 0x28, 0x00, 0x80]),
]);

let server: Server;
let base: string;
let dom: JSDOM;
let saved: { href: string; download: string }[];
const globals = globalThis as unknown as Record<string, unknown>;
let platformUrl: unknown;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': FILE.length });
    res.end(FILE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // The clock keeps real time for the request; the address's late revocation is run out by the
  // test instead of outliving it.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  saved = [];
  dom = new JSDOM('<!DOCTYPE html><body></body>');
  globals.document = dom.window.document;
  platformUrl = globals.URL;
  globals.URL = NodeURL;
  jest.spyOn(dom.window.HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.URL = platformUrl;
  delete globals.document;
  dom.window.close();
});

describe('startDownload in the browser, from a served file', () => {
  it('saves exactly the bytes the server sent, under the given name', async () => {
    await expect(startDownload(`${base}/a.wav`, 'audio.wav')).resolves.toBe(true);
    expect(saved).toHaveLength(1);
    const [{ href, download }] = saved;
    expect(download).toBe('audio.wav');
    const blob = resolveObjectURL(href);
    if (blob === undefined) throw new Error(`${href} holds no file`);
    expect(Buffer.from(await blob.arrayBuffer()).equals(FILE)).toBe(true);
  });

  it('keeps the address while the browser may still be taking the file, then lets it go', async () => {
    await expect(startDownload(`${base}/a.wav`, 'audio.wav')).resolves.toBe(true);
    const [{ href }] = saved;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(resolveObjectURL(href)).toBeDefined();
    await jest.runOnlyPendingTimersAsync();
    expect(resolveObjectURL(href)).toBeUndefined();
  });
});
