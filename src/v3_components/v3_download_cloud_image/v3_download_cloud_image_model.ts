import { VeyraModel } from '../../veyra/veyra_model';

export class V3DownloadCloudImageModel extends VeyraModel {
  /** What "Download" handed to the download action. */
  downloadUrl?: string;
  /** What "Copy URL" put on the clipboard. */
  copyUrl?: string;
  /** What "Browser View" opened. */
  browserUrl?: string;
}
