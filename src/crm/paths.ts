// The server paths the CRM screens call, exactly as the server names them: the
// irregular names and the leading or trailing slashes are the server's
// interface. A path ending in "=" takes one query value, encoded.

// Written in core's table because the feed reads them too.
export { CRM_CUSTOMER_MAP_BY_ID, CRM_GET_CONTACT_RECORD_DETAIL_BY_ID } from '../core/paths';
// Written in core's table because Home's task card reads it too.
export { VIEW_GROUP_DATA_LIST } from '../core/paths';

// Customers, public pool and customer roles
export const CRM_CUSTOMER_DELE = "/crm/customer/deleteCustomer";
export const CRM_CUSTOMER_FOC = "/crm/customer/focusOrCancel";
export const CRM_CUSTOMER_LIST = "crm/customer/getCustomerList";
export const CRM_GET_OTHER_LIST = "crm/customer/getOtherContactList";
export const CRM_GET_STAGE = "crm/customer/getStage";
export const CRM_GET_SEA_LIST = "crm/customer/gongHai/getGongHaiCustomerByLibraryId";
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

// CRM common services: trees, files, dynamic tabs, field lists and opportunities
export const CRM_GET_CUSTOMER_TREE = "crm/common/crmtreeControl/getTreeData?type=crm_customer_category&dataId=-1&selectedId=0";
export const CRM_DEL_CUSTOMER_FILE = "crm/correspondence/delete";
export const CRM_GET_FILE_LIST_CLUE = "crm/correspondence/getListByHostAndHostMajorKey";
export const CRM_CUSTOMER_SAVE_FILE = "crm/correspondence/save";
export const CRM_DYNAMIC_FORM_LIST = "crm/dynamicTab/getFormDataList";
export const CRM_GET_FORMDATA_LIST = CRM_DYNAMIC_FORM_LIST;
export const CRM_GET_FORM_PARAMETER = "crm/dynamicTab/getFormParameter?dynamicTabId=";
export const CRM_GET_RELEVANCE_DYNAMIC_FORM = "crm/dynamicTab/getRelevanceDynamicForm?dynamicTabId=";
export const CRM_GET_DYNAMIC_TABS = "crm/dynamicTab/getSelectedList";
export const CRM_GET_SELECTED_LIST = CRM_GET_DYNAMIC_TABS;
export const CRM_GET_TABLE_FIELD = "crm/field/description/list/byTableName";
export const CRM_GET_FORM_TAB_LIST = "crm/field/description/list/byWorkflowTemplateId?workflowTemplateId=";
export const CRM_GET_CHANCE = "crm/salesChance/getChanceByCustomerId";
export const CRM_GET_BUSINESS = "crm/salesChance/getData";
export const CRM_GET_DICTIONARY_NAME = "crm/systemConfig/fieldDescription/getDictionaryName";
// The customer list: its field descriptions, its saved filters; the duplicate check
export const CRM_FIELD_DESCRIPTION_LIST = "crm/systemConfig/fieldDescription/getFieldDescriptionList";
export const CRM_CUSTOMER_FILTER_TEMPLATES = "crm/customer/filter/getList?type=customer";
export const CRM_SEARCH = "crm/search/";
// The customer operations: the adviser's quota and the transfer, the tags
export const CRM_CUSTOMER_DISTRIBUTABLE = "crm/customer/distributable";
export const CRM_CUSTOMER_ASSIGN = "crm/customer/assign";
export const CRM_CUSTOMER_SELECT_TAG = "crm/tag/getSelectTag?customerId=";
export const CRM_CUSTOMER_ADD_TAG = "crm/tag/addCustomerTag";
export const CRM_TAG_GROUPS = "/crm/tag/getGroupAndTag";
// The contact persons
export const CRM_CONTACTS_LIST = "crm/contacts/list";
export const CRM_DELETE_OTHER_CONTACT = "crm/customer/deleteOtherContact";
// The customer lists over a view group
export const CRM_VIEWS_BY_GROUP = "/crm/intelligentTableView/getTableViewByGroupId?GroupId=";
export const CRM_VIEW_FILTER_TEMPLATES = "/crm/intelligentTableView/getFilterTemplateByViewId";
export const CRM_VIEW_FIELDS = "/crm/intelligentTableView/getFieldByType?tableName=";

// Follow-ups, stage changes and dynamics of table rows (the dynamic's save is
// written with its leading "/": two slashes follow the base address)
export const ROW_CONTACT_STAGES = "crm/intelligentTableView/getContactStage";
export const ROW_SAVE_CONTACT_RECORD = "crm/intelligentTableView/saveContactRecord";
export const ROW_SAVE_DYNAMIC = "/crm/intelligentTableView/saveContactRecord";
export const ROW_UPDATE_STAGE = "/crm/intelligentTableView/updateStageAndAdvisorId";

// The view-group list with row buttons
export const CRM_VIEW_FIELD_DESCRIPTIONS = "/crm/intelligentTableView/getFieldDescriptionList";
export const CRM_VIEW_SUBORDINATES = "/crm/intelligentTableView/getSubordinateDict";
// Written with its leading "/": two slashes follow the base address
export const VIEW_ACTION_EXECUTE = "/action/action/execute";
// The CRM details: a record's activity history
export const CRM_FEED_LIST = "crm/feed/list";
export const CRM_GET_CONTACTS_MAP_BY_ID = "crm/contacts/getContactsMapById?uuid=";

// A server action by its id, with its parameters as JSON (the project addresses)
export const ACTION_EXECUTE = "action/action/execute";
export const CRM_GET_ADDRESS_BY_CUSTOMER = "crm/intelligentTableView/getAddressByCustomerId";
// The customer detail's tabs: follow-up and collection timelines, call recordings
export const CRM_CONTACT_LIST = "crm/crm/contact/getContactList";
export const CRM_CALL_RECORD_BY_CONTACT = "/crm/customer/getCallRecordByContactId";
/** Where a stored call recording is downloaded from, as the player writes it. */
export const CALL_RECORDING_DOWNLOAD = "/oa/common/attachment/downloadFile?id=";
export const CRM_SET_FIRST_CONTACT = "crm/customer/setFirstContact";
export const CRM_CHANCE_PARAMS_BY_CUSTOMER = "crm/salesChance/getChanceParamsByCustomerId";
// Leads: their lists and counters, the flows on them, one lead's record
// (written with their leading "/" where the server's callers write them so)
export const CLUE_LIST = "crm/clue/getClueLists";
export const CLUE_POOL_LIST = "/crm/clue/getClueByLibraryId";
export const CLUE_OWN_COUNTS = "/crm/clue/getCountByStatusAndid";
export const CLUE_POOL_COUNTS = "/crm/clue/getCountByStatus";
export const CLUE_CONVERT = "/crm/clue/batchConvert";
export const CLUE_DISTRIBUTION = "/crm/clue/distribution";
export const CLUE_ALLOT_TO_AREA = "/crm/public/clue/allotClues";
export const CLUE_EXTRACT = "/crm/clue/extract";
export const CLUE_ONLY_LIBRARY = "/crm/clue/isonlylibrary";
export const CLUE_ABANDON = "/crm/clue/clueAbandon";
export const CLUE_NOTICE = "/crm/clue/notice";
export const CLUE_DELETE = "/crm/clue/deleteClue";
export const CLUE_MAP_BY_ID = "/crm/clue/getClueMapById?uuid=";
/** The file tabs of the lead and contact person details write these with their leading "/". */
export const CORRESPONDENCE_LIST_ROOTED = "/crm/correspondence/getListByHostAndHostMajorKey";
export const CORRESPONDENCE_SAVE_ROOTED = "/crm/correspondence/save";

// Follow-ups of CRM records: the opportunities' and the other hosts' timelines
// (the lead timeline and the list's tile view write the tile path with its
// leading "/"), the follow-up list and its stage board
export const CRM_CHANCE_CONTACT_TILE = "crm/crm/contact/getChanceContactTile";
export const CRM_CONTACT_TILE = "crm/crm/contact/getContactTile";
export const CRM_CONTACT_TILE_ROOTED = "/crm/crm/contact/getContactTile";
export const CRM_FOLLOW_UP_LIST = "/crm/crm/contact/getContact?customerId=&projectId=&chanceId=";
export const CRM_FOLLOW_UP_STAGE_BOARD = "/crm/crm/contact/getContactYongDaoData";

// Opportunities: stages, pages, transfer, members and linked contact persons
export const CHANCE_STAGE_LIST = "crm/salesChance/getChanceStageList?type=";
export const CHANCE_DELETE = "crm/salesChance/deleteChance";
export const CHANCE_ASSIGN = "crm/salesChance/assign";
export const CHANCE_SAVE_ASSIGN_STAFF = "crm/salesChance/saveAssignStaff";
export const CHANCE_MAP_BY_ID = "crm/salesChance/getChanceMapById?uuid=";
export const CHANCE_OFFERED_OWNERS = "crm/salesChance/getCustomerRoleStaff?chanceId=";
export const CHANCE_CONTACTS = "crm/contacts/getContactsByChanceId?chanceId=";
export const CHANCE_SET_MAIN = "crm/contacts/updateChanceMain";
export const CHANCE_UNLINK_CONTACT = "crm/contacts/cancelAssociation";
export const CHANCE_MEMBERS = "crm/chance/role/getAllDataBySaleChanceId";
export const CHANCE_REMOVE_MEMBER = "crm/chance/role/delRoleStaffBySaleChanceAndRoleId";

// The public pool (written with their leading "/": two slashes follow the base address)
export const POOL_DISTRIBUTABLE = "/crm/customer/distributable";
export const POOL_EXTRACT = "/crm/customer/gongHai/extractGonghai";
export const POOL_ASSIGN = "/crm/customer/assign";
/** 分配到公海池 of the pool screens; the customer screens send `GONGHAI_IN`. */
export const POOL_GONGHAI_IN = "/crm/customer/gongHai/inGonghai";
