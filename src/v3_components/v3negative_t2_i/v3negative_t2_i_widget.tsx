import { openSheet } from '../../veyra/sheets';
import { centredSheetOptions } from '../editor_sheet/centred_sheet_area';
import { negativePromptEditors } from '../negative_prompt_editor/negative_prompt_editors';
import { NegativePromptSheet } from '../negative_prompt_editor/negative_prompt_sheet';

/** The negative-prompt editor of "Rovo". */
export function V3negativeT2IWidget({ close }: { close: () => void }) {
  return <NegativePromptSheet editor={negativePromptEditors.t2i} close={close} />;
}

/** Opens it over the page; resolves once it has closed. */
export async function openNegativeT2ISheet(): Promise<void> {
  await openSheet(
    ({ close }) => <V3negativeT2IWidget close={() => close()} />,
    centredSheetOptions,
  );
}
