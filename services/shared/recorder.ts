// What a stand-in received, for tests to read back at GET /__requests.

import { multipartBoundary, parseMultipart } from './multipart';

export interface RecordedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** UTF-8 text of the body; for multipart bodies one character per byte (latin1), so binary parts survive. */
  body: string;
  /** Multipart bodies only. */
  fields?: Record<string, string>;
  files?: RecordedFile[];
}

/** Keeps the most recent requests only, so a long browser run cannot grow it without bound. */
export const MAX_RECORDED = 1000;
export const MAX_RECORDED_BODY_CHARS = 128 * 1024 * 1024;

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private bodyChars = 0;

  record(method: string, path: string, headers: Headers, body: Buffer): void {
    const headerRecord = Object.create(null) as Record<string, string>;
    headers.forEach((value, name) => {
      headerRecord[name.toLowerCase()] = value;
    });
    const boundary = multipartBoundary(headers.get('content-type') ?? undefined);
    const entry: RecordedRequest = {
      method,
      path,
      headers: headerRecord,
      body: body.toString(boundary === undefined ? 'utf8' : 'latin1'),
    };
    if (boundary !== undefined) {
      const form = parseMultipart(body, boundary);
      if (form.ok) {
        entry.fields = form.value.fields;
        entry.files = form.value.files.map(({ field, name, type, size }) => ({
          field,
          name,
          type,
          size,
        }));
      }
    }
    this.entries.push(entry);
    this.bodyChars += entry.body.length;
    while (
      this.entries.length > 1 &&
      (this.entries.length > MAX_RECORDED || this.bodyChars > MAX_RECORDED_BODY_CHARS)
    ) {
      this.bodyChars -= this.entries.shift()?.body.length ?? 0;
    }
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.bodyChars = 0;
  }
}
