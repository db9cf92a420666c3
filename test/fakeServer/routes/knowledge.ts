// The knowledge base of the fixture enterprise 青禾示例科技 (other enterprises
// have an empty one).
//
// Contracts, as the enterprise's server answers them (every path needs a
// sign-in and POST; a missing field is refused with the envelope's failure):
// - oa/post/getCategoryTreeData: `type` "oa_post_category", `dataId`,
//   `selectedId`. A bare list of nodes {id, text, sort, checked, children?},
//   not an envelope; another type answers [].
// - oa/post/getKnowledgeMainCategoryList: `postId`. Data {data: [{uuid, name}]}
//   of the top-level nodes.
// - oa/post/getStatisticsNum: Data {postNum, creatorNum, viewNum, shareNum,
//   downloadsNum}.
// - oa/post/getLatestPostList, oa/post/getReadTheRankingList,
//   oa/post/getMyPostList: `pageIndex` from 1, `pageSize`. Data {total, data}:
//   newest first; the read ranking holds the nine most read posts; the
//   user's own posts take an optional `categoryId` (a node and everything under
//   it; "" or absent for all) and `seacherParam` (a part of the title).
// - oa/post/getPostListByCategoryId: `categoryId`, `pageIndex`, `pageSize`,
//   `dictionaryNames`, `expressions`, `sort` "desc", `sortField`
//   "toppingTime desc, createTime", `seacherParam`. Pinned posts first, then
//   newest; Data {total, data, dictionary} with the staff names under
//   "creatorId.base_staff" when `dictionaryNames` asks for them.
// - oa/post/getPostContributionList: `pageIndex`, `pageSize`. Nine authors.
// - oa/post/getPostById: `postId`; counts a read. Unknown: "知识不存在".
// - oa/post/isLikeByPostId, addLike, removeLike: `postId`; a like twice (or an
//   unlike of a post not liked) is refused.
// - oa/post/savePost: `data`, the JSON text of the record (title, categoryId,
//   content, attachmentIds, typeId "1"/"2", the three flags and three
//   permission entries). Refused with a readable `Data` when a member is
//   missing, the category unknown or the title longer than 200.
// - oa/post/deletePostById: `postId`; administrators only ("无权删除").
import type { FixtureEnterprise } from '../fixtures';
import {
  BASE_MARK,
  KNOWLEDGE_CONTRIBUTIONS,
  KNOWLEDGE_TREE,
  qingheKnowledgePosts,
  type FixtureKnowledgeNode,
  type FixtureKnowledgePost,
} from '../knowledgeFixture';
import { fail, ok, texts } from '../envelope';
import type { FakeResponse, Route, RouteContext, RouteTable } from '../types';
import {
  CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST,
  CRM_GET_KNOWLEDGE_CATAGORY,
  CRM_GET_KNOWLEDGE_DETAILS,
  CRM_GET_KNOWLEDGE_LIST_CATEGORY,
  CRM_GET_KNOWLEDGE_MINE_LIST,
  CRM_GET_KNOWLEDGE_STATISTICS,
  CRM_GET_LATEST_KNOWLEDGE_LIST,
  CRM_GET_READ_KNOWLEDGE_LIST,
  CRM_KNOWLEDGE_ADD_LIKE,
  CRM_KNOWLEDGE_ISLIKED,
  CRM_KNOWLEDGE_REMOVE_LIKE,
  CRM_SAVE_KNOWLEDGE,
  KNOWLEDGE_DELETE_POST,
  KNOWLEDGE_MAIN_CATEGORIES,
} from '../../../src/content/knowledge/paths';

export const knowledgeTexts = {
  unknownPost: '知识不存在',
  unknownCategory: '分类不存在',
  alreadyLiked: '已点赞',
  notLiked: '尚未点赞',
  notAllowed: '无权删除',
  badRecord: '知识数据不完整',
  titleTooLong: '标题不能超过200个字符',
} as const;

const READ_RANKING_SIZE = 9;
const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;
const CATEGORY_LIST_FIELDS = ['categoryId', ...PAGE_FIELDS, 'dictionaryNames', 'expressions', 'sort', 'sortField', 'seacherParam'] as const;

interface KnowledgeState {
  tree: FixtureKnowledgeNode[];
  posts: FixtureKnowledgePost[];
  /** "staff id/post id" of every like. */
  likes: Set<string>;
  serial: number;
}

const byEnterprise = new WeakMap<FixtureEnterprise, KnowledgeState>();

/** The signed-in enterprise's knowledge base, made afresh with every reset of the fixtures. */
export function knowledgeOf(ctx: RouteContext): KnowledgeState {
  const enterprise = ctx.enterprise();
  let state = byEnterprise.get(enterprise);
  if (!state) {
    const qinghe = enterprise.name === '青禾示例科技';
    state = {
      tree: qinghe ? (JSON.parse(JSON.stringify(KNOWLEDGE_TREE)) as FixtureKnowledgeNode[]) : [],
      posts: qinghe ? qingheKnowledgePosts() : [],
      likes: new Set(),
      serial: 0,
    };
    byEnterprise.set(enterprise, state);
  }
  return state;
}

function bareList(list: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(list) };
}

/** The base address the request came in under ("http://host/api/"). */
function baseOf(ctx: RouteContext): string {
  const url = ctx.request.url;
  const at = url.indexOf('oa/post/');
  return (at < 0 ? url : url.slice(0, at)).replace(/\/+$/, '/');
}

/** A post as the server sends it. */
function sent(ctx: RouteContext, p: FixtureKnowledgePost): Record<string, unknown> {
  const row: Record<string, unknown> = { ...p, content: p.content.split(BASE_MARK).join(baseOf(ctx)) };
  delete row.toppingTime;
  return row;
}

function newestFirst(rows: FixtureKnowledgePost[]): FixtureKnowledgePost[] {
  return [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

/** The ids of a node and of every node under it; empty for an unknown id. */
function subtreeIds(tree: FixtureKnowledgeNode[], id: string): Set<string> {
  const ids = new Set<string>();
  const stack: { node: FixtureKnowledgeNode; inside: boolean }[] = tree.map((node) => ({ node, inside: false }));
  while (stack.length > 0) {
    const { node, inside } = stack.pop() as { node: FixtureKnowledgeNode; inside: boolean };
    const now = inside || node.id === id;
    if (now) ids.add(node.id);
    for (const child of node.children ?? []) stack.push({ node: child, inside: now });
  }
  return ids;
}

function knownCategory(tree: FixtureKnowledgeNode[], id: string): boolean {
  return subtreeIds(tree, id).size > 0;
}

/** The rows of the page `pageIndex` and `pageSize` ask for, or null when either is not a whole number from 1. */
function pageOf<T>(ctx: RouteContext, rows: readonly T[]): T[] | null {
  const index = Number(ctx.fields.pageIndex);
  const size = Number(ctx.fields.pageSize);
  if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return null;
  return rows.slice((index - 1) * size, index * size);
}

/** A page of posts as the server sends them, or the refusal of a bad page. */
function page(ctx: RouteContext, rows: FixtureKnowledgePost[], extra: Record<string, unknown> = {}) {
  const shown = pageOf(ctx, rows);
  if (!shown) return fail(texts.badParameter);
  return ok({ total: rows.length, data: shown.map((p) => sent(ctx, p)), ...extra });
}

function searched(rows: FixtureKnowledgePost[], ctx: RouteContext): FixtureKnowledgePost[] {
  const text = ctx.fields.seacherParam ?? '';
  return text === '' ? rows : rows.filter((p) => p.title.includes(text));
}

function inCategory(rows: FixtureKnowledgePost[], state: KnowledgeState, categoryId: string | undefined): FixtureKnowledgePost[] {
  if (categoryId === undefined || categoryId === '') return rows;
  const ids = subtreeIds(state.tree, categoryId);
  return rows.filter((p) => ids.has(p.categoryId));
}

/** The staff names of the enterprise and of every author, as the list's dictionary. */
function staffDictionary(ctx: RouteContext, state: KnowledgeState) {
  const entries = new Map<string, string>();
  for (const user of ctx.enterprise().users) entries.set(user.uuid, user.name);
  for (const p of state.posts) if (!entries.has(p.creatorId)) entries.set(p.creatorId, p.creatorName);
  const list = [...entries].map(([value, text]) => ({ value, text, color: '' }));
  return { 'creatorId.base_staff': list, 'departmentId.base_department': [] };
}

function postOf(ctx: RouteContext): { state: KnowledgeState; found: FixtureKnowledgePost | undefined } {
  const state = knowledgeOf(ctx);
  return { state, found: state.posts.find((p) => p.uuid === ctx.fields.postId) };
}

const likeKey = (ctx: RouteContext, postId: string) => `${ctx.user().uuid}/${postId}`;

function nodesSent(tree: FixtureKnowledgeNode[]): unknown[] {
  return tree.map((node, i) => ({
    id: node.id,
    text: node.text,
    sort: i + 1,
    checked: false,
    ...(node.children ? { children: nodesSent(node.children) } : {}),
  }));
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const RECORD_MEMBERS = ['title', 'categoryId', 'content', 'attachmentIds', 'typeId', 'isAllowDownload', 'isAllowSharing', 'isAllowView', 'postAuthorities'];

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A like (`like` true) or an unlike of the signed-in user; the same twice is refused. */
function likeRoute(like: boolean): Route {
  return {
    method: 'POST',
    required: ['postId'],
    answer(ctx) {
      const { state, found } = postOf(ctx);
      if (!found) return fail(knowledgeTexts.unknownPost);
      const key = likeKey(ctx, found.uuid);
      if (state.likes.has(key) === like) return fail(like ? knowledgeTexts.alreadyLiked : knowledgeTexts.notLiked);
      if (like) state.likes.add(key);
      else state.likes.delete(key);
      found.likesNum += like ? 1 : -1;
      return ok(null);
    },
  };
}

export const knowledgeRoutes: RouteTable = {
  [CRM_GET_KNOWLEDGE_CATAGORY]: {
    method: 'POST',
    required: ['type', 'dataId', 'selectedId'],
    answer(ctx) {
      if (ctx.fields.type !== 'oa_post_category') return bareList([]);
      return bareList(nodesSent(knowledgeOf(ctx).tree));
    },
  },

  [KNOWLEDGE_MAIN_CATEGORIES]: {
    method: 'POST',
    required: ['postId'],
    answer(ctx) {
      const data = knowledgeOf(ctx).tree.map((node) => ({ uuid: node.id, name: node.text }));
      return ok({ total: data.length, data });
    },
  },

  [CRM_GET_KNOWLEDGE_STATISTICS]: {
    method: 'POST',
    answer(ctx) {
      const { posts } = knowledgeOf(ctx);
      return ok({
        postNum: posts.length,
        creatorNum: new Set(posts.map((p) => p.creatorId)).size,
        viewNum: posts.reduce((sum, p) => sum + p.viewNum, 0),
        shareNum: 12,
        downloadsNum: 37,
      });
    },
  },

  [CRM_GET_LATEST_KNOWLEDGE_LIST]: {
    method: 'POST',
    required: PAGE_FIELDS,
    answer(ctx) {
      const state = knowledgeOf(ctx);
      return page(ctx, newestFirst(state.posts));
    },
  },

  [CRM_GET_READ_KNOWLEDGE_LIST]: {
    method: 'POST',
    required: PAGE_FIELDS,
    answer(ctx) {
      const state = knowledgeOf(ctx);
      const ranking = [...state.posts].sort((a, b) => b.viewNum - a.viewNum).slice(0, READ_RANKING_SIZE);
      return page(ctx, ranking);
    },
  },

  [CRM_GET_KNOWLEDGE_MINE_LIST]: {
    method: 'POST',
    required: PAGE_FIELDS,
    answer(ctx) {
      const state = knowledgeOf(ctx);
      const own = state.posts.filter((p) => p.creatorId === ctx.user().uuid);
      const { categoryId } = ctx.fields;
      if (categoryId !== undefined && categoryId !== '' && !knownCategory(state.tree, categoryId)) return page(ctx, []);
      return page(ctx, searched(inCategory(newestFirst(own), state, categoryId), ctx));
    },
  },

  [CRM_GET_KNOWLEDGE_LIST_CATEGORY]: {
    method: 'POST',
    required: CATEGORY_LIST_FIELDS,
    answer(ctx) {
      const state = knowledgeOf(ctx);
      const { categoryId, sort, sortField, dictionaryNames } = ctx.fields;
      if (sort !== 'desc' || sortField !== 'toppingTime desc, createTime') return fail(texts.badParameter);
      const rows = searched(inCategory(newestFirst(state.posts), state, categoryId), ctx);
      const pinned = rows.filter((p) => p.toppingTime !== '').sort((a, b) => (a.toppingTime < b.toppingTime ? 1 : -1));
      const ordered = [...pinned, ...rows.filter((p) => p.toppingTime === '')];
      const dictionary = dictionaryNames.includes('creatorId.base_staff') ? staffDictionary(ctx, state) : {};
      return page(ctx, ordered, { dictionary });
    },
  },

  [CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST]: {
    method: 'POST',
    required: PAGE_FIELDS,
    answer(ctx) {
      const rows = ctx.enterprise().name === '青禾示例科技' ? KNOWLEDGE_CONTRIBUTIONS : [];
      const shown = pageOf(ctx, rows);
      return shown ? ok({ total: rows.length, data: shown }) : fail(texts.badParameter);
    },
  },

  [CRM_GET_KNOWLEDGE_DETAILS]: {
    method: 'POST',
    required: ['postId'],
    answer(ctx) {
      const { found } = postOf(ctx);
      if (!found) return fail(knowledgeTexts.unknownPost);
      found.viewNum += 1;
      return ok(sent(ctx, found));
    },
  },

  [CRM_KNOWLEDGE_ISLIKED]: {
    method: 'POST',
    required: ['postId'],
    answer(ctx) {
      const { state, found } = postOf(ctx);
      if (!found) return fail(knowledgeTexts.unknownPost);
      return ok(state.likes.has(likeKey(ctx, found.uuid)));
    },
  },

  [CRM_KNOWLEDGE_ADD_LIKE]: likeRoute(true),
  [CRM_KNOWLEDGE_REMOVE_LIKE]: likeRoute(false),

  [CRM_SAVE_KNOWLEDGE]: {
    method: 'POST',
    required: ['data'],
    answer(ctx) {
      const state = knowledgeOf(ctx);
      const record = parseRecord(ctx.fields.data);
      if (!record || RECORD_MEMBERS.some((m) => !(m in record))) return fail(knowledgeTexts.badRecord);
      const { title, categoryId, content, attachmentIds, typeId, postAuthorities } = record;
      if (typeof title !== 'string' || typeof content !== 'string' || typeof attachmentIds !== 'string') return fail(knowledgeTexts.badRecord);
      if (typeId !== '1' && typeId !== '2') return fail(knowledgeTexts.badRecord);
      if (!Array.isArray(postAuthorities) || postAuthorities.length !== 3) return fail(knowledgeTexts.badRecord);
      if (typeof categoryId !== 'string' || !knownCategory(state.tree, categoryId)) return fail(knowledgeTexts.unknownCategory);
      if ([...title].length > 200) return fail(knowledgeTexts.titleTooLong);
      state.serial += 1;
      const user = ctx.user();
      const uuid = `kp-new-${state.serial}`;
      state.posts.push({
        uuid,
        title,
        content,
        creatorId: user.uuid,
        creatorName: user.name,
        createTime: nowText(),
        viewNum: 0,
        likesNum: 0,
        attachmentIds,
        isAllowDownload: record.isAllowDownload === true,
        typeId,
        categoryId,
        toppingTime: '',
      });
      return ok(uuid);
    },
  },

  [KNOWLEDGE_DELETE_POST]: {
    method: 'POST',
    required: ['postId'],
    answer(ctx) {
      const { state, found } = postOf(ctx);
      if (!ctx.user().isAdmin) return fail(knowledgeTexts.notAllowed);
      if (!found) return fail(knowledgeTexts.unknownPost);
      state.posts = state.posts.filter((p) => p !== found);
      return ok(null);
    },
  },
};
