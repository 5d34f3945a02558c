/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Animate" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialAnimateModel } from './tutorial_animate_model';

/** The tutorial sheet of "Animate". */
export function TutorialAnimateWidget() {
  useModel(() => new TutorialAnimateModel());
  return <TutorialSheet content={tutorialContents['Animate']} />;
}
