// The commodity filter's form: a region at three levels, a category at up to
// three levels and a reception level, passed between the filter and the list.
// Each choice clears what hangs below it. No React here.
import type { GoodsCategoryNode } from '../categoryTree';

/** A region option: a dictionary entry. */
export interface RegionOption {
  uuid: string;
  name: string;
}

export interface CommodityFilterForm {
  selectProvince?: RegionOption | '';
  selectCity?: RegionOption | '';
  selectCounty?: RegionOption | '';
  /** The chosen top-level category. */
  selectTree?: string;
  treeChildren?: GoodsCategoryNode[];
  selectChildrenId?: string;
  secChildren?: GoodsCategoryNode[];
  selectSecChildrenId?: string;
  /** The chosen reception level's uuid. */
  selectLevel?: string;
}

export type RegionLevel = 'province' | 'city' | 'county';

export const REGION_TABLES: Record<Exclude<RegionLevel, 'province'>, string> = { city: '市', county: '县' };

/** A chosen region, or undefined for none (an empty text or an empty entry). */
export function regionOf(value: RegionOption | '' | undefined): RegionOption | undefined {
  return value && value.uuid !== '' ? value : undefined;
}

/** The form's fields that are set; the filter starts from them. */
export function startForm(defaultForm: CommodityFilterForm | undefined): CommodityFilterForm {
  const out: CommodityFilterForm = {};
  for (const [key, value] of Object.entries(defaultForm ?? {})) {
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

export function chooseTop(form: CommodityFilterForm, node: GoodsCategoryNode): CommodityFilterForm {
  return {
    ...form,
    selectTree: node.id,
    treeChildren: node.children,
    selectChildrenId: '',
    secChildren: [],
    selectSecChildrenId: '',
  };
}

export function chooseSecond(form: CommodityFilterForm, node: GoodsCategoryNode): CommodityFilterForm {
  return { ...form, selectChildrenId: node.id, secChildren: node.children, selectSecChildrenId: '' };
}

export function chooseThird(form: CommodityFilterForm, node: GoodsCategoryNode): CommodityFilterForm {
  return { ...form, selectSecChildrenId: node.id };
}

/** The top category the filter opens on: the form's own when the tree still has it, else the first. */
export function startingTop(tree: readonly GoodsCategoryNode[], selectTree: string | undefined): GoodsCategoryNode | undefined {
  return tree.find((node) => selectTree !== undefined && selectTree !== '' && node.id === selectTree) ?? tree[0];
}

/** A region chosen at the level loaded last: a higher level clears the lower ones. */
export function chooseRegion(form: CommodityFilterForm, level: RegionLevel, option: RegionOption): CommodityFilterForm {
  if (level === 'province') return { ...form, selectProvince: option, selectCity: '', selectCounty: '' };
  if (level === 'city') return { ...form, selectCity: option, selectCounty: '' };
  return { ...form, selectCounty: option };
}

/** "重置": no region, no level, the first top category without its children shown. */
export function resetForm(form: CommodityFilterForm, firstTopId: string | undefined): CommodityFilterForm {
  return {
    ...form,
    selectProvince: '',
    selectCity: '',
    selectCounty: '',
    selectLevel: '',
    selectTree: firstTopId ?? '',
    treeChildren: [],
    selectChildrenId: '',
    secChildren: [],
    selectSecChildrenId: '',
  };
}

/** The deepest category chosen, "" for none. */
export function deepestCategory(form: CommodityFilterForm): string {
  return form.selectSecChildrenId || form.selectChildrenId || form.selectTree || '';
}

/** The region the sheet loads at a level: the parent it needs, or null (no request: the sheet opens empty). */
export function regionParent(form: CommodityFilterForm, level: Exclude<RegionLevel, 'province'>): RegionOption | null {
  return (level === 'city' ? regionOf(form.selectProvince) : regionOf(form.selectCity)) ?? null;
}
