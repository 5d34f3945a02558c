import type { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import type { FocusNode } from '../editor_sheet/focus_node';

/** The model every negative-prompt sheet has; the sheet fills both members on opening. */
export abstract class NegativePromptModel extends VeyraModel {
  textFieldFocusNode: FocusNode | undefined;
  textController: FormFieldController<string> | undefined;
}
