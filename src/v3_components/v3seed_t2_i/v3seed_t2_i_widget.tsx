import { openSheet } from '../../veyra/sheets';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { SeedEditorSheet } from '../seed_editor/seed_editor_sheet';
import { seedEditors } from '../seed_editor/seed_editors';

/** The seed editor of "Lightning". */
export function V3seedT2IWidget({ close }: { close: () => void }) {
  return <SeedEditorSheet editor={seedEditors.t2i} close={close} />;
}

/** Opens it over the page; resolves once it has closed. */
export async function openSeedT2ISheet(): Promise<void> {
  await openSheet(({ close }) => <V3seedT2IWidget close={() => close()} />, centredSheetOptions);
}
