// The typed way to talk to the server: the request helper, the envelope test and
// a schema of `Data`, resolving to the typed value or rejecting with one
// `ServerCallError` whose `failure` says what went wrong.
import { log } from './log';
import {
  failureText,
  GENERIC_FAILURE_TEXT,
  isReply,
  request,
  RequestError,
  sendHttp,
  type Method,
  type RequestConfig,
} from './request';
import { BASEURL } from './baseUrl';
import { parseWith, type Infer, type Schema } from './schemas';

export type ServerFailure =
  | { kind: 'http'; status: number }
  | { kind: 'transport' }
  | { kind: 'timeout' }
  /** The server answered with another `Status`; `text` is its readable reason. */
  | { kind: 'refused'; status: string; text: string; data: unknown }
  /** The answer was not the envelope, or its `Data` did not fit the schema. */
  | { kind: 'malformed'; reason: string };

export class ServerCallError extends Error {
  readonly failure: ServerFailure;
  constructor(failure: ServerFailure) {
    super(`server call failed: ${failure.kind}`);
    this.name = 'ServerCallError';
    this.failure = failure;
  }
}

export function isServerCallError(error: unknown): error is ServerCallError {
  return error instanceof ServerCallError;
}

/** The failure of anything a call may throw; an unknown throw counts as transport. */
export function failureOf(error: unknown): ServerFailure {
  if (error instanceof ServerCallError) return error.failure;
  if (error instanceof RequestError) {
    if (error.kind === 'http') return { kind: 'http', status: error.status ?? 0 };
    return { kind: error.kind };
  }
  return { kind: 'transport' };
}

/**
 * The text a screen shows where the user acted: the server's own reason for a
 * refusal, else the generic failure text.
 */
export function failureMessage(error: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  const failure = failureOf(error);
  return failure.kind === 'refused' && failure.text !== '' ? failure.text : fallback;
}

/** Whether a request went out and no answer came back (transport, time-out, HTTP status). */
export function isUnanswered(error: unknown): boolean {
  const kind = failureOf(error).kind;
  return kind === 'transport' || kind === 'timeout' || kind === 'http';
}

export interface CallOptions {
  method?: Method;
  data?: unknown;
  config?: RequestConfig;
  /** The `Status` text of success when it is not "1" (the comment service answers some calls "Ok"). */
  okStatus?: string;
}


export interface ReplyOf<T> {
  status: string;
  data: T;
  message: string;
}

// A query may carry a code or a password: logs name the path only.
function withoutQuery(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? path : path.slice(0, at);
}

function parseData<S extends Schema>(schema: S, data: unknown, path: string): Infer<S> {
  const parsed = parseWith(schema, data);
  if (parsed.ok) return parsed.value;
  // The issue paths name fields only, never their values.
  log.warn('reply did not fit its schema:', withoutQuery(path), parsed.where);
  throw new ServerCallError({ kind: 'malformed', reason: `Data: ${parsed.where}` });
}

async function send(path: string, options: CallOptions): Promise<unknown> {
  try {
    return await request(path, options.method ?? 'get', options.data ?? {}, options.config ?? {});
  } catch (error) {
    throw new ServerCallError(failureOf(error));
  }
}

/**
 * A call whose reply must carry `Status` "1" (or the caller's `okStatus`):
 * resolves to `Data` parsed by the schema; another status rejects as
 * `refused` with the server's text.
 */
export async function serverCall<S extends Schema>(
  path: string,
  schema: S,
  options: CallOptions = {},
): Promise<Infer<S>> {
  const body = await send(path, options);
  if (!isReply(body)) {
    log.warn('reply is not an envelope:', withoutQuery(path));
    throw new ServerCallError({ kind: 'malformed', reason: 'not an envelope' });
  }
  const status = String(body.Status);
  if (status !== (options.okStatus ?? '1')) {
    throw new ServerCallError({ kind: 'refused', status, text: failureText(body, ''), data: body.Data });
  }
  return parseData(schema, body.Data, path);
}

/**
 * A call read whatever its `Status` (list pages, templates, the version check):
 * resolves to the status, `Data` parsed by the schema, and the message.
 */
export async function serverReply<S extends Schema>(
  path: string,
  schema: S,
  options: CallOptions = {},
): Promise<ReplyOf<Infer<S>>> {
  const body = await send(path, options);
  if (!isReply(body)) {
    log.warn('reply is not an envelope:', withoutQuery(path));
    throw new ServerCallError({ kind: 'malformed', reason: 'not an envelope' });
  }
  const message = typeof body.Message === 'string' ? body.Message : '';
  return { status: String(body.Status), data: parseData(schema, body.Data, path), message };
}

/** A call whose answer is read as plain text, not as an envelope (a form script). */
export async function serverText(path: string, options: CallOptions = {}): Promise<string> {
  const method = String(options.method ?? 'get').toLowerCase();
  try {
    const response = await sendHttp({ method, url: BASEURL + path, ...(options.config ?? {}) });
    return await response.text();
  } catch (error) {
    throw new ServerCallError(failureOf(error));
  }
}
