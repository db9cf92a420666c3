// The knowledge base's server calls. Every call rejects on a failed transport,
// another `Status` or a reply of the wrong shape, so a screen keeps what it
// showed; the screens decide what the user is told.
import type { ListPage } from '../../core/query';
import { request } from '../../core/request';
import { lenient } from '../../core/schemas';
import { ServerCallError, serverCall } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import { MATERIAL_EXPRESSIONS } from '../contentApi';
import {
  contributionPageSchema,
  knowledgePostSchema,
  likedSchema,
  mainCategoryPageSchema,
  postPageSchema,
  readCategoryTree,
  statisticsSchema,
  type KnowledgeCategoryNode,
  type KnowledgeContribution,
  type KnowledgeMainCategory,
  type KnowledgePost,
  type KnowledgeStatistics,
  type PostPage,
} from './knowledgeRecords';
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
} from './paths';
import { latestPreviewBase } from './previewText';

export const RANKING_PAGE_SIZE = 10;
export const CATEGORY_PAGE_SIZE = 100;
/** The aggregate the category and own-post lists ask for. */
export const KNOWLEDGE_EXPRESSIONS = MATERIAL_EXPRESSIONS;
export const STAFF_DICTIONARIES = 'creatorId.base_staff,departmentId.base_department';

/** A reply whose `Data` is not read. */
const unread = lenient(() => null);

const post = (fields: Record<string, unknown>) => ({ method: 'post' as const, data: fields });

/** Sets each row's creator name and avatar from the staff directory, or "" where it does not know the creator. */
export function withStaffFields(rows: readonly KnowledgePost[]): KnowledgePost[] {
  return rows.map((row) => {
    const staff = row.creatorId === '' ? undefined : queryUsersByUuid(row.creatorId)[0];
    return {
      ...row,
      staffName: typeof staff?.name === 'string' ? staff.name : '',
      staffAvatar: typeof staff?.avatar === 'string' ? staff.avatar : '',
    };
  });
}

export function fetchStatistics(): Promise<KnowledgeStatistics> {
  return serverCall(CRM_GET_KNOWLEDGE_STATISTICS, statisticsSchema, post({}));
}

async function postRows(path: string, fields: Record<string, unknown>): Promise<PostPage> {
  return serverCall(path, postPageSchema, post(fields));
}

/** The home's latest posts: directory fields, and each content cut to its preview base. */
export async function fetchLatestPreview(pageSize: number): Promise<KnowledgePost[]> {
  const page = await postRows(CRM_GET_LATEST_KNOWLEDGE_LIST, { pageIndex: 1, pageSize });
  return withStaffFields(page.data).map((row) => ({ ...row, content: latestPreviewBase(row.content) }));
}

export async function fetchReadRankingPreview(pageSize: number): Promise<KnowledgePost[]> {
  return (await postRows(CRM_GET_READ_KNOWLEDGE_LIST, { pageIndex: 1, pageSize })).data;
}

/** The home's own posts, with directory fields and their whole content. */
export async function fetchMinePreview(pageSize: number): Promise<KnowledgePost[]> {
  return withStaffFields((await postRows(CRM_GET_KNOWLEDGE_MINE_LIST, { pageIndex: 1, pageSize })).data);
}

export async function fetchContributions(pageIndex: number, pageSize: number): Promise<KnowledgeContribution[]> {
  return (await serverCall(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST, contributionPageSchema, post({ pageIndex, pageSize }))).data;
}

/** The category tree; anything but a non-empty list of nodes rejects. */
export async function fetchCategoryTree(): Promise<KnowledgeCategoryNode[]> {
  let body: unknown;
  try {
    body = await request(CRM_GET_KNOWLEDGE_CATAGORY, 'post', { type: 'oa_post_category', dataId: '-1', selectedId: '0' });
  } catch {
    throw new ServerCallError({ kind: 'transport' });
  }
  const tree = readCategoryTree(body);
  if (!tree) throw new ServerCallError({ kind: 'malformed', reason: 'not a non-empty list' });
  return tree;
}

export async function fetchMainCategories(): Promise<KnowledgeMainCategory[]> {
  return (await serverCall(KNOWLEDGE_MAIN_CATEGORIES, mainCategoryPageSchema, post({ postId: '' }))).data;
}

/** 0 every post of a category (全部知识), 1 the user's own (我的知识). */
export type PostKind = 0 | 1;

/** One page of up to 100 posts of a category, with the author names its dictionary brings. */
export function fetchCategoryPosts(kind: PostKind, categoryId: string, search: string): Promise<PostPage> {
  const all = kind === 0;
  return postRows(all ? CRM_GET_KNOWLEDGE_LIST_CATEGORY : CRM_GET_KNOWLEDGE_MINE_LIST, {
    categoryId,
    pageIndex: 1,
    pageSize: CATEGORY_PAGE_SIZE,
    dictionaryNames: all ? STAFF_DICTIONARIES : '',
    expressions: KNOWLEDGE_EXPRESSIONS,
    sort: 'desc',
    sortField: all ? 'toppingTime desc, createTime' : 'createTime',
    seacherParam: search,
  });
}

/** What a full list of `KnowledgeBrowseRank` shows: "1" latest, "2" the read ranking, else the user's own. */
export function browseRankPath(type: unknown): string {
  if (type === '1') return CRM_GET_LATEST_KNOWLEDGE_LIST;
  if (type === '2') return CRM_GET_READ_KNOWLEDGE_LIST;
  return CRM_GET_KNOWLEDGE_MINE_LIST;
}

export async function fetchBrowseRankPage(type: unknown, pageIndex: number): Promise<ListPage<KnowledgePost>> {
  const page = await postRows(browseRankPath(type), { pageIndex, pageSize: RANKING_PAGE_SIZE });
  return { rows: page.data };
}

export async function fetchContributionPage(pageIndex: number): Promise<ListPage<KnowledgeContribution>> {
  return { rows: await fetchContributions(pageIndex, RANKING_PAGE_SIZE) };
}

/** A page of the user's own posts of a category (all when `categoryId` is ""), with directory fields. */
export async function fetchMyUploadsPage(categoryId: string, search: string, pageIndex: number): Promise<ListPage<KnowledgePost>> {
  const page = await postRows(CRM_GET_KNOWLEDGE_MINE_LIST, {
    categoryId,
    pageIndex,
    pageSize: RANKING_PAGE_SIZE,
    dictionaryNames: STAFF_DICTIONARIES,
    expressions: KNOWLEDGE_EXPRESSIONS,
    seacherParam: search,
  });
  return { rows: withStaffFields(page.data) };
}

export function fetchPost(postId: string): Promise<KnowledgePost> {
  return serverCall(CRM_GET_KNOWLEDGE_DETAILS, knowledgePostSchema, post({ postId }));
}

export function fetchLiked(postId: string): Promise<boolean> {
  return serverCall(CRM_KNOWLEDGE_ISLIKED, likedSchema, post({ postId }));
}

/** Likes (`like` true) or unlikes the post; resolves once the server has taken it. */
export async function sendLike(postId: string, like: boolean): Promise<void> {
  await serverCall(like ? CRM_KNOWLEDGE_ADD_LIKE : CRM_KNOWLEDGE_REMOVE_LIKE, unread, post({ postId }));
}

export async function deletePost(postId: string): Promise<void> {
  await serverCall(KNOWLEDGE_DELETE_POST, unread, post({ postId }));
}

/** Saves a new post, given as the JSON text of its record. */
export async function savePost(recordJson: string): Promise<void> {
  await serverCall(CRM_SAVE_KNOWLEDGE, unread, post({ data: recordJson }));
}
