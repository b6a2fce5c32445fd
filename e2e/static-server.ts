// Serves the web export on 127.0.0.1, with the single-page fallback: a path
// that names no file gets index.html, so the router can show its own page.
// Text goes gzipped to a browser that accepts it, as a web host sends it.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** The file under root that the request path names, or null when it names none. */
async function fileFor(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const path = resolve(root, `.${decoded}`);
  if (path !== root && !path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? path : null;
}

export async function serveStatic(directory: string): Promise<StaticServer> {
  const root = resolve(directory);
  const index = join(root, 'index.html');
  // The export does not change while it is served: each file is zipped once.
  const zipped = new Map<string, Promise<Buffer>>();
  const zippedFile = (path: string) => {
    let bytes = zipped.get(path);
    if (bytes === undefined) {
      bytes = readFile(path).then((content) => gzipSync(content, { level: 9 }));
      zipped.set(path, bytes);
    }
    return bytes;
  };
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    void fileFor(root, pathname).then((file) => {
      // A missing asset is a 404; only page addresses fall back to the app.
      if (file === null && extname(pathname) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const path = file ?? index;
      const headers = {
        'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        vary: 'accept-encoding',
      };
      const gzip = COMPRESSIBLE.has(extname(path)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      if (!gzip) {
        response.writeHead(200, headers);
        if (request.method === 'HEAD') response.end();
        else createReadStream(path).pipe(response);
        return;
      }
      void zippedFile(path).then((bytes) => {
        response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': bytes.length });
        response.end(request.method === 'HEAD' ? undefined : bytes);
      });
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
