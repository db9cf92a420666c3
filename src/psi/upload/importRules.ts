// The batch import's rules: what an upload's answer means and which toasts it
// gives, the import counts, and the check step's question. No React here.
import { isRecord, textOf } from '../../core/schemas';

export const UPLOAD_ACCEPTED_TEXT = '文件上传成功，请在下表检查数据是否正确。';
/** The answer was no JSON envelope (an HTML page, a bare text). */
export const UPLOAD_FAILED_TEXT = '文件上传失败';
export const DOWNLOAD_FAILED_TEXT = '下载文件失败！';
export const IMPORT_DONE_TEXT = '导入成功';

export type UploadOutcome =
  /** The server refused the file: its reason is shown and the step stays. */
  | { kind: 'refused'; message: string }
  /** The server took the file: the toasts go in this order and the check step follows. */
  | { kind: 'accepted'; toasts: string[] }
  /** Something that is no answer of this call. */
  | { kind: 'unreadable' };

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((name) => name !== '') : [];
}

/**
 * What an upload's answer says. `Status` "0" is a refusal with `Message`; any
 * other `Status` is an acceptance, whose `Data` may name the columns the
 * table lacks (`surplus`) and those the file repeats (`repeat`).
 */
export function uploadOutcome(body: unknown): UploadOutcome {
  if (!isRecord(body) || body.Status === undefined || body.Status === null) return { kind: 'unreadable' };
  if (textOf(body.Status) === '0') {
    const message = textOf(body.Message);
    return { kind: 'refused', message: message !== '' ? message : UPLOAD_FAILED_TEXT };
  }
  const data = isRecord(body.Data) ? body.Data : {};
  const toasts = [UPLOAD_ACCEPTED_TEXT];
  const surplus = names(data.surplus);
  if (surplus.length > 0) toasts.push(`系统检测到新建字段“${surplus.join(',')}”，默认忽略，请到列表上新建字段。`);
  const repeat = names(data.repeat);
  if (repeat.length > 0) toasts.push(`系统检测到“${repeat.join(',')}字段重复`);
  return { kind: 'accepted', toasts };
}

export interface ImportCounts {
  /** Rows without faults. */
  correct: number;
  /** Rows with faults. */
  error: number;
  total: number;
}

export const NO_COUNTS: ImportCounts = { correct: 0, error: 0, total: 0 };

/** The two tabs of the check step: faulty rows (kind 0) and correct ones (kind 1). */
export const IMPORT_TABS = [
  { kind: 0, title: '异常数据', count: (c: ImportCounts) => c.error },
  { kind: 1, title: '正常数据', count: (c: ImportCounts) => c.correct },
] as const;

export type ImportConfirm = 'inert' | 'import' | 'ask';

/** What "确认上传" does: nothing without correct rows, imports at once without faulty ones, else asks first. */
export function importConfirm(counts: ImportCounts): ImportConfirm {
  if (counts.correct === 0) return 'inert';
  return counts.error === 0 ? 'import' : 'ask';
}

/** The question asked before the correct rows alone are imported. */
export function importQuestion(counts: ImportCounts): string {
  return `只录入正常数据${counts.correct}条`;
}
