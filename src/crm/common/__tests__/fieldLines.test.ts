/*
 * Follows a record's values to the texts a card or a detail shows. Field descriptions decide which
 * fields appear, and an index gathered from the dictionaries of the loaded pages turns stored
 * values into display texts. The same index and the chosen descriptions then feed the lines and
 * the key rows of a card. Titles and the edit right are checked apart from this path.
 */
import { fieldLines, isAdvisor, rowItems, rowTitle, shownDescriptions } from '../fieldLines';
import { addPageDictionary, createDictionaryIndex, dictionaryNames, getTextDicValue, indexOfPages, type PageDictionary } from '../pageDictionaries';
import type { CrmFieldDescription } from '../records';

/**
 * The defaults give a plain field: no dictionary to look in and no mark for the app.
 */
const field = (fieldName: string, dictionary = '', displayToApp = 0): CrmFieldDescription => ({
  fieldName,
  fieldShowName: `${fieldName}名`,
  dictionary,
  displayToApp,
});

/**
 * Field name and dictionary together form the key of a page's entry, here 'advisorId.base_staff'.
 */
const OWNER = field('advisorId', 'base_staff');
const STAGE = field('contactStage', 'dict_stage');

describe('getTextDicValue', () => {
  const pages: PageDictionary[] = [
    { 'advisorId.base_staff': [{ value: 'stf-1', text: '张三' }, { value: 'stf-2', text: '王五' }] },
    { 'contactStage.dict_stage': [{ value: 1, text: '初步接洽' }] },
    { 'advisorId.base_staff': [{ value: 'stf-2', text: '王五（新）' }] },
  ];
  // Page order matters: 'stf-2' stands in the first and the third page, and the text of the third
  // one is kept.
  const index = indexOfPages(pages);

  // A field with a dictionary never falls back to its raw value: 'stf-9' gives "" and not 'stf-9'.
  // A field without one shows its value as text. Values are matched as text, so the dictionary's 1
  // answers to the row's '1'.
  it.each<[string, CrmFieldDescription, Record<string, unknown>, string]>([
    ['a value of the first page', OWNER, { advisorId: 'stf-1' }, '张三'],
    ['a later page replacing an earlier text', OWNER, { advisorId: 'stf-2' }, '王五（新）'],
    ['a number and a text value matching', STAGE, { contactStage: '1' }, '初步接洽'],
    ['a value no page holds', OWNER, { advisorId: 'stf-9' }, ''],
    ['no value', OWNER, {}, ''],
    ['a dictionary no page has', field('city', 'dict_city'), { city: 'hz' }, ''],
    ['a plain field', field('mobile'), { mobile: '13900000000' }, '13900000000'],
    ['a plain number', field('amount'), { amount: 12.5 }, '12.5'],
    ['markup as typed', field('name'), { name: '<b>李&"四"</b>' }, '<b>李&"四"</b>'],
  ])('%s', (_name, description, row, text) => {
    expect(getTextDicValue(index, description, row)).toBe(text);
  });

  // `addPageDictionary` changes the index it is given. Comparing whole indexes ensures that a text
  // replaced by a later page comes out the same on both ways.
  it('grows one page at a time to the same texts as all pages at once', () => {
    const grown = createDictionaryIndex();
    for (const page of pages) addPageDictionary(grown, page);
    expect(grown).toEqual(index);
  });

  it('skips a dictionary that is no list and entries that are no records', () => {
    // One page holds a text where a list belongs, one has a null entry beside a good one, and the
    // last is null itself. The good entry must still be found.
    const odd = indexOfPages([{ 'advisorId.base_staff': 'oops' as never }, { 'advisorId.base_staff': [null as never, { value: 'stf-1', text: '张三' }] }, null]);
    expect(getTextDicValue(odd, OWNER, { advisorId: 'stf-1' })).toBe('张三');
  });

  it('asks for the dictionaries of the described fields in description order', () => {
    // Plain fields add nothing to the list, so descriptions without a dictionary give "".
    expect(dictionaryNames([field('name'), OWNER, field('mobile'), STAGE])).toBe('advisorId.base_staff,contactStage.dict_stage');
    expect(dictionaryNames([field('name')])).toBe('');
  });
});

describe('the fields a card shows', () => {
  // Without marks the first three are taken before the name is left out. From name, mobile,
  // advisorId and d this leaves two fields; d does not move up into the free place.
  it.each<[string, CrmFieldDescription[], string[]]>([
    ['those marked for the app, in order, without the name', [field('name', '', 1), field('a'), field('b', '', 1), field('c', '', 1)], ['b', 'c']],
    ['the first three when none is marked, the name left out', [field('name'), field('mobile'), OWNER, field('d')], ['mobile', 'advisorId']],
    ['the first three when none is marked', [field('a'), field('b'), field('c'), field('d')], ['a', 'b', 'c']],
    ['none of none', [], []],
  ])('%s', (_name, descriptions, shown) => {
    expect(shownDescriptions(descriptions).map((d) => d.fieldName)).toEqual(shown);
  });

  const index = indexOfPages([{ 'advisorId.base_staff': [{ value: 'stf-1', text: '张三' }] }]);
  const row = { name: '客户A', mobile: '139', advisorId: 'stf-1', d: 'x' };
  // Holds mobile and advisorId: nothing is marked, so d falls outside the first three and its
  // value 'x' appears in no line.
  const shown = shownDescriptions([field('name'), field('mobile'), OWNER, field('d')]);

  it('draws one line per shown field with its display text', () => {
    expect(fieldLines(shown, row, index)).toEqual([
      { fieldName: 'mobile', label: 'mobile名', value: '139' },
      { fieldName: 'advisorId', label: 'advisorId名', value: '张三' },
    ]);
  });

  it('hands the first two as key rows', () => {
    // `OWNER` carries no mark and drops out here, which leaves a, mobile and contactStage. Only
    // the first two become key rows, so the stage is missing from the result.
    const three = shownDescriptions([field('a', '', 1), OWNER, field('mobile', '', 1), { ...STAGE, displayToApp: 1 }]);
    expect(rowItems(three, { a: 'A', mobile: '139', contactStage: 's' }, index)).toEqual([
      { fieldName: 'a', dictionary: '', rowName: 'a名', rowValue: 'A' },
      { fieldName: 'mobile', dictionary: '', rowName: 'mobile名', rowValue: '139' },
    ]);
    expect(rowItems(shown, row, index)).toHaveLength(2);
  });
});

describe('the detail a row opens', () => {
  // Without a permission argument '编辑客户详情' is the name tested, and holding it with the "(下属)"
  // suffix is not enough. A given name is tested in its place.
  it.each([
    [['编辑客户详情'], undefined, true],
    [['编辑客户详情(下属)'], undefined, false],
    [[], undefined, false],
    [['编辑联系人'], '编辑联系人', true],
  ])('%j with the permission %p may edit: %p', (permissions, permission, allowed) => {
    expect(isAdvisor(permissions, permission)).toBe(allowed);
  });

  // The fallback field is read only when the name is empty: with both filled, '客户A' wins over
  // '项目'. With neither, the title is "".
  it.each([
    [{ name: '客户A', 项目名称: '项目' }, '项目名称', '客户A'],
    [{ name: '', 项目名称: '项目' }, '项目名称', '项目'],
    [{ name: '' }, undefined, ''],
    [{ name: 12 }, undefined, '12'],
  ])('titles %j (fallback %p) "%s"', (row, fallback, title) => {
    expect(rowTitle(row, fallback)).toBe(title);
  });
});
