// The rows of a record's file library: each page newest first, the icon a
// row's name calls for, and whether a row may be deleted here. No React here.
import { exactGridFileClass, nameSuffix, tileContent, type FileIconName } from '../../../core/attachments/attachmentFiles';
import { hasPermission } from '../access';

/** One file filed against a record. */
export interface CorrespondenceFile {
  uuid: string;
  /** The file's name with its extension. */
  name: string;
  /** The file's attachment id or ids, joined by ",". */
  attachments: string;
  createTime: string;
  creatorId: string;
  /** Set on a file a workflow filed; such a row is not deleted here. */
  workflowId: string;
}

export const FILE_PERMISSIONS = {
  upload: '上传客户文件',
  delete: '删除客户文件',
} as const;

/** A page's rows by `createTime` compared as text, newest first; equal times keep their order. */
export function newestFirst<Row extends { createTime: string }>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

export type FileFace = { kind: 'picture' } | { kind: 'icon'; icon: FileIconName };

/** The icon of a row: its type is the text after the name's last ".", compared exactly ("JPG" is no picture). */
export function fileFace(name: string): FileFace {
  const content = tileContent(exactGridFileClass(nameSuffix(name)));
  return content.kind === 'icon' ? content : { kind: 'picture' };
}

/** The swipe delete: only with the permission, for a row with an id and without a workflow. */
export function canDeleteFile(row: Pick<CorrespondenceFile, 'uuid' | 'workflowId'>, permissions: readonly string[] | null | undefined): boolean {
  return hasPermission(permissions, FILE_PERMISSIONS.delete) && row.workflowId === '' && row.uuid !== '';
}
