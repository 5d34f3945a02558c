import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

/**
 * The standard table (mime's lite build, without its 30 KB of vendor types), plus the vendor and
 * x- types of the videos and pictures a phone's gallery can hand over, so that a refused pick
 * still names its type.
 */
const table = new Mime(standardTypes, {
  'video/x-matroska': ['mkv'],
  'video/x-msvideo': ['avi'],
  'video/x-m4v': ['m4v'],
  'video/x-ms-wmv': ['wmv'],
  'video/x-flv': ['flv'],
  'image/x-adobe-dng': ['dng'],
  'image/vnd.adobe.photoshop': ['psd'],
  'image/vnd.microsoft.icon': ['ico'],
  'audio/x-flac': ['flac'],
});

/** The MIME type of a file extension (any case, without the dot), or null when none is known. */
export function mimeTypeOfExtension(extension: string): string | null {
  return table.getType(extension);
}

/** The usual file extension (without the dot) of a MIME type, or null when none is known. */
export function extensionOfMimeType(type: string): string | null {
  return table.getExtension(type);
}
