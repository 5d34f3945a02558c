import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { VeyraModel } from '../../veyra/veyra_model';

/** The result sheet's own state; it lives as long as the open sheet. */
export class V3DownloadModel extends VeyraModel {
  /** The address handed to the download. */
  downloadImageUrl: string | undefined;
  /** The image host's reply to the cloud copy. */
  cloudUploadResult: ApiCallResponse | undefined;
}
