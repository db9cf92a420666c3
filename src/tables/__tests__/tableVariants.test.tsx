// The older screen, the sales panel and a configured page's list as profiles
// of the one table view: what each asks the server, what it draws and which
// of its buttons do nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { AppEvents, emit } from '../../core/events';
import { PersistentStore } from '../../core/persistentStore';
import * as toast from '../../platform/toast';
import {
  ACTION_FLOW_RUN,
  ACTION_RUN_FINISH,
  OTHER_TABLE_DEFAULT,
  TRANSFORM_ROWS,
  TABLE_AND_VIEW,
  VIEW_DATA_LIST,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  VIEW_CONTACT_RULE,
  VIEW_LAYOUT,
 VIEW_DELETE_DATA } from '../paths';
import { EmbeddedTableList } from '../views/EmbeddedTableList';
import { lastViewKey } from '../views/lastView';
import { MultidimensionalTableScreen } from '../views/MultidimensionalTableScreen';
import { MultidimensionalTableTwoScreen } from '../views/MultidimensionalTableTwoScreen';
import { TabsTableScreen } from '../views/TabsTableScreen';
import { useTableView } from '../views/useTableView';
import { LAYOUT, TABLE, asked, lists, rooms, serveTable, settle, signIn } from './tableViewServer';

/**
 * One fake server serves the whole file. The tests count its recorded requests, so those counts
 * hold only if each test starts from a fresh record.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Shared by the tests, so the calls are cleared before each one, and again inside a test that
 * reads calls[0] or checks one press after another.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The showToast spy pushes into this very array, so it is emptied in place through its length.
 */
const toasts: string[] = [];
/**
 * Read when the file loads, before a test assigns another platform, so that afterEach can put it
 * back.
 */
const realOS = Platform.OS;

/**
 * The sales panel brings its own table and view. It is opened with the params 'ignored', and its
 * requests must carry these ids instead.
 */
const SALES_TABLE_ID = '0388942a2bb645d0b3d879afd01ad58';
const SALES_VIEW = '11111111';

/**
 * Builds an inner button. extra is spread last, so a test can add fields such as modalType or
 * replace one of the defaults.
 */
const main = (uuid: string, name: string, type: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  name,
  type,
  buttonType: 'main',
  position: '2',
  ...extra,
});
const out = (n: number) => ({ uuid: `b-out-${n}`, name: `新增${n}`, type: 'script', buttonType: 'main', position: '1' });
/** A top-centre place with a dictionary: the older copies leave it out of the query. */
const TOP_CENTER = { fieldName: 'level', fieldShowName: '等级', inputType: 6, dictionary: 'room_level' };

/**
 * Replaces whole top-level keys of LAYOUT: passing innerButtons drops the stock buttons unless
 * they are spread back in. Call it before open, which asks for the layout.
 */
function serveLayout(extra: Record<string, unknown>) {
  server.fake.override(VIEW_LAYOUT, () => ok({ ...LAYOUT, ...extra }));
}

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  server.reset();
  // The last chosen view is kept in storage, so a view stored by one test could otherwise decide
  // which view the next one opens.
  await AsyncStorage.clear();
  signIn(server);
  // v-all has another creator, so canSelect is what lets the user open it: v-none further down has
  // the same creator without canSelect, and no rows are asked for it. Tests that need several
  // views call serveTable again.
  serveTable(server, {
    views: [{ uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1, canDelete: 1 }],
  });
  server.fake.override(TABLE_IS_FORM, () => ok({}));
  toasts.length = 0;
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Tests assign Platform.OS directly, which restoreAllMocks cannot undo.
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

/**
 * A value added here lands in the last branch of open and renders the embedded list, unless it
 * gets a branch of its own.
 */
type Variant = 'route' | 'older' | 'salesPanel' | 'embeddedList';

/**
 * Renders one variant and waits until its opening requests have settled, so a caller can read the
 * server's record and the cards right away. Overrides of the layout or the rows must be in place
 * before the call.
 */
async function open(variant: Variant) {
  const params = { tableId: TABLE.id, name: '会议室预约' };
  if (variant === 'route') {
    const route = { key: 'mt-1', name: 'MultidimensionalTable' as const, params };
    await render(<MultidimensionalTableScreen navigation={navigation as never} route={route} />);
  } else if (variant === 'older') {
    const route = { key: 'mt2-1', name: 'MultidimensionalTableTwo' as const, params };
    await render(<MultidimensionalTableTwoScreen navigation={navigation as never} route={route} />);
  } else if (variant === 'salesPanel') {
    // These ids must not reach a request; the cases expect SALES_VIEW as the table name of the
    // list query.
    const route = { key: 'tt-1', name: 'TabsTable' as const, params: { tableId: 'ignored', viewId: 'ignored' } };
    await render(<TabsTableScreen navigation={navigation as never} route={route} />);
  } else {
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" props={{ navigation }} />);
  }
  await settle(60);
}

/**
 * The form of the newest list request. Without one it is {}, so a missing request fails the
 * comparison with undefined fields instead of throwing on the property access.
 */
const lastList = () => lists(server).at(-1)?.form ?? {};
const firstCard = () => screen.getAllByTestId('table-view-card')[0];

describe('what each copy asks the server', () => {
  // In these rows undefined means that the key is not sent, while '' means that it is sent empty.
  // tableAsked is 0 for the sales panel because its table and view are fixed and need no lookup.
  it.each([
    {
      variant: 'route' as const,
      tableAsked: 1,
      contact: { method: 'POST', dataInfo: '{}' },
      list: { tableName: 'v-all', pageSize: '10', searchFilter: '', dictionaryNames: 'status.room_status,level.room_level' },
      topCentreKey: true,
    },
    {
      variant: 'older' as const,
      tableAsked: 1,
      contact: { method: 'GET', dataInfo: undefined },
      list: { tableName: 'v-all', pageSize: '10', searchFilter: undefined, dictionaryNames: 'status.room_status' },
      topCentreKey: false,
    },
    {
      variant: 'salesPanel' as const,
      tableAsked: 0,
      contact: { method: 'GET', dataInfo: undefined },
      list: { tableName: SALES_VIEW, pageSize: '10', searchFilter: undefined, dictionaryNames: 'status.room_status' },
      topCentreKey: false,
    },
    {
      variant: 'embeddedList' as const,
      tableAsked: 1,
      contact: { method: 'POST', dataInfo: '{}' },
      list: { tableName: 'v-all', pageSize: '100', searchFilter: '', dictionaryNames: 'status.room_status,level.room_level' },
      topCentreKey: true,
    },
  ])('$variant', async ({ variant, tableAsked, contact, list, topCentreKey }) => {
    // The added slot has a dictionary, so a copy that includes it shows it twice: in
    // dictionaryNames and as a searchField key.
    serveLayout({ topCenterFieldInfo: TOP_CENTER });
    await open(variant);
    // The three table lookups share one expected count: with tableAsked 1 the result must be [1,
    // 1, 1], so a lookup sent twice fails as well.
    expect([TABLE_MESSAGE, TABLE_AND_VIEW, TABLE_IS_FORM].map((p) => asked(server, p).length)).toEqual(Array(3).fill(tableAsked));
    const rule = asked(server, VIEW_CONTACT_RULE);
    expect(rule).toHaveLength(1);
    expect({ method: rule[0].method.toUpperCase(), dataInfo: rule[0].form.dataInfo }).toEqual(contact);
    // Nothing embeds the table here, so viewId is empty; contactViewId carries the view that is
    // being listed.
    expect(rule[0].query).toEqual({ viewId: '', contactViewId: list.tableName });
    // Opening must cost a single list request, even though layout, chips and contact rule are
    // asked for as well.
    expect(lists(server)).toHaveLength(1);
    const form = lastList();
    expect({ tableName: form.tableName, pageSize: form.pageSize, searchFilter: form.searchFilter, dictionaryNames: form.dictionaryNames }).toEqual(list);
    // The "in" test looks at the key itself, since an entry sent as '' would be falsy and look
    // like a missing one.
    expect('searchField_dictionary_level' in form).toBe(topCentreKey);
    expect({ fuzzySearch: form.fuzzySearch, dataId: form.dataId, contactViewId: form.contactViewId, cardFilters: form.cardFilters }).toEqual({
      fuzzySearch: '',
      dataId: '',
      contactViewId: '',
      cardFilters: '',
    });
  });

  it('the older contact rule is a list of field pairs: each linked field takes the parent value, else ""', async () => {
    server.fake.override(VIEW_CONTACT_RULE, () =>
      ok([
        { contactFieldName: 'roomRef', fieldName: 'roomName' },
        { contactFieldName: 'floorRef', fieldName: 'floor' },
      ]),
    );
    // The hook is rendered without a screen because the result of the rule is state, not something
    // drawn. embedding.data is the parent row that the rules read from.
    const { result } = await renderHook(() =>
      useTableView({
        variant: 'salesPanel',
        fixed: { tableName: 'crm_customer', viewId: SALES_VIEW },
        embedding: { tableId: SALES_TABLE_ID, data: { uuid: 'p-1', roomName: '一号厅' } },
      }),
    );
    await settle(60);
    // The first pair reads roomName from the parent and writes 一号厅 to roomRef. The parent has no
    // floor, so floorRef becomes '' rather than being left out.
    expect(result.current.outsideDefaultValue).toEqual({ roomRef: '一号厅', floorRef: '' });
    expect(result.current.contactRule).toEqual([
      { contactFieldName: 'roomRef', fieldName: 'roomName' },
      { contactFieldName: 'floorRef', fieldName: 'floor' },
    ]);

    // A refused reply keeps what was there.
    server.fake.override(VIEW_CONTACT_RULE, () => fail('无权'));
    // act flushes the state updates of the call, so result.current below is the render that
    // follows the refused reply.
    await act(async () => {
      await result.current.getContactRule();
    });
    expect(result.current.outsideDefaultValue).toEqual({ roomRef: '一号厅', floorRef: '' });
  });
});

describe('what each copy draws', () => {
  it.each([
    { variant: 'route' as const, tabs: true, chips: true, search: true, batch: true, toggle: true, header: '会议室预约' },
    { variant: 'older' as const, tabs: true, chips: true, search: true, batch: true, toggle: false, header: '会议室预约' },
    { variant: 'salesPanel' as const, tabs: false, chips: false, search: true, batch: false, toggle: false, header: '销售管理面板' },
  ])('$variant', async ({ variant, tabs, chips, search, batch, toggle, header }) => {
    // Two usable views are served: v-all through canSelect, and v-mine without it, created by
    // stf-1.
    serveTable(server, {
      views: [
        { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1 },
        { uuid: 'v-mine', name: 'mine', showName: '我创建的', creatorId: 'stf-1' },
      ],
    });
    // The sales panel's view has chips too: it sends the first one's filter and shows none.
    server.fake.override('/crm/intelligentTableView/getTabList', () => ok([{ uuid: 'chip-a', name: '甲', filter: 'f-a' }, { uuid: 'chip-b', name: '乙', filter: 'f-b' }]));
    serveLayout({ innerButtons: [...LAYOUT.innerButtons, main('b-script', '脚本', 'script')] });
    await open(variant);
    // queryBy returns null instead of throwing, so one line can check both presence and absence
    // against the column of the case.
    expect(screen.queryByTestId('view-tab-v-all') !== null).toBe(tabs);
    if (tabs) {
      // The older screen's active label is the bar's standard one, neither larger nor bold.
      const styles = within(screen.getByTestId('view-tab-v-all')).getAllByText('全部会议室').map((t) => StyleSheet.flatten(t.props.style));
      // The label may be drawn more than once in a tab, so one bold copy is enough for the route,
      // and the older screen must have none.
      expect(styles.some((st) => st.fontWeight === 'bold')).toBe(variant === 'route');
    }
    expect(screen.queryByTestId('view-chooser') !== null).toBe(tabs);
    expect(screen.queryByTestId('chip-chip-a') !== null).toBe(chips);
    expect(screen.queryByPlaceholderText('搜索') !== null).toBe(search);
    expect(screen.queryByTestId('batch-start') !== null).toBe(batch);
    expect(screen.queryByTestId('expand-toggle') !== null).toBe(toggle);
    expect(screen.getByText(header)).toBeTruthy();
    // What goes out is the chip's filter f-a, not its uuid chip-a. This holds for the sales panel
    // too, which draws no chips.
    expect(lastList().filterId).toBe('f-a');
    expect(screen.queryByText('暂无视图')).toBeNull();
  });

  // The title shows who applies numberFormat, the time who applies a format that drops the
  // seconds, and the day a format that all four apply. A centre of undefined leaves the top-centre
  // slot unchecked for the route.
  it.each([
    { variant: 'route' as const, title: '1,234,567', time: '2024-03-05 14:30', day: '2024-03-05', centre: undefined },
    { variant: 'older' as const, title: '1234567', time: '2024-03-05 14:30:00', day: '2024-03-05', centre: false },
    { variant: 'salesPanel' as const, title: '1234567', time: '2024-03-05 14:30:00', day: '2024-03-05', centre: false },
    { variant: 'embeddedList' as const, title: '1234567', time: '2024-03-05 14:30', day: '2024-03-05', centre: true },
  ])('the cards of $variant take their texts by its rules', async ({ variant, title, time, day, centre }) => {
    serveLayout({
      topCenterFieldInfo: { fieldName: 'grade', fieldShowName: '等级', inputType: 33 },
      titleFieldInfo: { fieldName: 'amount', fieldShowName: '金额', inputType: 2, numberFormat: 10 },
      topRightFieldInfo: { fieldName: 'bookedAt', fieldShowName: '时间', inputType: 4, format: 'YYYY-MM-DD HH:mm' },
      contentFieldInfo: [{ fieldName: 'day', fieldShowName: '日期', inputType: 4, format: 'YYYY-MM-DD' }],
      innerButtons: [],
    });
    // The day arrives with a time and the amount as a string, so the expected texts can only come
    // from formatting on the card, except where a copy shows the raw value.
    server.fake.override(VIEW_DATA_LIST, () =>
      ok({
        data: [{ uuid: 'r-1', grade: 'A级', amount: '1234567', bookedAt: '2024-03-05 14:30:00', day: '2024-03-05 14:30:00', status: '1' }],
        total: 1,
        dictionary: {},
      }),
    );
    await open(variant);
    const card = within(firstCard());
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(time)).toBeTruthy();
    expect(card.getByText(day)).toBeTruthy();
    if (centre !== undefined) expect(card.queryByText('A级') !== null).toBe(centre);
  });

  it.each([
    { variant: 'route' as const, every: false },
    { variant: 'older' as const, every: true },
    { variant: 'salesPanel' as const, every: true },
  ])('the button line and the row sheet of $variant (scripts and "详情" too: $every)', async ({ variant, every }) => {
    // Four kinds of button: a detail button, a script with an icon, a tag button with an icon, and
    // a script of buttonType "hide", which is looked for in the row sheet instead of the line.
    serveLayout({
      innerButtons: [
        main('b-detail', '详情', 'vsheet-view'),
        main('b-script', '脚本', 'script', { showIcon: true, iconType: '1', icon: 'iconxiaoxitixing' }),
        main('b-tag', '标签', 'other', { specialType: 'setTags', showIcon: true, iconType: '1', icon: 'iconxiaoxitixing' }),
        { uuid: 'b-hidden', name: '归档脚本', type: 'script', buttonType: 'hide', position: '2' },
      ],
    });
    await open(variant);
    // Each card has a line of its own, so the search is limited to the first one; otherwise the
    // same names on other cards would make the queries ambiguous.
    const line = within(screen.getAllByTestId('table-view-card-buttons')[0]);
    expect(line.queryByText('详情') !== null).toBe(every);
    expect(line.queryByText('脚本') !== null).toBe(every);
    // Names alone: the glyph stands beside the name on the route only.
    const texts = line.queryAllByText(/.+/).map((t) => String(t.props.children));
    // On the route the line holds two texts: the glyph, accepted as any string without the name,
    // and then the name. Neither the detail button nor the script may appear there.
    if (every) expect(texts).toEqual(['详情', '脚本', '标签']);
    else expect(texts).toEqual([expect.not.stringMatching(/标签/), '标签']);
    // Only the copies that draw the script button can press it, and the press answers with a toast
    // instead of running something.
    if (every) {
      await fireEvent.press(line.getByText('脚本'));
      expect(toasts).toEqual(['手机端暂不支持此类型按钮！']);
    }
    // The sheet follows the same rule as the line: the hidden script is listed only where scripts
    // are drawn at all.
    await fireEvent.press(line.getByLabelText('更多'));
    expect(within(screen.getByTestId('row-sheet')).queryByText('归档脚本') !== null).toBe(every);
  });

  it('the sales panel searches as the text changes, each change one page-1 query', async () => {
    await open('salesPanel');
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '会');
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '会议');
    await settle();
    // The opening sends '' and each change adds one request. If the input waited for a pause in
    // typing, the 会 request would be missing. The page index is compared as '1' because form
    // values are recorded as text.
    expect(lists(server).map((r) => [r.form.fuzzySearch, r.form.pageIndex])).toEqual([
      ['', '1'],
      ['会', '1'],
      ['会议', '1'],
    ]);
  });

  it.each([
    { variant: 'route' as const, os: 'ios' as const, height: 300 },
    { variant: 'older' as const, os: 'ios' as const, height: 285 },
    { variant: 'older' as const, os: 'android' as const, height: 270 },
    { variant: 'salesPanel' as const, os: 'ios' as const, height: 240 },
    { variant: 'salesPanel' as const, os: 'android' as const, height: 240 },
  ])('the out-buttons sheet of $variant on $os is $height high with two buttons', async ({ variant, os, height }) => {
    // Set before the screen is rendered, so the first render already sees the platform; afterEach
    // restores it.
    Platform.OS = os;
    serveLayout({ outButtons: [out(1), out(2)] });
    await open(variant);
    await fireEvent.press(screen.getByTestId('out-buttons'));
    // The style may be nested or an array, so it is flattened before the height is compared.
    expect(StyleSheet.flatten(screen.getByTestId('out-sheet').props.style)).toMatchObject({ height });
    expect(within(screen.getByTestId('out-sheet')).getByText('新增2')).toBeTruthy();
  });
});

describe('the buttons a copy does not handle', () => {
  const REPORT = main('b-report', '报表', 'salesReport', { fieldMustArr: '[]' });
  // entityInfo is a JSON string inside the button, not an object, so the handler has to parse it
  // before it can open the clock-in page.
  const CLOCK = main('b-clock', '打卡', 'attendance', {
    entityInfo: JSON.stringify({ attendanceName: 'checkin', entityName: 'store', colName: 'pos', distanceColName: 'dist' }),
  });

  // undefined marks a press that must do nothing: no navigation, no request and no toast.
  it.each([
    { variant: 'route' as const, report: 'ReportTable', clock: 'ClockIn' },
    { variant: 'older' as const, report: undefined, clock: undefined },
    { variant: 'salesPanel' as const, report: undefined, clock: 'ClockIn' },
  ])('$variant', async ({ variant, report, clock }) => {
    serveLayout({ innerButtons: [REPORT, CLOCK] });
    await open(variant);
    // Taken after the opening has settled, so the comparison below counts just what the two
    // presses send.
    const before = server.fake.requests.length;
    await fireEvent.press(within(firstCard()).getByText('报表'));
    await fireEvent.press(within(firstCard()).getByText('打卡'));
    await settle();
    // The undefined routes are filtered out, so the older screen expects [] and the sales panel
    // ['ClockIn']; the order of the presses is checked as well.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([report, clock].filter((r) => r !== undefined));
    expect(server.fake.requests.length).toBe(before);
    expect(toasts).toEqual([]);
  });
});

describe('the buttons each copy runs its own way', () => {
  // The first row as an action flow must receive it, with statusname beside the raw status '1'.
  // The key order counts, because paramStr is compared as a JSON string.
  const ROW_FIELDS = { uuid: 'room-会议室-1', roomName: '会议室01', status: '1', phone: '13800000000', statusname: '空闲' };
  // The buttons hold settings that the copies read differently: b-pick names both a dictionary
  // with a column and an interactionDict, and b-new names another table in navigateInfo plus a
  // finishing flow.
  const BUTTONS = [
    main('b-run', '执行', 'actionFlow', { actionFlowId: 'af-1' }),
    main('b-several', '多项', 'actionFlow', {
      actionFlowId: 'af-2',
      interactionNewInfo: JSON.stringify([{ type: 'text', name: '备注' }]),
    }),
    main('b-nav', '跳转', 'navigate', { navigateInfo: JSON.stringify({ tableId: 'tbl-x' }) }),
    main('b-pick', '选项', 'actionFlow', {
      actionFlowId: 'af-3',
      interactionType: 'select',
      interactionDictName: 'rooms',
      interactionDictCol: 'title',
      interactionDict: 'cities',
    }),
    main('b-conv', '转换', 'transform', { conversionInfo: '{}' }),
    main('b-new', '新建', 'vsheet', {
      modalType: 'modal',
      navigateInfo: JSON.stringify({ tableName: 'other_table' }),
      finishActionFlowId: 'af-fin',
    }),
  ];

  // The sales panel is not simply the older screen: it shares the plain paramStr, the immediate
  // run and the picker with it, but agrees with the route on the navigation target, the buttonId
  // and the finishing table. The route and the older screen each navigate to the other's route
  // name.
  it.each([
    {
      variant: 'route' as const,
      paramStr: encodeURIComponent(JSON.stringify({ ...ROW_FIELDS, tableName: TABLE.name })),
      severalRuns: 0,
      navigateTo: 'MultidimensionalTableTwo',
      buttonId: 'b-conv',
      record: { entityName: 'other_table', hidden: true, finish: 'other_table' },
      picker: { name: 'rooms', colName: 'title', multiple: false },
    },
    {
      variant: 'older' as const,
      paramStr: JSON.stringify({ ...ROW_FIELDS, tableName: TABLE.name }),
      severalRuns: 1,
      navigateTo: 'MultidimensionalTable',
      buttonId: undefined,
      record: { entityName: TABLE.name, hidden: false, finish: undefined },
      picker: { name: 'cities', multiple: true },
    },
    {
      variant: 'salesPanel' as const,
      paramStr: JSON.stringify({ ...ROW_FIELDS, tableName: 'crm_customer' }),
      severalRuns: 1,
      navigateTo: 'MultidimensionalTableTwo',
      buttonId: 'b-conv',
      record: { entityName: 'crm_customer', hidden: false, finish: 'other_table' },
      picker: { name: 'cities', multiple: true },
    },
  ])('$variant', async ({ variant, paramStr, severalRuns, navigateTo, buttonId, record, picker }) => {
    serveLayout({ innerButtons: BUTTONS });
    server.fake.override(ACTION_FLOW_RUN, () => ok(null));
    server.fake.override(TRANSFORM_ROWS, () => ok(null));
    server.fake.override(OTHER_TABLE_DEFAULT, () => ok({}));
    server.fake.override(ACTION_RUN_FINISH, () => ok(null));
    await open(variant);
    // Settles after the press, so that its requests are recorded before the next assertion reads
    // them.
    const press = async (name: string) => {
      await fireEvent.press(within(firstCard()).getByText(name));
      await settle();
    };

    await press('执行');
    // The full list is compared here, which works only while this is the first press; later
    // presses add runs on the same path, so the next check filters by uuid.
    expect(asked(server, ACTION_FLOW_RUN).map((r) => r.form)).toEqual([{ uuid: 'af-1', paramStr }]);
    await press('多项');
    // The button asks for a text input. The older copies run the flow at once, while the route
    // must not send a run before the input is given.
    expect(asked(server, ACTION_FLOW_RUN).filter((r) => r.form.uuid === 'af-2')).toHaveLength(severalRuns);

    navigation.navigate.mockClear();
    await press('跳转');
    expect(navigation.navigate).toHaveBeenCalledWith(navigateTo, { tableId: 'tbl-x', name: '跳转' });

    // A "select" input: the route's own dictionary and column for one option; the older copies' several of interactionDict.
    navigation.navigate.mockClear();
    await press('选项');
    // The route passes name and colName from interactionDictName and interactionDictCol for one
    // choice; the others pass interactionDict as the name, allow several and give no column.
    expect(navigation.navigate).toHaveBeenCalledWith('SelectDictionary', { ...picker, checked: [], onChange: expect.any(Function) });

    await press('转换');
    expect(asked(server, TRANSFORM_ROWS)[0].form.buttonId).toBe(buttonId);

    navigation.navigate.mockClear();
    await press('新建');
    // calls[0] is the record page only because the mock was cleared just before the press.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { entityName: string; onOk: (id: string) => void }];
    expect(route).toBe('CustomerAdd');
    expect(params.entityName).toBe(record.entityName);
    expect('hiddenFields' in params).toBe(record.hidden);
    // Calling onOk plays the part of the record page reporting a saved record; the finishing flow
    // may start only after that.
    await act(async () => params.onOk('rec-1'));
    await settle();
    // The finishing flow gets the table from navigateInfo, even on the sales panel, whose record
    // page was opened for crm_customer. The older screen sends no finishing request.
    expect(asked(server, ACTION_RUN_FINISH).map((r) => r.form.tableName)).toEqual(record.finish === undefined ? [] : [record.finish]);
  });
});

describe('the older screen', () => {
  // Opens the older screen, checks the first two rows in batch mode and stops at the open delete
  // alert, so each test supplies just its answer. The checkboxes are looked up after batch mode
  // has started and only inside the list.
  async function toDeleteAlert() {
    await open('older');
    await fireEvent.press(screen.getByTestId('batch-start'));
    const checks = within(screen.getByTestId('table-view-list')).getAllByRole('checkbox');
    await fireEvent.press(checks[0]);
    await fireEvent.press(checks[1]);
    await fireEvent.press(screen.getByTestId('batch-more'));
    await fireEvent.press(screen.getByTestId('batch-delete'));
  }

  it.each([
    { answer: '是', deleteContact: 'true' },
    { answer: '否', deleteContact: 'false' },
  ])('"$answer" deletes the checked rows with deleteContact $deleteContact, ends batch mode and reloads', async ({ answer, deleteContact }) => {
    server.fake.override(VIEW_DELETE_DATA, () => ok(null));
    await toDeleteAlert();
    // There is no separate control for linked data here: the answer itself decides deleteContact,
    // and both answers delete the rows.
    expect(screen.queryByTestId('delete-contact')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('delete-alert')).getByText(answer));
    await settle();
    const sent = asked(server, VIEW_DELETE_DATA);
    expect(sent).toHaveLength(1);
    // The checked rows travel in one request, their ids joined by a comma, and deleteContact is
    // the text 'true' or 'false'.
    expect(sent[0].form).toMatchObject({ viewId: 'v-all', uuid: 'room-会议室-1,room-会议室-2', deleteContact });
    expect(toasts).toEqual(['删除成功！']);
    expect(screen.queryByTestId('batch-finish')).toBeNull();
    // One request from the opening and one from the reload after the deletion.
    expect(lists(server)).toHaveLength(2);
  });

  it('"取消" closes the alert and deletes nothing', async () => {
    await toDeleteAlert();
    await fireEvent.press(within(screen.getByTestId('delete-alert')).getByText('取消'));
    await settle();
    expect(asked(server, VIEW_DELETE_DATA)).toHaveLength(0);
    expect(screen.queryByTestId('delete-alert')).toBeNull();
    // Cancelling leaves batch mode on, whereas an answered deletion ends it.
    expect(screen.getByTestId('batch-finish')).toBeTruthy();
  });

  it('closes from batch mode with the back control', async () => {
    await open('older');
    await fireEvent.press(screen.getByTestId('batch-start'));
    await fireEvent.press(screen.getByTestId('header-back'));
    // One press leaves the screen directly, instead of first ending batch mode and needing a
    // second press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a view chosen in the chooser is stored for the next opening', async () => {
    serveTable(server, {
      views: [
        { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1 },
        { uuid: 'v-mine', name: 'mine', showName: '我创建的', creatorId: 'stf-1' },
      ],
    });
    await open('older');
    await fireEvent.press(screen.getByTestId('view-chooser'));
    // The chooser is a page of its own and gets its callback through the navigation params, so the
    // test takes onOk from there and calls it as the chooser would.
    const { onOk } = navigation.navigate.mock.calls[0][1] as { onOk: (id: string) => void };
    await act(async () => onOk('v-mine'));
    await settle();
    // The single goBack closes the chooser; a second one would close the table screen as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The stored view is kept under the table's name, not its id, and as an object holding the
    // view id.
    expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-mine' });
    expect(lastList().tableName).toBe('v-mine');
  });
});

describe('the sales panel', () => {
  it('hands its fixed table and view to a record it opens, through its own navigator', async () => {
    serveLayout({ innerButtons: [main('b-detail', '详情', 'vsheet-view', { modalType: 'custom' })] });
    await open('salesPanel');
    // A tap on the card body opens the record the way the detail button describes, so the button's
    // modalType 'custom' decides the target page.
    await fireEvent.press(screen.getAllByTestId('table-view-card-body')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MultidimensionalTableDetailTwo',
      expect.objectContaining({ tableId: SALES_TABLE_ID, tableName: 'crm_customer', viewId: SALES_VIEW }),
    );
  });
});

describe('the list of a page card', () => {
  // A navigator separate from the shared one, so a call on it proves that the list used what the
  // host passed in props.
  const hostNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  beforeEach(() => hostNavigation.navigate.mockClear());

  it('shows the first 100 of 250 rows, hands the host those rows and the total, and again on "refreshFromList"', async () => {
    serveTable(server, {
      rows: rooms(250),
      views: [{ uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1 }],
    });
    const onComplete = jest.fn();
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" onComplete={onComplete} props={{ navigation: hostNavigation }} />);
    await settle(60);
    // 100 is the page size that the embedded list sends. It has no footer either, so the other 150
    // rows show up only in the total.
    expect(screen.getAllByTestId('table-view-card')).toHaveLength(100);
    expect(screen.queryByTestId('table-view-card-buttons')).toBeNull();
    expect(screen.queryByTestId('table-view-list-footer')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The host gets the 100 loaded rows first and the total of 250 second, so the length of the
    // first argument must not be taken for the total.
    expect(onComplete.mock.calls[0][0]).toHaveLength(100);
    expect(onComplete.mock.calls[0][1]).toBe(250);

    await act(async () => emit(AppEvents.refreshFromList, ''));
    await settle();
    // The refresh asks for page 1 again; a '2' here would mean that it had gone on to the next
    // page.
    expect(lists(server).map((r) => r.form.pageIndex)).toEqual(['1', '1']);
    expect(onComplete).toHaveBeenCalledTimes(2);

    // A tap on a card opens the row through the host's navigator.
    await fireEvent.press(screen.getAllByTestId('table-view-card-body')[0]);
    expect(hostNavigation.navigate).toHaveBeenCalledWith('CustomerAdd', expect.objectContaining({ id: 'room-会议室-1' }));
  });

  it('sends the page filters as its conditions, on the card\'s own fields', async () => {
    const filters = [
      { type: 'date', value: '', valueText: '2027-01-01 00:00:00~2027-01-01 23:59:59', valueType: '今天' },
      { type: 'user', value: 'stf-1,stf-2,stf-3', valueText: '张三,李四,王五' },
    ];
    // Neither onComplete nor props is passed, so the list must load without a host callback or
    // navigator.
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" filters={filters} userField="ownerId" timeField="bookedAt" />);
    await settle(60);
    // The filter travels as a JSON string in one form field, so it is parsed before comparing. The
    // names passed as timeField and userField replace the fallback fields.
    expect(JSON.parse(lastList().searchFilter)).toEqual([
      { fieldName: 'bookedAt', name: '', values: '', value: '2027-01-01 00:00:00至2027-01-01 23:59:59', type: 'date', compareType: 'between' },
      { fieldName: 'ownerId', name: '', values: 'stf-1,stf-2,stf-3', value: '', type: 'user', compareType: 'in' },
    ]);
  });

  // listed is both the number of list requests and the number of onComplete calls: 0 where loading
  // stops before the rows, 1 where the server answers with none.
  it.each([
    { name: 'a view the user may not use asks no rows', viewId: 'v-none', layout: true, listed: 0 },
    { name: 'without the card layout no card is drawn', viewId: 'v-all', layout: false, listed: 0 },
    { name: 'a view without rows', viewId: 'v-all', layout: true, listed: 1 },
  ])('"暂无数据": $name', async ({ viewId, layout, listed }) => {
    // In the two cases that must not ask for rows the server does hold three, so the empty picture
    // cannot come from a lack of data.
    serveTable(server, {
      rows: listed > 0 ? [] : rooms(3),
      views: [
        { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1 },
        { uuid: 'v-none', name: 'none', showName: '无权视图', creatorId: 'stf-9' },
      ],
    });
    if (!layout) server.fake.override(VIEW_LAYOUT, () => fail('无布局'));
    const onComplete = jest.fn();
    await render(<EmbeddedTableList tableId={TABLE.id} viewId={viewId} onComplete={onComplete} />);
    await settle(60);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('embedded-list-empty-picture').props.style)).toMatchObject({ width: 120, height: 150 });
    expect(lists(server)).toHaveLength(listed);
    // An empty answer is still reported to the host, but a list that was never asked for is not.
    expect(onComplete).toHaveBeenCalledTimes(listed);
    expect(screen.queryByTestId('table-view-card')).toBeNull();
  });

  it('shows a picture place only for a layout naming one, empty for a row without a picture', async () => {
    // The layout names the picture by field id and by field info; the row is then read through the
    // field name pic.
    serveLayout({ avatarFieldId: 'f-pic', avatarFieldInfo: { fieldName: 'pic', fieldShowName: '图片', inputType: 11 } });
    server.fake.override(VIEW_DATA_LIST, () =>
      ok({ data: [{ uuid: 'r-1', roomName: '甲', status: '1', pic: 'att-1,att-2' }, { uuid: 'r-2', roomName: '乙', status: '1' }], total: 2, dictionary: {} }),
    );
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" />);
    await settle(60);
    const [first, second] = screen.getAllByTestId('table-view-card');
    // A picture field can hold several ids joined by a comma, and the card shows the first: att-1
    // out of att-1,att-2.
    expect(within(first).getByTestId('table-view-card-picture').props.source).toEqual({ uri: expect.stringContaining('id=att-1') });
    expect(within(second).queryByTestId('table-view-card-picture')).toBeNull();
    expect(within(second).getByTestId('table-view-card-picture-empty')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('on %s asks the chips itself (no pager reports a page) and sends the first one', async (os) => {
    Platform.OS = os;
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" />);
    await settle(60);
    // A single entry shows that the rows are asked for once, with the first chip's filter already
    // in place, and not once before the chips arrive and again afterwards.
    expect(lists(server).map((r) => r.form.filterId)).toEqual(['f-all']);
  });

  it('never reads or writes the stored last view', async () => {
    serveTable(server, {
      views: [
        { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1 },
        { uuid: 'v-mine', name: 'mine', showName: '我创建的', creatorId: 'stf-1' },
      ],
    });
    // v-mine is a view this user may open, so if the stored value were read it would be a valid
    // choice and the list would ask for it.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-mine' });
    await render(<EmbeddedTableList tableId={TABLE.id} viewId="v-all" />);
    await settle(60);
    expect(lastList().tableName).toBe('v-all');
    // The stored value must survive as well: writing v-all here would change the view that the
    // full table screen opens next.
    expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-mine' });
  });
});

