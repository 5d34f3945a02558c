import { FocusNode } from '../../../v3_components/editor_sheet/focus_node';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { VeyraModel } from '../../../veyra/veyra_model';

/** The two fields of a support mail form; the texts live only here. */
export abstract class SupportMailModel extends VeyraModel {
  subjectFocusNode?: FocusNode;
  promptTextController1?: FormFieldController<string>;
  descriptionFocusNode?: FocusNode;
  promptTextController2?: FormFieldController<string>;

  override dispose(): void {
    this.subjectFocusNode?.dispose();
    this.descriptionFocusNode?.dispose();
  }
}

/** The contact form's model. */
export class SupportFeedbackModel extends SupportMailModel {}

/** The feature-request form's model. */
export class FeatureRequestModel extends SupportMailModel {}

export interface SupportMailFields {
  subject: FormFieldController<string>;
  subjectFocus: FocusNode;
  description: FormFieldController<string>;
  descriptionFocus: FocusNode;
}

/** Makes whichever of the fields is still absent, in the form's order. */
export function ensureFields(model: SupportMailModel): SupportMailFields {
  model.promptTextController1 ??= new FormFieldController('');
  model.subjectFocusNode ??= new FocusNode();
  model.promptTextController2 ??= new FormFieldController('');
  model.descriptionFocusNode ??= new FocusNode();
  return {
    subject: model.promptTextController1,
    subjectFocus: model.subjectFocusNode,
    description: model.promptTextController2,
    descriptionFocus: model.descriptionFocusNode,
  };
}
