/*
 * Answers HTTP-like requests in memory from a route table and a private copy of the fixtures,
 * without opening a socket. A request passes through handle(), which turns the URL into a route
 * key, records the request, resolves the session cookie to an account, runs the route's checks and
 * then calls the override or the route's own answer. Sessions, overrides, recorded requests and
 * live fixtures belong to one createFakeServer call and are shared by its methods. After reset() a
 * cookie from an earlier signIn() no longer opens a session, so a test has to sign in again.
 */
import { randomBytes } from 'node:crypto';

import { fail, texts } from './envelope';
import { defaultFixtures, type Fixtures } from './fixtures';
import { routeKey } from './routeKey';
import { allRoutes } from './routes';
import type {
  FakeRequest,
  FakeResponse,
  Override,
  RecordedRequest,
  Route,
  RouteAnswer,
  RouteContext,
  RouteTable,
  Session,
} from './types';

export interface FakeServerOptions {
  /** Path prefix under which the API lives: "/" for Jest, "/api/" for the node server. */
  basePath: string;
  fixtures?: Fixtures;
  /** Enterprise name → its own base address, answered by the domain lookup. */
  ownServerFor?: Record<string, string>;
  /** Cookies for a page of another loopback address (partitioned, SameSite=None). */
  crossSite?: boolean;
  routes?: RouteTable;
}

export interface FakeServer {
  handle(req: FakeRequest): Promise<FakeResponse>;
  /** Every request received since the last reset, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** The requests to one path constant (query part and leading "/" ignored). */
  requestsTo(path: string): RecordedRequest[];
  /** Live data; a test may change it, reset() restores it. */
  readonly fixtures: Fixtures;
  /** Replaces the answer of one path until reset(); the route's own checks still run first. */
  override(path: string, answer: Override): void;
  /** Opens a session without a login request; answers the cookie pair "SESSION=…". */
  signIn(loginName?: string, enterpriseName?: string): string;
  reset(): void;
}

export const SESSION_COOKIE = 'SESSION';


/**
 * Returns null for a path outside the base, which handle() answers with 404. With the base
 * "/api/", "/api/x" leaves "x" and "/api" leaves an empty rest, while "/apix" gives null because
 * the base ends in a slash.
 */
function pathAfterBase(pathname: string, basePath: string): string | null {
  let rest: string;
  if (pathname.startsWith(basePath)) rest = pathname.slice(basePath.length);
  else if (`${pathname}/` === basePath) rest = '';
  else return null;
  try {
    // decodeURI leaves %2F encoded, so an escaped slash inside a segment does not turn into a
    // separator.
    rest = decodeURI(rest);
  } catch {
    // a malformed escape stays as sent; no route will match it
  }
  // The server collapses "//" (a path constant with a leading "/" after a base ending in "/").
  return routeKey(rest);
}

function parseParams(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    // The first value of a repeated name wins: "a=1&a=2" gives a = "1".
    if (!(key in out)) out[key] = value;
  }
  return out;
}

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

function json(status: number, answer: RouteAnswer): FakeResponse {
  // A list of pairs rather than an object, because several set-cookie headers share one name.
  const headers: [string, string][] = [['content-type', 'application/json;charset=UTF-8']];
  for (const value of answer.setCookies ?? []) headers.push(['set-cookie', value]);
  return { status, headers, body: JSON.stringify(answer.envelope) };
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createFakeServer(options: FakeServerOptions): FakeServer {
  // Leaves one slash at each end: "api" and "/api/" both become "/api/", while "/" first becomes
  // "//" and then "/".
  const basePath = `/${options.basePath.replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/');
  // Copied so that neither the caller's object nor edits to the live fixtures change what reset()
  // restores.
  const initialFixtures = clone(options.fixtures ?? defaultFixtures);
  const ownServerFor = options.ownServerFor ?? {};

  const routes = new Map<string, Route>();
  for (const [path, route] of Object.entries(options.routes ?? allRoutes)) {
    const key = routeKey(path);
    if (routes.has(key)) throw new Error(`fake server: two routes for ${key}`);
    routes.set(key, route);
  }

  // A key ending in "/*" answers every path below it (pages addressed by their path segments).
  function findRoute(path: string): Route | undefined {
    const exact = routes.get(path);
    if (exact) return exact;
    for (let cut = path.lastIndexOf('/'); cut > 0; cut = path.lastIndexOf('/', cut - 1)) {
      const below = routes.get(`${path.slice(0, cut)}/*`);
      if (below) return below;
    }
    return undefined;
  }

  const requests: RecordedRequest[] = [];
  const sessions = new Map<string, Session>();
  const overrides = new Map<string, Override>();
  let fixtures = clone(initialFixtures);

  function cookie(name: string, value: string, extra?: string): string {
    const attributes = ['Path=/'];
    if (extra) attributes.push(extra);
    attributes.push('HttpOnly');
    // Browsers accept SameSite=None and Partitioned only together with Secure, so the three go as
    // a set.
    if (options.crossSite) attributes.push('SameSite=None', 'Secure', 'Partitioned');
    return `${name}=${value}; ${attributes.join('; ')}`;
  }

  function openSession(enterpriseName: string, loginName: string): string {
    const id = randomBytes(16).toString('hex');
    sessions.set(id, { id, enterpriseName, loginName });
    return id;
  }

  // Looks the names up in the live fixtures for each request, so a session whose user a test has
  // removed or renamed counts as signed out.
  function findAccount(session: Session | null) {
    const enterprise = fixtures.enterprises.find((e) => e.name === session?.enterpriseName);
    const user = enterprise?.users.find((u) => u.loginName === session?.loginName);
    return enterprise && user ? { enterprise, user } : null;
  }

  async function handle(req: FakeRequest): Promise<FakeResponse> {
    const url = new URL(req.url);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) headers[name.toLowerCase()] = value;
    const isForm = (headers['content-type'] ?? '').toLowerCase().includes('application/x-www-form-urlencoded');
    const path = pathAfterBase(url.pathname, basePath);
    const recorded: RecordedRequest = {
      method: req.method.toUpperCase(),
      url: req.url,
      path: path ?? url.pathname,
      query: parseParams(url.search),
      form: isForm ? parseParams(req.body) : {},
      body: req.body,
      headers,
    };
    // Recorded ahead of the checks, so refused and unknown requests show up in requests too.
    requests.push(recorded);

    const route = path === null ? undefined : findRoute(path);
    const override = path === null ? undefined : overrides.get(path);
    if (!route && !override) return json(404, fail(texts.unknownPath));

    const sessionId = parseCookies(headers.cookie)[SESSION_COOKIE];
    const stored = sessionId ? sessions.get(sessionId) ?? null : null;
    const account = findAccount(stored);
    const session = account ? stored : null;
    // A GET ignores the form; for other methods a form field replaces a query field of the same
    // name.
    const fields =
      recorded.method === 'GET' ? recorded.query : { ...recorded.query, ...recorded.form };
    const ctx: RouteContext = {
      request: recorded,
      fields,
      fixtures,
      session,
      enterprise() {
        if (!account) throw new Error('fake server: route needs a session');
        return account.enterprise;
      },
      user() {
        if (!account) throw new Error('fake server: route needs a session');
        return account.user;
      },
      openSession,
      cookie,
      ownServerFor,
    };

    if (route) {
      // A session is needed unless the route sets it to false. Session, method and fields are
      // checked in that order and the first failure decides the answer, sent with status 200 and a
      // failure envelope. An override on a path without a route skips these checks.
      if (route.session !== false && !session) return json(200, fail(texts.notSignedIn));
      const methods: readonly string[] = typeof route.method === 'string' ? [route.method] : route.method;
      if (!methods.includes(recorded.method)) return json(200, fail(texts.wrongMethod));
      // Tests presence alone, so a field sent with an empty value passes.
      if (route.required?.some((name) => !(name in fields))) {
        return json(200, fail(texts.badParameter));
      }
    }
    const answer = override ? await override(ctx) : await (route as Route).answer(ctx);
    // An answer with an envelope is wrapped as JSON with status 200; anything else goes out as a
    // finished response with its own status and headers.
    return 'envelope' in answer ? json(200, answer) : answer;
  }

  return {
    handle,
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === routeKey(path)),
    // A getter, because reset() assigns a new object and a plain property would keep showing the
    // old one.
    get fixtures() {
      return fixtures;
    },
    override(path, answer) {
      overrides.set(routeKey(path), answer);
    },
    signIn(loginName, enterpriseName) {
      // Without arguments this picks the first user of the first enterprise.
      const enterprise = enterpriseName
        ? fixtures.enterprises.find((e) => e.name === enterpriseName)
        : fixtures.enterprises[0];
      const user = loginName
        ? enterprise?.users.find((u) => u.loginName === loginName)
        : enterprise?.users[0];
      if (!enterprise || !user) throw new Error(`fake server: no fixture user ${loginName ?? ''}`);
      return `${SESSION_COOKIE}=${openSession(enterprise.name, user.loginName)}`;
    },
    reset() {
      // Emptied in place, since callers hold this same array through the requests property.
      requests.length = 0;
      sessions.clear();
      overrides.clear();
      fixtures = clone(initialFixtures);
    },
  };
}
