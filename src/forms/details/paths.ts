// The server paths of the detail tables and the goods details.
export { DICTIONARY_IN_QUERY as GOODS_DICTIONARY, SHOW_IMAGE as GOODS_PICTURE } from '../../core/paths';
export const DETAIL_CARD_LAYOUT = '/wf/appFormManage/getAppFormScreenFieldLayout';
export const GOODS_BY_CATEGORY = 'crm/sku/getCommodityListByCategory';
