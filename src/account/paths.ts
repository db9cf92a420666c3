// The server paths of the account screens, exactly as the server names them.
// The password checks use core's CHECK_OLD_PASSWORD and RESET_PASSWORD.

// Logout: the device's push token stops being bound to the user
export const CLEAR_MOBILE_DEVICE_TOKEN = 'oa/app/message/clearMobileDeviceToken';

// Deregistration of the enterprise (administrators)
export const DISABLE_COMPANY = 'oa/backgroundHome/show/disableCompanyNew';

// The table list read by the message settings ("base_remindertype")
export const TABLE_LIST = 'crm/intelligentTableView/getList';
