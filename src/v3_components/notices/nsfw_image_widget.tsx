/*
 * Shows the shared notice sheet with the nsfwImage wording and creates its model through useModel.
 */
import { useModel } from '../../veyra/veyra_model';
import { NoticeSheet } from './notice_sheet';
import { noticeTexts } from './notice_texts';
import { NSFWimageModel } from './nsfw_image_model';

export function NSFWimageWidget() {
  useModel(() => new NSFWimageModel());
  return <NoticeSheet {...noticeTexts.nsfwImage} />;
}
