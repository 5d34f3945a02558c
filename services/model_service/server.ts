// Local stand-in of the hosted model service: the fourteen model paths the app posts to, with
// the service's key check and body checks, real (small, deterministic) results served back by
// itself under /files/, and the example media of the repository under /media/.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { FileStore } from '../shared/file_store';
import { httpRequest } from '../shared/http_client';
import { httpOrigin, isAllowedOrigin } from '../shared/origins';
import { bytesResponse } from '../shared/serve_bytes';
import {
  jsonResponse,
  startStandIn,
  type RunningService,
  type StandInApp,
} from '../shared/stand_in_server';
import { checkMembers } from './body_rules';
import { MODEL_PATHS } from './models';
import { pictureFormat } from '../shared/picture_format';
import { decodePng, MAX_PICTURE_SIDE, pictureSize, type Raster } from './raster';
import { paintPattern, seedOf } from './art';
import {
  MAKERS,
  ModelError,
  WRONG_SHAPES,
  type LoadedPicture,
  type ResultContext,
} from './results';

export type { RunningService } from '../shared/stand_in_server';

/**
 * Only apiKey is required. A caller that leaves out the port must read the chosen one from the
 * returned RunningService.
 */
export interface ModelServiceOptions {
  /** 0 or absent: a free port. */
  port?: number;
  apiKey: string;
  /** Origins besides the stand-ins of this process whose pictures the model paths may fetch. */
  fetchOrigins?: readonly string[];
}

/**
 * Resolved from this module's own directory, so the working directory of the process doesn't
 * matter.
 */
export const MEDIA_DIR = path.join(__dirname, 'media');

/**
 * Doubles as the list of extensions served under /media/: a name whose extension has no entry here
 * gets a 404 even if the file exists.
 */
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  json: 'application/json',
};

const INPUT_TIMEOUT_MS = 15_000;
/**
 * 32 MiB, or 33,554,432 bytes, passed to httpRequest as the limit for one input picture.
 */
const MAX_INPUT_BYTES = 32 * 1024 * 1024;

/**
 * The member key is present only when one body field is to blame, so a 404 gives just { detail:
 * 'no such file' }.
 */
function errorBody(_status: number, message: string, member?: string) {
  return member === undefined ? { detail: message } : { detail: message, member };
}

/**
 * Failures of the fetch, the format check and the PNG decoding become a ModelError 422 naming the
 * body member, which the route handler turns into the reply. Checks run from cheap to costly:
 * origin before any request, size before any decoding.
 */
async function loadPicture(
  address: string,
  member: string,
  fetchOrigins: readonly string[],
  signal: AbortSignal,
): Promise<LoadedPicture> {
  const origin = httpOrigin(address);
  // An address that yields no origin is refused together with origins that aren't allowed, before
  // a request goes out.
  if (origin === undefined || !isAllowedOrigin(origin, fetchOrigins)) {
    throw new ModelError(
      422,
      `"${member}": pictures are fetched only from the local stand-ins`,
      member,
    );
  }
  let reply;
  try {
    reply = await httpRequest(address, {
      signal,
      timeoutMs: INPUT_TIMEOUT_MS,
      maxBytes: MAX_INPUT_BYTES,
    });
  } catch (error) {
    throw new ModelError(
      422,
      `"${member}": the picture could not be fetched (${(error as Error).message})`,
      member,
    );
  }
  // httpRequest can resolve with an error status, so a 404 page has to be stopped here or its body
  // would be examined as a picture.
  if (reply.status < 200 || reply.status > 299) {
    throw new ModelError(
      422,
      `"${member}": fetching the picture answered status ${reply.status}`,
      member,
    );
  }
  const bytes = reply.body;
  const format = pictureFormat(bytes);
  const size = pictureSize(bytes);
  // The format comes from the bytes, not from the address or the reply's content type, so a JPEG
  // served as "x.png" still takes the JPEG branch below.
  if ((format !== 'png' && format !== 'jpeg') || size === undefined) {
    throw new ModelError(
      422,
      `"${member}": the address does not hold a PNG or JPEG picture`,
      member,
    );
  }
  // Runs before decodePng and paintPattern, so neither is asked to build a raster with a side of 0
  // or above MAX_PICTURE_SIDE.
  if (
    size.width < 1 ||
    size.height < 1 ||
    size.width > MAX_PICTURE_SIDE ||
    size.height > MAX_PICTURE_SIDE
  ) {
    throw new ModelError(
      422,
      `"${member}": the picture must be from 1 to ${MAX_PICTURE_SIDE} pixels a side`,
      member,
    );
  }
  let raster: Raster;
  if (format === 'png') {
    try {
      raster = decodePng(bytes);
    } catch {
      throw new ModelError(422, `"${member}": the PNG picture cannot be decoded`, member);
    }
  } else {
    // No JPEG decoder here: keep the picture's size, and take the content from its bytes.
    raster = paintPattern(size.width, size.height, seedOf(bytes.toString('latin1')));
  }
  // The fetched bytes go along with the raster, because for a JPEG the raster is only a painted
  // pattern of the same size.
  return { raster, bytes };
}

/**
 * Parameters and case are ignored: "Application/JSON; charset=utf-8" passes. A missing header
 * gives undefined, which doesn't match.
 */
function isJsonContentType(value: string | undefined): boolean {
  return value?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Each model path gets the same sequence: key, content type, JSON syntax, member rules, then the
 * maker for its result kind. The first failing step decides the status, so a wrong key gives 401
 * even when the body is broken too.
 */
function modelRoutes(
  app: StandInApp,
  base: () => string,
  signal: AbortSignal,
  options: ModelServiceOptions,
  store: FileStore,
) {
  for (const model of MODEL_PATHS) {
    app.post(model.path, async (c) => {
      // The whole header is compared, so the "Key " prefix is case-sensitive and an absent header
      // also ends in 401.
      if (c.req.header('authorization') !== `Key ${options.apiKey}`) {
        return jsonResponse(errorBody(401, 'missing or wrong "Authorization" key'), 401);
      }
      if (!isJsonContentType(c.req.header('content-type'))) {
        return jsonResponse(errorBody(415, '"Content-Type" must be application/json'), 415);
      }
      let body: unknown;
      try {
        // An empty body makes JSON.parse throw and gets 400. A bare null or number does parse, and
        // is left to checkMembers.
        body = JSON.parse(await c.req.text());
      } catch {
        return jsonResponse(errorBody(400, 'the body is not valid JSON'), 400);
      }
      const invalid = checkMembers(body, model.members);
      if (invalid !== undefined) {
        return jsonResponse(errorBody(400, invalid.message, invalid.member), 400);
      }
      // Built anew for each request, while the store and the abort signal behind it are shared by
      // the whole service.
      const context: ResultContext = {
        path: model.path,
        control: c.get('control') ?? {},
        // base() is called at save time rather than when routes are registered, since a free port
        // is known only once the server listens.
        async save(data, contentType, extension) {
          return `${base()}/files/${await store.put(data, contentType, extension)}`;
        },
        load: (address, member) => loadPicture(address, member, options.fetchOrigins ?? [], signal),
      };
      try {
        // The cast relies on checkMembers having accepted the body. The await must stay inside the
        // try, or a maker's rejection would bypass the catch.
        return jsonResponse(await MAKERS[model.result](body as Record<string, unknown>, context));
      } catch (error) {
        if (error instanceof ModelError) {
          return jsonResponse(errorBody(error.status, error.message, error.member), error.status);
        }
        // Anything but a ModelError is unexpected and is passed on to the app instead of being
        // reported as a bad request.
        throw error;
      }
    });
    // The POST handler above returns a response itself, so this one is there for the other
    // methods.
    app.all(model.path, () => jsonResponse(errorBody(405, 'model paths take POST only'), 405));
  }

  app.get('/files/:name', async (c) => {
    const file = await store.get(c.req.param('name'));
    if (file === undefined) return jsonResponse(errorBody(404, 'no such file'), 404);
    return bytesResponse(c.req.method, c.req.header('range'), file.data, file.contentType);
  });

  app.get('/media/:name', async (c) => {
    const name = c.req.param('name');
    const extension = name.split('.').pop()?.toLowerCase() ?? '';
    // The own-property test keeps an extension such as "constructor" from picking up an inherited
    // member of the object.
    const type = Object.hasOwn(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension] : undefined;
    // The pattern allows no slash and no leading dot, so the name can only mean an entry directly
    // inside MEDIA_DIR.
    if (!/^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(name) || type === undefined) {
      return jsonResponse(errorBody(404, 'no such media file'), 404);
    }
    let data: Buffer;
    try {
      data = await readFile(path.join(MEDIA_DIR, name));
    } catch {
      return jsonResponse(errorBody(404, 'no such media file'), 404);
    }
    return bytesResponse(c.req.method, c.req.header('range'), data, type);
  });
}

/**
 * The store is created first because the routes close over it. Once started, the service releases
 * it through dispose.
 */
export async function startModelService(options: ModelServiceOptions): Promise<RunningService> {
  const store = await FileStore.create('model-service-stand-in');
  // Indexed by request path, because wrongShape is given a path and not a model.
  const shapes = new Map(MODEL_PATHS.map((m) => [m.path, WRONG_SHAPES[m.result]]));
  try {
    // Without the await, a rejected start would leave this function without reaching the catch
    // below.
    return await startStandIn(options.port, {
      errorBody: (status, message) => errorBody(status, message),
      wrongShape: (requestPath) => shapes.get(requestPath) ?? ['not', 'the', 'expected', 'shape'],
      routes: (app, base, signal) => modelRoutes(app, base, signal, options, store),
      dispose: () => store.dispose(),
    });
  } catch (error) {
    // After a failed start the caller has no service to close, so the store is released here
    // before the error goes on.
    await store.dispose();
    throw error;
  }
}
