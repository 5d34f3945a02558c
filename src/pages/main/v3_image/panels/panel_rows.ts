import type { ComponentType } from 'react';

import type { VYAppState } from '../../../../app_state';
import type { IconProps } from '../../../../veyra/icons/icon_props';
import type {
  InputPictureField,
  UploadMode,
} from '../../../../v3_components/v3_upload/upload_modes';
import type { NegativePromptField, SizeField } from './panel_actions';
import type { ImageSize } from './size_chips';

/** Opens a sheet and resolves once it has closed; what it sets lives in the app state. */
export type OpenSheet = () => Promise<void>;

/** One row of an option panel; the panel draws its rows top to bottom. */
export type PanelRow =
  /** A label and a box showing a value; the box opens the value's sheet. */
  | {
      readonly kind: 'value';
      readonly label: string;
      readonly show: (state: VYAppState) => string;
      readonly icon: ComponentType<IconProps>;
      readonly openEditor: OpenSheet;
    }
  /** The shown negative prompt (while there is one) and the "Negative Prompt" row. */
  | {
      readonly kind: 'negativePrompt';
      readonly field: NegativePromptField;
      readonly openEditor: OpenSheet;
    }
  /** The "Auto Negative" tick of "Clarity". */
  | { readonly kind: 'autoNegative' }
  /** The "Aspect Ratio" heading and the five size chips. */
  | {
      readonly kind: 'sizes';
      readonly field: SizeField;
      readonly labels?: Readonly<Partial<Record<ImageSize, string>>>;
    }
  /** The size chips of a tool whose size is fixed: one chip stays selected, none reacts. */
  | { readonly kind: 'fixedSizes'; readonly selected: ImageSize }
  /** The chosen input picture, while there is one. */
  | { readonly kind: 'preview'; readonly field: InputPictureField; readonly leftSpace: boolean }
  /** A label and the "Upload" box that opens the input-image sheet. */
  | { readonly kind: 'upload'; readonly label: string; readonly mode: UploadMode }
  /** The "Destruction" stepper of "Image to Image". */
  | { readonly kind: 'strength' };

export function sizes(field: SizeField, labels?: Partial<Record<ImageSize, string>>): PanelRow {
  return { kind: 'sizes', field, labels };
}
