import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Pro Logo" tutorial; it holds nothing. */
export class TutorialLogoModel extends VeyraModel {}
