// Implemented per platform in read_file_bytes.native.ts and read_file_bytes.web.ts.

/** The content of a picked file, by the address the picker or the image manipulator gave. */
export function readFileBytes(uri: string): Promise<Uint8Array>;
