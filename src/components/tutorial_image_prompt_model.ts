import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Image Prompt" tutorial; it holds nothing. */
export class TutorialImagePromptModel extends VeyraModel {}
