/*
 * Pairs one text controller, starting at the empty string, with one focus node, and releases only
 * the focus node when the model is disposed.
 */
import { FocusNode } from '../../../../v3_components/editor_sheet/focus_node';
import { FormFieldController } from '../../../../veyra/form_field_controller';
import { VeyraModel } from '../../../../veyra/veyra_model';

/** The reset sheet's "Email" field; each opening starts empty. */
export class ForgotPasswordModel extends VeyraModel {
  readonly emailFocusNode = new FocusNode();
  readonly emailTextController = new FormFieldController('');

  override dispose(): void {
    this.emailFocusNode.dispose();
  }
}
