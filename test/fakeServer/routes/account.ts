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
// - Registration, before any sign-in: GET confirmVerifyCode `mobile`, `inCode`
//   (the SMS code of a number the proven code request reached); GET
//   checkPhoneNumber `num`: Status "0" when the number has an enterprise; GET
//   checkVerifyCode `mobile`, `validateCode` (the older screens); POST
//   checkEnterpriseName `enterpriseName`: "0" when taken; POST
//   registerEnterprise (the proven number; a password of 6 or more, repeated):
//   the enterprise exists and signs in by account; POST oa/registerDetail/save
//   (the older form, with its code).
// - Onboarding, signed in: POST insertCompanyInfo (the answer fields, `type`
//   "mobile"); POST saveCrmConfig `name`, `uuid`, `value` writes the
//   enterprise setting Home reads; GET getGridDataByTableName `tableName`
//   base_beginner_tutorial: Data {data: the tutorials}.
import {
  CHECK_ENTERPRISE_NAME,
  CLEAR_MOBILE_DEVICE_TOKEN,
  CONFIRM_VERIFY_CODE,
  DISABLE_COMPANY,
  GRID_DATA_BY_TABLE_NAME,
  INSERT_COMPANY_INFO,
  REGISTER_ENTERPRISE,
  SAVE_CRM_CONFIG,
  TABLE_LIST,
} from '../../../src/account/paths';
import { CHECK_OLD_PASSWORD, CHECT_VERIFY_CODE, OA_CHECK_NUM, REGISTER, RESET_PASSWORD } from '../../../src/core/paths';
import { TUTORIAL_ROWS, TUTORIAL_TABLE } from '../registrationFixture';
import { SMS_CODE } from '../signInFixtures';
import { registrationCodeSent } from './recovery';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise, FixtureUser } from '../fixtures';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import { remindSettings } from './collaboration';

export const accountServerTexts = {
  notAdmin: '无权限操作',
  emptyPassword: '密码不能为空',
  unknownTable: '表不存在',
  wrongCode: '验证码错误',
  numberTaken: '该手机号已注册',
  nameTaken: '企业名称已存在',
  notProven: '手机号未验证',
  shortPassword: '密码至少为6位',
  passwordsDiffer: '两次输入密码不一致',
} as const;

/** The answers each enterprise gave to the onboarding questions, in the order sent. */
const companyAnswers = new WeakMap<FixtureEnterprise, Record<string, string>[]>();

export function onboardingAnswers(enterprise: FixtureEnterprise): Record<string, string>[] {
  return companyAnswers.get(enterprise) ?? [];
}

function hasEnterprise(ctx: RouteContext, mobile: string): boolean {
  return ctx.fixtures.enterprises.some((e) => e.users.some((u) => u.mobile === mobile));
}

function codeAccepted(ctx: RouteContext, mobile: string, code: string): boolean {
  return code === SMS_CODE && registrationCodeSent(ctx.fixtures, mobile);
}

/** A new enterprise whose contact is its administrator; the questions are not answered yet. */
function createEnterprise(ctx: RouteContext, fields: Record<string, string>): string | null {
  const { enterpriseName, contractName, password, repassword, mobilePhone } = fields;
  if (enterpriseName === '' || contractName === '') return texts.badParameter;
  if (ctx.fixtures.enterprises.some((e) => e.name === enterpriseName)) return accountServerTexts.nameTaken;
  if (password.length < 6) return accountServerTexts.shortPassword;
  if (password !== repassword) return accountServerTexts.passwordsDiffer;
  const n = ctx.fixtures.enterprises.length + 1;
  ctx.fixtures.enterprises.push({
    name: enterpriseName,
    corpId: `corp-new-${n}`,
    users: [
      {
        uuid: `stf-new-${n}`,
        loginName: contractName,
        password,
        name: contractName,
        mobile: mobilePhone,
        email: '',
        isAdmin: true,
        departmentId: `dep-new-${n}`,
        departmentPath: enterpriseName,
        position: '',
        avatar: '',
        permissions: [],
        pushMessages: [],
      },
    ],
    configs: [],
    baseConfigs: { 自定义文案: '', 联系阶段是否不可逆: '否', 注册获取信息: '否' },
    customers: [],
  });
  return null;
}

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

  [CONFIRM_VERIFY_CODE]: {
    method: 'GET',
    session: false,
    required: ['mobile', 'inCode'],
    answer: (ctx) => (codeAccepted(ctx, ctx.fields.mobile, ctx.fields.inCode) ? ok('') : fail(accountServerTexts.wrongCode)),
  },

  [CHECT_VERIFY_CODE]: {
    method: 'GET',
    session: false,
    required: ['mobile', 'validateCode'],
    answer: (ctx) => (codeAccepted(ctx, ctx.fields.mobile, ctx.fields.validateCode) ? ok('') : fail(accountServerTexts.wrongCode)),
  },

  [OA_CHECK_NUM]: {
    method: 'GET',
    session: false,
    required: ['num'],
    answer: (ctx) => (hasEnterprise(ctx, ctx.fields.num) ? fail(accountServerTexts.numberTaken) : ok('')),
  },

  [CHECK_ENTERPRISE_NAME]: {
    method: 'POST',
    session: false,
    required: ['enterpriseName'],
    answer: (ctx) =>
      ctx.fixtures.enterprises.some((e) => e.name === ctx.fields.enterpriseName) ? fail(accountServerTexts.nameTaken) : ok(''),
  },

  [REGISTER_ENTERPRISE]: {
    method: 'POST',
    session: false,
    required: ['enterpriseName', 'contractName', 'password', 'repassword', 'mobilePhone', 'validateCode', 'setMeal'],
    answer(ctx) {
      // The number was proven by the code request and code check before.
      if (!registrationCodeSent(ctx.fixtures, ctx.fields.mobilePhone)) return fail(accountServerTexts.notProven);
      if (ctx.fields.setMeal === '') return fail(texts.badParameter);
      const refusal = createEnterprise(ctx, ctx.fields);
      return refusal ? fail(refusal) : ok('');
    },
  },

  [REGISTER]: {
    method: 'POST',
    session: false,
    required: ['enterpriseName', 'contractName', 'password', 'repassword', 'mobilePhone', 'validateCode', 'invitationCodeId'],
    answer(ctx) {
      if (!codeAccepted(ctx, ctx.fields.mobilePhone, ctx.fields.validateCode)) return fail(accountServerTexts.wrongCode);
      const refusal = createEnterprise(ctx, ctx.fields);
      return refusal ? fail(refusal) : ok('');
    },
  },

  [INSERT_COMPANY_INFO]: {
    method: 'POST',
    required: ['type'],
    answer(ctx) {
      const { type, ...answer } = ctx.fields;
      if (type !== 'mobile' || Object.keys(answer).length === 0) return fail(texts.badParameter);
      const enterprise = ctx.enterprise();
      companyAnswers.set(enterprise, [...onboardingAnswers(enterprise), answer]);
      return ok('');
    },
  },

  [SAVE_CRM_CONFIG]: {
    method: 'POST',
    required: ['name', 'uuid', 'value'],
    answer(ctx) {
      if (ctx.fields.name === '') return fail(texts.badParameter);
      ctx.enterprise().baseConfigs[ctx.fields.name] = ctx.fields.value;
      return ok('');
    },
  },

  [GRID_DATA_BY_TABLE_NAME]: {
    method: 'GET',
    required: ['tableName'],
    answer: (ctx) =>
      ctx.fields.tableName === TUTORIAL_TABLE
        ? ok({ data: TUTORIAL_ROWS.map((row) => ({ ...row })), total: TUTORIAL_ROWS.length })
        : fail(accountServerTexts.unknownTable),
  },
};
