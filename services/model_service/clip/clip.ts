// An "animated" clip of a picture: a slow zoom with a drift whose speed follows the motion
// setting, encoded as H.264 in MP4 so that browsers and phones play it.

import { resize, type Raster } from '../raster';
import { H264Encoder, type MotionVector, type YuvFrame } from './h264';
import { muxMp4 } from './mp4';

// Local copies: a global lookup inside a hot loop is slow in Jest's sandbox.
const { PI, cos, max, min, round, sin } = Math;

export interface ClipOptions {
  /** 1 (still) to 255 (lively). */
  motion: number;
  fps: number;
  frames: number;
  /** Picks the drift's direction. */
  seed: Buffer;
  /** Longest side of the clip in pixels. */
  maxSide?: number;
}

export const CLIP_FRAMES = 25;
const DEFAULT_MAX_SIDE = 256;

/** The clip's frame size: the picture's aspect, scaled to the box, in whole macroblocks. */
export function clipSize(width: number, height: number, maxSide = DEFAULT_MAX_SIDE) {
  const scale = maxSide / max(width, height);
  const toBlocks = (n: number) => max(16, round((n * scale) / 16) * 16);
  return { width: toBlocks(width), height: toBlocks(height) };
}

function toYuv(raster: Raster): YuvFrame {
  const { width, height, data } = raster;
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  const backdrop = 32; // transparent parts show on a dark grey
  const rgbAt = (i: number): [number, number, number] => {
    const a = data[i + 3] / 255;
    return [
      data[i] * a + backdrop * (1 - a),
      data[i + 1] * a + backdrop * (1 - a),
      data[i + 2] * a + backdrop * (1 - a),
    ];
  };
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const [r, g, b] = rgbAt((row * width + col) * 4);
      y[row * width + col] = round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const [pr, pg, pb] = rgbAt(((row * 2 + dy) * width + col * 2 + dx) * 4);
        r += pr / 4;
        g += pg / 4;
        b += pb / 4;
      }
      u[row * (width / 2) + col] = round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      v[row * (width / 2) + col] = round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return { y, u, v };
}

/** One vector per macroblock: zoom in about the centre, plus a drift. */
function motionField(width: number, height: number, options: ClipOptions): MotionVector[] {
  const strength = min(max(options.motion, 0), 255) / 255;
  const zoom = 1 + strength * 0.02;
  const direction = (options.seed[0] / 256) * PI * 2;
  const drift = strength * 1;
  const vectors: MotionVector[] = [];
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      const cx = mx * 16 + 8 - width / 2;
      const cy = my * 16 + 8 - height / 2;
      vectors.push({
        x: round(4 * (cx * (1 / zoom - 1) + cos(direction) * drift)),
        y: round(4 * (cy * (1 / zoom - 1) + sin(direction) * drift)),
      });
    }
  }
  return vectors;
}

export function makeClip(picture: Raster, options: ClipOptions): Buffer {
  const size = clipSize(picture.width, picture.height, options.maxSide);
  const encoder = new H264Encoder(size.width, size.height);
  const first = encoder.intraFrame(toYuv(resize(picture, size.width, size.height)));
  const vectors = motionField(size.width, size.height, options);
  const samples = [first];
  for (let i = 1; i < options.frames; i++) samples.push(encoder.motionFrame(vectors));
  return Buffer.from(
    muxMp4({
      width: size.width,
      height: size.height,
      fps: options.fps,
      sps: encoder.sps(),
      pps: encoder.pps(),
      profile: encoder.profile,
      constraints: encoder.constraints,
      level: encoder.level,
      samples,
    }),
  );
}
