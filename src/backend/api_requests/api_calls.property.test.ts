/** @jest-environment node */
import * as fc from 'fast-check';

import { config } from '../../config';
import { flattenMultilineString } from '../../custom_code/actions/flatten_multiline_string';
import {
  AnimateFalNewCall,
  BGfalCall,
  ClarityCall,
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
import type { ApiCallResponse } from './api_manager';
import {
  clearStandIn,
  recordedBy,
  startStandIns,
  withNodeFetch,
  type StandIns,
} from './http_test_support';

withNodeFetch();

const apiKey = 'property-key';
let standIns: StandIns | undefined;
const model = { url: '' };
beforeAll(async () => {
  standIns = await startStandIns({ apiKey, accountId: 'a', token: 't' });
  model.url = standIns.modelUrl;
  jest.replaceProperty(config.modelService, 'baseUrl', model.url);
  jest.replaceProperty(config.modelService, 'apiKey', apiKey);
}, 30_000);
afterAll(() => standIns?.stop());

/**
 * One generated set serves all the calls in a run; each picks the fields it needs.
 */
interface Values {
  prompt: string;
  negativePrompt: string;
  stylePrefix: string;
  styleSuffix: string;
  address: string;
  /** Any text: the stand-in refuses it at once instead of painting a picture. */
  imageSize: string;
  /**
   * Used by `ClarityCall`, which takes its seed as text; the other calls that take a seed get a
   * fixed number.
   */
  seedText: string;
}

/** What the service reads from a prompt that the image studio flattened before the call. */
const sent = (prompt: string): string => JSON.parse(`"${flattenMultilineString(prompt)}"`);

/**
 * Each entry pairs a request with the part of its JSON body that must come back. To cover another
 * call, add an entry that sends exactly one request.
 */
const calls: readonly {
  name: string;
  send: (v: Values) => Promise<ApiCallResponse>;
  carries: (v: Values) => Record<string, unknown>;
}[] = [
  {
    name: 'LightningCall',
    // The prompt goes in already flattened to the inside of a JSON string, while the other texts
    // go in raw. The call therefore has to escape those and leave the prompt as it is; escaping it
    // again would double its backslashes.
    send: (v) =>
      LightningCall.call({
        stylePrefix: v.stylePrefix,
        prompt: flattenMultilineString(v.prompt),
        styleSuffix: v.styleSuffix,
        imageSize: v.imageSize,
        seed: 1,
      }),
    // The three parts are joined even when some are empty: 'x', 'y' and 'z' give 'x, y, z', and an
    // empty prefix and suffix give ', y, '.
    carries: (v) => ({
      prompt: `${v.stylePrefix}, ${sent(v.prompt)}, ${v.styleSuffix}`,
      image_size: v.imageSize,
    }),
  },
  {
    name: 'ClarityCall',
    send: (v) =>
      ClarityCall.call({
        negativePrompt: v.negativePrompt,
        prompt: flattenMultilineString(v.prompt),
        imageSize: v.imageSize,
        seed: v.seedText,
      }),
    // The seed is expected as a JSON string, exactly as typed, and not as a number.
    carries: (v) => ({
      prompt: sent(v.prompt),
      negative_prompt: v.negativePrompt,
      image_size: v.imageSize,
      seed: v.seedText,
    }),
  },
  {
    name: 'RovoCall',
    send: (v) =>
      RovoCall.call({
        negativePrompt: v.negativePrompt,
        prompt: flattenMultilineString(v.prompt),
        imageSize: v.imageSize,
      }),
    carries: (v) => ({
      prompt: sent(v.prompt),
      negative_prompt: v.negativePrompt,
      image_size: v.imageSize,
    }),
  },
  {
    name: 'OpustwoCall',
    send: (v) =>
      OpustwoCall.call({ prompt: flattenMultilineString(v.prompt), imageSize: v.imageSize }),
    carries: (v) => ({ prompt: sent(v.prompt), image_size: v.imageSize }),
  },
  {
    name: 'TypecastCall',
    send: (v) =>
      TypecastCall.call({ prompt: flattenMultilineString(v.prompt), imageSize: v.imageSize }),
    // The call adds its own ending after a space, so the prompt 'cat' is sent as 'cat
    // ((masterpiece, best quality))'.
    carries: (v) => ({
      prompt: `${sent(v.prompt)} ((masterpiece, best quality))`,
      image_size: v.imageSize,
    }),
  },
  {
    name: 'LogomakerCall',
    send: (v) =>
      LogomakerCall.call({ prompt: flattenMultilineString(v.prompt), imageSize: v.imageSize }),
    carries: (v) => ({
      prompt: `${sent(v.prompt)} ((logo design, vector graphics, adobe illustrator, masterpiece, best quality))`,
      image_size: v.imageSize,
    }),
  },
  {
    name: 'ItoiLightningCall',
    send: (v) =>
      ItoiLightningCall.call({
        imageUrl: v.address,
        stylePrefix: v.stylePrefix,
        styleSuffix: v.styleSuffix,
        prompt: flattenMultilineString(v.prompt),
        imageSize: v.imageSize,
        strength: 0.5,
        seed: 1,
      }),
    carries: (v) => ({
      image_url: v.address,
      prompt: `${v.stylePrefix}, ${sent(v.prompt)}, ${v.styleSuffix}`,
      image_size: v.imageSize,
    }),
  },
  {
    name: 'FoocusITOICall',
    send: (v) =>
      FoocusITOICall.call({
        prompt: flattenMultilineString(v.prompt),
        negativePrompt: v.negativePrompt,
        imageUrl: v.address,
      }),
    // The address sits in a nested object. That object is compared whole, so the weight, stop
    // point and type are pinned too, and an extra key in it would fail.
    carries: (v) => ({
      prompt: sent(v.prompt),
      negative_prompt: v.negativePrompt,
      image_prompt_1: { weight: 0.8, stop_at: 0.7, type: 'ImagePrompt', image_url: v.address },
    }),
  },
  ...(
    [
      ['UpscaleFALCall', UpscaleFALCall],
      ['BGfalCall', BGfalCall],
      ['FaceretouchCall', FaceretouchCall],
      ['NsfwCall', NsfwCall],
    ] as const
  ).map(([name, call]) => ({
    name,
    // These four calls take nothing but an image address, so one pair of functions covers them.
    send: (v: Values) => call.call({ imageUrl: v.address }),
    carries: (v: Values) => ({ image_url: v.address }),
  })),
  {
    name: 'FaceswapCall',
    // Borrows the negative prompt as the second address. The two texts are generated
    // independently, so a call that mixed up the base and swap images would be caught.
    send: (v) => FaceswapCall.call({ baseImageUrl: v.address, swapImageUrl: v.negativePrompt }),
    carries: (v) => ({ base_image_url: v.address, swap_image_url: v.negativePrompt }),
  },
  {
    name: 'StableaudioCall',
    // The sound studio passes the prompt as typed; the call escapes it.
    send: (v) => StableaudioCall.call({ prompt: v.prompt, secondsTotal: 5 }),
    // Compared with the typed prompt itself and not with `sent`, because nothing was flattened
    // beforehand. A prompt a"b must come back as a"b.
    carries: (v) => ({ prompt: v.prompt }),
  },
  {
    name: 'AnimateFalNewCall',
    send: (v) => AnimateFalNewCall.call({ imageUrl: v.address, motionBucketId: 127, fps: 10 }),
    carries: (v) => ({ image_url: v.address }),
  },
];

// Whole code points, including quotes, backslashes, control characters and line separators.
const anyText = fc.string({ unit: 'binary', maxLength: 24 });

// Forty runs of fifteen calls make 600 requests, more if a failure is being shrunk, hence the long
// timeout.
it('every model call writes a JSON body that carries any text back unchanged', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.record({
        prompt: anyText,
        negativePrompt: anyText,
        stylePrefix: anyText,
        styleSuffix: anyText,
        address: anyText,
        imageSize: anyText,
        seedText: anyText,
      }),
      async (values) => {
        // Drops what the previous run recorded; otherwise the count and the pairing by position
        // below would be off.
        await clearStandIn(model.url);
        // Sent one after another, because the bodies are matched to the calls by their order of
        // arrival. The responses are not looked at; only the request matters here.
        for (const call of calls) await call.send(values);
        const bodies = (await recordedBy(model.url)).map((r) => r.body);
        // A call that sent nothing, or sent twice, would shift every later body onto the wrong
        // entry.
        expect(bodies).toHaveLength(calls.length);
        calls.forEach((call, index) => {
          // A quote or control character left unescaped makes this throw, or changes the fields
          // compared next.
          const body: unknown = JSON.parse(bodies[index]);
          // The name is put on both sides so that a mismatch shows which call it belongs to.
          // Fields outside `carries`, such as a fixed seed, are not checked.
          expect({ call: call.name, body }).toEqual({
            call: call.name,
            body: expect.objectContaining(call.carries(values)),
          });
        });
      },
    ),
    { numRuns: 40 },
  );
}, 60_000);
