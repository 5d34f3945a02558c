import type { VYAppState } from '../../../../app_state';
import {
  ClarityCall,
  FoocusITOICall,
  ItoiLightningCall,
  LightningCall,
  LogomakerCall,
  OpustwoCall,
  RovoCall,
  TypecastCall,
} from '../../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../../backend/api_requests/api_manager';
import type { PromptToolName } from '../image_tools';

/** One step of a run's pacing; every progress step is followed by a redraw. */
export type PacingStep =
  | { readonly kind: 'progress'; readonly value: number }
  | { readonly kind: 'wait'; readonly ms: number }
  /** The prompt, as typed, goes to the head of the prompt history. */
  | { readonly kind: 'recordPrompt' };

const progress = (value: number): PacingStep => ({ kind: 'progress', value });
const wait = (ms: number): PacingStep => ({ kind: 'wait', ms });
const recordPrompt: PacingStep = { kind: 'recordPrompt' };

/** The app-state fields whose values a call option of type `V` can take. */
type FieldsOfType<V> = {
  [K in keyof VYAppState]: VYAppState[K] extends V ? K : never;
}[keyof VYAppState];

/** For each call option but the prompt, the app-state field it is read from. */
type InputFields<O> = { readonly [K in Exclude<keyof O, 'prompt'>]: FieldsOfType<O[K]> };

interface PromptToolSpec<O extends { prompt: string }> {
  /** The start step (progress 0, flags up) comes before the word check. */
  readonly startsBeforeWordCheck: boolean;
  /** Between the start step and the request; holds the prompt-history insert. */
  readonly beforeRequest: readonly PacingStep[];
  /** Right after the reply, whatever its status. */
  readonly afterReply: readonly PacingStep[];
  /** After a reply with a status from 200 to 299, before the result is screened. */
  readonly afterSuccess: readonly PacingStep[];
  readonly call: (options: O) => Promise<ApiCallResponse>;
  readonly inputs: InputFields<O>;
  /** The service's NSFW flags of the result. */
  readonly hasnsfw: (body: unknown) => readonly unknown[] | undefined;
}

/** A tool's row with its call bound to the app state. */
export interface PromptToolRun {
  readonly startsBeforeWordCheck: boolean;
  readonly beforeRequest: readonly PacingStep[];
  readonly afterReply: readonly PacingStep[];
  readonly afterSuccess: readonly PacingStep[];
  /** Option name to app-state field, for every option but the prompt. */
  readonly inputs: Readonly<Record<string, keyof VYAppState>>;
  /** Sends the tool's request with the flattened prompt and the inputs read from `state` now. */
  readonly send: (state: VYAppState, flattenedPrompt: string) => Promise<ApiCallResponse>;
  readonly hasnsfw: (body: unknown) => readonly unknown[] | undefined;
  /** The result's address; the same reader serves all eight tools. */
  readonly resultUrl: (body: unknown) => string | undefined;
}

function row<O extends { prompt: string }>(spec: PromptToolSpec<O>): PromptToolRun {
  const inputs: Readonly<Record<string, keyof VYAppState>> = spec.inputs;
  return {
    startsBeforeWordCheck: spec.startsBeforeWordCheck,
    beforeRequest: spec.beforeRequest,
    afterReply: spec.afterReply,
    afterSuccess: spec.afterSuccess,
    inputs,
    send: (state, flattenedPrompt) => {
      const options: Record<string, unknown> = { prompt: flattenedPrompt };
      for (const [option, field] of Object.entries(inputs)) options[option] = state[field];
      // Each option's field has the option's type (InputFields), so the record is an O.
      return spec.call(options as O);
    },
    hasnsfw: spec.hasnsfw,
    resultUrl: LogomakerCall.url,
  };
}

// The pacing most tools share: 3 s before the request, 2 s after a success.
const usualBefore = [wait(3000), progress(0.1), recordPrompt] as const;
const usualAfterSuccess = [
  progress(0.5),
  wait(1000),
  progress(0.6),
  wait(1000),
  progress(0.7),
] as const;

const usual = {
  startsBeforeWordCheck: false,
  beforeRequest: usualBefore,
  afterReply: [],
  afterSuccess: usualAfterSuccess,
} as const;

/** Where each prompt tool's run departs from the common sequence, and what it sends. */
export const PROMPT_TOOL_RUNS: Readonly<Record<PromptToolName, PromptToolRun>> = {
  Lightning: row({
    startsBeforeWordCheck: true,
    beforeRequest: [progress(0.1), wait(3000), progress(0.2), recordPrompt],
    afterReply: [],
    afterSuccess: [progress(0.6), wait(1000), progress(0.7)],
    call: LightningCall.call,
    inputs: {
      stylePrefix: 'stylePrefix',
      styleSuffix: 'styleSuffix',
      imageSize: 'ratioLightning',
      seed: 'seedLightning',
    },
    hasnsfw: LightningCall.hasnsfw,
  }),
  Clarity: row({
    ...usual,
    call: ClarityCall.call,
    inputs: { negativePrompt: 'v3NegativeClarity', imageSize: 'ratioClarity', seed: 'seedClarity' },
    hasnsfw: ClarityCall.hasnsfw,
  }),
  Rovo: row({
    ...usual,
    call: RovoCall.call,
    inputs: { negativePrompt: 'v3NegativeT2I', imageSize: 'ratioRovo' },
    hasnsfw: RovoCall.hasnsfw,
  }),
  'Rovo 2.0': row({
    startsBeforeWordCheck: false,
    beforeRequest: [wait(5000), progress(0.1), recordPrompt, wait(5000), progress(0.2)],
    afterReply: [],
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
    hasnsfw: OpustwoCall.hasnsfw,
  }),
  Typecast: row({
    ...usual,
    call: TypecastCall.call,
    inputs: { imageSize: 'ratioTypecast' },
    hasnsfw: TypecastCall.hasnsfw,
  }),
  'Pro Logo': row({
    ...usual,
    call: LogomakerCall.call,
    inputs: { imageSize: 'ratioLogo' },
    hasnsfw: LogomakerCall.hasnsfw,
  }),
  'Image to Image': row({
    ...usual,
    call: ItoiLightningCall.call,
    inputs: {
      imageUrl: 'v3initI2I',
      stylePrefix: 'stylePrefix',
      styleSuffix: 'styleSuffix',
      imageSize: 'ratioI2ILightning',
      strength: 'v3StrengthI2I',
      seed: 'seedi2iLightning',
    },
    hasnsfw: ItoiLightningCall.hasnsfw,
  }),
  'Image Prompt': row({
    startsBeforeWordCheck: false,
    beforeRequest: usualBefore,
    afterReply: [progress(0.4)],
    afterSuccess: [progress(0.7)],
    call: FoocusITOICall.call,
    // No size: the request always asks for "1024x1024".
    inputs: { imageUrl: 'v3initImagePrompt', negativePrompt: 'v3NegativeI2I' },
    hasnsfw: FoocusITOICall.hasnsfw,
  }),
};
