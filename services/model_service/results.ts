// What each kind of model path makes, and the reply it answers with.

import type { StandInControl } from '../shared/control';
import { mix, paintPattern, seedOf } from './art';
import { CLIP_FRAMES, makeClip } from './clip/clip';
import { IMAGE_SIZES, parseRatio, type ImageSizeName, type ResultKind } from './models';
import { blur, createRaster, encodePng, resize, type Raster } from './raster';
import { makeWav } from './sound';

// Local copies: a global lookup inside a hot loop is slow in Jest's sandbox.
const { hypot, max, min, round } = Math;

/** A refusal with its status, naming the member at fault where there is one. */
export class ModelError extends Error {
  /**
   * `message` goes to Error, while `status` and `member` become fields. A nested member is named
   * by its dotted path, as in "image_prompt_1.image_url".
   */
  constructor(
    readonly status: number,
    message: string,
    readonly member?: string,
  ) {
    super(message);
  }
}

/**
 * `raster` is what the picture operations work on; `bytes` feeds `seedOf`, so the same file gives
 * the same seed or rating.
 */
export interface LoadedPicture {
  raster: Raster;
  /** The fetched bytes, for results that depend on the file itself. */
  bytes: Buffer;
}

/**
 * What a maker gets besides the body. `path` goes into the seeds, so the same prompt paints
 * differently on two paths.
 */
export interface ResultContext {
  path: string;
  /**
   * Read here for `resultUrl`, `nsfw` and `probability`, which change a reply without changing how
   * the result is made.
   */
  control: StandInControl;
  /** Stores a result file and gives the address it is served at. */
  save(data: Buffer, contentType: string, extension: string): Promise<string>;
  /** Fetches and decodes an input picture; a ModelError (422) when that is not possible. */
  load(address: string, member: string): Promise<LoadedPicture>;
}

/**
 * The makers cast members straight to the type they need, which holds only for a body that has
 * passed its path's rules in models.ts.
 */
type Body = Record<string, unknown>;
type Maker = (body: Body, context: ResultContext) => Promise<unknown>;

/** The longest side an upscale may reach; a larger picture is scaled by less than four. */
export const MAX_UPSCALED_SIDE = 4096;
export const UPSCALE_FACTOR = 4;

/** The result's address as the reply carries it, or as a control asks it to be broken. */
function addressMember(url: string, control: StandInControl): { url?: string } {
  // The result is spread into a reply, so the empty object leaves the `url` key out altogether,
  // which differs from an empty address.
  if (control.resultUrl === 'absent') return {};
  if (control.resultUrl === 'empty') return { url: '' };
  return { url };
}

/**
 * Encodes first, because both the stored file and `file_size` need the finished PNG; width and
 * height come from the raster.
 */
async function pictureReply(context: ResultContext, raster: Raster, withAlpha = false) {
  const png = encodePng(raster, withAlpha);
  const url = await context.save(png, 'image/png', 'png');
  return {
    ...addressMember(url, context.control),
    width: raster.width,
    height: raster.height,
    content_type: 'image/png',
    file_size: png.length,
  };
}

/** The seed a reply names: the one asked for, else one derived from the request. */
function replySeed(body: Body, ...derivedFrom: readonly string[]): number {
  // Seeds arrive as text on some paths and as numbers on others. " 42 " becomes 42; blank text
  // counts as no seed.
  const asked = typeof body.seed === 'string' ? body.seed.trim() : body.seed;
  if (typeof asked === 'number' || (typeof asked === 'string' && asked !== '')) {
    return Number(asked);
  }
  // The first four bytes read as one unsigned number, so a derived seed lies from 0 to 4294967295
  // and repeats for the same inputs.
  return seedOf(...derivedFrom).readUInt32BE(0);
}

/** Seconds since `start`, as the service reports its inference time. */
function timingsSince(start: number): { inference: number } {
  // `toFixed` gives text, so it is turned back into a number: 1234.5678 ms is reported as 1.2346.
  return { inference: Number(((performance.now() - start) / 1000).toFixed(4)) };
}

type GeneratedExtras =
  | { timings: { inference: number } }
  | { prompt: string; seed: number; timings: { inference: number } };

/**
 * The callers build `extras` as an argument, before this body runs, so the reported time covers
 * the painting but not the encoding and saving.
 */
async function generatedImages(context: ResultContext, raster: Raster, extras: GeneratedExtras) {
  return {
    images: [await pictureReply(context, raster)],
    ...extras,
    has_nsfw_concepts: [context.control.nsfw === true],
  };
}

/** What the text-prompted generators echo beside their pictures. */
function promptEcho(body: Body, context: ResultContext, start: number): GeneratedExtras {
  return {
    prompt: String(body.prompt ?? ''),
    seed: replySeed(body, context.path, String(body.prompt ?? '')),
    timings: timingsSince(start),
  };
}

function sizeOf(body: Body): [number, number] {
  // A readable aspect ratio wins over `image_size`. A body with neither fails at the lookup below,
  // which the member rules prevent.
  if (typeof body.aspect_ratio === 'string') {
    const ratio = parseRatio(body.aspect_ratio);
    if (ratio !== undefined) return ratio;
  }
  const [width, height] = IMAGE_SIZES[body.image_size as ImageSizeName];
  return [width, height];
}

function promptSeed(context: ResultContext, body: Body): Buffer {
  // The seed is trimmed here as in `replySeed`, so "7" and " 7 " paint the same picture. A missing
  // seed counts as empty text.
  return seedOf(context.path, String(body.prompt ?? ''), String(body.seed ?? '').trim());
}

/** Pastes the centre of `face` as a soft ellipse onto the centre of `base`. */
function swapFace(base: Raster, face: Raster): Raster {
  // Works on a copy, so the base raster is left unchanged.
  const out = createRaster(base.width, base.height);
  base.data.copy(out.data);
  // Half-axes of the ellipse. A 40 x 30 base gives 8.8 and 8.4, hence a patch of 18 x 17.
  const rx = base.width * 0.22;
  const ry = base.height * 0.28;
  // The whole face picture is stretched to the ellipse's bounding box, without keeping its aspect;
  // its corners are dropped later. At least one pixel is kept for tiny bases.
  const patch = resize(face, max(1, round(rx * 2)), max(1, round(ry * 2)));
  const cx = base.width / 2;
  const cy = base.height / 2;
  for (let py = 0; py < patch.height; py++) {
    for (let px = 0; px < patch.width; px++) {
      const x = round(cx - rx + px);
      const y = round(cy - ry + py);
      if (x < 0 || y < 0 || x >= base.width || y >= base.height) continue;
      // Distance scaled by the half-axes: 0 at the centre and 1 on the rim, whatever the ellipse's
      // shape.
      const d = hypot((px - rx) / rx, (py - ry) / ry);
      if (d >= 1) continue;
      // Full strength up to 0.8 of the way out, then a fade to nothing: a distance of 0.9 gives a
      // weight of 0.5.
      const w = d < 0.8 ? 1 : (1 - d) / 0.2;
      const o = (y * base.width + x) * 4;
      const i = (py * patch.width + px) * 4;
      // Three channels only, so the base keeps its own alpha.
      for (let ch = 0; ch < 3; ch++)
        out.data[o + ch] = out.data[o + ch] + (patch.data[i + ch] - out.data[o + ch]) * w;
    }
  }
  return out;
}

/** Softer and a little warmer and brighter. */
function retouch(source: Raster): Raster {
  // The blur grows with the shorter side: radius 4 at 1024 pixels, and never below 1.
  const out = blur(source, max(1, round(min(source.width, source.height) / 256)));
  for (let i = 0; i < out.data.length; i += 4) {
    // The cap matters because a Buffer keeps a byte modulo 256, so 260 would be stored as 4 and
    // bright areas would turn dark. A grey of 200 comes out near 226, 214, 200.
    out.data[i] = min(255, out.data[i] * 1.08 + 10);
    out.data[i + 1] = min(255, out.data[i + 1] * 1.04 + 6);
    out.data[i + 2] = min(255, out.data[i + 2] * 0.98 + 4);
  }
  return out;
}

/** Makes the colour along the border (the background) transparent, with a soft edge. */
function removeBackground(source: Raster): Raster {
  const { width, height, data } = source;
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  const add = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    r += data[i];
    g += data[i + 1];
    b += data[i + 2];
    n++;
  };
  // Rows and columns both include the corners, so each corner is counted twice; `n` counts them
  // too, which keeps the average right.
  for (let x = 0; x < width; x++) {
    add(x, 0);
    add(x, height - 1);
  }
  for (let y = 0; y < height; y++) {
    add(0, y);
    add(width - 1, y);
  }
  [r, g, b] = [r / n, g / n, b / n];
  const out = createRaster(width, height);
  data.copy(out.data);
  // Distances in RGB space: up to 48 from the border's average is background, from 96 on is
  // subject, and 72 between them keeps half the alpha.
  const near = 48;
  const far = 96;
  for (let i = 0; i < data.length; i += 4) {
    const d = hypot(data[i] - r, data[i + 1] - g, data[i + 2] - b);
    const keep = d <= near ? 0 : d >= far ? 1 : (d - near) / (far - near);
    // The factor scales the alpha already there, so pixels that came in transparent stay so.
    out.data[i + 3] = round(data[i + 3] * keep);
  }
  return out;
}

function editedImage(context: ResultContext, raster: Raster, withAlpha = false) {
  return pictureReply(context, raster, withAlpha).then((image) => ({ image }));
}

/**
 * Makers load their inputs first, so an input that cannot be loaded rejects before anything is
 * painted or saved.
 */
export const MAKERS: Record<ResultKind, Maker> = {
  async generate(body, context) {
    const start = performance.now();
    const [width, height] = sizeOf(body);
    const raster = paintPattern(width, height, promptSeed(context, body));
    return generatedImages(context, raster, promptEcho(body, context, start));
  },

  async imageToImage(body, context) {
    const input = await context.load(body.image_url as string, 'image_url');
    // Started after the load, so the reported time leaves out fetching the input.
    const start = performance.now();
    const [width, height] = sizeOf(body);
    const pattern = paintPattern(width, height, promptSeed(context, body));
    const strength = body.strength as number;
    // A strength from 0 to 1 is squeezed into a mixing weight from 0.2 to 0.8.
    return generatedImages(
      context,
      mix(resize(input.raster, width, height), pattern, 0.2 + 0.6 * strength),
      promptEcho(body, context, start),
    );
  },

  async imagePrompt(body, context) {
    const slot = body.image_prompt_1 as Body;
    const input = await context.load(slot.image_url as string, 'image_prompt_1.image_url');
    const start = performance.now();
    const [width, height] = sizeOf(body);
    const pattern = paintPattern(width, height, promptSeed(context, body));
    return generatedImages(context, mix(resize(input.raster, width, height), pattern, 0.45), {
      timings: timingsSince(start),
    });
  },

  async faceSwap(body, context) {
    // Loaded one after the other, so when both inputs are bad the error names the base.
    const base = await context.load(body.base_image_url as string, 'base_image_url');
    const face = await context.load(body.swap_image_url as string, 'swap_image_url');
    return editedImage(context, swapFace(base.raster, face.raster));
  },

  async retouch(body, context) {
    const input = await context.load(body.image_url as string, 'image_url');
    const image = await editedImage(context, retouch(input.raster));
    // This path takes no seed, so it comes from the file's bytes. Latin-1 maps each byte to one
    // character, so no two files turn into the same text.
    return { ...image, seed: replySeed(body, context.path, input.bytes.toString('latin1')) };
  },

  async upscale(body, context) {
    const { raster } = await context.load(body.image_url as string, 'image_url');
    // 40 x 30 grows by 4 to 160 x 120, while 2000 x 1000 grows by 2.048 to 4096 x 2048.
    const factor = min(UPSCALE_FACTOR, MAX_UPSCALED_SIDE / max(raster.width, raster.height));
    const width = max(1, round(raster.width * factor));
    const height = max(1, round(raster.height * factor));
    return editedImage(context, resize(raster, width, height));
  },

  async removeBackground(body, context) {
    const input = await context.load(body.image_url as string, 'image_url');
    // The flag keeps the alpha channel in the PNG; without it the transparency would be lost.
    return editedImage(context, removeBackground(input.raster), true);
  },

  async rate(body, context) {
    const input = await context.load(body.image_url as string, 'image_url');
    // There is no address in this reply, so the `resultUrl` control acts on the probability
    // instead. It comes after the load, so a bad input is still refused.
    if (context.control.resultUrl === 'absent') return {};
    if (context.control.resultUrl === 'empty') return { nsfw_probability: null };
    // One byte of the seed spread over 0.01 to 0.10; a byte of 128 gives 0.0552.
    const low = 0.01 + (seedOf(input.bytes.toString('latin1'))[0] / 255) * 0.09;
    const rated = context.control.nsfw === true ? 0.97 : Number(low.toFixed(4));
    // `??` lets a probability of 0 from the control through, where `||` would discard it.
    return { nsfw_probability: context.control.probability ?? rated };
  },

  async sound(body, context) {
    const seconds = body.seconds_total as number;
    const wav = makeWav(seconds, seedOf(context.path, body.prompt as string));
    const url = await context.save(wav, 'audio/wav', 'wav');
    return {
      audio_file: {
        ...addressMember(url, context.control),
        content_type: 'audio/wav',
        file_name: 'audio.wav',
        file_size: wav.length,
      },
    };
  },

  async clip(body, context) {
    const input = await context.load(body.image_url as string, 'image_url');
    // Seeded by the address and not by the file, as is the seed in the reply, so the same address
    // gives the same values.
    const seed = seedOf(body.image_url as string);
    const mp4 = makeClip(input.raster, {
      motion: body.motion_bucket_id as number,
      fps: body.fps as number,
      frames: CLIP_FRAMES,
      seed,
    });
    const url = await context.save(mp4, 'video/mp4', 'mp4');
    return {
      video: {
        ...addressMember(url, context.control),
        content_type: 'video/mp4',
        file_name: 'video.mp4',
        file_size: mp4.length,
      },
      seed: replySeed(body, body.image_url as string),
    };
  },
};

/** Valid JSON in which every member the app reads has the wrong type. */
export const WRONG_SHAPES: Record<ResultKind, unknown> = {
  generate: { images: [{ url: 42 }], has_nsfw_concepts: 'no' },
  imageToImage: { images: [{ url: 42 }], has_nsfw_concepts: 'no' },
  imagePrompt: { images: [{ url: 42 }], has_nsfw_concepts: 'no' },
  faceSwap: { image: { url: 42 } },
  retouch: { image: { url: 42 } },
  upscale: { image: { url: 42 } },
  removeBackground: { image: { url: 42 } },
  rate: { nsfw_probability: 'low' },
  sound: { audio_file: { url: false } },
  clip: { video: { url: ['not', 'text'] } },
};
