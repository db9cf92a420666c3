// The server paths the purchase-sales-stock screens call, letter for letter as
// the server names them (a leading "/" is appended to the base as it stands).
// Paths another area names (the dictionary service, the record form, a view's
// field descriptions) are taken from that area where they are called.

// The set-up checklist and the position choice
export const PSI_SETTING = 'crm/sku/getPsiSetting';
export const SAVE_POST_STAFF = 'oa/permission/setting/savePostStaff';

// The goods picker: the category tree (asked by POST) and the goods with their stock
export const SKU_CATEGORY_TREE = 'crm/skuCategoryTree/getTreeData?type=psi_sku_category&dataId=-1&selectedId=0';
export const STOCKED_GOODS = 'crm/sku/getListWithStockQuantity';
export const GOODS_THUMB = 'oa/common/attachment/showThumb?id=';
export { PICTURE_BY_ID_LITERAL as GOODS_IMAGE_PICTURE } from '../core/paths';

// The commodity filter, list and detail: the tree again (asked by GET), reception
// levels, regions, the table's field descriptions and its list
export const COMMODITY_CATEGORY_TREE = '/crm/skuCategoryTree/getTreeData?type=psi_sku_category&dataId=-1&selectedId=0';
export const RECEPTION_LEVELS =
  '/crm/common/CommonApi/GetZLSelectDict?pageIndex=0&pageSize=10&dictionaryName=dict_reception_level&key=&selectId=&filter=&colName=';
export const CITY_OR_COUNTY = '/crm/dict/getCityOrCounty';
export const COMMODITY_FIELD_DESCRIPTIONS = 'crm/systemConfig/fieldDescription/getFieldDescriptionList?tableName=psi_sku';
export const COMMODITY_LIST = '/crm/sku/getList';

// The goods count and manual entry
export const GOODS_BY_CATEGORY = 'crm/sku/getCommodityListByCategory?warehouse=&category=';
/** Completed with the dictionary's name and "&isFull=true&colName=" and the display column. */
export const DICTIONARY_BY_NAME = '/crm/common/CommonApi/GetZLSelectDict?pageIndex=&pageSize=&dictionaryName=';
export const RENAME_DICTIONARY_ENTRY = 'crm/intelligentTableView/updateInfoByTableName';
/** Completed with the dictionary, "&id=", the entry and "&specifyLibrary=false". */
export const DELETE_DATA_BY_ID = 'crm/common/tableGrid/deleteDataById?tableName=';
export const DELETE_GOODS = 'crm/intelligentTableView/deleteData';
export { PICTURE_BY_ID as GOODS_PICTURE } from '../core/paths';

// The opening stock
export const SAVE_STOCK = 'crm/sku/save';
/** Completed with the warehouse id (asked by GET for the opening stock, by POST for a stock-taking). */
export const WAREHOUSE_STOCK = 'crm/sku/getCommodityInfoByWarehouseId?warehouseId=';

// The batch import of a table view's records from a spreadsheet
/** Completed with the view id, "&tableName=" and the table. */
export const IMPORT_TEMPLATE = '/crm/intelligentTableView/viewTemplateDownload?viewId=';
/** Completed with the view id, "&tableName=" and the table. */
export const IMPORT_UPLOAD = '/crm/intelligentTableView/importData?viewId=';
/** Completed with the table, "&viewId=" and the view id. */
export const IMPORT_COUNT = '/crm/intelligentTableView/getImportTableCount?tableName=';
/** Completed with the table, "&type=", the kind of row and "&viewId=" and the view id. */
export const IMPORT_ROWS = '/crm/intelligentTableView/getImportTableData?tableName=';
/** Completed with the table, "&viewId=", the view id, "&tableId=" and the table id. */
export const IMPORT_SAVE = '/crm/intelligentTableView/saveImportData?tableName=';

// The stock-taking
/** Completed with the stock-taking id. */
export const STOCK_TAKING_INFO = 'crm/stockTaking/getStockTakingInfoById?stockTakingId=';
export const SAVE_STOCK_TAKING = 'crm/stockTaking/saveStockTakingInfo';

// The stock and fund report of a table-view button
export const REPORT_FIELDS = '/crm/intelligentTableView/getFieldInfoByBtnId';
/** Completed with the button's uuid and, once a range is chosen, "&dataFilter=" and the two dates. */
export const REPORT_DATA = '/crm/intelligentTableView/getReportDataInfo?uuid=';
