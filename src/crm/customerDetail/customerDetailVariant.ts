// What makes the customer detail a customer detail: its built-in tabs and
// their view permissions, the table by which a tab finds its content, the
// tab bar's end, the bottom bar and the 更多 entries with their permissions.
// No React here.
import type { CrmDetailLook } from '../common/detail/CrmDetailScreen';
import type { BuiltInTab, ContentRule } from '../common/detail/detailTabs';
import { DETAIL_TEXTS } from '../common/detail/detailTexts';
import type { FollowUpType } from '../common/detail/followUpTypes';
import { followUpTabTitle } from '../common/detail/followUpTypes';

export type CustomerTabContent =
  | 'followUps'
  | 'basicInfo'
  | 'members'
  | 'projects'
  | 'chances'
  | 'files'
  | 'feed'
  | 'contacts'
  | 'addresses'
  | 'collections'
  | 'progress'
  | 'dynamicForm';

/** The built-in tabs in their order; the follow-up tab is named after the follow-up types. */
export function customerBuiltInTabs(types: readonly FollowUpType[]): BuiltInTab[] {
  const titled = (title: string, permission: string): BuiltInTab => ({ title, id: title, permission });
  return [
    { title: followUpTabTitle(types), id: 'contact', permission: '查看客户跟进' },
    titled('基本信息', '查看客户详情'),
    titled('成员', '查看客户成员'),
    titled('项目', '查看项目列表'),
    titled('商机', '查看客户商机'),
    titled('文件库', '查看客户文件库'),
    titled('动态', '查看客户动态'),
    titled('联系人', '查看客户联系人'),
    titled('项目地址', '项目地址'),
    titled('催收记录', '催收记录'),
    titled('项目进度', '项目进度'),
  ];
}

/**
 * How a tab finds its content, tested in this order: four titles, the id of
 * the follow-up tab, six more titles; anything else is a dynamic form (so a
 * form named like a built-in tab shows the built-in content).
 */
export const CUSTOMER_CONTENT_RULES: readonly ContentRule<CustomerTabContent>[] = [
  { by: 'title', value: '项目', content: 'projects' },
  { by: 'title', value: '商机', content: 'chances' },
  { by: 'title', value: '成员', content: 'members' },
  { by: 'title', value: '基本信息', content: 'basicInfo' },
  { by: 'id', value: 'contact', content: 'followUps' },
  { by: 'title', value: '文件库', content: 'files' },
  { by: 'title', value: '联系人', content: 'contacts' },
  { by: 'title', value: '动态', content: 'feed' },
  { by: 'title', value: '项目地址', content: 'addresses' },
  { by: 'title', value: '催收记录', content: 'collections' },
  { by: 'title', value: '项目进度', content: 'progress' },
];

export const CUSTOMER_DETAIL_LOOK: CrmDetailLook = {
  title: DETAIL_TEXTS.customerTitle,
  tabBar: { last: { paddingRight: 35, width: 100 }, beforeLast: { paddingRight: 20, width: 80 }, sortIcon: { width: 30, height: 30 } },
};

/** The host word of the customer's stored tab order, its feed and its files. */
export const CUSTOMER_HOST = 'customer';

export const CUSTOMER_PERMISSIONS = {
  writeFollowUp: '录入客户跟进',
  transfer: '转移客户',
  toPool: '客户放入公海',
  delete: '删除客户',
} as const;

export type CustomerBottomId = '1' | '5';
export type CustomerMoreId = 'transfer' | 'pool' | 'delete';

/** The bottom bar: 写跟进 with its permission, 更多 with any of the three it holds. */
export function customerBottomIds(holds: (permission: string) => boolean): CustomerBottomId[] {
  const p = CUSTOMER_PERMISSIONS;
  const ids: CustomerBottomId[] = [];
  if (holds(p.writeFollowUp)) ids.push('1');
  if (holds(p.transfer) || holds(p.toPool) || holds(p.delete)) ids.push('5');
  return ids;
}

/** The 更多 entries in their order, each with its permission. */
export function customerMoreIds(holds: (permission: string) => boolean): CustomerMoreId[] {
  const p = CUSTOMER_PERMISSIONS;
  const ids: CustomerMoreId[] = [];
  if (holds(p.transfer)) ids.push('transfer');
  if (holds(p.toPool)) ids.push('pool');
  if (holds(p.delete)) ids.push('delete');
  return ids;
}

/** The panel is higher when it holds all three entries. */
export function customerMoreHeight(ids: readonly CustomerMoreId[]): number {
  return ids.length === 3 ? 360 : 300;
}
