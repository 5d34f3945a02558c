import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { VeyraModel } from '../../../veyra/veyra_model';
import type { ImageInputToolName, ImageToolName, PromptToolName } from './image_tools';

/** What a prompt tool's run keeps of its last run; nothing but that run reads it. */
export interface PromptRunSlots {
  /** The word filter's verdict on the prompt. */
  promptFlagged?: boolean;
  flattenedPrompt?: string;
  runResponse?: ApiCallResponse;
}

/** What an image-input tool's run keeps of its last run. */
export interface ImageRunSlots {
  runResponse?: ApiCallResponse;
}

export interface FaceSwapRunSlots extends ImageRunSlots {
  /** The reply of the NSFW rating of the swapped picture. */
  ratingResponse?: ApiCallResponse;
}

export type RunSlots = { readonly [T in PromptToolName]: PromptRunSlots } & {
  readonly [T in Exclude<ImageInputToolName, 'Face Swap'>]: ImageRunSlots;
} & { readonly 'Face Swap': FaceSwapRunSlots };

function emptyRunSlots(): RunSlots {
  return {
    'Face Swap': {},
    'Background Remover': {},
    'Upscaler 4K': {},
    Lightning: {},
    Rovo: {},
    'Image Prompt': {},
    Clarity: {},
    'Face Retouch': {},
    'Image to Image': {},
    Typecast: {},
    'Pro Logo': {},
    'Rovo 2.0': {},
  };
}

/** The image studio page's own choices; everything that outlives the page is in the app state. */
export class V3ImageModel extends VeyraModel {
  /** The chosen tool; "Lightning" once the drop-down is first built. */
  selectedTool: ImageToolName | undefined;
  selectedToolController: FormFieldController<ImageToolName | null> | undefined;
  /** The address handed to the report sheet. */
  reportImageUrl: string | undefined;
  /** The address handed to the download action. */
  downloadImageUrl: string | undefined;
  promptFocusNode: RefObject<TextInput | null> | undefined;
  prTextController: FormFieldController<string> | undefined;
  settingsTabController: FormFieldController<string[] | null> | undefined;
  /** The "Auto Negative" tick of the "Clarity" panel. */
  checkboxValue: boolean | undefined;
  /** One set per tool, written by that tool's run. */
  readonly runSlots: RunSlots = emptyRunSlots();

  /** The chosen tab: the first label the chips hold. */
  get settingsTab(): string | undefined {
    return this.settingsTabController?.value?.[0];
  }

  /** Kept by the chips' holder; nothing is kept before the chips are first built. */
  set settingsTab(label: string | undefined) {
    this.settingsTabController?.setValue(label === undefined ? [] : [label]);
  }

  override initState(): void {
    this.promptFocusNode ??= createRef<TextInput>();
    this.prTextController ??= new FormFieldController('');
  }

  override dispose(): void {
    this.promptFocusNode = undefined;
    this.prTextController = undefined;
  }
}
