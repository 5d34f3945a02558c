import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { VYUploadedFile } from '../veyra/media/uploaded_file';
import { VeyraModel } from '../veyra/veyra_model';

/** The avatar upload's last pick and the image host's last reply. */
export class UserDetailsModel extends VeyraModel {
  pickedFile: VYUploadedFile = VYUploadedFile.empty();
  uploadResponse: ApiCallResponse | undefined = undefined;
}
