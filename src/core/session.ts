// The session record (who the user is, what the user may do, how the enterprise
// is set up) and the enterprise's custom label texts. The app store holds both;
// this module builds the record.
import * as z from 'zod/mini';
import { OA_GET_USER, OA_GET_USER_CONFIGS, OA_GET_USER_PERSSION } from './paths';
import { anyRecord, isTrue, lenient, textOf, type Schema } from './schemas';
import { failureOf, serverReply } from './serverCall';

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

/** The last name of a department path such as "总部-销售中心-华东销售部". */
export function lastDepartmentName(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.slice(path.lastIndexOf('-') + 1);
}

const currentUser = z.pipe(anyRecord, z.transform((u: Record<string, unknown>) => ({
  id: textOf(u.userId),
  name: textOf(u.name),
  corpId: textOf(u.corpId),
  enterpriseName: textOf(u.enterpriseName),
  isAdmin: isTrue(u.isAdmin),
  department: textOf(u.departmentId),
  departmentName: lastDepartmentName(u.departmentPath),
})));

// Screens test these with includes/find: a malformed answer gives an empty list.
const permissionList = lenient((v) => (Array.isArray(v) ? (v as string[]) : []));
const settingList = lenient((v) => (Array.isArray(v) ? (v as EnterpriseSetting[]) : []));

/**
 * Builds a new session record from three answers, asked one after another and
 * read whatever their status. Rejects when a request fails or the first answer
 * holds no user; stores nothing.
 */
export async function init(): Promise<SessionRecord> {
  const user = await serverReply(OA_GET_USER, currentUser);
  const permissions = await listData(OA_GET_USER_PERSSION, permissionList);
  const configs = await listData(OA_GET_USER_CONFIGS, settingList);
  return { ...user.data, permissions, configs };
}

/** The lists' `Data`; an answer that is not an envelope counts as one without `Data`. */
async function listData<T>(path: string, schema: Schema<T>): Promise<T> {
  try {
    return (await serverReply(path, schema)).data;
  } catch (error) {
    if (failureOf(error).kind === 'malformed') return z.parse(schema, undefined);
    throw error;
  }
}
