// The goods of the fixture enterprise as the goods details read them: the
// catalogue (one entry per variant of a goods), the category and variant
// dictionaries, and the card layouts of the detail tables.

export const GOODS_DICTIONARIES = { categories: 'psi_sku_category', variants: 'psi_sku_specs' } as const;

/** The goods cart's columns and settings in the expense form. */
export const CART_COLUMNS = {
  goods: 'skuId',
  variant: 'specId',
  count: 'count',
  price: 'price',
  subtotal: 'subtotal',
  pictures: 'custom_text_03',
  warehouse: 'warehouse',
  received: 'receivedCount',
} as const;

export const GOODS_CATEGORIES = [
  { uuid: 'cat-drink', name: '饮料' },
  { uuid: 'cat-office', name: '办公' },
] as const;

/** Variant entries: `text2` is the variant text the cart shows. */
export const GOODS_VARIANTS = [
  { uuid: 'sp-water-500', name: '500ml', text2: '500ml' },
  { uuid: 'sp-water-1500', name: '1.5L', text2: '1.5L' },
  { uuid: 'sp-soda-330', name: '330ml', text2: '330ml' },
  { uuid: 'sp-paper-a4', name: 'A4', text2: 'A4' },
  { uuid: 'sp-pen-black', name: '黑色', text2: '黑色' },
] as const;

export interface CatalogueEntry {
  uuid: string;
  text1: string;
  text1Name: string;
  text2: string;
  custom_text_03: string;
  category: string;
  price: string;
  [key: string]: string;
}

const entry = (uuid: string, goods: string, name: string, variant: string, category: string, price: string, pictures = ''): CatalogueEntry => ({
  uuid,
  text1: goods,
  text1Name: name,
  text2: variant,
  custom_text_03: pictures,
  category,
  price,
});

export const GOODS_CATALOGUE: readonly CatalogueEntry[] = [
  entry('sp-water-500', 'sku-water', '矿泉水', '500ml', 'cat-drink', '2.5', 'att-goods-01,att-goods-02'),
  entry('sp-water-1500', 'sku-water', '矿泉水', '1.5L', 'cat-drink', '5'),
  entry('sp-soda-330', 'sku-soda', '苏打水', '330ml', 'cat-drink', '3.5'),
  entry('sp-paper-a4', 'sku-paper', '打印纸', 'A4', 'cat-office', '25'),
  // A name with a comma and markup shows as text.
  entry('sp-pen-black', 'sku-pen', '签字笔,<b>黑</b>', '黑色', 'cat-office', '2'),
];

/** A catalogue of `size` entries for measuring (names 商品00001 …). */
export function largeCatalogue(size: number): CatalogueEntry[] {
  return Array.from({ length: size }, (_, i) => {
    const n = String(i + 1).padStart(5, '0');
    return entry(`sp-${n}`, `sku-${n}`, `商品${n}`, `规格${i % 7}`, `cat-${i % 10}`, String((i % 50) + 1));
  });
}

/** The card layouts by id: up to five slots, each naming its column and label. */
export const DETAIL_CARD_LAYOUTS: Readonly<Record<string, Record<string, unknown>>> = {
  'lay-card-purchase': {
    topLeft: { fieldName: '物品', fieldShowName: '物品', inputType: 0 },
    topRight: { fieldName: '数量', fieldShowName: '数量', inputType: 2 },
    content: { fieldName: '单价', fieldShowName: '单价', inputType: 2 },
    bottomLeft: { fieldName: '', fieldShowName: '' },
    bottomRight: { fieldName: '小计', fieldShowName: '金额', inputType: 2 },
  },
};
