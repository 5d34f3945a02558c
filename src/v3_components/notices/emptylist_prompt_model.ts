/*
 * Gives EmptylistPromptWidget its own model type, adding nothing to VeyraModel.
 */
import { VeyraModel } from '../../veyra/veyra_model';

export class EmptylistPromptModel extends VeyraModel {}
