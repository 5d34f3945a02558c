/*
 * A VeyraModel subclass without additions, created by the empty sound history's tile.
 */
import { VeyraModel } from '../../veyra/veyra_model';

export class EmptylistSoundModel extends VeyraModel {}
