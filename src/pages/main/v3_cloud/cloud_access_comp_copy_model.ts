/*
 * Gives the empty-gallery card a model type without members of its own.
 */
import { VeyraModel } from '../../../veyra/veyra_model';

export class CloudAccessCompCopyModel extends VeyraModel {}
