import type { SelectedFile } from './selected_file';
import { VYUploadedFile } from './uploaded_file';
import { validateFileFormat } from './validate_file_format';

/**
 * What every caller does with a pick: each file's storage path must pass the format check (a
 * refusal shows its snack bar), then each becomes an upload named by the path's last segment.
 * Undefined when nothing was picked or a file was refused: nothing is to be uploaded.
 */
export function toUploadedFiles(
  selected: readonly SelectedFile[] | undefined,
): VYUploadedFile[] | undefined {
  if (!selected || selected.length === 0) return undefined;
  if (!selected.every((file) => validateFileFormat(file.savePath))) return undefined;
  return selected.map(
    (file) =>
      new VYUploadedFile({
        name: file.savePath.slice(file.savePath.lastIndexOf('/') + 1),
        bytes: file.bytes,
      }),
  );
}
