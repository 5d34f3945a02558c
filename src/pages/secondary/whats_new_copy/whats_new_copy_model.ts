/*
 * Gives the release notes page a model type of its own, adding nothing to VeyraModel.
 */
import { VeyraModel } from '../../../veyra/veyra_model';

export class WhatsNewCopyModel extends VeyraModel {}
