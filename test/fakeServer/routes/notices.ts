// The notice service: the newer list (pinned first, the page size asked), the
// publishing of both screens, and the newer detail. The older list's path is
// Home's and is answered in homePage.ts, over the same notices and with the
// helpers below. A signed-in user sees the notices addressed to them (and
// their own); the read count is the number of distinct readers.
import dayjs from 'dayjs';
import { NOTICE_COMMON_INFO, NOTICE_COMMON_LIST, NOTICE_SAVE } from '../../../src/collaboration/paths';
import { ADD_NOTICE } from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import { NO_PICKS, NOTICE_CATEGORIES, type FixtureNotice } from '../noticeFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { storedNoticeLikes } from './collaboration';
import { noticeReaders } from './comments';
import { FAKE_POSITIONS } from './pickers';

export const noticeTexts = { unknownNotice: '通知不存在', noTitle: '标题不能为空' } as const;

const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** The notices of the signed-in enterprise (tests may add to them). */
export function storedNotices(ctx: Pick<RouteContext, 'enterprise'>): FixtureNotice[] {
  const enterprise = ctx.enterprise();
  enterprise.home ??= { isNewCompany: false, psiSetting: {}, notices: [], pushNavigation: [] };
  return enterprise.home.notices;
}

const idsOf = (text: string) => text.split(',').filter((id) => id !== '');

/** Whether the signed-in user sees the notice: its author, or addressed and already published. */
function addressed(ctx: RouteContext, notice: FixtureNotice): boolean {
  const user = ctx.user();
  if (notice.creatorId === user.uuid) return true;
  if (notice.startTime > now()) return false;
  if (notice.reciveCategory === '全体' || notice.recipientIds === '全体') return true;
  const posts = FAKE_POSITIONS.filter((p) => p.text === user.position).map((p) => p.id as string);
  const named = [notice.recipientIds, notice.staffId, notice.departmentId, notice.postId].flatMap(idsOf);
  return named.includes(user.uuid) || named.includes(user.departmentId) || posts.some((id) => named.includes(id));
}

/** A notice as the lists and the detail answer it, for the signed-in user. */
function answered(ctx: RouteContext, notice: FixtureNotice) {
  const { uuid, title, content, creationTime, creatorId, categoryId, isTop, attachmentIds } = notice;
  const me = ctx.user().uuid;
  return {
    uuid,
    title,
    content,
    creationTime,
    creatorId,
    categoryId,
    isTop,
    attachmentIds,
    favoriteNumber: noticeReaders(ctx, uuid).length,
    isLikeNumber: storedNoticeLikes(ctx).some((l) => l.dataId === uuid && l.fromId === me),
  };
}

function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

export interface NoticePageAsk {
  /** The "searchField_string_title" value ("1|" and the text), when sent. */
  search?: string;
  order: (a: FixtureNotice, b: FixtureNotice) => number;
}

export const newestFirst = (a: FixtureNotice, b: FixtureNotice) => b.creationTime.localeCompare(a.creationTime);

/** One page of the notices the user sees, with the dictionaries when they are asked for. */
export function noticePage(ctx: RouteContext, ask: NoticePageAsk): RouteAnswer {
  const pageIndex = positiveInt(ctx.fields.pageIndex);
  const pageSize = positiveInt(ctx.fields.pageSize);
  if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
  let words = '';
  if (ask.search !== undefined) {
    // "1|" and the words: the server splits at "|".
    const parts = ask.search.split('|');
    if (parts.length !== 2 || parts[0] !== '1') return fail(texts.badParameter);
    words = parts[1];
  }
  const seen = storedNotices(ctx)
    .filter((n) => addressed(ctx, n) && n.title.includes(words))
    .sort(ask.order);
  const rows = seen.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => answered(ctx, n));
  const data: Record<string, unknown> = { data: rows, total: seen.length };
  if (ctx.fields.dictionaryNames !== undefined) {
    const users = ctx.enterprise().users;
    data.dictionary = {
      'creatorId.base_staff': users.map((u) => ({ value: u.uuid, text: u.name })),
      'categoryId.oa_notice_category': NOTICE_CATEGORIES.map((c) => ({ ...c })),
    };
  }
  return ok(data);
}

const pinnedFirst = (a: FixtureNotice, b: FixtureNotice) => Number(b.isTop) - Number(a.isTop) || newestFirst(a, b);

let published = 0;

function store(ctx: RouteContext, fields: Omit<FixtureNotice, 'uuid' | 'creationTime' | 'creatorId' | 'categoryId'>): RouteAnswer {
  if (fields.title.trim() === '') return fail(noticeTexts.noTitle);
  published += 1;
  storedNotices(ctx).push({ ...fields, uuid: `ntc-new-${published}`, creationTime: now(), creatorId: ctx.user().uuid, categoryId: '' });
  return ok('');
}

/** The list of picked records as JSON text, each with an id; null when it is not. */
function pickedList(text: string): { id: string }[] | null {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    return list.every((e) => typeof e === 'object' && e !== null && typeof (e as { id?: unknown }).id === 'string') ? (list as { id: string }[]) : null;
  } catch {
    return null;
  }
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const SAVE_FIELDS = [
  'isSubmit', 'uuid', 'startTime', 'expirationTime', 'isTop', 'attachmentIds', 'title', 'content',
  'reciveCategory', 'recipientIds', 'staffInfo', 'departmentInfo', 'postInfo', 'staffId', 'departmentId', 'postId',
] as const;

export const noticeRoutes: RouteTable = {
  [NOTICE_COMMON_LIST]: {
    method: 'POST',
    required: ['searchField_string_title', 'pageIndex', 'pageSize', 'dictionaryNames', 'sortField', 'expressions'],
    answer: (ctx) =>
      ctx.fields.sortField === 'istop desc,creationTime desc'
        ? noticePage(ctx, { search: ctx.fields.searchField_string_title, order: pinnedFirst })
        : fail(texts.badParameter),
  },

  // The newer form: subject and content percent-encoded once, the picks as JSON texts beside their ids.
  [NOTICE_SAVE]: {
    method: 'POST',
    required: SAVE_FIELDS,
    answer(ctx) {
      const f = ctx.fields;
      const title = decoded(f.title);
      const content = decoded(f.content);
      if (title === null || content === null || !TIME.test(f.startTime) || !['true', 'false'].includes(f.isTop)) {
        return fail(texts.badParameter);
      }
      if (f.reciveCategory === '全体' ? f.recipientIds !== '全体' : f.reciveCategory !== '选择员工' || f.recipientIds !== '') {
        return fail(texts.badParameter);
      }
      const lists = [
        [pickedList(f.staffInfo), f.staffId],
        [pickedList(f.departmentInfo), f.departmentId],
        [pickedList(f.postInfo), f.postId],
      ] as const;
      // Each id list must be its JSON list's ids, in order.
      if (lists.some(([list, ids]) => list === null || list.map((e) => e.id).join(',') !== ids)) return fail(texts.badParameter);
      if (f.reciveCategory === '选择员工' && lists.every(([, ids]) => ids === '')) return fail(texts.badParameter);
      return store(ctx, {
        title,
        content,
        isTop: f.isTop === 'true',
        attachmentIds: f.attachmentIds,
        startTime: f.startTime,
        reciveCategory: f.reciveCategory,
        recipientIds: f.recipientIds,
        staffId: f.staffId,
        departmentId: f.departmentId,
        postId: f.postId,
        staffInfo: f.staffInfo,
        departmentInfo: f.departmentInfo,
        postInfo: f.postInfo,
      });
    },
  },

  // The older form: the texts as typed, everyone or chosen staff or departments by id.
  [ADD_NOTICE]: {
    method: 'POST',
    required: SAVE_FIELDS.slice(0, 10),
    answer(ctx) {
      const f = ctx.fields;
      if (!TIME.test(f.startTime) || !['全体', '选择部门', '选择员工'].includes(f.reciveCategory) || f.recipientIds === '') {
        return fail(texts.badParameter);
      }
      return store(ctx, {
        title: f.title,
        content: f.content,
        isTop: false,
        attachmentIds: f.attachmentIds,
        startTime: f.startTime,
        reciveCategory: f.reciveCategory,
        recipientIds: f.recipientIds,
        ...NO_PICKS,
      });
    },
  },

  [NOTICE_COMMON_INFO]: {
    method: 'POST',
    required: ['id'],
    answer(ctx) {
      const notice = storedNotices(ctx).find((n) => n.uuid === ctx.fields.id);
      return notice && addressed(ctx, notice) ? ok(answered(ctx, notice)) : fail(noticeTexts.unknownNotice);
    },
  },
};
