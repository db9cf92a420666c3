// What the form screen offers, decided from the form's rights and fields
// alone, so the rules read (and are tested) apart from the drawing.
import type { FieldDescription, FormInfo } from '../workflow/api';
import { isNewRecord } from '../workflow/formLoad';

/** Rights as the bar reads them: the chooser's confirmation clears editable and auditable. */
export interface FormRights {
  editable: boolean;
  auditable: boolean;
  childrenWorkflow: boolean;
  status: number;
}

export interface FieldPlan {
  /** The rows to draw, in order (hidden fields left out). */
  shown: FieldDescription[];
  /** The link "更多信息" shows. */
  moreLink: boolean;
  /** Every field of the step shows (no rule applied, or expanded). */
  allShown: boolean;
}

/**
 * With more than five fields and some required, the required ones come first
 * and the rest waits behind "更多信息" until expanded. Hidden fields count but
 * never show.
 */
export function planFields(fields: readonly FieldDescription[], expanded: boolean): FieldPlan {
  const visible = (list: readonly FieldDescription[]) => list.filter((f) => f.hidden !== true);
  const required = fields.filter((f) => f.required === true);
  if (fields.length <= 5 || required.length === 0) return { shown: visible(fields), moreLink: false, allShown: true };
  const optional = fields.filter((f) => f.required !== true);
  if (expanded) return { shown: visible([...required, ...optional]), moreLink: false, allShown: true };
  return { shown: visible(required), moreLink: optional.length > 0, allShown: optional.length === 0 };
}

/** The form attachments show once the values are loaded, unless the form hides them. */
export function showsAttachments(info: FormInfo | undefined, valuesLoaded: boolean): boolean {
  return valuesLoaded && info !== undefined && !info.表单隐藏附件;
}

/** A record that exists, shows something and has been submitted. */
export function hasRecordView(info: FormInfo | undefined, recordId: string | undefined, shownCount: number): boolean {
  return info !== undefined && !isNewRecord(recordId) && shownCount > 0 && info.status !== 1;
}

export type ActionKey = 'reject' | 'save' | 'transfer' | 'submit' | 'agree' | 'recall';

export interface ActionBarPlan {
  /** The bar takes no room at all. */
  shown: boolean;
  more: boolean;
  /** Left to right. */
  buttons: { key: ActionKey; label: string }[];
}

export function planActionBar({ editable, auditable, childrenWorkflow, status }: FormRights): ActionBarPlan {
  const buttons: ActionBarPlan['buttons'] = [];
  if (editable) buttons.push(auditable ? { key: 'reject', label: '否决' } : { key: 'save', label: '保存' });
  else if (auditable && status !== 5) buttons.push({ key: 'transfer', label: '转办' });
  if (editable && !auditable) buttons.push({ key: 'submit', label: '提交' });
  if (auditable) buttons.push({ key: 'agree', label: '同意' });
  else if (!editable && childrenWorkflow) buttons.push({ key: 'recall', label: '撤回' });
  return { shown: editable || auditable || childrenWorkflow, more: auditable, buttons };
}

export type MoreRowKey = 'reject' | 'copy' | 'save' | 'recall' | 'cancel';

export function planMorePanel({ editable, auditable, childrenWorkflow }: FormRights): {
  height: number;
  rows: { key: MoreRowKey; label: string }[];
} {
  const rows: { key: MoreRowKey; label: string }[] = [];
  if (auditable) rows.push({ key: 'reject', label: '否决' }, { key: 'copy', label: '抄送' });
  if (editable) rows.push({ key: 'save', label: '保存' });
  if (childrenWorkflow) rows.push({ key: 'recall', label: '撤回' });
  rows.push({ key: 'cancel', label: '取消' });
  const height = editable && childrenWorkflow ? 420 : editable || childrenWorkflow ? 360 : 300;
  return { height, rows };
}

/** The status line under the card's title; "" for a status without one. */
export function statusText(info: FormInfo): string {
  if (info.status === 2) {
    const current =
      info.nodes.find((node) => node.uuid === info.currentNodeId) ?? info.nodes[info.activeStep] ?? undefined;
    const names = current?.审核人名称;
    return `等待${typeof names === 'string' ? names : ''}处理`;
  }
  if (info.status === 3 || info.status === 4) return '审批拒绝';
  if (info.status === 5) return '审批通过';
  return '';
}

export type StampKind = 'approved' | 'rejected' | null;

export function stampOf(status: number): StampKind {
  if (status === 5) return 'approved';
  if (status === 3 || status === 4) return 'rejected';
  return null;
}
