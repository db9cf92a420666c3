// The server paths the staff directory area calls, exactly as the server names them.
export const CRM_APP_DEPTTREE = 'oa/base/department/getAppDeptTree';
export const CRM_ALL_STAFF = 'oa/humanResources/StaffManagement/getStaffPart';
/** One enterprise setting by name: read, and written by administrators. */
export const GET_CONFIG_VALUE = 'oa/common/CommonApi/getConfigValue';
export const SET_CONFIG_VALUE = 'oa/common/CommonApi/setConfigValue';
/** The enterprise's positions, answered as a bare list of {id, text}, not an envelope. */
export const POSITION_LIST_PATH = '/oa/positionManage/position/lookAllRoleClassifyAndRole';
