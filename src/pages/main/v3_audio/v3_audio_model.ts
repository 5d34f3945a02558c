import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { VeyraModel } from '../../../veyra/veyra_model';

/** The sound studio page's own choices; everything that outlives the page is in the app state. */
export class V3AudioModel extends VeyraModel {
  /** The drop-down's value; "Razevov V1" from the first build. Nothing else reads it. */
  selectedTool: string | undefined;
  selectedToolController: FormFieldController<string | null> | undefined;
  /** The address handed to the report sheet. */
  reportSoundUrl: string | undefined;
  /** The address handed to the download action. */
  downloadSoundUrl: string | undefined;
  promptSoundFocusNode: RefObject<TextInput | null> | undefined;
  promptSoundTextController: FormFieldController<string> | undefined;
  choiceChipsSoundValueController: FormFieldController<string[] | null> | undefined;
  /** Made when the "Settings" panel is first built. */
  choiceChipsDurationValueController: FormFieldController<string[] | null> | undefined;
  /** The word filter's verdict on the last run's prompt. */
  promptFlagged: boolean | undefined;
  /** The service's reply to the last run. */
  runResponse: ApiCallResponse | undefined;

  /** The chosen panel: the first label the chips hold. */
  get choiceChipsSoundValue(): string | undefined {
    return this.choiceChipsSoundValueController?.value?.[0];
  }

  set choiceChipsSoundValue(label: string | undefined) {
    this.choiceChipsSoundValueController?.setValue(label === undefined ? [] : [label]);
  }

  /** The chosen duration chip. */
  get choiceChipsDurationValue(): string | undefined {
    return this.choiceChipsDurationValueController?.value?.[0];
  }

  set choiceChipsDurationValue(label: string | undefined) {
    this.choiceChipsDurationValueController?.setValue(label === undefined ? [] : [label]);
  }

  override initState(): void {
    this.promptSoundFocusNode ??= createRef<TextInput>();
    this.promptSoundTextController ??= new FormFieldController('');
  }

  override dispose(): void {
    this.promptSoundFocusNode = undefined;
    this.promptSoundTextController = undefined;
  }
}
