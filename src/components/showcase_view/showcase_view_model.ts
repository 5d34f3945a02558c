import { VeyraModel } from '../../veyra/veyra_model';

/** The model of the showcase view sheet; it holds nothing. */
export class ShowcaseViewModel extends VeyraModel {}
