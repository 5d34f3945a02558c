import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Upscaler 4K" tutorial; it holds nothing. */
export class TutorialUpscaleModel extends VeyraModel {}
