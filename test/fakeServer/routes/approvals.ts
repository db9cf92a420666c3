// The approval lists, the pre-check and the approval, transfer, copy and recall of a form, deleting applications and the template categories.
import {
  COPY_NOTICE,
  CRM_AUDIT,
  CRM_BEFORE_AUDIT_CHECK,
  CRM_EXAMINE_ALL_LIST,
  CRM_EXAMINE_AUDITED_LIST,
  CRM_EXAMINE_COPY_TO_MY_LIST,
  CRM_EXAMINE_MY_LIST,
  CRM_EXAMINE_NEW_APPLY,
  CRM_EXAMINE_RECEIVE_LIST,
  FORM_COPY_TO,
  OA_DELETE_WORK_BY_IDS,
  RECALL_FORM,
  TRANSFER_TO,
} from '../../../src/forms/approvals/paths';
import {
  approvalServerTexts as S,
  AUDIT_RULES,
  listApplications,
  RECALL_EXCEPTIONS,
  templateCategories,
  type ListApplication,
} from '../approvalFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { Envelope, Route, RouteAnswer, RouteContext, RouteTable } from '../types';
import { WORKFLOW_RECORDS } from '../workflowFixture';
import { officeTexts, type FixtureApplication } from './homeOffice';

/**
 * The seeded lists and the template categories exist for this corpId alone; another enterprise
 * starts with an empty list and gets {} for the categories.
 */
const ENTERPRISE_WITH_FORMS = 'corp-qinghe';

// The lists belong to one enterprise object; a reset of the fixtures brings fresh ones.
const listsByEnterprise = new WeakMap<FixtureEnterprise, ListApplication[]>();

/** The applications of the lists besides those waiting for approval; tests may change them. */
export function approvalListsOf(enterprise: FixtureEnterprise): ListApplication[] {
  // The copy, recall and delete routes change this stored array and its objects in place, so
  // callers must get the array itself: with a copy, a deletion would be gone at the next request.
  let list = listsByEnterprise.get(enterprise);
  if (!list) {
    list = enterprise.corpId === ENTERPRISE_WITH_FORMS ? listApplications() : [];
    listsByEnterprise.set(enterprise, list);
  }
  return list;
}

/**
 * For statuses the routes below spell out themselves: "2" carries a text to show, "6" means the
 * approval was not carried out. The text goes in Data, and Message stays empty.
 */
const answer = (Status: string, Data: unknown): RouteAnswer => ({ envelope: { Status, Data, Message: '' } satisfies Envelope });

/**
 * These are the enterprise's own application objects, so a decision or a transfer written to one
 * shows in every later list. An enterprise without an office has none.
 */
function waiting(ctx: RouteContext): FixtureApplication[] {
  return ctx.enterprise().office?.applications ?? [];
}

/**
 * Both conditions beside the id matter: a decided application is no longer pending and a
 * transferred one has another approver, so neither can be decided again by the same user.
 */
function pendingForMe(ctx: RouteContext, workflowId: string): FixtureApplication | undefined {
  const me = ctx.user().uuid;
  return waiting(ctx).find((a) => a.uuid === workflowId && a.approverId === me && a.state === 'pending');
}

/**
 * Also serves as the test that a staff id exists: callers take a missing directory, an unknown id
 * and an empty name alike as unknown staff.
 */
function staffName(ctx: RouteContext, uuid: string): string | undefined {
  const row = ctx.enterprise().directory?.staff.find((s) => s.uuid === uuid);
  return typeof row?.name === 'string' ? row.name : undefined;
}

/**
 * The fields that stored and waiting applications have in common, and all that a list answers.
 */
type Row = Pick<
  ListApplication,
  'uuid' | 'workflowTemplate' | 'formDataId' | 'creatorId' | 'creatorName' | 'formName' | 'createTime' | 'remark' | 'currentState'
>;

/**
 * Copies field by field because the type alone removes nothing at run time: copiedTo, auditedBy or
 * approverId would otherwise go out with the JSON.
 */
function rowOf(a: Row): Row {
  const { uuid, workflowTemplate, formDataId, creatorId, creatorName, formName, createTime, remark, currentState } = a;
  return { uuid, workflowTemplate, formDataId, creatorId, creatorName, formName, createTime, remark, currentState };
}

/** A waiting application as the lists show it once it has been decided. */
function decided(a: FixtureApplication): Row {
  // A still pending application keeps its own currentState, since the lists of own and of all
  // applications pass those through here too.
  const state = a.state === 'approved' ? '已完成' : a.state === 'rejected' ? '已否决' : a.currentState;
  return rowOf({ ...a, currentState: state });
}

/**
 * Accepts plain digits without a leading zero: "10" gives 10, while "0", "01", "-1", "1.5" and a
 * missing field give null.
 */
function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** A list page: searched by `fuzzySearch` or `keyWord`, sorted by creation time, cut into pages. */
function listRoute(rowsFor: (ctx: RouteContext) => Row[]): Route {
  // The list routes differ only in rowsFor, which runs at each request and so sees the decisions
  // made since the last one.
  return {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer(ctx) {
      const pageIndex = positiveInt(ctx.fields.pageIndex);
      const pageSize = positiveInt(ctx.fields.pageSize);
      if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
      // An empty fuzzySearch falls through to keyWord, and blanks alone count as no search.
      const search = (ctx.fields.fuzzySearch || ctx.fields.keyWord || '').trim();
      // Newest first unless sortField is exactly "createTime asc"; a missing or different value
      // also sorts newest first.
      const direction = ctx.fields.sortField === 'createTime asc' ? 1 : -1;
      // The filter makes a new array even without a search, so the in-place sort cannot reorder
      // the enterprise's stored list.
      const rows = rowsFor(ctx)
        .filter((r) => search === '' || [r.formName, r.creatorName, r.remark].some((t) => t.includes(search)))
        .sort((a, b) => direction * a.createTime.localeCompare(b.createTime));
      // Page 2 of size 10 is slice(10, 20). A page past the end is empty, not an error.
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      // The total counts the matching rows before the cut, so it stays the same from page to page.
      return ok({ data: page.map(rowOf), total: rows.length });
    },
  };
}

/**
 * Looks at the whole enterprise, not only the user's own forms: someone may copy a form that
 * another person created.
 */
function knownRecord(ctx: RouteContext, formDataId: string): boolean {
  return (
    (Object.values(WORKFLOW_RECORDS) as string[]).includes(formDataId) ||
    approvalListsOf(ctx.enterprise()).some((a) => a.formDataId === formDataId) ||
    waiting(ctx).some((a) => a.formDataId === formDataId)
  );
}

/**
 * States that can no longer be recalled. A recall itself sets 已保存, so recalling the same form
 * twice is answered with status "2".
 */
const FINISHED = ['已完成', '已否决', '已退回', '已保存'];

export const approvalRoutes: RouteTable = {
  [CRM_EXAMINE_RECEIVE_LIST]: listRoute((ctx) => {
    const me = ctx.user().uuid;
    return waiting(ctx).filter((a) => a.approverId === me && a.state === 'pending').map(rowOf);
  }),

  [CRM_EXAMINE_MY_LIST]: listRoute((ctx) => {
    // The user's waiting applications appear here both before and after the decision, beside the
    // stored ones.
    const me = ctx.user().uuid;
    return [
      ...approvalListsOf(ctx.enterprise()).filter((a) => a.creatorId === me),
      ...waiting(ctx).filter((a) => a.creatorId === me).map(decided),
    ];
  }),

  [CRM_EXAMINE_COPY_TO_MY_LIST]: listRoute((ctx) => {
    const me = ctx.user().uuid;
    return approvalListsOf(ctx.enterprise()).filter((a) => a.copiedTo.includes(me));
  }),

  [CRM_EXAMINE_AUDITED_LIST]: listRoute((ctx) => {
    // Approving or rejecting moves an application from the receive list to this one, under the
    // approver who held it last.
    const me = ctx.user().uuid;
    return [
      ...approvalListsOf(ctx.enterprise()).filter((a) => a.auditedBy.includes(me)),
      ...waiting(ctx).filter((a) => a.approverId === me && a.state !== 'pending').map(decided),
    ];
  }),

  [CRM_EXAMINE_ALL_LIST]: listRoute((ctx) => [...approvalListsOf(ctx.enterprise()), ...waiting(ctx).map(decided)]),

  [CRM_BEFORE_AUDIT_CHECK]: {
    method: 'POST',
    required: ['workflowId', 'type'],
    // Changes nothing; the decision itself is stored by the CRM_AUDIT route.
    answer(ctx) {
      const found = pendingForMe(ctx, ctx.fields.workflowId);
      if (!found) return fail(officeTexts.unknownWorkflow);
      return found.needsForm ? fail(officeTexts.needsForm) : ok('');
    },
  },

  // The form also sends `version` and `auditorIds`; the lists and Home's card do not.
  [CRM_AUDIT]: {
    method: 'POST',
    required: ['workflowId', 'opinion', 'type'],
    answer(ctx) {
      const { workflowId, opinion, type } = ctx.fields;
      // A missing or empty field splits into one empty string, which the filter drops, so both
      // mean that no approver was chosen.
      const auditorIds = (ctx.fields.auditorIds ?? '').split(',').filter((id) => id !== '');
      if (type !== '1' && type !== '2') return fail(texts.badParameter);
      const found = pendingForMe(ctx, workflowId);
      if (!found) return fail(officeTexts.unknownWorkflow);
      // Status "6" without data: the user has to go on in the form. finishInForm stops both
      // decisions, needsForm only an approval, and the application stays pending.
      if (found.finishInForm || (type === '1' && found.needsForm)) return answer('6', '');
      const candidates = AUDIT_RULES.candidates[workflowId];
      if (type === '1' && candidates) {
        // The first approval without a choice answers the possible next approvers as a JSON string
        // inside Data; the client repeats the request with auditorIds taken from it.
        if (auditorIds.length === 0) {
          return answer('6', JSON.stringify(candidates.map((uuid) => ({ uuid, name: staffName(ctx, uuid) ?? '' }))));
        }
        // One id outside the candidates refuses the whole request.
        if (auditorIds.some((id) => !candidates.includes(id))) return fail(S.unknownStaff);
      }
      if (type === '2' && opinion === '' && AUDIT_RULES.opinionRequired.includes(workflowId)) {
        return fail(officeTexts.reasonMissing);
      }
      // Must stay behind every check above, because from here on pendingForMe no longer finds the
      // application and a repeated request is refused.
      found.state = type === '1' ? 'approved' : 'rejected';
      found.opinion = opinion;
      return ok(type === '1' ? officeTexts.approved : officeTexts.rejected);
    },
  },

  [TRANSFER_TO]: {
    method: 'POST',
    required: ['staffId', 'nodeId', 'workflowId', 'opinion'],
    answer(ctx) {
      const { staffId, workflowId } = ctx.fields;
      const found = pendingForMe(ctx, workflowId);
      if (!found) return fail(S.notWaiting);
      // Checked before the staff lookup, so that choosing oneself gets its own text under status
      // "2".
      if (staffId === ctx.user().uuid) return answer('2', S.cannotTransferToSelf);
      if (!staffName(ctx, staffId)) return fail(S.unknownStaff);
      // The state stays pending, so the application leaves this user's receive list and appears in
      // that of the new approver.
      found.approverId = staffId;
      return ok(S.transferred);
    },
  },

  [FORM_COPY_TO]: {
    method: 'POST',
    required: ['lid', 'cropIds'],
    answer(ctx) {
      const { lid } = ctx.fields;
      const staff = ctx.fields.cropIds.split(',').filter((id) => id !== '');
      if (!knownRecord(ctx, lid)) return fail(S.unknownRecord);
      if (staff.length === 0 || staff.some((id) => !staffName(ctx, id))) return answer('2', S.unknownStaff);
      // Several applications may share one formDataId, and each gets the copy. The Set keeps a
      // person copied twice from being listed twice.
      for (const a of approvalListsOf(ctx.enterprise())) {
        if (a.formDataId === lid) a.copiedTo = [...new Set([...a.copiedTo, ...staff])];
      }
      return ok(S.copied);
    },
  },

  [COPY_NOTICE]: {
    method: 'POST',
    required: ['name', 'cropIds', 'serialNumber', 'displayName', 'ticket'],
    // Stores nothing: the copy itself is made by FORM_COPY_TO, and this only checks the notice's
    // fields.
    answer(ctx) {
      if (ctx.fields.ticket !== 'copyTo') return fail(texts.badParameter);
      if (ctx.fields.cropIds === '') return fail(S.unknownStaff);
      return ok(S.mailed);
    },
  },

  [RECALL_FORM]: {
    method: 'POST',
    required: ['workflowId', 'formId'],
    answer(ctx) {
      const { formId } = ctx.fields;
      // The number t is read from the address's query, not from the posted fields, and must
      // consist of digits.
      if (typeof ctx.request.query.t !== 'string' || !/^\d+$/.test(ctx.request.query.t)) return fail(texts.badParameter);
      if (RECALL_EXCEPTIONS.includes(formId)) return fail(S.recallFailed);
      const mine = approvalListsOf(ctx.enterprise()).find((a) => a.formDataId === formId && a.creatorId === ctx.user().uuid);
      if (!mine) return fail(S.recallFailed);
      if (FINISHED.includes(mine.currentState)) return answer('2', S.alreadyAudited);
      // Back to the saved state, the one state in which the delete route lets its creator remove
      // it.
      mine.currentState = '已保存';
      return ok(S.recalled);
    },
  },

  [OA_DELETE_WORK_BY_IDS]: {
    method: 'POST',
    required: ['ids'],
    answer(ctx) {
      const ids = ctx.fields.ids.split(',').filter((id) => id !== '');
      const me = ctx.user().uuid;
      const list = approvalListsOf(ctx.enterprise());
      const deletable = (id: string) => list.some((a) => a.uuid === id && a.creatorId === me && a.currentState === '已保存');
      // All ids are checked before the first removal, so one that is foreign or not in the saved
      // state leaves the whole list as it was.
      if (ids.length === 0 || !ids.every(deletable)) return fail(S.notDeletable);
      for (const id of ids) list.splice(list.findIndex((a) => a.uuid === id), 1);
      return ok(S.deleted);
    },
  },

  [CRM_EXAMINE_NEW_APPLY]: {
    method: 'POST',
    answer(ctx) {
      return ok(ctx.enterprise().corpId === ENTERPRISE_WITH_FORMS ? templateCategories() : {});
    },
  },
};
