import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Animate" tutorial; it holds nothing. */
export class TutorialAnimateModel extends VeyraModel {}
