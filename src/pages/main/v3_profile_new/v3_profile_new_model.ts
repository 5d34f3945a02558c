import { VeyraModel } from '../../../veyra/veyra_model';

/** The profile tab's star rating; it lives as long as the page and is never stored or sent. */
export class V3ProfileNewModel extends VeyraModel {
  /** Set to 4 by the first draw when absent, so the stars start at four on every visit. */
  appRating: number | undefined = undefined;
}
