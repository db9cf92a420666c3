/*
 * Tests the rules that turn settings, saved filters and filter choices into what the customer list
 * shows and asks for. Settings go in as plain arrays of name and value, and the results are
 * compared directly, with no screen or server involved. The tab cases chain two functions: the
 * shown tabs are worked out first, and a position among them then gives the status to request. The
 * last group follows a query and its filter into the ordered name and value pairs of a page
 * request.
 */
import {
  customerBelongData,
  customerListFields,
  filterIsSet,
  HIDDEN_TABS_SETTING,
  HIDE_SHARED_SETTING,
  INITIAL_FILTER,
  shownStatusTabs,
  statusOf,
  TEMPLATE_DATA,
  withShareTemplate,
  type CustomerListQuery,
} from '../customerListRules';

/**
 * Returns a list rather than a single entry, so a case can spread two results together and test a
 * repeated setting name.
 */
const hidden = (value: string | null) => [{ name: HIDDEN_TABS_SETTING, value }];

describe('the status tabs', () => {
  // The last column is the status of the tab at position 0, or an empty string when no tab is
  // left. In the untrimmed case the setting splits into "跟进中", an empty part and " 已成交" with a
  // leading blank. That blank keeps the last part from matching, so 已成交 stays visible and its
  // status "2" comes first.
  it.each<[string, { name: string; value: string | null }[], string[], string]>([
    ['all three without the setting', [], ['跟进中', '已成交', '已失败'], '0'],
    ['all three with a setting of no value', hidden(null), ['跟进中', '已成交', '已失败'], '0'],
    ['"已成交" hidden', hidden('已成交'), ['跟进中', '已失败'], '0'],
    ['all named: no tab', hidden('跟进中,已成交,已失败'), [], ''],
    ['parts compared untrimmed', hidden('跟进中,, 已成交'), ['已成交', '已失败'], '2'],
    ['a single tab left', hidden('已成交,已失败'), ['跟进中'], '0'],
    ['the first shown tab asked at start', hidden('跟进中'), ['已成交', '已失败'], '2'],
    [
      'the first entry of the name counting',
      [...hidden('已失败'), ...hidden('跟进中')],
      ['跟进中', '已成交'],
      '0',
    ],
  ])('%s', (_name, configs, titles, firstStatus) => {
    const tabs = shownStatusTabs(configs);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(statusOf(tabs, 0)).toBe(firstStatus);
  });

  it('asks the second tab\'s status by its position among the shown ones', () => {
    // With 已成交 hidden, position 1 holds 已失败, whose status is "1". Counting among all three tabs
    // would give 已成交 and "2" instead.
    expect(statusOf(shownStatusTabs(hidden('已成交')), 1)).toBe('1');
  });
});

describe('the filter choices', () => {
  // The value "true" drops the choices with ids 4 and 6, while "false" keeps all six.
  it.each([
    ['true', ['1', '2', '3', '5']],
    ['false', ['1', '2', '3', '4', '5', '6']],
  ])('with "%s" hiding the shared choices', (value, ids) => {
    expect(customerBelongData([{ name: HIDE_SHARED_SETTING, value }]).map((c) => c.id)).toEqual(ids);
  });

  it('adds one "share" template, named after the first saved filter, once', () => {
    const once = withShareTemplate(TEMPLATE_DATA, [{ name: '共享给我的' }, { name: '第二个' }]);
    expect(once.map((t) => t.value)).toEqual(['allCustomer', 'contact', 'focused', 'planning', 'distributed', 'share']);
    expect(once.at(-1)?.title).toBe('共享给我的');
    // toBe compares identity: when a share template is already there, or no filter is saved, the
    // very same array comes back rather than an equal copy.
    expect(withShareTemplate(once, [{ name: '另一个' }])).toBe(once);
    expect(withShareTemplate(TEMPLATE_DATA, [])).toBe(TEMPLATE_DATA);
  });

  // Each case changes one field of the initial filter, so each of these fields must be enough by
  // itself to light the icon.
  it.each([
    ['nothing set', {}, false],
    ['a belonging', { keyIndex: '我的' }, true],
    ['a period', { keyDate: '今天' }, true],
    ['a template', { keyTemplate: '我的收藏' }, true],
    ['tags', { okLableArr: ['tag-1'] }, true],
    ['days without contact', { Nvalue: '7' }, true],
  ])('shows the filter icon for %s: set %p', (_name, change, set) => {
    expect(filterIsSet({ ...INITIAL_FILTER, ...change })).toBe(set);
  });
});

describe('a page request', () => {
  const query: CustomerListQuery = {
    category: 'cat-1',
    customerStatus: '0',
    fuzzySearch: "a&b=c%+ 'x'",
    dictionaryNames: 'advisorId.base_staff',
    filter: INITIAL_FILTER,
  };

  // Comparing an array of pairs pins the order as well as the values. Unset fields are still sent
  // as empty strings, the page number becomes text, and the search text stays raw, without any
  // form encoding at this stage.
  it('sends the 23 fields in the server\'s order', () => {
    expect(customerListFields(query, 3)).toEqual([
      ['contacted', '0'],
      ['category', 'cat-1'],
      ['whichState', ''],
      ['customerStatus', '0'],
      ['pageIndex', '3'],
      ['pageSize', '10'],
      ['fuzzySearch', "a&b=c%+ 'x'"],
      ['searchField_string_name', ''],
      ['searchField_string_contact', ''],
      ['searchField_datetime_createTime', ''],
      ['searchField_dictionary_advisorId', ''],
      ['searchField_string_mobile', ''],
      ['searchField_dictionary_contactStage', ''],
      ['searchField_datetime_lastContactTime', ''],
      ['dictionaryNames', 'advisorId.base_staff'],
      ['expressions', '[{"field":"数量","expression":"count(1)"}]'],
      ['sort', ''],
      ['customerBelong', ''],
      ['finishContactTime', ''],
      ['labels', ''],
      ['startContactTime', ''],
      ['isFocused', '0'],
      ['planningContact', ''],
    ]);
  });

  // Turning the pairs into an object drops their order, so the cases below look fields up by name.
  // The loose record type lets a case pass a wrongly shaped value, such as a string for the tags.
  const fieldsWith = (filter: Record<string, unknown>) =>
    Object.fromEntries(customerListFields({ ...query, filter: { ...INITIAL_FILTER, ...filter } }, 1));

  // A finishContactTime in the filter wins over the period: endTime is ignored and the start is
  // sent empty, not left at beginTime.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a period', { beginTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' }, { startContactTime: '2027-01-01 00:00:00', finishContactTime: '2027-01-07 23:59:59' }],
    [
      'days without contact replacing the period',
      { beginTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59', finishContactTime: '2026-12-29 00:00:00' },
      { startContactTime: '', finishContactTime: '2026-12-29 00:00:00' },
    ],
    ['tags joined without blanks', { okLableArr: ['t1', 't2'] }, { labels: 't1,t2' }],
    ['tags that are no list', { okLableArr: 't1' }, { labels: '' }],
    [
      'the template values',
      { contacted: 1, isFocused: 1, planningContact: 'planningContact', customerBelong: 'distributedCustomer' },
      { contacted: '1', isFocused: '1', planningContact: 'planningContact', customerBelong: 'distributedCustomer' },
    ],
  ])('with %s', (_name, filter, expected) => {
    expect(fieldsWith(filter)).toMatchObject(expected);
  });
});
