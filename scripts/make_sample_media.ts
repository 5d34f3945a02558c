// Writes the example media that the model-service stand-in serves under /media/ into
// services/model_service/media/. Pure JS and deterministic: running it again gives the same
// bytes, so the committed files only change when this script does.
//
//   npx tsx scripts/make_sample_media.ts
//
// Files:
//   sample_image.png, sample_audio.wav (5 s), sample_video.mp4   the three sample results
//   showcase_01.png ... showcase_54.png                           the showcase, in mixed aspects
//   tutorial_<tool>_<n>.png                                       the tutorial example cards

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { paintPattern, seedOf } from '../services/model_service/art';
import { makeClip } from '../services/model_service/clip/clip';
import { encodePng } from '../services/model_service/raster';
import { MEDIA_DIR } from '../services/model_service/server';
import { makeWav } from '../services/model_service/sound';

/** Example cards per tutorial sheet that shows examples. */
const TUTORIAL_CARDS = {
  lightning: 5,
  clarity: 9,
  rovo: 8,
  typecast: 5,
  pro_logo: 8,
  image_prompt: 10,
  face_retouch: 4,
} as const;

const SHOWCASE_COUNT = 54;
/** Width x height of the showcase pictures, in turn, so the masonry grid has uneven tiles. */
const SHOWCASE_SIZES = [
  [192, 192],
  [192, 256],
  [192, 341],
  [256, 192],
  [192, 288],
] as const;
const TUTORIAL_SIZE = 192;

function write(name: string, data: Buffer): void {
  writeFileSync(path.join(MEDIA_DIR, name), data);
  console.log(`${name} ${data.length} bytes`);
}

mkdirSync(MEDIA_DIR, { recursive: true });

const sample = paintPattern(512, 512, seedOf('sample image'));
write('sample_image.png', encodePng(sample));
write('sample_audio.wav', makeWav(5, seedOf('sample sound')));
write(
  'sample_video.mp4',
  makeClip(paintPattern(512, 288, seedOf('sample video')), {
    motion: 127,
    fps: 10,
    frames: 25,
    seed: seedOf('sample video'),
  }),
);

for (let i = 1; i <= SHOWCASE_COUNT; i++) {
  const [width, height] = SHOWCASE_SIZES[(i - 1) % SHOWCASE_SIZES.length];
  const name = `showcase_${String(i).padStart(2, '0')}.png`;
  write(name, encodePng(paintPattern(width, height, seedOf(name))));
}

for (const [tool, count] of Object.entries(TUTORIAL_CARDS)) {
  for (let n = 1; n <= count; n++) {
    const name = `tutorial_${tool}_${n}.png`;
    write(name, encodePng(paintPattern(TUTORIAL_SIZE, TUTORIAL_SIZE, seedOf(name))));
  }
}
