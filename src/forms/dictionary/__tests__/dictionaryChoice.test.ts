/*
 * Pins down the picker's rules as plain functions, with neither React nor a server: what a search
 * finds, what a multiple choice reports, which names a field shows, and how form values enter a
 * filter. Most groups are tables that run one function over small fixed lists, so a new edge case
 * is usually a new row. Order matters in many expectations, because names and ids follow different
 * orders.
 */
import type { DictionaryOption } from '../dictionaryApi';
import {
  choiceOf,
  pickerFilter,
  searchOptions,
  shownAfterChoice,
  shownFromLookup,
  shownFromOptions,
  staticOptions,
  substituteFieldValues,
  toggleId,
} from '../dictionaryChoice';

const entry = (uuid: string, name: string): DictionaryOption => ({ uuid, name });
/**
 * The names differ in case, one contains a comma, and "App" is also the start of "Apple", so a
 * search can match a whole name and a part at once.
 */
const entries = [entry('a', 'Apple'), entry('b', 'apple pie'), entry('c', '上海,浦东'), entry('d', 'App')];

describe('the search', () => {
  // Searching "App" keeps a and d; exact is true because d's name equals the text, though a
  // matches only in part. Searching "pp" finds the same kind of parts but no whole name, so exact
  // stays false.
  it.each<[string, string, string[], boolean]>([
    ['the empty text keeps all', '', ['a', 'b', 'c', 'd'], false],
    ['a part of names', 'pp', ['a', 'b', 'd'], false],
    ['an upper-case letter does not find its lower-case form', 'Ap', ['a', 'd'], false],
    ['a lower-case letter does not find its upper-case form', 'apple', ['b'], false],
    ['a whole name is exact', 'App', ['a', 'd'], true],
    ['a comma is a character like any other', ',', ['c'], false],
    ['nothing matches', 'pear', [], false],
  ])('%s', (_name, search, ids, exact) => {
    const result = searchOptions(entries, search);
    expect(result.shown.map((e) => e.uuid)).toEqual(ids);
    expect(result.exact).toBe(exact);
  });
});

describe('a multiple choice', () => {
  // Entry b is not among the loaded ones, and the order a, c, d decides the order of the reported
  // names.
  const loaded = [entry('a', 'Apple'), entry('c', '上海,浦东'), entry('d', 'App')];

  it('checks by appending and unchecks by removing', () => {
    expect(toggleId(['x', 'a'], 'c')).toEqual(['x', 'a', 'c']);
    expect(toggleId(['x', 'a', 'c'], 'a')).toEqual(['x', 'c']);
  });

  // Names and ids must not be matched by position: checking d then a reports "Apple,App" but
  // "d,a". The chosen pairs are what tie a name to its id, also when a name itself contains a
  // comma.
  it.each<[string, string[], Map<string, string>, string, string, { uuid: string; name?: string }[]]>([
    [
      'names in the order of the loaded entries, ids in the checked order',
      ['d', 'a'],
      new Map(),
      'Apple,App',
      'd,a',
      [{ uuid: 'd', name: 'App' }, { uuid: 'a', name: 'Apple' }],
    ],
    [
      'ids of entries not held go without a name',
      ['gone', 'a'],
      new Map(),
      'Apple',
      'gone,a',
      [{ uuid: 'gone' }, { uuid: 'a', name: 'Apple' }],
    ],
    [
      'an entry known from the full list only has its name after the loaded ones',
      ['far', 'd'],
      new Map([['far', '远方']]),
      'App,远方',
      'far,d',
      [{ uuid: 'far', name: '远方' }, { uuid: 'd', name: 'App' }],
    ],
    ['a name holding "," stays one pair', ['c'], new Map(), '上海,浦东', 'c', [{ uuid: 'c', name: '上海,浦东' }]],
    ['nothing checked reports two empty texts', [], new Map(), '', '', []],
  ])('%s', (_name, checked, other, names, ids, chosen) => {
    // toEqual treats an undefined name like an absent one, so these rows would not notice a name
    // key set to undefined.
    expect(choiceOf(checked, loaded, other)).toEqual({ names, ids, chosen });
  });
});

describe("the field's entries", () => {
  // The string is dropped because it is no record, and the numeric id 3 is turned into "3", so
  // that it can equal an id split from a text value.
  const options = staticOptions([{ id: '1', text: '年假' }, { id: '2', text: '事假' }, 'junk', { id: 3, text: '病假' }]);

  it('reads a list of {id, text} as options, and anything else as none', () => {
    expect(options).toEqual([entry('1', '年假'), entry('2', '事假'), entry('3', '病假')]);
    // An empty list is still a list and gives [], whereas null means there are no static options
    // at all.
    expect(staticOptions([])).toEqual([]);
    for (const none of [undefined, null, '', {}, 'a,b']) expect(staticOptions(none)).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['one id', '2', ['事假']],
    ['two ids, in the value order', '3,1', ['病假', '年假']],
    ['an id without an option is left out', '9,1', ['年假']],
    ['the empty value', '', []],
  ])('from static options: %s', (_name, value, names) => {
    expect(shownFromOptions(value, options ?? []).map((e) => e.name)).toEqual(names);
  });

  // With one choice only the last id is looked up: "a,b" gives b, and "a,zz" gives nothing,
  // without falling back to a.
  it.each<[string, string, boolean, string[]]>([
    ['several choices show each id in the value order', 'b,a', true, ['apple pie', 'Apple']],
    ['one choice with two ids shows the last id only', 'a,b', false, ['apple pie']],
    ['an id the reply lacks is left out', 'zz,a', true, ['Apple']],
    ['one choice whose last id the reply lacks shows nothing', 'a,zz', false, []],
  ])('from the name lookup: %s', (_name, value, multiple, names) => {
    expect(shownFromLookup(value, entries, multiple).map((e) => e.name)).toEqual(names);
  });

  it('keeps the shown name of an id the picker did not hold, and drops an id without any name', () => {
    const before = [{ uuid: 'old', name: '旧名,带逗号' }];
    // The old name is found by its id and taken over whole, so its comma does no harm. The id
    // unknown has a name in neither list and disappears.
    expect(shownAfterChoice([{ uuid: 'old' }, { uuid: 'n', name: '新' }, { uuid: 'unknown' }], before)).toEqual([
      { uuid: 'old', name: '旧名,带逗号' },
      { uuid: 'n', name: '新' },
    ]);
  });
});

describe('the filter of a tap', () => {
  const formData = { 客户: 'cus-1', 名称: "a'b", 数量: 3, 空: '', 标签: 'x y' };

  // A stretch runs from a quote to the furthest quote with no blank between. In ('客户','名称') that
  // is one stretch whose inside is no field name, so it stays; around " and " the blanks separate
  // two stretches, and each is replaced. A quote inside a value is doubled, so a'b arrives as
  // 'a''b'.
  it.each<[string, string, string]>([
    ['a quoted field name becomes its value', "customerId = '客户'", "customerId = 'cus-1'"],
    ["a field's name first unquoted, then quoted, gets the value only in the quoted place", "客户 = '客户'", "客户 = 'cus-1'"],
    ['a value holding a quote stays one quoted text', "name = '名称'", "name = 'a''b'"],
    ['a number becomes its text', "n = '数量'", "n = '3'"],
    ['an empty value is an empty text', "x = '空'", "x = ''"],
    ['a value holding a blank is quoted whole', "tag = '标签'", "tag = 'x y'"],
    ['a quoted word that is no field name stays', "status = '已完成'", "status = '已完成'"],
    ['two quoted names side by side form one stretch and stay', "uuid in ('客户','名称')", "uuid in ('客户','名称')"],
    ['two conditions each get their value', "a = '客户' and b = '数量'", "a = 'cus-1' and b = '3'"],
    ['a text without quotes stays', 'status = 1', 'status = 1'],
    ['the empty filter', '', ''],
  ])('%s', (_name, filter, expected) => {
    expect(substituteFieldValues(filter, formData)).toBe(expected);
  });

  it('names no field that only exists on the prototype', () => {
    // Every plain object inherits toString, so a lookup that followed the prototype would put a
    // function into the filter; only own keys count.
    expect(substituteFieldValues("x = 'toString'", {})).toBe("x = 'toString'");
  });

  // For the contact stages the view filter is returned as it is, and the field's own filter is
  // never read. For dict_x the view filter is ignored and '客户' becomes 'cus-1'.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    ["the contact stages take the view filter, whatever the field's filter", 'table_contact_stage', "a = '客户'", 'view-7', 'view-7'],
    ['the contact stages without a view filter take none', 'table_contact_stage', "a = '客户'", undefined, ''],
    ['another dictionary takes the substituted filter', 'dict_x', "a = '客户'", 'view-7', "a = 'cus-1'"],
    ['no filter is the empty text', 'dict_x', undefined, undefined, ''],
  ])('%s', (_name, dict, filter, quoteViewId, expected) => {
    expect(pickerFilter(dict, filter, quoteViewId, formData)).toBe(expected);
  });
});
