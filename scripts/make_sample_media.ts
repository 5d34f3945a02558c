// Writes the example media that the model-service stand-in serves under /media/ into
// services/model_service/media/. Pure JS and deterministic: running it again gives the same
// bytes, so the committed files only change when this script does.
//
//   npx tsx scripts/make_sample_media.ts
//
// Files:
//   sample_image.png, sample_audio.wav (5 s), sample_video.mp4   the three sample results
//   showcase_01.png ... showcase_54.png    the showcase examples
//   tutorial_<tool>_<n>.png                the tutorial example cards
// The example pictures take their aspect ratios and lettering from the app's content modules.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ExamplePicture } from '../src/components/tutorial_sheet/example_media';
import { tutorialPictures } from '../src/components/tutorial_sheet/tutorial_examples';
import { showcaseExamples } from '../src/pages/main/showcase/showcase_examples';
import { paintPattern, seedOf } from '../services/model_service/art';
import { makeClip } from '../services/model_service/clip/clip';
import { paintLettering } from '../services/model_service/lettering';
import { encodePng } from '../services/model_service/raster';
import { MEDIA_DIR } from '../services/model_service/server';
import { makeWav } from '../services/model_service/sound';

/** The longer side of an example picture, in pixels. */
const TUTORIAL_SIDE = 336;
const SHOWCASE_WIDTH = 240;

/** Width and height for a picture of `aspectRatio` whose longer side is `side`. */
function sizeFor(aspectRatio: number, side: number): [number, number] {
  return aspectRatio >= 1
    ? [side, Math.round(side / aspectRatio)]
    : [Math.round(side * aspectRatio), side];
}

function examplePicture(picture: ExamplePicture, width: number, height: number): Buffer {
  const painted = paintPattern(width, height, seedOf(picture.file));
  return encodePng(
    picture.lettering === undefined ? painted : paintLettering(painted, picture.lettering),
  );
}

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

for (const { picture } of showcaseExamples) {
  const width = SHOWCASE_WIDTH;
  write(picture.file, examplePicture(picture, width, Math.round(width / picture.aspectRatio)));
}

for (const picture of tutorialPictures) {
  const [width, height] = sizeFor(picture.aspectRatio, TUTORIAL_SIDE);
  write(picture.file, examplePicture(picture, width, height));
}
