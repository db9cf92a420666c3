// Relative server paths. Each is appended to BASEURL exactly as written: the
// irregular names and the leading or trailing slashes are the server's interface.

// Sign-in, current user, people, organisation, registration and passwords
export const OA_CRM_GET_USER = "crm/user/";
export const OA_GET_ENTERPRISE_DOMAIN_NAME = "oa/auth/permission/detectStandaloneServer";
export const OA_DD_LOGIN = "oa/auth/permission/dingDingLogin";
export const OA_GET_MOBILE_CODE = "oa/auth/permission/quarnSendMobileAuthCode";
export const OA_LOGIN = "oa/auth/permission/login";
export const OA_VALIDATOR_CODE = "oa/auth/permission/validatorMobileCodeAndReturnEnterpriseList";
export const BACK_PASSWORD = "oa/backPassword/checkVerifyCode";
export const OA_FIND_PASSWORD = "oa/backPassword/findPassword";
export const OA_BASE_CONFIG_GET = "oa/base/phone/getBaseConfig";
export const RESET_PASSWORD = "oa/humanResources/StaffManagement/DoResetPwd";
export const CHECK_OLD_PASSWORD = "oa/humanResources/StaffManagement/checkOldPwd";
export const CRM_USER_INFO = "oa/humanResources/StaffManagementMobile/getCurrentUser";
export const CRM_GET_CURRENT_USER_PERMISSION = "oa/humanResources/StaffManagementMobile/getCurrentUserPermission";
export const OA_CHECK_NUM = "oa/registerDetail/checkPhoneNumber";
export const CHECT_VERIFY_CODE = "oa/registerDetail/checkVerifyCode";
export const OA_REGISTER_GET_CODE = "oa/registerDetail/newGetVerifyCode";
export const REGISTER = "oa/registerDetail/save";
export const OA_GET_USER = "oa/user/";
export const OA_GET_USER_CONFIGS = "oa/user/getCrmAllConfig";
export const OA_GET_USER_PERSSION = "oa/user/getUserPermission/";
export const SERVICE_ITEM = "register/agreement";

// Files
export const CRM_HEADVIEW = "oa/common/attachment/downloadFile?id=";
export const OA_ATTACHMENT_DOWNLOAD_FILE = "oa/common/attachment/downloadFile?id=";
export const OA_ATTACHMENT_INDEX = "oa/common/attachment/index";

// Messages, notices, comments, likes and work logs
export const CRM_BIND_PUSH_TOKEN = "oa/app/message/bindToken";
export const CRM_GET_DYNAMIC_DETAIL = "oa/app/message/getList";
export const OA_COMMENT_ADD = "oa/comment/comment/add";
export const ADD_SUPPORT_COMMON = "oa/like/like/add";
export const CANCEL_SUPPORT_COMMON = "oa/like/like/delete";
export const GET_SUPPORT_COMMON = "oa/like/like/query";
export const ADD_NOTICE = "oa/noticeManage/notice/add";
export const CRM_SET_NOTIFICATION_READED = "oa/notification/setNotificationsRead";
export const OA_ADD_BROWSE = "oa/oaComment/AddBrowse";
export const ADD_COMMENT = "oa/oaComment/AddComment";
export const ADD_SUPPORT = "oa/oaComment/AddUpvote";
export const GET_COMMENT = "oa/oaComment/GetComment";
export const GET_SUPPORT = "oa/oaComment/GetUpvote";
export const SAVE_LOG = "oa/workRecordManage/workRecord/save";
export const LOG_LIST = "oa/workRecordManage/workRecord/searchList";

// Attendance
export const OA_ATTENDANCE_ADD = "oa/attendance/Attendance/add";
export const OA_SEVERAL_ATTENDANCE_ADD = "oa/attendance/Attendance/addAttendance";
export const OA_ATTENDANCE_LIST = "oa/attendance/Attendance/get";
export const CRM_GET_OUT_LOC_LIST = "oa/attendance/Attendance/getOutLocation";
export const OA_ATTENDANCE_LATE_EALY_REASON = "oa/attendance/Attendance/lateOrEarlyReason";
export const CRM_GET_RULE_CURR = "oa/attendance/rule/attendanceWiFiAndPlaceList";
export const OA_ATTENDANCE_TIME_GET = "oa/attendance/rule/get";
export const CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME = "oa/attendance/rule/getWorkHours";
export const CRM_GET_ATTENDANCE_MANAGE_LIST = "oa/attendanceManage/attendance/list";

// Knowledge base: src/content/knowledge/paths.ts

// Workflow forms and approvals
export const CRM_EXAMINE_COPY_TO_MY_LIST = "wf/workflow/workflowList/copyToMyList";
export const OA_DELETE_WORK_BY_IDS = "wf/workflow/workflowList/deleteWorkFlowByIds";
export const CRM_EXAMINE_ALL_LIST = "wf/workflow/workflowList/getAllList";
export const CRM_EXAMINE_AUDITED_LIST = "wf/workflow/workflowList/getAuditedList";
export const CRM_EXAMINE_MY_LIST = "wf/workflow/workflowList/getMyList";
export const CRM_EXAMINE_NEW_APPLY = "wf/workflow/workflowList/getWorkFlowTemplateList";

// Home cards

// Customers, public pool and customer roles
export const CRM_CUSTOMER_DELE = "/crm/customer/deleteCustomer";
export const CRM_CUSTOMER_FOC = "/crm/customer/focusOrCancel";
export const CRM_CUSTOMER_LIST = "crm/customer/getCustomerList";
export const CRM_GET_OTHER_LIST = "crm/customer/getOtherContactList";
export const CRM_GET_CONTACT_RECORD_DETAIL_BY_ID = "crm/customer/getRecordById?uuid=";
export const CRM_GET_STAGE = "crm/customer/getStage";
export const CRM_GET_SEA_LIST = "crm/customer/gongHai/getGongHaiCustomerByLibraryId";
export const CRM_GET_GONGHAI = "/crm/customer/gongHai/getPublicLibrary";
export const CRM_GET_SEA_TAG = "crm/customer/gongHai/getPublicLibrary";
export const CRM_DEL_CUSTOMER = "crm/customer/role/delRoleStaffByCustomerAndRoleId";
export const CRM_GET_ALL_CUSTOMER = "crm/customer/role/getAllDataByCustomerId";
export const CRM_GET_CUSTOMER_PERMISSION = "crm/customer/role/getUserCustomerPermission?customerId=";
export const CRM_ROLE_SAVE = "crm/customer/role/saveCustomerRoleStaff";

// Projects, follow-ups and project links
export const CRM_ADD_CONTACT = "crm/crm/contact/addContact";
export const CRM_ADD_PROJECT_FEED = "crm/crm/project/addProjectFeed";
export const CRM_GET_CUSTOMER_PROJECT_LIST = "crm/crm/project/getProjectBycustomerId";
export const CRM_GET_PROJECT_FEED = "crm/crm/project/getProjectFeed";
export const CRM_GET_PROJECT_LIST = "crm/crm/project/getProjectList";
export const CRM_GET_PROJECT_STAGE_LIST = "crm/crm/project/getProjectStageList";
export const CRM_UPDATE_PROJECT_STAGE = "crm/crm/project/updateProjectStage";
export const CRM_GET_PROCESS_BY_ID = "crm/project/process/getProcessByProjectId";
export const CRM_DEL_PEOJECT_CUSTOMER = "custom/investment/deleteRelevance";
export const CRM_GET_PROJECT_CUSTOMER = "custom/investment/getCustomerByProjectId";
export const CRM_GET_CUSTOMER_PROJECT = "custom/investment/getProjectByCustomerId";
export const CRM_ADD_PROJECT_TO_CUSTOMER = "custom/investment/saveRelevance";

// CRM common services: dictionaries, record forms, trees, settings, dynamic tabs, field lists, opportunities and files
export const CRM_GET_CUSTOMER_TREE = "crm/common/crmtreeControl/getTreeData?type=crm_customer_category&dataId=-1&selectedId=0";
export const CRM_SAVE_DATA_CUSTOMER = "crm/common/tableGrid/saveDataAndReturnId";
export const CRM_TABLE_GRID = "crm/common/tableGrid/tableGrid";
export const CRM_DEL_CUSTOMER_FILE = "crm/correspondence/delete";
export const CRM_GET_FILE_LIST_CLUE = "crm/correspondence/getListByHostAndHostMajorKey";
export const CRM_CUSTOMER_SAVE_FILE = "crm/correspondence/save";
export const CRM_GET_BASE_CONFIG = "crm/crmConfig/getCrmConfigByName";
export const CRM_DYNAMIC_FORM_LIST = "crm/dynamicTab/getFormDataList";
export const CRM_GET_FORMDATA_LIST = "crm/dynamicTab/getFormDataList";
export const CRM_GET_FORM_PARAMETER = "crm/dynamicTab/getFormParameter?dynamicTabId=";
export const CRM_GET_RELEVANCE_DYNAMIC_FORM = "crm/dynamicTab/getRelevanceDynamicForm?dynamicTabId=";
export const CRM_GET_DYNAMIC_TABS = "crm/dynamicTab/getSelectedList";
export const CRM_GET_SELECTED_LIST = "crm/dynamicTab/getSelectedList";
export const CRM_GET_TABLE_FIELD = "crm/field/description/list/byTableName";
export const CRM_GET_FORM_TAB_LIST = "crm/field/description/list/byWorkflowTemplateId?workflowTemplateId=";
export const CRM_GET_CHANCE = "crm/salesChance/getChanceByCustomerId";
export const CRM_GET_BUSINESS = "crm/salesChance/getData";
export const CRM_GET_DICTIONARY_NAME = "crm/systemConfig/fieldDescription/getDictionaryName";

// Literal paths of core and the shell (written as the server names them; some
// end in the start of their query)
export const PERMISSION_LOGIN_PATH = "oa/auth/permission/login";
export const CAPTCHA_APPLY_PATH = "oa/captcha/apply?biz=login";
export const CAPTCHA_CREATE_PATH = "oa/captcha/create";
export const CAPTCHA_PICTURE_PATH = "oa/registerDetail/getShearCaptcha?";
export const STORAGE_ADDRESS_PATH = "/oa/common/attachment/getDownloadOSSFileUrl?ids=";
export const AUDIO_ADDRESS_PATH = "oa/common/attachment/getDownloadOSSFileUrl?ids=";
export const CONVERSION_PATH = "/crm/intelligentTableView/phoneticConversion?uuid=";
export const UNREAD_PATH = "/oa/index/indexMessagePush/messagePushList";
export const BROWSE_RECORD_PATH = "crm/intelligentMobileDesigner/saveUserBrowseRecord";
