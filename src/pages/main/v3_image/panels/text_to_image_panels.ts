/*
 * Holds, as plain data, the ordered rows each text-to-image tool shows. The `show` functions get
 * the app state as an argument when a row is drawn, and the sheet openers are only referenced
 * here, to be called later on a tap. `ToolPanel` asks `isTextToImageTool` first and then maps the
 * matching list to components. "Rovo 2.0" and "Pro Logo" both name `ratioLogo`, so a size chosen
 * in one is also the size of the other.
 */
import { openNegativeClaritySheet } from '../../../../v3_components/v3_negative_clarity/v3_negative_clarity_widget';
import { openSeedClaritySheet } from '../../../../v3_components/v3_seed_clarity/v3_seed_clarity_widget';
import { openStylesSheet } from '../../../../v3_components/v3_styles/v3_styles_widget';
import { openNegativeT2ISheet } from '../../../../v3_components/v3negative_t2_i/v3negative_t2_i_widget';
import { openSeedT2ISheet } from '../../../../v3_components/v3seed_t2_i/v3seed_t2_i_widget';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { SwapHorizIcon } from '../../../../veyra/icons/swap_horiz_icon';
import type { TextToImageToolName } from '../image_tools';
import { claritySeedText, lightningSeedText, styleText } from './panel_actions';
import { sizes, type PanelRow } from './panel_rows';

/** The rows of each text-to-image panel, top to bottom. */
export const textToImagePanels: Readonly<Record<TextToImageToolName, readonly PanelRow[]>> = {
  Lightning: [
    {
      kind: 'value',
      label: 'Style',
      show: (state) => styleText(state.styleName),
      icon: SwapHorizIcon,
      openEditor: openStylesSheet,
    },
    {
      kind: 'value',
      label: 'Seed',
      show: (state) => lightningSeedText(state.seedLightning),
      icon: AddIcon,
      openEditor: openSeedT2ISheet,
    },
    sizes('ratioLightning'),
  ],
  Clarity: [
    { kind: 'negativePrompt', field: 'v3NegativeClarity', openEditor: openNegativeClaritySheet },
    { kind: 'autoNegative' },
    {
      kind: 'value',
      label: 'Seed',
      show: (state) => claritySeedText(state.seedClarity),
      icon: AddIcon,
      openEditor: openSeedClaritySheet,
    },
    // The label's spelling is the app's own in this panel.
    sizes('ratioClarity', { portrait_4_3: 'Protrait 4:3' }),
  ],
  Rovo: [
    { kind: 'negativePrompt', field: 'v3NegativeT2I', openEditor: openNegativeT2ISheet },
    sizes('ratioRovo'),
  ],
  'Rovo 2.0': [sizes('ratioLogo')],
  Typecast: [sizes('ratioTypecast')],
  'Pro Logo': [sizes('ratioLogo')],
};

/**
 * The table's own keys decide, so a tool added there is recognised without a second list.
 * `Object.hasOwn` skips inherited names: "toString" gives false, where the `in` operator would
 * give true.
 */
export function isTextToImageTool(tool: string): tool is TextToImageToolName {
  return Object.hasOwn(textToImagePanels, tool);
}
