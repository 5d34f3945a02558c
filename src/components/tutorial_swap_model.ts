import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Face Swap" tutorial; it holds nothing. */
export class TutorialSwapModel extends VeyraModel {}
