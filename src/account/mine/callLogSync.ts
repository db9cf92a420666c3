// The Android host's call-log cloud sync: whether it is switched on, the
// three permissions that switch it on (each asked once the one before was
// granted), the service, and the upload of waiting records.
import { hostModule } from '../../platform/nativeHost';
import type { PermissionModuleApi } from '../../platform/nativeHost/permissionModule';

type Question = 'getCallLogForError' | 'getStorageForError' | 'getPhoneForError';

export const CALL_LOG_TEXTS = {
  offText: '是否开启通话记录云同步',
  offButton: '开启',
  onButton: '上传',
  started: '开始通话记录云同步成功',
} as const;

export function waitingText(count: number): string {
  return `当前待上传通话记录数：${count} 个`;
}

/** The questions in their order, with the reason shown and the toast of a refusal. */
export const CALL_LOG_PERMISSIONS: readonly { question: Question; reason: string; refused: string }[] = [
  {
    question: 'getCallLogForError',
    reason: '同步通话记录，需要读取通话记录权限',
    refused: '获取读取通话记录权限失败，请在设置中授予通话记录权限',
  },
  {
    question: 'getStorageForError',
    reason: '上传通话录音，需要读取存储权限',
    refused: '获取读取存储权限失败，请在设置中授予读取存储权限',
  },
  {
    question: 'getPhoneForError',
    reason: '为及时上传通话记录，需要监听通话状态',
    refused: '获取通话状态权限失败，请在设置中授予通话状态权限',
  },
];

/** A whole number of waiting records from the host's "callLogs" event, or null. */
export function waitingCount(payload: unknown): number | null {
  return typeof payload === 'number' && Number.isInteger(payload) && payload >= 0 ? payload : null;
}

/** Whether the call-log permission is held; false where the host cannot tell. */
export function hasCallLogPermission(): Promise<boolean> {
  const permissions = hostModule('PermissionModule');
  if (!permissions) return Promise.resolve(false);
  return new Promise((resolve) => {
    try {
      permissions.isHaveCallLogPermission((granted) => resolve(granted === true));
    } catch {
      resolve(false);
    }
  });
}

/** Asks for the waiting count; it arrives as the event "callLogs". */
export function askWaitingCount(): void {
  hostModule('CallLogsModule')?.getCatchLogNum();
}

export function uploadCallLogs(): void {
  hostModule('CallLogsModule')?.updateCallLogs();
}

function ask(permissions: PermissionModuleApi, question: Question, reason: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      permissions[question](reason, () => resolve(true), () => resolve(false));
    } catch {
      resolve(false);
    }
  });
}

/**
 * Asks the three permissions in turn and, when all are granted, starts the
 * service. Resolves to null then, or to the refusal's toast (nothing after a
 * refusal is asked).
 */
export async function switchOnCallLogSync(): Promise<string | null> {
  const permissions = hostModule('PermissionModule');
  if (!permissions) return CALL_LOG_PERMISSIONS[0].refused;
  for (const step of CALL_LOG_PERMISSIONS) {
    if (!(await ask(permissions, step.question, step.reason))) return step.refused;
  }
  hostModule('IntentModule')?.startCallLogService();
  return null;
}
