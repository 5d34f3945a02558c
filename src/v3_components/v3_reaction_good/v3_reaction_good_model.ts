import { VeyraModel } from '../../veyra/veyra_model';

/** The positive-feedback sheet holds nothing of its own. */
export class V3ReactionGoodModel extends VeyraModel {}
