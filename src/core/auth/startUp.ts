// The start-up gate's steps: consent, push start and binding, and the
// automatic sign-in from the stored record.
import { Platform } from 'react-native';
import { hostModule } from '../../platform/nativeHost';
import { pushClient, type PushEventName } from '../../platform/pushClient';
import { readPassword } from '../credentials';
import { CRM_BIND_PUSH_TOKEN, CRM_USER_INFO } from '../paths';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { isOk, request } from '../request';
import { show } from '../toast';
import {
  firstLoginBranch,
  getCookie,
  getEnterpriseDomain,
  isIOS,
  postAccountLogin,
  SIGN_IN_TIMEOUT_MS,
  type Replace,
  type StaffRecord,
  type StoredUser,
} from './signIn';

const WITH_TIMEOUT = { timeout: SIGN_IN_TIMEOUT_MS };

export const PUSH_PERMISSION_REASON = '为保证推送消息的及时性，应用会自启动';
export const AUTO_SIGN_IN_DELAY_MS = 1000;

// ---- push -------------------------------------------------------------------

interface PushState {
  started: boolean;
  token: string;
  staffId: string;
  /** The token and staff id last bound, so a pair is sent once. */
  bound: string;
}

const push: PushState = { started: false, token: '', staffId: '', bound: '' };

export function pushBindingFields(token: string, userId: string): Record<string, string> {
  const android = Platform.OS !== 'ios';
  return {
    token,
    userId,
    allowPush: '1',
    deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
    mobileType: android ? (hostModule('FirstInitModule')?.getMobileType() ?? '其他') : '其他',
    otherToken: token,
  };
}

export function _bindPushToken(token: string, userId: string): void {
  request(CRM_BIND_PUSH_TOKEN, 'post', pushBindingFields(token, userId), WITH_TIMEOUT).catch(() => undefined);
}

// Sends the binding once both halves are known, once per token and staff id.
function bindWhenReady(): void {
  if (push.token === '' || push.staffId === '') return;
  const pair = `${push.token}\n${push.staffId}`;
  if (push.bound === pair) return;
  push.bound = pair;
  _bindPushToken(push.token, push.staffId);
}

export function noteStaffId(staffId: string): void {
  push.staffId = staffId;
  bindWhenReady();
}

function tokenOf(event: { deviceToken?: unknown }): string {
  const token = event.deviceToken;
  return token === undefined || token === null ? '' : String(token);
}

const LOGGED_ONLY: PushEventName[] = [
  'unregistered',
  'notificationResponse',
  'message',
  'badge',
  'identifierBound',
  'unbound',
  'updated',
  'cleared',
  'notificationClick',
];

export function addPushListener(): void {
  pushClient.addListener('deviceToken', (event) => {
    push.token = tokenOf(event);
  });
  pushClient.addListener('registered', (event) => {
    push.token = tokenOf(event);
    bindWhenReady();
  });
  for (const name of LOGGED_ONLY) {
    pushClient.addListener(name, () => console.log('推送事件：', name));
  }
}

/** Android (and the web build's stand-ins): ask for push, start the client once per run. */
export function initPush(): void {
  if (isIOS() || push.started) return;
  push.started = true;
  const permission = hostModule('PermissionModule');
  if (!permission) return;
  permission.getPushForError(
    PUSH_PERMISSION_REASON,
    () => {
      if (hostModule('FirstInitModule')?.isFirst() !== true) pushClient.start();
      addPushListener();
    },
    () => show('推送初始化失败'),
  );
}

export function resetPushForTests(): void {
  push.started = false;
  push.token = '';
  push.staffId = '';
  push.bound = '';
}

// ---- consent --------------------------------------------------------------------

/** Consent given: the host's outside services and push start, and the flag is stored. */
export async function giveConsent(): Promise<void> {
  if (!isIOS()) {
    const first = hostModule('FirstInitModule');
    first?.initSdk();
    first?.initDouYin();
  }
  initPush();
  await PersistentStore.save(StorageKeys.isAggree, true);
}

// ---- automatic sign-in -------------------------------------------------------------

async function readOr<T>(key: string, fallback: T | null): Promise<T | null> {
  try {
    return (await PersistentStore.get<T>(key)) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Signs in again from the stored record; ends in HomeTab or Login. */
export async function _bootstrapAsync(replace: Replace): Promise<void> {
  try {
    const user = await readOr<StoredUser>(StorageKeys.user, null);
    if (!user) {
      replace('Login');
      return;
    }
    const loginType = await readOr<{ type?: string }>(StorageKeys.loginType, { type: 'account' });
    if (loginType?.type === 'mobile') {
      await mobileBootstrap(replace);
      return;
    }
    await accountBootstrap(user, replace);
  } catch {
    replace('Login');
  }
}

async function mobileBootstrap(replace: Replace): Promise<void> {
  const reply = await request(CRM_USER_INFO, 'post', {}, WITH_TIMEOUT);
  if (!isOk<StaffRecord>(reply)) {
    replace('Login');
    return;
  }
  await PersistentStore.save(StorageKeys.userInfo, reply.Data);
  replace('HomeTab');
}

async function accountBootstrap(user: StoredUser, replace: Replace): Promise<void> {
  const enterpriseName = user.enterpriseName ?? '';
  const userName = user.txtUsername ?? '';
  const password = (await readPassword()) ?? '';

  await getEnterpriseDomain(enterpriseName);
  initPush();

  const response = await postAccountLogin({ enterpriseName, userName, password });
  if (!isOk(response.data)) {
    replace('Login');
    return;
  }
  getCookie(response);

  const reply = await request(CRM_USER_INFO, 'post', {}, WITH_TIMEOUT);
  if (!isOk<StaffRecord>(reply)) {
    replace('Login');
    return;
  }
  noteStaffId(String(reply.Data?.uuid ?? ''));
  await PersistentStore.save(StorageKeys.userInfo, reply.Data);
  if (isIOS()) {
    hostModule('iOSLoginModule')?.iOSLogin(
      enterpriseName,
      userName,
      password,
      () => void firstLoginBranch(replace),
      () => replace('Login'),
    );
    return;
  }
  hostModule('LoginModule')?.setConfigAfterLogin();
  await firstLoginBranch(replace);
}
