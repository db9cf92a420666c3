/*
 * Pins down what the list sends to the server and what a row shows. The query cases compare the
 * keys of the body, their order and the category picked from the form. The field cases run
 * descriptions through prepareDescriptions and shownFields, and the row cases combine a row, its
 * fields and a dictionary index into a title and lines. Everything runs on literal data, without a
 * request.
 */
import {
  commodityListBody,
  commodityRowView,
  dictionaryIndex,
  prepareDescriptions,
  shownFields,
  type CommodityField,
} from '../commodityList';

/**
 * Sixteen keys written out plus thirty string columns give the 46 checked below. They are spelled
 * out apart from STRING_SEARCH_COLUMNS, so a column moved or dropped there fails the test instead
 * of changing both sides.
 */
const EXPECTED_KEYS = [
  'categoryId',
  'pageIndex',
  'pageSize',
  'dictionaryNames',
  'expressions',
  'sort',
  'sortField',
  'fuzzySearch',
  'searchField_dictionary_custom_varchar_01',
  'searchField_dictionary_custom_varchar_02',
  'searchField_dictionary_custom_varchar_03',
  'searchField_dictionary_custom_text_03',
  'searchField_dictionary_custom_text_04',
  'searchField_dictionary_custom_text_01',
  'searchField_string_name',
  'searchField_string_categoryName',
  ...'custom_text_07 custom_text_33 custom_text_32 custom_text_37 custom_text_12 custom_text_05 custom_text_06 custom_text_10 custom_text_46 custom_text_26 custom_text_02 custom_text_44 custom_text_40 custom_text_29 custom_text_43 custom_text_14 custom_text_42 custom_text_11 custom_text_08 custom_text_27 custom_text_18 custom_text_09 custom_varchar_06 custom_varchar_04 custom_varchar_07 custom_text_23 custom_varchar_05 custom_text_20 custom_text_38 custom_text_22'
    .split(' ')
    .map((c) => `searchField_string_${c}`),
];

describe('the list query', () => {
  it('sends the 46 fields in order, the region, level and deepest category of the form', () => {
    const body = commodityListBody(
      {
        selectProvince: { uuid: 'prov-zj', name: '浙江省' },
        selectCity: { uuid: 'city-hz', name: '杭州市' },
        selectCounty: '',
        selectTree: 'cat-local',
        selectChildrenId: 'cat-local-tea',
        selectSecChildrenId: '',
        selectLevel: 'lv-02',
      },
      '龙井',
      3,
    );
    // Object.keys returns these keys in the order they were added, so comparing the arrays checks
    // the sending order too.
    expect(Object.keys(body)).toEqual(EXPECTED_KEYS);
    expect(Object.keys(body)).toHaveLength(46);
    expect(body).toMatchObject({
      categoryId: 'cat-local-tea',
      pageIndex: 3,
      pageSize: 10,
      dictionaryNames:
        'custom_text_01.dict_feature_type,custom_varchar_01.省,custom_varchar_02.市,custom_varchar_03.县,custom_text_03.dict_reception_level,custom_text_04.dict_submitting_unit',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      sort: 'desc',
      sortField: 'createTime',
      fuzzySearch: '龙井',
      searchField_dictionary_custom_varchar_01: 'prov-zj',
      searchField_dictionary_custom_varchar_02: 'city-hz',
      searchField_dictionary_custom_varchar_03: '',
      searchField_dictionary_custom_text_03: 'lv-02',
    });
    // Index 12 is the first key after the reception level; the 34 keys from there on are sent
    // empty rather than left out.
    for (const key of EXPECTED_KEYS.slice(12)) expect(body[key]).toBe('');
  });

  it.each<[string, Record<string, string>, string]>([
    ['the third level first', { selectTree: 't', selectChildrenId: 's', selectSecChildrenId: 'x' }, 'x'],
    ['then the second', { selectTree: 't', selectChildrenId: 's', selectSecChildrenId: '' }, 's'],
    ['then the top', { selectTree: 't', selectChildrenId: '' }, 't'],
    ['an empty form asks for all', {}, ''],
  ])('categoryId: %s', (_name, form, categoryId) => {
    // An empty text counts as not chosen, just like a missing field: with the third level cleared
    // to "", the second level "s" is sent.
    expect(commodityListBody(form, '', 1).categoryId).toBe(categoryId);
  });
});

const field = (fieldName: string, extra: Partial<CommodityField> = {}): CommodityField => ({
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  dictionary: '',
  displayToApp: true,
  hideCategories: '',
  ...extra,
});

describe('the shown fields', () => {
  // Four of the five qualify for the phone, and the cut to three drops custom_varchar_01 unless a
  // field before it is hidden.
  const descriptions = prepareDescriptions([
    field('name'),
    field('categoryId', { inputType: 6, dictionary: 'psi_sku_category' }),
    field('custom_text_01', { dictionary: 'dict_feature_type', hideCategories: 'cat-scenic,cat-x' }),
    field('custom_varchar_01', { dictionary: '省' }),
    field('custom_text_02', { displayToApp: false }),
  ]);

  it('shows the category by its name, in plain text', () => {
    expect(descriptions[1]).toMatchObject({ fieldName: 'categoryName', inputType: 0, dictionary: '' });
  });

  // Hidden categories are split at the commas and compared whole: "cat-scenic" hides
  // custom_text_01 and lets custom_varchar_01 move up, while "cat" equals neither entry and hides
  // nothing.
  it.each<[string, string | undefined, string[]]>([
    ['no category', undefined, ['name', 'categoryName', 'custom_text_01']],
    ['a category that hides a field', 'cat-scenic', ['name', 'categoryName', 'custom_varchar_01']],
    ['a category that is only part of a hidden one', 'cat', ['name', 'categoryName', 'custom_text_01']],
  ])('%s', (_name, selectTree, names) => {
    expect(shownFields(descriptions, selectTree).map((f) => f.fieldName)).toEqual(names);
  });

  it('takes the first three of all when none is shown on the phone, the name when none is described', () => {
    const hidden = ['a', 'b', 'c', 'd'].map((n) => field(n, { displayToApp: false }));
    // When no field qualifies, the fallback ignores displayToApp and takes the descriptions in
    // their own order.
    expect(shownFields(hidden, '').map((f) => f.fieldName)).toEqual(['a', 'b', 'c']);
    expect(shownFields([], '').map((f) => f.fieldName)).toEqual(['name']);
  });
});

describe('a row', () => {
  const fields = [field('name'), field('custom_text_01', { fieldShowName: '特色类型', dictionary: 'dict_feature_type' }), field('note', { fieldShowName: '备注' })];
  // Only the first two parts of a key count, so both maps fill the same entry: ft-1 keeps "美食"
  // from the first, and ft-2 is overwritten with "非遗手工" by the second.
  const index = dictionaryIndex([
    { 'custom_text_01.dict_feature_type': [{ value: 'ft-1', text: '美食' }, { value: 'ft-2', text: '手工' }] },
    // A later page's map wins; a key may carry the dictionary's table too.
    { 'custom_text_01.dict_feature_type.psi_dict': [{ value: 'ft-2', text: '非遗手工' }] },
  ]);

  // The first field becomes the title, so each case lists values for the other two. The number 3
  // turns into "3", while null, an absent column and an object all turn into an empty text.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['shows its title and the dictionary text', { uuid: 'u1', name: '龙井', custom_text_01: 'ft-1', note: '春茶' }, '龙井', ['美食', '春茶']],
    ['the last entry found wins', { uuid: 'u2', name: '扎染', custom_text_01: 'ft-2', note: '' }, '扎染', ['非遗手工', '']],
    ['a value without an entry shows nothing', { uuid: 'u3', name: '小吃', custom_text_01: 'ft-gone', note: 3 }, '小吃', ['', '3']],
    ['an empty title reads "名称"', { uuid: 'u4', name: '', custom_text_01: null }, '名称', ['', '']],
    ['markup stays text', { uuid: 'u5', name: '<b>瓷</b>"盘"', note: { x: 1 } }, '<b>瓷</b>"盘"', ['', '']],
  ])('%s', (_name, row, title, values) => {
    const view = commodityRowView(row, fields, index);
    expect(view.title).toBe(title);
    // The label includes the full-width colon and two spaces, and a line stays in place even when
    // its value is empty.
    expect(view.lines.map((l) => l.label)).toEqual(['特色类型：  ', '备注：  ']);
    expect(view.lines.map((l) => l.value)).toEqual(values);
  });
});
