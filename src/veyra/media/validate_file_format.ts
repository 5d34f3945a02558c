import { mimeTypeOfExtension } from '../mime_type';
import { hideSnackBar, showSnackBar } from '../snack_bar';

const ACCEPTED_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
]);

// The toolkit's default snack-bar time.
const SNACK_BAR_MS = 4000;

/** The MIME type named by the text after the path's last "." (any case), if the table knows it. */
export function mimeTypeOfPath(path: string): string | undefined {
  if (path.trim() === '') return undefined;
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = path.slice(dot + 1).toLowerCase();
  if (extension === '' || extension.includes('/')) return undefined;
  return mimeTypeOfExtension(extension) ?? undefined;
}

/** True for PNG, JPEG, GIF and MP4; otherwise says "Invalid file format: <type>" and gives false. */
export function validateFileFormat(path: string): boolean {
  const type = mimeTypeOfPath(path);
  if (type !== undefined && ACCEPTED_TYPES.has(type)) return true;
  hideSnackBar();
  showSnackBar({ text: `Invalid file format: ${type ?? 'null'}`, durationMs: SNACK_BAR_MS });
  return false;
}
