import type { FixtureEnterprise, FixtureUser, Fixtures } from './fixtures';

/** One HTTP request as the adapters hand it over. */
export interface FakeRequest {
  method: string;
  /** Absolute address, exactly as sent. */
  url: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export interface FakeResponse {
  status: number;
  /** Several `set-cookie` entries may appear. */
  headers: [string, string][];
  body: string;
}

/** What the fake server keeps of each request it received. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** Path after the base, slashes collapsed, without a leading "/". */
  path: string;
  query: Record<string, string>;
  /** Form fields of an application/x-www-form-urlencoded body, in body order. */
  form: Record<string, string>;
  body: string;
  headers: Record<string, string>;
}

/** The reply body of every path. */
export interface Envelope {
  Status: string;
  Data: unknown;
  Message: string;
}

export interface RouteAnswer {
  envelope: Envelope;
  setCookies?: string[];
}

export interface Session {
  id: string;
  enterpriseName: string;
  loginName: string;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Query parameters for GET, form fields otherwise. */
  fields: Record<string, string>;
  fixtures: Fixtures;
  session: Session | null;
  /** The signed-in enterprise and user; only for routes that need a session. */
  enterprise(): FixtureEnterprise;
  user(): FixtureUser;
  /** Opens a session and answers its cookie as the server would set it. */
  openSession(enterpriseName: string, loginName: string): string;
  /** A `set-cookie` value with the server's attributes. */
  cookie(name: string, value: string, extra?: string): string;
  ownServerFor: Record<string, string>;
}

export type RouteMethod = 'GET' | 'POST' | 'DELETE';

export interface Route {
  /** Paths that answer both ways list both. */
  method: RouteMethod | readonly RouteMethod[];
  /** Paths that answer before sign-in say `false`. */
  session?: boolean;
  /** Fields that must be present (query for GET, form for POST); an empty value counts. */
  required?: readonly string[];
  /** An envelope, or a raw response for a path that answers a picture. */
  answer(ctx: RouteContext): RouteAnswer | FakeResponse | Promise<RouteAnswer | FakeResponse>;
}

/** Keys are path constants of src/core/paths.ts (a query part or leading "/" is ignored). */
export type RouteTable = Record<string, Route>;

/** A test's replacement for one path: an envelope, or a raw response (an HTML 500 page). */
export type Override = (ctx: RouteContext) => RouteAnswer | FakeResponse | Promise<RouteAnswer | FakeResponse>;
