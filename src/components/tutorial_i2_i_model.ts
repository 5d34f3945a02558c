import { VeyraModel } from '../veyra/veyra_model';

/** The model of the "Image to Image" tutorial; it holds nothing. */
export class TutorialI2IModel extends VeyraModel {}
