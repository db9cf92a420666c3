// The comments of a form record, in threads. The comment service answers its
// loads with Status "Ok" and its sends with "1"; the author is the signed-in
// user, and the answer is sorted on the creation time.
import dayjs from 'dayjs';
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
};
