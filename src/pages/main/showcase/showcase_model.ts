import { VeyraModel } from '../../../veyra/veyra_model';

/** The model of the showcase page; it holds nothing. */
export class ShowcaseModel extends VeyraModel {}
