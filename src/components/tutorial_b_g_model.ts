import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Background Remover" tutorial; it holds nothing. */
export class TutorialBGModel extends VeyraModel {}
