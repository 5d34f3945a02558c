// A plain HTTP client on node:http. The stand-ins fetch input pictures with it, and their tests
// talk to them with it: under the jest-expo preset the global `fetch` is Expo's native one,
// which does not work in Node.

import http from 'node:http';
import https from 'node:https';

export interface HttpReply {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: Buffer;
}

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
  signal?: AbortSignal;
  timeoutMs?: number;
  /** A reply body larger than this fails the request. */
  maxBytes?: number;
}

/** Sends one request; never follows redirects. Fails on a connection that breaks before the reply's end. */
export function httpRequest(address: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const url = new URL(address);
    const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : undefined;
    if (client === undefined) {
      reject(new Error(`unsupported scheme in ${address}`));
      return;
    }
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    const headers: Record<string, string> = { ...options.headers };
    if (
      body !== undefined &&
      !Object.keys(headers).some((h) => h.toLowerCase() === 'content-length')
    ) {
      headers['content-length'] = String(body.length);
    }
    const req = client.request({
      protocol: url.protocol,
      hostname: url.hostname.replace(/^\[|\]$/g, ''),
      port: url.port === '' ? undefined : Number(url.port),
      path: `${url.pathname}${url.search}`,
      method: options.method ?? 'GET',
      headers,
      signal: options.signal,
    });
    const maxBytes = options.maxBytes ?? Number.POSITIVE_INFINITY;
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () =>
        req.destroy(new Error(`no reply within ${options.timeoutMs} ms`)),
      );
    }
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBytes) {
          req.destroy(new Error(`the reply is larger than ${maxBytes} bytes`));
          return;
        }
        chunks.push(chunk);
      });
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('the connection broke during the reply')));
      res.on('end', () => {
        if (!res.complete) {
          reject(new Error('the connection broke during the reply'));
          return;
        }
        const replyHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined)
            replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: replyHeaders,
          body: Buffer.concat(chunks),
        });
      });
    });
    req.end(body);
  });
}
