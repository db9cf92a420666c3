/*
 * Runs the fake server behind a real HTTP port and checks what a browser would depend on. A
 * temporary folder stands in for the web export, with one extra file beside it that must stay out
 * of reach. Requests go through a raw node:http helper that leaves paths and headers as written.
 * The export and API groups share one server, started once and reset after each test, while the
 * lifecycle test starts and closes its own.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { OA_GET_USER, OA_LOGIN } from '../../../src/core/paths';
import { demoSignIn } from '../fixtures';
import { startFakeHttpServer, type FakeHttpServer } from '../httpServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// node:http sends the path as given ("/../x" included), unlike fetch.
function send(
  server: FakeHttpServer,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<Answer> {
  // Resolves for each HTTP status, 403 and 404 included, and rejects only on a connection error.
  // The lifecycle test uses that rejection to see that the port is closed.
  return new Promise((resolve, reject) => {
    const options = { host: '127.0.0.1', port: server.port, method, path: rawPath, headers };
    const req = http.request(options, (res) => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Differs from the server's own origin by its port, so the API calls that send it are
 * cross-origin.
 */
const PAGE_ORIGIN = 'http://127.0.0.1:5173';
let root: string;
let server: FakeHttpServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'fake-site-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Qelvorant</title>');
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(dist, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'icon.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(path.join(dist, 'font.ttf'), 'ttf');
  writeFileSync(path.join(dist, 'app.css'), 'body{}');
  writeFileSync(path.join(dist, 'metadata.json'), '{}');
  // Lies one level above dist, so "/../secret.txt" would reach it if the path were followed.
  writeFileSync(path.join(root, 'secret.txt'), 'outside the export');
  // Port 0 lets the system pick a free port; the tests read the real one from server.port.
  server = await startFakeHttpServer({ host: '127.0.0.1', port: 0, distDir: dist, apiBase: '/api/' });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

afterEach(() => server.fake.reset());

describe('fake http server: the web export', () => {
  // "/customers/12" has no file in the export and still gets index.html, because the app resolves
  // such paths in the browser.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/customers/12', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/sqlite.wasm', 'application/wasm', '\0asm'],
    ['/icon.png', 'image/png', ''],
    ['/font.ttf', 'font/ttf', 'ttf'],
    ['/app.css', 'text/css; charset=utf-8', 'body'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
  ])('serves %s as %s with the isolation headers', async (rawPath, type, start) => {
    const res = await send(server, 'GET', rawPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body.startsWith(start)).toBe(true);
    expect(res.headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'credentialless',
      'cross-origin-resource-policy': 'cross-origin',
    });
  });

  // The fallback to the page must not cover assets: a script request answered with HTML would hide
  // the missing file.
  it('answers 404 for a missing asset instead of the page', async () => {
    expect((await send(server, 'GET', '/_expo/missing.js')).status).toBe(404);
  });

  // The check has to work on the decoded path. "%2e%2e" becomes "..", and
  // "/_expo/..%2f..%2fsecret.txt" climbs from _expo to dist and then to the folder above it.
  it.each([
    ['/../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/_expo/..%2f..%2fsecret.txt', 403],
    // a backslash is part of a file name here, not a separator
    ['/..%5csecret.txt', 404],
  ])('refuses %s', async (rawPath, status) => {
    const res = await send(server, 'GET', rawPath);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('outside the export');
  });
});

describe('fake http server: the API', () => {
  it('answers a preflight for the exact page origin', async () => {
    const res = await send(server, 'OPTIONS', `/api/${OA_LOGIN}`, {
      origin: PAGE_ORIGIN,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(res.status).toBe(204);
    // With credentials allowed, browsers reject "*" as the allowed origin, so the page's origin
    // must be echoed exactly.
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': PAGE_ORIGIN,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'content-type',
    });
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    // The preflight is answered before the fake server's routes and leaves no record, so request
    // counts show only the app's own calls.
    expect(server.fake.requests).toEqual([]);
  });

  it('signs in across sites: partitioned cookies, exact origin, session on the next call', async () => {
    const body = new URLSearchParams({
      enterpriseName: demoSignIn.enterpriseName,
      txtUsername: demoSignIn.userName,
      txtPassword: demoSignIn.password,
    }).toString();
    const headers = { origin: PAGE_ORIGIN, 'content-type': 'application/x-www-form-urlencoded' };
    const res = await send(server, 'POST', `/api/${OA_LOGIN}`, headers, body);
    const cookies = res.headers['set-cookie'] ?? [];

    expect(JSON.parse(res.body).Status).toBe('1');
    expect(res.headers['access-control-allow-origin']).toBe(PAGE_ORIGIN);
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    expect(cookies).toHaveLength(3);
    // Applies to all three cookies, the deletion of rememberMe included.
    for (const cookie of cookies) expect(cookie).toMatch(/; SameSite=None; Secure; Partitioned$/);

    // There is no cookie jar here, so every name=value pair is sent back by hand, the deleted
    // rememberMe too.
    const session = cookies.map((c) => c.split(';')[0]).join('; ');
    const user = await send(server, 'GET', `/api//${OA_GET_USER}`, { cookie: session });
    expect(JSON.parse(user.body).Data.name).toBe('张三');
    // Index 1, as the login was recorded first. The url is rebuilt from the server's origin and
    // keeps the double slash.
    expect(server.fake.requests[1].url).toBe(`${server.origin}/api//${OA_GET_USER}`);
  });

  // The call has no session and is refused, yet it is still recorded. The "/__fake/" calls
  // themselves do not show up in the list.
  it('shows a browser scenario what it received, and forgets it on reset', async () => {
    await send(server, 'GET', `/api/${OA_GET_USER}`);
    const seen = JSON.parse((await send(server, 'GET', '/__fake/requests')).body);
    await send(server, 'POST', '/__fake/reset');

    expect(seen.map((r: { path: string }) => r.path)).toEqual([OA_GET_USER]);
    expect(server.fake.requests).toEqual([]);
  });
});

describe('fake http server: lifecycle', () => {
  it('frees its port when closed, keep-alive connections included', async () => {
    const other = await startFakeHttpServer({ host: '127.0.0.1', port: 0, apiBase: '/api/' });
    // The agent keeps its socket open after the response, so close has to deal with a connection
    // the client has not dropped. It is destroyed only after close for that reason.
    const agent = new http.Agent({ keepAlive: true });
    await new Promise<void>((resolve) => {
      http.get({ host: '127.0.0.1', port: other.port, path: '/api/x', agent }, (res) => {
        // The body must be drained, or "end" would not fire and the promise would stay pending.
        res.resume().on('end', resolve);
      });
    });
    await other.close();
    agent.destroy();
    await expect(send(other, 'GET', '/')).rejects.toThrow(/ECONNREFUSED/);
  });
});
