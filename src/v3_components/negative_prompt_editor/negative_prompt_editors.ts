import type { VYAppState } from '../../app_state';
import { V3NegativeClarityModel } from '../v3_negative_clarity/v3_negative_clarity_model';
import { V3NegativeImagePromptModel } from '../v3_negative_image_prompt/v3_negative_image_prompt_model';
import { V3negativeT2IModel } from '../v3negative_t2_i/v3negative_t2_i_model';
import type { NegativePromptModel } from './negative_prompt_model';

export interface NegativePromptEditor {
  /** The tool's negative prompt in the application state, read on opening, written by Save. */
  readonly field: 'v3NegativeT2I' | 'v3NegativeClarity' | 'v3NegativeI2I';
  readonly makeModel: () => NegativePromptModel;
}

/** The three negative-prompt sheets differ only in their field and model. */
export const negativePromptEditors = {
  t2i: { field: 'v3NegativeT2I', makeModel: () => new V3negativeT2IModel() },
  clarity: { field: 'v3NegativeClarity', makeModel: () => new V3NegativeClarityModel() },
  imagePrompt: { field: 'v3NegativeI2I', makeModel: () => new V3NegativeImagePromptModel() },
} as const satisfies Record<string, NegativePromptEditor>;

/** Save: the text exactly as typed into the editor's own field, then a notification. */
export function saveNegativePrompt(
  state: VYAppState,
  editor: NegativePromptEditor,
  text: string,
): void {
  state[editor.field] = text;
  state.update();
}
