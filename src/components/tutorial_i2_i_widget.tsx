/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Image to Image" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialI2IModel } from './tutorial_i2_i_model';

/** The tutorial sheet of "Image to Image". */
export function TutorialI2IWidget() {
  useModel(() => new TutorialI2IModel());
  return <TutorialSheet content={tutorialContents['Image to Image']} />;
}
