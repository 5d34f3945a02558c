import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { VeyraModel } from '../../../veyra/veyra_model';

/** The video studio page's own choices; everything that outlives the page is in the app state. */
export class V3AnimateModel extends VeyraModel {
  /** The drop-down's value; "Animate" from the first build. Nothing else reads it. */
  selectedTool: string | undefined;
  selectedToolController: FormFieldController<string | null> | undefined;
  /** The address handed to the report sheet. */
  reportVideoUrl: string | undefined;
  /** The address handed to the download action. */
  downloadVideoUrl: string | undefined;
  choiceChipsVideoValueController: FormFieldController<string[] | null> | undefined;
  /** "Motion", sent as "motion_bucket_id"; 127 from the first build. */
  motionValue: number | undefined;
  /** "FPS", sent as "fps"; 10 from the first build. */
  fpsValue: number | undefined;
  /** The reply of the last animate request. */
  runResponse: ApiCallResponse | undefined;

  /** The chosen section: the first label the chips hold. */
  get choiceChipsVideoValue(): string | undefined {
    return this.choiceChipsVideoValueController?.value?.[0];
  }

  set choiceChipsVideoValue(label: string | undefined) {
    this.choiceChipsVideoValueController?.setValue(label === undefined ? [] : [label]);
  }
}
