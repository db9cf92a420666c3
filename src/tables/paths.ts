// The server paths the table services are called by, exactly as the server
// names them. A path ending in "=" takes one query value, encoded.
import { encodeQueryValue } from '../core/url';

// Where a card's picture and an uploaded button icon are shown from; the full
// list of a dictionary, its fields in the query; a record of a table by its id.
export { DICTIONARY_IN_QUERY, RECORD_BY_ID, SHOW_IMAGE } from '../core/paths';

export const TABLE_WIDGET_INFO = 'crm/intelligentTableView/getLlignetTableInfo';
export const TABLE_AND_VIEW = 'crm/intelligentTableView/getTableAndView?tableId=';
export const TABLE_MESSAGE = 'crm/intelligentTableView/getTableMsg?tableId=';
export const VIEW_LAYOUT = '/crm/intelligentTableView/getAppListLayoutByViewId';
export const VIEW_FILTERS = '/crm/intelligentTableView/getScreen';
export const VIEW_FIELD_DESCRIPTIONS = '/crm/intelligentTableView/getNewFieldDescriptionList?viewId=';
export const VIEW_DATA_LIST = 'crm/intelligentTableView/getDataListByViewId';
export const VIEW_COMPONENT = 'crm/intelligentTableView/getViewComponent';
export const ACTION_FLOW_RUN = '/action/action/actionFlowRun';
export const PHONE_CAN_CALL = '/oa/mobile/im/im/canCall';
export const WORKFLOW_TEMPLATE_RECORD = 'oa/q/qti?tableName=workflow_template&id=';
export const USER_LINK_ICON = 'crm/intelligentTableView/getUserLinkIcon';

/** A path whose query ends in "name=", completed with the value. */
export function pathWith(path: string, value: string): string {
  return path + encodeQueryValue(value);
}

// The table view screen, its buttons and pickers.
export const VIEW_TAB_LIST = '/crm/intelligentTableView/getTabList';
export const VIEW_DETAIL_LAYOUT = '/crm/intelligentTableView/getDetail?viewId=';
/** Completed with the parent's view and the current view: see `contactRulePath`. */
export const VIEW_CONTACT_RULE = '/crm/intelligentTableView/getDetailContactMsg';
export const TABLE_IS_FORM = '/crm/intelligentTableView/getTableIsForm?tableId=';
export const UPDATE_TAGS = '/crm/intelligentTableView/updateTags';
export const TRANSFORM_ROWS = '/crm/intelligentTableView/transform';
export const ROW_FORM_DATA_ID = '/crm/intelligentTableView/getFormDateId';
export const OTHER_TABLE_DEFAULT = 'crm/intelligentTableView/getOtherTableDefault';
export const ACTION_RUN_FINISH = 'action/action/actionRunFinish';
export const TAG_MESSAGE = '/crm/intelligentTableView/getTagMsg?&tableName=';
export const VIEW_DELETE_DATA = '/crm/intelligentTableView/deleteData';
export const GONGHAI_IN = 'crm/customer/gongHai/inGonghai';
export const CRM_GET_GONGHAI = '/crm/customer/gongHai/getPublicLibrary';
export const FIELD_DESCRIPTIONS_BY_VIEW = '/crm/systemConfig/fieldDescription/getFieldDescriptionsByViewId';

// The statistic cards and card groups.
export const CARD_DEFINITION = 'crm/digitalCard/getCardByid';
export const CARD_GROUP_DEFINITION = 'crm/digitalCard/queryCardGroupByid';
export const CARD_CALCULATION = '/crm/digitalCard/intelligentTableViewCalculation';
export const CARD_TABLE = 'crm/digitalCard/getToTableByCardid';

// The record detail of a row, its files and their upload.
/** The form check the detail routes post; the body asks `TABLE_IS_FORM` by GET. */
export const TABLE_IS_FORM_CHECK = '/crm/intelligentTableView/getTableIsForm';
export const DETAIL_EDIT_PERMISSION = '/crm/intelligentTableView/getDeleteDataPermission';
export const TABLE_OF_VIEW = '/crm/intelligentTableView/getTableMsgByViewId';
export const DETAIL_RECORD = '/crm/intelligentTableView/getDataInfoByTableName';
export const ROW_FILE_LIST = '/crm/intelligentTableView/getDataFile';
export const ROW_FILE_DELETE = '/crm/intelligentTableView/deleteDataFile';
export const ROW_FILE_SAVE = '/crm/intelligentTableView/saveDataFile';

// The record detail's buttons, its history and its row's follow-ups.
/** The detail's action flow run, sent as multipart (the table views post `ACTION_FLOW_RUN` form-encoded). */
export const DETAIL_ACTION_FLOW_RUN = 'action/action/actionFlowRun';
export const ROW_HISTORY = '/crm/intelligentTableView/getEditList';
/** A row's follow-ups: the timeline posts its fields form-encoded, the history in the query. */
export const ROW_FOLLOW_UPS = 'crm/intelligentTableView/getContactRecord';
/** The row as the history reads it (its `createTime`). */
export const ROW_INFO = '/crm/intelligentTableView/getDataInfo';

// The configured pages, the cockpit and the table list.
/** A page's items as the cockpit and Home's widget list ask them. */
export const FIX_HOME_PAGE = 'oa/homepage/fixHomePage';
/** The same items as the configured page asks them, with the leading "/". */
export const FIX_HOME_PAGE_ROOTED = '/oa/homepage/fixHomePage';
export const PAGE_CARD = '/oa/card/getHomePageCardById?uuid=';
/** A page card's table, asked with the view's id (the detail asks `TABLE_OF_VIEW`). */
export const PAGE_CARD_TABLE = 'crm/intelligentTableView/getTableMsgByViewId';
/** A table's icon, posted with its id (the table views ask `TABLE_MESSAGE` by GET). */
export const TABLE_ICON = '/crm/intelligentTableView/getTableMsg';
export const TABLE_LIST = '/crm/intelligentTableView/getTableList';
