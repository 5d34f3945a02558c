/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the "Pro
 * Logo" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialLogoModel } from './tutorial_logo_model';

/** The tutorial sheet of "Pro Logo". */
export function TutorialLogoWidget() {
  useModel(() => new TutorialLogoModel());
  return <TutorialSheet content={tutorialContents['Pro Logo']} />;
}
