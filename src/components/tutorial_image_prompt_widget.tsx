/*
 * Hands `useModel` a factory for the empty model and fills the shared tutorial frame with the
 * "Image Prompt" entry of `tutorialContents`.
 */
import { TutorialSheet } from './tutorial_sheet/tutorial_sheet';
import { tutorialContents } from './tutorial_sheet/tutorial_contents';
import { useModel } from '../veyra/veyra_model';
import { TutorialImagePromptModel } from './tutorial_image_prompt_model';

/** The tutorial sheet of "Image Prompt". */
export function TutorialImagePromptWidget() {
  useModel(() => new TutorialImagePromptModel());
  return <TutorialSheet content={tutorialContents['Image Prompt']} />;
}
