import type { UploadFile } from './api_manager';

/**
 * What the app's fetch on Android (expo/fetch) writes as a file part: `name` becomes the
 * part's file name, `type` its content type, and `bytes()` its content. React Native's Blob
 * cannot be made from bytes, and a bare `{ uri, name, type }` is understood only by React
 * Native's own networking, which expo/fetch replaces as the global fetch.
 */
export interface NativeFilePart {
  readonly name?: string;
  readonly type: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function nativeFilePart(file: UploadFile, type: string): NativeFilePart {
  const bytes = file.bytes;
  return {
    ...(file.name === null || file.name === undefined ? {} : { name: file.name }),
    type,
    size: bytes.byteLength,
    bytes: async () => bytes,
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
}

export function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
  type: string,
): void {
  form.append(field, nativeFilePart(file, type) as unknown as Blob);
}
