// The server actions run by id: each area's actions are registered in the one
// table below, and the route refuses an id it does not know or parameters
// that are not JSON.
import { ACTION_EXECUTE } from '../../../src/crm/paths';
import { fail, texts } from '../envelope';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { CRM_FILTER_ACTIONS } from './crmFilters';
import { LEAD_ACTIONS } from './crmLeads';
import { FOLLOW_UP_ACTIONS } from './crmFollowUps';
import { COLLECTION_ACTIONS } from './tablePages';

export const actionTexts = {
  unknownAction: '动作不存在',
} as const;

/** An action's answer; null when it cannot read its parameters. */
export type ActionAnswer = (ctx: RouteContext, params: unknown) => RouteAnswer | null;

const ACTIONS: Record<string, ActionAnswer> = {
  ...CRM_FILTER_ACTIONS,
  ...COLLECTION_ACTIONS,
  ...LEAD_ACTIONS,
  ...FOLLOW_UP_ACTIONS,
};

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const actionRoutes: RouteTable = {
  [ACTION_EXECUTE]: {
    method: 'POST',
    required: ['actionId', 'paramJSON'],
    answer(ctx) {
      const action = Object.hasOwn(ACTIONS, ctx.fields.actionId) ? ACTIONS[ctx.fields.actionId] : undefined;
      if (!action) return fail(actionTexts.unknownAction);
      const params = parsed(ctx.fields.paramJSON);
      if (!params.ok) return fail(texts.badParameter);
      return action(ctx, params.value) ?? fail(texts.badParameter);
    },
  },
};
