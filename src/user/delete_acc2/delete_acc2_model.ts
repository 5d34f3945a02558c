import { VeyraModel } from '../../veyra/veyra_model';

/** The signed-out deletion page holds nothing of its own. */
export class DeleteAcc2Model extends VeyraModel {}
