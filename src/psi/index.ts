// The purchase-sales-stock screens and rules, for the areas above them.
export * from './paths';

// Quantities and the goods columns
export {
  isTypedCount,
  isTypedWholeCount,
  multiplyQuantities,
  quantityText,
  readQuantity,
  subtractQuantity,
  sumQuantities,
} from './quantity';
export * from './goodsColumns';
export { CountField, CountPicker, type CountFieldProps, type CountPickerProps } from './CountField';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { fetchCategoryTree, readCategoryTree, type GoodsCategoryNode } from './categoryTree';

// The set-up
export {
  canGoOn,
  getPsiSetting,
  POSITION_OPTIONS,
  PSI_CHECKLIST,
  PSI_FLAG_NAMES,
  psiFlags,
  rowMark,
  savePosition,
  type PositionOption,
  type PsiChecklistRow,
  type PsiFlagName,
  type PsiSetting,
} from './setup/psiSetting';
export { PsiInitScreen } from './setup/PsiInitScreen';
export { POSITION_SAVE_FAILED_TEXT, PositionSelectScreen } from './setup/PositionSelectScreen';

// The goods picker
export { ChooseGoodsScreen } from './goodsPicker/ChooseGoodsScreen';
export { ChooseGoodsInner, NO_DATA_TEXT, type ChooseGoodsInnerProps } from './goodsPicker/ChooseGoodsInner';
export { GoodsList, type GoodsListProps } from './goodsPicker/GoodsList';
export { StepperOwn, type StepperOwnProps } from './goodsPicker/StepperOwn';
export { ChooseGoodsFooter, type ChooseGoodsFooterProps } from './goodsPicker/ChooseGoodsFooter';
export {
  chosenEntries,
  goodsEntryMerge,
  presetSelection,
  type SelectionEntry,
  type StockedGoodsRow,
} from './goodsPicker/goodsSelection';

// The commodities
export { CommodityFilterScreen, type CommodityFilterParams } from './commodities/CommodityFilterScreen';
export { CommodityListScreen, type CommodityListParams } from './commodities/CommodityListScreen';
export { CommodityDetailScreen, type CommodityDetailParams } from './commodities/CommodityDetailScreen';
export { OptionChipGroup, type OptionChipGroupHandle, type OptionChipGroupProps } from './commodities/OptionChipGroup';
export type { CommodityFilterForm, RegionOption } from './commodities/commodityFilter';

// The goods count and manual entry
export { CommodityInfoScreen } from './manual/CommodityInfoScreen';
export { ManualScreen, type ManualParams } from './manual/ManualScreen';

// The opening stock and the stock-taking
export { InventoryScreen } from './inventory/InventoryScreen';
export { WarehouseGoodsPicker, type WarehouseGoodsPickerProps } from './inventory/WarehouseGoodsPicker';
export type { InventoryEntry, WarehouseStockRow } from './inventory/inventoryEntries';
export { AddInventoryScreen } from './stockTaking/AddInventoryScreen';
export type { AddInventoryParams } from './stockTaking/useAddInventory';
export { ConfirmInventoryScreen, type ConfirmInventoryParams } from './stockTaking/ConfirmInventoryScreen';
export { InventorySuccessScreen, type InventorySuccessParams } from './stockTaking/InventorySuccessScreen';

// The stock and fund report
export { ReportTableScreen } from './report/ReportTableScreen';
export type { ReportTableParams } from './report/useReport';

// The batch import
export { UploadCommodityScreen, type UploadCommodityParams } from './upload/UploadCommodityScreen';
export { ImportFilePicker, type ImportFilePickerProps } from './upload/ImportFilePicker';
export { ImportCheckStep, type ImportCheckStepProps } from './upload/ImportCheckStep';
