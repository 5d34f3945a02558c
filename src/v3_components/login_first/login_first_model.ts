import { VeyraModel } from '../../veyra/veyra_model';

/** The sign-in-required sheet holds nothing of its own. */
export class LoginFirstModel extends VeyraModel {}
