// The server paths the staff directory area calls, exactly as the server names them.
export const CRM_APP_DEPTTREE = 'oa/base/department/getAppDeptTree';
export const CRM_ALL_STAFF = 'oa/humanResources/StaffManagement/getStaffPart';
