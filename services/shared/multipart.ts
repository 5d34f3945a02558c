// A small, binary-safe reader of multipart/form-data bodies. Our own instead of the platform's
// FormData so that a file part without a file name still counts as a file, as it was sent.

import type { Parsed } from './control';

/**
 * Turns the raw bytes of a multipart/form-data body into text fields and a list of file parts. The
 * boundary is first taken from the content-type header, then the parser walks the body from
 * delimiter to delimiter, reading each part's headers and slicing its content by byte offset so
 * that binary data stays intact. The first structural fault ends the walk with an error, and the
 * parts read so far are not returned.
 */
export interface MultipartFile {
  field: string;
  /** The part's file name; empty when the part had none. */
  name: string;
  /** The part's declared content type; "application/octet-stream" when it declared none. */
  type: string;
  size: number;
  data: Buffer;
}

export interface MultipartForm {
  /** Without a prototype, so that a field named like a built-in member ("__proto__") is kept. */
  fields: Record<string, string>;
  files: MultipartFile[];
}

/** The boundary of a multipart/form-data content type, or nothing for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const value = unquote(param.slice(eq + 1).trim());
    // An empty boundary counts as none, and so does one above 70 characters, the limit set by RFC
    // 2046.
    return value.length > 0 && value.length <= 70 ? value : undefined;
  }
  return undefined;
}

/**
 * Strips the quotes and resolves backslash escapes, so `"a\"b"` becomes `a"b`; an unquoted value
 * comes back unchanged.
 */
function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1).replace(/\\(.)/g, '$1')
    : value;
}

interface Disposition {
  name?: string;
  filename?: string;
}

function parseDisposition(header: string): Disposition | undefined {
  const [kind, ...params] = splitParams(header);
  if (kind.trim().toLowerCase() !== 'form-data') return undefined;
  const result: Disposition = {};
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    const key = param.slice(0, eq).trim().toLowerCase();
    const raw = param.slice(eq + 1).trim();
    // `filename*` wins over `filename` in either order: a plain name never replaces one already
    // set, and an extended name that cannot be decoded leaves the plain one in place.
    if (key === 'name') result.name = unquote(raw);
    else if (key === 'filename' && result.filename === undefined) result.filename = unquote(raw);
    else if (key === 'filename*') result.filename = decodeExtended(raw) ?? result.filename;
  }
  return result;
}

/** Splits at semicolons outside quoted strings. */
function splitParams(header: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const ch = header[i];
    // Quote characters stay in the piece, because `unquote` needs them later. `form-data;
    // name="a;b"` gives two pieces, not three.
    if (ch === '"' && header[i - 1] !== '\\') quoted = !quoted;
    if (ch === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  parts.push(current);
  return parts;
}

/** RFC 5987 form: charset'language'percent-encoded. */
function decodeExtended(raw: string): string | undefined {
  const match = /^([^']*)'[^']*'(.*)$/.exec(raw);
  if (match === null) return undefined;
  // `decodeURIComponent` throws on a malformed percent sequence, which here counts as no name.
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
}

export function parseMultipart(body: Buffer, boundary: string): Parsed<MultipartForm> {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = {
    fields: Object.create(null) as Record<string, string>,
    files: [],
  };
  // Bytes before the first delimiter are skipped.
  let start = body.indexOf(delimiter);
  if (start < 0) return { ok: false, error: 'the multipart body has no boundary line' };
  for (;;) {
    let pos = start + delimiter.length;
    // Two dashes after a delimiter mark the closing one; whatever follows is ignored.
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return { ok: true, value: form };
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') {
      return { ok: false, error: 'a multipart boundary line is malformed' };
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return { ok: false, error: 'a multipart part has no end of headers' };
    // The line break before a delimiter belongs to the delimiter, not to the content. With
    // `headerEnd` at 60 and `next` at 74, the content is the 10 bytes from 64 to 73, and the
    // following round starts at 76, on the delimiter itself.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return { ok: false, error: 'the multipart body has no closing boundary' };
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const data = body.subarray(headerEnd + 4, next);
    const disposition = parseDisposition(headers.get('content-disposition') ?? '');
    if (disposition?.name === undefined) {
      return { ok: false, error: 'a multipart part has no form-data name' };
    }
    const declaredType = headers.get('content-type')?.trim();
    // A part without a file name is still a file if it declares a type other than text/plain.
    const isFile =
      disposition.filename !== undefined ||
      (declaredType !== undefined && !declaredType.toLowerCase().startsWith('text/plain'));
    if (isFile) {
      // The bytes are copied, since `data` is only a view into the whole body.
      form.files.push({
        field: disposition.name,
        name: disposition.filename ?? '',
        type: declaredType || 'application/octet-stream',
        size: data.length,
        data: Buffer.from(data),
      });
    } else {
      // A repeated field name keeps its last value, whereas files under one name are all kept.
      form.fields[disposition.name] = data.toString('utf8');
    }
    start = next + 2;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}
