// Local stand-in of the image host: the upload path (a file, or an import from an address),
// the "Bearer" token check, the host's reply and error shapes, and delivery of stored pictures.

import { FileStore } from '../shared/file_store';
import { httpRequest } from '../shared/http_client';
import { multipartBoundary, parseMultipart, type MultipartForm } from '../shared/multipart';
import { httpOrigin, isAllowedOrigin } from '../shared/origins';
import { bytesResponse } from '../shared/serve_bytes';
import {
  jsonResponse,
  startStandIn,
  type RunningService,
  type StandInApp,
} from '../shared/stand_in_server';
import type { StandInControl } from '../shared/control';
import { pictureContentTypes, pictureFormat } from '../shared/picture_format';

export type { RunningService } from '../shared/stand_in_server';

export interface ImageHostOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /**
   * Becomes part of the upload path, so requests for another account match no route.
   */
  accountId: string;
  token: string;
  /** Origins besides the stand-ins of this process whose files a "url" import may fetch. */
  importOrigins?: readonly string[];
}

/** Error codes of the host's error list. */
const CODES = {
  authentication: 10000,
  badRequest: 5400,
  notFound: 5404,
  notAPicture: 5415,
  importRefused: 5455,
  importFailed: 5456,
  other: 9000,
} as const;

const IMPORT_TIMEOUT_MS = 15_000;
/**
 * 10,485,760 bytes. It caps both the download of an import and the final picture; a picture of
 * exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * The error body for refusals and, through errorBody, for failures the shared server reports, so
 * both have the same shape.
 */
function failure(code: number, message: string) {
  return { success: false, errors: [{ code, message }], messages: [], result: null };
}

function refuse(status: number, code: number, message: string): Response {
  return jsonResponse(failure(code, message), status);
}

/**
 * Carries the HTTP status and the host's code up from the helpers, so that they can stop at any
 * depth; the upload route turns it into a reply.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Exactly one picture source: a file part "file", or a text field "url". */
function checkForm(form: MultipartForm): { file?: Buffer; url?: string } {
  const fields = Object.keys(form.fields);
  // A "file" sent as text lands here too and gets a message of its own, since the name is right
  // but the kind of part is wrong.
  const unexpectedField = fields.find((f) => f !== 'requireSignedURLs' && f !== 'url');
  if (unexpectedField !== undefined) {
    throw new Refusal(
      400,
      CODES.badRequest,
      unexpectedField === 'file'
        ? '"file" must be a file part'
        : `"${unexpectedField}" is not a field this path takes`,
    );
  }
  // The reverse case: a "url" or "requireSignedURLs" sent as a file part would otherwise look as
  // if it were missing.
  const unexpectedFile = form.files.find((f) => f.field !== 'file');
  if (unexpectedFile !== undefined) {
    throw new Refusal(400, CODES.badRequest, `"${unexpectedFile.field}" must not be a file part`);
  }
  const signed = form.fields.requireSignedURLs;
  // Compared as text, because form values are strings: "true", an empty value and a missing field
  // are all refused, the last with its own message.
  if (signed !== 'false') {
    throw new Refusal(
      400,
      CODES.badRequest,
      signed === undefined
        ? '"requireSignedURLs" is missing'
        : '"requireSignedURLs" must be "false" here',
    );
  }
  const url = form.fields.url;
  if (form.files.length > 1)
    throw new Refusal(400, CODES.badRequest, 'only one "file" part is taken');
  // Compared with undefined below, not by length, so an empty file counts as a source and is
  // refused later as no picture (415) instead of as missing (400).
  const file = form.files[0]?.data;
  if (file === undefined && url === undefined) {
    throw new Refusal(400, CODES.badRequest, 'either a "file" part or a "url" field is needed');
  }
  if (file !== undefined && url !== undefined) {
    throw new Refusal(400, CODES.badRequest, 'a "file" part and a "url" field cannot both be sent');
  }
  return { file, url };
}

/**
 * Fetches a picture by address. Each failure becomes a Refusal with status 400, and the code tells
 * why: 5400 for no http(s) address, 5455 for an origin that is not allowed, 5456 for a fetch that
 * failed.
 */
async function importFrom(
  url: string,
  importOrigins: readonly string[],
  signal: AbortSignal,
): Promise<Buffer> {
  const origin = httpOrigin(url);
  if (origin === undefined)
    throw new Refusal(400, CODES.badRequest, '"url" must be an http(s) address');
  // Must come before the request: a refused origin is not contacted at all.
  if (!isAllowedOrigin(origin, importOrigins)) {
    throw new Refusal(400, CODES.importRefused, `imports from ${origin} are not allowed`);
  }
  let reply;
  try {
    // The signal comes from the server and the timeout from here, so a slow address cannot hold
    // the upload open without end.
    reply = await httpRequest(url, {
      signal,
      timeoutMs: IMPORT_TIMEOUT_MS,
      maxBytes: MAX_PICTURE_BYTES,
    });
  } catch (error) {
    throw new Refusal(
      400,
      CODES.importFailed,
      `the address could not be fetched (${(error as Error).message})`,
    );
  }
  // A status outside 200 to 299 is a failed import, so an error page is not examined as if it were
  // the picture.
  if (reply.status < 200 || reply.status > 299) {
    throw new Refusal(
      400,
      CODES.importFailed,
      `fetching the address answered status ${reply.status}`,
    );
  }
  return reply.body;
}

/**
 * Lets a request's control settings spoil the result on purpose: "absent" leaves the member out,
 * "empty" gives a list with one empty address. Other values give the real address.
 */
function variantsMember(address: string, control: StandInControl): { variants?: string[] } {
  if (control.resultUrl === 'absent') return {};
  if (control.resultUrl === 'empty') return { variants: [''] };
  return { variants: [address] };
}

function imageRoutes(
  app: StandInApp,
  base: () => string,
  signal: AbortSignal,
  options: ImageHostOptions,
  store: FileStore,
) {
  // Encoded so that an account id with special characters stays a single path segment.
  const uploadPath = `/client/v4/accounts/${encodeURIComponent(options.accountId)}/images/v1`;

  app.post(uploadPath, async (c) => {
    // Checked before the body is read, so a request without the right token gets 401 whatever it
    // contains.
    if (c.req.header('authorization') !== `Bearer ${options.token}`) {
      return refuse(401, CODES.authentication, 'Authentication error');
    }
    const boundary = multipartBoundary(c.req.header('content-type'));
    if (boundary === undefined) {
      return refuse(
        400,
        CODES.badRequest,
        'the request must be multipart/form-data with a boundary',
      );
    }
    const form = parseMultipart(Buffer.from(await c.req.arrayBuffer()), boundary);
    if (!form.ok) return refuse(400, CODES.badRequest, form.error);
    try {
      // After this check exactly one source is set, which is why the url can be taken as a string
      // when there is no file.
      const source = checkForm(form.value);
      const bytes =
        source.file ??
        (await importFrom(source.url as string, options.importOrigins ?? [], signal));
      // Applies to both sources, before the bytes are stored. It is needed for uploaded files,
      // which have not passed the download limit of an import.
      if (bytes.length > MAX_PICTURE_BYTES) {
        throw new Refusal(
          413,
          CODES.badRequest,
          `pictures are limited to ${MAX_PICTURE_BYTES} bytes`,
        );
      }
      // The bytes alone decide: the part's declared type and file name are ignored, and the type
      // found here is the one delivery sends later.
      const format = pictureFormat(bytes);
      if (format === undefined) {
        throw new Refusal(
          415,
          CODES.notAPicture,
          'the file is not a PNG, JPEG, GIF or WebP picture',
        );
      }
      const id = await store.put(bytes, pictureContentTypes[format]);
      const control = c.get('control') ?? {};
      // The file name falls back from the part's name to the last piece of the address: an import
      // of ".../cat.png" gives "cat.png", one of this host's own addresses gives "public". The
      // base address is asked for per request, not when the routes are set up.
      return jsonResponse({
        success: true,
        errors: [],
        messages: [],
        result: {
          id,
          filename: form.value.files[0]?.name ?? source.url?.split('/').pop() ?? '',
          uploaded: new Date().toISOString(),
          requireSignedURLs: false,
          ...variantsMember(`${base()}/cdn/${id}/public`, control),
        },
      });
    } catch (error) {
      // Only expected refusals are answered here; other errors go on to the server around the
      // routes.
      if (error instanceof Refusal) return refuse(error.status, error.code, error.message);
      throw error;
    }
  });
  // Stands after the POST route because it matches every method, POST included.
  app.all(uploadPath, () => refuse(405, CODES.badRequest, 'the upload path takes POST only'));

  app.get('/cdn/:id/:variant', async (c) => {
    // Other variants skip the store, so they get the same 404 as an unknown id.
    const file =
      c.req.param('variant') === 'public' ? await store.get(c.req.param('id')) : undefined;
    if (file === undefined) return refuse(404, CODES.notFound, 'no such image or variant');
    // Method and range are passed on so that the shared helper can shape the reply to them.
    return bytesResponse(c.req.method, c.req.header('range'), file.data, file.contentType);
  });
}

/**
 * Creates the store first, since the routes need it, and hands its disposal to the running server.
 */
export async function startImageHost(options: ImageHostOptions): Promise<RunningService> {
  const store = await FileStore.create('image-host-stand-in');
  try {
    // The await matters: without it a failed start would reject after this try block was left, and
    // the store would not be disposed of below.
    return await startStandIn(options.port, {
      errorBody: (_status, message) => failure(CODES.other, message),
      wrongShape: () => ({ success: 'true', result: { variants: 'not a list' } }),
      routes: (app, base, signal) => imageRoutes(app, base, signal, options, store),
      dispose: () => store.dispose(),
    });
  } catch (error) {
    await store.dispose();
    throw error;
  }
}
