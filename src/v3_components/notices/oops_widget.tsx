/*
 * Shows the shared notice sheet with the oops wording and creates its model through useModel.
 */
import { useModel } from '../../veyra/veyra_model';
import { NoticeSheet } from './notice_sheet';
import { noticeTexts } from './notice_texts';
import { OopsModel } from './oops_model';

export function OopsWidget() {
  useModel(() => new OopsModel());
  return <NoticeSheet {...noticeTexts.oops} />;
}
