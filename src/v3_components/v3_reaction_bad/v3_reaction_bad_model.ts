import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import { DebounceTimers } from '../../pages/main/v3_image/debounce_timers';
import { FocusNode } from '../editor_sheet/focus_node';

/** The negative-feedback sheet's field; each opening starts empty. */
export class V3ReactionBadModel extends VeyraModel {
  readonly feedbackFocusNode = new FocusNode();
  readonly feedbackinputTextController = new FormFieldController('');
  /** A redraw after a pause is harmless once the sheet has gone, so nothing is cancelled. */
  readonly debounce = new DebounceTimers();

  override dispose(): void {
    this.feedbackFocusNode.dispose();
  }
}
