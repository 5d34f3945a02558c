/*
 * Drives `runImageTool` through whole runs of the image tools against a model service, on a clock
 * the tests move by hand. The redraw handed to a run adds a snapshot of the app state to `trace`,
 * and `follow` walks that list beat by beat, with `seen` marking how far it has got. `begin`
 * starts a run without waiting for it, `noticeShown` checks and closes a sheet the run is waiting
 * on, and the `done` promise is awaited last. Tables of cases hold the expected pace, request body
 * and bar values per tool, and later groups cover rating, prefetching, flagged prompts, odd
 * replies and the end step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { VYAppState } from '../../../../app_state';
import { AppNavigator } from '../../../../veyra/navigation/app_navigator';
import { navigationRef } from '../../../../veyra/navigation/navigation_ref';
import {
  PROMPT_TOOLS,
  type ImageInputToolName,
  type ImageToolName,
  type PromptToolName,
} from '../image_tools';
import { V3ImageModel } from '../v3_image_model';
import { runImageTool } from './tool_runs';
import {
  advance,
  closeSheet,
  control,
  freshAppState,
  modelRequests,
  storedList,
  tracingRedraw,
  until,
  withModelService,
  withStudioClock,
  type Snapshot,
} from './run_test_support';

jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

/**
 * Passes the word filter and is left unchanged by flattening, so the same constant can be expected
 * in the prompt history, in the slot's `flattenedPrompt` and inside the request texts.
 */
const PROMPT = 'a red fox';
/**
 * Sheet titles, matched as whole texts on the screen. `error` is the sheet the run opens under the
 * name 'oops'.
 */
const SHEETS = {
  error: 'Error',
  nsfwImage: 'Attention: Inappropriate Content Identified',
  nsfwPrompt: 'Attention: Inappropriate Prompt Identified',
} as const;

/** What the run shows on its way: redraws at a progress value, waits, the prompt insert. */
type Beat =
  | number
  | { readonly wait: number }
  /** The prompt reaches the history between the redraws around this beat. */
  | 'recorded'
  | 'end';

/**
 * A wait has to be at least 1 ms, because `follow` splits it into `ms - 1` and a last single
 * millisecond.
 */
const wait = (ms: number) => ({ wait: ms });

/**
 * One prompt tool's expected run. `afterSuccess` has to end with a progress number, not a wait:
 * the tests reuse that last value for the redraw that shows the result, which leaves the bar where
 * it was.
 */
interface ToolCase {
  tool: PromptToolName;
  path: string;
  /** Gives the tool's own inputs their values; every other input holds a decoy. */
  inputs: (state: VYAppState, media: string) => void;
  /** Members the request must carry. */
  body: (media: string) => Record<string, unknown>;
  /** Redraws and waits up to and including the request. */
  beforeReply: readonly Beat[];
  /** After a successful reply, up to the screening of the result. */
  afterSuccess: readonly Beat[];
  /** The bar under the error sheet. */
  failedAt: number;
}

/**
 * The first 0 comes from the start step, which runs once the word check has passed. 'recorded'
 * adds no redraw of its own, since that step only updates the app state; its effect is seen in the
 * next snapshot.
 */
const usualBefore: readonly Beat[] = [0, wait(3000), 0.1, 'recorded'];
const usualAfter: readonly Beat[] = [0.5, wait(1000), 0.6, wait(1000), 0.7];

/**
 * "Lightning" has to stay the first row, because the result picture tests pair `cases[0]` with a
 * run of that tool.
 */
const cases: readonly ToolCase[] = [
  {
    tool: 'Lightning',
    path: '/fal-ai/fast-lightning-sdxl',
    // The seed lies above 2^53, so passing it through a number would turn 123456789012345678 into
    // 123456789012345680. The body therefore expects it as a string with its digits intact.
    inputs: (state) => {
      state.ratioLightning = 'landscape_16_9';
      state.seedLightning = 123456789012345678n;
    },
    // The prefix and suffix are the ones set by `decoys`, joined to the prompt with a comma and a
    // space.
    body: () => ({
      prompt: 'A PREFIX, a red fox, A SUFFIX',
      image_size: 'landscape_16_9',
      seed: '123456789012345678',
    }),
    beforeReply: [0, 0.1, wait(3000), 0.2, 'recorded'],
    afterSuccess: [0.6, wait(1000), 0.7],
    failedAt: 0.2,
  },
  {
    tool: 'Clarity',
    path: '/fal-ai/realistic-vision',
    // The quotation marks in the negative prompt check the escaping: unescaped, they would break
    // the request's JSON and the parse in the test would throw.
    inputs: (state) => {
      state.v3NegativeClarity = 'no "blur"';
      state.ratioClarity = 'landscape_16_9';
      state.seedClarity = '77';
    },
    body: () => ({
      prompt: PROMPT,
      negative_prompt: 'no "blur"',
      image_size: 'landscape_16_9',
      seed: '77',
    }),
    beforeReply: usualBefore,
    afterSuccess: usualAfter,
    failedAt: 0.1,
  },
  {
    tool: 'Rovo',
    path: '/fal-ai/pixart-sigma',
    inputs: (state) => {
      state.v3NegativeT2I = 'no rain';
      state.ratioRovo = 'landscape_16_9';
    },
    body: () => ({ prompt: PROMPT, negative_prompt: 'no rain', image_size: 'landscape_16_9' }),
    beforeReply: usualBefore,
    afterSuccess: usualAfter,
    failedAt: 0.1,
  },
  {
    tool: 'Rovo 2.0',
    path: '/fal-ai/flux/schnell',
    // Reads the same ratio field as "Pro Logo". Its prompt is recorded between two waits, so the
    // redraw at 0.1 still sees an empty prompt history and the one at 0.2 sees one entry. The six
    // waits of 5000 ms add up to 30 seconds on the test clock.
    inputs: (state) => {
      state.ratioLogo = 'landscape_16_9';
    },
    body: () => ({ prompt: PROMPT, image_size: 'landscape_16_9' }),
    beforeReply: [0, wait(5000), 0.1, 'recorded', wait(5000), 0.2],
    afterSuccess: [0.3, wait(5000), 0.5, wait(5000), 0.7, wait(5000), 0.8, wait(5000), 0.9],
    failedAt: 0.2,
  },
  {
    tool: 'Typecast',
    path: '/fal-ai/stable-cascade',
    inputs: (state) => {
      state.ratioTypecast = 'landscape_16_9';
    },
    // "Typecast" and "Pro Logo" post to the same path, so the words added after the prompt and the
    // ratio field they read are what tells the two apart.
    body: () => ({
      prompt: 'a red fox ((masterpiece, best quality))',
      image_size: 'landscape_16_9',
    }),
    beforeReply: usualBefore,
    afterSuccess: usualAfter,
    failedAt: 0.1,
  },
  {
    tool: 'Pro Logo',
    path: '/fal-ai/stable-cascade',
    inputs: (state) => {
      state.ratioLogo = 'landscape_16_9';
    },
    body: () => ({
      prompt:
        'a red fox ((logo design, vector graphics, adobe illustrator, masterpiece, best quality))',
      image_size: 'landscape_16_9',
    }),
    beforeReply: usualBefore,
    afterSuccess: usualAfter,
    failedAt: 0.1,
  },
  {
    tool: 'Image to Image',
    path: '/fal-ai/fast-lightning-sdxl/image-to-image',
    // A negative seed held as a bigint goes out as the plain number -42, unlike the string that
    // "Lightning" sends for its seed.
    inputs: (state, media) => {
      state.v3initI2I = `${media}/sample_image.png`;
      state.ratioI2ILightning = 'landscape_16_9';
      state.v3StrengthI2I = 0.8;
      state.seedi2iLightning = -42n;
    },
    body: (media) => ({
      image_url: `${media}/sample_image.png`,
      prompt: 'A PREFIX, a red fox, A SUFFIX',
      image_size: 'landscape_16_9',
      strength: 0.8,
      seed: -42,
    }),
    beforeReply: usualBefore,
    afterSuccess: usualAfter,
    failedAt: 0.1,
  },
  {
    tool: 'Image Prompt',
    path: '/fal-ai/fooocus/image-prompt',
    inputs: (state, media) => {
      state.v3initImagePrompt = `${media}/sample_image.png`;
      state.v3NegativeI2I = 'no text';
    },
    // The aspect ratio is expected as a fixed value that no input sets. This tool's bar moves to
    // 0.4 whether or not the reply succeeded, which is why its error sheet stands over 0.4, while
    // the other prompt tools fail over their last value before the request.
    body: (media) => ({
      prompt: PROMPT,
      negative_prompt: 'no text',
      aspect_ratio: '1024x1024',
      image_prompt_1: expect.objectContaining({ image_url: `${media}/sample_image.png` }),
    }),
    beforeReply: usualBefore,
    afterSuccess: [0.4, 0.7],
    failedAt: 0.4,
  },
];

/** Every input of every prompt tool at a value no tool's own case uses. */
function decoys(state: VYAppState, media: string): void {
  // Prefix and suffix stay set for all prompt tools, though just "Lightning" and "Image to Image"
  // expect them in their bodies. In any other tool they would show up as a prompt that does not
  // match.
  state.stylePrefix = 'A PREFIX';
  state.styleSuffix = 'A SUFFIX';
  // The cases use 'landscape_16_9', so a tool that read another tool's ratio field would send
  // 'portrait_4_3' and fail its body check.
  for (const field of [
    'ratioLightning',
    'ratioClarity',
    'ratioRovo',
    'ratioLogo',
    'ratioTypecast',
    'ratioI2ILightning',
  ] as const) {
    state[field] = 'portrait_4_3';
  }
  state.v3NegativeClarity = 'decoy';
  state.v3NegativeT2I = 'decoy';
  state.v3NegativeI2I = 'decoy';
  state.seedLightning = 5n;
  state.seedClarity = '5';
  state.seedi2iLightning = 5n;
  state.v3StrengthI2I = 0.3;
  // The two fields get different pictures, so a mixed-up input can be told from the address in the
  // failed check.
  state.v3initI2I = `${media}/showcase_01.png`;
  state.v3initImagePrompt = `${media}/showcase_02.png`;
  // The picture fields of the editor tools are filled here as well, because the editor cases call
  // this function before setting their own inputs.
  for (const field of [
    'v3initSwapTarget',
    'v3initSwapFace',
    'v3initRetouch',
    'v3initUpscale',
    'v3initBG',
  ] as const) {
    state[field] = `${media}/showcase_03.png`;
  }
}

/**
 * The run fetches its state with `VYAppState.instance()` instead of taking it as an argument, so
 * checks on this variable depend on `freshAppState` returning that same instance.
 */
let state: VYAppState;
let model: V3ImageModel;
let redraw: jest.Mock;
let trace: Snapshot[];
let media: string;

beforeEach(async () => {
  state = await freshAppState();
  model = new V3ImageModel();
  model._init();
  // Has to follow the creation of the state, since the snapshots are taken from the instance
  // passed in here.
  ({ redraw, trace } = tracingRedraw(state));
  media = `${service.url}/media`;
  // `seen` and `recorded` live at module level and survive from test to test. Left over from an
  // earlier run, they would make `follow` index past the start of the new trace.
  seen = 0;
  recorded = false;
  // The word filter's line per check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Hosts the notice sheets.
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
});

/** Starts the run; the sheet it may open at once opens inside act. */
async function begin(
  tool: ImageToolName,
  prompt: string,
  redrawing: () => void = redraw,
): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited: the run stops at its waits and sheets, which the test has to move on itself.
    done = runImageTool(tool, { model, redraw: redrawing, prompt });
    // Gives the pending promise steps a turn of the event loop inside `act`, enough for the word
    // check to settle and a flagged prompt to open its sheet.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and `await begin(...)` would then hang until the whole run had ended.
  return { done };
}

/** Where `follow` has got to: redraws checked, and whether the prompt is in the history yet. */
let seen: number;
let recorded: boolean;

/** Follows the run beat by beat: each redraw's progress, and that no redraw comes early. */
async function follow(beats: readonly Beat[]): Promise<void> {
  for (const beat of beats) {
    if (beat === 'recorded') {
      // Needs at least one redraw followed before it, as it looks back at the last one checked.
      // That snapshot must still show an empty prompt history; from here on the snapshots must
      // show one entry.
      expect(trace[seen - 1].prompts).toBe(0);
      recorded = true;
    } else if (typeof beat === 'object') {
      // The clock stands still: nothing moves before the whole wait has passed.
      await advance(beat.wait - 1);
      // For a wait of 3000 the clock moves 2999 ms and the trace must not have grown; the last
      // millisecond then releases the next step. A wait made shorter in the run table fails here.
      expect(trace).toHaveLength(seen);
      await advance(1);
    } else {
      await until(() => trace.length > seen, `the redraw at ${String(beat)}`);
      // Reads the stored snapshot, not the live state, so the check holds even when the run has
      // already moved several redraws ahead.
      const shot = trace[seen];
      seen += 1;
      if (beat === 'end') {
        // The end step lowers the flags and leaves the bar alone, so progress is not compared
        // here.
        expect(shot).toMatchObject({ busy: false, shown: false });
      } else {
        expect(shot).toMatchObject({ progress: beat, busy: true, shown: true });
        expect(shot.prompts).toBe(recorded ? 1 : 0);
      }
    }
  }
}

/** Waits for the notice sheet, checks what the page shows under it, and closes it. */
async function noticeShown(title: string, expected: Partial<Snapshot>, draggable = true) {
  await until(() => screen.queryByText(title) !== null, `the sheet "${title}"`);
  // The sheet must open without a redraw that the beats did not list.
  expect(trace).toHaveLength(seen);
  expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
    name: 'Sheet',
    params: { draggable },
  });
  // Compares the live state, and just the members the caller gave: one left out of `expected` is
  // not checked.
  expect({
    progress: state.progressbar,
    busy: state.imageBusy,
    shown: state.imageProgressShown,
  }).toEqual(expect.objectContaining(expected));
  // Closing lets the waiting run go on. It brings one redraw with the flags as they were, then the
  // end step's redraw, which is why callers follow with the same bar value and 'end'.
  await closeSheet();
}

describe.each(cases)('the $tool run', (row) => {
  // Runs after the outer hook, so `state` and `media` are ready. The decoys have to come first, or
  // they would overwrite the row's own inputs.
  beforeEach(() => {
    decoys(state, media);
    row.inputs(state, media);
  });

  it('paces its progress, sends its inputs and stores the result in both histories', async () => {
    const before = state.imageResult;
    const { done } = await begin(row.tool, PROMPT);
    await follow([...row.beforeReply, ...row.afterSuccess]);
    // For "Lightning" the redraws are 0, 0.1, 0.2, 0.6, 0.7, then 0.7 again when the result is
    // shown, 1, and the end: eight in all. The cast is needed because a beat may also be a wait by
    // type.
    const last = row.afterSuccess[row.afterSuccess.length - 1] as number;
    // The result is shown, recorded, the bar set to 1, and the end step runs.
    await follow([last, 1, 'end']);
    await done;
    expect(trace).toHaveLength(seen);
    // Third from the end is the redraw that shows the result, and second from the end is the one
    // at 1. The result enters the history between them, so the count goes from 0 to 1.
    expect(trace[seen - 3].images).toBe(0);
    expect(trace[seen - 2].images).toBe(1);

    const requests = await modelRequests(service);
    expect(requests.map((r) => [r.method, r.path])).toEqual([['POST', row.path]]);
    expect(JSON.parse(requests[0].body)).toMatchObject(row.body(media));

    expect(state.imageResult).not.toBe(before);
    expect(state.imageResult).toMatch(new RegExp(`^${service.url}/files/`));
    expect(state.imageHistory).toEqual([state.imageResult]);
    // The history keeps the prompt as typed, without the style texts or quality words that some
    // tools add to the request.
    expect(state.promptHistory).toEqual([PROMPT]);
    expect(await storedList('vy_imageHistory')).toEqual([state.imageResult]);
    expect(await storedList('vy_promptHistory')).toEqual([PROMPT]);
    expect(state.progressbar).toBe(1);
    expect(model.runSlots[row.tool]).toMatchObject({
      promptFlagged: false,
      flattenedPrompt: PROMPT,
    });
    expect(model.runSlots[row.tool].runResponse?.statusCode).toBe(200);
  });

  it('sends its request in the task of the step before it, ahead of that step being drawn', async () => {
    // Holds the order of three events: 'told' when a redraw or state change is announced, 'drawn'
    // one microtask later, and 'sent' when fetch is called.
    const events: string[] = [];
    const nodeFetch = globalThis.fetch;
    const sending = jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      events.push('sent');
      return nodeFetch(...args);
    });
    // A page draws a redraw or a change of the state in a microtask after it is told, as React does.
    const told = () => {
      events.push('told');
      queueMicrotask(() => events.push('drawn'));
    };
    const unsubscribe = state.subscribe(told);
    try {
      // Still calls the tracing redraw, since `follow` depends on the trace growing.
      const { done } = await begin(row.tool, PROMPT, () => {
        redraw();
        told();
      });
      await follow(row.beforeReply);
      await until(() => events.includes('sent'), 'the request');
      // The run calls the request function in the same task as its last step, giving told, sent,
      // drawn. An added `await` between the two would let the microtask run first, giving told,
      // drawn, sent. For tools whose last step records the prompt, 'told' comes from the state
      // subscription, not from a redraw.
      expect(events[events.indexOf('sent') - 1]).toBe('told');
      await follow([...row.afterSuccess, row.afterSuccess.at(-1) as number, 1, 'end']);
      await done;
    } finally {
      unsubscribe();
      sending.mockRestore();
    }
  });

  it('shows the error sheet over its bar for a failure status, and stores no result', async () => {
    await control(service, row.path, { status: 500 });
    const before = state.imageResult;
    const { done } = await begin(row.tool, PROMPT);
    // "Image Prompt" draws 0.4 before the run looks at the reply's status, so that beat belongs to
    // a failed run too.
    await follow([...row.beforeReply, ...(row.tool === 'Image Prompt' ? [0.4] : [])]);
    await noticeShown(SHEETS.error, { progress: row.failedAt, busy: true, shown: true });
    await follow([row.failedAt, 'end']);
    await done;
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    // The prompt stays in the history after a failure, because it was recorded before the request
    // went out.
    expect(state.promptHistory).toEqual([PROMPT]);
  });

  it('shows the NSFW-image sheet for a flagged result and discards it', async () => {
    await control(service, row.path, { nsfw: true });
    const before = state.imageResult;
    const { done } = await begin(row.tool, PROMPT);
    // The flag is looked at after the success steps, so a flagged result goes through the same
    // waits as a good one before its sheet opens.
    await follow([...row.beforeReply, ...row.afterSuccess]);
    const flaggedAt = row.tool === 'Rovo 2.0' ? 0.9 : 0.7;
    await noticeShown(SHEETS.nsfwImage, { progress: flaggedAt, busy: true });
    await follow([flaggedAt, 'end']);
    await done;
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    expect(state.promptHistory).toEqual([PROMPT]);
  });
});

/**
 * One tool that works on input pictures and takes no prompt. `beats` holds redraws without waits
 * or 'recorded', so `images` lines up with it entry by entry.
 */
interface EditorCase {
  tool: ImageInputToolName;
  path: string;
  inputs: (state: VYAppState, media: string) => void;
  body: (media: string) => Record<string, unknown>;
  /** Every redraw of a successful run, from the start step to the end step. */
  beats: readonly Beat[];
  /** How long the image history was at each of those redraws. */
  images: readonly number[];
  /** The bar under the error sheet after a failed request. */
  failedAt: number;
  /**
   * Whether the sheet can be dragged after a failed status; `missingDraggable` is the same for a
   * successful reply without a usable address. The two are separate settings in the run table and
   * differ for "Face Retouch".
   */
  failureDraggable: boolean;
  missingDraggable: boolean;
}

const editorCases: readonly EditorCase[] = [
  {
    tool: 'Face Swap',
    path: '/fal-ai/face-swap',
    // Two different pictures, so exchanging base and face in the request would fail the body
    // check.
    inputs: (state, media) => {
      state.v3initSwapTarget = `${media}/sample_image.png`;
      state.v3initSwapFace = `${media}/showcase_04.png`;
    },
    body: (media) => ({
      base_image_url: `${media}/sample_image.png`,
      swap_image_url: `${media}/showcase_04.png`,
    }),
    beats: [0, 0.1, 0.2, 0.7, 0.7, 1, 'end'],
    images: [0, 0, 0, 0, 0, 1, 1],
    failedAt: 0.2,
    failureDraggable: true,
    missingDraggable: true,
  },
  {
    tool: 'Face Retouch',
    path: '/fal-ai/retoucher',
    inputs: (state, media) => {
      state.v3initRetouch = `${media}/sample_image.png`;
    },
    body: (media) => ({ image_url: `${media}/sample_image.png` }),
    beats: [0, 0.1, 0.2, 0.7, 0.7, 1, 'end'],
    images: [0, 0, 0, 0, 0, 1, 1],
    failedAt: 0.2,
    failureDraggable: true,
    missingDraggable: false,
  },
  {
    tool: 'Upscaler 4K',
    path: '/fal-ai/esrgan',
    // The bar reaches 1 one redraw before the result enters the history, so the count is still 0
    // at the first 1 and becomes 1 at the second.
    inputs: (state, media) => {
      state.v3initUpscale = `${media}/sample_image.png`;
    },
    body: (media) => ({ image_url: `${media}/sample_image.png` }),
    beats: [0, 0.1, 0.3, 0.3, 1, 1, 'end'],
    images: [0, 0, 0, 0, 0, 1, 1],
    failedAt: 0.3,
    failureDraggable: true,
    missingDraggable: true,
  },
  {
    tool: 'Background Remover',
    path: '/fal-ai/birefnet',
    inputs: (state, media) => {
      state.v3initBG = `${media}/sample_image.png`;
    },
    body: (media) => ({ image_url: `${media}/sample_image.png` }),
    beats: [0, 0.1, 0.1, 1, 'end'],
    // Its result enters no history.
    images: [0, 0, 0, 0, 0],
    failedAt: 0.1,
    failureDraggable: false,
    missingDraggable: false,
  },
];

describe.each(editorCases)('the $tool run', (row) => {
  beforeEach(() => {
    decoys(state, media);
    row.inputs(state, media);
    // The prompt is neither read nor recorded by these tools.
    model.prTextController?.setValue('a nude study');
  });

  it('paces its progress, sends its input pictures and keeps the result', async () => {
    // The prompt tools stop at this prompt, so a run that reaches its end shows that these tools
    // skip the word check.
    const { done } = await begin(row.tool, 'a nude study');
    await follow(row.beats);
    await done;
    // Comparing the whole list also fixes the number of redraws, so an extra one after the end
    // step would fail here.
    expect(trace.map((shot) => shot.images)).toEqual(row.images);

    const requests = await modelRequests(service);
    expect(requests[0].path).toBe(row.path);
    // An exact match, unlike the prompt tools' check: an additional member in the body fails.
    expect(JSON.parse(requests[0].body)).toEqual(row.body(media));
    expect(state.imageResult).toMatch(new RegExp(`^${service.url}/files/`));
    if (row.tool === 'Face Swap') {
      // The swapped picture is rated before it is shown.
      expect(requests.map((r) => r.path)).toEqual([row.path, '/fal-ai/imageutils/nsfw']);
      // The rating must have been asked for the same address that the page ends up showing.
      expect(JSON.parse(requests[1].body)).toEqual({ image_url: state.imageResult });
      expect(model.runSlots['Face Swap'].ratingResponse?.statusCode).toBe(200);
    } else {
      expect(requests).toHaveLength(1);
    }
    // The last history length of the row decides what must be kept: the result, or nothing for
    // "Background Remover".
    const kept = row.images[row.images.length - 1] === 1 ? [state.imageResult] : [];
    expect(state.imageHistory).toEqual(kept);
    expect(await storedList('vy_imageHistory')).toEqual(kept);
    expect(state.promptHistory).toEqual([]);
    expect(state.progressbar).toBe(1);
    expect(model.runSlots[row.tool].runResponse?.statusCode).toBe(200);
  });

  it('shows the error sheet over its bar for a failure status, and stores no result', async () => {
    await control(service, row.path, { status: 500 });
    const before = state.imageResult;
    const { done } = await begin(row.tool, '');
    // Takes the redraws drawn before the request: 0 and 0.1 for "Background Remover", and one more
    // for the others.
    await follow(row.beats.slice(0, row.tool === 'Background Remover' ? 2 : 3));
    await noticeShown(
      SHEETS.error,
      { progress: row.failedAt, busy: true, shown: true },
      row.failureDraggable,
    );
    await follow([row.failedAt, 'end']);
    await done;
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    expect((await modelRequests(service)).map((r) => r.path)).toEqual([row.path]);
  });

  it.each`
    what                  | reply
    ${'no address'}       | ${{ resultUrl: 'absent' }}
    ${'an empty address'} | ${{ resultUrl: 'empty' }}
    ${'a data: address'}  | ${{ json: { image: { url: 'data:image/png;base64,iVBORw0KGgo=' } } }}
  `('shows the error sheet for a reply with $what and stores nothing', async ({ reply }) => {
    await control(service, row.path, reply);
    const before = state.imageResult;
    const { done } = await begin(row.tool, '');
    // The status is a success, so the run passes the status check and stops at the address. No
    // further redraw may appear before the sheet, as showing the result and filling the bar come
    // after that check.
    await follow(row.beats.slice(0, row.tool === 'Background Remover' ? 2 : 3));
    await noticeShown(SHEETS.error, { busy: true }, row.missingDraggable);
    await done;
    expect(state).toMatchObject({ imageBusy: false, imageProgressShown: false });
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    // No rating request for a picture that is not there.
    expect((await modelRequests(service)).map((r) => r.path)).toEqual([row.path]);
  });
});

describe('the rating of a swapped face', () => {
  beforeEach(() => {
    state.v3initSwapTarget = `${media}/sample_image.png`;
    state.v3initSwapFace = `${media}/showcase_04.png`;
  });

  it('shows a picture rated just below 0.999', async () => {
    // The threshold itself is already refused, so 0.9989 is tried as a value just under it.
    await control(service, '/fal-ai/imageutils/nsfw', { probability: 0.9989 });
    const { done } = await begin('Face Swap', '');
    await follow([0, 0.1, 0.2, 0.7, 0.7, 1, 'end']);
    await done;
    expect(state.imageHistory).toEqual([state.imageResult]);
  });

  // The range check comes before the threshold: 1.5 is above 0.999 too, yet it gets the error
  // sheet because it is no valid probability. With a failed status the value is not read, so 0.1
  // does not let the picture through.
  it.each`
    what                              | rating                                              | sheet
    ${'a rating of 0.999'}            | ${{ probability: 0.999 }}                           | ${SHEETS.nsfwImage}
    ${'a rating of 1'}                | ${{ probability: 1 }}                               | ${SHEETS.nsfwImage}
    ${'a failed rating request'}      | ${{ status: 500 }}                                  | ${SHEETS.error}
    ${'a rating without a value'}     | ${{ resultUrl: 'empty' }}                           | ${SHEETS.error}
    ${'a rating that is no JSON'}     | ${{ body: 'non-json' }}                             | ${SHEETS.error}
    ${'a failed rating with a value'} | ${{ status: 500, json: { nsfw_probability: 0.1 } }} | ${SHEETS.error}
    ${'a rating of -1'}               | ${{ json: { nsfw_probability: -1 } }}               | ${SHEETS.error}
    ${'a rating of 1.5'}              | ${{ json: { nsfw_probability: 1.5 } }}              | ${SHEETS.error}
  `('$what shows "$sheet" and discards the picture', async ({ rating, sheet }) => {
    await control(service, '/fal-ai/imageutils/nsfw', rating);
    const before = state.imageResult;
    const { done } = await begin('Face Swap', '');
    await follow([0, 0.1, 0.2]);
    // The bar is still at 0.2 because the rating happens before the steps for an accepted result.
    await noticeShown(sheet, { progress: 0.2, busy: true, shown: true });
    await follow([0.2, 'end']);
    await done;
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    expect((await modelRequests(service)).map((r) => r.path)).toEqual([
      '/fal-ai/face-swap',
      '/fal-ai/imageutils/nsfw',
    ]);
  });
});

describe('the result picture', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    // Without a mocked result the spy passes calls through, which serves the 'loads' row; the
    // other two rows replace the outcome.
    prefetch = jest.spyOn(Image, 'prefetch');
  });
  afterEach(() => prefetch.mockRestore());

  it.each`
    outcome
    ${'loads'}
    ${'fails'}
    ${'is refused'}
  `(
    'is fetched during the wait before it is shown; when that $outcome, it still shows',
    async ({ outcome }) => {
      // The two ways a prefetch can fail: a promise resolved with false, and a rejection. Neither
      // may stop the run or keep the result from being shown.
      if (outcome === 'fails') prefetch.mockResolvedValue(false);
      if (outcome === 'is refused') prefetch.mockRejectedValue(new Error('no cache'));
      const before = state.imageResult;
      const { done } = await begin('Lightning', PROMPT);
      await follow(cases[0].beforeReply);
      // At 0.6 the reply is in and the 1000 ms wait has begun. The prefetch must already have been
      // called while the page still shows the old picture.
      await until(() => state.progressbar === 0.6, 'the reply');
      expect(state.imageResult).toBe(before);
      expect(prefetch).toHaveBeenCalledTimes(1);
      const [address] = prefetch.mock.calls[0] as [string];
      expect(address).toMatch(new RegExp(`^${service.url}/files/`));
      await advance(1000);
      await done;
      expect(state.imageResult).toBe(address);
      expect(state.imageHistory).toEqual([address]);
    },
  );

  it.each`
    what                         | reply
    ${'a flagged result'}        | ${{ nsfw: true }}
    ${'a reply with no address'} | ${{ resultUrl: 'empty' }}
    ${'a failed request'}        | ${{ status: 500 }}
  `('is not fetched for $what', async ({ reply }) => {
    await control(service, cases[0].path, reply);
    const { done } = await begin('Lightning', PROMPT);
    await follow(cases[0].beforeReply);
    // A failed request opens its sheet straight away, while the other two replies first move the
    // bar to 0.6 and wait. Accepting either lets one test body serve all rows.
    await until(() => screen.queryByTestId('sheet-backdrop') !== null || state.progressbar > 0.2);
    // Lets the wait after 0.6 run out, so the flagged and address-less replies reach their sheets.
    await advance(1000);
    await until(() => screen.queryByTestId('sheet-backdrop') !== null, 'the sheet');
    expect(prefetch).not.toHaveBeenCalled();
    await closeSheet();
    await done;
  });

  it('is not fetched before a swapped face is rated', async () => {
    state.v3initSwapTarget = `${media}/sample_image.png`;
    state.v3initSwapFace = `${media}/showcase_04.png`;
    await control(service, '/fal-ai/imageutils/nsfw', { probability: 1 });
    const { done } = await begin('Face Swap', '');
    await until(() => screen.queryByTestId('sheet-backdrop') !== null, 'the sheet');
    // A result that needs a rating is left out of prefetching whatever the reply holds, so the
    // picture is not loaded ahead of its verdict.
    expect(prefetch).not.toHaveBeenCalled();
    await closeSheet();
    await done;
  });
});

describe('a prompt flagged by the word filter', () => {
  it.each(PROMPT_TOOLS.map((tool) => [tool]))(
    '%s shows the NSFW-prompt sheet and sends nothing',
    async (tool) => {
      const { done } = await begin(tool, 'a nude study');
      // Only "Lightning" raises its flags before the check; they stay up under the sheet.
      await follow(tool === 'Lightning' ? [0] : []);
      await noticeShown(
        SHEETS.nsfwPrompt,
        tool === 'Lightning'
          ? { progress: 0, busy: true, shown: true }
          : { busy: false, shown: false },
      );
      // Closing the sheet redraws before the end step does. For "Lightning" the flags are still up
      // at 0; for the other tools they were not raised, so that redraw already looks like the end.
      await follow([tool === 'Lightning' ? 0 : 'end']);
      await done;
      expect(state).toMatchObject({ imageBusy: false, imageProgressShown: false });
      expect(await modelRequests(service)).toEqual([]);
      expect(state.promptHistory).toEqual([]);
      expect(state.imageHistory).toEqual([]);
      expect(model.runSlots[tool].promptFlagged).toBe(true);
      // The flattened text is set just before sending, so it stays undefined when the run stops at
      // the word check.
      expect(model.runSlots[tool].flattenedPrompt).toBeUndefined();
    },
  );
});

describe('a reply the run cannot use', () => {
  // A dropped connection fails the request itself. The data: and javascript: rows carry an address
  // that is present but not http or https, which the run treats like a missing one.
  it.each`
    what                         | reply
    ${'no result address'}       | ${{ resultUrl: 'absent' }}
    ${'an empty result address'} | ${{ resultUrl: 'empty' }}
    ${'no reply at all'}         | ${{ drop: true }}
    ${'a body that is not JSON'} | ${{ body: 'non-json' }}
    ${'a data: address'}         | ${{ json: { images: [{ url: 'data:image/png;base64,iVBORw0KGgo=' }] } }}
    ${'a javascript: address'}   | ${{ json: { images: [{ url: 'javascript:alert(1)' }] } }}
  `('$what shows the error sheet and stores no result', async ({ reply }) => {
    await control(service, '/fal-ai/realistic-vision', reply);
    const before = state.imageResult;
    const { done } = await begin('Clarity', PROMPT);
    const errorShown = () => screen.queryByText(SHEETS.error) !== null;
    await advance(3000);
    // A dropped reply goes directly to the sheet, while a successful one first draws 0.5, so the
    // test goes on at whichever comes first.
    await until(() => errorShown() || trace.some((shot) => shot.progress === 0.5), 'the reply');
    // Covers the two waits of 1000 ms that follow a successful reply before the address is looked
    // at.
    await advance(2000);
    await until(errorShown, 'the error sheet');
    expect(state.imageBusy).toBe(true);
    await closeSheet();
    await done;
    expect(state).toMatchObject({ imageBusy: false, imageProgressShown: false });
    expect(state.imageResult).toBe(before);
    expect(state.imageHistory).toEqual([]);
    expect(await storedList('vy_imageHistory')).toEqual([]);
  });
});

describe('a reply of another shape', () => {
  // Just the first flag counts, and it has to be exactly true. With false, true or null, true the
  // second flag is ignored, and an empty list marks nothing.
  it.each`
    what                   | images                | flags
    ${'two pictures'}      | ${['a.png', 'b.png']} | ${[false, false]}
    ${'no flags'}          | ${['a.png']}          | ${[]}
    ${'flags false, true'} | ${['a.png']}          | ${[false, true]}
    ${'flags null, true'}  | ${['a.png']}          | ${[null, true]}
  `('with $what shows and keeps the first picture', async ({ images, flags }) => {
    const urls = (images as string[]).map((name) => `${media}/${name}`);
    await control(service, '/fal-ai/realistic-vision', {
      json: { images: urls.map((url) => ({ url })), has_nsfw_concepts: flags },
    });
    const { done } = await begin('Clarity', PROMPT);
    await follow([...usualBefore, ...usualAfter, 0.7, 1, 'end']);
    await done;
    expect(screen.queryByText(SHEETS.error)).toBeNull();
    expect(state.imageResult).toBe(urls[0]);
    expect(state.imageHistory).toEqual([urls[0]]);
  });
});

describe('the end step', () => {
  it('notifies the app state with both flags down, so pages built meanwhile see the end', async () => {
    const notified: boolean[] = [];
    // Stores whether either flag was still up at the moment of the notification, so lowering them
    // after the update would store true.
    state.subscribe(() => notified.push(state.imageBusy || state.imageProgressShown));
    const { done } = await begin('Lightning', 'a nude study');
    await until(() => screen.queryByText(SHEETS.nsfwPrompt) !== null, 'the NSFW-prompt sheet');
    // Raising the flags goes through the page's redraw alone, so subscribers have heard nothing
    // while the sheet is open.
    expect(notified).toEqual([]);
    await closeSheet();
    await done;
    expect(notified).toEqual([false]);
  });

  it('runs when a step in between throws, after the error sheet', async () => {
    // The mock counts a call before running its body, so the second call throws: the first is the
    // start step and the second is the redraw at 0.1 after the 3000 ms wait. Later calls return
    // normally, which lets the sheet and the end step redraw.
    const failing = jest.fn(() => {
      if (failing.mock.calls.length === 2) throw new Error('redraw failed');
    });
    // This redraw replaces the tracing one, so the trace stays empty and the test reads the state
    // directly instead of using `follow`.
    const { done } = await begin('Typecast', PROMPT, failing);
    await advance(3000);
    await until(() => screen.queryByText(SHEETS.error) !== null, 'the error sheet');
    // The flags stay up under the sheet, as after any failure, and come down when it closes.
    expect(state).toMatchObject({ imageBusy: true, imageProgressShown: true });
    await closeSheet();
    await done;
    expect(state).toMatchObject({ imageBusy: false, imageProgressShown: false });
    // The throw happens inside the steps ahead of the request, so the sending function is not
    // reached.
    expect(await modelRequests(service)).toEqual([]);
    expect(state.imageHistory).toEqual([]);
  });
});
