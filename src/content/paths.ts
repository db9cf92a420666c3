// The server paths of the material library, exactly as the server names them.

// Lists, the category tree and one material
export const CRM_GETMATERIAL_LATEST = 'oa/material/getMaterial';
export const CRM_GETMATERIAL_LIST = 'oa/material/getMaterialByCategoryId';
export const CRM_GET_MATERIAL_DETAIL = 'oa/material/getMaterialById';
export const CRM_GET_MATERIAL_TAB_LIST = 'crm/common/treeControl/getTreeData';

// The user's own material pages: counts, search suggestions and histories
export const CRM_GET_MATERIAL_STATISTICS = 'oa/material/getMaterialStatistics';
export const CRM_GET_MATERIAL_RECOMMEND_STR = 'oa/material/getRecommendSearch';
export const CRM_GET_MATERIAL_FAVOR_LIST = 'oa/material/getStaffMaterialDynamic';

// A business card's poster picture; the page's own query text follows the "?"
export const CARD_SHOW_POST = 'crm/cardUser/showPost?';
