/** Where a picture or clip comes from; the source sheet offers the photo gallery and the camera. */
export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

/** A picked medium: where it would be stored and its content. */
export interface SelectedFile {
  readonly savePath: string;
  readonly bytes: Uint8Array;
}
