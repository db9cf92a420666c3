// Which buttons the post detail's floating bar draws.
import type { KnowledgePost } from './knowledgeRecords';

/** The enterprise setting that names the detail's buttons to hide, joined by ",". */
export const HIDDEN_BUTTONS_SETTING = '知识详情隐藏功能按钮';
export const LIKE_BUTTON = '点赞';

interface Setting {
  name: string;
  value: unknown;
}

/**
 * The hidden button names: the value of the last setting of that name, split
 * at every ","; names are kept exactly as they stand between the commas.
 */
export function hiddenButtonNames(configs: readonly Setting[] | undefined): string[] {
  let value: unknown;
  for (const setting of configs ?? []) if (setting.name === HIDDEN_BUTTONS_SETTING) value = setting.value;
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** Only "点赞" hides anything: the like button. */
export function showsLike(hidden: readonly string[]): boolean {
  return !hidden.includes(LIKE_BUTTON);
}

/** The download button: files the post lets the reader download. */
export function showsDownload(post: Pick<KnowledgePost, 'isAllowDownload' | 'attachmentIds'>): boolean {
  return post.isAllowDownload && post.attachmentIds !== '';
}
