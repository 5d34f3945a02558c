import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Clarity" tutorial; it holds nothing. */
export class TutorialClarityModel extends VeyraModel {}
