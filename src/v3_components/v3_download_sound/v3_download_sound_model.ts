import { VeyraModel } from '../../veyra/veyra_model';

export class V3DownloadSoundModel extends VeyraModel {
  /** The converted address of the last "Download" press. */
  downloadUrl: string | undefined;
  /** The converted address of the last "Browser View" press. */
  browserUrl: string | undefined;
}
