// The model paths the app calls, with the members each takes and the kind of result it makes.

import {
  address,
  decimal,
  fixed,
  integer,
  list,
  object,
  oneOf,
  text,
  type Members,
} from './body_rules';

/**
 * `MAKERS` and `WRONG_SHAPES` in results.ts are Records over this union, so a new kind does not
 * compile until both have an entry for it.
 */
export type ResultKind =
  | 'generate'
  | 'imageToImage'
  | 'imagePrompt'
  | 'faceSwap'
  | 'retouch'
  | 'upscale'
  | 'removeBackground'
  | 'rate'
  | 'sound'
  | 'clip';

/**
 * One row of the table: the path picks the member rules a body is held to, and `result` picks the
 * maker that answers it.
 */
export interface ModelPath {
  readonly path: string;
  readonly members: Members;
  readonly result: ResultKind;
}

/**
 * Pairs are width, then height. `as const` keeps the names as literal types for `ImageSizeName`,
 * while `satisfies` still checks that each value is a pair of numbers.
 */
export const IMAGE_SIZES = {
  square_hd: [1024, 1024],
  portrait_4_3: [768, 1024],
  portrait_16_9: [576, 1024],
  landscape_4_3: [1024, 768],
  landscape_16_9: [1024, 576],
} as const satisfies Record<string, readonly [number, number]>;

export type ImageSizeName = keyof typeof IMAGE_SIZES;

/**
 * Both limits are inclusive and are also quoted in the message of the `ratio` rule.
 */
const MIN_SIDE = 64;
const MAX_SIDE = 2048;

/** "1024x1024" style sizes; each side from 64 to 2048. */
export function parseRatio(value: string): [number, number] | undefined {
  // The anchors refuse signs, spaces and decimals, and five digits at most keep the numbers small.
  // "640x960" gives [640, 960]; "32x640" matches here but is refused by the range check.
  const match = /^(\d{1,5})x(\d{1,5})$/.exec(value);
  if (match === null) return undefined;
  const [w, h] = [Number(match[1]), Number(match[2])];
  return w >= MIN_SIDE && w <= MAX_SIDE && h >= MIN_SIDE && h <= MAX_SIDE ? [w, h] : undefined;
}

/**
 * Taken from the table's own keys, so a name that passes this rule is one `sizeOf` in results.ts
 * can look up.
 */
const imageSize = oneOf(...Object.keys(IMAGE_SIZES));
/**
 * The rule runs the same parser that `sizeOf` uses later, so a ratio accepted here parses there
 * too.
 */
const ratio = text(
  undefined,
  `a size "WxH" with sides from ${MIN_SIDE} to ${MAX_SIDE}`,
  (v) => parseRatio(v) !== undefined,
);
const anyText = text();
/**
 * A power of two, so a double holds this bound exactly. Integers beyond 2 ** 53 in general are
 * rounded as soon as JSON is parsed, so large numeric seeds may lose their last digits.
 */
const SEED_RANGE = 2 ** 63;
/**
 * The slot is one fixed value, not an object of separate rules, so a difference inside it is
 * reported under the slot's name, such as "image_prompt_2", and not under a nested member.
 */
const imagePromptSlot = fixed({ type: 'ImagePrompt', stop_at: 0.5, weight: 1 });

/**
 * The tests loop over this table, so a new row is picked up by them and needs a matching body in
 * `appBodies`. A body must carry the listed members and no others: a missing one, an extra one or
 * another value for a `fixed` member answers 400. The type of `seed` differs by path: text for
 * fast-lightning-sdxl and realistic-vision, a number for its image-to-image variant. Several paths
 * take no seed, and `replySeed` then derives one.
 */
export const MODEL_PATHS: readonly ModelPath[] = [
  {
    path: '/fal-ai/fast-lightning-sdxl',
    result: 'generate',
    members: {
      prompt: anyText,
      image_size: imageSize,
      num_inference_steps: fixed(4),
      num_images: fixed(1),
      embeddings: fixed([]),
      format: fixed('jpeg'),
      sync_mode: fixed(false),
      seed: text(/^-?\d{1,20}$/, 'an integer written as a string'),
      enable_safety_checker: fixed(true),
    },
  },
  {
    path: '/fal-ai/fast-lightning-sdxl/image-to-image',
    result: 'imageToImage',
    members: {
      image_url: address,
      prompt: anyText,
      image_size: imageSize,
      num_inference_steps: fixed(4),
      strength: decimal(0, 1),
      num_images: fixed(1),
      embeddings: fixed([]),
      format: fixed('jpeg'),
      seed: integer(-SEED_RANGE, SEED_RANGE),
      enable_safety_checker: fixed(true),
    },
  },
  {
    path: '/fal-ai/realistic-vision',
    result: 'generate',
    members: {
      model_name: fixed('Vorblen7/RealVisXL_V4.0'),
      prompt: anyText,
      negative_prompt: anyText,
      image_size: imageSize,
      num_inference_steps: fixed(21),
      guidance_scale: fixed(5),
      loras: fixed([]),
      embeddings: fixed([]),
      num_images: fixed(1),
      enable_safety_checker: fixed(true),
      format: fixed('jpeg'),
      safety_checker_version: fixed('v1'),
      // The app keeps this seed as typed text; the service takes only an integer in it.
      seed: text(/^\s*-?\d{1,20}\s*$/, 'an integer written as a string'),
    },
  },
  {
    path: '/fal-ai/pixart-sigma',
    result: 'generate',
    members: {
      prompt: anyText,
      negative_prompt: anyText,
      style: fixed('(No style)'),
      image_size: imageSize,
      num_inference_steps: fixed(35),
      scheduler: fixed('DPM-SOLVER'),
      guidance_scale: fixed(4.5),
      num_images: fixed(1),
      enable_safety_checker: fixed(true),
    },
  },
  {
    path: '/fal-ai/flux/schnell',
    result: 'generate',
    members: {
      prompt: anyText,
      image_size: imageSize,
      num_inference_steps: fixed(6),
      num_images: fixed(1),
      enable_safety_checker: fixed(true),
    },
  },
  {
    // Two tools share this path; they differ in the prompt's tail and the negative prompt.
    path: '/fal-ai/stable-cascade',
    result: 'generate',
    members: {
      prompt: anyText,
      negative_prompt: oneOf('ugly, deformed', 'ugly, deformed, bad quality, lowres'),
      first_stage_steps: fixed(20),
      second_stage_steps: fixed(10),
      guidance_scale: fixed(4),
      image_size: imageSize,
      enable_safety_checker: fixed(true),
      num_images: fixed(1),
    },
  },
  {
    path: '/fal-ai/fooocus/image-prompt',
    result: 'imagePrompt',
    members: {
      prompt: anyText,
      negative_prompt: anyText,
      styles: fixed(['Fooocus Enhance', 'Fooocus Sharp', 'Fooocus V2']),
      performance: fixed('Lightning'),
      guidance_scale: fixed(4),
      sharpness: fixed(2),
      aspect_ratio: ratio,
      num_images: fixed(1),
      loras: list(object({ path: address, scale: fixed(0.1) }), 1),
      refiner_model: fixed('None'),
      refiner_switch: fixed(0.8),
      output_format: fixed('jpeg'),
      image_prompt_1: object({
        weight: fixed(0.8),
        stop_at: fixed(0.7),
        type: fixed('ImagePrompt'),
        image_url: address,
      }),
      image_prompt_2: imagePromptSlot,
      image_prompt_3: imagePromptSlot,
      image_prompt_4: imagePromptSlot,
      inpaint_mode: fixed('Inpaint or Outpaint (default)'),
      outpaint_selections: fixed([]),
      uov_method: fixed('Disabled'),
      enable_safety_checker: fixed(true),
    },
  },
  {
    path: '/fal-ai/face-swap',
    result: 'faceSwap',
    members: { base_image_url: address, swap_image_url: address },
  },
  { path: '/fal-ai/retoucher', result: 'retouch', members: { image_url: address } },
  { path: '/fal-ai/esrgan', result: 'upscale', members: { image_url: address } },
  { path: '/fal-ai/birefnet', result: 'removeBackground', members: { image_url: address } },
  { path: '/fal-ai/imageutils/nsfw', result: 'rate', members: { image_url: address } },
  {
    path: '/fal-ai/stable-audio',
    result: 'sound',
    members: {
      prompt: anyText,
      seconds_total: integer(1, 47),
      steps: fixed(21),
      seconds_start: fixed(0),
    },
  },
  {
    path: '/fal-ai/fast-svd-lcm',
    result: 'clip',
    members: {
      image_url: address,
      motion_bucket_id: integer(1, 255),
      cond_aug: fixed(0.02),
      steps: fixed(4),
      fps: integer(1, 30),
    },
  },
];
