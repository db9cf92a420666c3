// The commodity list's rules: the query of a page, which fields a row shows,
// and a row's texts with the dictionary texts of its values. The dictionaries
// of the loaded pages are indexed once, so a row's text costs the same however
// long a dictionary is. No React here.
import { isRecord, textOf } from '../../core/schemas';
import { deepestCategory, regionOf, type CommodityFilterForm } from './commodityFilter';

export const COMMODITY_PAGE_SIZE = 10;

export const COMMODITY_DICTIONARY_NAMES =
  'custom_text_01.dict_feature_type,custom_varchar_01.省,custom_varchar_02.市,custom_varchar_03.县,custom_text_03.dict_reception_level,custom_text_04.dict_submitting_unit';

const COUNT_EXPRESSIONS = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);

/** The text columns the list sends empty conditions for, in the order the server expects. */
export const STRING_SEARCH_COLUMNS = [
  'custom_text_07', 'custom_text_33', 'custom_text_32', 'custom_text_37', 'custom_text_12', 'custom_text_05',
  'custom_text_06', 'custom_text_10', 'custom_text_46', 'custom_text_26', 'custom_text_02', 'custom_text_44',
  'custom_text_40', 'custom_text_29', 'custom_text_43', 'custom_text_14', 'custom_text_42', 'custom_text_11',
  'custom_text_08', 'custom_text_27', 'custom_text_18', 'custom_text_09', 'custom_varchar_06', 'custom_varchar_04',
  'custom_varchar_07', 'custom_text_23', 'custom_varchar_05', 'custom_text_20', 'custom_text_38', 'custom_text_22',
] as const;

/** The form fields of page `pageIndex`, in the order they are sent. */
export function commodityListBody(form: CommodityFilterForm, search: string, pageIndex: number): Record<string, string | number> {
  const body: Record<string, string | number> = {
    categoryId: deepestCategory(form),
    pageIndex,
    pageSize: COMMODITY_PAGE_SIZE,
    dictionaryNames: COMMODITY_DICTIONARY_NAMES,
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField: 'createTime',
    fuzzySearch: search,
    searchField_dictionary_custom_varchar_01: regionOf(form.selectProvince)?.uuid ?? '',
    searchField_dictionary_custom_varchar_02: regionOf(form.selectCity)?.uuid ?? '',
    searchField_dictionary_custom_varchar_03: regionOf(form.selectCounty)?.uuid ?? '',
    searchField_dictionary_custom_text_03: form.selectLevel ?? '',
    searchField_dictionary_custom_text_04: '',
    searchField_dictionary_custom_text_01: '',
    searchField_string_name: '',
    searchField_string_categoryName: '',
  };
  for (const column of STRING_SEARCH_COLUMNS) body[`searchField_string_${column}`] = '';
  return body;
}

/** One field description of the commodity table. */
export interface CommodityField {
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  dictionary: string;
  displayToApp: boolean;
  hideCategories: string;
}

/** The category's id shows as its name, in plain text. */
export function prepareDescriptions(list: readonly CommodityField[]): CommodityField[] {
  return list.map((field) =>
    field.fieldName === 'categoryId' ? { ...field, fieldName: 'categoryName', inputType: 0, dictionary: '' } : field,
  );
}

const NAME_FIELD: CommodityField = {
  fieldName: 'name',
  fieldShowName: '名称',
  inputType: 0,
  dictionary: '',
  displayToApp: true,
  hideCategories: '',
};

/**
 * The up to three fields a row shows: those shown on the phone and not hidden
 * for the top category, else the first three of all; the goods' name when the
 * table describes no field at all.
 */
export function shownFields(descriptions: readonly CommodityField[], selectTree: string | undefined): CommodityField[] {
  if (descriptions.length === 0) return [NAME_FIELD];
  const category = selectTree ?? '';
  const qualifying = descriptions.filter(
    (field) => field.displayToApp && (category === '' || !field.hideCategories.split(',').includes(category)),
  );
  return (qualifying.length > 0 ? qualifying : descriptions).slice(0, 3);
}

/** "field.dictionary" → stored value → shown text. */
export type DictionaryIndex = Map<string, Map<string, string>>;

/** The index of the pages' dictionary maps, later pages and later entries winning. */
export function dictionaryIndex(maps: readonly unknown[]): DictionaryIndex {
  const index: DictionaryIndex = new Map();
  for (const map of maps) {
    if (!isRecord(map)) continue;
    for (const [key, list] of Object.entries(map)) {
      if (!Array.isArray(list)) continue;
      // A key may name the dictionary's table too: "field.dictionary.table".
      const [field, dictionary] = key.split('.');
      const name = `${field}.${dictionary ?? ''}`;
      let texts = index.get(name);
      if (!texts) {
        texts = new Map();
        index.set(name, texts);
      }
      for (const entry of list) if (isRecord(entry)) texts.set(textOf(entry.value), textOf(entry.text));
    }
  }
  return index;
}

/** A row's value of a field: a dictionary value's text (empty when no entry matches), else the value itself. */
export function fieldValue(row: Record<string, unknown>, field: CommodityField, index: DictionaryIndex): string {
  const value = textOf(row[field.fieldName]);
  if (field.dictionary === '') return value;
  return index.get(`${field.fieldName}.${field.dictionary}`)?.get(value) ?? '';
}

export interface CommodityRowView {
  uuid: string;
  title: string;
  lines: { label: string; value: string }[];
}

export const UNNAMED_TITLE = '名称';

export function commodityRowView(row: Record<string, unknown>, fields: readonly CommodityField[], index: DictionaryIndex): CommodityRowView {
  const [first, ...rest] = fields;
  const title = first ? fieldValue(row, first, index) : '';
  return {
    uuid: textOf(row.uuid),
    title: title === '' ? UNNAMED_TITLE : title,
    lines: rest.map((field) => ({ label: `${field.fieldShowName}：  `, value: fieldValue(row, field, index) })),
  };
}
