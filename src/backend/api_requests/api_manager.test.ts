/** @jest-environment node */
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

import { config } from '../../config';
import {
  ApiCallType,
  ApiManager,
  BodyType,
  partContentType,
  type ApiCallOptions,
} from './api_manager';
import {
  multipartParts,
  startRecorder,
  withNodeFetch,
  type RecordedRequest,
  type Recorder,
} from './http_test_support';

// Jest resolves platform files as a phone would; these tests run on Node, whose fetch and
// FormData are the browser's kind, so they use the web variant (the Android one is tested in
// multipart_part.android.test.ts).
jest.mock('./multipart_part', () => jest.requireActual('./multipart_part.web'));

// Registers its own beforeAll and afterAll, so it has to run at the top level. Swapping the global
// after the imports is enough, because the API code looks up `fetch` anew at each call.
withNodeFetch();

let recorder: Recorder;
beforeAll(async () => {
  recorder = await startRecorder();
});
afterAll(() => recorder.close());
beforeEach(() => {
  // Emptied in place: the server pushes into this same array, so assigning a new one would leave
  // the tests reading a list that never fills.
  recorder.requests.length = 0;
  // The server looks up `recorder.reply` for each request, so this undoes whatever handler the
  // previous test installed.
  recorder.reply = (_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{"ok":true}');
  };
});

/**
 * Headers and fields are fresh objects on each call because `createBody` may write a content type
 * into the map it gets. The options are spread last, so a test overrides any default; without a
 * `bodyKind` no body is sent.
 */
function call(options: Partial<ApiCallOptions>) {
  return ApiManager.instance.makeApiCall({
    label: 'test',
    endpoint: `${recorder.url}/echo`,
    method: ApiCallType.POST,
    headers: {},
    fields: {},
    ...options,
  });
}

/**
 * Checks the count before giving the request, so a repeated send or a leftover request fails the
 * test instead of being overlooked.
 */
function only(): RecordedRequest {
  expect(recorder.requests).toHaveLength(1);
  return recorder.requests[0];
}

describe('request bodies', () => {
  // Columns: test name, body kind, body, fields, body on the wire, content type on the wire. A
  // given body goes out untouched, so `{"a": 1}` keeps its space, while fields pass through
  // `JSON.stringify` and become `{"a":1}`.
  it.each([
    [
      'JSON with a body',
      BodyType.JSON,
      '{"a": 1}',
      {},
      '{"a": 1}',
      'application/json; charset=utf-8',
    ],
    [
      'JSON without a body sends the fields',
      BodyType.JSON,
      undefined,
      { a: 1 },
      '{"a":1}',
      'application/json; charset=utf-8',
    ],
    ['JSON of no fields', BodyType.JSON, undefined, {}, '{}', 'application/json; charset=utf-8'],
    ['TEXT', BodyType.TEXT, 'héllo', {}, 'héllo', 'text/plain; charset=utf-8'],
    [
      'a URL-encoded form',
      BodyType.X_WWW_FORM_URL_ENCODED,
      undefined,
      { a: 1, b: 'x y&z' },
      'a=1&b=x+y%26z',
      'application/x-www-form-urlencoded; charset=utf-8',
    ],
    ['no body kind', undefined, 'ignored', { a: 1 }, '', undefined],
  ])('%s', async (_, bodyKind, body, fields, wireBody, contentType) => {
    const response = await call({ bodyKind, body, fields });
    expect(response.statusCode).toBe(200);
    expect(response.decodedBody).toEqual({ ok: true });
    expect(only().body).toBe(wireBody);
    // The charset is appended only when there is a text payload; with no body kind neither a body
    // nor a content type goes out, hence `undefined`.
    expect(only().headers['content-type']).toBe(contentType);
  });

  it.each([ApiCallType.POST, ApiCallType.PUT, ApiCallType.PATCH, ApiCallType.DELETE])(
    'sends %s as its method',
    async (method) => {
      await call({ method, bodyKind: BodyType.JSON, body: '{}' });
      expect(only().method).toBe(method.split('.')[1]);
    },
  );

  it('keeps a content type the caller names in any case, without adding a second', async () => {
    const headers: Record<string, unknown> = { 'CONTENT-type': 'application/vnd.test+json' };
    await call({ headers, bodyKind: BodyType.JSON, body: '{}' });
    // The caller's map stays as it was: the existing name is found regardless of case, and the
    // charset is appended to a text copy of the headers.
    expect(headers).toEqual({ 'CONTENT-type': 'application/vnd.test+json' });
    expect(only().headers['content-type']).toBe('application/vnd.test+json; charset=utf-8');
  });

  it('adds "Content-Type" to the headers map it was given', () => {
    const headers: Record<string, unknown> = { Authorization: 'Key k' };
    // Called directly, `createBody` gives the bare type; the charset is added later, in
    // `requestWithBody`.
    ApiManager.createBody(headers, {}, undefined, BodyType.TEXT);
    expect(headers).toEqual({ Authorization: 'Key k', 'Content-Type': 'text/plain' });
  });

  it('sends header values as text', async () => {
    await call({ headers: { 'X-Count': 3, 'X-Flag': true, 'X-None': null } });
    expect(only().headers).toMatchObject({ 'x-count': '3', 'x-flag': 'true', 'x-none': 'null' });
  });

  it('turns keys and values into their text forms', () => {
    // Lists and plain objects are converted recursively, with strings left unquoted, and both
    // `null` and `undefined` become "null".
    expect(
      ApiManager.toStringMap({ n: 1.5, b: false, x: undefined, l: [1, 'a', null], m: { k: 2 } }),
    ).toEqual({ n: '1.5', b: 'false', x: 'null', l: '[1, a, null]', m: '{k: 2}' });
  });
});

describe('endpoints', () => {
  let tcp: Server;
  let firstBytes: number[];
  beforeAll(async () => {
    // A bare TCP server is enough here: it notes the first byte of a connection and drops it, so
    // the call fails at once instead of waiting for the timeout.
    tcp = createTcpServer((socket: Socket) => {
      socket.once('data', (chunk: Buffer) => {
        firstBytes.push(chunk[0]);
        socket.destroy();
      });
    });
    await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => tcp.close(() => resolve())));
  beforeEach(() => {
    firstBytes = [];
  });
  // Port 0 lets the system pick a free port, which is known only after `listen`; hence a function,
  // called inside the tests.
  const port = () => (tcp.address() as AddressInfo).port;

  it('puts "https://" in front of an address without a scheme', async () => {
    const response = await call({ endpoint: `127.0.0.1:${port()}/x` });
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    // 0x16 opens a TLS handshake: the request went out as https.
    expect(firstBytes).toEqual([0x16]);
  });

  it('uses an address that begins with "http" unchanged, so one without a scheme fails', async () => {
    const response = await call({ endpoint: `http127.0.0.1:${port()}/x` });
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(firstBytes).toEqual([]);
  });
});

describe('reply decoding', () => {
  function replyWith(status: number, contentType: string | undefined, body: Buffer | string) {
    // Holds for the requests that follow until `beforeEach` resets it. A Buffer body goes out byte
    // for byte, which the rows with bytes outside UTF-8 need.
    recorder.reply = (_, response) => {
      response.writeHead(status, contentType === undefined ? {} : { 'content-type': contentType });
      response.end(body);
    };
  }

  // The bytes 22 e9 22 read as Latin-1 are a quoted é, which parses to the string `é`. In UTF-8,
  // ff makes the strict decoder throw, and an unknown charset makes its constructor throw; both
  // cost only the decoded body, not the status.
  it.each([
    ['JSON in UTF-8', 200, 'application/json', '{"text":"é✓"}', { text: 'é✓' }],
    ['JSON without a charset is read as UTF-8', 200, undefined, '[1,2]', [1, 2]],
    [
      'the charset the reply names',
      200,
      'application/json; charset=ISO-8859-1',
      Buffer.from([0x22, 0xe9, 0x22]),
      'é',
    ],
    [
      'bytes that are not UTF-8',
      200,
      'application/json',
      Buffer.from([0x22, 0xff, 0x22]),
      undefined,
    ],
    ['a charset nobody knows', 200, 'application/json; charset=x-unknown', '{}', undefined],
    ['a JSON number', 200, 'application/json', '5', 5],
    ['JSON false', 200, 'application/json', 'false', false],
    ['the JSON literal null', 200, 'application/json', 'null', undefined],
    ['plain text', 200, 'text/plain', 'hello', undefined],
    ['an empty body', 200, 'application/json', '', undefined],
    [
      'an error status keeps its JSON',
      422,
      'application/json',
      '{"detail":"bad"}',
      { detail: 'bad' },
    ],
  ])('%s', async (_, status, contentType, body, decoded) => {
    replyWith(status, contentType, body);
    const response = await call({ bodyKind: BodyType.JSON, body: '{}' });
    expect(response.statusCode).toBe(status);
    expect(response.decodedBody).toEqual(decoded);
    expect(response.succeeded).toBe(status >= 200 && status <= 299);
  });

  it('ends a reply that stops half-way once the time is up', async () => {
    // `makeApiCall` reads the limit from `config` when it starts, so it must be replaced before
    // the call.
    const timeout = jest.replaceProperty(config, 'httpTimeoutMs', 300);
    recorder.reply = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Headers and a first piece arrive but `end` is never called, so `fetch` itself succeeds and
      // the wait is in reading the body, where the timer must still be running.
      response.write('{"images": [');
    };
    const started = Date.now();
    const response = await call({ bodyKind: BodyType.JSON, body: '{}' });
    // Restored before the expectations, so a failing one does not leave the short limit to later
    // tests.
    timeout.restore();
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('answers a call with a body that cannot be encoded with -1', async () => {
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle while the body is being built, before `fetch` is reached,
    // so the recorder sees nothing.
    circular.self = circular;
    const response = await call({ bodyKind: BodyType.JSON, fields: circular });
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('multipart requests', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // The expected form of a text part: no file name and no type of its own.
  const text = (field: string, value: string) => ({ field, bytes: [...Buffer.from(value)] });

  it('sends the text fields, then a part per file, under the platform multipart type', async () => {
    // `file` comes first in the map but is expected after the text fields, since file fields are
    // held back until the others are appended. The caller's content type is dropped so that the
    // one with the boundary can take its place.
    const response = await call({
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      fields: {
        file: { name: 'photo.PNG', bytes: png },
        requireSignedURLs: 'false',
        count: 2,
        more: [
          { name: 'clip', bytes: new Uint8Array([7]) },
          { name: null, bytes: new Uint8Array(0) },
        ],
      },
      bodyKind: BodyType.MULTIPART,
    });
    expect(response).toMatchObject({ statusCode: 200, decodedBody: { ok: true } });
    const request = only();
    expect(request.headers.authorization).toBe('Bearer t');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(multipartParts(request)).toEqual([
      text('requireSignedURLs', 'false'),
      text('count', '2'),
      { field: 'file', fileName: 'photo.PNG', type: 'image/png', bytes: [...png] },
      { field: 'more', fileName: 'clip', type: 'application/octet-stream', bytes: [7] },
      { field: 'more', type: 'application/octet-stream', bytes: [] },
    ]);
  });

  it('fails a file list that holds something else as a whole', async () => {
    // The first element alone decides that a list holds files, so this one is taken as files and
    // the string then throws before anything is sent.
    const response = await call({
      fields: { files: [{ name: 'a.png', bytes: png }, 'not a file'] },
      bodyKind: BodyType.MULTIPART,
    });
    expect(response.statusCode).toBe(-1);
    expect(recorder.requests).toHaveLength(0);
  });

  it.each([
    ['a.png', 'image/png'],
    ['a.b.JPG', 'image/jpeg'],
    ['a.mp4', 'video/mp4'],
    ['png', 'image/png'],
    ['photo', 'application/octet-stream'],
    ['a.', 'application/octet-stream'],
    ['a.unknownext', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('gives the file %p the type %s', (name, type) => {
    // The text after the last full stop is looked up in lower case, so `a.b.JPG` gives "jpg".
    // Without a full stop the whole name counts as the extension, which is why `png` alone is an
    // image.
    expect(partContentType(name)).toBe(type);
  });
});
