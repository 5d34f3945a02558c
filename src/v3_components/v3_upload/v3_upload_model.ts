import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../veyra/form_field_controller';
import { VYUploadedFile } from '../../veyra/media/uploaded_file';
import { VeyraModel } from '../../veyra/veyra_model';

export type UploadList = 'Recents' | 'Uploads';

/** The input-image sheet's own state; it lives as long as the open sheet. */
export class V3UPLOADModel extends VeyraModel {
  /** The list chips' selection; "Recents" once the chips are first built. */
  choiceChipsUploadValueController: FormFieldController<string[] | null> | undefined;
  /** The file the next upload sends. */
  uploadedFile: VYUploadedFile = VYUploadedFile.empty();
  /** The reply of the latest upload. */
  uploadResponse: ApiCallResponse | undefined;

  get choiceChipsUploadValue(): string | undefined {
    return this.choiceChipsUploadValueController?.value?.[0];
  }

  set choiceChipsUploadValue(label: string | undefined) {
    this.choiceChipsUploadValueController?.setValue(label === undefined ? [] : [label]);
  }
}
