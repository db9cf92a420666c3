// Home's loads and start-up calls. Each load asks the server once and turns
// the answer into the value Home shows, or null when Home keeps what it has (a
// failed or malformed answer). None of them rejects or toasts.
import * as z from 'zod/mini';
import { menuTextContains } from '../core/menuText';
import { CRM_BIND_PUSH_TOKEN } from '../core/paths';
import { asRecord, lenient, parseWith, textOf, type Infer, type Schema } from '../core/schemas';
import { serverCall, serverReply, type CallOptions } from '../core/serverCall';
import { withQuery } from '../core/url';
import { toHomePageItem, type HomePageItem } from './homeDispatch';
import { toNavigationMapper, type PushNavigationEntry } from './notificationRouting';
import { CRM_EXAMINE_RECEIVE_LIST } from '../forms';
import { FIX_HOME_PAGE } from '../tables';
import { RECEIVE_LIST_QUERY } from './widgets/approvals';
import {
  BASE_CONFIG_RECORD,
  CRM_CONFIG_BY_NAME,
  CURRENT_ENTERPRISE,
  GET_MENU_AND_PERMISSION,
  HOMEPAGE_BY_LOGIN_USER,
  HOMEPAGE_BY_STAFF,
  IS_NEW_COMPANY,
  NOTICE_LIST,
  PUSH_NAVIGATION_MAPPER,
  UPDATE_INFO_BY_TABLE_NAME,
} from './paths';

export const INVITE_SETTING_ID = '邀请同事';
export const APP_VERSION_SETTING = 'app 版本';
export const ONBOARDING_SETTING = '注册获取信息';

export const ATTENDANCE_MENU_ID = 'd9d55a9ae6944d76939e3e98bef3b5a1';
export const APPROVAL_MENU_IDS = ['41eac0a8ac64457d9d81fbb1b0bf5323', 'b169b225dfef48d0a261231a58d00019'];

export const NOTICE_QUERY = { pageIndex: 1, pageSize: 1, sort: 'desc', sortField: 'creationTime' } as const;

/** The addresses of the two settings Home reads by their literal path. */
export const appVersionPath = () => withQuery(CRM_CONFIG_BY_NAME, { name: APP_VERSION_SETTING });
export const onboardingPath = () => withQuery(CRM_CONFIG_BY_NAME, { name: ONBOARDING_SETTING });

// ---- what each answer means -------------------------------------------------------

/** A value that can stand as a text: a text or a finite number. */
const shownValue = z.union([z.string(), z.number()]);

/** The value as its text; null (nothing to show) for any other kind. */
function shownText(value: unknown): string | null {
  const parsed = parseWith(shownValue, value);
  return parsed.ok ? textOf(parsed.value) : null;
}

const dataRecord = lenient(asRecord);

export interface MenuFlags {
  showSign: boolean;
  showApply: boolean;
}

/** Menu ids anywhere in the menu answer switch the attendance and approvals blocks on. */
export function menuFlagsFrom(data: unknown): MenuFlags {
  return {
    showSign: menuTextContains(data, [ATTENDANCE_MENU_ID]),
    showApply: menuTextContains(data, APPROVAL_MENU_IDS),
  };
}

/** The waiting approvals of a successful answer; null when `Data.data` is there but no list. */
export const todoList = lenient((data): unknown[] | null => {
  const rows = asRecord(data)?.data;
  if (rows === undefined || rows === null) return [];
  return Array.isArray(rows) ? rows : null;
});

export const noticeTitle = lenient((data): string | null => {
  const list = asRecord(data)?.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  return shownText(asRecord(list[0])?.title);
});

export const enterpriseName = lenient((data): string | null => {
  const name = shownText(asRecord(data)?.name);
  return name === '' ? null : name;
});

export const inviteShown = lenient((data) => asRecord(data)?.value === 'true');

export type TemplatePick = { kind: 'id'; id: string } | { kind: 'empty' };

/** The first phone ("react") template entry's id field. */
export function templatePick(data: unknown, field: 'uuid' | 'homePageTemplateId'): TemplatePick {
  if (!Array.isArray(data)) return { kind: 'empty' };
  const entry = data.map(asRecord).find((e) => e !== null && e.type === 'react');
  const id = entry ? shownText(entry[field]) : null;
  return id ? { kind: 'id', id } : { kind: 'empty' };
}

export const homePageItems = lenient((data): HomePageItem[] | null =>
  Array.isArray(data) ? data.map(toHomePageItem).filter((i): i is HomePageItem => i !== null) : null,
);

/** The newest version code the enterprise announces; null when its text has no leading digits. */
export function latestVersionCode(status: string, value: unknown): number | null {
  if (status !== '1' || value === undefined || value === null || value === '') return 1;
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? Number(digits[1]) : null;
}

export function offersUpdate(installed: unknown, latest: number | null): boolean {
  return latest !== null && typeof installed === 'number' && Number.isFinite(installed) && latest > installed;
}

/** The onboarding questions open for a successful answer without Data, or whose value is not "是". */
export function onboardingNeeded(status: string, data: unknown): boolean {
  if (status !== '1') return false;
  return data === undefined || data === null || asRecord(data)?.value !== '是';
}


/** Home's own iOS binding: the start-up gate's record without the staff id. */
export function iosPushBinding(token: string): Record<string, string> {
  return { token, allowPush: '1', deviceType: 'ios', mobileType: '其他', otherToken: token };
}

// ---- the calls --------------------------------------------------------------------

/** `Data` of any answer whatever its status; null when no envelope came back. */
async function anyData<S extends Schema>(path: string, schema: S, options?: CallOptions): Promise<Infer<S> | null> {
  try {
    return (await serverReply(path, schema, options)).data;
  } catch {
    return null;
  }
}

/** `Data` of a successful answer; null for any failure. */
async function okData<S extends Schema>(path: string, schema: S, options?: CallOptions): Promise<Infer<S> | null> {
  try {
    return await serverCall(path, schema, options);
  } catch {
    return null;
  }
}

export function getCurrentUserMenu(): Promise<MenuFlags | null> {
  return anyData(GET_MENU_AND_PERMISSION, lenient(menuFlagsFrom), { method: 'post' });
}

export function loadApprovals(): Promise<unknown[] | null> {
  return okData(CRM_EXAMINE_RECEIVE_LIST, todoList, { method: 'post', data: { ...RECEIVE_LIST_QUERY } });
}

export function loadNoticeList(): Promise<string | null> {
  return anyData(NOTICE_LIST, noticeTitle, { method: 'post', data: { ...NOTICE_QUERY } });
}

export function getEnterPriseName(): Promise<string | null> {
  return anyData(CURRENT_ENTERPRISE, enterpriseName);
}

export function haveYaoqing(): Promise<boolean | null> {
  return okData(withQuery(BASE_CONFIG_RECORD, { tableName: 'base_config', id: INVITE_SETTING_ID }), inviteShown, {
    method: 'post',
  });
}

/** Switches the invite banner off on the server; rejects when it did not. */
export async function closeYaoqing(): Promise<void> {
  const path = withQuery(UPDATE_INFO_BY_TABLE_NAME, {
    tableName: 'base_config',
    field: 'value',
    data: 'false',
    uuid: INVITE_SETTING_ID,
  });
  await serverCall(path, z.unknown(), { method: 'post' });
}

async function templateId(): Promise<TemplatePick | null> {
  const flag = await anyData(IS_NEW_COMPANY, z.unknown());
  const isNew = flag === true || flag === 'true';
  const field = isNew ? 'uuid' : 'homePageTemplateId';
  // A refused template answer keeps the list; a missing answer too.
  return okData(
    isNew ? HOMEPAGE_BY_STAFF : HOMEPAGE_BY_LOGIN_USER,
    lenient((data) => templatePick(data, field)),
  );
}

/** The home page's widget list: a list to show, [] to show none, null to keep the former one. */
export async function getHomePageList(): Promise<HomePageItem[] | null> {
  const pick = await templateId();
  if (pick === null) return null;
  if (pick.kind === 'empty') return [];
  return okData(withQuery(FIX_HOME_PAGE, { uuid: pick.id }), homePageItems);
}

export function getNavigationMapper(): Promise<PushNavigationEntry[] | null> {
  return anyData(PUSH_NAVIGATION_MAPPER, lenient(toNavigationMapper));
}

/** Whether to open the onboarding questions; any failure opens nothing. */
export async function getMessage(): Promise<boolean> {
  try {
    const reply = await serverReply(onboardingPath(), z.unknown());
    return onboardingNeeded(reply.status, reply.data);
  } catch {
    return false;
  }
}

export async function fetchLatestVersionCode(): Promise<number | null> {
  try {
    const reply = await serverReply(appVersionPath(), dataRecord);
    return latestVersionCode(reply.status, reply.data?.value);
  } catch {
    return 1;
  }
}


/** Binds the iOS device token; false when the server did not confirm it. */
export async function bindIosPushToken(token: string): Promise<boolean> {
  try {
    await serverCall(CRM_BIND_PUSH_TOKEN, z.unknown(), { method: 'post', data: iosPushBinding(token) });
    return true;
  } catch {
    return false;
  }
}
