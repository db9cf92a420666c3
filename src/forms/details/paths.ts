// The server paths of the detail tables and the goods details.
export const DETAIL_CARD_LAYOUT = '/wf/appFormManage/getAppFormScreenFieldLayout';
export const GOODS_DICTIONARY = '/crm/common/CommonApi/GetZLSelectDict';
export const GOODS_BY_CATEGORY = 'crm/sku/getCommodityListByCategory';
export const GOODS_PICTURE = 'oa/common/attachment/showImage';
