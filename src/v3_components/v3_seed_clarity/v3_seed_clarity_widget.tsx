import { openSheet } from '../../veyra/sheets';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { SeedEditorSheet } from '../seed_editor/seed_editor_sheet';
import { seedEditors } from '../seed_editor/seed_editors';

/** The seed editor of "Clarity". */
export function V3SeedClarityWidget({ close }: { close: () => void }) {
  return <SeedEditorSheet editor={seedEditors.clarity} close={close} />;
}

/** Opens it over the page; resolves once it has closed. */
export async function openSeedClaritySheet(): Promise<void> {
  await openSheet(
    ({ close }) => <V3SeedClarityWidget close={() => close()} />,
    centredSheetOptions,
  );
}
