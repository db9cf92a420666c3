// Jest adapter: intercepts the app's requests to one base address and answers
// them from a fake server. Node's fetch keeps no cookies, so this adapter also
// plays the phone HTTP client's cookie store.
import { http, type HttpHandler } from 'msw';
// Jest maps "msw/node" to msw's node entry (its react-native export is empty);
// tsconfig's paths do the same for the typecheck.
import { setupServer, type SetupServerApi } from 'msw/node';

import { createFakeServer, type FakeServer, type FakeServerOptions } from './createFakeServer';

export interface CookieJar {
  /** Cookie name → value for one origin. */
  get(origin: string): Record<string, string>;
  set(origin: string, name: string, value: string): void;
  /** Keeps the name and value of one `set-cookie` entry; a later value wins. */
  store(origin: string, setCookie: string): void;
  header(origin: string): string | undefined;
  clear(): void;
}

function createCookieJar(): CookieJar {
  const byOrigin = new Map<string, Map<string, string>>();
  const jar: CookieJar = {
    get: (origin) => Object.fromEntries(byOrigin.get(origin) ?? []),
    set(origin, name, value) {
      const cookies = byOrigin.get(origin) ?? new Map<string, string>();
      cookies.set(name, value);
      byOrigin.set(origin, cookies);
    },
    store(origin, setCookie) {
      const pair = setCookie.split(';')[0];
      const eq = pair.indexOf('=');
      if (eq > 0) jar.set(origin, pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    },
    header(origin) {
      const cookies = byOrigin.get(origin);
      if (!cookies || cookies.size === 0) return undefined;
      return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    clear: () => byOrigin.clear(),
  };
  return jar;
}

/** One store for the whole test file, as the phone has one HTTP client. */
const sharedJar = createCookieJar();

export interface FakeServerSetupOptions extends Omit<FakeServerOptions, 'basePath'> {
  /** The base address the app is pointed at, ending in "/". */
  baseUrl: string;
}

export interface FakeServerSetup {
  fake: FakeServer;
  jar: CookieJar;
  baseUrl: string;
  listen(): void;
  close(): void;
  /** Clears the fake server's records, sessions and overrides, and the cookie jar. */
  reset(): void;
  /** Starts signed in: opens a session and puts its cookie into the jar. */
  signIn(loginName?: string, enterpriseName?: string): void;
}

let mswServer: SetupServerApi | null = null;
const active: HttpHandler[] = [];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function setupFakeServer(options: FakeServerSetupOptions): FakeServerSetup {
  const { baseUrl, ...rest } = options;
  const base = new URL(baseUrl);
  const origin = base.origin;
  const fake = createFakeServer({ ...rest, basePath: base.pathname });

  const handler = http.all(new RegExp(`^${escapeRegExp(origin + base.pathname)}`), async ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const stored = sharedJar.header(origin);
    if (stored) headers.cookie = headers.cookie ? `${headers.cookie}; ${stored}` : stored;

    const result = await fake.handle({
      method: request.method,
      url: request.url,
      headers,
      body: await request.text(),
    });

    const responseHeaders = new Headers();
    for (const [name, value] of result.headers) {
      responseHeaders.append(name, value);
      if (name.toLowerCase() === 'set-cookie') sharedJar.store(origin, value);
    }
    return new Response(result.body, { status: result.status, headers: responseHeaders });
  });

  return {
    fake,
    jar: sharedJar,
    baseUrl,
    listen() {
      if (active.includes(handler)) return;
      active.push(handler);
      if (mswServer) {
        mswServer.resetHandlers(...active);
        return;
      }
      mswServer = setupServer(...active);
      mswServer.listen({ onUnhandledRequest: 'error' });
    },
    close() {
      const index = active.indexOf(handler);
      if (index < 0) return;
      active.splice(index, 1);
      if (active.length > 0) {
        mswServer?.resetHandlers(...active);
      } else {
        mswServer?.close();
        mswServer = null;
      }
    },
    reset() {
      fake.reset();
      sharedJar.clear();
    },
    signIn(loginName, enterpriseName) {
      const pair = fake.signIn(loginName, enterpriseName);
      sharedJar.store(origin, pair);
    },
  };
}
