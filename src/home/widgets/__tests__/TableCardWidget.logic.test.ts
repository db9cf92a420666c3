/*
 * Checks the rules behind the home table card without rendering it: which views a user may open,
 * what a list request contains, how a row's fields are drawn, which buttons a row gets and what a
 * new record starts with. The pieces build on each other: dictionary texts are written into the
 * rows first, and filters and slots then read those texts. User and time are passed in as
 * arguments, so relative dates give the same result on any day.
 */
import dayjs from 'dayjs';
import {
  actionFlowParamStr,
  buttonAction,
  cardLimit,
  listQuery,
  newRecordDefaults,
  parseButton,
  parseLayout,
  rowButtons,
  slotView,
  tabLabel,
  tabsOf,
  usableViews,
  type SessionView,
  type TableViewInfo,
  type ViewButton,
} from '../tableCard';
import { filterIcon, formatDictionary, isDictionary, type FilterCondition, type TableRow } from '../tableRows';

const user = { id: 'stf-1', name: '张三' };
// A Wednesday; its week runs from Sunday 2027-01-03 to Saturday 2027-01-09.
const now = dayjs('2027-01-06 10:00:00');

describe('formatDictionary', () => {
  it('adds the display texts in entry order, for single, several and missing values', () => {
    // One row each for a single value, several values, an empty value and a missing field. The
    // rows are changed in place, so the test reads the result from the same array.
    const rows: TableRow[] = [{ status: '2' }, { status: '2,0' }, { status: '' }, {}];
    // The part of the key before the first dot names the field, and the text goes into that name
    // plus 'name', here statusname. For '2,0' the result follows the dictionary's order, 0 before
    // 2, not the order in the value. An entry with an empty value also serves rows that lack the
    // field, and a value that is not a list is skipped.
    formatDictionary(rows, {
      'status.crm_status.crm_table': [
        { value: '0', text: '跟进中' },
        { value: '2', text: '已成交' },
        { value: '', text: '未填写' },
      ],
      'other.dict': 'not a list',
    });
    expect(rows.map((r) => r.statusname)).toEqual(['已成交', '跟进中,已成交', '未填写', '未填写']);
  });

  it('leaves rows alone when the answer has no dictionary map', () => {
    const rows: TableRow[] = [{ status: '1' }];
    formatDictionary(rows, undefined);
    expect(rows).toEqual([{ status: '1' }]);
  });
});

// Types 6 and 111 count without a dictionary name, and a numeric string is accepted. Type 17 needs
// the name, and for type 22 even the name does not help.
it.each([
  [{ inputType: 6 }, true],
  [{ inputType: '111' }, true],
  [{ inputType: 17, dictionary: 'd' }, true],
  [{ inputType: 17 }, false],
  [{ inputType: 22, dictionary: 'd' }, false],
])('isDictionary(%j) is %s', (field, expected) => {
  expect(isDictionary(field)).toBe(expected);
});

describe('filterIcon', () => {
  // The row is built to tell similar rules apart: owner has both an id and a display text with two
  // names, tags is a list without a display text, and day lies one day before the fixed time.
  const row: TableRow = {
    owner: 'stf-1',
    ownername: '张三,李四',
    tags: 'A,B',
    day: '2027-01-05 08:00:00',
    amount: '12',
    limit: '20',
    empty: '',
  };
  // Conditions reach the function as a JSON string, as they do in a button's settings.
  const button = (...conditions: FilterCondition[]) => ({ filters: JSON.stringify(conditions) });
  const date = (compareType: string, valueType: string, extra: FilterCondition = {}): FilterCondition => ({
    fieldName: 'day',
    compareType,
    type: 'date',
    valueType,
    ...extra,
  });

  // Worked against Wednesday 2027-01-06: day is yesterday and within the week that began on
  // Sunday, but not in last month. Its age is 26 hours, so lastNDays holds for 2 and fails for 1.
  // Three days ago is 2027-01-03, and day is not before that. Under 'in', selectDay compares text,
  // so '2027-01-05' does not equal the value with its time. 本人 stands for the user: contain finds
  // 张三 among the two names, while in wants the whole text to match.
  it.each<[string, FilterCondition, boolean]>([
    ['= on the display text', { fieldName: 'owner', compareType: '=', value: '张三,李四' }, true],
    ['= misses the raw id once a display text exists', { fieldName: 'owner', compareType: '=', value: 'stf-1' }, false],
    ['like', { fieldName: 'tags', compareType: 'like', value: 'B' }, true],
    ['notIn 本人', { fieldName: 'owner', compareType: 'notIn', value: '本人' }, false],
    ['notIn items', { fieldName: 'tags', compareType: 'notIn', value: 'C,D' }, true],
    ['contain 本人', { fieldName: 'owner', compareType: 'contain', value: '本人' }, true],
    ['contain items', { fieldName: 'tags', compareType: 'contain', value: 'X,B' }, true],
    ['null', { fieldName: 'empty', compareType: 'null' }, true],
    ['notNull on a missing field', { fieldName: 'nothing', compareType: 'notNull' }, false],
    ['in a plain value', { fieldName: 'amount', compareType: 'in', value: '9', values: '12' }, true],
    ['in 本人 needs equality', { fieldName: 'owner', compareType: 'in', value: '本人' }, false],
    ['in yesterday', date('in', 'yesterday'), true],
    ['in today', date('in', 'today'), false],
    ['in thisWeek', date('in', 'thisWeek'), true],
    ['in lastMonth', date('in', 'lastMonth'), false],
    ['in lastNDays within the count', date('in', 'lastNDays', { dayCount: 2 }), true],
    ['in lastNDays beyond the count', date('in', 'lastNDays', { dayCount: 1 }), false],
    ['in selectDay compares the text', date('in', 'selectDay', { value: '2027-01-05' }), false],
    ['in an unknown kind holds', date('in', 'someday'), true],
    ['after selectDay', date('after', 'selectDay', { value: '2027-01-04' }), true],
    ['before today', date('before', 'today'), true],
    ['before NDaysAgo', date('before', 'NDaysAgo', { dayCount: 3 }), false],
    ['after on a text field holds', { fieldName: 'tags', compareType: 'after', type: 'text' }, true],
    ['between, both ends included', date('between', '', { fieldValue: ['2027-01-05', '2027-01-07'] }), true],
    ['between outside', date('between', '', { fieldValue: '["2027-01-06","2027-01-07"]' }), false],
    ['after on an empty date fails', { ...date('after', 'today'), fieldName: 'empty' }, false],
    ['< against another field', { fieldName: 'amount', compareType: '<', type: 'contactField', fieldValue: 'limit' }, true],
    ['> against a number', { fieldName: 'amount', compareType: '>', type: 'text', value: '12' }, false],
    ['an unknown compare type holds', { fieldName: 'amount', compareType: '~' }, true],
  ])('%s', (_name, condition, expected) => {
    // Every row tests a single condition, so the result is that condition's own. Unknown compare
    // types and unknown date kinds count as met, while an empty date fails its comparison.
    expect(filterIcon(button(condition), row, user, now)).toBe(expected);
  });

  it('needs every condition, and applies without conditions', () => {
    // The first condition matches the tags 'A,B' and the second does not, so the pair shows that
    // conditions are joined with and.
    const pass = { fieldName: 'tags', compareType: 'like', value: 'A' };
    const failing = { fieldName: 'tags', compareType: 'like', value: 'Z' };
    expect(filterIcon(button(pass, failing), row, user, now)).toBe(false);
    expect(filterIcon(button(pass, pass), row, user, now)).toBe(true);
    // Anything that is not a non-empty string, and also an empty list, means no conditions, so the
    // button applies.
    for (const filters of [undefined, null, 7, '', '[]']) expect(filterIcon({ filters }, row, user, now)).toBe(true);
    // Text that cannot be parsed hides the button instead of showing it without its conditions.
    expect(filterIcon({ filters: '{not json' }, row, user, now)).toBe(false);
    // A missing row is treated as a row without fields, so a test for null holds.
    expect(filterIcon(button({ fieldName: 'x', compareType: 'null' }), undefined, user, now)).toBe(true);
  });
});

describe('view rights', () => {
  const view = (uuid: string, creatorId: string, rights: Partial<TableViewInfo> = {}): TableViewInfo => ({
    uuid,
    name: uuid,
    showName: uuid,
    creatorId,
    canSelect: 0,
    canUpdate: 0,
    canDelete: 0,
    ...rights,
  });
  // Three cases in one list: someone else's view without rights, the user's own view without
  // rights, and someone else's view with a single right. Any one of the three rights is meant to
  // be enough; here it is the right to delete.
  const views = [view('a', 'stf-9'), view('b', 'stf-1'), view('c', 'stf-9', { canDelete: 1 })];
  const session = (extra: Partial<SessionView> = {}): SessionView => ({ id: 'stf-1', name: '张三', isAdmin: false, configs: [], ...extra });

  // Administrators and the setting bypass the check for all views. The setting is compared with
  // the text 'true', so having it in the list with another value changes nothing.
  it.each<[string, SessionView, string[]]>([
    ['the creator and the granted view', session(), ['b', 'c']],
    ['every view for an administrator', session({ isAdmin: true }), ['a', 'b', 'c']],
    ['every view while rights are switched off', session({ configs: [{ name: '视图权限失效', value: 'true' }] }), ['a', 'b', 'c']],
    ['the setting must be "true"', session({ configs: [{ name: '视图权限失效', value: 'false' }] }), ['b', 'c']],
  ])('%s', (_name, who, expected) => {
    expect(usableViews(views, who).map((v) => v.uuid)).toEqual(expected);
  });

  it('labels tabs with their totals and shows fewer cards on the first', () => {
    const tabs = tabsOf([{ ...view('a', ''), showName: '全部', total: 12 }, { ...view('b', ''), showName: '我的' }]);
    expect(tabs.map(tabLabel)).toEqual(['全部(12)', '我的()']);
    // The first tab gets 4 cards and a later one 7. An id that is not among the tabs, even with no
    // tabs at all, gets the larger number.
    expect([cardLimit('a', tabs), cardLimit('b', tabs), cardLimit('x', [])]).toEqual([4, 7, 7]);
  });
});

describe('the list request of a layout', () => {
  // The slots mix kinds on purpose: text, dictionary, date, dictionary. The owner field has no
  // dictionary table, which shows in the names sent to the server.
  const layout = parseLayout({
    topLeftFieldInfo: { fieldName: 'name', inputType: 1 },
    topRightFieldInfo: { fieldName: 'stage', inputType: 17, dictionary: 'crm_stage', dictTableName: 'crm_t' },
    titleFieldInfo: { fieldName: 'created', inputType: 4 },
    contentFieldInfo: [{ fieldName: 'owner', inputType: 111, dictionary: 'base_staff' }],
  });

  it('names every slot field once, with its kind, and the dictionaries in slot order', () => {
    if (!layout) throw new Error('layout');
    const query = listQuery('view-1', layout);
    // Object.keys keeps insertion order, so this fixes the order of the parameters as well as
    // their names. The search fields are grouped by kind, text, date, then dictionary, which puts
    // created ahead of stage although its slot comes later.
    expect(Object.keys(query)).toEqual([
      'tableName', 'filterId', 'dataId', 'contactViewId', 'cardFilters', 'pageIndex', 'pageSize',
      'dictionaryNames', 'fuzzySearch', 'expressions',
      'searchField_string_name', 'searchField_datetime_created', 'searchField_dictionary_stage', 'searchField_dictionary_owner',
    ]);
    // The view id is sent as tableName. Dictionary names join field, dictionary and table with
    // dots, and the last part is left out where there is no table, as in 'owner.base_staff'.
    expect(query).toMatchObject({
      tableName: 'view-1',
      pageIndex: 1,
      pageSize: 1000,
      dictionaryNames: 'stage.crm_stage.crm_t,owner.base_staff',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      searchField_string_name: '',
    });
  });

  it('reads a layout without lists as one with empty lists', () => {
    expect(parseLayout({})).toMatchObject({ contentFieldInfo: [], innerButtons: [], outButtons: [] });
    // An answer that is not an object gives null, which callers have to tell apart from an empty
    // layout.
    expect(parseLayout('nothing')).toBeNull();
  });
});

describe('slotView', () => {
  const statusField = { fieldName: 'status', fieldShowName: '状态', inputType: 6, format: '', dictionary: 'd', dictTableName: '' };
  // The second entry has no colour, so the table can separate a missing colour from a value that
  // matches several entries.
  const entries = [{ value: '2', text: '已成交', color: '#F6FFED' }, { value: '0', text: '跟进中' }];

  // The entry's colour is used when the raw value matches one entry and that entry has a colour;
  // otherwise the slot's own background applies. The text comes from the display field in all
  // three rows.
  it.each<[string, TableRow, string, string]>([
    ['a single value gets its entry colour', { status: '2', statusname: '已成交' }, '已成交', '#F6FFED'],
    ['two values get the slot style', { status: '2,0', statusname: '跟进中,已成交' }, '跟进中,已成交', '#EEE'],
    ['an entry without colour gets the slot style', { status: '0', statusname: '跟进中' }, '跟进中', '#EEE'],
  ])('%s', (_name, row, text, background) => {
    expect(slotView(statusField, { backgroundColor: '#EEE' }, row, entries)).toMatchObject({ text, backgroundColor: background });
  });

  it('cuts a date to its day only for the day format, and falls back to plain defaults', () => {
    const date = { ...statusField, fieldName: 'at', inputType: 4, dictionary: '', format: 'YYYY-MM-DD' };
    const row = { at: '2027-01-05 08:00:00' };
    // Without any style the radius is 2. Further down, a style that does not mention a radius
    // gives 0 instead, so a missing style and an incomplete one are different cases.
    expect(slotView(date, undefined, row, [])).toEqual({
      text: '2027-01-05', backgroundColor: '#fff', borderRadius: 2, fontSize: 14, color: '#000',
    });
    // Just the plain day format shortens the value; this longer format leaves the seconds in. The
    // last argument is the font size used when the style names none.
    expect(slotView({ ...date, format: 'YYYY-MM-DD HH:mm' }, undefined, row, [], 15)).toMatchObject({
      text: '2027-01-05 08:00:00', fontSize: 15,
    });
    expect(slotView(date, { fontSize: 12, fontColor: '#333' }, {}, [])).toMatchObject({ text: '', borderRadius: 0, fontSize: 12, color: '#333' });
    // A slot without a field yields one blank rather than an empty text, unlike a field that is
    // missing from the row.
    expect(slotView(undefined, undefined, row, []).text).toBe(' ');
  });
});

describe('buttons', () => {
  const make = (uuid: string, extra: Record<string, unknown>): ViewButton => {
    // Goes through the real parser, so the buttons carry the same defaults as those read from a
    // layout. It can return null, hence the check.
    const button = parseButton({ uuid, name: uuid, ...extra });
    if (!button) throw new Error('button');
    return button;
  };
  const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };

  it('orders row buttons third, second, main and drops those that do not apply or show', () => {
    // The kinds are interleaved so that the sorting shows: groups come third, second, main, and
    // buttons within a group keep their given order, s1 before s2. The kind 'hidden' belongs to no
    // group and is dropped.
    const inner = [
      make('m1', { buttonType: 'main' }),
      make('s1', { buttonType: 'second' }),
      make('t1', { buttonType: 'third' }),
      make('m2', { buttonType: 'main', filters: JSON.stringify([{ fieldName: 'state', compareType: '=', value: '0' }]) }),
      make('x', { buttonType: 'hidden' }),
      make('s2', { buttonType: 'second' }),
    ];
    expect(rowButtons(inner, { state: '0' }, session).map((b) => b.uuid)).toEqual(['t1', 's1', 's2', 'm1', 'm2']);
    // With state '1' the filter of m2 fails and it disappears, while the buttons without filters
    // are unaffected.
    expect(rowButtons(inner, { state: '1' }, session).map((b) => b.uuid)).toEqual(['t1', 's1', 's2', 'm1']);
  });

  // An action needs the right pair: vsheet with modal, or actionFlow at position '1'. The same
  // type with another setting does nothing, and neither does an unknown type.
  it.each([
    [{ type: 'vsheet', modalType: 'modal' }, 'addRecord'],
    [{ type: 'vsheet', modalType: 'drawer' }, 'none'],
    [{ type: 'actionFlow', position: '1' }, 'actionFlow'],
    [{ type: 'actionFlow', position: '3' }, 'none'],
    [{ type: 'print' }, 'none'],
  ])('%j does %s', (extra, expected) => {
    expect(buttonAction(make('b', extra))).toBe(expected);
  });

  it('sends the row with the table name last, replacing a row field of that name', () => {
    // The row carries its own tableName 'x', which must not win over the table the flow is started
    // for. Parsing first keeps this check independent of key order.
    expect(JSON.parse(actionFlowParamStr({ tableName: 'x', uuid: 'r1', statusname: '已成交' }, 'crm_customer'))).toEqual({
      uuid: 'r1',
      statusname: '已成交',
      tableName: 'crm_customer',
    });
    // Without a row the table name is still sent, as the flow's only parameter.
    expect(actionFlowParamStr(undefined, 't')).toBe('{"tableName":"t"}');
  });
});

describe('newRecordDefaults', () => {
  const filter = (fieldName: string, type: string, values: string, valueType = '', fieldValue = '') => ({
    fieldName, type, values, valueType, fieldValue,
  });

  it('takes single-valued filters, the current user and the current time, later rules winning', () => {
    // 'oneself' becomes the user's id, while 'a,b' names two values and gives no default.
    // Yesterday and tomorrow shift the day and keep the time of 10:00:00, selectDay takes its own
    // value unchanged, and thisMonth has no single day and yields an empty text.
    const defaults = newRecordDefaults(
      [
        filter('owner', 'dict', 'oneself'),
        filter('stage', 'dict', 'stage-1'),
        filter('tags', 'dict', 'a,b'),
        filter('visit', 'date', '', 'yesterday'),
        filter('due', 'date', '', 'tomorrow'),
        filter('fixed', 'date', '', 'selectDay', '2027-02-01'),
        filter('odd', 'date', '', 'thisMonth'),
        filter('creator', 'dict', 'stf-9'),
      ],
      [
        { fieldName: 'creator', inputType: 111 },
        { fieldName: 'createdAt', inputType: 112 },
        { fieldName: 'updatedAt', inputType: 112 },
      ],
      'stf-1',
      now,
    );
    // The creator filter says stf-9, but the field of type 111 is applied afterwards and sets the
    // current user. Both fields of type 112 get the passed time, and tags must not appear at all.
    expect(defaults).toEqual({
      owner: 'stf-1',
      stage: 'stage-1',
      visit: '2027-01-05 10:00:00',
      due: '2027-01-07 10:00:00',
      fixed: '2027-02-01',
      odd: '',
      creator: 'stf-1',
      createdAt: '2027-01-06 10:00:00',
      updatedAt: '2027-01-06 10:00:00',
    });
  });
});
