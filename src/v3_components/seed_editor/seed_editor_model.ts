import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import { FocusNode } from '../editor_sheet/focus_node';

/** The model every seed editor sheet has: the field's text and focus, empty on opening. */
export abstract class SeedEditorModel extends VeyraModel {
  readonly seedTextController = new FormFieldController('');
  readonly seedFocusNode = new FocusNode();

  override dispose(): void {
    this.seedFocusNode.dispose();
  }
}
