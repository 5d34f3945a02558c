/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { nodeFetch } from '../jest/node_fetch';
import { serveStatic, type StaticServer } from './serve_static';

/**
 * Two names carry a 32-digit hex hash and two do not; the cache expectations below split along
 * that line.
 */
const FILES = [
  'index.html',
  'metadata.json',
  '_expo/static/js/web/index-2bc840694df570632489e0173534cd1e.js',
  'assets/fonts/Inter.b9a1a2a2c1f3e4d5a6b7c8d9e0f1a2b3.ttf',
];

let folder: string;
let server: StaticServer;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zelvane-static-'));
  for (const file of FILES) {
    // `recursive` creates nested parents such as `_expo/static/js/web`, and also accepts a folder
    // that already exists, as for `index.html`, whose parent is the temporary folder itself.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    // Each file holds its own relative path, so a reply's body shows which file was served.
    writeFileSync(join(folder, file), file);
  }
  server = await serveStatic(folder);
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('serveStatic', () => {
  // Hashed names expect a lifetime of 31536000 s (365 × 86400, one year); the rest expect
  // `no-cache`. No file matches `/image/page`, so that row expects the content of `index.html`
  // with status 200, not a 404.
  it.each`
    path                                                                | body                                                               | cache
    ${'/_expo/static/js/web/index-2bc840694df570632489e0173534cd1e.js'} | ${'_expo/static/js/web/index-2bc840694df570632489e0173534cd1e.js'} | ${'public, max-age=31536000, immutable'}
    ${'/assets/fonts/Inter.b9a1a2a2c1f3e4d5a6b7c8d9e0f1a2b3.ttf'}       | ${'assets/fonts/Inter.b9a1a2a2c1f3e4d5a6b7c8d9e0f1a2b3.ttf'}       | ${'public, max-age=31536000, immutable'}
    ${'/'}                                                              | ${'index.html'}                                                    | ${'no-cache'}
    ${'/metadata.json'}                                                 | ${'metadata.json'}                                                 | ${'no-cache'}
    ${'/image/page'}                                                    | ${'index.html'}                                                    | ${'no-cache'}
  `('$path: $cache', async ({ path, body, cache }) => {
    // Each `path` starts with a slash and is appended directly to `server.url`.
    const reply = await nodeFetch()(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe(body);
    expect(reply.headers.get('cache-control')).toBe(cache);
  });
});
