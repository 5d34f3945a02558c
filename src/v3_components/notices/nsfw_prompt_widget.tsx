/*
 * Shows the shared notice sheet with the nsfwPrompt wording and creates its model through
 * useModel.
 */
import { useModel } from '../../veyra/veyra_model';
import { NoticeSheet } from './notice_sheet';
import { noticeTexts } from './notice_texts';
import { NSFWpromptModel } from './nsfw_prompt_model';

export function NSFWpromptWidget() {
  useModel(() => new NSFWpromptModel());
  return <NoticeSheet {...noticeTexts.nsfwPrompt} />;
}
