// The parameters of the purchase-sales-stock routes, in the app's one route table.
import type { ChooseGoodsParams } from '../forms';
import type { CommodityDetailParams } from './commodities/CommodityDetailScreen';
import type { CommodityFilterParams } from './commodities/CommodityFilterScreen';
import type { CommodityListParams } from './commodities/CommodityListScreen';
import type { ManualParams } from './manual/ManualScreen';
import type { ReportTableParams } from './report/useReport';
import type { UploadCommodityParams } from './upload/UploadCommodityScreen';
import type { ConfirmInventoryParams } from './stockTaking/ConfirmInventoryScreen';
import type { InventorySuccessParams } from './stockTaking/InventorySuccessScreen';
import type { AddInventoryParams } from './stockTaking/useAddInventory';

/**
 * Adds this area's screens to BuiltRouteParams through TypeScript declaration merging, so their
 * names and parameters are known wherever that interface is used. An entry of undefined takes no
 * parameters, one with "| undefined" may be opened with or without them, and the others cannot be
 * opened without theirs. It works on types alone and leaves nothing to run.
 */
declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    PsiInit: undefined;
    PositionSelect: undefined;
    ChooseGoods: ChooseGoodsParams;
    CommodityFilter: CommodityFilterParams | undefined;
    CommodityList: CommodityListParams | undefined;
    CommodityDetail: CommodityDetailParams;
    CommodityInfo: undefined;
    Manual: ManualParams | undefined;
    Inventory: undefined;
    AddInventory: AddInventoryParams | undefined;
    ConfirmInventory: ConfirmInventoryParams;
    InventorySuccess: InventorySuccessParams;
    ReportTable: ReportTableParams;
    UploadCommodity: UploadCommodityParams;
  }
}

/**
 * A file counts as a module through a top-level import or export, and only in a module does the
 * block above extend the existing types.
 */
export {};
