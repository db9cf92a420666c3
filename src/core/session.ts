// The session record (who the user is, what the user may do, how the enterprise
// is set up) and the enterprise's custom label texts, both read by many screens.
import { BASEURL } from './baseUrl';
import { OA_GET_USER, OA_GET_USER_CONFIGS, OA_GET_USER_PERSSION } from './paths';
import { readBody, sendHttp } from './request';

export interface EnterpriseSetting {
  name: string;
  /** An on/off setting is on when this is "true". */
  value: string;
}

export interface SessionRecord {
  id: string;
  name: string;
  corpId: string;
  enterpriseName: string;
  isAdmin: boolean;
  department: string;
  departmentName: string;
  permissions: string[];
  configs: EnterpriseSetting[];
}

/** Custom wording of some sales labels; a missing or empty key keeps the built-in label. */
export interface CustomTexts {
  newCustomer?: string;
  newChance?: string;
  myChance?: string;
  departmentChance?: string;
  chanceInformation?: string;
  clue?: string;
  newProject?: string;
  projectList?: string;
  [key: string]: unknown;
}

/** Absent until the home screen has stored the first one; a logout leaves it. */
export let SESSION: SessionRecord | undefined;
export let TXT: CustomTexts = {};

export function setSession(record: SessionRecord): void {
  SESSION = record;
}

export function setCustomTexts(texts: CustomTexts): void {
  TXT = texts;
}

/** The last name of a department path such as "总部-销售中心-华东销售部". */
export function lastDepartmentName(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.slice(path.lastIndexOf('-') + 1);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

async function getData(path: string): Promise<unknown> {
  const body = await readBody(await sendHttp({ method: 'get', url: BASEURL + path }));
  return typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : undefined;
}

/**
 * Builds a new session record from three answers, asked one after another.
 * Rejects when a request fails or the first answer holds no user; stores nothing.
 */
export async function init(): Promise<SessionRecord> {
  const user = await getData(OA_GET_USER);
  if (typeof user !== 'object' || user === null) throw new Error('no current user in the answer');
  const permissions = await getData(OA_GET_USER_PERSSION);
  const configs = await getData(OA_GET_USER_CONFIGS);
  const u = user as Record<string, unknown>;
  return {
    id: text(u.userId),
    name: text(u.name),
    corpId: text(u.corpId),
    enterpriseName: text(u.enterpriseName),
    isAdmin: u.isAdmin === true || u.isAdmin === 'true' || u.isAdmin === 1 || u.isAdmin === '1',
    department: text(u.departmentId),
    departmentName: lastDepartmentName(u.departmentPath),
    // Screens test these with includes/find: a malformed answer gives an empty list.
    permissions: Array.isArray(permissions) ? (permissions as string[]) : [],
    configs: Array.isArray(configs) ? (configs as EnterpriseSetting[]) : [],
  };
}
