/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Face Retouch" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialRetouchModel } from './tutorial_retouch_model';

/** The tutorial sheet of "Face Retouch". */
export function TutorialRetouchWidget() {
  useModel(() => new TutorialRetouchModel());
  return <TutorialSheet content={tutorialContents['Face Retouch']} />;
}
