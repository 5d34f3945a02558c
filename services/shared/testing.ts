// Helpers for the stand-ins' own tests: requests over loopback, multipart bodies, small pictures.

import { PNG } from 'pngjs';

import { CONTROL_HEADER, type StandInControl } from './control';
import { httpRequest, type HttpReply } from './http_client';

export const MODEL_KEY = 'test-model-key';
export const IMAGE_ACCOUNT = 'test-account';
export const IMAGE_TOKEN = 'test-image-token';

export interface Sent {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  text: string;
  /** The body decoded as JSON; undefined when it is not JSON. */
  json: unknown;
}

function toSent(reply: HttpReply): Sent {
  const text = reply.body.toString('utf8');
  let json: unknown;
  // An error page or an empty body is a normal result for a test to look at, so failed parsing
  // does not throw.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { ...reply, text, json };
}

export async function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
    control?: StandInControl;
  } = {},
): Promise<Sent> {
  // Copied, so adding the control header does not change the caller's object.
  const headers = { ...options.headers };
  if (options.control !== undefined) headers[CONTROL_HEADER] = JSON.stringify(options.control);
  return toSent(await httpRequest(url, { method: options.method, headers, body: options.body }));
}

/** A model-service request as the app sends it. */
export function postModel(
  base: string,
  path: string,
  body: unknown,
  control?: StandInControl,
): Promise<Sent> {
  // A string body goes out as it is, which lets a test send broken JSON; other values are
  // serialised. The content type says JSON in both cases.
  return send(`${base}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Key ${MODEL_KEY}`,
      'content-type': 'application/json; charset=utf-8',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    control,
  });
}

export type Part =
  | { name: string; value: string }
  | { name: string; file: Buffer; filename?: string; type?: string };

export function multipartBody(
  parts: readonly Part[],
  boundary = 'test-boundary-7MA4YWxkTrZu0gW',
): {
  body: Buffer;
  contentType: string;
} {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The blank line written after the head ends the part's headers, and the CRLF after the
    // content belongs to the next delimiter, not to the data. Names are inserted without escaping,
    // so they must hold no quotes or line breaks.
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('file' in part) {
      // A file without a filename is still sent with a content type, so tests can try that case.
      if (part.filename !== undefined) head += `; filename="${part.filename}"`;
      head += `\r\nContent-Type: ${part.type ?? 'application/octet-stream'}`;
    }
    chunks.push(
      Buffer.from(`${head}\r\n\r\n`),
      'file' in part ? part.file : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function upload(
  hostUrl: string,
  parts: readonly Part[],
  options: { token?: string; control?: StandInControl } = {},
) {
  // The content type carries the boundary, so it has to come from the same call as the body.
  const { body, contentType } = multipartBody(parts);
  return send(`${hostUrl}/client/v4/accounts/${IMAGE_ACCOUNT}/images/v1`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${options.token ?? IMAGE_TOKEN}`,
      'content-type': contentType,
    },
    body,
    control: options.control,
  });
}

/** A PNG whose pixels come from `paint(x, y)` as [r, g, b, a]. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => readonly [number, number, number, number],
): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      // Rows follow each other with four bytes per pixel: in a picture 3 wide, the pixel at x 1, y
      // 2 starts at (2 * 3 + 1) * 4 = 28.
      png.data.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

export function readPng(bytes: Buffer): PNG {
  return PNG.sync.read(bytes);
}

export function pixel(png: PNG, x: number, y: number): number[] {
  const i = (y * png.width + x) * 4;
  // A plain array compares directly with a literal such as [255, 0, 0, 255] in toEqual.
  return Array.from(png.data.subarray(i, i + 4));
}

/** Mean absolute difference of the colour channels of two pictures of one size, 0 to 255. */
export function difference(a: PNG, b: PNG): number {
  // Alpha is skipped, so pictures that differ only in transparency give 0. The loop follows the
  // size of `a`; a smaller `b` would yield NaN.
  let sum = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    sum +=
      Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2]);
  }
  // Three channels count per pixel: a single pixel off by 30 in red alone gives 30 / 3 = 10.
  return sum / ((a.data.length / 4) * 3);
}
