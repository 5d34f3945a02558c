/*
 * Gives the support hub a model type of its own, adding nothing to VeyraModel.
 */
import { VeyraModel } from '../../../veyra/veyra_model';

export class SupportModel extends VeyraModel {}
