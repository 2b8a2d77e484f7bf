import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { createStandin } from './core';

import type { StandinResponse } from './types';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const port = Number(argument('port', process.env.STANDIN_PORT ?? '8090'));
const distDir = resolve(argument('dist', 'dist'));

/** Files of the exported app; any other path gets the app's page (the app routes on its own). */
async function serveStatic(pathname: string): Promise<StandinResponse | null> {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(distDir, relative);
  if (!file.startsWith(distDir)) return null;
  try {
    if (!(await stat(file)).isFile()) file = join(distDir, 'index.html');
  } catch {
    file = join(distDir, 'index.html');
  }
  try {
    const body = await readFile(file);
    const cache =
      file.includes('/_expo/') || file.includes('/fonts/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return {
      status: 200,
      headers: { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': cache },
      body,
    };
  } catch {
    return null;
  }
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const standin = createStandin({ serveStatic });

const server = createServer(async (request, response) => {
  try {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
    }
    const bytes = await readBody(request);
    const answer = await standin.handle({
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      headers,
      body: bytes.toString('utf8'),
      bytes,
    });
    if (answer.drop) {
      // Closed after a few bytes that are no HTTP answer: a plain close or a reset before any byte
      // lets Chromium send the request again by itself on a new connection (writes included), and
      // the page never sees the failure. This the browser reports as a failed request, and leaves.
      request.socket.end('DROPPED\r\n\r\n');
      return;
    }
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  } catch (error) {
    console.error(`stand-in failure on ${request.method ?? 'GET'} ${request.url ?? '/'}:`, error);
    if (response.headersSent) {
      response.destroy();
      return;
    }
    response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(`stand-in failure: ${String(error)}`);
  }
});

// A fault in one answer must not take the whole stand-in down (every later journey would see a
// refused connection instead of the fault): it is printed and the server goes on.
process.on('uncaughtException', (error) => console.error('stand-in uncaught exception:', error));
process.on('unhandledRejection', (reason) => console.error('stand-in unhandled rejection:', reason));
server.on('clientError', (error, socket) => {
  console.error('stand-in client error:', error.message);
  socket.destroy();
});

// Idle kept-alive connections stay open far longer than Node's 5 s default. A client that reuses
// a connection in the moment the server closes it as idle sees "socket hang up" for a request that
// was never read: the journeys' own control requests (the log, the faults) pause for longer than
// 5 s while a page works, and on a loaded machine they met that race.
server.keepAliveTimeout = 10 * 60_000;

// A server that cannot listen (the port taken) fails at once instead of lingering unreachable.
server.on('error', (error) => {
  console.error(`stand-in cannot listen on port ${port}:`, error.message);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Vanterra preview with the stand-in back end: http://127.0.0.1:${port}/`);
});
