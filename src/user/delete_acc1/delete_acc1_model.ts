import { VeyraModel } from '../../veyra/veyra_model';

/** The deletion warning page holds nothing of its own. */
export class DeleteAcc1Model extends VeyraModel {}
