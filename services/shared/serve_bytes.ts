// Serving a stored file, with single byte ranges: browsers ask for ranges of sound and video.

export function bytesResponse(
  method: string,
  rangeHeader: string | undefined,
  data: Buffer,
  contentType: string,
): Response {
  const headers: Record<string, string> = {
    'content-type': contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
  };
  const size = data.length;
  const range = rangeHeader === undefined ? undefined : parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${size}` },
    });
  }
  // With no range an empty file gives [0, -1], so the slice is subarray(0, 0): an empty 200 reply,
  // not a 416.
  const [start, end] = range ?? [0, size - 1];
  const part = data.subarray(start, end + 1);
  if (range !== undefined) headers['content-range'] = `bytes ${start}-${end}/${size}`;
  // Set for HEAD too, where the body is left out, so the client still learns the length a GET
  // would send.
  headers['content-length'] = String(part.length);
  return new Response(method === 'HEAD' ? null : new Uint8Array(part), {
    status: range === undefined ? 200 : 206,
    headers,
  });
}

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n"; anything else is ignored (whole file). */
function parseRange(header: string, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix longer than the file means the whole file: "bytes=-500" of 200 bytes starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // Both ends are inclusive, so the last index is size - 1: "bytes=5-100" of 10 bytes gives [5,
    // 9].
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // "bytes=-0" of 10 bytes arrives here with start 10 and is refused.
  if (size === 0 || start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}
