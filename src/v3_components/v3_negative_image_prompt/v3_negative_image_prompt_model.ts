import { NegativePromptModel } from '../negative_prompt_editor/negative_prompt_model';

/** The "Image Prompt" negative-prompt sheet's model. */
export class V3NegativeImagePromptModel extends NegativePromptModel {}
