// The server paths the table services are called by, exactly as the server
// names them. A path ending in "=" takes one query value, encoded.
import { encodeQueryValue } from '../core/url';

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
export const NEW_VERSION_FORM = '/crm/intelligentTableView/isNewVersionForm?workflowTemplateId=';
export const WORKFLOW_TEMPLATE_RECORD = 'oa/q/qti?tableName=workflow_template&id=';
export const USER_LINK_ICON = 'crm/intelligentTableView/getUserLinkIcon';
export const ADD_USER_LINK_BY_MOBILE = 'crm/intelligentTableView/addUserLinkByMobile';

/** A path whose query ends in "name=", completed with the value. */
export function pathWith(path: string, value: string): string {
  return path + encodeQueryValue(value);
}
