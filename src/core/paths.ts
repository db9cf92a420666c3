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
/** The signed-in user's menus (Home's workbench and cards, the notice lists' add right). */
export const GET_MENU_AND_PERMISSION = "oa/auth/permission/getStaffMenuOrderList?type=1&isApp=true";
export const SERVICE_ITEM = "register/agreement";

// Files
export const CRM_HEADVIEW = "oa/common/attachment/downloadFile?id=";
// The same path under the name that other screens use.
export const OA_ATTACHMENT_DOWNLOAD_FILE = CRM_HEADVIEW;
export const OA_ATTACHMENT_INDEX = "oa/common/attachment/index";
/** Whole stored files by their ids (one, or several joined by ","), for downloads and the picture viewer. */
export const DOWNLOAD_FILES = "oa/common/attachment/downloadFiles";
/** Where a picture is shown from by its id (Home's logo, table cards, goods). */
export const SHOW_IMAGE = "oa/common/attachment/showImage";
/** A stored picture by its id, the id appended encoded (staff avatars, goods and post pictures). */
export const PICTURE_BY_ID = "oa/common/attachment/showImage?id=";
export const PICTURE_BY_ID_LITERAL = "/oa/common/attachment/showImage?id=";

// Messages, notices, comments, likes and work logs
export const CRM_BIND_PUSH_TOKEN = "oa/app/message/bindToken";
export const CRM_GET_DYNAMIC_DETAIL = "oa/app/message/getList";
export const OA_COMMENT_ADD = "oa/comment/comment/add";
export const ADD_SUPPORT_COMMON = "oa/like/like/add";
export const CANCEL_SUPPORT_COMMON = "oa/like/like/delete";
export const GET_SUPPORT_COMMON = "oa/like/like/query";
export const ADD_NOTICE = "oa/noticeManage/notice/add";
export const NOTICE_LIST = "oa/noticeManage/notice/commonList";
export const CRM_SET_NOTIFICATION_READED = "oa/notification/setNotificationsRead";
export const OA_ADD_BROWSE = "oa/oaComment/AddBrowse";
export const ADD_COMMENT = "oa/oaComment/AddComment";
export const ADD_SUPPORT = "oa/oaComment/AddUpvote";
export const GET_COMMENT = "oa/oaComment/GetComment";
export const GET_SUPPORT = "oa/oaComment/GetUpvote";
export const SAVE_LOG = "oa/workRecordManage/workRecord/save";
export const LOG_LIST = "oa/workRecordManage/workRecord/searchList";

// Attendance: src/attendance/paths.ts

// Knowledge base: src/content/knowledge/paths.ts

// Workflow forms and approvals: src/forms/approvals/paths.ts

// Home cards
export const PERFORMANCE_INDICATORS_LIST = "/crm/performanceTargetRanking/getPerformanceIndicatorsList";

// CRM settings
export const CRM_GET_BASE_CONFIG = "crm/crmConfig/getCrmConfigByName";

// Literal paths of core and the shell (written as the server names them; some
// end in the start of their query)
export const PERMISSION_LOGIN_PATH = OA_LOGIN;
export const CAPTCHA_APPLY_PATH = "oa/captcha/apply?biz=login";
export const CAPTCHA_CREATE_PATH = "oa/captcha/create";
export const CAPTCHA_PICTURE_PATH = "oa/registerDetail/getShearCaptcha?";
export const STORAGE_ADDRESS_PATH = "/oa/common/attachment/getDownloadOSSFileUrl?ids=";
export const AUDIO_ADDRESS_PATH = "oa/common/attachment/getDownloadOSSFileUrl?ids=";
export const CONVERSION_PATH = "/crm/intelligentTableView/phoneticConversion?uuid=";
export const UNREAD_PATH = "/oa/index/indexMessagePush/messagePushList";
export const BROWSE_RECORD_PATH = "crm/intelligentMobileDesigner/saveUserBrowseRecord";

// Literal paths that several areas write alike
/** The full list of a dictionary, its fields in the query (goods details, table buttons). */
export const DICTIONARY_IN_QUERY = "/crm/common/CommonApi/GetZLSelectDict";
/** A record of a server table by its table name and id (Home's settings record, the card services). */
export const RECORD_BY_ID = "/oa/q/qti";
/** A page of rows of a table view by its id (Home's task card, the CRM view-group lists). */
export const VIEW_GROUP_DATA_LIST = "/crm/intelligentTableView/getDataList";
// Records of the CRM that the feed reads as well (the feed imports no CRM code)
export const CRM_CUSTOMER_MAP_BY_ID = "crm/customer/getCustomerMapById?id=";
export const CRM_GET_CONTACT_RECORD_DETAIL_BY_ID = "crm/customer/getRecordById?uuid=";
