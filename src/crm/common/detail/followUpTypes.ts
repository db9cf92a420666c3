// The kinds of follow-up a detail's follow-up tab can show, and the label of
// that tab. No React here.
import { configTrue, type ConfigEntry } from '../access';

export interface FollowUpType {
  id: 'all' | 'contact' | 'mobile' | 'message';
  title: string;
}

export const ALL_FOLLOW_UPS = '全部跟进';

/**
 * The customer detail's kinds, from the enterprise's settings. A setting set to
 * "true" hides 全部跟进, 通话录音 or 短信记录; the contact kind is always there,
 * named 跟进记录 or 联系记录.
 */
export function customerFollowUpTypes(configs: readonly ConfigEntry[] | null | undefined): FollowUpType[] {
  const types: FollowUpType[] = [];
  if (!configTrue(configs, '显示客户全部跟进')) types.push({ id: 'all', title: ALL_FOLLOW_UPS });
  types.push({ id: 'contact', title: configTrue(configs, '显示客户列表新建跟进记录') ? '跟进记录' : '联系记录' });
  if (!configTrue(configs, '显示客户通话录音')) types.push({ id: 'mobile', title: '通话录音' });
  if (!configTrue(configs, '显示客户短信记录')) types.push({ id: 'message', title: '短信记录' });
  return types;
}

/** The contact person detail's kinds: fixed, whatever the settings. */
export const CONTACT_FOLLOW_UP_TYPES: readonly FollowUpType[] = [
  { id: 'all', title: ALL_FOLLOW_UPS },
  { id: 'contact', title: '联系记录' },
  { id: 'mobile', title: '通话录音' },
  { id: 'message', title: '短信记录' },
];

/** The follow-up tab's title in the tab list: 全部跟进 when there is a choice, else the one kind's name. */
export function followUpTabTitle(types: readonly FollowUpType[]): string {
  return types.length === 1 ? types[0].title : ALL_FOLLOW_UPS;
}

/** The label the bar shows for the follow-up tab: the chosen kind's name. */
export function followUpLabel(types: readonly FollowUpType[], current: string): string {
  return types.find((t) => t.id === current)?.title ?? followUpTabTitle(types);
}
