import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Face Retouch" tutorial; it holds nothing. */
export class TutorialRetouchModel extends VeyraModel {}
