// The server paths the home area calls, exactly as the server names them (the
// leading slashes included: each is appended to the base address as written).
export { RECORD_BY_ID as BASE_CONFIG_RECORD, SHOW_IMAGE } from '../core/paths';

// Home's own loads (the menu and the notice list are read by the notice screens too)
export { GET_MENU_AND_PERMISSION, NOTICE_LIST } from '../core/paths';
export const IS_NEW_COMPANY = 'oa/homepageTemplate/getIsNewCompany';
export const HOMEPAGE_BY_STAFF = 'oa/homepageTemplate/getHomepageByStaff';
export const HOMEPAGE_BY_LOGIN_USER = 'oa/homepageTemplate/getHomePageByLoginUser';
export const FIX_HOME_PAGE = 'oa/homepage/fixHomePage';
export const CURRENT_ENTERPRISE = 'oa/enterpriseManagement/getCurrentEnterprise';
export const UPDATE_INFO_BY_TABLE_NAME = '/crm/intelligentTableView/updateInfoByTableName';
export const PUSH_NAVIGATION_MAPPER = 'oa/push-navigation-mapper/list';
export const CONVERSION_EVENT = '/oa/app/uploadTiktokData';
/** The settings Home reads by their literal path (the custom texts go through core's CRM_GET_BASE_CONFIG). */
export const CRM_CONFIG_BY_NAME = '/crm/crmConfig/getCrmConfigByName';

// The workbench and the component center
export const ADD_USER_LINK_BY_MOBILE = 'crm/intelligentTableView/addUserLinkByMobile';
export const MY_COMPONENTS_PATH = 'crm/app/homePage/getHomePageList';
export const SAVE_COMPONENTS_PATH = 'crm/app/homePage/save';
export const CARD_GROUP_LIST_PATH = 'crm/digitalCard/getCardGroupList';
export const CARD_LIST_PATH = 'crm/digitalCard/getCardList';
export const REPORT_DEFINITIONS_PATH = 'oa/q/qt?tableName=chart_report_def&filters=&moreFilter=';

// Widgets (the indicator list is the CRM picker's path as well)
export { PERFORMANCE_INDICATORS_LIST } from '../core/paths';
export const CRM_INDEX_CARD_CONTENT = 'chart/card/getCardInfoById';
export const PERFORMANCE_RANKINGS_LIST = '/crm/performanceTargetRanking/getPerformanceRankingsList';

// The help robot
export const SEND_MESSAGE_PATH = 'crm/robot/sendMessageToAI';
export const ROBOT_ATTACHMENT_INDEX_PATH = '/oa/common/attachment/index?attachIds=';
