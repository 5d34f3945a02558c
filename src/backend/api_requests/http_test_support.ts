// Helpers for the loopback tests of the HTTP layer and the service calls (not app code).
import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { nodeFetch } from '../../../jest/node_fetch';

type FetchFn = typeof fetch;

/**
 * jest-expo installs expo/fetch as the global fetch (a stub without its native module, in
 * every test environment); the backend tests need Node's own, which expo keeps as a backup.
 */
export function withNodeFetch(): void {
  let replaced: FetchFn;
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = nodeFetch();
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}

export interface StandIns {
  modelUrl: string;
  hostUrl: string;
  stop(): Promise<void>;
}

const repositoryRoot = path.resolve(__dirname, '../../..');

// Runs in the child: starts both stand-ins, prints their addresses, and ends when its
// standard input closes, so it never outlives the test run.
const standInsMain = `
const { startModelService } = require('./services/model_service/server.ts');
const { startImageHost } = require('./services/image_host/server.ts');
(async () => {
  const o = JSON.parse(process.argv[1]);
  const model = await startModelService({ port: 0, apiKey: o.apiKey });
  const host = await startImageHost({
    port: 0, accountId: o.accountId, token: o.token, importOrigins: [model.url],
  });
  process.stdout.write(JSON.stringify({ modelUrl: model.url, hostUrl: host.url }) + '\\n');
  process.stdin.on('end', async () => {
    await Promise.all([model.close(), host.close()]);
    process.exit(0);
  });
  process.stdin.resume();
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
`;

/**
 * Starts the model-service and image-host stand-ins on free loopback ports in a Node child:
 * under Jest's transform their picture making runs some thirty times slower than in Node.
 */
export function startStandIns(options: {
  apiKey: string;
  accountId: string;
  token: string;
}): Promise<StandIns> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '-e', standInsMain, JSON.stringify(options)],
    { cwd: repositoryRoot, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    child.stdin?.end();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n')[0];
      if (output.includes('\n')) {
        const urls = JSON.parse(line) as { modelUrl: string; hostUrl: string };
        resolve({ ...urls, stop });
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-ins ended early (${code})`)));
  });
}

/** An address on 127.0.0.1 where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createTcpServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyBytes: Buffer;
  body: string;
}

export interface StandInRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  fields?: Record<string, string>;
  files?: { field: string; name: string; type: string; size: number }[];
}

/** Everything a stand-in has recorded since the last clear, oldest first. */
export async function recordedBy(url: string): Promise<StandInRecord[]> {
  const reply = await fetch(`${url}/__requests`);
  return (await reply.json()) as StandInRecord[];
}

export async function clearStandIn(url: string): Promise<void> {
  await fetch(`${url}/__requests`, { method: 'DELETE' });
  await fetch(`${url}/__control`, { method: 'DELETE' });
}

/** Applies a control once, to the next request on `path`. */
export async function queueControl(url: string, path: string, control: object): Promise<void> {
  const reply = await fetch(`${url}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, control }),
  });
  if (!reply.ok) throw new Error(`control refused: ${reply.status} ${await reply.text()}`);
}

export type Reply = (request: RecordedRequest, response: ServerResponse) => void;

export interface Recorder {
  url: string;
  requests: RecordedRequest[];
  /** How the next requests are answered (default: 200 with `{}`). */
  reply: Reply;
  close(): Promise<void>;
}

const emptyJson: Reply = (_, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end('{}');
};

/** A plain HTTP server on 127.0.0.1 that records every request in full. */
export async function startRecorder(): Promise<Recorder> {
  const requests: RecordedRequest[] = [];
  const recorder = { requests, reply: emptyJson } as Recorder;
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const bodyBytes = Buffer.concat(chunks);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
      }
      const recorded = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers,
        bodyBytes,
        body: bodyBytes.toString('utf8'),
      };
      requests.push(recorded);
      recorder.reply(recorded, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  recorder.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  recorder.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return recorder;
}

/** The JSON text without the layout white space outside strings: member order and number forms stay. */
export function withoutLayout(json: string): string {
  let result = '';
  let inString = false;
  let escaped = false;
  for (const char of json) {
    if (inString) {
      result += char;
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
      result += char;
    } else if (!/\s/.test(char)) {
      result += char;
    }
  }
  return result;
}

export interface WirePart {
  field: string;
  /** Absent when the part carries no file name. */
  fileName?: string;
  type?: string;
  bytes: number[];
}

/** The parts of a recorded multipart body, exactly as written on the wire. */
export function multipartParts(request: RecordedRequest): WirePart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(request.headers['content-type'] ?? '')?.[2];
  if (boundary === undefined) throw new Error('no multipart boundary');
  const body = request.bodyBytes.toString('latin1');
  const sections = body.split(`--${boundary}`);
  if (!sections[sections.length - 1].startsWith('--')) throw new Error('no closing boundary');
  return sections.slice(1, -1).map((section) => {
    const headerEnd = section.indexOf('\r\n\r\n');
    const headerLines = section.slice(2, headerEnd).split('\r\n');
    const content = section.slice(headerEnd + 4, -2);
    const headers = Object.fromEntries(
      headerLines.map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
      }),
    );
    const disposition: string = headers['content-disposition'] ?? '';
    const fileName = /;\s*filename="([^"]*)"/.exec(disposition)?.[1];
    return {
      field: /;\s*name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      ...(fileName === undefined ? {} : { fileName }),
      ...(headers['content-type'] === undefined ? {} : { type: headers['content-type'] }),
      bytes: [...Buffer.from(content, 'latin1')],
    };
  });
}
