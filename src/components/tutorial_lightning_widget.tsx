/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Lightning" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialLightningModel } from './tutorial_lightning_model';

/** The tutorial sheet of "Lightning". */
export function TutorialLightningWidget() {
  useModel(() => new TutorialLightningModel());
  return <TutorialSheet content={tutorialContents['Lightning']} />;
}
