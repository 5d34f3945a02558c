/*
 * Builds the requests to an image and audio model service and to an image host, and reads values
 * out of their replies. For the model service, a call class passes a label, a path and a function
 * that fills a JSON template to sendModelCall, which writes the body first and posts it only if
 * that worked. Image host calls pass form fields to sendImageHostCall instead. Both end in
 * ApiManager.makeApiCall and read config at call time. The static getters are separate from the
 * calls: they take a decoded body and give undefined for what they cannot read.
 */
import { config } from '../../config';
import { castToType, getJsonField } from '../../veyra/veyra_util';
import { log } from '../../veyra/log';
import type { VYUploadedFile } from '../../veyra/media/uploaded_file';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType, type ApiFields } from './api_manager';

// The model service takes fixed JSON templates into which the values are pasted. Texts are
// escaped as JSON string content, except the image studio's prompts, which arrive already
// flattened for a JSON string; a value that cannot be written fails the call with status -1.

/** A signed 64-bit seed: a bigint, a safe integer, or its decimal text. */
export type Seed = bigint | number | string;

/**
 * Thrown by the small writers below while a template is being filled, and caught in sendModelCall,
 * so it does not reach the callers of the call classes.
 */
class UnwritableValue extends Error {}

/** A text as a quoted JSON string. */
function str(value: string): string {
  // Checked at run time despite the type: JSON.stringify(undefined) returns undefined, and the
  // template would then contain that bare word.
  if (typeof value !== 'string') throw new UnwritableValue('a text value is not a text');
  return JSON.stringify(value);
}

/** A text as JSON string content, for a template that holds the quotes itself. */
function esc(value: string): string {
  // Escapes first and then cuts off the outer quotes: a"b becomes "a\"b" and leaves as a\"b.
  return str(value).slice(1, -1);
}

/** A prompt that was flattened for a JSON string by its caller. */
function flat(value: string): string {
  // The text is pasted unchanged. A caller's backslash followed by n is already the escape for a
  // line break, and sending it through str would double the backslash.
  if (typeof value !== 'string') throw new UnwritableValue('a prompt is not a text');
  return value;
}

function int(value: number): string {
  // Refuses 5.5, NaN and whole numbers beyond 2^53 - 1. What passes prints as plain digits,
  // without an exponent.
  if (!Number.isSafeInteger(value)) throw new UnwritableValue(`${value} is not an integer`);
  return String(value);
}

/** The shortest form that reads back to the same value, with a digit after the point. */
function float(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UnwritableValue(`${value} is not a finite number`);
  }
  const text = String(value);
  // 1 prints as "1" and becomes "1.0", while 0.5 stays as it is. A value such as 1e-7 has no point
  // but does have an exponent, and adding ".0" after that would not be valid JSON.
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The limits are built from text because a number literal would be rounded: as a double,
 * 9223372036854775807 turns into 2^63.
 */
const int64Min = BigInt('-9223372036854775808');
const int64Max = BigInt('9223372036854775807');

/** The seed in decimal, exact over the whole signed 64-bit range. */
function seedDigits(seed: Seed): string {
  let value: bigint;
  if (typeof seed === 'bigint') {
    value = seed;
  } else if (typeof seed === 'number' && Number.isSafeInteger(seed)) {
    // Numbers beyond the safe range are refused and not converted, since they may already be a
    // rounded neighbour of the seed that was meant.
    value = BigInt(seed);
  } else if (typeof seed === 'string' && /^-?\d+$/.test(seed)) {
    // The pattern is needed because BigInt alone would also accept forms such as '0x10' or
    // surrounding blanks. Leading zeros vanish in the conversion: '00042' is sent as 42.
    value = BigInt(seed);
  } else {
    throw new UnwritableValue('the seed is not an integer');
  }
  // Both ends of the range are allowed; the first values refused are 2^63 and -2^63 - 1.
  if (value < int64Min || value > int64Max) {
    throw new UnwritableValue('the seed is outside the 64-bit range');
  }
  return value.toString();
}

/**
 * Takes the body as a function, not a text, so that an error in a writer is raised inside the try
 * below and not in the call class before this function is entered.
 */
async function sendModelCall(
  label: string,
  path: string,
  writeBody: () => string,
): Promise<ApiCallResponse> {
  let body: string;
  try {
    body = writeBody();
  } catch (error) {
    log(`${label}: the request body could not be written`, error);
    // Resolves with a failed response, so callers handle a bad value just like a failed request.
    // Nothing has been sent at this point.
    return ApiCallResponse.failure();
  }
  // The finished text travels in body and fields stays empty, because the template fixes member
  // order and number forms that building the JSON from fields could change.
  return ApiManager.instance.makeApiCall({
    label,
    endpoint: `${config.modelService.baseUrl}${path}`,
    method: ApiCallType.POST,
    headers: {
      Authorization: `Key ${config.modelService.apiKey}`,
      'Content-Type': 'application/json',
    },
    fields: {},
    body,
    bodyKind: BodyType.JSON,
  });
}

/**
 * No Content-Type is set here, because a multipart header has to name the boundary, which is known
 * only once the body is put together.
 */
function sendImageHostCall(label: string, fields: ApiFields): Promise<ApiCallResponse> {
  const { baseUrl, accountId, token } = config.imageHost;
  return ApiManager.instance.makeApiCall({
    label,
    endpoint: `${baseUrl}/client/v4/accounts/${accountId}/images/v1`,
    method: ApiCallType.POST,
    headers: { Authorization: `Bearer ${token}` },
    fields,
    bodyKind: BodyType.MULTIPART,
  });
}

// Reply getters: nothing for a missing member or one of another type, and never an error,
// whatever the reply holds.

function guarded<T>(what: string, read: () => T | undefined): T | undefined {
  // The lookup and the cast both run inside read, so an error from either one ends here. The name
  // passed as what is used for the log line alone.
  try {
    return read();
  } catch (error) {
    log(`Reading ${what} of a reply failed`, error);
    return undefined;
  }
}

/**
 * A value of another type is not converted: the number 5 in place of an address reads as
 * undefined, not as '5'.
 */
function readText(body: unknown, path: string): string | undefined {
  return guarded(path, () => castToType(getJsonField(body, path), 'string'));
}

/**
 * Whole numbers count too, so 1 reads as 1, while the text '0.5' reads as undefined.
 */
function readDouble(body: unknown, path: string): number | undefined {
  return guarded(path, () => castToType(getJsonField(body, path), 'double'));
}

function readBool(body: unknown, path: string): boolean | undefined {
  return guarded(path, () => castToType(getJsonField(body, path), 'bool'));
}

/**
 * The service's flags for the generated images, position for position: an entry that is not a
 * bool stays in its place as undefined, so the first flag is read where the reply put it. The
 * image counts as flagged only when [0] is true.
 */
function readNsfwFlags(body: unknown): (boolean | undefined)[] | undefined {
  return guarded('$.has_nsfw_concepts', () => {
    // The third argument asks for a list, so a reply holding a lone true reads as [true].
    const list = castToType(getJsonField(body, '$.has_nsfw_concepts', true), 'list');
    // Mapped and not filtered, to keep positions: [null, true] gives [undefined, true]. Dropping
    // the first entry would move the second image's flag onto the first image.
    return list?.map((item) => castToType(item, 'bool'));
  });
}

export interface LightningCallOptions {
  stylePrefix: string;
  /**
   * Must already be escaped as JSON string content by the caller, unlike the two style texts,
   * which are passed as typed.
   */
  prompt: string;
  styleSuffix: string;
  imageSize: string;
  seed: Seed;
}

export class LightningCall {
  static call({
    stylePrefix,
    prompt,
    styleSuffix,
    imageSize,
    seed,
  }: LightningCallOptions): Promise<ApiCallResponse> {
    // The three texts are joined by a comma and a blank. The seed is placed between quotes here,
    // while ItoiLightningCall sends it as a bare number.
    return sendModelCall(
      'Lightning',
      '/fal-ai/fast-lightning-sdxl',
      () => `{
  "prompt": "${esc(stylePrefix)}, ${flat(prompt)}, ${esc(styleSuffix)}",
  "image_size": ${str(imageSize)},
  "num_inference_steps": 4,
  "num_images": 1,
  "embeddings": [],
  "format": "jpeg",
  "sync_mode": false,
  "seed": "${seedDigits(seed)}",
  "enable_safety_checker": true
}`,
    );
  }

  /**
   * Held as a property that points to the shared function. It uses no this, so it can be passed
   * around as a plain function.
   */
  static hasnsfw = readNsfwFlags;
}

export interface ClarityCallOptions {
  negativePrompt: string;
  prompt: string;
  imageSize: string;
  /**
   * Sent as the text it is. It does not pass through seedDigits, so neither its digits nor its
   * range are checked and leading zeros stay.
   */
  seed: string;
}

export class ClarityCall {
  static call({
    negativePrompt,
    prompt,
    imageSize,
    seed,
  }: ClarityCallOptions): Promise<ApiCallResponse> {
    return sendModelCall(
      'clarity',
      '/fal-ai/realistic-vision',
      () => `{
  "model_name": "Vorblen7/RealVisXL_V4.0",
  "prompt": "${flat(prompt)}",
  "negative_prompt": ${str(negativePrompt)},
  "image_size": ${str(imageSize)},
  "num_inference_steps": 21,
  "guidance_scale": 5,
  "loras": [],
  "embeddings": [],
  "num_images": 1,
  "enable_safety_checker": true,
  "format": "jpeg",
  "safety_checker_version": "v1",
  "seed": ${str(seed)}
}`,
    );
  }

  static hasnsfw = readNsfwFlags;
}

export interface RovoCallOptions {
  negativePrompt: string;
  prompt: string;
  imageSize: string;
}

export class RovoCall {
  static call({ negativePrompt, prompt, imageSize }: RovoCallOptions): Promise<ApiCallResponse> {
    return sendModelCall(
      'Rovo',
      '/fal-ai/pixart-sigma',
      () => `{
  "prompt": "${flat(prompt)}",
  "negative_prompt": ${str(negativePrompt)},
  "style": "(No style)",
  "image_size": ${str(imageSize)},
  "num_inference_steps": 35,
  "scheduler": "DPM-SOLVER",
  "guidance_scale": 4.5,
  "num_images": 1,
  "enable_safety_checker": true
}`,
    );
  }

  static hasnsfw = readNsfwFlags;
}

export interface PromptAndSizeOptions {
  prompt: string;
  imageSize: string;
}

export class OpustwoCall {
  static call({ prompt, imageSize }: PromptAndSizeOptions): Promise<ApiCallResponse> {
    return sendModelCall(
      'opustwo',
      '/fal-ai/flux/schnell',
      () => `{
  "prompt": "${flat(prompt)}",
  "image_size": ${str(imageSize)},
  "num_inference_steps": 6,
  "num_images": 1,
  "enable_safety_checker": true
}`,
    );
  }

  static hasnsfw = readNsfwFlags;
}

/** The one stable-cascade shape; the two tools differ in the prompt's ending and the negative. */
function cascadeBody(
  prompt: string,
  promptEnding: string,
  negativePrompt: string,
  imageSize: string,
) {
  // The ending and the negative prompt are pasted without escaping. That works because both
  // callers pass constants with no quotes or backslashes; a text from a user would need esc first.
  return `{
  "prompt": "${flat(prompt)}${promptEnding}",
  "negative_prompt": "${negativePrompt}",
  "first_stage_steps": 20,
  "second_stage_steps": 10,
  "guidance_scale": 4,
  "image_size": ${str(imageSize)},
  "enable_safety_checker": true,
  "num_images": 1
}`;
}

export class TypecastCall {
  static call({ prompt, imageSize }: PromptAndSizeOptions): Promise<ApiCallResponse> {
    // The ending starts with a blank because cascadeBody puts nothing between it and the prompt.
    return sendModelCall('typecast', '/fal-ai/stable-cascade', () =>
      cascadeBody(prompt, ' ((masterpiece, best quality))', 'ugly, deformed', imageSize),
    );
  }

  static hasnsfw = readNsfwFlags;
}

export class LogomakerCall {
  static call({ prompt, imageSize }: PromptAndSizeOptions): Promise<ApiCallResponse> {
    return sendModelCall('logomaker', '/fal-ai/stable-cascade', () =>
      cascadeBody(
        prompt,
        ' ((logo design, vector graphics, adobe illustrator, masterpiece, best quality))',
        'ugly, deformed, bad quality, lowres',
        imageSize,
      ),
    );
  }

  static hasnsfw = readNsfwFlags;

  /** The first generated image's address; read for all eight image generators. */
  static url(body: unknown): string | undefined {
    return guarded('$.images[:].url', () => {
      // The path collects the addresses of the images as a list, and the first entry alone is then
      // checked. If it is not a text the result is undefined; no later image takes its place.
      const addresses = castToType(getJsonField(body, '$.images[:].url', true), 'list');
      return castToType(addresses?.[0], 'string');
    });
  }
}

export interface ItoiLightningCallOptions {
  imageUrl: string;
  stylePrefix: string;
  prompt: string;
  styleSuffix: string;
  imageSize: string;
  /**
   * Has to be finite. A whole value is sent with a decimal point, so 1 goes out as 1.0.
   */
  strength: number;
  seed: Seed;
}

export class ItoiLightningCall {
  static call({
    imageUrl,
    stylePrefix,
    prompt,
    styleSuffix,
    imageSize,
    strength,
    seed,
  }: ItoiLightningCallOptions): Promise<ApiCallResponse> {
    return sendModelCall(
      'itoiLightning',
      '/fal-ai/fast-lightning-sdxl/image-to-image',
      () => `{
  "image_url": ${str(imageUrl)},
  "prompt": "${esc(stylePrefix)}, ${flat(prompt)}, ${esc(styleSuffix)}",
  "image_size": ${str(imageSize)},
  "num_inference_steps": 4,
  "strength": ${float(strength)},
  "num_images": 1,
  "embeddings": [],
  "format": "jpeg",
  "seed": ${seedDigits(seed)},
  "enable_safety_checker": true
}`,
    );
  }

  static hasnsfw = readNsfwFlags;
}

export interface FoocusITOICallOptions {
  prompt: string;
  negativePrompt: string;
  imageUrl: string;
}

export class FoocusITOICall {
  static call({
    prompt,
    negativePrompt,
    imageUrl,
  }: FoocusITOICallOptions): Promise<ApiCallResponse> {
    // The picture fills the first of four image slots; the others are sent without an address. The
    // weights address is read from config while the body is written, so a value there that is not
    // a text fails the call before sending.
    return sendModelCall(
      'foocusITOI',
      '/fal-ai/fooocus/image-prompt',
      () => `{
  "prompt": "${flat(prompt)}",
  "negative_prompt": ${str(negativePrompt)},
  "styles": ["Fooocus Enhance", "Fooocus Sharp", "Fooocus V2"],
  "performance": "Lightning",
  "guidance_scale": 4,
  "sharpness": 2,
  "aspect_ratio": "1024x1024",
  "num_images": 1,
  "loras": [{ "path": ${str(config.modelService.loraWeightsUrl)}, "scale": 0.1 }],
  "refiner_model": "None",
  "refiner_switch": 0.8,
  "output_format": "jpeg",
  "image_prompt_1": { "weight": 0.8, "stop_at": 0.7, "type": "ImagePrompt", "image_url": ${str(imageUrl)} },
  "image_prompt_2": { "type": "ImagePrompt", "stop_at": 0.5, "weight": 1 },
  "image_prompt_3": { "type": "ImagePrompt", "stop_at": 0.5, "weight": 1 },
  "image_prompt_4": { "type": "ImagePrompt", "stop_at": 0.5, "weight": 1 },
  "inpaint_mode": "Inpaint or Outpaint (default)",
  "outpaint_selections": [],
  "uov_method": "Disabled",
  "enable_safety_checker": true
}`,
    );
  }

  static hasnsfw = readNsfwFlags;
}

export interface ImageUrlOptions {
  imageUrl: string;
}

/**
 * Serves the calls whose body is a single picture address. FaceswapCall needs two addresses and
 * writes its own template.
 */
function onePictureCall(label: string, path: string, imageUrl: string): Promise<ApiCallResponse> {
  return sendModelCall(label, path, () => `{ "image_url": ${str(imageUrl)} }`);
}

export class UpscaleFALCall {
  static call({ imageUrl }: ImageUrlOptions): Promise<ApiCallResponse> {
    return onePictureCall('upscaleFAL', '/fal-ai/esrgan', imageUrl);
  }

  /** The result image's address; read for the four image editors. */
  static url(body: unknown): string | undefined {
    // These replies hold one object under image, not a list under images, so LogomakerCall.url
    // cannot read them.
    return readText(body, '$.image.url');
  }
}

export class BGfalCall {
  static call({ imageUrl }: ImageUrlOptions): Promise<ApiCallResponse> {
    return onePictureCall('BGfal', '/fal-ai/birefnet', imageUrl);
  }
}

export class FaceretouchCall {
  static call({ imageUrl }: ImageUrlOptions): Promise<ApiCallResponse> {
    return onePictureCall('faceretouch', '/fal-ai/retoucher', imageUrl);
  }
}

export interface FaceswapCallOptions {
  /** The picture whose face is replaced. */
  baseImageUrl: string;
  /** The picture that gives the face. */
  swapImageUrl: string;
}

export class FaceswapCall {
  static call({ baseImageUrl, swapImageUrl }: FaceswapCallOptions): Promise<ApiCallResponse> {
    return sendModelCall(
      'faceswap',
      '/fal-ai/face-swap',
      () => `{
  "base_image_url": ${str(baseImageUrl)},
  "swap_image_url": ${str(swapImageUrl)}
}`,
    );
  }
}

export class NsfwCall {
  static call({ imageUrl }: ImageUrlOptions): Promise<ApiCallResponse> {
    return onePictureCall('nsfw', '/fal-ai/imageutils/nsfw', imageUrl);
  }

  /**
   * Undefined means the reply gave no usable rating, which is not the same as a rating of 0, so
   * callers have to tell the two apart.
   */
  static probability(body: unknown): number | undefined {
    return readDouble(body, '$.nsfw_probability');
  }
}

export interface StableaudioCallOptions {
  /** The prompt as typed; this call escapes it itself. */
  prompt: string;
  /**
   * Whole seconds: 5.5 fails the call before a request is sent.
   */
  secondsTotal: number;
}

export class StableaudioCall {
  static call({ prompt, secondsTotal }: StableaudioCallOptions): Promise<ApiCallResponse> {
    // The prompt goes through str, so one already flattened for JSON would be escaped twice and
    // arrive with visible backslashes.
    return sendModelCall(
      'stableaudio',
      '/fal-ai/stable-audio',
      () => `{
  "prompt": ${str(prompt)},
  "seconds_total": ${int(secondsTotal)},
  "steps": 21,
  "seconds_start": 0
}`,
    );
  }

  static url(body: unknown): string | undefined {
    return readText(body, '$.audio_file.url');
  }
}

export interface AnimateFalNewCallOptions {
  imageUrl: string;
  motionBucketId: number;
  fps: number;
}

export class AnimateFalNewCall {
  static call({
    imageUrl,
    motionBucketId,
    fps,
  }: AnimateFalNewCallOptions): Promise<ApiCallResponse> {
    // Both numbers go through int, so a fractional frame rate fails the call and is not rounded.
    return sendModelCall(
      'Animate fal new',
      '/fal-ai/fast-svd-lcm',
      () => `{
  "image_url": ${str(imageUrl)},
  "motion_bucket_id": ${int(motionBucketId)},
  "cond_aug": 0.02,
  "steps": 4,
  "fps": ${int(fps)}
}`,
    );
  }
}

export class CloudflareCall {
  static call({ file }: { file: VYUploadedFile }): Promise<ApiCallResponse> {
    // The flag is the text 'false' and not a boolean, since plain multipart form fields carry
    // text.
    return sendImageHostCall('cloudflare', { requireSignedURLs: 'false', file });
  }
}

export class CloudflareCloudUploadCall {
  static call({ imageUrl }: ImageUrlOptions): Promise<ApiCallResponse> {
    // The label ends in a blank.
    return sendImageHostCall('cloudflareCloudUpload ', {
      requireSignedURLs: 'false',
      url: imageUrl,
    });
  }

  /**
   * Undefined when the reply has no such boolean, for instance after a failed request, so an
   * upload counts as done only when this is exactly true.
   */
  static success(body: unknown): boolean | undefined {
    return readBool(body, '$.success');
  }
}
