// What the add-members screen shows and hands back, as pure functions of its
// choice. No React here.
import { allOf, idEquals, idIn, isSafeId, type FilterText } from '../../core/filterText';

export const MEMBER_TEXTS = {
  title: '添加成员',
  chanceTitle: '商机',
  done: '完成',
  members: '选择成员',
  role: '选择角色',
  chances: '添加至商机',
  until: '截至时间',
  unlimited: '不限',
  begin: '选择开始时间',
  end: '选择结束时间',
  noRole: '请选择角色',
  noMember: '请选择成员',
  cancel: '取消',
  confirm: '确定',
  chosen: '已选',
  rows: '条',
  loading: '玩命加载中 >.<',
  allLoaded: '-已加载全部数据-',
  empty: '-暂无数据-',
} as const;

export const ROLE_PAGE_SIZE = 10;
export const CHANCE_PAGE_SIZE = 13;

/** A row's value: "" (nothing chosen), the one name, or "共选择N个…". */
export function countText(names: readonly string[], unit: '个成员' | '个商机'): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  return `共选择${names.length}${unit}`;
}

/**
 * The opportunities offered to new members: those of the given customers whose
 * adviser is the configured one. Null when a customer id or the adviser id is
 * no record id (nothing is asked then).
 */
export function chanceFilter(customerIds: string, adviserId: string): FilterText | null {
  const ids = customerIds.split(',');
  if (customerIds === '' || !ids.every(isSafeId)) return null;
  return allOf(idIn('customerId', ids), idEquals('advisorId', adviserId));
}

export interface MemberChoice {
  roleId: string;
  members: readonly { id: string }[];
  /** The date last picked with the end-date picker, "" for none. */
  endDate: string;
  chances: readonly { uuid: string }[];
}

export type MemberResult =
  | { form: 'chance'; args: [roleId: string, staffIds: string, expiresTime: string] }
  | { form: 'customer'; args: [roleId: string, staffIds: string, expiresTime: string, chanceIds: string] };

/** The toast that stops "完成", or the result in the form the caller asked for. */
export function memberResult(choice: MemberChoice, forChances: boolean): { refused: string } | MemberResult {
  if (choice.roleId === '') return { refused: MEMBER_TEXTS.noRole };
  if (choice.members.length === 0) return { refused: MEMBER_TEXTS.noMember };
  const staffIds = choice.members.map((m) => m.id).join(',');
  if (forChances) return { form: 'chance', args: [choice.roleId, staffIds, choice.endDate] };
  return { form: 'customer', args: [choice.roleId, staffIds, choice.endDate, choice.chances.map((c) => c.uuid).join(',')] };
}

/** Rows of later pages that an earlier page already brought are left out. */
export function distinctRows<T extends { uuid: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.uuid)) return false;
    seen.add(row.uuid);
    return true;
  });
}
