// What makes the lead detail: what the list kind decides (the card's second
// line, the edit icon), the bottom bar by kind and permission, the 更多
// entries, and the fixed tabs with the table by which a tab finds its
// content. No React here.
import type { CrmDetailLook } from '../common/detail/CrmDetailScreen';
import { buildTabList, type BuiltInTab, type ContentRule, type CrmDetailTab } from '../common/detail/detailTabs';
import type { FollowUpType } from '../common/detail/followUpTypes';
import { LEAD_PERMISSIONS, type LeadKind, type LeadKindKey } from './leadRules';

/** The host word of the lead's follow-ups, files, history and tab order. */
export const LEAD_HOST = 'clue';

export type LeadBottomId =
  | '1'
  | 'transCustomer'
  | 'transClue'
  | 'pickUp'
  | 'assignPeople'
  | 'assignCommonSea'
  | 'assignClueSea'
  | 'putGongHai'
  | 'delClue'
  | '5';

interface BarRule {
  id: LeadBottomId;
  title: string;
  /** The kinds that offer it; every kind when absent. */
  kinds?: readonly LeadKindKey[];
  /** All of these permissions. */
  permission?: string;
  /** At least one of these permissions. */
  anyOf?: readonly string[];
}

const P = LEAD_PERMISSIONS;

export const LEAD_BAR_RULES: readonly BarRule[] = [
  { id: '1', title: '写跟进', permission: '录入客户跟进' },
  { id: 'transCustomer', title: '转为客户', kinds: ['mySelf'], permission: P.convert },
  { id: 'transClue', title: '转移线索', kinds: ['mySelf', 'subordinate'], permission: P.transfer },
  { id: 'pickUp', title: '提取', kinds: ['1', '2'] },
  { id: 'assignPeople', title: '分配到人员', kinds: ['1', '2'] },
  { id: 'assignCommonSea', title: '分配到公共池', kinds: ['2'] },
  { id: 'assignClueSea', title: '分配到区域池', kinds: ['1'] },
  { id: 'putGongHai', title: '放入公共池', kinds: ['subordinate'], permission: P.toPool },
  { id: 'delClue', title: '删除', kinds: ['subordinate'], permission: P.delete },
  { id: '5', title: '更多', kinds: ['mySelf'], anyOf: ['转移客户', '客户放入公海', '删除客户'] },
];

/** The bottom bar of the kind for a user holding these permissions, in the table's order. */
export function leadBottomBar(kind: LeadKind | null, holds: (permission: string) => boolean): { id: LeadBottomId; title: string }[] {
  return LEAD_BAR_RULES.filter(
    (rule) =>
      (rule.kinds === undefined || (kind !== null && rule.kinds.includes(kind.key))) &&
      (rule.permission === undefined || holds(rule.permission)) &&
      (rule.anyOf === undefined || rule.anyOf.some(holds)),
  ).map(({ id, title }) => ({ id, title }));
}

export type LeadMoreId = 'toPool' | 'delete';

/** The 更多 entries, in order; there may be none. */
export function leadMoreEntries(holds: (permission: string) => boolean): { id: LeadMoreId; text: string }[] {
  const entries: { id: LeadMoreId; text: string }[] = [];
  if (holds(P.toPool)) entries.push({ id: 'toPool', text: '放入公共池' });
  if (holds(P.delete)) entries.push({ id: 'delete', text: '删除' });
  return entries;
}

export interface LeadCardLook {
  /** The second line: the owner (with the list's name, or "暂无"), or the lead's contact person. */
  second: 'owner' | 'nobody' | 'contact';
  editable: boolean;
}

/** What the list kind decides of the card and the header. */
export function leadCardLook(kind: LeadKind | null): LeadCardLook {
  if (kind?.key === 'mySelf') return { second: 'owner', editable: true };
  if (kind?.key === 'subordinate') return { second: 'nobody', editable: true };
  if (kind?.request === 'pool') return { second: 'contact', editable: false };
  return { second: 'nobody', editable: false };
}

const BUILT_INS: readonly BuiltInTab[] = [
  { title: '跟进记录', id: 'contact', permission: '查看客户跟进' },
  { title: '基本信息', id: '基本信息', permission: '查看客户详情' },
  { title: '文件库', id: '文件库', permission: '查看客户文件库' },
  { title: '动态', id: '动态', permission: '查看客户动态' },
];

/** The held tabs in their fixed order: no stored order for leads, no dynamic tabs. */
export function leadTabs(holds: (permission: string) => boolean): CrmDetailTab[] {
  return buildTabList({ stored: null, builtIns: BUILT_INS, holds });
}

export type LeadTabContent = 'followUps' | 'form' | 'files' | 'feed';

export const LEAD_CONTENT_RULES: readonly ContentRule<LeadTabContent>[] = [
  { by: 'id', value: 'contact', content: 'followUps' },
  { by: 'title', value: '基本信息', content: 'form' },
  { by: 'title', value: '文件库', content: 'files' },
  { by: 'title', value: '动态', content: 'feed' },
];

export const LEAD_FOLLOW_UP_TYPES: readonly FollowUpType[] = [{ id: 'contact', title: '跟进记录' }];

export const LEAD_DETAIL_LOOK: CrmDetailLook = {
  title: '线索详情',
  tabBar: { last: { paddingRight: 40 }, sortIcon: { width: 46, height: 34 } },
};

export const LEAD_DETAIL_TEXTS = {
  owner: '所属人：',
  contact: '联系人：',
  phone: '联系电话：',
  lastFollowUp: '最近跟进时间：',
  noFollowUp: '暂无跟进记录',
  none: '暂无',
  unknownCompany: '暂不清楚',
  noFollowUpRight: '无权限新建联系记录',
  leadFollowUpPermission: '录入线索跟进',
  notYours: '不是您的客户，不能操作 !!!',
  notYoursDelete: '不是您的客户，不能删除 !!!',
  newFollowUp: '新建跟进记录',
  basicInfo: '基本信息',
} as const;

export const LEAD_MORE_HEIGHT = 300;
