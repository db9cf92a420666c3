// The comment service: comments of form records, notices and work logs (the
// answer sorted on the creation time), upvotes of work logs, and the views of
// items with their read lists. It answers its comment loads and views with
// Status "Ok" and the rest with "1"; the author is always the signed-in user.
import dayjs from 'dayjs';
import { ADD_BROWSE_BY_IDS, BROWSING_INFORMATION } from '../../../src/collaboration/paths';
import { ADD_SUPPORT, GET_SUPPORT, OA_ADD_BROWSE } from '../../../src/core/paths';
import { ADD_COMMENT, GET_COMMENT } from '../../../src/forms/record/paths';
import { formComments, type FixtureComment } from '../commentFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';

const ENTERPRISE_WITH_FORMS = 'corp-qinghe';

// Comments belong to one enterprise object; a reset of the fixtures brings fresh ones.
const commentsByEnterprise = new WeakMap<FixtureEnterprise, FixtureComment[]>();

/** The live comments of the signed-in enterprise (tests may add to them). */
export function storedComments(ctx: Pick<RouteContext, 'enterprise'>): FixtureComment[] {
  const enterprise = ctx.enterprise();
  let list = commentsByEnterprise.get(enterprise);
  if (!list) {
    list = enterprise.corpId === ENTERPRISE_WITH_FORMS ? formComments() : [];
    commentsByEnterprise.set(enterprise, list);
  }
  return list;
}

let added = 0;

interface Reading {
  dataType: string;
  dataId: string;
  uuid: string;
  name: string;
  createTime: string;
}

const upvotesOf = new WeakMap<FixtureEnterprise, Map<string, string[]>>();
const readingsOf = new WeakMap<FixtureEnterprise, Reading[]>();

/** Who upvoted each work log of the signed-in enterprise, by log id. */
export function storedUpvotes(ctx: Pick<RouteContext, 'enterprise'>): Map<string, string[]> {
  const enterprise = ctx.enterprise();
  let upvotes = upvotesOf.get(enterprise);
  if (!upvotes) {
    upvotes = new Map();
    upvotesOf.set(enterprise, upvotes);
  }
  return upvotes;
}

/** The views recorded in the signed-in enterprise. */
export function storedReadings(ctx: Pick<RouteContext, 'enterprise'>): Reading[] {
  const enterprise = ctx.enterprise();
  let readings = readingsOf.get(enterprise);
  if (!readings) {
    readings = [];
    readingsOf.set(enterprise, readings);
  }
  return readings;
}

/** A reader is recorded once per item and kind. */
function recordReading(ctx: RouteContext, dataType: string, dataId: string): void {
  const user = ctx.user();
  const readings = storedReadings(ctx);
  if (readings.some((r) => r.dataType === dataType && r.dataId === dataId && r.uuid === user.uuid)) return;
  readings.push({ dataType, dataId, uuid: user.uuid, name: user.name, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') });
}

/** The readers of a notice, once each: the older detail records "通知", the newer one "公告通知". */
export function noticeReaders(ctx: Pick<RouteContext, 'enterprise'>, dataId: string): Reading[] {
  const seen = new Set<string>();
  return storedReadings(ctx).filter((r) => {
    if (r.dataId !== dataId || (r.dataType !== '通知' && r.dataType !== '公告通知') || seen.has(r.uuid)) return false;
    seen.add(r.uuid);
    return true;
  });
}

export const commentServiceTexts = { upvoted: '点赞成功', upvoteTaken: '已取消点赞' } as const;

export const commentRoutes: RouteTable = {
  [GET_COMMENT]: {
    method: 'POST',
    required: ['dataId', 'dictionaryNames', 'sortField'],
    answer(ctx) {
      const rows = storedComments(ctx)
        .filter((c) => c.dataId === ctx.fields.dataId)
        .map((c) => ({ ...c }))
        .sort((a, b) => (a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : 0));
      return { envelope: { Status: 'Ok', Data: { data: rows, total: rows.length }, Message: '' } };
    },
  },

  // The work-log footer sends no parentId: its comments answer nobody.
  [ADD_COMMENT]: {
    method: 'POST',
    required: ['dataType', 'dataId', 'content', 'toId'],
    answer(ctx) {
      const { dataType, dataId, content, toId, parentId = '', workflowTemplateId } = ctx.fields;
      if (dataId === '' || content === '') return fail(texts.badParameter);
      if (dataType === '表单' && !workflowTemplateId) return fail(texts.badParameter);
      const user = ctx.user();
      added += 1;
      storedComments(ctx).push({
        uuid: `cmt-new-${added}`,
        dataType,
        dataId,
        content,
        creatorId: user.uuid,
        createName: user.name,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        parentId,
        toId,
        ...(workflowTemplateId ? { workflowTemplateId } : {}),
      });
      return ok('');
    },
  },

  // One call upvotes and takes the upvote back: "1" when the log is now upvoted.
  [ADD_SUPPORT]: {
    method: 'POST',
    required: ['dataId', 'dataType'],
    answer(ctx) {
      const { dataId, dataType } = ctx.fields;
      if (dataId === '' || dataType !== '日志') return fail(texts.badParameter);
      const me = ctx.user().uuid;
      const upvotes = storedUpvotes(ctx);
      const list = upvotes.get(dataId) ?? [];
      if (list.includes(me)) {
        upvotes.set(dataId, list.filter((id) => id !== me));
        return fail(commentServiceTexts.upvoteTaken);
      }
      upvotes.set(dataId, [...list, me]);
      return ok(commentServiceTexts.upvoted);
    },
  },

  [GET_SUPPORT]: {
    method: 'POST',
    required: ['dataId'],
    answer: (ctx) => ok((storedUpvotes(ctx).get(ctx.fields.dataId) ?? []).map((creatorId) => ({ creatorId }))),
  },

  [OA_ADD_BROWSE]: {
    method: 'POST',
    required: ['dataId', 'dataType'],
    answer(ctx) {
      const { dataId, dataType } = ctx.fields;
      if (dataId === '' || (dataType !== '通知' && dataType !== '公告通知')) return fail(texts.badParameter);
      recordReading(ctx, dataType, dataId);
      return { envelope: { Status: 'Ok', Data: '', Message: '' } };
    },
  },

  // Everything travels in the query.
  [ADD_BROWSE_BY_IDS]: {
    method: 'POST',
    required: ['dataType', 'dataIds'],
    answer(ctx) {
      for (const id of ctx.fields.dataIds.split(',')) if (id !== '') recordReading(ctx, ctx.fields.dataType, id);
      return ok('');
    },
  },

  [BROWSING_INFORMATION]: {
    method: 'POST',
    required: ['dataType', 'dataId'],
    answer(ctx) {
      const { dataType, dataId } = ctx.fields;
      const readings =
        dataType === '通知' ? noticeReaders(ctx, dataId) : storedReadings(ctx).filter((r) => r.dataType === dataType && r.dataId === dataId);
      return ok(readings.map(({ uuid, name, createTime }) => ({ uuid, name, createTime })));
    },
  },
};
