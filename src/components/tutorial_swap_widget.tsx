/*
 * Shows the shared tutorial sheet filled with the "Face Swap" entry of `tutorialContents`, and
 * sets up an empty model through `useModel`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialSwapModel } from './tutorial_swap_model';

/** The tutorial sheet of "Face Swap". */
export function TutorialSwapWidget() {
  useModel(() => new TutorialSwapModel());
  return <TutorialSheet content={tutorialContents['Face Swap']} />;
}
