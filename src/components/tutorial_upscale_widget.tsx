/*
 * Shows the shared tutorial sheet filled with the "Upscaler 4K" entry of `tutorialContents`, and
 * sets up an empty model through `useModel`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialUpscaleModel } from './tutorial_upscale_model';

/** The tutorial sheet of "Upscaler 4K". */
export function TutorialUpscaleWidget() {
  useModel(() => new TutorialUpscaleModel());
  return <TutorialSheet content={tutorialContents['Upscaler 4K']} />;
}
