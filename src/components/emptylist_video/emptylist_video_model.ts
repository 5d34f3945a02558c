/*
 * A VeyraModel subclass without additions, created by the empty video history's player.
 */
import { VeyraModel } from '../../veyra/veyra_model';

export class EmptylistVideoModel extends VeyraModel {}
