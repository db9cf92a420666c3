// What makes the opportunity detail an opportunity detail: its six tabs and
// their view permissions by kind, the table by which a tab finds its content,
// the bottom bar and the 更多 entries. No React here.
import type { BuiltInTab, ContentRule } from '../common/detail/detailTabs';
import { chancePermits, CHANCE_PERMISSIONS as P, type ChanceRelationship } from './chanceRules';

export type ChanceTabContent = 'details' | 'followUps' | 'members' | 'files' | 'contacts' | 'feed';

/** The built-in tabs in their order, each with the permission of the kind. */
export function chanceBuiltInTabs(relationship: ChanceRelationship): BuiltInTab[] {
  const twin = (name: string) => (relationship === 'other' ? `${name}(下属)` : name);
  return [
    { title: '详情', id: '详情', permission: twin('查看商机详情') },
    { title: '跟进记录', id: 'contact', permission: twin('查看商机跟进') },
    { title: '团队成员', id: '团队成员', permission: twin('查看商机成员') },
    { title: '文件库', id: '文件库', permission: twin('查看商机文件库') },
    { title: '联系人', id: '联系人', permission: twin('查看商机联系人') },
    { title: '动态', id: '动态', permission: twin('查看商机动态') },
  ];
}

/** The follow-up tab by its id, the others by title; anything else is a dynamic form. */
export const CHANCE_CONTENT_RULES: readonly ContentRule<ChanceTabContent>[] = [
  { by: 'id', value: 'contact', content: 'followUps' },
  { by: 'title', value: '详情', content: 'details' },
  { by: 'title', value: '团队成员', content: 'members' },
  { by: 'title', value: '文件库', content: 'files' },
  { by: 'title', value: '联系人', content: 'contacts' },
  { by: 'title', value: '动态', content: 'feed' },
];

export const CHANCE_HOST = 'chance';

export type ChanceMoreId = 'transfer' | 'delete';

/** The bottom bar ("1" 写跟进, "5" 更多) and the 更多 entries of the kind's permissions. */
export function chanceBottom(permissions: readonly string[] | null | undefined, relationship: ChanceRelationship) {
  const may = (name: string) => chancePermits(permissions, name, relationship);
  const more: ChanceMoreId[] = [];
  if (may(P.transfer)) more.push('transfer');
  if (may(P.delete)) more.push('delete');
  const bottom: ('1' | '5')[] = [];
  if (may(P.writeFollowUp)) bottom.push('1');
  if (more.length > 0) bottom.push('5');
  return { bottom, more };
}
