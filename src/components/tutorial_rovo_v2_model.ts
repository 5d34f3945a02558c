import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Rovo 2.0" tutorial; it holds nothing. */
export class TutorialRovoV2Model extends VeyraModel {}
