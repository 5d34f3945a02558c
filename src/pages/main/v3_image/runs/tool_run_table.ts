import type { VYAppState } from '../../../../app_state';
import {
  BGfalCall,
  ClarityCall,
  FaceretouchCall,
  FaceswapCall,
  FoocusITOICall,
  ItoiLightningCall,
  LightningCall,
  LogomakerCall,
  OpustwoCall,
  RovoCall,
  TypecastCall,
  UpscaleFALCall,
} from '../../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../../backend/api_requests/api_manager';
import type { ImageToolName } from '../image_tools';

/** One step of a run's pacing; every progress step is followed by a redraw. */
export type PacingStep =
  | { readonly kind: 'progress'; readonly value: number }
  | { readonly kind: 'wait'; readonly ms: number }
  /** The prompt, as typed, goes to the head of the prompt history. */
  | { readonly kind: 'recordPrompt' }
  /** The accepted result becomes the shown one; redraw. */
  | { readonly kind: 'showResult' }
  /** The accepted result goes to the head of the image history; notify. */
  | { readonly kind: 'recordResult' }
  /** The same, followed by a redraw only. */
  | { readonly kind: 'recordResultQuietly' };

const progress = (value: number): PacingStep => ({ kind: 'progress', value });
const wait = (ms: number): PacingStep => ({ kind: 'wait', ms });
const recordPrompt: PacingStep = { kind: 'recordPrompt' };
const showResult: PacingStep = { kind: 'showResult' };
const recordResult: PacingStep = { kind: 'recordResult' };
const recordResultQuietly: PacingStep = { kind: 'recordResultQuietly' };

/** How a run's result is screened before it is shown. */
export type Screening =
  /** The service's own flags in the reply; read before the address. */
  | { readonly kind: 'flags'; readonly hasnsfw: (body: unknown) => readonly unknown[] | undefined }
  /** A second request rates the picture at the address; at or above the threshold it is hidden. */
  | { readonly kind: 'rating'; readonly threshold: number }
  | { readonly kind: 'none' };

/** The app-state fields whose values a call option of type `V` can take. */
type FieldsOfType<V> = {
  [K in keyof VYAppState]: VYAppState[K] extends V ? K : never;
}[keyof VYAppState];

/** For each call option but the prompt, the app-state field it is read from. */
type InputFields<O> = { readonly [K in Exclude<keyof O, 'prompt'>]: FieldsOfType<O[K]> };

/** Where the prompt's word check comes: before or after the start step. */
export type WordCheck = 'beforeStart' | 'afterStart';

interface ToolSpec<O extends object> {
  /** Present for the tools that read, screen and send the prompt. */
  readonly wordCheck?: WordCheck;
  /** Between the start step and the request; holds the prompt-history insert. */
  readonly beforeRequest: readonly PacingStep[];
  /** Right after the reply, whatever its status. */
  readonly afterReply: readonly PacingStep[];
  /** After a reply with a status from 200 to 299, before the result is screened. */
  readonly afterSuccess: readonly PacingStep[];
  /** After the result was accepted. */
  readonly accepted: readonly PacingStep[];
  /** The error sheet after a failed request can be dragged away. */
  readonly failureSheetDraggable: boolean;
  /** The error sheet for a reply without a usable address can be dragged away. */
  readonly missingResultSheetDraggable: boolean;
  readonly call: (options: O) => Promise<ApiCallResponse>;
  readonly inputs: InputFields<O>;
  readonly resultUrl: (body: unknown) => string | undefined;
  readonly screening: Screening;
}

/** A tool's row with its call bound to the app state. */
export interface ToolRun {
  readonly wordCheck?: WordCheck;
  readonly beforeRequest: readonly PacingStep[];
  readonly afterReply: readonly PacingStep[];
  readonly afterSuccess: readonly PacingStep[];
  readonly accepted: readonly PacingStep[];
  readonly failureSheetDraggable: boolean;
  readonly missingResultSheetDraggable: boolean;
  /** Option name to app-state field, for every option but the prompt. */
  readonly inputs: Readonly<Record<string, keyof VYAppState>>;
  /** Sends the tool's request with the inputs read from `state` now (and the flattened prompt). */
  readonly send: (state: VYAppState, flattenedPrompt: string) => Promise<ApiCallResponse>;
  readonly resultUrl: (body: unknown) => string | undefined;
  readonly screening: Screening;
}

function row<O extends object>(spec: ToolSpec<O>): ToolRun {
  const inputs: Readonly<Record<string, keyof VYAppState>> = spec.inputs;
  const { call, ...rest } = spec;
  return {
    ...rest,
    inputs,
    send: (state, flattenedPrompt) => {
      const options: Record<string, unknown> =
        spec.wordCheck === undefined ? {} : { prompt: flattenedPrompt };
      for (const [option, field] of Object.entries(inputs)) options[option] = state[field];
      // Each option's field has the option's type (InputFields), so the record is an O.
      return call(options as O);
    },
  };
}

// The pacing most prompt tools share: 3 s before the request, 2 s after a success.
const usualBefore = [wait(3000), progress(0.1), recordPrompt] as const;
const usualAfterSuccess = [
  progress(0.5),
  wait(1000),
  progress(0.6),
  wait(1000),
  progress(0.7),
] as const;

/** What every prompt tool shares; the eight read their address with one getter. */
const promptTool = {
  wordCheck: 'afterStart',
  beforeRequest: usualBefore,
  afterReply: [],
  afterSuccess: usualAfterSuccess,
  accepted: [showResult, recordResult, progress(1)],
  failureSheetDraggable: true,
  missingResultSheetDraggable: true,
  resultUrl: LogomakerCall.url,
} as const;

/** What the four image editors share: no prompt, no waits, one address getter. */
const imageEditor = {
  beforeRequest: [progress(0.1)],
  afterSuccess: [],
  failureSheetDraggable: true,
  missingResultSheetDraggable: true,
  resultUrl: UpscaleFALCall.url,
  screening: { kind: 'none' },
} as const;

const flags = (hasnsfw: (body: unknown) => readonly unknown[] | undefined): Screening => ({
  kind: 'flags',
  hasnsfw,
});

/** Where each tool's run departs from the common sequence, and what it sends. */
export const TOOL_RUNS: Readonly<Record<ImageToolName, ToolRun>> = {
  Lightning: row({
    ...promptTool,
    wordCheck: 'beforeStart',
    beforeRequest: [progress(0.1), wait(3000), progress(0.2), recordPrompt],
    afterSuccess: [progress(0.6), wait(1000), progress(0.7)],
    call: LightningCall.call,
    inputs: {
      stylePrefix: 'stylePrefix',
      styleSuffix: 'styleSuffix',
      imageSize: 'ratioLightning',
      seed: 'seedLightning',
    },
    screening: flags(LightningCall.hasnsfw),
  }),
  Clarity: row({
    ...promptTool,
    call: ClarityCall.call,
    inputs: { negativePrompt: 'v3NegativeClarity', imageSize: 'ratioClarity', seed: 'seedClarity' },
    screening: flags(ClarityCall.hasnsfw),
  }),
  Rovo: row({
    ...promptTool,
    call: RovoCall.call,
    inputs: { negativePrompt: 'v3NegativeT2I', imageSize: 'ratioRovo' },
    screening: flags(RovoCall.hasnsfw),
  }),
  'Rovo 2.0': row({
    ...promptTool,
    beforeRequest: [wait(5000), progress(0.1), recordPrompt, wait(5000), progress(0.2)],
    afterSuccess: [
      progress(0.3),
      wait(5000),
      progress(0.5),
      wait(5000),
      progress(0.7),
      wait(5000),
      progress(0.8),
      wait(5000),
      progress(0.9),
    ],
    call: OpustwoCall.call,
    // Shared with "Pro Logo": one size serves both tools.
    inputs: { imageSize: 'ratioLogo' },
    screening: flags(OpustwoCall.hasnsfw),
  }),
  Typecast: row({
    ...promptTool,
    call: TypecastCall.call,
    inputs: { imageSize: 'ratioTypecast' },
    screening: flags(TypecastCall.hasnsfw),
  }),
  'Pro Logo': row({
    ...promptTool,
    call: LogomakerCall.call,
    inputs: { imageSize: 'ratioLogo' },
    screening: flags(LogomakerCall.hasnsfw),
  }),
  'Image to Image': row({
    ...promptTool,
    call: ItoiLightningCall.call,
    inputs: {
      imageUrl: 'v3initI2I',
      stylePrefix: 'stylePrefix',
      styleSuffix: 'styleSuffix',
      imageSize: 'ratioI2ILightning',
      strength: 'v3StrengthI2I',
      seed: 'seedi2iLightning',
    },
    screening: flags(ItoiLightningCall.hasnsfw),
  }),
  'Image Prompt': row({
    ...promptTool,
    afterReply: [progress(0.4)],
    afterSuccess: [progress(0.7)],
    call: FoocusITOICall.call,
    // No size: the request always asks for "1024x1024".
    inputs: { imageUrl: 'v3initImagePrompt', negativePrompt: 'v3NegativeI2I' },
    screening: flags(FoocusITOICall.hasnsfw),
  }),
  'Face Swap': row({
    ...imageEditor,
    afterReply: [progress(0.2)],
    accepted: [progress(0.7), showResult, recordResult, progress(1)],
    call: FaceswapCall.call,
    inputs: { baseImageUrl: 'v3initSwapTarget', swapImageUrl: 'v3initSwapFace' },
    screening: { kind: 'rating', threshold: 0.999 },
  }),
  'Face Retouch': row({
    ...imageEditor,
    afterReply: [progress(0.2)],
    accepted: [progress(0.7), showResult, recordResult, progress(1)],
    missingResultSheetDraggable: false,
    call: FaceretouchCall.call,
    inputs: { imageUrl: 'v3initRetouch' },
  }),
  'Upscaler 4K': row({
    ...imageEditor,
    afterReply: [progress(0.3)],
    accepted: [showResult, progress(1), recordResultQuietly],
    call: UpscaleFALCall.call,
    inputs: { imageUrl: 'v3initUpscale' },
  }),
  // Its result enters no history, so it never shows among the Recents.
  'Background Remover': row({
    ...imageEditor,
    afterReply: [],
    accepted: [showResult, progress(1)],
    failureSheetDraggable: false,
    missingResultSheetDraggable: false,
    call: BGfalCall.call,
    inputs: { imageUrl: 'v3initBG' },
  }),
};
