/*
 * Gives the FAQ page a model type of its own, adding nothing to VeyraModel.
 */
import { VeyraModel } from '../../../veyra/veyra_model';

export class FAQsModel extends VeyraModel {}
