// The server paths of the account screens, exactly as the server names them.
// The password checks use core's CHECK_OLD_PASSWORD and RESET_PASSWORD.

// Logout: the device's push token stops being bound to the user
export const CLEAR_MOBILE_DEVICE_TOKEN = 'oa/app/message/clearMobileDeviceToken';

// Deregistration of the enterprise (administrators)
export const DISABLE_COMPANY = 'oa/backgroundHome/show/disableCompanyNew';

// The table list read by the message settings ("base_remindertype")
export const TABLE_LIST = 'crm/intelligentTableView/getList';

// The advertising conversion report (a registration, and each start of Home)
export const CONVERSION_EVENT = '/oa/app/uploadTiktokData';

// Registration (core has the code request, the number check, the older code check and save)
// the SMS-code proof of the number, the enterprise, the first sign-in
export const CONFIRM_VERIFY_CODE = 'oa/registerDetail/confirmVerifyCode';
export const CHECK_ENTERPRISE_NAME = '/oa/registerDetail/checkEnterpriseName';
export const REGISTER_ENTERPRISE = '/oa/registerDetail/registerEnterprise';

// The onboarding questions: answers and the finishing setting (dictionaries: core's DICTIONARY_IN_QUERY)
export const INSERT_COMPANY_INFO = '/oa/auth/permission/insertCompanyInfo';
export const SAVE_CRM_CONFIG = '/crm/crmConfig/saveCrmConfig';

// The beginner tutorials (a table of the enterprise's server)
export const GRID_DATA_BY_TABLE_NAME = '/crm/intelligentTableView/getGridDataByTableName';
