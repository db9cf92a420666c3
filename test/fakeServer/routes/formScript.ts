// The form scripts of the workflow templates and the server methods a script
// may call. The script path answers the stored text itself, not an envelope;
// the method path answers an envelope whatever the method's outcome.
import { FORM_SCRIPT, FORM_SCRIPT_RPC } from '../../../src/forms/paths';
import { fail, ok, texts } from '../envelope';
import type { FakeResponse, RouteTable } from '../types';

export const SCRIPT_TEMPLATES = {
  /** 请假: hooks on load, on the leave type, after a row is added and on save. */
  leave: 'wft-2',
  /** A template whose script request meets a network portal's HTML page (status 200). */
  brokenScript: 'wft-script-html',
} as const;

export const formScriptTexts = {
  unknownMethod: '方法不存在',
  noLeaveType: '请选择请假类型',
} as const;

/** Days left per leave type, as the leave-balance method answers them. */
export const LEAVE_BALANCE: Record<string, number> = { 年假: 5, 病假: 10, 事假: 3 };

export const LEAVE_SCRIPT = `// 请假单
var DEFAULT_LEAVE_TYPE = '年假';

function onload() {
  if (getValue('leaveType') === '') setValueMap([{ title: 'leaveType', text: DEFAULT_LEAVE_TYPE }]);
}

function leaveTypeChange() {
  asyncRpc('getLeaveBalance', { leaveType: getValue('leaveType') }, function (reply) {
    if (reply.Status !== '1') {
      message(reply.Data);
      return;
    }
    return "setValue('leaveBalance', '" + reply.Data.days + "')";
  });
}

function afterAddRow() {
  var tableName = arguments[0];
  var rows = arguments[1];
  setValueDetail('序号', String(rows), rows, tableName);
}

function onSave() {
  onsave(function () {
    if (getValue('leaveType') === '') return { Status: '0', Data: '${formScriptTexts.noLeaveType}' };
    return { Status: '1', Data: '' };
  }, function (reason) {
    message(reason);
  });
}
`;

/** The stored script of each template; a template not named here has none. */
export const FORM_SCRIPTS: Record<string, string> = { [SCRIPT_TEMPLATES.leave]: LEAVE_SCRIPT };

export const PORTAL_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>网络认证</title></head>
<body><h1>请先登录网络</h1><form action="/portal"><input name="user"></form></body></html>`;

/** A raw text reply, as the script path sends it. */
export function scriptReply(body: string, contentType = 'text/plain; charset=utf-8'): FakeResponse {
  return { status: 200, headers: [['content-type', contentType]], body };
}

type ScriptMethod = (params: Record<string, unknown>) => ReturnType<typeof ok>;

const METHODS: Record<string, ScriptMethod> = {
  getLeaveBalance(params) {
    const leaveType = typeof params.leaveType === 'string' ? params.leaveType : '';
    const days = LEAVE_BALANCE[leaveType];
    return days === undefined ? fail(formScriptTexts.noLeaveType) : ok({ leaveType, days });
  },
};

function parseParams(json: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(json);
    if (value === null) return {};
    return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const formScriptRoutes: RouteTable = {
  [FORM_SCRIPT]: {
    method: 'GET',
    required: ['workflowTemplateId'],
    answer(ctx) {
      const id = ctx.fields.workflowTemplateId;
      if (id === SCRIPT_TEMPLATES.brokenScript) return scriptReply(PORTAL_PAGE, 'text/html; charset=utf-8');
      return scriptReply(FORM_SCRIPTS[id] ?? '');
    },
  },

  [FORM_SCRIPT_RPC]: {
    method: 'POST',
    required: ['method', 'workflowTemplateId', 'paramsJson'],
    answer(ctx) {
      const method = METHODS[ctx.fields.method];
      if (!method) return fail(formScriptTexts.unknownMethod);
      const params = parseParams(ctx.fields.paramsJson);
      return params ? method(params) : fail(texts.badParameter);
    },
  },
};
