/*
 * Gives the cloud gallery page a model type without added members.
 */
import { VeyraModel } from '../../../veyra/veyra_model';

export class V3CloudModel extends VeyraModel {}
