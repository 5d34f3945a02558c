import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import { FocusNode } from '../editor_sheet/focus_node';

/** The e-mail sheet's field, holding the current e-mail when the sheet is made. */
export class UpdateEmailModel extends VeyraModel {
  readonly emailFocusNode = new FocusNode();
  readonly emailController: FormFieldController<string>;

  constructor(email: string) {
    super();
    this.emailController = new FormFieldController(email);
  }

  override dispose(): void {
    this.emailFocusNode.dispose();
  }
}
