// The card layouts of the customer, follow-up and simple tables.
import { slotField as field, viewButton as button } from '../../tablesFixture';
import { HOME_FLOWS } from './tableIds';

/**
 * Plain data that says which row field goes in which slot of a card and which buttons the card
 * carries. The action buttons hold a flow id from HOME_FLOWS, the ids runFlow compares with, so
 * layout and flow must use the same entry. Their filters are conditions on the row, stored as JSON
 * text rather than as objects. Here they compare customerStatus with the shown text, such as 跟进中,
 * not with its code "0".
 */
export const customerLayout = {
  topLeftFieldInfo: field('name', '客户名称'),
  topRightFieldInfo: field('mobile', '手机', 22),
  titleFieldInfo: field('contact', '联系人'),
  contentFieldInfo: [field('customerStatus', '客户状态', 6, { dictionary: 'crm_customer_status' })],
  bottomRightFieldInfo: field('createTime', '创建时间', 4, { format: 'YYYY-MM-DD' }),
  topLeftFieldData: { fontSize: 15, fontColor: '#333333' },
  topRightFieldData: { fontSize: 13 },
  contentFieldData: { backgroundColor: '#F5F5F5', fontSize: 12 },
  innerButtons: [
    button('btn-cus-lost', '标记流失', {
      type: 'actionFlow',
      buttonType: 'second',
      actionFlowId: HOME_FLOWS.markLost,
      filters: JSON.stringify([{ fieldName: 'customerStatus', compareType: '=', value: '跟进中' }]),
    }),
    button('btn-cus-won', '标记成交', {
      type: 'actionFlow',
      actionFlowId: HOME_FLOWS.markWon,
      filters: JSON.stringify([{ fieldName: 'customerStatus', compareType: 'notIn', value: '已成交' }]),
    }),
  ],
  outButtons: [button('btn-cus-new', '新建客户', {})],
};

/**
 * Builds a new layout per call with name and owner only; the one thing that differs between its
 * tables is the outer button passed in.
 */
export const simpleLayout = (outButton: Record<string, unknown>) => ({
  topLeftFieldInfo: field('name', '名称'),
  topRightFieldInfo: field('owner', '负责人'),
  contentFieldInfo: [],
  innerButtons: [],
  outButtons: [outButton],
});

/**
 * The button's filter compares state with the raw code "0", which finishing the follow-up turns
 * into "1".
 */
export const followUpLayout = {
  topLeftFieldInfo: field('customerName', '客户名称'),
  topRightFieldInfo: field('followType', '跟进方式', 6, { dictionary: 'crm_follow_type' }),
  titleFieldInfo: field('contactMobile', '电话'),
  contentFieldInfo: [field('content', '跟进内容')],
  bottomRightFieldInfo: field('followTime', '跟进时间', 4, { format: 'YYYY-MM-DD HH:mm:ss' }),
  titleFieldData: { fontColor: '#333333' },
  contentFieldData: { fontColor: '#666666', fontSize: 13 },
  bottomRightFieldData: { fontColor: '#999999', fontSize: 12 },
  innerButtons: [
    button('btn-fu-done', '完成跟进', {
      type: 'actionFlow',
      actionFlowId: HOME_FLOWS.finishFollowUp,
      filters: JSON.stringify([{ fieldName: 'state', compareType: '=', value: '0' }]),
    }),
  ],
  outButtons: [],
};
