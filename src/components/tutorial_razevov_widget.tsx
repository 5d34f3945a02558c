/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Razevov V1" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialRazevovModel } from './tutorial_razevov_model';

/** The tutorial sheet of "Razevov V1". */
export function TutorialRazevovWidget() {
  useModel(() => new TutorialRazevovModel());
  return <TutorialSheet content={tutorialContents['Razevov V1']} />;
}
