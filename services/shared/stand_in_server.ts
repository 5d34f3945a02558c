// The frame both stand-ins share: loopback listening, CORS for the web build, request recording,
// the test controls, and a clean stop.

import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import {
  CONTROL_HEADER,
  ControlQueue,
  parseControl,
  parseControlHeader,
  type ControlBody,
  type StandInControl,
} from './control';
import { registerOrigin, unregisterOrigin } from './origins';
import { RequestRecorder } from './recorder';

/**
 * What `startStandIn` resolves to once the server listens. `url` has no trailing slash, so a path
 * beginning with "/" can be appended to it.
 */
export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * `Bindings` gives handlers the raw Node response as `c.env.outgoing`, which the "drop" control
 * writes to directly. `control` is set by the recording middleware before a route runs.
 */
export type StandInEnv = { Bindings: HttpBindings; Variables: { control: StandInControl } };
export type StandInApp = Hono<StandInEnv>;

export interface StandInDefinition {
  /** The service's own error body, for refusals and for failure statuses asked by a control. */
  errorBody(status: number, message: string): unknown;
  /** Valid JSON of the wrong shape, for the "shape" control. */
  wrongShape(path: string): unknown;
  /** Adds the service's routes. `base()` is the stand-in's address once it listens. */
  routes(app: StandInApp, base: () => string, signal: AbortSignal): void;
  /** Runs after the server has stopped. */
  dispose?(): Promise<void>;
}

/**
 * A larger body is answered with 413 before the recording middleware sees it, so it does not show
 * up in the recorded requests.
 */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

export function jsonResponse(value: unknown, status = 200): Response {
  return makeResponse(status, JSON.stringify(value), { 'content-type': 'application/json' });
}

/** A Response that drops its body where the status allows none (204, 205, 304). */
function makeResponse(status: number, body: BodyInit | null, headers: HeadersInit): Response {
  // The `Response` constructor throws when one of these statuses comes with a body, even an empty
  // string, so a control asking for 204 must end with null here.
  const bodyless = status === 204 || status === 205 || status === 304;
  return new Response(bodyless ? null : body, { status, headers });
}

/**
 * `non-json`, `html` and `empty` make a JSON parser fail; `null` parses but yields no object. The
 * status is chosen apart from the body: without a `status` in the control these go out with 200.
 */
const replacementBodies: Record<ControlBody, { text: string; type?: string }> = {
  'non-json': { text: 'upstream said: this is not JSON', type: 'text/plain; charset=utf-8' },
  html: {
    text: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
    type: 'text/html; charset=utf-8',
  },
  empty: { text: '' },
  null: { text: 'null', type: 'application/json' },
};

/**
 * Waits `ms`, or less when the signal aborts. It resolves in both cases and never rejects, so the
 * caller has to look at the signal afterwards.
 */
function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      // The signal lives as long as the server; without this, each delayed request would leave a
      // listener on it.
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/** Sends the status line, the headers and half of the body, then breaks the connection. */
async function sendHalfAndDrop(outgoing: ServerResponse, response: Response): Promise<void> {
  // The whole body is read first, because both the full length and the halfway point must be known
  // before the headers go out.
  const bytes = Buffer.from(await response.arrayBuffer());
  const socket = outgoing.socket;
  if (bytes.length === 0) {
    // Nothing to cut in half: break before any reply.
    socket?.destroy();
    return;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Announces the full length although only half follows: for 10 bytes the header says 10 and 5
  // are sent, so the client can tell that the reply was cut.
  headers['content-length'] = String(bytes.length);
  // These headers are written past Hono, so the one that lets a browser page read the reply is set
  // by hand.
  headers['access-control-allow-origin'] = '*';
  outgoing.writeHead(response.status, headers);
  // Waits until the half has been handed on; destroying the socket earlier could discard it while
  // still buffered.
  await new Promise<void>((resolve) => {
    outgoing.write(bytes.subarray(0, Math.ceil(bytes.length / 2)), () => resolve());
  });
  socket?.destroy();
}

export async function startStandIn(
  port: number | undefined,
  definition: StandInDefinition,
): Promise<RunningService> {
  // Hono runs matching handlers in the order they are registered, so the order below matters:
  // CORS, size limit, test controls, recording middleware, then the service's routes.
  const app: StandInApp = new Hono<StandInEnv>();
  const recorder = new RequestRecorder();
  const controls = new ControlQueue();
  const stopping = new AbortController();
  // Empty until the server listens, since the port may be unknown before. The routes therefore get
  // a function that reads it, not the value.
  let base = '';
  const errorResponse = (status: number, message: string) =>
    jsonResponse(definition.errorBody(status, message), status);

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Range', CONTROL_HEADER],
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => errorResponse(413, `the request body is larger than ${MAX_BODY_BYTES} bytes`),
    }),
  );

  // The `/__` routes answer before the recording middleware is reached, so they are not recorded
  // and use up no queued control.
  app.post('/__control', async (c) => {
    let request: unknown;
    try {
      request = JSON.parse(await c.req.text());
    } catch {
      return errorResponse(400, 'the control request is not JSON');
    }
    // A body of `null` is valid JSON but cannot be destructured; the empty object turns it into
    // the 400 below.
    const { path, control } = (request ?? {}) as { path?: unknown; control?: unknown };
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return errorResponse(400, 'the control request needs a "path" beginning with "/"');
    }
    const parsed = parseControl(control);
    if (!parsed.ok) return errorResponse(400, parsed.error);
    controls.push(path, parsed.value);
    return c.json({ queued: true, path, control: parsed.value });
  });
  app.delete('/__control', (c) => {
    controls.clear();
    return c.json({ cleared: true });
  });
  app.get('/__requests', (c) => c.json(recorder.list()));
  app.delete('/__requests', (c) => {
    recorder.clear();
    return c.json({ cleared: true });
  });

  app.use('*', async (c, next) => {
    const path = c.req.path;
    // Read once here; Hono keeps the bytes, so the routes can read the body again.
    const body = Buffer.from(await c.req.arrayBuffer());
    // Recorded before any control applies, so requests that are delayed, refused or made to fail
    // are listed too.
    recorder.record(c.req.method, path, c.req.raw.headers, body);
    const queued = controls.take(path);
    const fromHeader = parseControlHeader(c.req.header(CONTROL_HEADER));
    if (!fromHeader.ok) return errorResponse(400, fromHeader.error);
    // The header wins field by field: a queued { status: 500, delayMs: 200 } with a header of {
    // status: 404 } gives { status: 404, delayMs: 200 }.
    const control: StandInControl = { ...queued, ...fromHeader.value };
    c.set('control', control);
    if (control.delayMs !== undefined && control.delayMs > 0) {
      await delay(control.delayMs, stopping.signal);
    }
    // `delay` also returns when the server stops, so without this check a held request would still
    // start its route.
    if (stopping.signal.aborted) return errorResponse(503, 'the stand-in is stopping');

    let response: Response | undefined;
    const status = control.status;
    const failing = status !== undefined && (status < 200 || status > 299);
    // The first match wins: replacement body, given JSON, failure status, wrong shape. With status
    // 500 and shape "wrong" the error body is sent; with only status 201 nothing matches and the
    // route runs.
    if (control.body !== undefined) {
      const replacement = replacementBodies[control.body];
      response = makeResponse(
        status ?? 200,
        replacement.text,
        replacement.type === undefined ? {} : { 'content-type': replacement.type },
      );
    } else if (control.json !== undefined) {
      response = jsonResponse(control.json, status ?? 200);
    } else if (failing) {
      response = errorResponse(status, `status ${status} asked by the test control`);
    } else if (control.shape === 'wrong') {
      response = jsonResponse(definition.wrongShape(path), status ?? 200);
    }

    if (response === undefined) {
      await next();
      // The route has done its work by now; only the status is swapped. A `Response` has a
      // read-only status, so a new one is built around the same body and headers.
      if (status !== undefined && c.res.status !== status) {
        c.res = makeResponse(status, c.res.body, c.res.headers);
      }
      if (control.drop === true) {
        await sendHalfAndDrop(c.env.outgoing, c.res);
        // Tells the Node adapter that the reply was already written to `outgoing`, so it does not
        // write a second one.
        c.res = RESPONSE_ALREADY_SENT;
      }
      return;
    }
    if (control.drop === true) {
      await sendHalfAndDrop(c.env.outgoing, response);
      return RESPONSE_ALREADY_SENT;
    }
    return response;
  });

  // Comes after the middleware, so service requests pass through it. A control can even answer a
  // path that has no route.
  definition.routes(app, () => base, stopping.signal);
  app.notFound((c) => errorResponse(404, `no route for ${c.req.method} ${c.req.path}`));
  app.onError((error) => {
    console.error(
      `stand-in: request failed: ${error instanceof Error ? error.stack : String(error)}`,
    );
    return errorResponse(500, 'the stand-in failed on this request');
  });

  const server = serve({ fetch: app.fetch, port: port ?? 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const actualPort = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${actualPort}`;
  // From here on, `isAllowedOrigin` accepts this address.
  registerOrigin(base);

  let closing: Promise<void> | undefined;
  return {
    url: base,
    port: actualPort,
    close() {
      // Repeated calls share one promise, so the server is stopped and `dispose` run once.
      closing ??= (async () => {
        unregisterOrigin(base);
        // Ends running delays at once, so that they do not hold up the stop.
        stopping.abort();
        const closed = new Promise<void>((resolve) => server.close(() => resolve()));
        // `server.close` waits for open connections, and an idle keep-alive one could hold it for
        // long, so they are cut. This has to come before the await.
        if ('closeAllConnections' in server) server.closeAllConnections();
        await closed;
        await definition.dispose?.();
      })();
      return closing;
    },
  };
}
