// What makes the contact person detail: every permission by the list kind the
// detail was opened from, its fixed tabs and the table by which a tab finds
// its content, and the tab bar's end. No React here.
import { permits, type CrmListKind } from '../common/access';
import type { CrmDetailLook } from '../common/detail/CrmDetailScreen';
import { buildTabList, type BuiltInTab, type ContentRule, type CrmDetailTab } from '../common/detail/detailTabs';
import { DETAIL_TEXTS } from '../common/detail/detailTexts';
import { ALL_FOLLOW_UPS } from '../common/detail/followUpTypes';
import { CONTACT_KINDS } from '../contacts/contactListRules';

/** The host word of the contact person's feed, files and follow-ups. */
export const CONTACT_HOST = 'contacts';

export const CONTACT_PERMISSIONS = {
  edit: '编辑联系人详情',
  writeFollowUp: '录入联系人跟进',
  delete: '删除联系人',
} as const;

/** The list kind of a list title; another title grants nothing. */
export function contactKindOf(currentTitle: string | undefined): CrmListKind | null {
  return CONTACT_KINDS.find((kind) => kind.title === currentTitle)?.key ?? null;
}

const BUILT_INS: readonly BuiltInTab[] = [
  { title: ALL_FOLLOW_UPS, id: 'contact', permission: '查看联系人跟进' },
  { title: '基本信息', id: '基本信息', permission: '查看联系人详情' },
  { title: '客户', id: '客户', permission: '查看联系人客户' },
  { title: '文件库', id: '文件库', permission: '查看联系人文件库' },
  { title: '动态', id: '动态', permission: '查看联系人动态' },
];

/** The tabs whose permission the kind holds, in their fixed order; no stored order, no dynamic tabs. */
export function contactTabs(permissions: readonly string[] | null | undefined, kind: CrmListKind | null): CrmDetailTab[] {
  return buildTabList({ stored: null, builtIns: BUILT_INS, holds: (p) => permits(permissions, p, kind) });
}

export type ContactTabContent = 'form' | 'followUps' | 'files' | 'feed';

/** 基本信息 and 客户 both show the contact person's own form. */
export const CONTACT_CONTENT_RULES: readonly ContentRule<ContactTabContent>[] = [
  { by: 'title', value: '基本信息', content: 'form' },
  { by: 'title', value: '客户', content: 'form' },
  { by: 'id', value: 'contact', content: 'followUps' },
  { by: 'title', value: '文件库', content: 'files' },
  { by: 'title', value: '动态', content: 'feed' },
];

export const CONTACT_DETAIL_LOOK: CrmDetailLook = {
  title: DETAIL_TEXTS.contactTitle,
  tabBar: { last: { paddingRight: 40 }, sortIcon: { width: 46, height: 34 } },
};

export const CONTACT_MORE_HEIGHT = 260;
