/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startModelService } from '../model_service/server';
import type { RunningService } from '../shared/stand_in_server';
import {
  IMAGE_ACCOUNT,
  IMAGE_TOKEN,
  makePng,
  MODEL_KEY,
  multipartBody,
  postModel,
  send,
  upload,
  type Part,
  type Sent,
} from '../shared/testing';
import { startImageHost } from './server';

let host: RunningService;
let model: RunningService;
let foreign: http.Server;
let foreignUrl: string;
/**
 * Paths the foreign server was asked for. The import cases read it to tell whether a fetch took
 * place, so it is emptied before each case.
 */
const foreignRequests: string[] = [];

/**
 * The largest colour values are 7 * 30 = 210 and 5 * 40 = 200, so each channel fits in a byte and
 * the pixels differ.
 */
const png = makePng(8, 6, (x, y) => [x * 30, y * 40, 90, 255]);
/**
 * The form check demands this field with exactly this value, so the cases that test something else
 * send it along.
 */
const signed: Part = { name: 'requireSignedURLs', value: 'false' };

beforeAll(async () => {
  host = await startImageHost({ accountId: IMAGE_ACCOUNT, token: IMAGE_TOKEN });
  model = await startModelService({ apiKey: MODEL_KEY });
  // Answers every path with a valid picture, so a refused import from here can only be due to its
  // origin.
  foreign = http.createServer((req, res) => {
    foreignRequests.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'image/png' }).end(png);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is read after that.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await Promise.all([
    host.close(),
    model.close(),
    new Promise((resolve) => foreign.close(resolve)),
  ]);
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  foreignRequests.length = 0;
});

interface Success {
  success: true;
  errors: [];
  result: { id: string; variants: string[] };
}

/**
 * Checks the complete error body, so an extra member fails too. Without a code any number is
 * accepted, for replies whose status is what matters.
 */
function expectRefusal(reply: Sent, status: number, code?: number) {
  expect(reply.status).toBe(status);
  expect(reply.json).toEqual({
    success: false,
    errors: [{ code: code ?? expect.any(Number), message: expect.any(String) }],
    messages: [],
    result: null,
  });
}

describe('uploads of a file', () => {
  // The part is declared as application/octet-stream and named picked.bin in each row, so the
  // delivered type can only come from the leading bytes. These short buffers are enough because
  // the host looks at the signature and does not decode the picture.
  it.each([
    ['a PNG', 'image/png', png],
    [
      'a JPEG',
      'image/jpeg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]),
    ],
    ['a GIF', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
    ['a WebP', 'image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1')],
  ])('stores %s and serves it at its delivery address as %s', async (_, type, file) => {
    const reply = await upload(host.url, [
      signed,
      { name: 'file', file, filename: 'picked.bin', type: 'application/octet-stream' },
    ]);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      success: true,
      errors: [],
      result: {
        id: expect.any(String),
        variants: [expect.stringMatching(`^${host.url}/cdn/[^/]+/public$`)],
      },
    });
    // Follows the address from the reply instead of building one, which shows that the returned
    // variant can really be fetched.
    const delivered = await send((reply.json as Success).result.variants[0]);
    expect(delivered.status).toBe(200);
    expect(delivered.headers['content-type']).toBe(type);
    expect(delivered.body.equals(file)).toBe(true);
  });

  it('takes a file part without a file name', async () => {
    const reply = await upload(host.url, [signed, { name: 'file', file: png }]);
    expect(reply.status).toBe(200);
  });

  // The header is compared as a whole string with "Bearer" and the token, so the right token fails
  // as well when its prefix is different or absent.
  it.each([
    ['no authorization', undefined],
    ['a wrong token', 'Bearer other-token'],
    ['the model-service form', `Key ${IMAGE_TOKEN}`],
    ['the token alone', IMAGE_TOKEN],
  ])('refuses %s with 401', async (_, authorization) => {
    const { body, contentType } = multipartBody([
      signed,
      { name: 'file', file: png, filename: 'a.png' },
    ]);
    const headers: Record<string, string> = { 'content-type': contentType };
    if (authorization !== undefined) headers.authorization = authorization;
    const reply = await send(`${host.url}/client/v4/accounts/${IMAGE_ACCOUNT}/images/v1`, {
      method: 'POST',
      headers,
      body,
    });
    expectRefusal(reply, 401, 10000);
  });

  // The account id is part of the registered route, so another id matches no upload path and gets
  // 404, even with the right token. The code is left open.
  it('answers another account id with the error shape', async () => {
    const { body, contentType } = multipartBody([
      signed,
      { name: 'file', file: png, filename: 'a.png' },
    ]);
    const reply = await send(`${host.url}/client/v4/accounts/someone-else/images/v1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${IMAGE_TOKEN}`, 'content-type': contentType },
      body,
    });
    expectRefusal(reply, 404);
  });

  // These names exist on every plain object through its prototype. A form parser or lookup that
  // confuses inherited members with sent ones would lose the field or misread it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'refuses an extra text field named %s',
    async (name) => {
      const reply = await upload(host.url, [
        signed,
        { name: 'file', file: png, filename: 'a.png' },
        { name, value: 'x' },
      ]);
      expectRefusal(reply, 400);
      // The exact message shows that the name survived parsing and was refused as an unknown
      // field, not for some other reason that also gives 400.
      expect((reply.json as { errors: { message: string }[] }).errors[0].message).toBe(
        `"${name}" is not a field this path takes`,
      );
    },
  );

  // The token is right and the JSON holds plausible fields, so the missing multipart boundary is
  // what gets it refused.
  it('refuses a body that is not multipart', async () => {
    const reply = await send(`${host.url}/client/v4/accounts/${IMAGE_ACCOUNT}/images/v1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${IMAGE_TOKEN}`, 'content-type': 'application/json' },
      body: '{"requireSignedURLs":"false","url":"x"}',
    });
    expectRefusal(reply, 400, 5400);
  });

  const file: Part = { name: 'file', file: png, filename: 'a.png', type: 'image/png' };
  // The 5400 rows break a rule on the form's fields and parts. The two 415 rows pass that check
  // and fail when the format is recognised: an empty file still counts as a file, because its
  // buffer is defined. The row with both sources is refused before its address would be fetched.
  it.each<[string, Part[], number, number]>([
    ['no requireSignedURLs', [file], 400, 5400],
    ['requireSignedURLs "true"', [{ name: 'requireSignedURLs', value: 'true' }, file], 400, 5400],
    ['neither file nor url', [signed], 400, 5400],
    [
      'both file and url',
      [signed, file, { name: 'url', value: 'http://127.0.0.1:1/cdn/x/public' }],
      400,
      5400,
    ],
    ['the file as a text field', [signed, { name: 'file', value: 'a.png' }], 400, 5400],
    [
      'the url as a file part',
      [signed, { name: 'url', file: Buffer.from('http://a/b.png'), filename: 'u' }],
      400,
      5400,
    ],
    ['another field', [signed, file, { name: 'metadata', value: '{}' }], 400, 5400],
    ['two files', [signed, file, file], 400, 5400],
    [
      'an empty file',
      [signed, { name: 'file', file: Buffer.alloc(0), filename: 'a.png' }],
      415,
      5415,
    ],
    [
      'a file that is no picture',
      [signed, { name: 'file', file: Buffer.from('hello'), filename: 'a.png' }],
      415,
      5415,
    ],
  ])('refuses %s', async (_, parts, status, code) => {
    expectRefusal(await upload(host.url, parts), status, code);
  });
});

describe('imports by address', () => {
  // The target is a parameter so that a case can use a host with other import origins; the default
  // is read at each call, after beforeAll has set the host.
  const importUrl = (url: string, target = host.url) =>
    upload(target, [signed, { name: 'url', value: url }]);

  it('imports a result of the model service and serves the same bytes', async () => {
    const made = await postModel(model.url, '/fal-ai/flux/schnell', {
      prompt: 'a kite',
      image_size: 'landscape_16_9',
      num_inference_steps: 6,
      num_images: 1,
      enable_safety_checker: true,
    });
    const resultUrl = (made.json as { images: { url: string }[] }).images[0].url;
    const reply = await importUrl(resultUrl);
    expect(reply.status).toBe(200);
    // The original is fetched again at its own address and compared byte for byte, so a host that
    // re-encoded the picture would fail.
    const [original, delivered] = await Promise.all([
      send(resultUrl),
      send((reply.json as Success).result.variants[0]),
    ]);
    expect(delivered.headers['content-type']).toBe('image/png');
    expect(delivered.body.equals(original.body)).toBe(true);
  });

  // The host requests its own address while still answering the upload. Equal bytes get a new id,
  // so uploads are not merged by content.
  it('imports its own delivery address again', async () => {
    const first = await upload(host.url, [signed, { name: 'file', file: png, filename: 'a.png' }]);
    const again = await importUrl((first.json as Success).result.variants[0]);
    expect(again.status).toBe(200);
    expect((again.json as Success).result.id).not.toBe((first.json as Success).result.id);
  });

  it('refuses an address of a foreign origin without fetching it', async () => {
    const reply = await importUrl(`${foreignUrl}/cat.png`);
    expectRefusal(reply, 400, 5455);
    // The status alone would not tell a refusal before the request from one after it; the empty
    // list does.
    expect(foreignRequests).toEqual([]);
  });

  it('imports from an origin it was given', async () => {
    const trusting = await startImageHost({
      accountId: IMAGE_ACCOUNT,
      token: IMAGE_TOKEN,
      importOrigins: [foreignUrl],
    });
    // This extra host belongs to the case alone, so it is closed here even when an expectation
    // fails; afterAll knows only the shared ones.
    try {
      const reply = await importUrl(`${foreignUrl}/cat.png`, trusting.url);
      expect(reply.status).toBe(200);
      expect(foreignRequests).toEqual(['/cat.png']);
    } finally {
      await trusting.close();
    }
  });

  // The addresses are functions because the table is built before beforeAll has started the
  // servers. A missing picture answers 404, which makes the import fail with 5456; the audio is
  // fetched well and then fails as a picture with 415; the last two have no http(s) origin and get
  // 5400.
  it.each([
    ['an address that is missing', () => `${host.url}/cdn/no-such-id/public`, 400, 5456],
    ['an address that is no picture', () => `${model.url}/media/sample_audio.wav`, 415, 5415],
    ['text that is no address', () => 'not an address', 400, 5400],
    ['a file address', () => 'file:///etc/passwd', 400, 5400],
  ])('refuses %s', async (_, url, status, code) => {
    expectRefusal(await importUrl(url()), status, code);
  });
});

describe('delivery', () => {
  // The first path changes a real id by one leading character; the second keeps the id and asks
  // for a variant other than "public", the one that is served.
  it.each([
    ['an unknown id', (id: string) => `/cdn/x${id}/public`],
    ['another variant', (id: string) => `/cdn/${id}/thumbnail`],
  ])('answers 404 to %s', async (_, path) => {
    const stored = await upload(host.url, [signed, { name: 'file', file: png, filename: 'a.png' }]);
    const reply = await send(`${host.url}${path((stored.json as Success).result.id)}`);
    expect(reply.status).toBe(404);
  });
});
