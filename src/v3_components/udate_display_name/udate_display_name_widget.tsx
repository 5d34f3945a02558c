import { useEffect } from 'react';

import { openSheet } from '../../veyra/sheets';
import { useModel } from '../../veyra/veyra_model';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { saveField, SingleFieldSaveSheet } from '../editor_sheet/single_field_save_sheet';
import { UdateDisplayNameModel } from './udate_display_name_model';

/** What the field is filled with on opening, whatever the current name. */
export const NAME_PREFILL = 'Awesome User';

/** Changes the display name of the signed-in user's document. */
export function UdateDisplayNameWidget({ close }: { close: () => void }) {
  const model = useModel(() => new UdateDisplayNameModel());
  useEffect(() => {
    // Filled after the first frame; the field never shows the current name.
    model.nameController.setValue(NAME_PREFILL);
  }, [model]);
  return (
    <SingleFieldSaveSheet
      controller={model.nameController}
      focusNode={model.nameFocusNode}
      keyboardType="default"
      accessibilityLabel="Display name"
      onSave={() =>
        saveField(model.nameController.value, (displayName) => ({ displayName }), close)
      }
    />
  );
}

/** Opens the sheet over the whole screen; resolves once it has closed. */
export async function openUdateDisplayNameSheet(): Promise<void> {
  await openSheet(
    ({ close }) => <UdateDisplayNameWidget close={() => close()} />,
    centredSheetOptions,
  );
}
