import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import { FocusNode } from '../editor_sheet/focus_node';

/** The report sheet's own state; it lives as long as the open sheet. */
export class V3ReoprtModel extends VeyraModel {
  /** The chosen reason; "Other" until another is chosen. */
  reason = 'Other';
  radioButtonValueController: FormFieldController<string | null> | undefined;
  otherTextFocusNode: FocusNode | undefined;
  otherTextTextController: FormFieldController<string> | undefined;
  /** The "I'm sure" tick; "Report" works only while it is set. */
  checkboxListTileValue: boolean | undefined;

  get radioButtonValue(): string | undefined {
    return this.radioButtonValueController?.value ?? undefined;
  }

  override initState(): void {
    this.otherTextFocusNode ??= new FocusNode();
    this.otherTextTextController ??= new FormFieldController('');
  }

  override dispose(): void {
    this.otherTextFocusNode?.dispose();
    this.otherTextFocusNode = undefined;
    this.otherTextTextController = undefined;
  }
}
