/**
 * Finds a picture's pixel size from its header bytes without decoding any pixels.
 * readImageDimensions recognises the format by its signature and passes a DataView to the matching
 * reader, which checks the length before reading fields at fixed offsets; the JPEG reader walks
 * from segment to segment instead. PNG and JPEG numbers are big-endian, while the other formats
 * are little-endian, hence the `true` arguments.
 */
export interface ImageDimensions {
  readonly width: number;
  readonly height: number;
}

/**
 * subarray clamps at the end of the data, so a short input gives a shorter string that fails the
 * signature comparison instead of throwing.
 */
function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

function truncated(format: string): Error {
  return new Error(`Truncated ${format} image`);
}

function png(view: DataView): ImageDimensions {
  if (view.byteLength < 24) throw truncated('PNG');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function gif(view: DataView): ImageDimensions {
  if (view.byteLength < 10) throw truncated('GIF');
  return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
}

function bmp(view: DataView): ImageDimensions {
  if (view.byteLength < 26) throw truncated('BMP');
  // A negative height marks a top-down bitmap.
  return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
}

// Start-of-frame markers; C4 (Huffman tables), C8 (reserved) and CC (arithmetic coding) are not.
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpeg(view: DataView): ImageDimensions {
  // Skips the two signature bytes that the caller has already matched.
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    if (view.getUint8(offset) !== 0xff) throw new Error('Invalid JPEG image');
    const marker = view.getUint8(offset + 1);
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break; // end of image, or entropy-coded data
    // The length counts its own two bytes but not the two marker bytes: a segment at offset 2 with
    // length 16 is followed by one at 20. Even a length of 0 moves the offset on, so the loop
    // ends.
    const length = view.getUint16(offset + 2);
    if (isStartOfFrame(marker)) {
      // Height sits in bytes 5 and 6 of the segment and width in 7 and 8, so nine bytes must be
      // present.
      if (offset + 9 > view.byteLength) break;
      return { width: view.getUint16(offset + 7), height: view.getUint16(offset + 5) };
    }
    offset += 2 + length;
  }
  throw truncated('JPEG');
}

function webp(bytes: Uint8Array, view: DataView): ImageDimensions {
  if (view.byteLength < 30) throw truncated('WebP');
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8 ') {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // Width and height are packed as 14-bit values, each stored less one; a width of 640 is held
    // as 639.
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    // A 24-bit value stored less one, read as the low 16 bits plus the high byte: 7F 07 00 gives
    // 0x077F + 0 + 1 = 1920.
    const width = view.getUint16(24, true) + (view.getUint8(26) << 16) + 1;
    const height = view.getUint16(27, true) + (view.getUint8(29) << 16) + 1;
    return { width, height };
  }
  throw new Error('Invalid WebP image');
}

/**
 * The pixel size of an encoded picture (of its first frame for animated ones), read from its
 * header: PNG, JPEG, GIF, WebP and BMP. Anything else fails.
 */
export function readImageDimensions(bytes: Uint8Array): ImageDimensions {
  // The offset and length matter when the array is a window into a larger buffer; without them the
  // view would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return png(view);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpeg(view);
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return gif(view);
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return webp(bytes, view);
  if (ascii(bytes, 0, 2) === 'BM') return bmp(view);
  throw new Error('Unsupported image format');
}
