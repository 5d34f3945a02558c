import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Typecast" tutorial; it holds nothing. */
export class TutorialTypecastModel extends VeyraModel {}
