/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startImageHost } from '../image_host/server';
import {
  difference,
  IMAGE_ACCOUNT,
  IMAGE_TOKEN,
  makePng,
  MODEL_KEY,
  pixel,
  postModel,
  readPng,
  send,
  upload,
  type Sent,
} from '../shared/testing';
import type { RunningService } from '../shared/stand_in_server';
import { appBodies } from './app_bodies';
import { MODEL_PATHS } from './models';
import { startModelService } from './server';

/**
 * Both services start once in `beforeAll` and are shared by the tests below.
 */
let model: RunningService;
let host: RunningService;
/** 40x30, grey background with a red square in the middle. */
let squareUrl: string;
/** 40x30, a blue-to-yellow gradient. */
let gradientUrl: string;
/** The header of a 30x20 JPEG (the stand-in reads only its size). */
let jpegUrl: string;

/**
 * The square covers x 14 to 25 and y 9 to 20, so the border is plain grey and the centre pixel
 * (20, 15) is red. The background and face-swap checks depend on both.
 */
const squarePng = makePng(40, 30, (x, y) =>
  x >= 14 && x < 26 && y >= 9 && y < 21 ? [220, 30, 30, 255] : [200, 200, 200, 255],
);
/**
 * x runs to 39, so the steps of 6 end at 234 and stay within a byte.
 */
const gradientPng = makePng(40, 30, (x) => [
  Math.round(x * 6),
  Math.round(x * 6),
  255 - Math.round(x * 6),
  255,
]);
const jpegHeader = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x14, 0x00, 0x1e, 0x01, 0x01, 0x11,
  0x00, 0xff, 0xd9,
]);

/**
 * Uploads a picture to the image host and gives the first address it is served at. The type is
 * declared as PNG for the JPEG too.
 */
async function hosted(file: Buffer, filename: string): Promise<string> {
  const reply = await upload(host.url, [
    { name: 'requireSignedURLs', value: 'false' },
    { name: 'file', file, filename, type: 'image/png' },
  ]);
  return (reply.json as { result: { variants: string[] } }).result.variants[0];
}

beforeAll(async () => {
  model = await startModelService({ apiKey: MODEL_KEY });
  host = await startImageHost({ accountId: IMAGE_ACCOUNT, token: IMAGE_TOKEN });
  // The uploads must wait for the host, since `hosted` reads its address.
  [squareUrl, gradientUrl, jpegUrl] = await Promise.all([
    hosted(squarePng, 'square.png'),
    hosted(gradientPng, 'gradient.png'),
    hosted(jpegHeader, 'photo.jpg'),
  ]);
});

afterAll(async () => {
  await Promise.all([model.close(), host.close()]);
});

/**
 * A function, because the addresses are not set until `beforeAll` has run, while the `it.each`
 * tables are built before that.
 */
const bodies = () => appBodies({ image: squareUrl, face: gradientUrl });
/**
 * Starts from the body the app would send and replaces single members, so a test's outcome hangs
 * on the member it changes.
 */
const call = (path: string, change: Record<string, unknown> = {}) =>
  postModel(model.url, path, { ...bodies()[path], ...change });

/** Fetches the address the reply names and decodes it as PNG. */
async function resultPng(reply: Sent, at: 'images' | 'image'): Promise<ReturnType<typeof readPng>> {
  // Generators answer a list under `images`, editors a single object under `image`; `at` says
  // which to read.
  const body = reply.json as { images?: { url: string }[]; image?: { url: string } };
  const url = at === 'images' ? body.images?.[0].url : body.image?.url;
  const file = await send(url as string);
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toBe('image/png');
  return readPng(file.body);
}

/**
 * Chosen by result kind, so a generator added to the table is tested without a change here.
 */
const GENERATORS = MODEL_PATHS.filter((m) =>
  ['generate', 'imageToImage', 'imagePrompt'].includes(m.result),
);
const EDITORS = ['/fal-ai/face-swap', '/fal-ai/retoucher', '/fal-ai/esrgan', '/fal-ai/birefnet'];

describe('key and body checks', () => {
  it.each(MODEL_PATHS.map((m) => m.path))('refuses %s without the key', async (path) => {
    // Sent without an authorization header but otherwise correct, so the 401 can come only from
    // the missing key.
    const reply = await send(`${model.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(bodies()[path]),
    });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ detail: expect.stringContaining('Authorization') });
  });

  // The header must be "Key", one space and the key, matched exactly: another key, another scheme,
  // lower case, a second space and a bare key are each refused.
  it.each([
    `Key wrong-key`,
    `Bearer ${MODEL_KEY}`,
    `key ${MODEL_KEY}`,
    `Key  ${MODEL_KEY}`,
    MODEL_KEY,
  ])('refuses the authorization %j', async (authorization) => {
    const reply = await send(`${model.url}/fal-ai/flux/schnell`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(bodies()['/fal-ai/flux/schnell']),
    });
    expect(reply.status).toBe(401);
  });

  // Empty, cut short, form-style and with a trailing comma: each fails to parse, which is a
  // different refusal from a body that parses but breaks a rule.
  it.each(['', '{', 'prompt=cat', '{"prompt": "cat",}'])(
    'answers 400 to the body %j, which is not JSON',
    async (body) => {
      const reply = await postModel(model.url, '/fal-ai/flux/schnell', body);
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ detail: 'the body is not valid JSON' });
    },
  );

  // These parse, yet have no members to check, so the reply names "(body)" in place of a member.
  it.each(['[1, 2]', '"cat"', 'null'])(
    'answers 400 to JSON that is not an object: %s',
    async (body) => {
      const reply = await postModel(model.url, '/fal-ai/flux/schnell', body);
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({ member: '(body)' });
    },
  );

  it('answers 415 to a body that is not declared as JSON', async () => {
    // The key and the body are right, so the content type alone is what gets refused.
    const reply = await send(`${model.url}/fal-ai/flux/schnell`, {
      method: 'POST',
      headers: { authorization: `Key ${MODEL_KEY}`, 'content-type': 'text/plain' },
      body: JSON.stringify(bodies()['/fal-ai/flux/schnell']),
    });
    expect(reply.status).toBe(415);
  });

  // A symbol cannot be equal to a value a body might carry, so null stays free to be tested as a
  // value.
  const missing = Symbol('missing');
  // Each row gives a path, the member to change, its new value and the member the refusal must
  // name. The last two names differ only for a nested member: "image_prompt_1" lacks its address,
  // so the dotted name is expected, while "image_prompt_2" is compared as a whole and keeps its
  // own name. The seed rows show text refused where a number is due, and the reverse.
  it.each<[string, string, unknown, string]>([
    ['/fal-ai/fast-lightning-sdxl', 'seed', 0, 'seed'],
    ['/fal-ai/fast-lightning-sdxl', 'seed', '12a', 'seed'],
    ['/fal-ai/fast-lightning-sdxl', 'image_size', 'huge', 'image_size'],
    ['/fal-ai/fast-lightning-sdxl', 'prompt', missing, 'prompt'],
    ['/fal-ai/fast-lightning-sdxl', 'negative_prompt', 'x', 'negative_prompt'],
    ['/fal-ai/fast-lightning-sdxl', 'num_inference_steps', 5, 'num_inference_steps'],
    ['/fal-ai/fast-lightning-sdxl/image-to-image', 'seed', '0', 'seed'],
    ['/fal-ai/fast-lightning-sdxl/image-to-image', 'strength', 1.5, 'strength'],
    ['/fal-ai/fast-lightning-sdxl/image-to-image', 'image_url', 'ftp://host/a.png', 'image_url'],
    ['/fal-ai/realistic-vision', 'seed', 'abc', 'seed'],
    ['/fal-ai/realistic-vision', 'model_name', 'other', 'model_name'],
    ['/fal-ai/pixart-sigma', 'guidance_scale', 4, 'guidance_scale'],
    ['/fal-ai/flux/schnell', 'enable_safety_checker', 'true', 'enable_safety_checker'],
    ['/fal-ai/stable-cascade', 'negative_prompt', 'blurry', 'negative_prompt'],
    ['/fal-ai/fooocus/image-prompt', 'aspect_ratio', '5000x5000', 'aspect_ratio'],
    ['/fal-ai/fooocus/image-prompt', 'loras', [], 'loras'],
    [
      '/fal-ai/fooocus/image-prompt',
      'image_prompt_1',
      { weight: 0.8, stop_at: 0.7, type: 'ImagePrompt' },
      'image_prompt_1.image_url',
    ],
    [
      '/fal-ai/fooocus/image-prompt',
      'image_prompt_2',
      { type: 'ImagePrompt', stop_at: 0.5 },
      'image_prompt_2',
    ],
    ['/fal-ai/face-swap', 'swap_image_url', 5, 'swap_image_url'],
    ['/fal-ai/esrgan', 'image_url', missing, 'image_url'],
    ['/fal-ai/imageutils/nsfw', 'image_url', '', 'image_url'],
    ['/fal-ai/stable-audio', 'seconds_total', 2.5, 'seconds_total'],
    ['/fal-ai/stable-audio', 'seconds_total', 0, 'seconds_total'],
    ['/fal-ai/stable-audio', 'prompt', null, 'prompt'],
    ['/fal-ai/fast-svd-lcm', 'fps', 0, 'fps'],
    ['/fal-ai/fast-svd-lcm', 'motion_bucket_id', '127', 'motion_bucket_id'],
  ])('%s with %s = %j is refused naming %s', async (path, key, value, member) => {
    // A copy, so that deleting or replacing a member does not touch the object `bodies` gave.
    const body = { ...bodies()[path] };
    if (value === missing) delete body[key];
    else body[key] = value;
    const reply = await postModel(model.url, path, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ member, detail: expect.stringContaining(`"${member}"`) });
  });

  it.each(['__proto__', 'constructor', 'toString', 'valueOf'])(
    'refuses an extra member named %s',
    async (name) => {
      // Plain objects inherit these names, so a rule lookup that follows the prototype would find
      // something and let the member pass. The new member is put in before the last brace: {"a":1}
      // becomes {"a":1,"toString":"x"}.
      const path = '/fal-ai/fast-lightning-sdxl';
      // As text: an object literal would take "__proto__" for its prototype.
      const text = JSON.stringify(bodies()[path]).replace(/}$/, `,${JSON.stringify(name)}:"x"}`);
      const reply = await postModel(model.url, path, text);
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({
        member: name,
        detail: expect.stringContaining(`"${name}" is not a member this model takes`),
      });
    },
  );

  it('answers 405 to another method on a model path and 404 to an unknown path', async () => {
    // `send` without options makes a GET, and the path exists, so the method is at fault and not
    // the address.
    expect((await send(`${model.url}/fal-ai/esrgan`)).status).toBe(405);
    const unknown = await postModel(model.url, '/fal-ai/unknown-model', {});
    expect(unknown.status).toBe(404);
    expect(unknown.json).toEqual({ detail: expect.any(String) });
  });
});

describe('generated pictures', () => {
  it.each(GENERATORS.map((m) => m.path))(
    '%s answers one image address and the NSFW list',
    async (path) => {
      const reply = await call(path);
      expect(reply.status).toBe(200);
      // The address must lie under the model service's own /files/, where saved results are
      // served.
      expect(reply.json).toMatchObject({
        images: [{ url: expect.stringMatching(`^${model.url}/files/`), content_type: 'image/png' }],
        has_nsfw_concepts: [false],
      });
      const png = await resultPng(reply, 'images');
      // The app's bodies ask for a square of 1024, by name or as a ratio, so the same size is
      // expected on each of these paths.
      expect([png.width, png.height]).toEqual([1024, 1024]);
    },
  );

  // The numbers repeat `IMAGE_SIZES` on purpose instead of importing it, so a changed size in the
  // table shows up here.
  it.each([
    ['square_hd', 1024, 1024],
    ['portrait_4_3', 768, 1024],
    ['portrait_16_9', 576, 1024],
    ['landscape_4_3', 1024, 768],
    ['landscape_16_9', 1024, 576],
  ])('image_size %s gives %ix%i', async (imageSize, width, height) => {
    const png = await resultPng(
      await call('/fal-ai/flux/schnell', { image_size: imageSize }),
      'images',
    );
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('follows a "WxH" aspect ratio', async () => {
    // This path takes no `image_size`; the ratio alone sets the size.
    const png = await resultPng(
      await call('/fal-ai/fooocus/image-prompt', { aspect_ratio: '640x960' }),
      'images',
    );
    expect([png.width, png.height]).toEqual([640, 960]);
  });

  it('gives the same picture for the same prompt and seed, another for another prompt or seed', async () => {
    const path = '/fal-ai/fast-lightning-sdxl';
    // The size is held fixed so that the pictures can be compared pixel by pixel.
    const picture = (change: Record<string, unknown>) =>
      call(path, { image_size: 'landscape_16_9', ...change }).then((r) => resultPng(r, 'images'));
    // The first two requests are identical and the others change one thing each. The seed is text
    // because this path refuses a number.
    const [first, again, otherPrompt, otherSeed] = await Promise.all([
      picture({ prompt: ', a red fox, ' }),
      picture({ prompt: ', a red fox, ' }),
      picture({ prompt: ', a blue whale, ' }),
      picture({ prompt: ', a red fox, ', seed: '7' }),
    ]);
    // Zero means the same pixels throughout; the lower bounds ask for a clear change and not a
    // rounding difference.
    expect(difference(first, again)).toBe(0);
    expect(difference(first, otherPrompt)).toBeGreaterThan(10);
    expect(difference(first, otherSeed)).toBeGreaterThan(10);
  });

  it('image to image follows the input picture', async () => {
    const path = '/fal-ai/fast-lightning-sdxl/image-to-image';
    // Prompt and seed are the same in both calls, so a difference can come only from the input
    // picture.
    const [fromSquare, fromGradient] = await Promise.all([
      call(path, { image_size: 'landscape_4_3' }).then((r) => resultPng(r, 'images')),
      call(path, { image_size: 'landscape_4_3', image_url: gradientUrl }).then((r) =>
        resultPng(r, 'images'),
      ),
    ]);
    expect([fromSquare.width, fromSquare.height]).toEqual([1024, 768]);
    expect(difference(fromSquare, fromGradient)).toBeGreaterThan(10);
  });
});

describe('reply members beside the result', () => {
  const timings = { inference: expect.any(Number) };
  // The image prompt path is left out, since it echoes neither prompt nor seed; the next test
  // covers it.
  it.each(GENERATORS.filter((m) => m.result !== 'imagePrompt').map((m) => m.path))(
    '%s echoes the prompt and seed and gives its timings',
    async (path) => {
      const body = bodies()[path];
      const reply = await call(path);
      expect(reply.json).toMatchObject({ prompt: body.prompt, seed: expect.any(Number), timings });
      // An asked seed comes back as a number even when it was sent as text. Paths without one
      // derive it, so there only the type is checked.
      if (body.seed !== undefined) {
        expect((reply.json as { seed: number }).seed).toBe(Number(body.seed));
      }
    },
  );

  it('gives "Image Prompt" its timings only', async () => {
    // `timings` alone would also match a fuller reply, so the two absent members are checked by
    // name.
    const reply = (await call('/fal-ai/fooocus/image-prompt')).json as Record<string, unknown>;
    expect(reply).toMatchObject({ timings });
    expect(reply).not.toHaveProperty('prompt');
    expect(reply).not.toHaveProperty('seed');
  });

  it.each([
    ['/fal-ai/retoucher', 'image'],
    ['/fal-ai/fast-svd-lcm', 'video'],
  ])('%s names the seed it used, the same for the same input', async (path, result) => {
    // Neither path takes a seed. The retoucher derives it from the picture's bytes and the clip
    // from its address, so a repeated call must give the same number.
    const [first, second] = [(await call(path)).json, (await call(path)).json];
    expect(first).toMatchObject({
      [result]: { url: expect.any(String) },
      seed: expect.any(Number),
    });
    expect((second as { seed: number }).seed).toBe((first as { seed: number }).seed);
  });
});

describe('image editors', () => {
  it('upscales 4x', async () => {
    const png = await resultPng(await call('/fal-ai/esrgan'), 'image');
    expect([png.width, png.height]).toEqual([160, 120]);
    // Output pixel (80, 60) samples the input near (19.6, 14.6), well inside the square, and (4,
    // 4) near (0.6, 0.6) in the grey, so interpolation leaves both colours exact.
    expect(pixel(png, 80, 60).slice(0, 3)).toEqual([220, 30, 30]);
    expect(pixel(png, 4, 4).slice(0, 3)).toEqual([200, 200, 200]);
  });

  it('upscales a JPEG input by its own size', async () => {
    // 30 x 20 times four is 120 x 80, which shows that the size is read from the JPEG and not
    // taken from a default.
    const png = await resultPng(await call('/fal-ai/esrgan', { image_url: jpegUrl }), 'image');
    expect([png.width, png.height]).toEqual([120, 80]);
  });

  it('makes the background transparent and keeps the subject', async () => {
    const png = await resultPng(await call('/fal-ai/birefnet'), 'image');
    expect([png.width, png.height]).toEqual([40, 30]);
    // The border averages exactly 200 grey, so the corners are at distance 0 and lose their alpha.
    // Red is about 241 away, beyond the limit of 96, and stays opaque.
    expect(pixel(png, 0, 0)[3]).toBe(0);
    expect(pixel(png, 39, 29)[3]).toBe(0);
    expect(pixel(png, 20, 15)).toEqual([220, 30, 30, 255]);
  });

  it('retouches visibly but stays close to the input', async () => {
    const png = await resultPng(await call('/fal-ai/retoucher'), 'image');
    const input = readPng(squarePng);
    expect([png.width, png.height]).toEqual([40, 30]);
    // The range has two sides: above 2 the edit is visible, and below 40 the picture is still
    // recognisably the input.
    expect(difference(png, input)).toBeGreaterThan(2);
    expect(difference(png, input)).toBeLessThan(40);
  });

  it('swaps the centre of the base for the face picture and keeps the rest', async () => {
    const png = await resultPng(await call('/fal-ai/face-swap'), 'image');
    expect([png.width, png.height]).toEqual([40, 30]);
    // The corner lies outside the ellipse, which reaches under 9 pixels from the centre, so it
    // keeps the base's grey. Pixel (20, 15) is near its middle and takes the gradient's colour.
    expect(pixel(png, 0, 0)).toEqual([200, 200, 200, 255]);
    expect(pixel(png, 20, 15)).not.toEqual([220, 30, 30, 255]);
  });

  it.each(EDITORS)('%s derives its result from the input picture', async (path) => {
    // For the face swap the base is changed, as the face is already the gradient.
    const key = path === '/fal-ai/face-swap' ? 'base_image_url' : 'image_url';
    const [a, b] = await Promise.all([
      call(path).then((r) => resultPng(r, 'image')),
      call(path, { [key]: gradientUrl }).then((r) => resultPng(r, 'image')),
    ]);
    expect(difference(a, b)).toBeGreaterThan(10);
  });

  it('rates a picture with a low NSFW probability', async () => {
    const reply = await call('/fal-ai/imageutils/nsfw');
    expect(reply.status).toBe(200);
    const { nsfw_probability: probability } = reply.json as { nsfw_probability: number };
    // The rating is built to lie from 0.01 to 0.10, so this holds for whatever picture is hosted.
    expect(probability).toBeGreaterThan(0);
    expect(probability).toBeLessThan(0.2);
  });

  // These are the editors plus the two other paths that take a picture and make no picture from
  // it.
  it.each(EDITORS.concat('/fal-ai/imageutils/nsfw', '/fal-ai/fast-svd-lcm'))(
    '%s refuses an input that is not on a stand-in, without fetching it',
    async (path) => {
      const seen: string[] = [];
      // Answers with a valid PNG and records each request, so a refusal cannot be blamed on the
      // picture, and a fetch would leave a trace.
      const foreign = http.createServer((req, res) => {
        seen.push(req.url ?? '');
        res.writeHead(200, { 'content-type': 'image/png' }).end(squarePng);
      });
      // Port 0 lets the system pick a free port, so the address can be built only once the server
      // is listening.
      await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
      const address = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/a.png`;
      const reply = await call(
        path,
        path === '/fal-ai/face-swap' ? { base_image_url: address } : { image_url: address },
      );
      // Closed before the checks, so a failed expectation does not leave the server open.
      await new Promise((resolve) => foreign.close(resolve));
      expect(reply.status).toBe(422);
      // The status alone would not show this: the service could have fetched the picture first and
      // refused it afterwards.
      expect(seen).toEqual([]);
    },
  );

  // The addresses are functions because the services have no URL yet when this table is built. The
  // second one is served by the model service itself, so it is the content that is refused.
  it.each([
    ['a missing picture', () => `${host.url}/cdn/no-such-id/public`],
    ['an address that is no picture', () => `${model.url}/media/sample_audio.wav`],
  ])('answers 422 to %s', async (_, address) => {
    const reply = await call('/fal-ai/esrgan', { image_url: address() });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ member: 'image_url' });
  });
});

describe('sound and clip', () => {
  it.each([5, 12, 30])('makes a WAV of %i seconds', async (seconds) => {
    const reply = await call('/fal-ai/stable-audio', { seconds_total: seconds });
    expect(reply.json).toMatchObject({
      audio_file: { url: expect.any(String), content_type: 'audio/wav' },
    });
    const wav = await send((reply.json as { audio_file: { url: string } }).audio_file.url);
    expect(wav.headers['content-type']).toBe('audio/wav');
    expect(wav.body.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // Offsets in the usual 44-byte WAV header: sample rate at 24, bytes per second at 28 and the
    // size of the sound data at 40.
    const rate = wav.body.readUInt32LE(24);
    const bytesPerSecond = wav.body.readUInt32LE(28);
    // Data size over bytes per second is the playing time, so the header has to agree with the
    // seconds asked for.
    expect(wav.body.readUInt32LE(40) / bytesPerSecond).toBe(seconds);
    // The length also fixes the format: one channel of two-byte samples after 44 bytes of header.
    expect(wav.body.length).toBe(44 + seconds * rate * 2);
  });

  it('makes another sound for another prompt', async () => {
    const sound = async (prompt: string) => {
      const reply = await call('/fal-ai/stable-audio', { prompt });
      return (await send((reply.json as { audio_file: { url: string } }).audio_file.url)).body;
    };
    // "rain" is asked for twice to show that the sound is repeatable, without which the difference
    // to "birds" would prove nothing.
    const [rain, rainAgain, birds] = await Promise.all([
      sound('rain'),
      sound('rain'),
      sound('birds'),
    ]);
    expect(rain.equals(rainAgain)).toBe(true);
    expect(rain.equals(birds)).toBe(false);
  });

  it('animates the picture into an H.264 MP4 of its aspect', async () => {
    const reply = await call('/fal-ai/fast-svd-lcm', { fps: 12 });
    expect(reply.json).toMatchObject({
      video: { url: expect.any(String), content_type: 'video/mp4' },
    });
    const clip = await send((reply.json as { video: { url: string } }).video.url);
    expect(clip.headers['content-type']).toBe('video/mp4');
    const info = mp4Info(clip.body);
    expect(info.brand).toBe('isom');
    expect(info.codec).toBe('avc1');
    // The 40 x 30 input is 4:3, and so is 256 x 192.
    expect([info.width, info.height]).toEqual([256, 192]);
    expect(info.samples).toBe(25);
    // Ticks per second over ticks per frame gives the frame rate, which must be the 12 asked for.
    expect(info.timescale / info.sampleDelta).toBe(12);
    // The sizes listed in the sample table must add up to the media data, or a player would read
    // frames from the wrong place.
    expect(info.mdatSize).toBe(info.sampleBytes);
  });
});

describe('files and media', () => {
  it.each([
    ['sample_image.png', 'image/png'],
    ['sample_audio.wav', 'audio/wav'],
    ['sample_video.mp4', 'video/mp4'],
    ['showcase_54.png', 'image/png'],
    ['tutorial_image_prompt_10.png', 'image/png'],
  ])('serves the example %s as %s', async (name, type) => {
    const reply = await send(`${model.url}/media/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // A lower bound on the size, so an empty or cut-off file does not pass on its headers alone.
    expect(reply.body.length).toBeGreaterThan(1000);
  });

  // The slash is encoded so that the client sends the name as one segment; a plain "../" would be
  // resolved before the request left.
  it.each(['..%2Fserver.ts', 'server.ts', 'missing.png'])(
    'answers 404 to /media/%s',
    async (name) => {
      expect((await send(`${model.url}/media/${name}`)).status).toBe(404);
    },
  );

  it('serves byte ranges, as browsers ask for sound and video', async () => {
    // The whole file is fetched first because the range reply must state its full length.
    const whole = await send(`${model.url}/media/sample_video.mp4`);
    const part = await send(`${model.url}/media/sample_video.mp4`, {
      headers: { range: 'bytes=4-11' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-11/${whole.body.length}`);
    // Ranges include both ends, so 4-11 is eight bytes: the type of the first box, after its
    // four-byte size, and then the brand.
    expect(part.body.toString('latin1')).toBe('ftypisom');
  });
});

interface Mp4Info {
  brand: string;
  codec: string;
  width: number;
  height: number;
  samples: number;
  timescale: number;
  /**
   * Length of one frame in ticks of `timescale`.
   */
  sampleDelta: number;
  /**
   * The sum of the sizes in the sample table, to be compared with `mdatSize`, the length of the
   * media data itself.
   */
  sampleBytes: number;
  mdatSize: number;
}

/** Reads the few index fields the test checks, walking the box tree. */
function mp4Info(file: Buffer): Mp4Info {
  // Lists the boxes between two offsets. A box starts with a four-byte size that counts its own
  // eight-byte header, then a four-byte type, so the content begins at 8 and the next box at
  // `size`. When a type occurs twice, the later box is kept.
  const children = (start: number, end: number) => {
    const boxes = new Map<string, { start: number; end: number }>();
    for (let pos = start; pos + 8 <= end;) {
      const size = file.readUInt32BE(pos);
      boxes.set(file.subarray(pos + 4, pos + 8).toString('latin1'), {
        start: pos + 8,
        end: pos + size,
      });
      pos += size;
    }
    return boxes;
  };
  // Goes down one type at a time, searching only inside the box found before. With no types it
  // gives the whole file, and a missing box fails with the full path in the message.
  const path = (...types: string[]) => {
    let box = { start: 0, end: file.length };
    for (const type of types) {
      const next = children(box.start, box.end).get(type);
      if (next === undefined) throw new Error(`no ${types.join('/')} box`);
      box = next;
    }
    return box;
  };
  // The sample table of the first-level track, under which the tables for format, sizes and timing
  // sit.
  const stbl = ['moov', 'trak', 'mdia', 'minf', 'stbl'];
  const stsd = path(...stbl, 'stsd');
  // Version and flags take four bytes and the entry count another four, so the first sample entry
  // starts at 8.
  const entry = stsd.start + 8;
  const stsz = path(...stbl, 'stsz');
  // Version, then a common sample size, then the count at 8; the single sizes follow from 12, four
  // bytes each.
  const samples = file.readUInt32BE(stsz.start + 8);
  let sampleBytes = 0;
  for (let i = 0; i < samples; i++) sampleBytes += file.readUInt32BE(stsz.start + 12 + i * 4);
  const mdat = path('mdat');
  // In the sample entry the type follows its size, and width and height lie 24 and 26 bytes into
  // its content. The offset of 12 into `mdhd` holds for version 0, whose two times take four bytes
  // each. In `stts` it is the frame length of the first entry, which speaks for the whole clip
  // when the frames are evenly spaced.
  return {
    brand: file.subarray(path('ftyp').start, path('ftyp').start + 4).toString('latin1'),
    codec: file.subarray(entry + 4, entry + 8).toString('latin1'),
    width: file.readUInt16BE(entry + 8 + 24),
    height: file.readUInt16BE(entry + 8 + 26),
    samples,
    timescale: file.readUInt32BE(path('moov', 'trak', 'mdia', 'mdhd').start + 12),
    sampleDelta: file.readUInt32BE(path(...stbl, 'stts').start + 12),
    sampleBytes,
    mdatSize: mdat.end - mdat.start,
  };
}
