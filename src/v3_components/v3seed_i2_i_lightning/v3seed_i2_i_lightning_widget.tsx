import { openSheet } from '../../veyra/sheets';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { SeedEditorSheet } from '../seed_editor/seed_editor_sheet';
import { seedEditors } from '../seed_editor/seed_editors';

/** The seed editor of "Image to Image". */
export function V3seedI2ILightningWidget({ close }: { close: () => void }) {
  return <SeedEditorSheet editor={seedEditors.i2iLightning} close={close} />;
}

/** Opens it over the page; resolves once it has closed. */
export async function openSeedI2ILightningSheet(): Promise<void> {
  await openSheet(
    ({ close }) => <V3seedI2ILightningWidget close={() => close()} />,
    centredSheetOptions,
  );
}
