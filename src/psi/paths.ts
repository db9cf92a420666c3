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
