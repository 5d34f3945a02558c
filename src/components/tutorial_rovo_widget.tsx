/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Rovo" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialRovoModel } from './tutorial_rovo_model';

/** The tutorial sheet of "Rovo". */
export function TutorialRovoWidget() {
  useModel(() => new TutorialRovoModel());
  return <TutorialSheet content={tutorialContents['Rovo']} />;
}
