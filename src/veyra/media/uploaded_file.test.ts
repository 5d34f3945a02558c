/*
 * Checks the two hand-written methods of VYUploadedFile: equals, which compares the byte buffer by
 * identity, and toString, which prints the buffer's length and writes unset fields as null.
 */
import { VYUploadedFile } from './uploaded_file';

describe('VYUploadedFile', () => {
  // Shared by the rows on purpose: bytes.slice() holds the same 1, 2, 3 in a new buffer and must
  // compare unequal.
  const bytes = Uint8Array.from([1, 2, 3]);

  it.each([
    ['the same name and buffer', new VYUploadedFile({ name: 'a.png', bytes }), true],
    [
      'equal content in another buffer',
      new VYUploadedFile({ name: 'a.png', bytes: bytes.slice() }),
      false,
    ],
    ['another name', new VYUploadedFile({ name: 'b.png', bytes }), false],
    ['a set width', new VYUploadedFile({ name: 'a.png', bytes, width: 3 }), false],
    ['something else', { name: 'a.png', bytes }, false],
  ])('is equal to a file with %s: %s', (_case, other, equal) => {
    // The last row has matching fields but is a plain object, so the instanceof test turns it
    // down.
    expect(new VYUploadedFile({ name: 'a.png', bytes }).equals(other)).toBe(equal);
  });

  it.each([
    [
      VYUploadedFile.empty(),
      'VYUploadedFile(name: null, bytes: 0, height: null, width: null, blurHash: null,)',
    ],
    [
      new VYUploadedFile({
        name: '1700000000000000.png',
        bytes,
        height: 2,
        width: 4,
        blurHash: 'L00',
      }),
      'VYUploadedFile(name: 1700000000000000.png, bytes: 3, height: 2, width: 4, blurHash: L00,)',
    ],
  ])('writes its text form', (file, text) => {
    expect(String(file)).toBe(text);
  });
});
