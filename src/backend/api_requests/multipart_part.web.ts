import type { UploadFile } from './api_manager';

/** Adds one file part: the browser's FormData takes the bytes as a typed Blob. */
export function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
  type: string,
): void {
  // An empty file name keeps FormData from naming the part "blob"; a nameless file is then
  // written without a file name where the platform allows it.
  form.append(field, new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }), file.name ?? '');
}
