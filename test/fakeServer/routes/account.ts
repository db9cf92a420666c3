// The account screens: the logout's token clearing, the enterprise's
// deregistration, the password check and change, and the message reminder
// types (their switches are the feed's, in routes/collaboration.ts).
//
// Contracts:
// - POST clearMobileDeviceToken, empty body: unbinds the device's push token
//   from the signed-in user; Data "".
// - GET disableCompanyNew: an administrator disables the enterprise; anyone
//   else is refused.
// - POST checkOldPwd, `pwd`: the bare body 1 when it is the user's password,
//   else the bare 0 (no envelope).
// - POST DoResetPwd, `pwd` (not empty): stores it; Data 1.
// - POST crm/intelligentTableView/getList, `tableName` base_remindertype and
//   `defaultFilter`: Data = {data: the reminder types with the user's
//   switches, total}; another table is refused.
import { CLEAR_MOBILE_DEVICE_TOKEN, DISABLE_COMPANY, TABLE_LIST } from '../../../src/account/paths';
import { CHECK_OLD_PASSWORD, RESET_PASSWORD } from '../../../src/core/paths';
import { fail, ok } from '../envelope';
import type { FixtureEnterprise, FixtureUser } from '../fixtures';
import type { FakeResponse, RouteTable } from '../types';
import { remindSettings } from './collaboration';

export const accountServerTexts = {
  notAdmin: '无权限操作',
  emptyPassword: '密码不能为空',
  unknownTable: '表不存在',
} as const;

/** The reminder types in the server's order: the feed's message kinds, one without an icon. */
export const REMINDER_TYPES: readonly { uuid: string; name: string; icon: string }[] = [
  { uuid: 'rmt-01', name: '系统公告', icon: 'iconxiaoxitixing' },
  { uuid: 'rmt-02', name: '通知消息', icon: 'iconhetongxiaoxi' },
  { uuid: 'rmt-03', name: '日志消息', icon: 'iconrizhixiaoxi1' },
  { uuid: 'rmt-04', name: '跟进记录消息', icon: 'icongenjinjiluxiaoxi1' },
  { uuid: 'rmt-05', name: '任务消息', icon: 'iconrenwuxiaoxi' },
  { uuid: 'rmt-06', name: '流程实例编号', icon: '' },
  { uuid: 'rmt-07', name: '流程审批提醒', icon: 'iconliuchengshenpishenqing1' },
  { uuid: 'rmt-08', name: '表单审批提醒', icon: 'iconkehuxiaoxi' },
];

const REMINDER_TABLE = 'base_remindertype';

const unboundTokens = new WeakSet<FixtureUser>();
const disabledEnterprises = new WeakSet<FixtureEnterprise>();

/** Whether the user's device token was unbound since the fixtures were made. */
export function tokenUnbound(user: FixtureUser): boolean {
  return unboundTokens.has(user);
}

export function enterpriseDisabled(enterprise: FixtureEnterprise): boolean {
  return disabledEnterprises.has(enterprise);
}

/** A body that is not an envelope, as the password check answers. */
function bare(body: string): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body };
}

export const accountRoutes: RouteTable = {
  [CLEAR_MOBILE_DEVICE_TOKEN]: {
    method: 'POST',
    answer(ctx) {
      unboundTokens.add(ctx.user());
      return ok('');
    },
  },

  [DISABLE_COMPANY]: {
    method: 'GET',
    answer(ctx) {
      if (!ctx.user().isAdmin) return fail(accountServerTexts.notAdmin);
      disabledEnterprises.add(ctx.enterprise());
      return ok('');
    },
  },

  [CHECK_OLD_PASSWORD]: {
    method: 'POST',
    required: ['pwd'],
    answer: (ctx) => bare(ctx.fields.pwd === ctx.user().password ? '1' : '0'),
  },

  [RESET_PASSWORD]: {
    method: 'POST',
    required: ['pwd'],
    answer(ctx) {
      if (ctx.fields.pwd === '') return fail(accountServerTexts.emptyPassword);
      ctx.user().password = ctx.fields.pwd;
      return ok(1);
    },
  },

  [TABLE_LIST]: {
    method: 'POST',
    required: ['tableName', 'defaultFilter'],
    answer(ctx) {
      if (ctx.fields.tableName !== REMINDER_TABLE) return fail(accountServerTexts.unknownTable);
      const settings = remindSettings(ctx);
      const data = REMINDER_TYPES.map(({ icon, ...type }) => ({
        ...type,
        ...(icon === '' ? {} : { icon }),
        isRemind: settings[type.name] !== false,
      }));
      return ok({ data, total: data.length });
    },
  },
};
