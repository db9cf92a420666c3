// A new knowledge post: the checks before it is sent, in the order the form
// runs them, and the record the server takes, as the JSON text of one object
// whose members stand in a fixed order.

/** "1" a text post, "2" a post of one file. */
export type KnowledgeKind = '1' | '2';

/** The kind a route asks for: a text post unless it asks for a file post. */
export function knowledgeKind(typeId: unknown): KnowledgeKind {
  return typeId === '2' || typeId === 2 ? '2' : '1';
}

export interface NewPostForm {
  kind: KnowledgeKind;
  title: string;
  content: string;
  /** The uploaded file ids (at most one). */
  fileIds: readonly string[];
  categoryId: string;
}

export const NEW_POST_TEXTS = {
  noCategory: '请选择知识所属分类',
  noTitle: '标题为必填项',
  noFile: '请选择知识文件',
  noContent: '请输入内容',
  saved: '保存成功',
} as const;

/** The first check the form fails, as its toast; null when it may be sent. A title of blanks passes. */
export function newPostRefusal(form: NewPostForm): string | null {
  if (form.categoryId === '') return NEW_POST_TEXTS.noCategory;
  if (form.title === '') return NEW_POST_TEXTS.noTitle;
  if (form.kind === '2' && form.fileIds.length === 0) return NEW_POST_TEXTS.noFile;
  if (form.kind === '1' && form.content === '') return NEW_POST_TEXTS.noContent;
  return null;
}

export interface PostAuthority {
  name: string;
  authorityScope: string;
  isCategory: number;
  postAuthorityStaffs: string[];
  postAuthorityPositions: string[];
  postAuthorityDepartments: string[];
}

/** The three permission entries every post made on the phone carries, in this order. */
export const POST_AUTHORITY_NAMES = ['下载权限', '分享权限', '谁可以看'] as const;

function authority(name: string): PostAuthority {
  return {
    name,
    authorityScope: '',
    isCategory: 0,
    postAuthorityStaffs: [],
    postAuthorityPositions: [],
    postAuthorityDepartments: [],
  };
}

/** The saved record's JSON text: the typed texts as they stand, JSON's escaping alone. */
export function newPostJson(form: NewPostForm): string {
  const file = form.kind === '2';
  return JSON.stringify({
    title: form.title,
    categoryId: form.categoryId,
    content: file ? '' : form.content,
    attachmentIds: file ? (form.fileIds[form.fileIds.length - 1] ?? '') : '',
    typeId: form.kind,
    isAllowDownload: false,
    isAllowSharing: false,
    isAllowView: false,
    postAuthorities: POST_AUTHORITY_NAMES.map(authority),
  });
}
