/** @jest-environment node */
import { startImageHost } from '../image_host/server';
import { appBodies } from '../model_service/app_bodies';
import { startModelService } from '../model_service/server';
import { CONTROL_HEADER, type StandInControl } from './control';
import { httpRequest } from './http_client';
import type { RecordedRequest } from './recorder';
import type { RunningService } from './stand_in_server';
import {
  IMAGE_ACCOUNT,
  IMAGE_TOKEN,
  makePng,
  MODEL_KEY,
  postModel,
  send,
  upload,
  type Sent,
} from './testing';

/**
 * These are filled in by `beforeAll` and shared by the tests below, so a queued control or a
 * recorded request left by one test is still there for the next unless something clears it.
 */
let model: RunningService;
let host: RunningService;
let pictureUrl: string;
/**
 * A gradient that stays within a byte: the last column gives 15 * 16 = 240.
 */
const png = makePng(16, 16, (x, y) => [x * 16, y * 16, 128, 255]);

beforeAll(async () => {
  [model, host] = await Promise.all([
    startModelService({ apiKey: MODEL_KEY }),
    startImageHost({ accountId: IMAGE_ACCOUNT, token: IMAGE_TOKEN }),
  ]);
  // The upload has to wait for the start above, because `host.url` does not exist before it. The
  // first delivery address then serves as the input picture in the bodies sent to the model
  // service.
  const stored = await upload(host.url, [
    { name: 'requireSignedURLs', value: 'false' },
    { name: 'file', file: png, filename: 'input.png', type: 'image/png' },
  ]);
  pictureUrl = (stored.json as { result: { variants: string[] } }).result.variants[0];
});

afterAll(async () => {
  await Promise.all([model.close(), host.close()]);
});

afterEach(async () => {
  // A test that fails halfway can leave a control in a queue, for example a 500 that would hit the
  // next test's first request on that path. Request logs are not cleared here; the tests that read
  // them do that themselves.
  await Promise.all([
    send(`${model.url}/__control`, { method: 'DELETE' }),
    send(`${host.url}/__control`, { method: 'DELETE' }),
  ]);
});

/**
 * Built anew on each call because `pictureUrl` is undefined until `beforeAll` has run. Calling
 * this while Jest is still collecting tests would put undefined into the body.
 */
const bodyFor = (path: string) => appBodies({ image: pictureUrl })[path];
const callModel = (path: string, control?: StandInControl) =>
  postModel(model.url, path, bodyFor(path), control);
const uploadFile = (control?: StandInControl) =>
  upload(
    host.url,
    [
      { name: 'requireSignedURLs', value: 'false' },
      { name: 'file', file: png, filename: 'a.png', type: 'image/png' },
    ],
    { control },
  );

/** The two stand-ins, each with one valid request of the app's. */
const SERVICES: readonly [
  string,
  (control?: StandInControl) => Promise<Sent>,
  () => string,
  string,
][] = [
  [
    'model service',
    (control) => callModel('/fal-ai/flux/schnell', control),
    () => model.url,
    '/fal-ai/flux/schnell',
  ],
  ['image host', uploadFile, () => host.url, `/client/v4/accounts/${IMAGE_ACCOUNT}/images/v1`],
];

/**
 * Queues a control instead of sending it with the request it is meant for. `path` must equal the
 * pathname of that later request, since queues are kept per path. `control` is `unknown`, so the
 * compiler does not check its members here.
 */
const queue = (base: string, path: string, control: unknown) =>
  send(`${base}/__control`, { method: 'POST', body: JSON.stringify({ path, control }) });

// `base` is a function because the table is built before the services start; reading `model.url`
// at that point would throw.
describe.each(SERVICES)('controls of the %s', (name, request, base, path) => {
  // `toMatchObject` compares the length of lists, so the image host must answer with exactly one
  // error, whatever it contains. Other members of the reply are ignored.
  const errorShape =
    name === 'model service'
      ? { detail: expect.any(String) }
      : { success: false, errors: [expect.anything()] };

  it.each([400, 401, 429, 500, 503])(
    'answers status %i with the service error shape',
    async (status) => {
      const reply = await request({ status });
      expect(reply.status).toBe(status);
      expect(reply.json).toMatchObject(errorShape);
    },
  );

  // A status from 200 to 299 changes the status line but not the reply, hence the check that the
  // body is not the error shape. 204 is the exception, as HTTP allows no body with it.
  it('keeps the normal reply under a 2xx status, and sends no body with 204', async () => {
    const created = await request({ status: 201 });
    expect(created.status).toBe(201);
    expect(created.json).not.toMatchObject(errorShape);
    const empty = await request({ status: 204 });
    expect(empty.status).toBe(204);
    expect(empty.body.length).toBe(0);
  });

  // An undefined type skips the header check for the empty body. The `null` row differs from
  // `non-json` in that its text parses without an error but yields no object.
  it.each<[StandInControl['body'], string | undefined, (text: string) => void]>([
    ['non-json', 'text/plain', (text) => expect(() => JSON.parse(text)).toThrow()],
    ['html', 'text/html', (text) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['empty', undefined, (text) => expect(text).toBe('')],
    ['null', 'application/json', (text) => expect(JSON.parse(text)).toBeNull()],
  ])('answers the body "%s"', async (body, type, check) => {
    const reply = await request({ body });
    expect(reply.status).toBe(200);
    if (type !== undefined) expect(reply.headers['content-type']).toContain(type);
    check(reply.text);
  });

  // Status 502 alone would bring the service's JSON error body; the `body` control takes
  // precedence over it, while the status stays.
  it('combines a body with a failure status', async () => {
    const reply = await request({ status: 502, body: 'html' });
    expect(reply.status).toBe(502);
    expect(reply.headers['content-type']).toContain('text/html');
  });

  it('answers valid JSON of the wrong shape', async () => {
    const reply = await request({ shape: 'wrong' });
    expect(reply.status).toBe(200);
    // The member names are those a client looks for but the types are wrong, such as a number for
    // the address or the text 'true', which a mere truthiness test would accept.
    expect(reply.json).toEqual(
      name === 'model service'
        ? { images: [{ url: 42 }], has_nsfw_concepts: 'no' }
        : { success: 'true', result: { variants: 'not a list' } },
    );
  });

  it('answers the JSON it is given', async () => {
    const json = { images: [{ url: 'data:image/png;base64,AA' }], has_nsfw_concepts: [null, true] };
    const reply = await request({ json });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(json);
  });

  // `toEqual` allows no extra members, so this also shows that the given object replaces the
  // service's error body and is not merged into it.
  it('answers the JSON it is given under a failure status', async () => {
    const json = { nsfw_probability: 0.1 };
    const reply = await request({ status: 500, json });
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual(json);
  });

  it('waits before answering', async () => {
    const started = Date.now();
    const reply = await request({ delayMs: 300 });
    // Ten milliseconds of slack, because a timer and `Date.now` can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('breaks the connection in the middle of the reply', async () => {
    // The client has to reject on a reply cut short; returning the part that arrived would hide
    // the broken connection.
    await expect(request({ drop: true })).rejects.toThrow();
    // The stand-in itself goes on answering.
    expect((await request()).status).toBe(200);
  });

  // The queue is first in, first out: the two controls give a 500 and then an empty body, and the
  // third request finds the queue empty and gets the normal reply.
  it('applies a queued control once, to the next request on its path only', async () => {
    expect((await queue(base(), path, { status: 500 })).status).toBe(200);
    expect((await queue(base(), path, { body: 'empty' })).status).toBe(200);
    // A request on another path must not use up a control. If it did, the 500 would be gone and
    // the next line would see the empty body's status instead.
    expect((await send(`${base()}/elsewhere`)).status).toBe(404);
    expect((await request()).status).toBe(500);
    expect((await request()).text).toBe('');
    expect((await request()).status).toBe(200);
  });

  it('clears queued controls on DELETE', async () => {
    await queue(base(), path, { status: 500 });
    await send(`${base()}/__control`, { method: 'DELETE' });
    expect((await request()).status).toBe(200);
  });

  // The first row is not parseable. The others parse but break a rule of `parseControl`: `statuss`
  // is no known member, 99 is below 200, `xml` is not a listed kind, and a list is not a control
  // object.
  it.each([
    ['not JSON', '{status: 500}'],
    ['an unknown member', JSON.stringify({ statuss: 500 })],
    ['a status out of range', JSON.stringify({ status: 99 })],
    ['a wrong body kind', JSON.stringify({ body: 'xml' })],
    ['a list', '[]'],
  ])('refuses a control header that is %s', async (_, header) => {
    const reply = await send(`${base()}${path}`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: header },
    });
    expect(reply.status).toBe(400);
  });

  // Each row has one fault: the first two pair a valid control with a missing or relative path,
  // the third a valid path with a delay below 0. The `request` parameter is the table's body and
  // hides the suite's function of that name.
  it.each([
    ['no path', { control: { status: 500 } }],
    ['a relative path', { path: 'fal-ai/esrgan', control: {} }],
    ['a bad control', { path: '/x', control: { delayMs: -1 } }],
  ])('refuses a queued control with %s', async (_, request) => {
    const reply = await send(`${base()}/__control`, {
      method: 'POST',
      body: JSON.stringify(request),
    });
    expect(reply.status).toBe(400);
  });

  it('answers a CORS preflight without recording it or taking a queued control', async () => {
    // The log is emptied before the control is queued, so the empty list expected below covers the
    // queueing call as well as the preflight.
    await send(`${base()}/__requests`, { method: 'DELETE' });
    await queue(base(), path, { status: 500 });
    // Like a browser's preflight, this names the `authorization` header but carries no key, so it
    // has to succeed without one.
    const preflight = await send(`${base()}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']?.toLowerCase()).toContain(
      'authorization',
    );
    expect((await send(`${base()}/__requests`)).json).toEqual([]);
    // The queued 500 is still there for the real request, which shows that the preflight did not
    // take it.
    expect((await request()).status).toBe(500);
  });
});

it('stops at once while a delayed request is still waiting', async () => {
  // A service of its own, since closing the shared one would break the tests that follow.
  const service = await startModelService({ apiKey: MODEL_KEY });
  const waiting = postModel(service.url, '/fal-ai/flux/schnell', bodyFor('/fal-ai/flux/schnell'), {
    delayMs: 60_000,
  });
  // The handlers are attached before the close, so the rejection is never left unhandled, and the
  // outcome becomes a plain text to compare.
  const settled = waiting.then(
    () => 'answered',
    () => 'broken',
  );
  // Gives the request time to reach the service; closing earlier might only test a refused
  // connection.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const started = Date.now();
  await service.close();
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await settled).toBe('broken');
});

describe('controls that shape results', () => {
  // Picks the object that should hold `url`, which sits in a different place for each path. The
  // `never` parameter lets functions with different argument types share one record, at the price
  // of a cast at the call.
  const urlOf: Record<string, (json: never) => unknown> = {
    '/fal-ai/flux/schnell': (j: { images: { url?: string }[] }) => j.images[0],
    '/fal-ai/esrgan': (j: { image: { url?: string } }) => j.image,
    '/fal-ai/stable-audio': (j: { audio_file: { url?: string } }) => j.audio_file,
    '/fal-ai/fast-svd-lcm': (j: { video: { url?: string } }) => j.video,
  };

  it.each(Object.keys(urlOf))('%s leaves the address out or empty as asked', async (path) => {
    // These two can run side by side because each control belongs to its own request. Queued
    // controls would depend on which request arrived first.
    const [absent, empty] = await Promise.all([
      callModel(path, { resultUrl: 'absent' }),
      callModel(path, { resultUrl: 'empty' }),
    ]);
    expect(absent.status).toBe(200);
    expect(urlOf[path](absent.json as never)).not.toHaveProperty('url');
    expect(urlOf[path](empty.json as never)).toHaveProperty('url', '');
  });

  // This path returns a rating and no address, so `resultUrl` acts on the rating instead: 'absent'
  // drops the member and 'empty' turns it into null.
  it('leaves the probability out or null as asked', async () => {
    expect((await callModel('/fal-ai/imageutils/nsfw', { resultUrl: 'absent' })).json).toEqual({});
    expect((await callModel('/fal-ai/imageutils/nsfw', { resultUrl: 'empty' })).json).toEqual({
      nsfw_probability: null,
    });
  });

  it('leaves the delivery addresses out or empty as asked', async () => {
    const absent = await uploadFile({ resultUrl: 'absent' });
    expect(absent.json).toMatchObject({ success: true });
    expect((absent.json as { result: object }).result).not.toHaveProperty('variants');
    // Empty here means a list holding one empty text, not a list without entries.
    expect(
      ((await uploadFile({ resultUrl: 'empty' })).json as { result: object }).result,
    ).toHaveProperty('variants', ['']);
  });

  it.each([
    '/fal-ai/fast-lightning-sdxl',
    '/fal-ai/fast-lightning-sdxl/image-to-image',
    '/fal-ai/fooocus/image-prompt',
  ])('%s flags the image under the nsfw control', async (path) => {
    // The call without a control sets the baseline, so the true flag below can be put down to the
    // control.
    expect((await callModel(path)).json).toMatchObject({ has_nsfw_concepts: [false] });
    expect((await callModel(path, { nsfw: true })).json).toMatchObject({
      has_nsfw_concepts: [true],
    });
  });

  // 0.9989 would become 0.999 if rounded to three places, and 0 would be lost if the value were
  // tested for truthiness; both must come back exactly.
  it.each([0.999, 0.9989, 0])('rates %p under the probability control', async (probability) => {
    const reply = await callModel('/fal-ai/imageutils/nsfw', { probability });
    expect(reply.json).toEqual({ nsfw_probability: probability });
  });

  it('rates high under the nsfw control', async () => {
    const reply = await callModel('/fal-ai/imageutils/nsfw', { nsfw: true });
    expect((reply.json as { nsfw_probability: number }).nsfw_probability).toBeGreaterThan(0.9);
  });

  it('breaks the delivery of a result file', async () => {
    const made = await callModel('/fal-ai/esrgan');
    const url = (made.json as { image: { url: string } }).image.url;
    // Queued under the file's own pathname after the picture was made, so the control meets the
    // download and not the model call. It applies once, which is why the second download succeeds.
    await queue(model.url, new URL(url).pathname, { drop: true });
    await expect(httpRequest(url)).rejects.toThrow();
    expect((await send(url)).status).toBe(200);
  });

  it('makes an editor fail when the input delivery fails', async () => {
    // The model service fetches the input picture from the image host itself, so this 404 meets
    // that fetch and surfaces as a 422 naming the member at fault.
    await queue(host.url, new URL(pictureUrl).pathname, { status: 404 });
    const reply = await callModel('/fal-ai/retoucher');
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ member: 'image_url' });
  });
});

describe('recording', () => {
  const recorded = async (base: string) =>
    (await send(`${base}/__requests`)).json as RecordedRequest[];

  // Needed because earlier tests, and the upload in `beforeAll`, have already been recorded, while
  // the tests here compare whole lists or read the first entries.
  beforeEach(async () => {
    await Promise.all([
      send(`${model.url}/__requests`, { method: 'DELETE' }),
      send(`${host.url}/__requests`, { method: 'DELETE' }),
    ]);
  });

  it('records model requests oldest first, with lower-case headers and the body text', async () => {
    await callModel('/fal-ai/stable-audio');
    // The closing brace is missing on purpose: a body that is not valid JSON must still be
    // recorded as sent, with its non-ASCII characters intact.
    await postModel(model.url, '/fal-ai/flux/schnell', '{"prompt": "café ✓"');
    const requests = await recorded(model.url);
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/fal-ai/stable-audio'],
      ['POST', '/fal-ai/flux/schnell'],
    ]);
    expect(requests[0].headers).toMatchObject({
      authorization: `Key ${MODEL_KEY}`,
      'content-type': 'application/json; charset=utf-8',
    });
    expect(JSON.parse(requests[0].body)).toEqual(bodyFor('/fal-ai/stable-audio'));
    expect(requests[1].body).toBe('{"prompt": "café ✓"');
  });

  it('records multipart fields and file parts, and the raw body byte for byte', async () => {
    await upload(host.url, [
      { name: 'requireSignedURLs', value: 'false' },
      { name: 'file', file: png, filename: 'photo.png', type: 'image/png' },
    ]);
    await upload(host.url, [
      { name: 'requireSignedURLs', value: 'false' },
      { name: 'url', value: pictureUrl },
    ]);
    const [fileUpload, importRequest] = await recorded(host.url);
    expect(fileUpload.fields).toEqual({ requireSignedURLs: 'false' });
    expect(fileUpload.files).toEqual([
      { field: 'file', name: 'photo.png', type: 'image/png', size: png.length },
    ]);
    // Latin-1 maps each byte to one character and back, so the PNG can be found unchanged in the
    // recorded text. Decoding as UTF-8 would replace bytes that are not valid there.
    expect(Buffer.from(fileUpload.body, 'latin1').includes(png)).toBe(true);
    expect(importRequest.fields).toEqual({ requireSignedURLs: 'false', url: pictureUrl });
    expect(importRequest.files).toEqual([]);
  });

  it('records the pictures a model path fetched from the image host', async () => {
    await callModel('/fal-ai/esrgan');
    // The list is the image host's log, not the model service's, and it must hold exactly one
    // fetch of the input picture.
    expect((await recorded(host.url)).map((r) => [r.method, r.path])).toEqual([
      ['GET', new URL(pictureUrl).pathname],
    ]);
  });

  it('forgets on DELETE and never records its own control requests', async () => {
    await callModel('/fal-ai/stable-audio');
    await send(`${model.url}/__requests`, { method: 'DELETE' });
    // An empty object is a valid control, so this call is accepted and would show up in the log if
    // control requests were recorded.
    await queue(model.url, '/x', {});
    await send(`${model.url}/__control`, { method: 'DELETE' });
    expect(await recorded(model.url)).toEqual([]);
  });
});
