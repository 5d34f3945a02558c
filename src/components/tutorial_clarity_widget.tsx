/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Clarity" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialClarityModel } from './tutorial_clarity_model';

/** The tutorial sheet of "Clarity". */
export function TutorialClarityWidget() {
  useModel(() => new TutorialClarityModel());
  return <TutorialSheet content={tutorialContents['Clarity']} />;
}
