/*
 * Shows the shared tutorial sheet filled with the "Typecast" entry of `tutorialContents`, and sets
 * up an empty model through `useModel`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialTypecastModel } from './tutorial_typecast_model';

/** The tutorial sheet of "Typecast". */
export function TutorialTypecastWidget() {
  useModel(() => new TutorialTypecastModel());
  return <TutorialSheet content={tutorialContents['Typecast']} />;
}
