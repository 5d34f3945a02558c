/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Background Remover" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialBGModel } from './tutorial_b_g_model';

/** The tutorial sheet of "Background Remover". */
export function TutorialBGWidget() {
  useModel(() => new TutorialBGModel());
  return <TutorialSheet content={tutorialContents['Background Remover']} />;
}
