// What each of the fourteen tutorial sheets shows; one frame (tutorial_sheet.tsx) lays it out.

import type { ExamplePicture } from './example_media';
import {
  clarityExamples,
  faceRetouchPictures,
  imagePromptPictures,
  lightningExamples,
  proLogoExamples,
  rovoExamples,
  typecastExamples,
  type ExamplePrompt,
} from './tutorial_examples';

/**
 * Passed by the strip to `expo-image` as `contentFit`. 'scale-down' shows the whole picture and
 * does not enlarge it; 'cover' fills the square tile and crops what sticks out. A 16:9 picture
 * covering a 168 x 168 tile is drawn about 299 wide and loses some 65 on the left and on the
 * right.
 */
export type PictureFit = 'scale-down' | 'cover';

/**
 * What the strip needs to draw the picture half of a card, whatever its kind. It is not exported;
 * other modules work with `ExampleCard` or one of its two members.
 */
interface CardBase {
  readonly picture: ExamplePicture;
  /**
   * Picked by hand through the card numbers given to the builders below, not worked out from the
   * picture's aspect ratio.
   */
  readonly fit: PictureFit;
  /** "imageTag" and the card's place in its strip, from 1. */
  readonly heroTag: string;
}

/**
 * A card with text under its picture. The strip shows `prompt` but hands the whole card to its
 * copy handler, so the text on show and the text copied may differ.
 */
export interface PromptCard extends CardBase {
  /**
   * Tells the two card kinds apart: after a check for 'prompt', TypeScript lets the strip read the
   * prompt fields of an `ExampleCard`.
   */
  readonly kind: 'prompt';
  /**
   * Shown in a small box that clips its text, so a prompt of several hundred characters is visible
   * only in part.
   */
  readonly prompt: string;
  /** What the copy action puts on the clipboard. */
  readonly copyText: string;
  /** The copy action leaves the sheet open. */
  readonly keepsSheetOpen: boolean;
}

/**
 * A picture without a prompt. The strip puts nothing under it, so `rowAlign` has no visible effect
 * in a strip made of these alone.
 */
export interface ImageTile extends CardBase {
  readonly kind: 'image';
}

/**
 * The strip tests for 'prompt' only, so a further kind added to this union would compile there and
 * be drawn as a bare picture.
 */
export type ExampleCard = PromptCard | ImageTile;

/**
 * One block of sheet text, used for the steps and for the note alike. The step number is typed
 * into the heading, so inserting, removing or moving a step means renumbering the headings after
 * it by hand.
 */
export interface TextSection {
  readonly heading: string;
  /**
   * May contain `\n`: a single one starts a new line, as between the sizes in `SIZES`, and a
   * double one leaves an empty line.
   */
  readonly text: string;
}

/**
 * Everything that sets one tutorial apart from the others, as read-only data without behaviour. An
 * optional part that is left out means the sheet has no such part: "Rovo 2.0" has the banner but
 * no examples, "Face Swap" has neither, and only "Animate" has a note.
 */
export interface TutorialContent {
  /**
   * Display text, which can differ from the key: the entry `Lightning` is titled "Lightning (Text
   * to Image)". Look entries up by `TutorialName`, not by this.
   */
  readonly title: string;
  /** The panel's height as a share of the screen's. */
  readonly heightFactor: number;
  /**
   * Heading, cards and alignment are present together or not at all, so one check for `examples`
   * covers all three.
   */
  readonly examples?: {
    readonly heading: string;
    /**
     * The order counts: a card's place here gives its `heroTag` and is the number by which the
     * builders' lists refer to it.
     */
    readonly cards: readonly ExampleCard[];
    /** How the prompt box and the copy button line up under each picture. */
    readonly rowAlign: 'top' | 'bottom';
  };
  /** The "Prompt gallery" banner that opens the showcase. */
  readonly showcaseBanner?: boolean;
  /**
   * Required for each tutorial and written in reading order, since the numbers in the headings
   * follow the position in this array.
   */
  readonly steps: readonly TextSection[];
  readonly note?: TextSection;
}

/**
 * The keys of both `tutorialContents` below and `tutorialWidgets` in `open_tutorial.ts`. Both are
 * a `Record` over this union, so a name added here fails to compile until it has its content and
 * its widget, and a misspelt key is caught in the same way. The strings contain spaces and digits
 * and must match exactly, as in 'Rovo 2.0'.
 */
export type TutorialName =
  | 'Lightning'
  | 'Clarity'
  | 'Rovo'
  | 'Rovo 2.0'
  | 'Typecast'
  | 'Pro Logo'
  | 'Image to Image'
  | 'Image Prompt'
  | 'Face Swap'
  | 'Face Retouch'
  | 'Upscaler 4K'
  | 'Background Remover'
  | 'Razevov V1'
  | 'Animate';

/** Prompt cards in strip order; `cover` and `keepOpen` list card numbers from 1. */
function promptCards(
  examples: readonly ExamplePrompt[],
  cover: readonly number[],
  keepOpen: readonly number[] = [],
): PromptCard[] {
  // `index` counts from 0 and the lists from 1, hence the `+ 1`. For `promptCards(rovoExamples,
  // [2], [3])`, index 1 gives 'imageTag2' with 'cover' and `keepsSheetOpen` false, and index 2
  // gives 'imageTag3' with 'scale-down' and `keepsSheetOpen` true. A number beyond the strip
  // matches no card and is ignored without an error. Reordering the examples means adjusting the
  // lists, because they name places and not pictures. The prompt itself is copied unless the
  // example brings its own `copyText`; `??` would keep even an empty one.
  return examples.map((example, index) => ({
    kind: 'prompt',
    picture: example.picture,
    fit: cover.includes(index + 1) ? 'cover' : 'scale-down',
    heroTag: `imageTag${index + 1}`,
    prompt: example.prompt,
    copyText: example.copyText ?? example.prompt,
    keepsSheetOpen: keepOpen.includes(index + 1),
  }));
}

/**
 * The counterpart of `promptCards` for pictures alone, with the same numbering from 1: `[3]` for
 * "Image Prompt" makes the third tile 'cover' and leaves the others 'scale-down'. An empty list,
 * as for "Face Retouch", gives every tile 'scale-down'.
 */
function imageTiles(pictures: readonly ExamplePicture[], cover: readonly number[]): ImageTile[] {
  // Tags start again at 'imageTag1' in each strip, so they are unique within one tutorial but
  // repeat from one to the next.
  return pictures.map((picture, index) => ({
    kind: 'image',
    picture,
    fit: cover.includes(index + 1) ? 'cover' : 'scale-down',
    heroTag: `imageTag${index + 1}`,
  }));
}

/**
 * Shared by "Lightning", "Clarity", "Rovo" and "Rovo 2.0", so a change of wording reaches all
 * four. The heading has the number 1 built in, so it fits only as the first step.
 */
const ENTER_PROMPT: TextSection = {
  heading: 'Step 1: Enter Your Prompt',
  text:
    'In the prompt field, type a description of the image you want to generate. For example, ' +
    '"a beautiful sunset over a mountain range."',
};
/**
 * The same step without the sample prompt, for "Typecast" and "Pro Logo".
 */
const ENTER_PROMPT_SHORT: TextSection = {
  heading: 'Step 1: Enter Your Prompt',
  text: 'In the prompt field, type a description of the image you want to generate.',
};
/**
 * One size per line. Both ratio texts below end with this list, so a size added or dropped here
 * changes every tutorial that uses either of them.
 */
const SIZES = 'Square HD (1024x1024)\nPortrait 4:3\nPortrait 16:9\nLandscape 4:3\nLandscape 16:9';
/**
 * Used by "Lightning" and "Clarity". The `\n\n` leaves an empty line between the sentence and the
 * list.
 */
const SELECT_RATIO = `Select the desired aspect ratio for your image:\n\n${SIZES}`;
/**
 * Differs from `SELECT_RATIO` only in its first word; the other tutorials with a ratio step use
 * this one.
 */
const CHOOSE_RATIO = `Choose the desired aspect ratio for your image:\n\n${SIZES}`;
/**
 * Only the text is shared, not a whole `TextSection`, because the headings differ: "Select Your
 * Style" in "Lightning" and "Select Style" in "Image to Image".
 */
const SELECT_STYLE_TEXT =
  'Choose the style you want for your image. Select General for manual control.';
/**
 * Names the "Create" button, so it suits only tutorials whose last step speaks of that button.
 * Those that say "Generate" or "Swap" spell out their own sentence.
 */
const CREATE_TEXT = 'Click the "Create" button to start the creation process.';
/**
 * Shared by "Rovo" and "Image Prompt"; "Clarity" words its negative prompt step itself, next to
 * its "Auto Negative" step.
 */
const NEGATIVE_TEXT =
  'In the negative prompt field, specify any elements you do not want in your image. For ' +
  'example, "clouds."';

/**
 * Built once when the module loads, card builders included, so each render of a sheet gets the
 * same objects and nothing may change them. The widgets pick their entry by key and pass it to the
 * shared frame. Card numbers in the builder calls have to be kept in step with the example lists:
 * `[3, 4, 6, 8]` for "Pro Logo" crops four of its eight cards to fill their tiles. The panel takes
 * 0.9 of the screen's height except for "Image to Image" with 0.8: on a screen 800 high that is
 * 720 against 640.
 */
export const tutorialContents: Readonly<Record<TutorialName, TutorialContent>> = {
  Lightning: {
    title: 'Lightning (Text to Image)',
    heightFactor: 0.9,
    examples: {
      heading: 'Outputs',
      cards: promptCards(lightningExamples, [2]),
      rowAlign: 'bottom',
    },
    steps: [
      ENTER_PROMPT,
      { heading: 'Step 2: Select Your Style', text: SELECT_STYLE_TEXT },
      { heading: 'Step 3: Select the Aspect Ratio', text: SELECT_RATIO },
      {
        heading: 'Step 4: Set the Seed (Optional)',
        text:
          'If you want to use a specific seed for reproducible results, enter the seed value ' +
          'in the seed field.\nLeave the seed field empty for random generation.',
      },
      { heading: 'Step 5: Generate the Image', text: CREATE_TEXT },
    ],
  },
  Clarity: {
    title: 'Clarity (Text to Image)',
    heightFactor: 0.9,
    examples: { heading: 'Results', cards: promptCards(clarityExamples, [3]), rowAlign: 'bottom' },
    steps: [
      ENTER_PROMPT,
      { heading: 'Step 2: Select the Aspect Ratio', text: SELECT_RATIO },
      {
        heading: 'Step 3: Select Auto Negative (Optional)',
        text:
          'You can enable the "Auto Negative" feature. This option allows the AI to ' +
          'automatically generate and apply a negative prompt to avoid undesired elements or ' +
          'themes in your image.',
      },
      {
        heading: 'Step 4: Add Negative Prompt (Optional)',
        text:
          'For more manual control, you can specify your own negative prompts. This involves ' +
          'stating what you do not want to appear in the image. For example, "text, low ' +
          'resolution, cropped"',
      },
      {
        heading: 'Step 5: Set the Seed (Optional)',
        text:
          'If you require consistent results, particularly when testing different settings or ' +
          'recreating a previous image, set a seed value.',
      },
      {
        heading: 'Step 6: Generate the Image',
        text: 'Finally, click the "Generate" button to start the image creation process.',
      },
    ],
  },
  Rovo: {
    title: 'Rovo (Text to Image)',
    heightFactor: 0.9,
    examples: {
      heading: 'Outputs',
      cards: promptCards(rovoExamples, [2], [3]),
      rowAlign: 'bottom',
    },
    steps: [
      ENTER_PROMPT,
      { heading: 'Step 2: Select the Aspect Ratio', text: CHOOSE_RATIO },
      { heading: 'Step 3: Set the Negative Prompt (Optional)', text: NEGATIVE_TEXT },
      { heading: 'Step 4: Generate the Image', text: CREATE_TEXT },
    ],
  },
  'Rovo 2.0': {
    title: 'Rovo 2.0 (Text to Image)',
    heightFactor: 0.9,
    showcaseBanner: true,
    steps: [
      ENTER_PROMPT,
      { heading: 'Step 2: Select the Aspect Ratio', text: CHOOSE_RATIO },
      {
        heading: 'Step 3: Generate the Image',
        text: 'Click the "Generate" button to start the creation process.',
      },
    ],
  },
  Typecast: {
    title: 'Typecast (Text to Image)',
    heightFactor: 0.9,
    examples: { heading: 'Examples', cards: promptCards(typecastExamples, [4]), rowAlign: 'top' },
    steps: [
      ENTER_PROMPT_SHORT,
      { heading: 'Step 2: Select the Aspect Ratio', text: CHOOSE_RATIO },
      { heading: 'Step 3: Generate the Image', text: CREATE_TEXT },
    ],
  },
  'Pro Logo': {
    title: 'Pro Logo',
    heightFactor: 0.9,
    examples: {
      heading: 'Examples',
      cards: promptCards(proLogoExamples, [3, 4, 6, 8]),
      rowAlign: 'top',
    },
    steps: [
      ENTER_PROMPT_SHORT,
      { heading: 'Step 2: Select the Aspect Ratio', text: CHOOSE_RATIO },
      { heading: 'Step 3: Generate the Image', text: CREATE_TEXT },
    ],
  },
  'Image to Image': {
    title: 'Image to Image',
    heightFactor: 0.8,
    steps: [
      { heading: 'Step 1: Add Your Input Image', text: 'Select the image you want to transform.' },
      { heading: 'Step 2: Select Style', text: SELECT_STYLE_TEXT },
      { heading: 'Step 3: Select the Aspect Ratio', text: CHOOSE_RATIO },
      {
        heading: 'Step 4: Select Destruction',
        text:
          'Select the degree of destruction from 0.1 to 1, where 1 signifies complete ' +
          'destruction of the original image elements. This setting allows you to decide how ' +
          'much of the original image should be retained or altered.',
      },
      {
        heading: 'Step 5: Set the Seed (Optional)',
        text:
          'If you desire reproducible results, especially when experimenting with different ' +
          'settings or recreating a previous transformation, enter a seed value. A seed ' +
          'controls the randomness of the transformation, enabling consistent outcomes with ' +
          'the same input and settings.',
      },
      {
        heading: 'Step 6: Generate the Image',
        text:
          'Click the "Generate" button to start the transformation process. The AI will ' +
          'process your image according to the selected style, ratio, and destruction level.',
      },
    ],
  },
  'Image Prompt': {
    title: 'Image Prompt',
    heightFactor: 0.9,
    examples: {
      heading: 'Outputs',
      cards: imageTiles(imagePromptPictures, [3]),
      rowAlign: 'bottom',
    },
    steps: [
      {
        heading: 'Step 1: Add Your Input Image',
        text:
          'Select the image you want to use as a reference. The AI will pick up its style, ' +
          'color tone, and other visual elements from this image.',
      },
      {
        heading: 'Step 2: Enter Your Prompt',
        text:
          'In the prompt field, type a description for the new image. For example, “a night ' +
          'scene with stars”.',
      },
      { heading: 'Step 3: Set the Negative Prompt (Optional)', text: NEGATIVE_TEXT },
      { heading: 'Step 4: Select the Aspect Ratio', text: CHOOSE_RATIO },
      {
        heading: 'Step 5: Generate the Image',
        text: 'Click the "Create" button to create a new image.',
      },
    ],
  },
  'Face Swap': {
    title: 'Face Swap',
    heightFactor: 0.9,
    steps: [
      {
        heading: 'Step 1: Add the Target Image',
        text:
          'Select the image where you want to swap the face from your device or from your ' +
          'recent creations.',
      },
      {
        heading: 'Step 2: Add the Face Image',
        text:
          'Select the image of the face you want to use for the swap from your device or from ' +
          'your recent creations.',
      },
      {
        heading: 'Step 3: Generate the Image',
        text: 'Click the "Swap" button to start the creation process.',
      },
    ],
  },
  'Face Retouch': {
    title: 'Face Reouch',
    heightFactor: 0.9,
    examples: {
      heading: 'Outputs',
      cards: imageTiles(faceRetouchPictures, []),
      rowAlign: 'bottom',
    },
    steps: [
      {
        heading: 'Step 1: Upload the Input Image',
        text:
          'Upload the image that contains the face you want to retouch. Make sure the face is ' +
          'clearly visible in the image for optimal results.',
      },
      {
        heading: 'Step 2: Click Retouch',
        text:
          'Once your image is uploaded, simply click the "Retouch" button. The tool will ' +
          'automatically process the image, applying enhancements such as smoothing skin, ' +
          'removing blemishes, whitening teeth, and adjusting lighting and contrast to improve ' +
          'the overall quality of the face in the photo.',
      },
    ],
  },
  'Upscaler 4K': {
    title: 'Upscaler 4K',
    heightFactor: 0.9,
    steps: [
      {
        heading: 'Step 1: Add the Image',
        text: 'Select the image you want to upscale from your device. or from your recent creations.',
      },
      {
        heading: 'Step 2: Click Upscale',
        text: 'Click the "Generate" button to start the creation process.',
      },
      {
        heading: 'Step 3: Upscale Again for 4K (Optional)',
        text:
          'Click the "Add Image" button again and select the previously upscaled image as the ' +
          'input.\n\nClick the "Upscale" button to further enhance the resolution to 4K.',
      },
    ],
  },
  'Background Remover': {
    title: 'Background Remover',
    heightFactor: 0.9,
    steps: [
      {
        heading: 'Step 1: Add the Image',
        text: 'Upload the image from your device or from your recent creations.',
      },
      {
        heading: 'Step 2: Generate the Image',
        text: 'Click the "Generate" button to start the background removal process.',
      },
    ],
  },
  'Razevov V1': {
    title: 'Razevov V1',
    heightFactor: 0.9,
    steps: [
      {
        heading: 'Step 1: Enter Your Prompt',
        text:
          'Begin by specifying what type of sound effect you want to create. Your prompt ' +
          'should describe the sound in detail to ensure that the generated effect matches ' +
          'your expectations. For example, you might enter "the sound of a gentle rain falling ' +
          'on a tin roof" or "a bustling city street with honking cars and chattering ' +
          'pedestrians."',
      },
      {
        heading: 'Step 2: Select Duration',
        text:
          'Choose the duration of your sound effect. Razevov V1 allows you to select a length ' +
          'ranging from 5 seconds to 30 seconds. The duration you choose should suit the ' +
          'context in which you plan to use the sound. Shorter durations may be suitable for ' +
          'brief notifications or alerts, while longer ones are better for background effects ' +
          'or immersive environments.',
      },
      {
        heading: 'Step 3: Generate the Sound Effect',
        text:
          'Once you have entered your prompt and selected the desired duration, click the ' +
          '"Generate" button. Razevov V1 will process your specifications and create the sound ' +
          'effect based on the input prompt and duration.',
      },
    ],
  },
  Animate: {
    title: 'Animate',
    heightFactor: 0.9,
    steps: [
      {
        heading: 'Step 1: Add Input Image',
        text:
          'Select the image you want to animate from your recent creations or upload it from ' +
          'your device.',
      },
      {
        heading: 'Step 2: Select Motion',
        text: 'Choose the amount of motion you want to add to the image. The default is set to 100.',
      },
      {
        heading: 'Step 3: Click Generate',
        text: 'Click the "Generate" button to start the animation process.',
      },
    ],
    note: {
      heading: 'Note: ',
      text: 'Video generation takes longer than image generation, usually around 1 to 2 minutes.',
    },
  },
};
