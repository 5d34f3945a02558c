import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import { FocusNode } from '../editor_sheet/focus_node';

/** The display-name sheet's field; it starts empty and is filled after the first frame. */
export class UdateDisplayNameModel extends VeyraModel {
  readonly nameFocusNode = new FocusNode();
  readonly nameController = new FormFieldController('');

  override dispose(): void {
    this.nameFocusNode.dispose();
  }
}
