// The purchase-sales-stock data of the fixture enterprise: the goods category
// tree (three levels; the same categories are the entries of the goods
// category dictionary), the goods table's records and the stock the goods
// picker lists, the goods view's fields, the commodity table `psi_sku` with
// 25 local specialities and its dictionaries, and the regions.
import { buildConfig } from '../../src/core/buildConfig';
import type { FixtureEnterprise } from './fixtures';
import { GOODS_CATALOGUE } from './goodsFixture';
import type { RouteContext } from './types';

export interface FixtureCategory {
  uuid: string;
  name: string;
  /** "" for a top category. */
  parentId: string;
}

const category = (uuid: string, name: string, parentId = ''): FixtureCategory => ({ uuid, name, parentId });

/** The category tree in tree order; the ids of the two first top categories are those of the goods details. */
export const PSI_CATEGORIES: readonly FixtureCategory[] = [
  category('cat-drink', '饮料'),
  category('cat-drink-water', '饮用水', 'cat-drink'),
  category('cat-drink-soda', '汽水', 'cat-drink'),
  category('cat-office', '办公'),
  category('cat-office-paper', '纸品', 'cat-office'),
  category('cat-office-pen', '笔类', 'cat-office'),
  category('cat-local', '特产'),
  category('cat-local-tea', '茶叶', 'cat-local'),
  category('cat-local-tea-green', '绿茶', 'cat-local-tea'),
  category('cat-local-tea-black', '红茶', 'cat-local-tea'),
  category('cat-local-food', '食品', 'cat-local'),
  category('cat-local-food-dried', '干货', 'cat-local-food'),
  category('cat-local-food-sweet', '糕点', 'cat-local-food'),
  // A name with quotes, a slash and markup shows as text.
  category('cat-local-craft', `手工艺品 "精选"/<i>礼盒</i>`, 'cat-local'),
  category('cat-scenic', '景区'),
];

export interface GoodsCategoryNodeRecord {
  id: string;
  text: string;
  children: GoodsCategoryNodeRecord[];
}

/** The tree of a flat category list (children in list order); entries whose parent is gone are left out. */
export function categoryTree(categories: readonly FixtureCategory[], parentId = '', depth = 0): GoodsCategoryNodeRecord[] {
  if (depth > 8) return [];
  return categories
    .filter((c) => c.parentId === parentId)
    .map((c) => ({ id: c.uuid, text: c.name, children: categoryTree(categories, c.uuid, depth + 1) }));
}

/** The ids of a category and of every category under it. */
export function categoryAndBelow(categories: readonly FixtureCategory[], id: string): Set<string> {
  const out = new Set<string>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (out.has(c.parentId) && !out.has(c.uuid)) {
        out.add(c.uuid);
        grew = true;
      }
    }
  }
  return out;
}

// ---- the goods table ------------------------------------------------------------

export const GOODS_COLUMNS = {
  picture: 'f1702963040115',
  name: 'text1Name',
  nameId: 'text1',
  specs: 'text2',
  carried: 'text3',
  count: 'text5',
  category: 'f1702963125295',
  staff: 'f1693970867161',
} as const;

/** Each catalogue goods' own category below the detail's top categories, its stock and unit. */
const GOODS_EXTRAS: Record<string, { category: string; stock: unknown; unit: string; code: string }> = {
  'sp-water-500': { category: 'cat-drink-water', stock: '2.5', unit: '瓶', code: '6901234500011' },
  'sp-water-1500': { category: 'cat-drink-water', stock: '', unit: '瓶', code: '6901234500028' },
  'sp-soda-330': { category: 'cat-drink-soda', stock: 12, unit: '罐', code: '6901234500035' },
  'sp-paper-a4': { category: 'cat-office-paper', stock: '100', unit: '包', code: '6901234500042' },
  'sp-pen-black': { category: 'cat-office-pen', stock: null, unit: '支', code: '6901234500059' },
};

/** The goods table's records as the server keeps them: the goods details' catalogue with the table's own columns. */
export function goodsTableRecords(): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const entry of GOODS_CATALOGUE) {
    const extra = GOODS_EXTRAS[entry.uuid];
    out[entry.uuid] = {
      ...entry,
      [GOODS_COLUMNS.picture]: entry.custom_text_03,
      [GOODS_COLUMNS.category]: extra?.category ?? entry.category,
      [GOODS_COLUMNS.carried]: extra?.code ?? '',
      [GOODS_COLUMNS.count]: '1',
      unit: extra?.unit ?? '',
    };
  }
  return out;
}

/** The stock the goods picker shows of a goods: as the server sends it ("2.5", "", a number or null). */
export function goodsStock(uuid: string): unknown {
  return Object.prototype.hasOwnProperty.call(GOODS_EXTRAS, uuid) ? GOODS_EXTRAS[uuid].stock : '';
}

const BASIC = '基本信息';

/** The goods table's definition (its record form's field items). */
export const GOODS_TABLE_FIELDS = [
  { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: BASIC },
  { Name: GOODS_COLUMNS.nameId, DisplayName: '商品', DataType: 'string', TypeName: BASIC },
  { Name: GOODS_COLUMNS.name, DisplayName: '商品名称', DataType: 'string', Required: true, TypeName: BASIC },
  { Name: GOODS_COLUMNS.specs, DisplayName: '规格', DataType: 'string', TypeName: BASIC },
  { Name: GOODS_COLUMNS.carried, DisplayName: '条形码', DataType: 'string', TypeName: BASIC },
  { Name: GOODS_COLUMNS.count, DisplayName: '数量', DataType: 'number', TypeName: BASIC },
  { Name: 'price', DisplayName: '单价', DataType: 'number', TypeName: BASIC },
  { Name: 'unit', DisplayName: '单位', DataType: 'string', TypeName: BASIC },
  { Name: GOODS_COLUMNS.picture, DisplayName: '商品图片', DataType: 'attachment', TypeName: BASIC },
  { Name: GOODS_COLUMNS.category, DisplayName: '商品分类', DataType: 'combobox', DicTableName: buildConfig.goodsCategoryDictionary, TypeName: BASIC },
  { Name: GOODS_COLUMNS.staff, DisplayName: '负责人', DataType: 'combobox', DicTableName: 'base_staff', TypeName: BASIC },
  { Name: 'origin', DisplayName: '产地', DataType: 'string', TypeName: BASIC },
] as const;

/** The goods view's fields, as its field descriptions answer them (the form's fields, and the server's own). */
export const GOODS_VIEW_FIELDS = [
  { fieldName: GOODS_COLUMNS.name, fieldShowName: '商品名称', inputType: 0, required: true },
  { fieldName: GOODS_COLUMNS.category, fieldShowName: '商品分类', inputType: 6, required: true, dictionary: buildConfig.goodsCategoryDictionary },
  { fieldName: GOODS_COLUMNS.count, fieldShowName: '数量', inputType: 2, required: true },
  { fieldName: GOODS_COLUMNS.specs, fieldShowName: '规格', inputType: 0 },
  { fieldName: GOODS_COLUMNS.carried, fieldShowName: '条形码', inputType: 0 },
  { fieldName: 'price', fieldShowName: '单价', inputType: 2 },
  { fieldName: 'unit', fieldShowName: '单位', inputType: 0 },
  { fieldName: 'origin', fieldShowName: '产地', inputType: 23 },
  { fieldName: GOODS_COLUMNS.staff, fieldShowName: '负责人', inputType: 9 },
  { fieldName: 'creatorId', fieldShowName: '创建人', inputType: 111 },
  { fieldName: 'createTime', fieldShowName: '创建时间', inputType: 112 },
  { fieldName: 'updateTime', fieldShowName: '修改时间', inputType: 113 },
] as const;

// ---- regions and the commodity table's dictionaries -------------------------------

export interface RegionEntry {
  uuid: string;
  name: string;
  parentId: string;
  /** The same parent, under the column the dictionary filters of the CRM name. */
  parent: string;
}

const region = (uuid: string, name: string, parentId = ''): RegionEntry => ({ uuid, name, parentId, parent: parentId });

export const PROVINCES: readonly RegionEntry[] = [region('prov-zj', '浙江省'), region('prov-yn', '云南省'), region('prov-gz', '贵州省')];

export const CITIES: readonly RegionEntry[] = [
  region('city-hz', '杭州市', 'prov-zj'),
  region('city-hu', '湖州市', 'prov-zj'),
  region('city-km', '昆明市', 'prov-yn'),
  region('city-dl', '大理州', 'prov-yn'),
  region('city-gy', '贵阳市', 'prov-gz'),
];

export const COUNTIES: readonly RegionEntry[] = [
  region('cty-xh', '西湖区', 'city-hz'),
  region('cty-yh', '余杭区', 'city-hz'),
  region('cty-aj', '安吉县', 'city-hu'),
  region('cty-cg', '呈贡区', 'city-km'),
  region('cty-dls', '大理市', 'city-dl'),
  region('cty-hx', '花溪区', 'city-gy'),
];

/** Region tables by the name the city and county look-up takes. */
export const REGION_TABLES: Readonly<Record<string, readonly RegionEntry[]>> = { 省: PROVINCES, 市: CITIES, 县: COUNTIES };

export const FEATURE_TYPES = [
  { uuid: 'ft-food', name: '特色美食' },
  { uuid: 'ft-craft', name: '非遗手工' },
  { uuid: 'ft-scene', name: '自然风光' },
];

/** Twelve levels: the filter asks only the first page of ten. */
export const RECEPTION_LEVELS = Array.from({ length: 12 }, (_, i) => ({
  uuid: `lv-${String(i + 1).padStart(2, '0')}`,
  name: `${['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'][i]}级接待`,
}));

export const SUBMITTING_UNITS = [
  { uuid: 'su-culture', name: '文旅局' },
  { uuid: 'su-agri', name: '农业农村局' },
];

/** The commodity table's dictionaries by name, each entry with its id and text. */
export const COMMODITY_DICTIONARIES: Readonly<Record<string, readonly { uuid: string; name: string }[]>> = {
  dict_feature_type: FEATURE_TYPES,
  省: PROVINCES,
  市: CITIES,
  县: COUNTIES,
  dict_reception_level: RECEPTION_LEVELS,
  dict_submitting_unit: SUBMITTING_UNITS,
};

// ---- the commodity table psi_sku ----------------------------------------------------

export const COMMODITY_TABLE = 'psi_sku';

const SPECIALITIES: readonly [string, string, string, string, string][] = [
  // name, category, feature, county, level
  ['西湖龙井', 'cat-local-tea-green', 'ft-food', 'cty-xh', 'lv-01'],
  ['安吉白茶', 'cat-local-tea-green', 'ft-food', 'cty-aj', 'lv-02'],
  ['径山茶', 'cat-local-tea-green', 'ft-food', 'cty-yh', 'lv-03'],
  ['滇红功夫茶', 'cat-local-tea-black', 'ft-food', 'cty-cg', 'lv-01'],
  ['普洱熟茶', 'cat-local-tea-black', 'ft-food', 'cty-dls', 'lv-04'],
  ['余杭笋干', 'cat-local-food-dried', 'ft-food', 'cty-yh', 'lv-05'],
  ['安吉冬笋', 'cat-local-food-dried', 'ft-food', 'cty-aj', 'lv-02'],
  ['云南野生菌', 'cat-local-food-dried', 'ft-food', 'cty-cg', 'lv-06'],
  ['鲜花饼', 'cat-local-food-sweet', 'ft-food', 'cty-cg', 'lv-01'],
  ['定胜糕', 'cat-local-food-sweet', 'ft-food', 'cty-xh', 'lv-07'],
  ['大理乳扇', 'cat-local-food-sweet', 'ft-food', 'cty-dls', 'lv-03'],
  ['花溪牛肉粉', 'cat-local-food', 'ft-food', 'cty-hx', 'lv-08'],
  ['西湖绸伞', 'cat-local-craft', 'ft-craft', 'cty-xh', 'lv-02'],
  ['大理扎染', 'cat-local-craft', 'ft-craft', 'cty-dls', 'lv-09'],
  ['竹编果篮', 'cat-local-craft', 'ft-craft', 'cty-aj', 'lv-10'],
  ['苗族银饰', 'cat-local-craft', 'ft-craft', 'cty-hx', 'lv-11'],
  [`手绘"青花"/<b>瓷盘</b>`, 'cat-local-craft', 'ft-craft', 'cty-yh', 'lv-12'],
  ['西溪湿地', 'cat-scenic', 'ft-scene', 'cty-xh', 'lv-01'],
  ['安吉竹海', 'cat-scenic', 'ft-scene', 'cty-aj', 'lv-02'],
  ['滇池', 'cat-scenic', 'ft-scene', 'cty-cg', 'lv-03'],
  ['苍山洱海', 'cat-scenic', 'ft-scene', 'cty-dls', 'lv-01'],
  ['青岩古镇', 'cat-scenic', 'ft-scene', 'cty-hx', 'lv-04'],
  ['良渚古城', 'cat-scenic', 'ft-scene', 'cty-yh', 'lv-05'],
  // A row whose feature type is no entry of its dictionary.
  ['无名小吃', 'cat-local-food', 'ft-gone', 'cty-hx', 'lv-06'],
  ['山泉水', 'cat-drink-water', 'ft-food', 'cty-aj', 'lv-07'],
];

const nameOf = (list: readonly { uuid: string; name: string }[], id: string) => list.find((e) => e.uuid === id)?.name ?? '';

/** The 25 commodities, newest first by creation time. */
export function commodityRecords(): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  SPECIALITIES.forEach(([name, categoryId, feature, county, level], i) => {
    const n = String(i + 1).padStart(2, '0');
    const countyEntry = COUNTIES.find((c) => c.uuid === county);
    const cityEntry = CITIES.find((c) => c.uuid === countyEntry?.parentId);
    const province = cityEntry?.parentId ?? '';
    const uuid = `sku-${n}`;
    out[uuid] = {
      uuid,
      name,
      categoryId,
      categoryName: PSI_CATEGORIES.find((c) => c.uuid === categoryId)?.name ?? '',
      custom_text_01: feature,
      custom_text_01Name: nameOf(FEATURE_TYPES, feature),
      custom_varchar_01: province,
      custom_varchar_01Name: nameOf(PROVINCES, province),
      custom_varchar_02: cityEntry?.uuid ?? '',
      custom_varchar_02Name: cityEntry?.name ?? '',
      custom_varchar_03: county,
      custom_varchar_03Name: countyEntry?.name ?? '',
      custom_text_03: level,
      custom_text_03Name: nameOf(RECEPTION_LEVELS, level),
      custom_text_04: i % 2 === 0 ? 'su-culture' : 'su-agri',
      custom_text_04Name: i % 2 === 0 ? '文旅局' : '农业农村局',
      custom_text_02: `${name}：当地代表性的特色资源。`,
      custom_text_05: i % 3 === 0 ? '08:00-17:30' : '',
      createTime: `2026-11-${String(28 - i).padStart(2, '0')} 10:00:00`,
    };
  });
  return out;
}

const REGION = '地区信息';
const OTHER = '其他信息';

/** The commodity table's record form: its categories and field items. */
export const COMMODITY_CATEGORIES = [BASIC, REGION, OTHER];
export const COMMODITY_TABLE_FIELDS = [
  { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: BASIC },
  { Name: 'name', DisplayName: '名称', DataType: 'string', TypeName: BASIC },
  { Name: 'categoryName', DisplayName: '分类', DataType: 'string', TypeName: BASIC },
  { Name: 'custom_text_01', DisplayName: '特色类型', DataType: 'combobox', DicTableName: 'dict_feature_type', TypeName: BASIC },
  { Name: 'custom_text_03', DisplayName: '接待等级', DataType: 'combobox', DicTableName: 'dict_reception_level', TypeName: BASIC },
  { Name: 'custom_varchar_01', DisplayName: '省', DataType: 'combobox', DicTableName: '省', TypeName: REGION },
  { Name: 'custom_varchar_02', DisplayName: '市', DataType: 'combobox', DicTableName: '市', TypeName: REGION },
  { Name: 'custom_varchar_03', DisplayName: '县', DataType: 'combobox', DicTableName: '县', TypeName: REGION },
  { Name: 'custom_text_04', DisplayName: '报送单位', DataType: 'combobox', DicTableName: 'dict_submitting_unit', TypeName: OTHER },
  { Name: 'custom_text_02', DisplayName: '简介', DataType: 'textarea', TypeName: OTHER },
  // Scenic spots have no opening hours.
  { Name: 'custom_text_05', DisplayName: '开放时间', DataType: 'string', hideCategories: 'cat-scenic', TypeName: OTHER },
];

/** The commodity table's field descriptions, as the list reads them. */
export const COMMODITY_FIELDS = [
  { fieldName: 'name', fieldShowName: '名称', inputType: 0, dictionary: '', displayToApp: true, hideCategories: '' },
  { fieldName: 'categoryId', fieldShowName: '分类', inputType: 6, dictionary: 'psi_sku_category', displayToApp: true, hideCategories: '' },
  // Not shown for scenic spots: their third line is the province.
  { fieldName: 'custom_text_01', fieldShowName: '特色类型', inputType: 6, dictionary: 'dict_feature_type', displayToApp: true, hideCategories: 'cat-scenic' },
  { fieldName: 'custom_varchar_01', fieldShowName: '所在省', inputType: 6, dictionary: '省', displayToApp: true, hideCategories: '' },
  { fieldName: 'custom_text_03', fieldShowName: '接待等级', inputType: 6, dictionary: 'dict_reception_level', displayToApp: false, hideCategories: '' },
  { fieldName: 'custom_text_02', fieldShowName: '简介', inputType: 1, dictionary: '', displayToApp: false, hideCategories: '' },
];

// ---- what changes, per enterprise ---------------------------------------------------

export interface PsiState {
  categories: FixtureCategory[];
  /** The goods table's records by id (the record form's saves and the table's deletes change them). */
  goods: Record<string, Record<string, string>>;
  /** Staff id → the position named. */
  positions: Record<string, string>;
  /** The opening stock entries saved, in order. */
  openingStock: Record<string, unknown>[];
  createdCategories: number;
}

const states = new WeakMap<FixtureEnterprise, PsiState>();

export function psiStateOf(ctx: Pick<RouteContext, 'enterprise'>): PsiState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    state = {
      categories: PSI_CATEGORIES.map((c) => ({ ...c })),
      goods: goodsTableRecords(),
      positions: {},
      openingStock: [],
      createdCategories: 0,
    };
    states.set(enterprise, state);
  }
  return state;
}

export const POSITION_IDS: readonly string[] = [
  buildConfig.salesPositionId,
  buildConfig.storekeeperPositionId,
  buildConfig.financePositionId,
  buildConfig.purchasingPositionId,
  buildConfig.otherPositionId,
  buildConfig.retailPositionId,
];

/** The goods table's records now, saves and deletes included. */
export function goodsRecords(ctx: Pick<RouteContext, 'enterprise'>): Record<string, string>[] {
  return Object.values(psiStateOf(ctx).goods);
}
