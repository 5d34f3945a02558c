import { config } from '../../config';
import { mimeTypeOfExtension } from '../../veyra/mime_type';
import { appendFilePart } from './multipart_part';

/** The request method. Each value is its own text form ("ApiCallType.POST"). */
export enum ApiCallType {
  POST = 'ApiCallType.POST',
  PUT = 'ApiCallType.PUT',
  PATCH = 'ApiCallType.PATCH',
  DELETE = 'ApiCallType.DELETE',
}

/** How a request body is built. Each value is its own text form ("BodyType.JSON"). */
export enum BodyType {
  JSON = 'BodyType.JSON',
  TEXT = 'BodyType.TEXT',
  X_WWW_FORM_URL_ENCODED = 'BodyType.X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'BodyType.MULTIPART',
}

/** A file on its way to a multipart upload: the shape of the kit's `VYUploadedFile`. */
export interface UploadFile {
  readonly name?: string | null;
  readonly bytes: Uint8Array;
}

export type ApiFields = Record<string, unknown>;
export type ApiHeaders = Record<string, unknown>;

/** The outcome of one call: never an error, status -1 when no reply arrived. */
export class ApiCallResponse {
  constructor(
    /** The reply decoded as JSON; absent without a reply, for a non-JSON body, or for `null`. */
    readonly decodedBody: unknown,
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static failure(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /**
   * Reads the whole reply. A failure while reading the stream is passed on (the caller turns
   * it into status -1); a body that cannot be decoded or is not JSON only loses `decodedBody`.
   */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const bytes = await response.arrayBuffer();
    return new ApiCallResponse(
      decodeJson(bytes, response.headers.get('content-type')),
      response.status,
    );
  }
}

export interface ApiCallOptions {
  /** The call's name; it identifies the call and is never sent. */
  label: string;
  endpoint: string;
  method: ApiCallType;
  /** `createBody` may add a content type to this very map. */
  headers: ApiHeaders;
  fields: ApiFields;
  body?: string;
  bodyKind?: BodyType;
}

type RequestOptions = Omit<ApiCallOptions, 'label'>;

interface BuiltBody {
  body?: string | ApiFields;
}

const contentTypes: Readonly<Record<BodyType, string>> = {
  [BodyType.JSON]: 'application/json',
  [BodyType.TEXT]: 'text/plain',
  [BodyType.X_WWW_FORM_URL_ENCODED]: 'application/x-www-form-urlencoded',
  [BodyType.MULTIPART]: 'multipart/form-data',
};

export class ApiManager {
  private static single: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.single ??= new ApiManager();
    return ApiManager.single;
  }

  /** Sends one request and always completes with a response, never with an error. */
  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    // The signal ends a request that runs out of time, also while its reply is being read.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.httpTimeoutMs);
    try {
      const endpoint = options.endpoint.startsWith('http')
        ? options.endpoint
        : `https://${options.endpoint}`;
      return await ApiManager.requestWithBody({ ...options, endpoint }, controller.signal);
    } catch {
      return ApiCallResponse.failure();
    } finally {
      clearTimeout(timer);
    }
  }

  static async requestWithBody(
    options: RequestOptions,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const { endpoint, method, headers, fields, body, bodyKind } = options;
    const built = ApiManager.createBody(headers, fields, body, bodyKind);
    if (bodyKind === BodyType.MULTIPART) {
      return ApiManager.multipartRequest(endpoint, method, headers, fields, signal);
    }
    const textHeaders = ApiManager.toStringMap(headers);
    let payload: string | undefined;
    if (bodyKind === BodyType.X_WWW_FORM_URL_ENCODED) {
      payload = new URLSearchParams(built.body as Record<string, string>).toString();
    } else if (typeof built.body === 'string') {
      payload = built.body;
    }
    if (payload !== undefined) withUtf8Charset(textHeaders);
    const response = await fetch(new URL(endpoint).href, {
      method: methodName(method),
      headers: textHeaders,
      body: payload,
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  /** Gives the body for `bodyKind` and names its content type in `headers` unless one is named. */
  static createBody(
    headers: ApiHeaders,
    fields: ApiFields,
    body: string | undefined,
    bodyKind: BodyType | undefined,
  ): BuiltBody {
    if (bodyKind === undefined) return {};
    if (findHeader(headers, 'content-type') === undefined) {
      headers['Content-Type'] = contentTypes[bodyKind];
    }
    switch (bodyKind) {
      case BodyType.JSON:
      case BodyType.TEXT:
        return { body: body ?? JSON.stringify(fields) };
      case BodyType.X_WWW_FORM_URL_ENCODED:
        return { body: ApiManager.toStringMap(fields) };
      case BodyType.MULTIPART:
        return { body: fields };
    }
  }

  static async multipartRequest(
    endpoint: string,
    method: ApiCallType,
    headers: ApiHeaders,
    fields: ApiFields,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const form = new FormData();
    const fileFields: [string, UploadFile[]][] = [];
    for (const [key, value] of Object.entries(fields)) {
      if (isFileField(value)) {
        fileFields.push([key, toFileList(value)]);
      } else {
        form.append(key, textForm(value));
      }
    }
    for (const [key, files] of fileFields) {
      for (const file of files) appendFilePart(form, key, file, partContentType(file.name));
    }
    // The platform writes the multipart content type with its boundary; any named here
    // (createBody's plain "multipart/form-data" included) would hide the boundary.
    const textHeaders = ApiManager.toStringMap(headers);
    for (const name of Object.keys(textHeaders)) {
      if (name.toLowerCase() === 'content-type') delete textHeaders[name];
    }
    const response = await fetch(new URL(endpoint).href, {
      method: methodName(method),
      headers: textHeaders,
      body: form,
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  /** A copy with every key and value replaced by its text form. */
  static toStringMap(map: Record<string, unknown>): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) result[key] = textForm(value);
    return result;
  }
}

/** True for an uploaded file, a list of them, or a list whose first element is one. */
export function isFileField(value: unknown): value is UploadFile | unknown[] {
  return isUploadFile(value) || (Array.isArray(value) && isUploadFile(value[0]));
}

export function isUploadFile(value: unknown): value is UploadFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ArrayBuffer.isView((value as { bytes?: unknown }).bytes)
  );
}

function toFileList(value: UploadFile | unknown[]): UploadFile[] {
  if (!Array.isArray(value)) return [value];
  return value.map((item) => {
    // A list mixing files with other values cannot be encoded: the call fails as a whole.
    if (!isUploadFile(item)) throw new TypeError('file list holds a value that is not a file');
    return item;
  });
}

const mimeForm = /^[^/\s]+\/[^/\s]+$/;

/** The type of the name's extension (text after the last full stop), else octet-stream. */
export function partContentType(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') return 'application/octet-stream';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = extension === '' ? null : mimeTypeOfExtension(extension);
  return type !== null && mimeForm.test(type) ? type : 'application/octet-stream';
}

function methodName(method: ApiCallType): string {
  return method.slice(method.indexOf('.') + 1);
}

function findHeader(headers: ApiHeaders, lowerName: string): string | undefined {
  return Object.keys(headers).find((name) => name.toLowerCase() === lowerName);
}

/** A text body goes out as UTF-8 and says so, as "application/json; charset=utf-8". */
function withUtf8Charset(headers: Record<string, string>): void {
  const name = findHeader(headers, 'content-type');
  if (name !== undefined && !/;\s*charset\s*=/i.test(headers[name])) {
    headers[name] = `${headers[name]}; charset=utf-8`;
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function charsetOf(contentType: string | null): string {
  const match = contentType === null ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match === null ? 'utf-8' : match[1];
}

/** ISO-8859-1 maps each byte to the code point of the same number. */
function latin1(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return text;
}

// The phone's TextDecoder knows UTF-8 only; Latin-1 is decoded here on every platform.
const latin1Labels: ReadonlySet<string> = new Set(['iso-8859-1', 'latin1', 'l1']);

function decodeJson(bytes: ArrayBuffer, contentType: string | null): unknown {
  const charset = charsetOf(contentType).toLowerCase();
  let text: string;
  try {
    text = latin1Labels.has(charset)
      ? latin1(bytes)
      : new TextDecoder(charset, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}
