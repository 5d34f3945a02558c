/*
 * Checks the extension lookup over the merged table, both the standard types and the vendor and x-
 * types added to them. An unknown or empty extension gives null here, which mimeTypeOfPath turns
 * into undefined for its own callers.
 */
import { mimeTypeOfExtension } from './mime_type';

describe('mimeTypeOfExtension', () => {
  // What a phone's camera, gallery, file picker or the app's own downloads can name.
  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['mp4', 'video/mp4'],
    ['heic', 'image/heic'],
    ['heif', 'image/heif'],
    ['webp', 'image/webp'],
    ['avif', 'image/avif'],
    ['bmp', 'image/bmp'],
    ['tiff', 'image/tiff'],
    ['svg', 'image/svg+xml'],
    ['dng', 'image/x-adobe-dng'],
    ['psd', 'image/vnd.adobe.photoshop'],
    ['ico', 'image/vnd.microsoft.icon'],
    ['mov', 'video/quicktime'],
    ['m4v', 'video/x-m4v'],
    ['webm', 'video/webm'],
    ['3gp', 'video/3gpp'],
    ['mkv', 'video/x-matroska'],
    ['avi', 'video/x-msvideo'],
    ['wmv', 'video/x-ms-wmv'],
    ['flv', 'video/x-flv'],
    ['mpeg', 'video/mpeg'],
    ['wav', 'audio/wav'],
    ['mp3', 'audio/mpeg'],
    ['m4a', 'audio/mp4'],
    ['aac', 'audio/aac'],
    ['ogg', 'audio/ogg'],
    ['flac', 'audio/x-flac'],
    ['json', 'application/json'],
    ['pdf', 'application/pdf'],
    ['img1234', null],
    ['', null],
  ])('%j is %s', (extension, type) => {
    // The JPEG row shows that the lookup itself ignores case, so a caller need not lower the
    // extension first; toBe also tells null from undefined.
    expect(mimeTypeOfExtension(extension)).toBe(type);
  });
});
