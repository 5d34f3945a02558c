import { NegativePromptModel } from '../negative_prompt_editor/negative_prompt_model';

/** The "Rovo" negative-prompt sheet's model. */
export class V3negativeT2IModel extends NegativePromptModel {}
