/*
 * Describes, as plain data, the option rows of the tools that start from a picture. A row names
 * its kind and, where it needs them, the app-state field it works on and the function that opens
 * its editor. Each preview stands directly above the upload row whose picture it shows; "Face
 * Swap" has two such pairs, told apart by their modes. The table holds no current values: they are
 * read from the app state when a row is drawn.
 */
import { openNegativeImagePromptSheet } from '../../../../v3_components/v3_negative_image_prompt/v3_negative_image_prompt_widget';
import { openSeedI2ILightningSheet } from '../../../../v3_components/v3seed_i2_i_lightning/v3seed_i2_i_lightning_widget';
import { openStylesSheet } from '../../../../v3_components/v3_styles/v3_styles_widget';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { SwapHorizIcon } from '../../../../veyra/icons/swap_horiz_icon';
import type { ImageToolName, TextToImageToolName } from '../image_tools';
import { lightningSeedText } from './panel_actions';
import { sizes, type PanelRow } from './panel_rows';

/**
 * Defined by exclusion: a name added to ImageToolName but not to TextToImageToolName falls in
 * here, and the record below then fails to compile until it has rows for it.
 */
export type ImageInputPanelTool = Exclude<ImageToolName, TextToImageToolName>;

/** The rows of each panel of a tool that works on input pictures, top to bottom. */
export const imageInputPanels: Readonly<Record<ImageInputPanelTool, readonly PanelRow[]>> = {
  'Image to Image': [
    { kind: 'preview', field: 'v3initI2I', leftSpace: true },
    { kind: 'upload', label: 'Input Image', mode: 'Image to Image' },
    {
      kind: 'value',
      label: 'Style',
      // Shown as stored, "NONE" before any choice.
      show: (state) => state.styleName,
      icon: SwapHorizIcon,
      openEditor: openStylesSheet,
    },
    { kind: 'strength' },
    {
      kind: 'value',
      label: 'Seed',
      // This tool has its own seed, apart from seedLightning: 0n shows as "Null" and -7n as "-7".
      show: (state) => lightningSeedText(state.seedi2iLightning),
      icon: AddIcon,
      openEditor: openSeedI2ILightningSheet,
    },
    sizes('ratioI2ILightning'),
  ],
  'Image Prompt': [
    { kind: 'preview', field: 'v3initImagePrompt', leftSpace: true },
    { kind: 'upload', label: 'Input Image', mode: 'Image Prompt' },
    { kind: 'negativePrompt', field: 'v3NegativeI2I', openEditor: openNegativeImagePromptSheet },
    // The request always asks for the square "1024x1024".
    { kind: 'fixedSizes', selected: 'square_hd' },
  ],
  'Face Swap': [
    { kind: 'preview', field: 'v3initSwapTarget', leftSpace: false },
    { kind: 'upload', label: 'Target Image', mode: 'Face Swap' },
    { kind: 'preview', field: 'v3initSwapFace', leftSpace: true },
    { kind: 'upload', label: 'Face Image', mode: 'Face Swap Face' },
  ],
  'Face Retouch': [
    { kind: 'preview', field: 'v3initRetouch', leftSpace: true },
    { kind: 'upload', label: 'Input Image', mode: 'Face Retouch' },
  ],
  'Upscaler 4K': [
    { kind: 'preview', field: 'v3initUpscale', leftSpace: true },
    { kind: 'upload', label: 'Input Image', mode: 'Upscaler 4K' },
  ],
  'Background Remover': [
    { kind: 'preview', field: 'v3initBG', leftSpace: true },
    { kind: 'upload', label: 'Input Image', mode: 'Background Remover' },
  ],
};
