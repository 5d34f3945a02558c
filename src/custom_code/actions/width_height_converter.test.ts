/*
 * Runs widthHeightConverter against a real HTTP server on the local machine, which serves small
 * pictures and failures from a route table, and feeds readImageDimensions hand-built headers
 * directly. The first group covers the address check, the status rule and the rounding; the second
 * covers further formats and cut-off input. The server starts before the first test and is closed
 * after the last.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';

import { readImageDimensions } from './image_dimensions';
import { widthHeightConverter } from './width_height_converter';
import { nodeFetch } from '../../../jest/node_fetch';

function pngOf(width: number, height: number): Buffer {
  return PNG.sync.write(new PNG({ width, height }), { filterType: 0 });
}

// The header a camera JPEG starts with: SOI, an APP0 segment, then a baseline frame header.
function jpegHeaderOf(width: number, height: number): Buffer {
  // The 18 bytes of this segment follow the two of SOI, so the frame header starts at offset 20;
  // the truncation test below cuts by that offset.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width, each as two bytes with the high one first: 1000 is written as 3,
  // 232 and 640 as 2, 128.
  const sof0 = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  return Buffer.from([
    0xff,
    0xd8,
    ...app0,
    ...sof0,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
    0xff,
    0xd9,
  ]);
}

/**
 * Keyed by request path with its leading slash. `/moved.png` holds a valid picture, so only its
 * 201 status can make the converter fail.
 */
const routes: Record<string, { status: number; body: Buffer }> = {
  '/wide.png': { status: 200, body: pngOf(1024, 768) },
  '/odd.png': { status: 200, body: pngOf(300, 201) },
  '/strip.png': { status: 200, body: pngOf(512, 8) },
  '/photo.jpg': { status: 200, body: jpegHeaderOf(640, 1000) },
  '/text': { status: 200, body: Buffer.from('<html>not a picture</html>') },
  '/moved.png': { status: 201, body: pngOf(8, 8) },
};

let server: Server;
let base: string;

beforeAll(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch());
  server = createServer((request, response) => {
    const route = routes[request.url ?? ''] ?? { status: 404, body: Buffer.from('missing') };
    response.writeHead(route.status).end(route.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so a kept-alive one could hold up the end of the
  // run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('widthHeightConverter', () => {
  // 1024 is capped to 512. 300 is rounded up: 307 with its low three bits cleared is 304; 201
  // gives 208 in the same way. 512 and 8 are multiples of 8 already and stay.
  it.each([
    ['/wide.png', [512, 512]],
    ['/odd.png', [304, 208]],
    ['/strip.png', [512, 8]],
    ['/photo.jpg', [512, 512]],
  ])('measures %s', async (path, size) => {
    await expect(widthHeightConverter(base + path)).resolves.toEqual(size);
  });

  it.each(['/missing.png', '/moved.png'])('fails on a status other than 200 (%s)', async (path) => {
    await expect(widthHeightConverter(base + path)).rejects.toThrow('Failed to load image');
  });

  it('fails with the decoder error on a body that is not a picture', async () => {
    await expect(widthHeightConverter(`${base}/text`)).rejects.toThrow('Unsupported image format');
  });

  it('fetches nothing from an address that is not http(s)', async () => {
    // Turned away by isWebAddress ahead of the fetch, with the same message as a bad status.
    await expect(widthHeightConverter('file:///etc/passwd')).rejects.toThrow(
      'Failed to load image',
    );
  });
});

describe('readImageDimensions', () => {
  const le16 = (value: number) => [value & 0xff, value >> 8];
  const le24 = (value: number) => [value & 0xff, (value >> 8) & 0xff, value >> 16];
  // The unsigned shift keeps the upper half right for values from 2^31 up: -480 >>> 0 is
  // 0xFFFFFE20, written as 20 FE FF FF.
  const le32 = (value: number) => [...le16(value & 0xffff), ...le16(value >>> 16)];
  const text = (value: string) => [...value].map((char) => char.charCodeAt(0));

  // A top-down BMP stores its height as a negative number, which must come out as 480. Extended
  // WebP stores each side less one, so 1999 and 99 stand for 2000 and 100.
  it.each([
    ['GIF', [...text('GIF89a'), ...le16(320), ...le16(200), 0, 0, 0], { width: 320, height: 200 }],
    [
      'top-down BMP',
      [...text('BM'), ...new Array(16).fill(0), ...le32(640), ...le32(-480 >>> 0), 1, 0],
      { width: 640, height: 480 },
    ],
    [
      'extended WebP',
      [
        ...text('RIFF'),
        ...le32(30),
        ...text('WEBPVP8X'),
        ...le32(10),
        0,
        0,
        0,
        0,
        ...le24(1999),
        ...le24(99),
      ],
      { width: 2000, height: 100 },
    ],
  ])('%s', (_format, bytes, size) => {
    expect(readImageDimensions(Uint8Array.from(bytes))).toEqual(size);
  });

  // Twenty bytes of a PNG end right after the width, before the height. Twenty-two bytes of the
  // JPEG keep the frame marker but none of its sizes.
  it.each([
    ['a truncated PNG', pngOf(4, 4).subarray(0, 20), 'Truncated PNG image'],
    [
      'a JPEG cut before its frame header',
      jpegHeaderOf(4, 4).subarray(0, 22),
      'Truncated JPEG image',
    ],
    ['nothing', Buffer.alloc(0), 'Unsupported image format'],
  ])('fails on %s', (_case, bytes, message) => {
    expect(() => readImageDimensions(new Uint8Array(bytes))).toThrow(message);
  });
});
