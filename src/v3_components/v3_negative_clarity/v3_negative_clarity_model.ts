import { NegativePromptModel } from '../negative_prompt_editor/negative_prompt_model';

/** The "Clarity" negative-prompt sheet's model. */
export class V3NegativeClarityModel extends NegativePromptModel {}
