import { VeyraModel } from '../../veyra/veyra_model';

export class V3DownloadVideoModel extends VeyraModel {
  /** The address handed to the download action. */
  downloadVideoUrl: string | undefined;
}
