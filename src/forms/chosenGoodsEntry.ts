// One goods the goods picker hands back. Its keys are the aliases that the
// columns of a goods detail table carry, so a column whose alias names a key
// takes that key's value.
export interface ChosenGoodsEntry {
  /** The goods id. */
  skuId: string;
  name: string;
  /** The chosen quantity; 0 means not chosen. */
  count: number | string;
  /** The goods' picture ids joined by ",". */
  custom_text_03: string;
  price: number | string;
  stockQuantity: number | string;
  specs: string;
  unit: string;
  /** price × count. */
  orderSubtotal: number | string;
  /** The detail row the entry came from; "" for an entry made in the picker. */
  uuid: string;
}

/** The keys a column's alias may name. */
export const CHOSEN_GOODS_KEYS: readonly (keyof ChosenGoodsEntry)[] = [
  'skuId',
  'name',
  'count',
  'custom_text_03',
  'price',
  'stockQuantity',
  'specs',
  'unit',
  'orderSubtotal',
  'uuid',
];

/** What the route `ChooseGoods` takes. */
export interface ChooseGoodsParams {
  /** The header reads "选择" followed by it. */
  title: string;
  defaultvalue: Record<string, unknown>[];
  /** Called after the picker went back, with the chosen entries. */
  onOk?(list: ChosenGoodsEntry[]): void;
}
