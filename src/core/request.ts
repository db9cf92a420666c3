// The request helper: every server call goes through `request` or
// `requestAndBackCookie`, or through `sendHttp` where a caller talks to the HTTP
// client directly. The address is BASEURL followed by the path, joined as plain
// texts; the cookie store of the HTTP client carries the signed-in state.
import { BASEURL } from './baseUrl';
import { log } from './log';
import { signOutCleanup } from './signOutCleanup';
import { encodeComponent } from './url';

/** The envelope of every server answer. "1" in Status means success. */
export interface ServerReply<T = unknown> {
  Status: string;
  Data: T;
  Message?: string;
}

export type Method = 'get' | 'post' | 'file' | 'delete' | 'put' | (string & {});

/** A file part of a multipart body, described by its address, type and name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export interface RequestOptions {
  method: string;
  url: string;
  body?: string | FormData;
  headers?: Record<string, string>;
  /** Milliseconds after which the request fails as a transport failure would. */
  timeout?: number;
  /** Goes out at once even while a logout is clearing the former user's state (the logout's own call). */
  duringSignOut?: boolean;
}

export type RequestConfig = Partial<RequestOptions>;

export type ResponseHeaders = Record<string, string> & { 'set-cookie'?: string[] };

export interface FullResponse {
  status: number;
  headers: ResponseHeaders;
  /** The answer's body: normally a ServerReply. */
  data: unknown;
}

export type RequestFailureKind = 'http' | 'transport' | 'timeout';

export class RequestError extends Error {
  readonly kind: RequestFailureKind;
  readonly status?: number;
  constructor(kind: RequestFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }
}

/** Fixed text for a failure whose reply carries no readable message. */
export const GENERIC_FAILURE_TEXT = '请求失败，请稍后重试';

export function isReply(body: unknown): body is ServerReply {
  return typeof body === 'object' && body !== null && 'Status' in body;
}

/** A reply with Status "1"; anything else (another status, a malformed body) is not. */
export function isOk<T = unknown>(body: unknown): body is ServerReply<T> {
  return isReply(body) && String(body.Status) === '1';
}

/** The text to show for a failed reply: its Data when that is a text, else a fixed message. */
export function failureText(body: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  if (isReply(body) && typeof body.Data === 'string' && body.Data.trim() !== '') return body.Data;
  return fallback;
}

function fieldText(value: unknown): string {
  if (value === null) return '';
  if (Array.isArray(value)) return value.map((v) => fieldText(v)).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value as a form field carries it; undefined for a field that is left out. */
export function formFieldText(value: unknown): string | undefined {
  return value === undefined ? undefined : fieldText(value);
}

function formEscape(text: string): string {
  return encodeComponent(text).replace(/%20/g, '+');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(typeof FormData !== 'undefined' && value instanceof FormData)
  );
}

/**
 * Form encoding in the record's key order: numbers in decimal, truth values as
 * "true"/"false", lists joined by ",". An undefined field is left out.
 */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${formEscape(k)}=${formEscape(fieldText(v))}`)
    .join('&');
}

function isFilePart(value: unknown): value is FilePart {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';
}

export function encodeMultipart(data: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    // React Native's FormData takes a {uri, type, name} record as a file part;
    // the browser's takes the file itself.
    if (typeof Blob !== 'undefined' && v instanceof Blob) form.append(k, v, typeof File !== 'undefined' && v instanceof File ? v.name : 'blob');
    else if (isFilePart(v)) form.append(k, v as unknown as Blob);
    else form.append(k, fieldText(v));
  }
  return form;
}

function buildOptions(
  path: string,
  method: string,
  data: unknown,
  config: RequestConfig | undefined,
): RequestOptions {
  let m = String(method || 'get').toLowerCase();
  let body: unknown = data;
  const headers: Record<string, string> = {};
  if (m === 'post' && isRecord(data)) {
    body = encodeForm(data);
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  } else if (m === 'file') {
    m = 'post';
    if (isRecord(data)) body = encodeMultipart(data);
  }
  const options: RequestOptions = { method: m, url: BASEURL + path, headers };
  // The HTTP client refuses a body on GET and HEAD, so those never carry one;
  // every other method carries it.
  if (m !== 'get' && m !== 'head') {
    if (typeof body === 'string' || (typeof FormData !== 'undefined' && body instanceof FormData)) {
      options.body = body;
    } else if (isRecord(body)) {
      options.body = encodeForm(body);
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    }
  }
  if (isRecord(config)) Object.assign(options, config);
  return options;
}

/**
 * One exchange with the HTTP client. Fails (rejects with RequestError) on a
 * transport failure, a time-out or an HTTP status outside 200 to 299.
 */
export async function sendHttp(options: RequestOptions): Promise<Response> {
  const cleanup = options.duringSignOut ? null : signOutCleanup();
  if (cleanup) await cleanup;
  const controller =
    options.timeout !== undefined && typeof AbortController !== 'undefined'
      ? new AbortController()
      : null;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeout)
    : null;
  let response: Response;
  try {
    response = await fetch(options.url, {
      method: options.method.toUpperCase(),
      headers: options.headers,
      body: options.body,
      // The web build's sign-in cookies must also reach an enterprise server on another origin.
      credentials: 'include',
      signal: controller?.signal,
    });
  } catch (e) {
    if (timedOut) throw new RequestError('timeout', 'request timed out');
    throw new RequestError('transport', e instanceof Error ? e.message : 'network failure');
  } finally {
    if (timer) clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestError('http', `HTTP ${response.status}`, response.status);
  }
  return response;
}

/** A JSON body is parsed; anything else is handed back as the text received. */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function collectHeaders(response: Response): ResponseHeaders {
  const headers: ResponseHeaders = {};
  response.headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') headers[name.toLowerCase()] = value;
  });
  const h = response.headers as Headers & { getSetCookie?: () => string[] };
  const cookies = typeof h.getSetCookie === 'function' ? h.getSetCookie() : [];
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  else {
    const joined = response.headers.get('set-cookie');
    if (joined) headers['set-cookie'] = [joined];
  }
  return headers;
}

/** Sends one request and yields the answer's body (normally a ServerReply). */
export async function request(
  path: string,
  method: Method = 'get',
  data: unknown = {},
  config: RequestConfig = {},
): Promise<unknown> {
  const response = await sendHttp(buildOptions(path, method, data, config));
  return readBody(response);
}

function fieldNames(data: unknown): string {
  if (isRecord(data)) return Object.keys(data).join(',');
  return '';
}

/** As `request`, but yields the whole response: status, headers (with set-cookie) and data. */
export async function requestAndBackCookie(
  path: string,
  method: Method = 'get',
  data: unknown = {},
  config: RequestConfig = {},
): Promise<FullResponse> {
  const options = buildOptions(path, method, data, config);
  // Field names only: the values hold passwords and codes.
  log.debug('请求URL：：：' + options.url + '\r\n参数：：：：' + fieldNames(data));
  const response = await sendHttp(options);
  return {
    status: response.status,
    headers: collectHeaders(response),
    data: await readBody(response),
  };
}
