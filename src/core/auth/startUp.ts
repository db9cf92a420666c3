// The start-up gate's steps: consent, push start and binding, and the
// automatic sign-in from the stored record.
import { pushClient, type PushEventName } from '../../platform/pushClient';
import { signInHost } from '../../platform/signInHost';
import { startUpHost } from '../../platform/startUpHost';
import { readPassword } from '../credentials';
import { log } from '../log';
import { CRM_BIND_PUSH_TOKEN, CRM_USER_INFO } from '../paths';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { request } from '../request';
import { textOf } from '../schemas';
import { show } from '../toast';
import {
  firstLoginBranch,
  forgetFormerAccount,
  getCookie,
  getEnterpriseDomain,
  postAccountLogin,
  type Replace,
  type StoredUser,
} from './signIn';
import { fetchCurrentUser, WITH_TIMEOUT } from './signInApi';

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
  return {
    token,
    userId,
    allowPush: '1',
    deviceType: startUpHost.deviceType,
    mobileType: startUpHost.mobileType(),
    otherToken: token,
  };
}

/** The binding's answer is not looked at. */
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
    pushClient.addListener(name, () => log.debug('推送事件：', name));
  }
}

/** Asks for push and starts its client, once per run (Android; iOS starts nothing here). */
export function initPush(): void {
  if (push.started) return;
  push.started = true;
  startUpHost.startPush(PUSH_PERMISSION_REASON, addPushListener, () => show('推送初始化失败'));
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
  startUpHost.startOutsideServices();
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
    forgetFormerAccount();
    const loginType = await readOr<{ type?: string }>(StorageKeys.loginType, { type: 'account' });
    if (loginType?.type === 'mobile') await mobileBootstrap(replace);
    else await accountBootstrap(user, replace);
  } catch {
    // A refusal, a malformed current user, no answer: the sign-in screen, without a message.
    replace('Login');
  }
}

async function mobileBootstrap(replace: Replace): Promise<void> {
  const staff = await fetchCurrentUser(CRM_USER_INFO, 'post');
  await PersistentStore.save(StorageKeys.userInfo, staff);
  replace('HomeTab');
}

async function accountBootstrap(user: StoredUser, replace: Replace): Promise<void> {
  const credentials = {
    enterpriseName: user.enterpriseName ?? '',
    userName: user.txtUsername ?? '',
    password: (await readPassword()) ?? '',
  };

  await getEnterpriseDomain(credentials.enterpriseName);
  initPush();

  getCookie(await postAccountLogin(credentials));

  const staff = await fetchCurrentUser(CRM_USER_INFO, 'post');
  noteStaffId(textOf(staff.uuid));
  await PersistentStore.save(StorageKeys.userInfo, staff);
  if (!(await signInHost.completeAccountSignIn(credentials))) {
    replace('Login');
    return;
  }
  await firstLoginBranch(replace);
}
