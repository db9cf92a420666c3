// Office widgets of the home tab: the applications waiting for the user's
// approval (their list and approval answer in approvals.ts), the invite setting
// row and the button set of the home page's button card. The record rename
// also renames goods categories.
import { buildConfig } from '../../../src/core/buildConfig';
import { fail, ok, texts } from '../envelope';
import { HOME_COMPONENT_IDS } from '../homeFixture';
import { psiStateOf } from '../psiFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';

export const BASE_CONFIG_RECORD = 'oa/q/qti';
export const UPDATE_INFO_BY_TABLE_NAME = 'crm/intelligentTableView/updateInfoByTableName';

/** The workflow template of the order form (the build's `orderTemplateId` in the demo). */
export const ORDER_TEMPLATE_ID = 'wft-order';

export interface FixtureApplication {
  uuid: string;
  /** Staff id of the person whose approval it waits for. */
  approverId: string;
  workflowTemplate: string;
  formDataId: string;
  creatorId: string;
  creatorName: string;
  formName: string;
  createTime: string;
  remark: string;
  currentState: string;
  /** The step has fields the approver must fill in: the pre-check refuses. */
  needsForm?: boolean;
  /** The step can only be finished in the form: the audit answers Status "6". */
  finishInForm?: boolean;
  state: 'pending' | 'approved' | 'rejected';
  opinion?: string;
}

export interface OfficeFixture {
  applications: FixtureApplication[];
  /** Card id → the card content (an IndexCardContent) of a button card. */
  buttonCards: Record<string, { title: string; type: string; param: string }>;
}

export const officeTexts = {
  unknownWorkflow: '该流程不存在或已处理',
  reasonMissing: '请填写审批意见',
  needsForm: '存在需要填写的字段',
  approved: '审批成功',
  rejected: '驳回成功',
  unknownCard: '卡片不存在',
} as const;

export function qingheOffice(): OfficeFixture {
  const zhangsan = 'stf-qh-0001';
  const app = (n: number, extra: Partial<FixtureApplication> & Pick<FixtureApplication, 'formName' | 'createTime'>): FixtureApplication => ({
    uuid: `wf-qh-${1000 + n}`,
    approverId: zhangsan,
    workflowTemplate: `wft-${n}`,
    formDataId: `fd-qh-${1000 + n}`,
    creatorId: 'stf-qh-0002',
    creatorName: '王五',
    remark: '',
    currentState: '部门经理审批',
    state: 'pending',
    ...extra,
  });
  return {
    applications: [
      app(1, { formName: '费用报销', createTime: '2026-12-28 09:15:00', remark: '差旅费&&金额：1280.00&&杭州出差', creatorId: 'stf-qh-0005', creatorName: '赵敏' }),
      app(2, { formName: '请假申请', createTime: '2026-12-30 14:02:00', remark: '年假&&2027-01-04 至 2027-01-06', currentState: '' }),
      app(3, { formName: '采购申请单（办公用品及日常耗材）', createTime: '2026-12-31 10:40:00', remark: '打印纸&&20箱', needsForm: true }),
      app(4, { formName: '合同审批', createTime: '2026-12-29 16:30:00', remark: '杭州云启网络科技有限公司&&年度服务合同', finishInForm: true }),
      app(5, { formName: '酒水订单', createTime: '2026-12-27 11:20:00', remark: '订单&&12箱', workflowTemplate: ORDER_TEMPLATE_ID }),
      // Waits for someone else: never in zhangsan's list.
      app(6, { formName: '加班申请', createTime: '2026-12-31 18:00:00', approverId: 'stf-qh-0002', creatorId: zhangsan, creatorName: '张三' }),
    ],
    buttonCards: {
      [HOME_COMPONENT_IDS.buttonGroup]: {
        title: '快捷办公',
        type: 'button',
        param: JSON.stringify([
          { uuid: 'btn-leave', title: '请假', type: 'createForm', templateId: 'wft-2', param: { leaveType: '年假' } },
          { uuid: 'btn-expense', title: '报销', type: 'createForm', templateId: 'wft-1', param: {} },
          { uuid: 'btn-order', title: '酒水下单', type: 'createForm', templateId: ORDER_TEMPLATE_ID, param: { channel: 'app', source: '首页' } },
          { uuid: 'btn-link', title: '帮助', type: 'link', templateId: '' },
        ]),
      },
    },
  };
}

function officeOf(ctx: RouteContext): OfficeFixture {
  const enterprise = ctx.enterprise();
  enterprise.office ??= { applications: [], buttonCards: {} };
  return enterprise.office;
}

/** Readers of `oa/q/qti` by table name; a table not listed here is refused. */
export const qtiTables: Record<string, (ctx: RouteContext, id: string) => RouteAnswer> = {
  base_config(ctx, id) {
    const value = ctx.enterprise().baseConfigs[id];
    return value === undefined ? fail(texts.unknownSetting) : ok({ uuid: id, name: id, value });
  },
};

export const homeOfficeRoutes: RouteTable = {
  // The setting rows of the invite banner (and any other base_config row).
  // The server answers a GET and a POST with the fields in the query alike.
  [BASE_CONFIG_RECORD]: {
    method: ['GET', 'POST'],
    required: ['tableName', 'id'],
    answer(ctx) {
      const reader = qtiTables[ctx.fields.tableName];
      return reader ? reader(ctx, ctx.fields.id) : fail(texts.badParameter);
    },
  },

  [UPDATE_INFO_BY_TABLE_NAME]: {
    method: 'POST',
    required: ['tableName', 'field', 'data', 'uuid'],
    answer(ctx) {
      const { tableName, field, data, uuid } = ctx.fields;
      // A goods category is renamed in the same way.
      if (tableName === buildConfig.goodsCategoryDictionary && field === 'name') {
        const entry = psiStateOf(ctx).categories.find((c) => c.uuid === uuid);
        if (!entry) return fail(texts.badParameter);
        entry.name = data;
        return ok('');
      }
      if (tableName !== 'base_config' || field !== 'value') return fail(texts.badParameter);
      const configs = ctx.enterprise().baseConfigs;
      if (!(uuid in configs)) return fail(texts.unknownSetting);
      configs[uuid] = data;
      return ok('');
    },
  },

};

/** The content of a button card, or undefined for another card id. */
export function officeIndexCard(ctx: RouteContext, cardId: string): { title: string; type: string; param: string } | undefined {
  return officeOf(ctx).buttonCards[cardId];
}

