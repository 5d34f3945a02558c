/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Rovo 2.0" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialRovoV2Model } from './tutorial_rovo_v2_model';

/** The tutorial sheet of "Rovo 2.0". */
export function TutorialRovoV2Widget() {
  useModel(() => new TutorialRovoV2Model());
  return <TutorialSheet content={tutorialContents['Rovo 2.0']} />;
}
