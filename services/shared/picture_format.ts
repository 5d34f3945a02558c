// Recognising the picture formats the services take, by their first bytes.

export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export function pictureFormat(bytes: Buffer): PictureFormat | undefined {
  if (
    bytes.length >= 8 &&
    bytes.readUInt32BE(0) === 0x89504e47 &&
    bytes.readUInt32BE(4) === 0x0d0a1a0a
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  // Four characters are compared because GIF87a and GIF89a both begin with them; the length test
  // asks for the full six-byte signature.
  if (bytes.length >= 6 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF also opens WAV and AVI files, so the form name at offset 8 decides; bytes 4 to 7 hold a
  // length.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

export const pictureContentTypes: Record<PictureFormat, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
