import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { extensionOfMimeType } from '../mime_type';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../snack_bar';
import { readFileBytes } from './read_file_bytes';
import type { MediaSource, SelectedFile } from './selected_file';
import { getStoragePath } from './storage_path';

export interface SelectMediaOptions {
  readonly isVideo: boolean;
  readonly mediaSource: MediaSource;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

// A scaled picture is written back in its own format, so that its name still tells its type.
// Other formats cannot be written by the manipulator and keep their picked size.
const REENCODABLE: Readonly<Record<string, SaveFormat>> = {
  jpg: SaveFormat.JPEG,
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

function hasExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1;
}

/**
 * The picked file's name. A cloud provider may give one without an extension: it then takes the
 * extension of the type that the picker reports.
 */
function pickedFileName(asset: ImagePicker.ImagePickerAsset): string {
  let name = asset.fileName;
  if (!name) {
    const path = asset.uri.split(/[?#]/)[0];
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  }
  if (hasExtension(name) || !asset.mimeType) return name;
  const extension = extensionOfMimeType(asset.mimeType);
  return extension ? `${name}.${extension}` : name;
}

/** The size that fits within the maxima with the same proportions; undefined when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function scaledDown(
  asset: ImagePicker.ImagePickerAsset,
  fileName: string,
  maxWidth: number,
  maxHeight: number,
): Promise<string> {
  const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
  if (!size) return asset.uri;
  const format = REENCODABLE[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()];
  if (format === undefined) {
    log(`Picked picture kept at ${asset.width}x${asset.height}: its format cannot be rewritten`);
    return asset.uri;
  }
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format, compress: 1 });
  return saved.uri;
}

export const CAMERA_REFUSED_MESSAGE =
  'Camera access is turned off. Allow it in the settings to take a picture.';
export const LIBRARY_REFUSED_MESSAGE =
  'Photo access is turned off. Allow it in the settings to choose a picture.';
export const CAMERA_STORAGE_REFUSED_MESSAGE =
  'Storage access is turned off. Allow it in the settings to take a picture.';

function tell(text: string): void {
  hideSnackBar();
  showSnackBar({ text, durationMs: PLAIN_SNACK_BAR_MS });
}

/** A picker refused for want of an access right reports it so (the library's code or text). */
function isPermissionRefusal(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /permission/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

/** The picker's result; undefined, with a word to the user, when access was refused. */
async function launchPicker(
  mediaSource: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerResult | undefined> {
  if (mediaSource !== 'camera') {
    return unlessRefused(
      () => ImagePicker.launchImageLibraryAsync(options),
      'Photo library permission refused',
      LIBRARY_REFUSED_MESSAGE,
    );
  }
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    log('Camera permission refused');
    tell(CAMERA_REFUSED_MESSAGE);
    return undefined;
  }
  // On Android 9 and older the picker also asks for storage, to keep the photo it takes.
  return unlessRefused(
    () => ImagePicker.launchCameraAsync(options),
    'Camera storage permission refused',
    CAMERA_STORAGE_REFUSED_MESSAGE,
  );
}

/** Runs a pick; a permission refusal is logged and told to the user, and gives undefined. */
async function unlessRefused(
  pick: () => Promise<ImagePicker.ImagePickerResult>,
  logLine: string,
  message: string,
): Promise<ImagePicker.ImagePickerResult | undefined> {
  try {
    return await pick();
  } catch (error) {
    if (!isPermissionRefusal(error)) throw error;
    log(logLine, error);
    tell(message);
    return undefined;
  }
}

/**
 * Lets the user pick one picture (scaled down to fit the maxima) or one clip from the gallery or
 * the camera. Undefined when nothing was picked; a failure to read the file is passed on.
 */
export async function selectMedia({
  isVideo,
  mediaSource,
  maxWidth,
  maxHeight,
}: SelectMediaOptions): Promise<SelectedFile[] | undefined> {
  const result = await launchPicker(mediaSource, {
    mediaTypes: isVideo ? 'videos' : 'images',
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
    allowsMultipleSelection: false,
  });
  if (!result || result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const fileName = pickedFileName(asset);
  const uri = isVideo ? asset.uri : await scaledDown(asset, fileName, maxWidth, maxHeight);
  const bytes = await readFileBytes(uri);
  return [{ savePath: getStoragePath(fileName, isVideo), bytes }];
}
