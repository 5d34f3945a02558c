/*
 * Shows the shared notice sheet with the serverOverload wording and creates its model through
 * useModel.
 */
import { useModel } from '../../veyra/veyra_model';
import { NoticeSheet } from './notice_sheet';
import { noticeTexts } from './notice_texts';
import { ServerOverloadModel } from './server_overload_model';

export function ServerOverloadWidget() {
  useModel(() => new ServerOverloadModel());
  return <NoticeSheet {...noticeTexts.serverOverload} />;
}
