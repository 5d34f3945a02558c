import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Rovo" tutorial; it holds nothing. */
export class TutorialRovoModel extends VeyraModel {}
