// The server paths the home area calls, exactly as the server names them.
export const GET_MENU_AND_PERMISSION = 'oa/auth/permission/getStaffMenuOrderList?type=1&isApp=true';
export const NOTICE_LIST = 'oa/noticeManage/notice/commonList';
export const CRM_AUDIT = 'wf/form/vsheet/Audit';
export const CRM_BEFORE_AUDIT_CHECK = 'wf/form/vsheet/beforeAuditCheck';
export const CRM_EXAMINE_RECEIVE_LIST = 'wf/workflow/workflowList/getReceiveList';
export const CRM_INDEX_CARD_CONTENT = 'chart/card/getCardInfoById';
export const CRM_SELECTDICT = 'crm/common/CommonApi/GetZLSelectDict';
