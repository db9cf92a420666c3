// The loads and start-up services of the home tab. Each load asks the server
// once and turns the answer into the value Home sets, or null when Home keeps
// what it has (a failed or malformed answer). None of them rejects or toasts.
import { pushBindingFields } from '../core/auth/startUp';
import { CRM_BIND_PUSH_TOKEN, CRM_GET_BASE_CONFIG } from '../core/paths';
import { CRM_EXAMINE_RECEIVE_LIST, GET_MENU_AND_PERMISSION, NOTICE_LIST } from './paths';
import { isOk, request, type Method } from '../core/request';
import { type CustomTexts, type SessionRecord } from '../core/session';
import { setCustomTexts } from '../core/appStore';
import { withQuery } from '../core/url';
import { HOMEPAGE_BY_STAFF } from './addToHome';
import { PSI_FLAG_NAMES, toHomePageItem, type HomePageItem } from './homeDispatch';
import { toNavigationMapper, type PushNavigationEntry } from './notificationRouting';

export const IS_NEW_COMPANY = 'oa/homepageTemplate/getIsNewCompany';
export { HOMEPAGE_BY_STAFF };
export const HOMEPAGE_BY_LOGIN_USER = 'oa/homepageTemplate/getHomePageByLoginUser';
export const FIX_HOME_PAGE = 'oa/homepage/fixHomePage';
export const CURRENT_ENTERPRISE = 'oa/enterpriseManagement/getCurrentEnterprise';
export const PSI_SETTING = 'crm/sku/getPsiSetting';
export const BASE_CONFIG_RECORD = '/oa/q/qti';
export const UPDATE_INFO_BY_TABLE_NAME = '/crm/intelligentTableView/updateInfoByTableName';
export const PUSH_NAVIGATION_MAPPER = 'oa/push-navigation-mapper/list';
export const CONVERSION_EVENT = '/oa/app/uploadTiktokData';

export const INVITE_SETTING_ID = '邀请同事';
export const CUSTOM_TEXTS_SETTING = '自定义文案';
export const APP_VERSION_SETTING = 'app 版本';
export const ONBOARDING_SETTING = '注册获取信息';

export const ATTENDANCE_MENU_ID = 'd9d55a9ae6944d76939e3e98bef3b5a1';
export const APPROVAL_MENU_IDS = ['41eac0a8ac64457d9d81fbb1b0bf5323', 'b169b225dfef48d0a261231a58d00019'];

export const STORAGE_PERMISSION_REASON = '新版本更新需要本地存储权限';
export const DOWNLOAD_PROGRESS_INTERVAL_MS = 300;

/** How long the pull-down spinner stays, whatever the loads are doing. */
export const REFRESH_SPINNER_MS = 2000;

// ---- plumbing -----------------------------------------------------------------

/** The answer's body, or null when no answer came (transport, HTTP status, time-out). */
async function ask(path: string, method: Method = 'get', data: Record<string, unknown> = {}): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch {
    return null;
  }
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function dataOf(reply: unknown): Record<string, unknown> | null {
  return record(record(reply)?.Data);
}

/**
 * Where loads of one kind overlap, only the latest started may apply its
 * answer: `const current = gate.next(); …await…; if (current()) apply()`.
 */
export class LatestGate {
  private counter = 0;
  next(): () => boolean {
    const mine = ++this.counter;
    return () => mine === this.counter;
  }
}

// ---- what each answer means -------------------------------------------------------

export interface MenuFlags {
  showSign: boolean;
  showApply: boolean;
}

/** Menu ids anywhere in the menu answer switch the attendance and approvals blocks on. */
export function menuFlagsFrom(reply: unknown): MenuFlags {
  let json = '';
  try {
    json = JSON.stringify(reply) ?? '';
  } catch {
    json = '';
  }
  return {
    showSign: json.includes(ATTENDANCE_MENU_ID),
    showApply: APPROVAL_MENU_IDS.some((id) => json.includes(id)),
  };
}

export function approvalsFrom(reply: unknown): unknown[] | null {
  if (!isOk(reply)) return null;
  const data = record(reply.Data);
  if (data === null || data.data === undefined || data.data === null) return [];
  return Array.isArray(data.data) ? data.data : null;
}

function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function noticeTitleFrom(reply: unknown): string | null {
  const list = dataOf(reply)?.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  return shownText(record(list[0])?.title);
}

export function enterpriseNameFrom(reply: unknown): string | null {
  const name = shownText(dataOf(reply)?.name);
  return name === '' ? null : name;
}

/** The five PSI flags as texts, in their fixed order. */
export function psiFlagsFrom(reply: unknown): string[] | null {
  if (!isOk(reply)) return null;
  const data = record(reply.Data);
  if (data === null) return null;
  return PSI_FLAG_NAMES.map((name) => String(data[name]));
}

export function inviteShownFrom(reply: unknown): boolean | null {
  if (!isOk(reply)) return null;
  return dataOf(reply)?.value === 'true';
}

export type TemplatePick = { kind: 'id'; id: string } | { kind: 'empty' } | { kind: 'keep' };

/** The first phone ("react") template entry's id field. */
export function templatePickFrom(reply: unknown, field: 'uuid' | 'homePageTemplateId'): TemplatePick {
  if (!isOk(reply)) return { kind: 'keep' };
  if (!Array.isArray(reply.Data)) return { kind: 'empty' };
  const entry = reply.Data.map(record).find((e) => e !== null && e.type === 'react');
  const id = entry ? shownText(entry[field]) : null;
  return id ? { kind: 'id', id } : { kind: 'empty' };
}

export function homePageItemsFrom(reply: unknown): HomePageItem[] | null {
  if (!isOk(reply) || !Array.isArray(reply.Data)) return null;
  return reply.Data.map(toHomePageItem).filter((i): i is HomePageItem => i !== null);
}

/** The new custom texts, or undefined when they stay as they are. */
export function customTextsFrom(reply: unknown): CustomTexts | undefined {
  if (reply === null) return undefined;
  if (!isOk(reply)) return {};
  const value = dataOf(reply)?.value;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return record(parsed) ? (parsed as CustomTexts) : undefined;
  } catch {
    return undefined;
  }
}

/** The newest version code the enterprise announces; null when its text has no leading digits. */
export function latestVersionCodeFrom(reply: unknown): number | null {
  if (!isOk(reply)) return 1;
  const value = dataOf(reply)?.value;
  if (value === undefined || value === null || value === '') return 1;
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? Number(digits[1]) : null;
}

export function offersUpdate(installed: unknown, latest: number | null): boolean {
  return latest !== null && typeof installed === 'number' && Number.isFinite(installed) && latest > installed;
}

/** Whether the onboarding questions open: unless the enterprise answered "是". */
export function onboardingNeeded(reply: unknown): boolean {
  return dataOf(reply)?.value !== '是';
}

export function conversionEventPath(platform: 'android' | 'ios', deviceId: string, enterpriseName: string): string {
  return withQuery(CONVERSION_EVENT, {
    eventType: 'active',
    eventWeight: 2,
    platform: platform === 'ios' ? '1' : '0',
    deviceId,
    name: enterpriseName,
  });
}

/** Home's own iOS binding: the start-up gate's record without the staff id. */
export function iosPushBinding(token: string): Record<string, string> {
  const { userId: _left, ...rest } = pushBindingFields(token, '');
  return { ...rest, deviceType: 'ios', mobileType: '其他' };
}

// ---- the loads ------------------------------------------------------------------------

export async function getCurrentUserMenu(): Promise<MenuFlags | null> {
  const reply = await ask(GET_MENU_AND_PERMISSION, 'post');
  return reply === null ? null : menuFlagsFrom(reply);
}

export async function loadApprovals(): Promise<unknown[] | null> {
  return approvalsFrom(
    await ask(CRM_EXAMINE_RECEIVE_LIST, 'post', { sortField: 'createTime desc', pageIndex: 1, pageSize: 3 }),
  );
}

export async function loadNoticeList(): Promise<string | null> {
  return noticeTitleFrom(
    await ask(NOTICE_LIST, 'post', { pageIndex: 1, pageSize: 1, sort: 'desc', sortField: 'creationTime' }),
  );
}

export async function getEnterPriseName(): Promise<string | null> {
  return enterpriseNameFrom(await ask(CURRENT_ENTERPRISE));
}

export async function getPsiSetting(): Promise<string[] | null> {
  return psiFlagsFrom(await ask(PSI_SETTING));
}

export async function haveYaoqing(): Promise<boolean | null> {
  return inviteShownFrom(
    await ask(withQuery(BASE_CONFIG_RECORD, { tableName: 'base_config', id: INVITE_SETTING_ID }), 'post'),
  );
}

/** Switches the invite banner off on the server; true when it did. */
export async function closeYaoqing(): Promise<boolean> {
  const path = withQuery(UPDATE_INFO_BY_TABLE_NAME, {
    tableName: 'base_config',
    field: 'value',
    data: 'false',
    uuid: INVITE_SETTING_ID,
  });
  return isOk(await ask(path, 'post'));
}

/** The home page's widget list: a list to show, [] to show none, null to keep the former one. */
export async function getHomePageList(): Promise<HomePageItem[] | null> {
  const company = await ask(IS_NEW_COMPANY);
  const flag = record(company)?.Data;
  const isNew = flag === true || flag === 'true';
  const pick = isNew
    ? templatePickFrom(await ask(HOMEPAGE_BY_STAFF), 'uuid')
    : templatePickFrom(await ask(HOMEPAGE_BY_LOGIN_USER), 'homePageTemplateId');
  if (pick.kind === 'keep') return null;
  if (pick.kind === 'empty') return [];
  return homePageItemsFrom(await ask(withQuery(FIX_HOME_PAGE, { uuid: pick.id })));
}

/** Reloads the enterprise's custom wording into TXT. */
export async function loadCustomTexts(): Promise<void> {
  const texts = customTextsFrom(await ask(withQuery(CRM_GET_BASE_CONFIG, { name: CUSTOM_TEXTS_SETTING })));
  if (texts !== undefined) setCustomTexts(texts);
}

export async function getNavigationMapper(): Promise<PushNavigationEntry[] | null> {
  const reply = await ask(PUSH_NAVIGATION_MAPPER);
  return toNavigationMapper(record(reply)?.Data);
}

/** Whether to open the onboarding questions; a request without any answer opens nothing. */
export async function getMessage(): Promise<boolean> {
  const reply = await ask(withQuery(CRM_GET_BASE_CONFIG, { name: ONBOARDING_SETTING }));
  return reply !== null && onboardingNeeded(reply);
}

export async function fetchLatestVersionCode(): Promise<number | null> {
  return latestVersionCodeFrom(await ask(withQuery(CRM_GET_BASE_CONFIG, { name: APP_VERSION_SETTING })));
}

/** The advertising conversion report; its answer is not read. */
export function uploadTiktokData(platform: 'android' | 'ios', deviceId: string, session: SessionRecord): void {
  void ask(conversionEventPath(platform, deviceId, session.enterpriseName));
}

/** Binds the iOS device token; false when the server did not confirm it. */
export async function bindIosPushToken(token: string): Promise<boolean> {
  return isOk(await ask(CRM_BIND_PUSH_TOKEN, 'post', iosPushBinding(token)));
}

// ---- platform services Home needs beyond the host modules -------------------------------

export interface RemoteNotificationHandlers {
  registered(deviceToken: string): void;
  registrationFailed(error: unknown): void;
  /** A notification the user opened; `complete` must be called. */
  opened(notification: unknown, complete: () => void): void;
  /** A notification that arrived in the background. */
  background(notification: unknown, complete: (result: 'newData') => void): void;
}

/** The iOS remote-notification service. */
export interface RemoteNotificationService {
  register(): void;
  /** Installs the handlers; the result removes them. */
  addHandlers(handlers: RemoteNotificationHandlers): () => void;
}

export interface DownloadCallbacks {
  progressInterval: number;
  /** Percent, 0 to 100. */
  onProgress(percent: number): void;
  onFailure(text: string): void;
  /** The download ended; the package file when there is one. */
  onDone(file: string | null): void;
}

/** Downloads an installation package and hands it to the system installer (Android). */
export interface PackageDownloader {
  download(url: string, callbacks: DownloadCallbacks): void;
  install(file: string): void;
}

export interface HomeServices {
  remoteNotifications: RemoteNotificationService;
  packageDownloader: PackageDownloader;
}

// Nothing here reaches the vendor services yet: registration never completes,
// and a download reports that this build cannot install packages.
const standInServices: HomeServices = {
  remoteNotifications: {
    register: () => undefined,
    addHandlers: () => () => undefined,
  },
  packageDownloader: {
    download(_url, callbacks) {
      callbacks.onFailure('当前版本不支持应用内更新');
      callbacks.onDone(null);
    },
    install: () => undefined,
  },
};

let services: HomeServices = standInServices;

export function homeServices(): HomeServices {
  return services;
}

/** Puts the platform's implementations in place; the result restores the former ones. */
export function installHomeServices(replacement: Partial<HomeServices>): () => void {
  const before = services;
  services = { ...services, ...replacement };
  return () => {
    services = before;
  };
}
