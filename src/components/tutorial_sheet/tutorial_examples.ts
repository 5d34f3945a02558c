// The example cards of the tutorial sheets: each picture with the prompt that made it. The
// pictures are served from the example-media base; the sheets' texts live in tutorial_contents.

import type { ExamplePicture } from './example_media';

/**
 * Pairs one picture with its prompt. A reader that needs the clipboard text has to fall back to
 * `prompt` when `copyText` is absent, which is the case for each entry below except the fifth logo
 * card.
 */
export interface ExamplePrompt {
  /**
   * The picture's `lettering`, where given, repeats the words quoted in `prompt`, letter for
   * letter and in the same case, so the two have to be edited together.
   */
  readonly picture: ExamplePicture;
  /** What the card's prompt box shows. */
  readonly prompt: string;
  /** What its copy action puts on the clipboard, where that is more than the shown prompt. */
  readonly copyText?: string;
}

/**
 * Ratios are width divided by height: 3 / 2 = 1.5, so a picture 300 wide is 200 high. The lists
 * below read these constants while the module loads, so the constants have to stay above them.
 */
const LANDSCAPE = 3 / 2;
/**
 * The reciprocal of LANDSCAPE, about 0.667: a picture 200 wide is 300 high.
 */
const PORTRAIT = 2 / 3;
const SQUARE = 1;

/**
 * Builds the picture record for the lists below. The ratio is stated by hand and not read from the
 * image, so replacing a file with one of another shape also means changing its constant here.
 */
function picture(file: string, aspectRatio: number, lettering?: string): ExamplePicture {
  // Without lettering the key is left out altogether, not stored as undefined. Checks such as
  // `'lettering' in picture` and strict equality tell the two apart. So `picture('a.png', SQUARE)`
  // gives just `{ file: 'a.png', aspectRatio: 1 }`.
  return lettering === undefined ? { file, aspectRatio } : { file, aspectRatio, lettering };
}

/** Shared by the second cards of "Lightning" and "Rovo". */
const STUDIO_PORTRAIT =
  'Studio-lit close-up portrait of a woman, brown eyes, soft freckles, teal and amber palette, ' +
  'in the style of a Dutch golden age painter, shot by a fashion photographer, 85mm, tack sharp';

/**
 * List order matters, because the sheet test knows cards by position: for "Lightning" it expects
 * five cards, with hero tags counted from `imageTag1`, and the second picture filling its tile
 * while the others are scaled down. Adding, removing or moving an entry therefore shifts what that
 * test and the card settings refer to.
 */
export const lightningExamples: readonly ExamplePrompt[] = [
  {
    picture: picture('tutorial_lightning_1.png', LANDSCAPE),
    prompt: 'Off-road truck, muddy dusty forest, dystopian, high resolution',
  },
  { picture: picture('tutorial_lightning_2.png', PORTRAIT), prompt: STUDIO_PORTRAIT },
  {
    picture: picture('tutorial_lightning_3.png', PORTRAIT),
    prompt:
      'A futuristic half-cyborg figure, one side human skin and the other chrome plating with ' +
      'glowing blue circuits, highly detailed, realistic, dramatic lighting',
  },
  {
    picture: picture('tutorial_lightning_4.png', LANDSCAPE),
    prompt:
      'A wolf wearing tribal garb with feathers and beads, standing in a sunlit jungle, ' +
      'photorealistic, shot on a full-frame camera, 50mm lens, golden hour, volumetric light',
  },
  {
    picture: picture('tutorial_lightning_5.png', SQUARE),
    prompt:
      'Illustration of a girl working on a laptop with big headphones, sitting by a window at ' +
      'night, city lights outside, cosy lamp, lo-fi colours',
  },
];

/**
 * Nine entries, matching the nine cards the "Clarity" test counts; its third picture is the one
 * expected to cover its tile. None has lettering or a separate copy text, so here the shown prompt
 * is also the text to copy. Prompts split over several literals are joined with no line break,
 * which is why each piece but the last ends in a blank.
 */
export const clarityExamples: readonly ExamplePrompt[] = [
  {
    picture: picture('tutorial_clarity_1.png', PORTRAIT),
    prompt:
      'A smiling girl at her birthday party, confetti floating around her, realistic photograph, bokeh',
  },
  {
    picture: picture('tutorial_clarity_2.png', SQUARE),
    prompt:
      'A young girl in a grey business suit with an angry face, arms crossed, cartoonish 3D ' +
      'rendering, soft studio light, pastel background',
  },
  {
    picture: picture('tutorial_clarity_3.png', PORTRAIT),
    prompt:
      'Black and white portrait of a woman, high contrast, hard shadows across her face from ' +
      'window blinds, film noir mood, deep blacks, fine grain',
  },
  {
    picture: picture('tutorial_clarity_4.png', LANDSCAPE),
    prompt:
      'A giant white poodle sitting in a theatre dressing room, mirror with bulbs, flowers on ' +
      'the table, dreamy disposable camera photograph, flash, soft colours, light leaks',
  },
  {
    picture: picture('tutorial_clarity_5.png', PORTRAIT),
    prompt:
      'A brown cat posing in a tailored red suit, full body, confident stance, cartoonish 3D ' +
      'rendering, clean background',
  },
  {
    picture: picture('tutorial_clarity_6.png', PORTRAIT),
    prompt:
      'Full body shot of a woman with transparent glass-like skin and a glowing pink neon ' +
      'skeleton, walking through dark woods at night, mist between the trees, cinematic, ' +
      'ultra detailed, long exposure',
  },
  {
    picture: picture('tutorial_clarity_7.png', SQUARE),
    prompt:
      'A curly-haired boy in a yellow sweater standing in falling snow, side view, rosy ' +
      'cheeks, cartoonish 3D rendering',
  },
  {
    picture: picture('tutorial_clarity_8.png', LANDSCAPE),
    prompt:
      'Three fashion models in white knitwear standing on a dark background, old grainy ' +
      'photograph, warm tones, faded edges, seventies magazine look',
  },
  {
    picture: picture('tutorial_clarity_9.png', LANDSCAPE),
    prompt:
      'Black and white photograph of women running along a beach, motion blur, expressive ' +
      'portrait style',
  },
];

/**
 * Eight entries. The second uses the same STUDIO_PORTRAIT text as the second "Lightning" card, so
 * a prompt does not identify a card across the lists; the picture's file name does. Editing that
 * constant changes both cards. The prompts range from a few words to the paragraph of the fourth
 * card, so whatever shows them has to cope with text longer than its box. In the seventh, the
 * blank between two pieces stands at the start of the last one, and the joined text still has
 * exactly one there.
 */
export const rovoExamples: readonly ExamplePrompt[] = [
  {
    picture: picture('tutorial_rovo_1.png', SQUARE),
    prompt: 'Illustration, a dog with messy hair, 3D animated film',
  },
  { picture: picture('tutorial_rovo_2.png', PORTRAIT), prompt: STUDIO_PORTRAIT },
  {
    picture: picture('tutorial_rovo_3.png', PORTRAIT),
    prompt:
      'Digital drawing of a girl with a crown of wild flowers, in the style of a storybook ' +
      'illustrator and an art nouveau poster artist, strong facial expressions, soft lines, ' +
      'muted greens and pinks, on paper',
  },
  {
    picture: picture('tutorial_rovo_4.png', PORTRAIT),
    prompt:
      'Close-up photo of a humanoid robot, or a person in a sleek suit of armour, standing in ' +
      'heavy rain at night. The armour is made of smooth plates in glossy red, matte white, ' +
      'deep black and brushed grey, with thin seams that glow faintly where the plates meet. ' +
      'Raindrops bead and run down the helmet, catching the reflections of neon signs from ' +
      'the street behind, which is blurred into soft bokeh. The light comes from the side, ' +
      'cold blue on one half and warm orange on the other, giving strong rim light along the ' +
      'jaw and the collar. Shot with a telephoto lens at f2, shallow depth of field, high ' +
      'detail in the wet surfaces, cinematic colour grading, moody atmosphere, ' +
      'photorealistic, sharp focus on the visor',
  },
  {
    picture: picture('tutorial_rovo_5.png', SQUARE),
    prompt: 'underwater, closeup portrait, girl, high resolution',
  },
  {
    picture: picture('tutorial_rovo_6.png', PORTRAIT),
    prompt:
      'Monochrome, high contrast image of a person wrapped in a glowing shroud-like material ' +
      'that flows away from the body and dissolves into the air like smoke, the edges of the ' +
      'fabric turning into fine luminous threads, pitch black background, dramatic single ' +
      'light source from above, ethereal, sculptural, minimal',
  },
  {
    picture: picture('tutorial_rovo_7.png', PORTRAIT),
    prompt:
      'Painterly dark portrait of a woman with warm rim light, oil painting, impasto, glazing, ' +
      'scumbling, dry brush, chiaroscuro, visible brush strokes, rich umber shadows,' +
      ' palette knife texture on the wall behind',
  },
  {
    picture: picture('tutorial_rovo_8.png', SQUARE),
    prompt:
      'fluffy witch cat, cute fluffy cat, witch hat, black witch hat, fluffy fur, big eyes, ' +
      'cute big eyes, 3D animated film, 3D animation style, Halloween, Halloween night, ' +
      'pumpkins, glowing pumpkins, fairy tale, fairy tale forest, magic, magical sparkles, ' +
      'broomstick, cauldron, moonlight, full moon, cosy, whimsical, fluffy, cute, adorable, ' +
      'soft light, highly detailed, glowy',
  },
];

/**
 * Each entry passes lettering, and it equals the quoted words in its own prompt: the third has
 * 'LAKE THIS WAY' in both places. Changing a sign's words means changing the picture, the
 * lettering and the prompt together. The test for this sheet expects five cards, with the fourth
 * picture covering its tile.
 */
export const typecastExamples: readonly ExamplePrompt[] = [
  {
    picture: picture('tutorial_typecast_1.png', SQUARE, 'HELLO'),
    prompt:
      'A cheerful 3D cartoon character holding a wooden sign that says "HELLO", big smile, ' +
      'bright colours, soft shadows',
  },
  {
    picture: picture('tutorial_typecast_2.png', PORTRAIT, 'LATTE'),
    prompt:
      'A cosy café corner with a chalkboard sign that reads "LATTE" in white chalk, coffee ' +
      'cups on the counter, warm morning light',
  },
  {
    picture: picture('tutorial_typecast_3.png', LANDSCAPE, 'LAKE THIS WAY'),
    prompt:
      'A wooden billboard in a pine forest with the words "LAKE THIS WAY" engraved in it, ' +
      'moss on the posts, sunbeams through the trees',
  },
  {
    picture: picture('tutorial_typecast_4.png', PORTRAIT, 'STAY WILD'),
    prompt:
      'A graffiti wall in a narrow alley with the slogan "STAY WILD" painted in bold ' +
      'letters, spray paint drips, wet pavement, evening light',
  },
  {
    picture: picture('tutorial_typecast_5.png', SQUARE, 'PEACE'),
    prompt:
      'An ancient stone tablet in a temple with the word "PEACE" chiselled into it, candles ' +
      'around it, dust in the air, soft golden light',
  },
];

/**
 * Eight square pictures, each with the lettering its prompt quotes; 'zelvane' is in lower case in
 * both places. The fifth entry is the one with a `copyText`: it repeats the shown prompt in full
 * and then adds ` ((minimalist, luxurious, feminine))`. The two strings are written out
 * separately, so an edit to that prompt has to be made twice or the copied text drifts from the
 * one on the card.
 */
export const proLogoExamples: readonly ExamplePrompt[] = [
  {
    picture: picture('tutorial_pro_logo_1.png', SQUARE, 'IRON ECHO'),
    prompt:
      'Logo for a rock band called "IRON ECHO", an electric guitar crossed with lightning, ' +
      'bold metal lettering, black and red',
  },
  {
    picture: picture('tutorial_pro_logo_2.png', SQUARE, 'NORTHSIDE'),
    prompt:
      'Urban streetwear logo with graffiti lettering "NORTHSIDE", spray paint style, ' +
      'drips, neon green on black',
  },
  {
    picture: picture('tutorial_pro_logo_3.png', SQUARE, 'HAVEN HOMES'),
    prompt:
      'Monochrome real estate logo, a simple house outline above the words "HAVEN HOMES", ' +
      'clean lines, minimal',
  },
  {
    picture: picture('tutorial_pro_logo_4.png', SQUARE, 'zelvane'),
    prompt:
      'Monochrome logo for a tech start-up, circuit lines forming a turtle shell, the ' +
      'lettering "zelvane" in lower case, modern sans serif',
  },
  {
    picture: picture('tutorial_pro_logo_5.png', SQUARE, 'BLOOM'),
    prompt:
      'Elegant floral logo, a single rose drawn in thin gold lines, the word "BLOOM" in a ' +
      'refined serif',
    copyText:
      'Elegant floral logo, a single rose drawn in thin gold lines, the word "BLOOM" in a ' +
      'refined serif ((minimalist, luxurious, feminine))',
  },
  {
    picture: picture('tutorial_pro_logo_6.png', SQUARE, 'GREENLEAF'),
    prompt:
      'Eco-friendly logo with a green leaf inside a circle and the word "GREENLEAF", flat ' +
      'design, natural colours',
  },
  {
    picture: picture('tutorial_pro_logo_7.png', SQUARE, 'IRONFIT'),
    prompt:
      'Fitness gym logo with a muscular figure lifting a barbell, the word "IRONFIT" in ' +
      'heavy italic letters, orange and black',
  },
  {
    picture: picture('tutorial_pro_logo_8.png', SQUARE, 'NOVA'),
    prompt:
      '3D logo for a tech company, a polished metallic sphere with a ring around it, the ' +
      'word "NOVA" in chrome letters, dark background',
  },
];

/**
 * Bare pictures with no prompt, for cards of the 'image' kind, which the sheet test expects to
 * have no "Copy prompt" control. Because the elements are pictures already, `tutorialPictures`
 * spreads this list as it is, while it first has to take `picture` out of each prompt entry. The
 * order there is the 35 prompt pictures, then these ten, then the four of `faceRetouchPictures`,
 * 49 in all.
 */
export const imagePromptPictures: readonly ExamplePicture[] = [
  picture('tutorial_image_prompt_1.png', SQUARE),
  picture('tutorial_image_prompt_2.png', PORTRAIT),
  picture('tutorial_image_prompt_3.png', PORTRAIT),
  picture('tutorial_image_prompt_4.png', LANDSCAPE),
  picture('tutorial_image_prompt_5.png', SQUARE),
  picture('tutorial_image_prompt_6.png', PORTRAIT),
  picture('tutorial_image_prompt_7.png', LANDSCAPE),
  picture('tutorial_image_prompt_8.png', SQUARE),
  picture('tutorial_image_prompt_9.png', PORTRAIT),
  picture('tutorial_image_prompt_10.png', LANDSCAPE),
];

/**
 * Also prompt-less; the test expects four cards and no picture that covers its tile.
 * `tutorialPictures` reads this list while the module loads, so the list has to stay above it. A
 * new list of examples is not picked up there by itself: it has to be added to that array by hand.
 */
export const faceRetouchPictures: readonly ExamplePicture[] = [
  picture('tutorial_face_retouch_1.png', PORTRAIT),
  picture('tutorial_face_retouch_2.png', SQUARE),
  picture('tutorial_face_retouch_3.png', LANDSCAPE),
  picture('tutorial_face_retouch_4.png', PORTRAIT),
];

/** Every picture of the tutorial sheets. */
export const tutorialPictures: readonly ExamplePicture[] = [
  ...[lightningExamples, clarityExamples, rovoExamples, typecastExamples, proLogoExamples].flatMap(
    (examples) => examples.map((example) => example.picture),
  ),
  ...imagePromptPictures,
  ...faceRetouchPictures,
];
