/** The input-picture fields of the app state, one per input of the image-input tools. */
export type InputPictureField =
  | 'v3initI2I'
  | 'v3initImagePrompt'
  | 'v3initSwapTarget'
  | 'v3initSwapFace'
  | 'v3initRetouch'
  | 'v3initUpscale'
  | 'v3initBG';

export type UploadMode =
  | 'Image to Image'
  | 'Image Prompt'
  | 'Face Swap'
  | 'Face Swap Face'
  | 'Face Retouch'
  | 'Upscaler 4K'
  | 'Background Remover';

export interface UploadModeRow {
  /** Where the chosen picture's address goes. */
  readonly field: InputPictureField;
  /** A picked tile notifies every watcher, so the page behind redraws at once. */
  readonly pickNotifies: boolean;
  /** The sheet can be dragged closed. */
  readonly draggable: boolean;
}

/** What each mode of the input-image sheet fills, and how its sheet behaves. */
export const UPLOAD_MODES: Readonly<Record<UploadMode, UploadModeRow>> = {
  'Image to Image': { field: 'v3initI2I', pickNotifies: true, draggable: false },
  'Image Prompt': { field: 'v3initImagePrompt', pickNotifies: true, draggable: true },
  'Face Swap': { field: 'v3initSwapTarget', pickNotifies: true, draggable: true },
  'Face Swap Face': { field: 'v3initSwapFace', pickNotifies: true, draggable: true },
  'Face Retouch': { field: 'v3initRetouch', pickNotifies: false, draggable: false },
  'Upscaler 4K': { field: 'v3initUpscale', pickNotifies: false, draggable: false },
  'Background Remover': { field: 'v3initBG', pickNotifies: false, draggable: false },
};
