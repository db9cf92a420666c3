// The fake server over real HTTP, with the web export on the same origin: what
// the demo and the browser scenarios run against.
import { createReadStream, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createFakeServer, type FakeServer } from './createFakeServer';
import type { Fixtures } from './fixtures';

export interface FakeHttpServerOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The web export to serve; without it only the API answers. */
  distDir?: string;
  /**
   * Slashes at either end are optional: startFakeHttpServer turns "api/v1", "/api/v1" and
   * "api/v1/" alike into "/api/v1/".
   */
  apiBase: string;
  /**
   * Handed to createFakeServer as it is, like `fixtures`.
   */
  ownServerFor?: Record<string, string>;
  fixtures?: Fixtures;
}

export interface FakeHttpServer {
  /** "http://host:port" */
  origin: string;
  /** The API's base address, as the app's BASEURL. */
  apiUrl: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  fake: FakeServer;
  /**
   * Stops listening and drops open connections; rejects when the server is no longer running.
   */
  close(): Promise<void>;
}

/**
 * Looked up by the lower-cased file extension; a type not listed goes out as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// expo-sqlite's web worker needs SharedArrayBuffer, so pages must be cross-origin isolated.
const ISOLATION_HEADERS: Record<string, string> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/**
 * Joins the raw chunks before decoding, because a UTF-8 character can be split between two chunks
 * and would be garbled if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Names the caller's own origin because browsers refuse "*" on requests with credentials. The
 * answer therefore differs by caller, which `Vary` tells caches. A request without an Origin
 * header gets no CORS headers.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/**
 * A missing path makes stat throw, which counts as "not a file"; a directory gives false too.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function startFakeHttpServer(options: FakeHttpServerOptions): Promise<FakeHttpServer> {
  // The slash at both ends lets the prefix test below match whole segments: with "/api/", a
  // request for "/apidocs" is not taken for the API.
  const apiBase = `/${options.apiBase.replace(/^\/+|\/+$/g, '')}/`;
  const fake = createFakeServer({
    basePath: apiBase,
    fixtures: options.fixtures,
    ownServerFor: options.ownServerFor,
    crossSite: true,
  });
  // Made absolute because serveStatic compares joined paths with it by prefix.
  const root = options.distDir ? path.resolve(options.distDir) : null;

  // Translates between Node's streams and fake.handle, which takes a complete request with its
  // body as text and returns a status, header pairs and a body.
  async function serveApi(req: IncomingMessage, res: ServerResponse, origin: string) {
    // Preflights are answered here and do not reach fake.handle, so scenarios see just the real
    // calls.
    if (req.method === 'OPTIONS') {
      const headers: Record<string, string> = {
        ...ISOLATION_HEADERS,
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Max-Age': '600',
      };
      // Echoes the names the browser asked for, since "*" is not a wildcard here for requests with
      // credentials.
      const asked = req.headers['access-control-request-headers'];
      if (asked) headers['Access-Control-Allow-Headers'] = asked;
      if (req.headers['access-control-request-private-network']) {
        headers['Access-Control-Allow-Private-Network'] = 'true';
      }
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as an array, while the fake server gets one string per
      // name.
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const result = await fake.handle({
      method: req.method ?? 'GET',
      url: origin + (req.url ?? '/'),
      headers,
      body: await readBody(req),
    });
    const out: Record<string, string | string[]> = { ...ISOLATION_HEADERS, ...corsHeaders(req) };
    // A name that comes up again collects its values in an array, which Node writes as separate
    // header lines. Two Set-Cookie entries must stay apart this way, as joining them with a comma
    // would break them.
    for (const [name, value] of result.headers) {
      const existing = out[name];
      out[name] = existing === undefined ? value : ([] as string[]).concat(existing, value);
    }
    res.writeHead(result.status, out);
    res.end(result.body);
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (!root) return plain(res, 404, 'Not found');
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
    let decoded: string;
    try {
      // Throws on malformed escapes such as "%zz".
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(res, 400, 'Bad request');
    }
    if (decoded.includes('\0')) return plain(res, 400, 'Bad request');
    let file = path.join(root, decoded);
    // path.join has already resolved any ".." segments, so the prefix shows where the path ends
    // up. The separator matters: with root "/srv/dist", the sibling "/srv/dist-old/a.js" would
    // pass a bare prefix test.
    if (file !== root && !file.startsWith(root + path.sep)) return plain(res, 403, 'Forbidden');
    // Tries the path itself, then its index.html, then the root page. "/orders/12" with no file of
    // its own ends at the root index.html, while a missing "/logo.png" ends as a 404.
    if (!(await isFile(file))) {
      const index = path.join(file, 'index.html');
      if (await isFile(index)) file = index;
      // A missing asset is a 404; only page addresses fall back to the app's page.
      else if (path.extname(decoded) === '') file = path.join(root, 'index.html');
      else return plain(res, 404, 'Not found');
      // The root page itself may be absent, for example when the export has not been built.
      if (!(await isFile(file))) return plain(res, 404, 'Not found');
    }
    const stat = await fs.stat(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      ...ISOLATION_HEADERS,
      'Content-Type': type,
      'Content-Length': String(stat.size),
      'Cache-Control': type.startsWith('text/html') ? 'no-store' : 'no-cache',
    });
    // HEAD gets the same headers as GET, Content-Length included, but no body.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  async function serveControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    // Lets a browser scenario (another process) read and clear what the server saw.
    if (pathname === '/__fake/requests' && req.method === 'GET') {
      res.writeHead(200, { ...ISOLATION_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(fake.requests));
      return;
    }
    if (pathname === '/__fake/reset' && req.method === 'POST') {
      fake.reset();
      res.writeHead(204, ISOLATION_HEADERS);
      res.end();
      return;
    }
    plain(res, 404, 'Not found');
  }

  // Filled in after listening, because port 0 is resolved only then. The handler reads the
  // variable anew on each request, so it sees the final value.
  let origin = '';
  const server = http.createServer((req, res) => {
    // The query is cut off for choosing the route; serveApi still passes the full req.url on.
    const rawPath = (req.url ?? '/').split('?')[0];
    const route = rawPath.startsWith(apiBase)
      ? serveApi(req, res, origin)
      : rawPath.startsWith('/__fake/')
        ? serveControl(req, res, rawPath)
        : serveStatic(req, res, rawPath);
    // Once headers are out the status can't change, so the connection is cut and the client sees a
    // failure instead of a short body that looks complete.
    route.catch((error: unknown) => {
      console.error('fake server:', error);
      if (!res.headersSent) plain(res, 500, 'Internal error');
      else res.destroy();
    });
  });

  // A failed listen, such as a port in use, arrives as an "error" event and rejects the start. The
  // listener is taken off on success, so that later errors aren't swallowed by a promise already
  // settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${options.host}:${port}`;

  return {
    origin,
    apiUrl: origin + apiBase,
    port,
    fake,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections to end, and browsers keep theirs alive, so they are
        // cut right after; otherwise the promise could hang.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
