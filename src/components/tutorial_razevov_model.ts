import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Razevov V1" tutorial; it holds nothing. */
export class TutorialRazevovModel extends VeyraModel {}
