import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../veyra/form_field_controller';
import { VYUploadedFile } from '../../veyra/media/uploaded_file';
import { VeyraModel } from '../../veyra/veyra_model';

export class V3UPLOADanimateModel extends VeyraModel {
  sourceTabController: FormFieldController<string[] | null> | undefined;
  /** The picture to upload; kept after a failed upload until the next pick. */
  pickedFile = VYUploadedFile.empty();
  /** The image host's reply to the last upload. */
  uploadResponse: ApiCallResponse | undefined;

  /** The chosen list: the first label the chips hold. */
  get sourceTab(): string | undefined {
    return this.sourceTabController?.value?.[0];
  }

  set sourceTab(label: string | undefined) {
    this.sourceTabController?.setValue(label === undefined ? [] : [label]);
  }
}
