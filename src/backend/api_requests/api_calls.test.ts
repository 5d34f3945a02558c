/** @jest-environment node */
import { config } from '../../config';
import { VYUploadedFile } from '../../veyra/media/uploaded_file';
import { getJsonField } from '../../veyra/veyra_util';
import {
  AnimateFalNewCall,
  BGfalCall,
  ClarityCall,
  CloudflareCall,
  CloudflareCloudUploadCall,
  FaceretouchCall,
  FaceswapCall,
  FoocusITOICall,
  ItoiLightningCall,
  LightningCall,
  LogomakerCall,
  NsfwCall,
  OpustwoCall,
  RovoCall,
  StableaudioCall,
  TypecastCall,
  UpscaleFALCall,
} from './api_calls';
import { ApiManager, type ApiCallResponse } from './api_manager';
import {
  clearStandIn,
  closedPortUrl,
  queueControl,
  recordedBy,
  startStandIns,
  withNodeFetch,
  withoutLayout,
  type StandIns,
  type StandInRecord,
} from './http_test_support';

// Jest hoists this call above the imports, so a module loaded below that imports multipart_part
// gets the web variant instead of the default one.
jest.mock('./multipart_part', () => jest.requireActual('./multipart_part.web'));

withNodeFetch();

const modelKey = 'test-model-key';
const hostToken = 'test-host-token';
const account = 'acct-1';

let standIns: StandIns | undefined;
/**
 * The holders are filled in beforeAll. Jest builds the test tables before that hook runs, so the
 * tables reach these addresses through functions that run inside a test.
 */
const model = { url: '' };
const host = { url: '' };
/**
 * Unset until beforeAll has run. Table entries may use it inside an arrow function, but reading it
 * directly while a table is being built would give undefined.
 */
let sampleImage: string;

beforeAll(async () => {
  standIns = await startStandIns({ apiKey: modelKey, accountId: account, token: hostToken });
  model.url = standIns.modelUrl;
  host.url = standIns.hostUrl;
  // Replacing the properties after the import is enough, because the calls read config when they
  // run and not when their module loads.
  jest.replaceProperty(config.modelService, 'baseUrl', model.url);
  jest.replaceProperty(config.modelService, 'apiKey', modelKey);
  jest.replaceProperty(config.imageHost, 'baseUrl', host.url);
  jest.replaceProperty(config.imageHost, 'accountId', account);
  jest.replaceProperty(config.imageHost, 'token', hostToken);
  sampleImage = `${model.url}/media/sample_image.png`;
}, 30_000);
afterAll(() => standIns?.stop());
// lastRequest expects exactly one record and the unwritable-value tests expect none, so requests
// left over from an earlier test would fail both.
beforeEach(async () => {
  await clearStandIn(model.url);
  await clearStandIn(host.url);
});

async function lastRequest(url: string): Promise<StandInRecord> {
  // Downloads of the sample picture are left out, so what remains is the API request itself. A
  // call that sent twice, or not at all, fails on the length check.
  const records = (await recordedBy(url)).filter((r) => !r.path.startsWith('/media/'));
  expect(records).toHaveLength(1);
  return records[0];
}

/** Every getter of the calls: none may throw, whatever the reply held. */
const getters: readonly [string, (body: unknown) => unknown][] = [
  ['LightningCall.hasnsfw', LightningCall.hasnsfw],
  ['ClarityCall.hasnsfw', ClarityCall.hasnsfw],
  ['RovoCall.hasnsfw', RovoCall.hasnsfw],
  ['OpustwoCall.hasnsfw', OpustwoCall.hasnsfw],
  ['TypecastCall.hasnsfw', TypecastCall.hasnsfw],
  ['LogomakerCall.hasnsfw', LogomakerCall.hasnsfw],
  ['ItoiLightningCall.hasnsfw', ItoiLightningCall.hasnsfw],
  ['FoocusITOICall.hasnsfw', FoocusITOICall.hasnsfw],
  ['LogomakerCall.url', LogomakerCall.url],
  ['UpscaleFALCall.url', UpscaleFALCall.url],
  ['NsfwCall.probability', NsfwCall.probability],
  ['StableaudioCall.url', StableaudioCall.url],
  ['CloudflareCloudUploadCall.success', CloudflareCloudUploadCall.success],
];

/**
 * Runs the whole getter table over one reply. The results are keyed by getter name, so a failed
 * comparison can be traced to its getter.
 */
function readAll(response: ApiCallResponse): Record<string, unknown> {
  return Object.fromEntries(getters.map(([name, get]) => [name, get(response.decodedBody ?? '')]));
}

/**
 * A function, so that the address is read from config at comparison time, as FoocusITOICall reads
 * it at sending time.
 */
const loraPath = () => config.modelService.loraWeightsUrl;

// Golden bodies, written without layout white space: member order and number forms as sent.
const goldens: readonly {
  name: string;
  label: string;
  path: string;
  /**
   * A function, because the request must not start while the table is being built and its
   * arguments may need addresses that are set later.
   */
  send: () => Promise<ApiCallResponse>;
  body: () => string;
  /**
   * Names the shape of the reply, which decides how the test looks for the result: a list of
   * images, a single image, a rating, an audio file or a video.
   */
  result: 'images' | 'image' | 'nsfw' | 'audio' | 'video';
}[] = [
  {
    name: 'LightningCall',
    label: 'Lightning',
    path: '/fal-ai/fast-lightning-sdxl',
    // Three kinds of text meet here. The quotes in the prefix must gain backslashes, the prompt
    // already holds a backslash followed by the letter n and must pass unchanged, and the single
    // backslash ending the suffix must be doubled.
    send: () =>
      LightningCall.call({
        stylePrefix: 'cinematic "film"',
        prompt: 'a cat\\non a mat',
        styleSuffix: 'grain\\',
        imageSize: 'square_hd',
        seed: BigInt('9223372036854775807'),
      }),
    // String.raw keeps the backslashes as typed, so this is the very text expected in the request.
    // The seed stands in quotes here, unlike in ItoiLightningCall.
    body: () =>
      String.raw`{"prompt":"cinematic \"film\", a cat\non a mat, grain\\","image_size":"square_hd","num_inference_steps":4,"num_images":1,"embeddings":[],"format":"jpeg","sync_mode":false,"seed":"9223372036854775807","enable_safety_checker":true}`,
    result: 'images',
  },
  {
    name: 'ClarityCall',
    label: 'clarity',
    path: '/fal-ai/realistic-vision',
    // The negative prompt holds a real line break and real quotes, and both must arrive escaped.
    // The seed is a text already and goes out quoted.
    send: () =>
      ClarityCall.call({
        negativePrompt: 'blurry,\n"ugly"',
        prompt: 'portrait',
        imageSize: 'portrait_4_3',
        seed: '123456789',
      }),
    body: () =>
      String.raw`{"model_name":"Vorblen7/RealVisXL_V4.0","prompt":"portrait","negative_prompt":"blurry,\n\"ugly\"","image_size":"portrait_4_3","num_inference_steps":21,"guidance_scale":5,"loras":[],"embeddings":[],"num_images":1,"enable_safety_checker":true,"format":"jpeg","safety_checker_version":"v1","seed":"123456789"}`,
    result: 'images',
  },
  {
    name: 'RovoCall',
    label: 'Rovo',
    path: '/fal-ai/pixart-sigma',
    send: () =>
      RovoCall.call({ negativePrompt: 'dark', prompt: 'a lake', imageSize: 'landscape_16_9' }),
    // There is no seed member, because RovoCallOptions carries none.
    body: () =>
      String.raw`{"prompt":"a lake","negative_prompt":"dark","style":"(No style)","image_size":"landscape_16_9","num_inference_steps":35,"scheduler":"DPM-SOLVER","guidance_scale":4.5,"num_images":1,"enable_safety_checker":true}`,
    result: 'images',
  },
  {
    name: 'OpustwoCall',
    label: 'opustwo',
    path: '/fal-ai/flux/schnell',
    send: () => OpustwoCall.call({ prompt: 'a fox', imageSize: 'landscape_4_3' }),
    body: () =>
      String.raw`{"prompt":"a fox","image_size":"landscape_4_3","num_inference_steps":6,"num_images":1,"enable_safety_checker":true}`,
    result: 'images',
  },
  {
    name: 'TypecastCall',
    label: 'typecast',
    path: '/fal-ai/stable-cascade',
    send: () => TypecastCall.call({ prompt: 'cat', imageSize: 'portrait_16_9' }),
    // The ending is joined straight to the prompt, and its own leading blank separates the two:
    // "cat" becomes "cat ((masterpiece, best quality))".
    body: () =>
      String.raw`{"prompt":"cat ((masterpiece, best quality))","negative_prompt":"ugly, deformed","first_stage_steps":20,"second_stage_steps":10,"guidance_scale":4,"image_size":"portrait_16_9","enable_safety_checker":true,"num_images":1}`,
    result: 'images',
  },
  {
    name: 'LogomakerCall',
    label: 'logomaker',
    path: '/fal-ai/stable-cascade',
    send: () => LogomakerCall.call({ prompt: 'owl', imageSize: 'square_hd' }),
    // Same path and member order as TypecastCall. The two bodies differ in the ending and the
    // negative prompt, so a mix-up between the tools shows here.
    body: () =>
      String.raw`{"prompt":"owl ((logo design, vector graphics, adobe illustrator, masterpiece, best quality))","negative_prompt":"ugly, deformed, bad quality, lowres","first_stage_steps":20,"second_stage_steps":10,"guidance_scale":4,"image_size":"square_hd","enable_safety_checker":true,"num_images":1}`,
    result: 'images',
  },
  {
    name: 'ItoiLightningCall',
    label: 'itoiLightning',
    path: '/fal-ai/fast-lightning-sdxl/image-to-image',
    // The separators stay around the prompt even when the style texts add nothing. The seed is the
    // lowest one allowed, and the whole-number strength checks that a decimal point is added.
    send: () =>
      ItoiLightningCall.call({
        imageUrl: sampleImage,
        stylePrefix: '',
        prompt: 'watercolour',
        styleSuffix: '',
        imageSize: 'square_hd',
        strength: 1,
        seed: BigInt('-9223372036854775808'),
      }),
    // The seed is a bare number and the strength reads 1.0. Comparing parsed objects would miss
    // the latter, since 1.0 and 1 parse to the same value.
    body: () =>
      String.raw`{"image_url":"${sampleImage}","prompt":", watercolour, ","image_size":"square_hd","num_inference_steps":4,"strength":1.0,"num_images":1,"embeddings":[],"format":"jpeg","seed":-9223372036854775808,"enable_safety_checker":true}`,
    result: 'images',
  },
  {
    name: 'FoocusITOICall',
    label: 'foocusITOI',
    path: '/fal-ai/fooocus/image-prompt',
    send: () =>
      FoocusITOICall.call({ prompt: 'a knight', negativePrompt: 'text', imageUrl: sampleImage }),
    // The caller's picture goes into image_prompt_1 alone; the other three slots carry settings
    // without an image_url. The weights address is pasted here without escaping, so the comparison
    // holds for an address that JSON would not have to escape.
    body: () =>
      String.raw`{"prompt":"a knight","negative_prompt":"text","styles":["Fooocus Enhance","Fooocus Sharp","Fooocus V2"],"performance":"Lightning","guidance_scale":4,"sharpness":2,"aspect_ratio":"1024x1024","num_images":1,"loras":[{"path":"${loraPath()}","scale":0.1}],"refiner_model":"None","refiner_switch":0.8,"output_format":"jpeg","image_prompt_1":{"weight":0.8,"stop_at":0.7,"type":"ImagePrompt","image_url":"${sampleImage}"},"image_prompt_2":{"type":"ImagePrompt","stop_at":0.5,"weight":1},"image_prompt_3":{"type":"ImagePrompt","stop_at":0.5,"weight":1},"image_prompt_4":{"type":"ImagePrompt","stop_at":0.5,"weight":1},"inpaint_mode":"Inpaint or Outpaint (default)","outpaint_selections":[],"uov_method":"Disabled","enable_safety_checker":true}`,
    result: 'images',
  },
  {
    name: 'UpscaleFALCall',
    label: 'upscaleFAL',
    path: '/fal-ai/esrgan',
    send: () => UpscaleFALCall.call({ imageUrl: sampleImage }),
    body: () => `{"image_url":"${sampleImage}"}`,
    result: 'image',
  },
  {
    name: 'BGfalCall',
    label: 'BGfal',
    path: '/fal-ai/birefnet',
    send: () => BGfalCall.call({ imageUrl: sampleImage }),
    body: () => `{"image_url":"${sampleImage}"}`,
    result: 'image',
  },
  {
    name: 'FaceretouchCall',
    label: 'faceretouch',
    path: '/fal-ai/retoucher',
    send: () => FaceretouchCall.call({ imageUrl: sampleImage }),
    body: () => `{"image_url":"${sampleImage}"}`,
    result: 'image',
  },
  {
    name: 'FaceswapCall',
    label: 'faceswap',
    path: '/fal-ai/face-swap',
    // The second address gets a query, so the two differ and swapping the members in the body
    // would fail the comparison.
    send: () =>
      FaceswapCall.call({ baseImageUrl: sampleImage, swapImageUrl: `${sampleImage}?face` }),
    body: () => `{"base_image_url":"${sampleImage}","swap_image_url":"${sampleImage}?face"}`,
    result: 'image',
  },
  {
    name: 'NsfwCall',
    label: 'nsfw',
    path: '/fal-ai/imageutils/nsfw',
    send: () => NsfwCall.call({ imageUrl: sampleImage }),
    body: () => `{"image_url":"${sampleImage}"}`,
    result: 'nsfw',
  },
  {
    name: 'StableaudioCall',
    label: 'stableaudio',
    path: '/fal-ai/stable-audio',
    // Unlike the image prompts, this one is passed as typed, with real quotes and a real line
    // break, and the call has to escape it.
    send: () => StableaudioCall.call({ prompt: 'rain on a "tin" roof\n', secondsTotal: 5 }),
    body: () =>
      String.raw`{"prompt":"rain on a \"tin\" roof\n","seconds_total":5,"steps":21,"seconds_start":0}`,
    result: 'audio',
  },
  {
    name: 'AnimateFalNewCall',
    label: 'Animate fal new',
    path: '/fal-ai/fast-svd-lcm',
    // The motion bucket and the frame rate come from the caller and are written as whole numbers;
    // cond_aug and steps are fixed in the template.
    send: () => AnimateFalNewCall.call({ imageUrl: sampleImage, motionBucketId: 127, fps: 10 }),
    body: () =>
      `{"image_url":"${sampleImage}","motion_bucket_id":127,"cond_aug":0.02,"steps":4,"fps":10}`,
    result: 'video',
  },
];

/** The result address each kind of reply carries, read as the app reads it. */
function resultAddress(kind: (typeof goldens)[number]['result'], body: unknown): unknown {
  switch (kind) {
    case 'images':
      return LogomakerCall.url(body);
    case 'image':
      return UpscaleFALCall.url(body);
    case 'audio':
      return StableaudioCall.url(body);
    case 'video':
      // No call class has a getter for the video address, so it is read by its path directly.
      return getJsonField(body, '$.video.url');
    case 'nsfw':
      // A rating reply has no address. The golden test handles that kind in a branch of its own;
      // the case keeps the switch complete.
      return undefined;
  }
}

describe('model service calls', () => {
  it.each(goldens)('$name sends its body and reads the reply', async (golden) => {
    // The spy has no replacement implementation, so the real request still goes out. It is needed
    // because the label is an argument of makeApiCall that the checks on the received request
    // below do not cover.
    const makeApiCall = jest.spyOn(ApiManager.instance, 'makeApiCall');
    const response = await golden.send();
    expect(makeApiCall).toHaveBeenCalledWith(
      expect.objectContaining({ label: golden.label, endpoint: `${model.url}${golden.path}` }),
    );
    // Restoring also drops the recorded calls, so it has to come after the expectation on them.
    makeApiCall.mockRestore();

    const request = await lastRequest(model.url);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(golden.path);
    // The model service takes the scheme "Key", while the image host calls use "Bearer".
    expect(request.headers.authorization).toBe(`Key ${modelKey}`);
    // sendModelCall passes plain application/json. The charset is added further along the way, so
    // this checks the header as received.
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Checked on the untouched body, before the layout is removed, so that a template slip such as
    // a missing comma shows up as invalid JSON.
    expect(() => JSON.parse(request.body)).not.toThrow();
    // A text comparison, so that member order, quoting of seeds and number forms count, which a
    // comparison of parsed objects would lose.
    expect(withoutLayout(request.body)).toBe(golden.body());

    expect(response.statusCode).toBe(200);
    // Each of these bodies asks for one image, so one flag is expected, and it is false unless a
    // test queues a flagged reply.
    if (golden.result === 'images') {
      expect(LightningCall.hasnsfw(response.decodedBody)).toEqual([false]);
    }
    if (golden.result === 'nsfw') {
      const probability = NsfwCall.probability(response.decodedBody);
      expect(probability).toBeGreaterThanOrEqual(0);
      expect(probability).toBeLessThanOrEqual(1);
    } else {
      const address = resultAddress(golden.result, response.decodedBody);
      expect(address).toEqual(expect.stringMatching(new RegExp(`^${model.url}/files/`)));
      // The cast holds because the expectation above has already failed the test for anything but
      // a text.
      const file = await fetch(address as string);
      expect(file.status).toBe(200);
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  it('reads a flagged result as flagged', async () => {
    // Queued before the call, since it has to be in place when the request for this path arrives.
    await queueControl(model.url, '/fal-ai/fast-lightning-sdxl', { nsfw: true });
    const response = await LightningCall.call({
      stylePrefix: '',
      prompt: 'x',
      styleSuffix: '',
      imageSize: 'square_hd',
      seed: 1,
    });
    expect(LightningCall.hasnsfw(response.decodedBody)).toEqual([true]);
  });

  // The two cases must stay apart: a missing address reads as undefined, while an empty one comes
  // back as the empty text and is not turned into undefined.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('reads a result address that is %s as it stands', async (resultUrl, address) => {
    await queueControl(model.url, '/fal-ai/esrgan', { resultUrl });
    const response = await UpscaleFALCall.call({ imageUrl: sampleImage });
    expect(response.statusCode).toBe(200);
    expect(UpscaleFALCall.url(response.decodedBody)).toBe(address);
  });

  it('is refused with an error status for a wrong key', async () => {
    // The key is read on every call, so the change takes effect at once. It is put back before the
    // expectations, so a failing one does not leave the wrong key to later tests.
    jest.replaceProperty(config.modelService, 'apiKey', 'wrong');
    const response = await OpustwoCall.call({ prompt: 'a', imageSize: 'square_hd' });
    jest.replaceProperty(config.modelService, 'apiKey', modelKey);
    // Any 4xx status passes. The point is that a refusal arrives as a normal response with its
    // status and not as a rejected promise.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
  });
});

describe('numbers in bodies', () => {
  // Fixes everything but the seed, so a difference between two cases can come from the seed alone.
  const lightning = (seed: Parameters<typeof LightningCall.call>[0]['seed']) =>
    LightningCall.call({
      stylePrefix: '',
      prompt: 'p',
      styleSuffix: '',
      imageSize: 'square_hd',
      seed,
    });
  // The strength defaults to a valid value, so the seed cases fail on the seed and on nothing
  // else.
  const itoi = (seed: Parameters<typeof ItoiLightningCall.call>[0]['seed'], strength = 0.5) =>
    ItoiLightningCall.call({
      imageUrl: sampleImage,
      stylePrefix: '',
      prompt: 'p',
      styleSuffix: '',
      imageSize: 'square_hd',
      strength,
      seed,
    });
  // Cuts the member's raw text out of the body instead of parsing it, because parsing would lose
  // the quotes and round large seeds. The match runs up to the next comma or closing brace, so it
  // suits plain numbers and short texts, not lists or objects.
  const member = async (name: string) =>
    new RegExp(`"${name}":([^,}]+)`).exec(withoutLayout((await lastRequest(model.url)).body))?.[1];

  // '00042' loses its zeros because it passes through a bigint. 9007199254740993 is 2^53 + 1,
  // which a double cannot hold, so it shows that the digits never go through a number. The last
  // case is the lower end of the signed 64-bit range.
  it.each([
    [0, '"0"'],
    [-1, '"-1"'],
    ['00042', '"42"'],
    [Number.MAX_SAFE_INTEGER, '"9007199254740991"'],
    [BigInt('9007199254740993'), '"9007199254740993"'],
    ['-9223372036854775808', '"-9223372036854775808"'],
  ])('LightningCall writes the seed %p as %s', async (seed, written) => {
    expect((await lightning(seed)).statusCode).toBe(200);
    expect(await member('seed')).toBe(written);
  });

  // Seeds are bare here. A strength of 1 gains ".0", and 0.1 + 0.2 keeps all the digits needed to
  // read back as the same double.
  it.each([
    [0, 0.5, '0', '0.5'],
    [BigInt('9223372036854775807'), 1, '9223372036854775807', '1.0'],
    ['7', 0.1 + 0.2, '7', '0.30000000000000004'],
  ])(
    'ItoiLightningCall writes the seed %p bare and the strength %p',
    async (seed, strength, seedText, strengthText) => {
      expect((await itoi(seed, strength)).statusCode).toBe(200);
      expect(await member('seed')).toBe(seedText);
      expect(await member('strength')).toBe(strengthText);
    },
  );

  // The first two lie one step outside the signed 64-bit range. 2 ** 53 is refused although it is
  // a whole number, because 2^53 + 1 rounds to the same double and the intended seed can no longer
  // be told. '1e5' fails the digits-only pattern, and 5.5 is not a whole number of seconds.
  it.each([
    ['a seed past 2^63 - 1', () => lightning(BigInt('9223372036854775808'))],
    ['a seed below -2^63', () => itoi('-9223372036854775809')],
    ['a float seed that is not exact', () => lightning(2 ** 53)],
    ['a fractional seed', () => itoi(1.5)],
    ['a seed text that is not decimal', () => lightning('1e5')],
    ['a strength that is not a number', () => itoi(1, Number.NaN)],
    ['a fractional duration', () => StableaudioCall.call({ prompt: 'p', secondsTotal: 5.5 })],
  ])('fails with -1 and sends nothing for %s', async (_, send) => {
    // Silences the expected message and captures it, so that its number and text can be checked
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The promise resolves even though writing the body threw, so a caller needs no catch for a
    // bad value.
    expect(await send()).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/the request body could not be written/);
    // The log line must not give away the API key.
    expect(log.mock.calls[0][0]).not.toContain(modelKey);
    log.mockRestore();
    expect(await recordedBy(model.url)).toEqual([]);
  });
});

describe('failures', () => {
  const send = () => LogomakerCall.call({ prompt: 'x', imageSize: 'square_hd' });
  // Must equal the path LogomakerCall posts to; otherwise the queued control would never meet the
  // request.
  const path = '/fal-ai/stable-cascade';

  // -1 stands for a reply that never arrived whole, while a finished reply keeps its own status.
  // In the last two cases the status is 200 and the body is still undefined, so success of the
  // request does not promise a decoded body.
  it.each([
    ['a dropped connection mid-reply', { drop: true }, -1],
    ['500 with an HTML page', { status: 500, body: 'html' }, 500],
    ['204 with an empty body', { status: 204, body: 'empty' }, 204],
    ['the JSON literal null', { body: 'null' }, 200],
    ['a body that is not JSON', { body: 'non-json' }, 200],
  ])('%s', async (_, control, status) => {
    await queueControl(model.url, path, control);
    const response = await send();
    expect(response).toMatchObject({ statusCode: status, decodedBody: undefined });
    // With no body to read, the whole getter table, including the getters of other calls, must
    // give undefined.
    expect(Object.values(readAll(response))).toEqual(getters.map(() => undefined));
  });

  // The addresses are functions because model.url and host.url are not set while this table is
  // built. LogomakerCall differs from the rest: its flags read as an empty list, not as undefined.
  it.each([
    [
      'LogomakerCall',
      () => model.url + path,
      send,
      (b: unknown) => [LogomakerCall.url(b), LogomakerCall.hasnsfw(b)],
      [undefined, []],
    ],
    [
      'UpscaleFALCall',
      () => `${model.url}/fal-ai/esrgan`,
      () => UpscaleFALCall.call({ imageUrl: sampleImage }),
      (b: unknown) => [UpscaleFALCall.url(b)],
      [undefined],
    ],
    [
      'NsfwCall',
      () => `${model.url}/fal-ai/imageutils/nsfw`,
      () => NsfwCall.call({ imageUrl: sampleImage }),
      (b: unknown) => [NsfwCall.probability(b)],
      [undefined],
    ],
    [
      'StableaudioCall',
      () => `${model.url}/fal-ai/stable-audio`,
      () => StableaudioCall.call({ prompt: 'p', secondsTotal: 5 }),
      (b: unknown) => [StableaudioCall.url(b)],
      [undefined],
    ],
    [
      'CloudflareCloudUploadCall',
      () => `${host.url}/client/v4/accounts/${account}/images/v1`,
      () => CloudflareCloudUploadCall.call({ imageUrl: sampleImage }),
      (b: unknown) => [CloudflareCloudUploadCall.success(b)],
      [undefined],
    ],
  ])('%s reads a reply of the wrong shape as nothing', async (_, address, call, read, values) => {
    const { origin, pathname } = new URL(address());
    await queueControl(origin, pathname, { shape: 'wrong' });
    const response = await call();
    expect(response.statusCode).toBe(200);
    // Sets this apart from the failure cases above: the reply was decoded, and it is the getters
    // that must cope with its shape.
    expect(response.decodedBody).toBeDefined();
    expect(read(response.decodedBody)).toEqual(values);
    expect(() => readAll(response)).not.toThrow();
  });

  it('a closed port', async () => {
    // Nothing listens at this address, so the connection itself fails and there is no status to
    // report. The base address is put back before the expectations run.
    jest.replaceProperty(config.modelService, 'baseUrl', await closedPortUrl());
    const response = await send();
    jest.replaceProperty(config.modelService, 'baseUrl', model.url);
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(Object.values(readAll(response))).toEqual(getters.map(() => undefined));
  });

  // The limit is 300 ms and the reply is held back for 5000 ms. Finishing in under 3000 ms
  // therefore proves that the call gave up by itself and did not wait for the reply.
  it('a reply that does not come in time', async () => {
    jest.replaceProperty(config, 'httpTimeoutMs', 300);
    await queueControl(model.url, path, { delayMs: 5000 });
    const started = Date.now();
    const response = await send();
    jest.replaceProperty(config, 'httpTimeoutMs', 120_000);
    expect(response).toMatchObject({ statusCode: -1, decodedBody: undefined });
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('getters on any decoded value', () => {
  // Reading this member throws, which parsed JSON cannot do. It puts an error into the middle of a
  // read, so the getters must turn it into undefined.
  const hostile = Object.defineProperty({}, 'has_nsfw_concepts', {
    enumerable: true,
    get() {
      throw new Error('boom');
    },
  });

  // The look-alikes matter most: the text '0.5' must not become a rating, nor the text 'true' a
  // success, nor the number 5 an address.
  it.each([
    ['the empty text', ''],
    ['a number', 42],
    ['a list', [1, 2]],
    ['an empty object', {}],
    [
      'members of other types',
      {
        has_nsfw_concepts: 'yes',
        images: 'x',
        image: [],
        nsfw_probability: '0.5',
        audio_file: { url: 5 },
        success: 'true',
      },
    ],
    ['a value whose member throws', hostile],
  ])('%s gives nothing and throws nothing', (_, body) => {
    const values = getters.map(([, get]) => get(body));
    // A lone flag that is not a bool reads as a list whose first flag is not true: not flagged.
    expect(values.map((v) => (Array.isArray(v) && v[0] !== true ? undefined : v))).toEqual(
      getters.map(() => undefined),
    );
  });

  // A lone true is wrapped into a list. In [null, true] the first entry is undefined, so that
  // reply does not count as flagged even though a later entry is true.
  it.each([
    // Entries that are not bools keep their places: the first flag is the reply's first.
    [{ has_nsfw_concepts: [true, null, 'x', false] }, [true, undefined, undefined, false]],
    [{ has_nsfw_concepts: [null, true] }, [undefined, true]],
    [{ has_nsfw_concepts: [false, true] }, [false, true]],
    [{ has_nsfw_concepts: true }, [true]],
    [{ has_nsfw_concepts: [] }, []],
  ])('reads the flags of %j as %j', (body, flags) => {
    expect(LightningCall.hasnsfw(body)).toEqual(flags);
  });

  // Only the first image counts. When its address is the number 5, the result is undefined and not
  // 'b', so a caller is never handed the address of a different image.
  it.each([
    [{ images: [{ url: 'a' }] }, 'a'],
    [{ images: [{ url: 'a' }, { url: 'b' }] }, 'a'],
    [{ images: [{ url: 5 }, { url: 'b' }] }, undefined],
    [{ images: [{ url: 5 }] }, undefined],
    [{ images: [] }, undefined],
  ])('reads the image address of %j as %p', (body, address) => {
    expect(LogomakerCall.url(body)).toBe(address);
  });

  // JSON does not tell 1 from 1.0, so a rating at the very top of the range arrives as an integer
  // and must still be accepted.
  it('reads an integer rating as a floating value', () => {
    expect(NsfwCall.probability({ nsfw_probability: 1 })).toBe(1);
    expect(NsfwCall.probability({ nsfw_probability: 0.25 })).toBe(0.25);
  });
});

describe('image host calls', () => {
  // Must match the path sendImageHostCall builds from the account id, since it serves both for the
  // check and for queueing controls.
  const uploadPath = `/client/v4/accounts/${account}/images/v1`;
  let png: Uint8Array;
  // Runs after the top-level beforeAll, so the picture's address is known. The bytes are kept to
  // compare with what the host serves later.
  beforeAll(async () => {
    png = new Uint8Array(await (await fetch(sampleImage)).arrayBuffer());
  });

  // The part's type follows the name's extension regardless of case; a name without one falls back
  // to application/octet-stream. The name itself must arrive unchanged.
  it.each([
    ['upload.png', 'image/png'],
    ['1712345678901234.PNG', 'image/png'],
    ['photo', 'application/octet-stream'],
  ])('CloudflareCall uploads %s as %s and the address serves it', async (name, type) => {
    const makeApiCall = jest.spyOn(ApiManager.instance, 'makeApiCall');
    const response = await CloudflareCall.call({ file: new VYUploadedFile({ name, bytes: png }) });
    expect(makeApiCall).toHaveBeenCalledWith(expect.objectContaining({ label: 'cloudflare' }));
    makeApiCall.mockRestore();

    const request = await lastRequest(host.url);
    expect(request.path).toBe(uploadPath);
    expect(request.headers.authorization).toBe(`Bearer ${hostToken}`);
    // Excluding commas from the boundary also catches a Content-Type header that was sent twice,
    // because repeated values would be joined by a comma.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=[^,]+$/);
    expect(request.fields).toEqual({ requireSignedURLs: 'false' });
    // The size is compared with the original byte count, so a part that was cut short or
    // re-encoded as text would fail.
    expect(request.files).toEqual([{ field: 'file', name, type, size: png.byteLength }]);

    expect(response.statusCode).toBe(200);
    expect(CloudflareCloudUploadCall.success(response.decodedBody)).toBe(true);
    const variants = getJsonField(response.decodedBody, '$..variants', true) as string[];
    expect(variants[0]).toMatch(new RegExp(`^${host.url}/cdn/[^/]+/public$`));
    const served = await fetch(variants[0]);
    // Closes the circle: the bytes behind the returned address equal the bytes uploaded.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The host gets an address instead of a file and fetches the picture itself, hence the empty
  // file list. The comparison at the end shows that it stored the right bytes.
  it('CloudflareCloudUploadCall imports by address with two text fields only', async () => {
    const makeApiCall = jest.spyOn(ApiManager.instance, 'makeApiCall');
    const response = await CloudflareCloudUploadCall.call({ imageUrl: sampleImage });
    // The label is matched exactly, including its trailing blank, so trimming it in the call fails
    // here.
    expect(makeApiCall).toHaveBeenCalledWith(
      expect.objectContaining({ label: 'cloudflareCloudUpload ' }),
    );
    makeApiCall.mockRestore();

    const request = await lastRequest(host.url);
    expect(request.headers.authorization).toBe(`Bearer ${hostToken}`);
    expect(request.fields).toEqual({ requireSignedURLs: 'false', url: sampleImage });
    expect(request.files).toEqual([]);
    expect(response.statusCode).toBe(200);
    expect(CloudflareCloudUploadCall.success(response.decodedBody)).toBe(true);
    const variants = getJsonField(response.decodedBody, '$..variants', true) as string[];
    const served = await fetch(variants[0]);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('is refused for a wrong token', async () => {
    jest.replaceProperty(config.imageHost, 'token', 'wrong');
    const response = await CloudflareCloudUploadCall.call({ imageUrl: sampleImage });
    jest.replaceProperty(config.imageHost, 'token', hostToken);
    expect(response.succeeded).toBe(false);
    // Accepts false as well as undefined, so it holds whether or not the refusal carries a
    // readable body.
    expect(CloudflareCloudUploadCall.success(response.decodedBody)).not.toBe(true);
  });

  // Repeats part of the failure table for a multipart upload, since these requests are built
  // differently from the JSON ones.
  it.each([
    ['a dropped connection', { drop: true }, -1],
    ['500 with an HTML page', { status: 500, body: 'html' }, 500],
    ['the JSON literal null', { body: 'null' }, 200],
  ])('fails an upload on %s', async (_, control, status) => {
    await queueControl(host.url, uploadPath, control);
    const response = await CloudflareCall.call({
      file: new VYUploadedFile({ name: 'a.png', bytes: png }),
    });
    expect(response).toMatchObject({ statusCode: status, decodedBody: undefined });
    expect(Object.values(readAll(response))).toEqual(getters.map(() => undefined));
  });
});
