import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Lightning" tutorial; it holds nothing. */
export class TutorialLightningModel extends VeyraModel {}
