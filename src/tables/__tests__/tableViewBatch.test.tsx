/*
 * Drives the table screen, its embedded list and its hook against a fake server to pin down batch
 * mode: checking rows, deleting them, moving them to a public pool and leaving the mode, plus the
 * floating button and the filter answer. A common setup builds default answers before each test,
 * and a test lays its own over them before it opens the screen, since rendering starts the
 * requests. The fake server's request log and the recorded toasts are the shared state that
 * assertions read. The number of list requests serves as the clock: one after opening, a second
 * after a reload or a further page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import type { RouteAnswer } from '../../../test/fakeServer/types';
import { BASEURL } from '../../core/baseUrl';
import { CRM_GET_GONGHAI, GONGHAI_IN, TABLE_IS_FORM, VIEW_DATA_LIST, VIEW_DELETE_DATA, VIEW_LAYOUT, VIEW_TAB_LIST } from '../paths';
import { PersistentStore } from '../../core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import * as toast from '../../platform/toast';
import { UNSUPPORTED_BUTTON_TEXT } from '../buttons/onHandleButtonClick';
import { lastViewKey } from '../views/lastView';
import { MultidimensionalTableScreen } from '../views/MultidimensionalTableScreen';
import { TableView } from '../views/TableView';
import { useTableView } from '../views/useTableView';
import { LAYOUT, TABLE, asked, lists, rooms, serveTable, settle, signIn } from './tableViewServer';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Filled by the showToast spy and emptied in place before each test, so the spy and the assertions
 * keep looking at the same array.
 */
const toasts: string[] = [];

// Rows alternate between status "1" and "2"; the pool button applies to "1" only.
const POOL = {
  uuid: 'b-pool',
  name: '移入公海',
  type: 'other',
  specialType: 'publicLibrary',
  buttonType: 'main',
  position: '3',
  filters: JSON.stringify([{ fieldName: 'status', compareType: '=', value: '空闲', name: '状态' }]),
};
const PLAIN = { uuid: 'b-plain', name: '导出', type: 'script', buttonType: 'other', position: '3' };
/**
 * A "hide" button is left off the bar and appears only in the sheet behind "batch-more"; the other
 * two are drawn on the bar itself.
 */
const HIDDEN = { uuid: 'b-hide', name: '归档', type: 'script', buttonType: 'hide', position: '3' };
const out = (n: number) => ({ uuid: `b-out-${n}`, name: `新增${n}`, type: 'script', buttonType: 'main', position: '1' });
const POOLS = [
  { uuid: 'lib-east', name: '华东公海' },
  { uuid: 'lib-west', name: '华西公海' },
];
/**
 * Lists arrive ten rows at a time, so 25 rows keep the second page full: the count goes from 10 to
 * 20.
 */
const ROWS = rooms(25);

/**
 * Starts from LAYOUT on each call, so a key given in an earlier call is not carried over. A test
 * that passes only outButtons therefore drops the buttons set up in beforeEach and gets LAYOUT's
 * own value for multipleButtons.
 */
function serveLayout(extra: Record<string, unknown>) {
  server.fake.override(VIEW_LAYOUT, () => ok({ ...LAYOUT, ...extra }));
}

/** A view on which the signed-in user may delete, or not. */
const viewsWith = (canDelete: number) => [
  { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1, canDelete },
  { uuid: 'v-two', name: 'two', showName: '第二', creatorId: 'stf-9', canSelect: 1 },
  { uuid: 'v-three', name: 'three', showName: '第三', creatorId: 'stf-9', canSelect: 1 },
];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first because everything after it registers answers on the same server. It
  // also has to empty the request log, as the tests count list requests from one.
  server.reset();
  // Drops the stored last view. The "完成" test writes one, and a leftover would make a later test
  // open on another tab.
  await AsyncStorage.clear();
  signIn(server);
  serveTable(server, { views: viewsWith(1) });
  server.fake.override(TABLE_IS_FORM, () => ok({}));
  serveLayout({ multipleButtons: [POOL, PLAIN, HIDDEN], outButtons: [] });
  server.fake.override(CRM_GET_GONGHAI, () => ok(POOLS));
  toasts.length = 0;
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// Also undoes the fetch spy from unanswered(), which would otherwise keep failing requests in
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The count is the total since the last reset, not the number of new requests, and must match
 * exactly. The settle afterwards lets pending updates finish and gives a surplus request time to
 * show up in later length checks.
 */
async function untilLists(n: number) {
  await waitFor(() => expect(lists(server)).toHaveLength(n));
  await settle();
}

/**
 * Returns once the first list request has been made and things have settled. Answers that the test
 * overrides must be in place before this call.
 */
async function open() {
  const route = { key: 'mt-1', name: 'MultidimensionalTable' as const, params: { tableId: TABLE.id, name: '会议室预约' } };
  await render(<MultidimensionalTableScreen navigation={navigation as never} route={route} />);
  await untilLists(1);
}

async function openInBatch() {
  await open();
  await fireEvent.press(screen.getByTestId('batch-start'));
}

/** Requests to the path get no answer at all. */
function unanswered(pathPart: string) {
  // Taken before the spy is installed; read inside the mock, global.fetch would be the mock itself
  // and the fallback would recurse without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    String(input instanceof Request ? input.url : input).includes(pathPart)
      ? Promise.reject(new TypeError('Network request failed'))
      : realFetch(input, init),
  );
}

const list = () => screen.getByTestId('table-view-list');
/**
 * Limited to the list so that the "全选" box is not counted as a row. It queries again on each call,
 * which gives the current state after a press.
 */
const rowChecks = () => within(list()).getAllByRole('checkbox');
/**
 * A missing accessibilityState or checked value counts as unchecked.
 */
const checked = (element: { props: { accessibilityState?: { checked?: boolean } } }) => element.props.accessibilityState?.checked === true;
const checkAll = () => screen.getByTestId('batch-check-all');
/**
 * Joins the plain strings with the content of the nested coloured element, one level deep. That
 * element must hold a single value: an array would come out with commas between its parts.
 */
const countText = () => {
  const children = screen.getByTestId('batch-count').props.children as unknown[];
  return children.map((c) => (typeof c === 'string' ? c : String((c as { props: { children: unknown } }).props.children))).join('');
};
/**
 * Presses one after the other, waiting for each render and looking the row up afresh. The indexes
 * count from 0 within the loaded rows.
 */
const check = async (...indexes: number[]) => {
  for (const i of indexes) await fireEvent.press(rowChecks()[i]);
};
const inBatch = () => screen.queryByTestId('batch-finish') !== null;
/** A closed modal draws nothing. */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the count bar and "全选"', () => {
  it('stays unchecked with no row loaded', async () => {
    serveTable(server, { rows: [], views: viewsWith(1) });
    await openInBatch();
    expect(checked(checkAll())).toBe(false);
    expect(countText()).toBe('共0条，已选\u00a00\u00a0条');
    // With no rows, "every row is checked" would be true by default, so the press must still leave
    // the box unchecked and the count at 0.
    await fireEvent.press(checkAll());
    expect(checked(checkAll())).toBe(false);
  });

  it('checks every loaded row; a later page arrives unchecked; the count is in the accent colour', async () => {
    await openInBatch();
    await fireEvent.press(checkAll());
    expect(rowChecks().map(checked)).toEqual(Array(10).fill(true));
    expect(checked(checkAll())).toBe(true);
    expect(countText()).toBe('共10条，已选\u00a010\u00a0条');
    const accent = (screen.getByTestId('batch-count').props.children as { props: { style: object } }[])[1];
    expect(StyleSheet.flatten(accent.props.style)).toMatchObject({ color: '#2763FB' });

    // The event is fired by hand because nothing really scrolls in the test. The second page
    // brings ten unchecked rows, so 10 of 20 are checked and "全选" drops back to unchecked; the
    // next press completes the selection, and only the one after it clears it.
    await fireEvent(list(), 'endReached');
    await untilLists(2);
    expect(checked(checkAll())).toBe(false);
    expect(countText()).toBe('共20条，已选\u00a010\u00a0条');
    await fireEvent.press(checkAll());
    expect(countText()).toBe('共20条，已选\u00a020\u00a0条');
    await fireEvent.press(checkAll());
    expect(countText()).toBe('共20条，已选\u00a00\u00a0条');
    expect(rowChecks().some(checked)).toBe(false);
  });
});

describe('the batch bar and its sheet', () => {
  it('says "请选择" and sends nothing for any batch action without a checked row', async () => {
    await openInBatch();
    await fireEvent.press(screen.getByText('移入公海'));
    await fireEvent.press(screen.getByTestId('batch-more'));
    // The sheet stays open after this press, so "删除数据" can be pressed next without opening it
    // again.
    await fireEvent.press(within(screen.getByTestId('batch-sheet')).getByText('归档'));
    await fireEvent.press(screen.getByText('删除数据'));
    await settle();
    expect(toasts).toEqual(['请选择', '请选择', '请选择']);
    // The check for a selected row comes before the pools are fetched, not just before the move is
    // sent.
    expect(asked(server, CRM_GET_GONGHAI)).toHaveLength(0);
    expect(shown('delete-alert')).toBe(false);
  });

  it('draws the bar buttons in order, "main" as the primary one, and runs a sheet button leaving the sheet open', async () => {
    await openInBatch();
    const pill = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect([pill('移入公海').color, pill('导出').color]).toEqual(['#FFFFFF', '#333333']);
    // Covers both places: the button is not on the bar, and the sheet, still closed, draws
    // nothing.
    expect(screen.queryByText('归档')).toBeNull();
    await check(0);
    await fireEvent.press(screen.getByTestId('batch-more'));
    expect(screen.getByTestId('batch-sheet')).toHaveStyle({ height: 300 });
    await fireEvent.press(within(screen.getByTestId('batch-sheet')).getByText('归档'));
    await settle();
    // The unsupported notice shows that the press reached the button handler, past the check for a
    // selected row.
    expect(toasts).toEqual([UNSUPPORTED_BUTTON_TEXT]);
    expect(shown('batch-sheet-overlay')).toBe(true);
  });

  // "删除数据" needs the delete right and a table without a form; "更多" needs that entry or at least
  // one "hide" button. In the third case canDelete is 1, but the form has a uuid, so there is no
  // delete entry, and with no hidden button either the sheet would be empty and "更多" is absent.
  it.each([
    { name: 'delete right, no form: "更多" with "删除数据"', canDelete: 1, form: {}, hidden: false, more: true, del: true },
    { name: 'no delete right, a "hide" button: "更多" without "删除数据"', canDelete: 0, form: {}, hidden: true, more: true, del: false },
    { name: 'delete right on a form-backed table, no "hide" button: no "更多"', canDelete: 1, form: { uuid: 'wft-1' }, hidden: false, more: false, del: false },
    { name: 'no delete right, no "hide" button: no "更多"', canDelete: 0, form: {}, hidden: false, more: false, del: false },
  ])('$name', async ({ canDelete, form, hidden, more, del }) => {
    serveTable(server, { views: viewsWith(canDelete) });
    server.fake.override(TABLE_IS_FORM, () => ok(form));
    serveLayout({ multipleButtons: hidden ? [POOL, HIDDEN] : [POOL] });
    await openInBatch();
    expect(screen.queryByTestId('batch-more') !== null).toBe(more);
    if (!more) return;
    await fireEvent.press(screen.getByTestId('batch-more'));
    expect(screen.queryByTestId('batch-delete') !== null).toBe(del);
    expect(screen.queryByText('归档') !== null).toBe(hidden);
  });
});

describe('deleting the checked rows', () => {
  // Expects batch mode with the sheet closed. Once the sheet is open, pressing "batch-delete"
  // alone is enough.
  async function askDelete() {
    await fireEvent.press(screen.getByTestId('batch-more'));
    await fireEvent.press(screen.getByTestId('batch-delete'));
  }
  const alertShown = () => shown('delete-alert');

  it('remembers "是否删除其关联字段?" after "取消", sends once on a double "确定", then reloads out of batch mode', async () => {
    // Each delete request parks its resolver here and stays unanswered until the test calls it,
    // which keeps the first request in flight during the second press.
    const held: (() => void)[] = [];
    server.fake.override(VIEW_DELETE_DATA, () => new Promise<RouteAnswer>((resolve) => held.push(() => resolve(ok(null)))));
    await openInBatch();
    await check(0, 2);
    await askDelete();
    expect(alertShown()).toBe(true);
    expect(checked(screen.getByTestId('delete-contact'))).toBe(false);
    await fireEvent.press(screen.getByTestId('delete-contact'));
    await fireEvent.press(within(screen.getByTestId('delete-alert')).getByText('取消'));
    expect(alertShown()).toBe(false);
    expect(asked(server, VIEW_DELETE_DATA)).toHaveLength(0);

    // Cancelling closed only the alert; the sheet beneath is still open.
    await fireEvent.press(screen.getByTestId('batch-delete'));
    expect(checked(screen.getByTestId('delete-contact'))).toBe(true);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(held).toHaveLength(1));
    await settle();
    // The waitFor above passes as soon as the first request arrives, so the length is checked
    // again after settling to catch a second one.
    expect(held).toHaveLength(1);
    // The uuids of rows 0 and 2 travel as one comma-separated field, and the ticked box as the
    // text "true".
    expect(asked(server, VIEW_DELETE_DATA)[0].form).toEqual({
      viewId: 'v-all',
      uuid: `${ROWS[0].uuid},${ROWS[2].uuid}`,
      deleteContact: 'true',
    });
    // Answers inside act so that the state updates that follow are applied; the second list
    // request is the reload.
    await act(async () => held[0]());
    await untilLists(2);
    expect(toasts).toEqual(['删除成功！']);
    expect(inBatch()).toBe(false);
    expect(shown('batch-sheet-overlay')).toBe(false);
    expect(alertShown()).toBe(false);
    expect(lists(server)[1].form.pageIndex).toBe('1');
  });

  // Only the request that gets no answer leads to a showToast call here; the other two cases leave
  // the recorded list empty.
  it.each([
    { name: 'a refusal', answer: () => fail('无权删除'), texts: [] as string[] },
    { name: 'a reply that is not JSON', answer: () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' }), texts: [] },
    { name: 'no answer', answer: undefined, texts: [GENERIC_FAILURE_TEXT] },
  ] as const)('$name keeps batch mode, the checks and the sheet', async ({ answer, texts }) => {
    if (answer) server.fake.override(VIEW_DELETE_DATA, answer as never);
    else unanswered('deleteData');
    await openInBatch();
    await check(1);
    await askDelete();
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle(60);
    expect(toasts).toEqual(texts);
    expect(inBatch()).toBe(true);
    expect(checked(rowChecks()[1])).toBe(true);
    expect(shown('batch-sheet-overlay')).toBe(true);
    // Still the one request from opening: a failed delete does not reload.
    expect(lists(server)).toHaveLength(1);
  });
});

describe('the floating button', () => {
  // The third button adds 60 to the sheet's height, from 300 to 360.
  it.each([
    [2, 300],
    [3, 360],
  ])('with %i out buttons opens a sheet %i high; a line closes it and runs its button without a row', async (n, height) => {
    serveLayout({ outButtons: Array.from({ length: n }, (_, i) => out(i + 1)) });
    await open();
    await fireEvent.press(screen.getByTestId('out-buttons'));
    expect(screen.getByTestId('out-sheet')).toHaveStyle({ height });
    // Reads one label from each button in drawing order; getByText fails if a button holds no text
    // or more than one. "取消" comes last.
    expect(within(screen.getByTestId('out-sheet')).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      ...Array.from({ length: n }, (_, i) => `新增${i + 1}`),
      '取消',
    ]);
    await fireEvent.press(screen.getByText('新增2'));
    await settle();
    expect(shown('out-sheet-overlay')).toBe(false);
    expect(toasts).toEqual([UNSUPPORTED_BUTTON_TEXT]);
  });

  it('runs a single out button at once, and hides in batch mode', async () => {
    serveLayout({ outButtons: [out(1)] });
    await open();
    await fireEvent.press(screen.getByTestId('out-buttons'));
    await settle();
    expect(toasts).toEqual([UNSUPPORTED_BUTTON_TEXT]);
    expect(shown('out-sheet-overlay')).toBe(false);
    await fireEvent.press(screen.getByTestId('batch-start'));
    expect(screen.queryByTestId('out-buttons')).toBeNull();
  });

  it('shows on the embedded list too', async () => {
    serveLayout({ outButtons: [out(1)] });
    // Renders the list without the surrounding screen, so the button must come from TableView
    // itself.
    await render(<TableView tableId={TABLE.id} viewId="v-all" props={{ navigation }} />);
    await untilLists(1);
    expect(screen.getByTestId('out-buttons')).toBeTruthy();
  });

  it('is not there without out buttons', async () => {
    await open();
    expect(screen.queryByTestId('out-buttons')).toBeNull();
  });
});

describe('moving the checked rows to a public pool', () => {
  // Runs the whole move from opening the screen to choosing the western pool. The wait is needed
  // because the pools are fetched after the button is pressed. The answer for the move has to be
  // registered before the call.
  async function pickPool(...rows: number[]) {
    await openInBatch();
    await check(...rows);
    await fireEvent.press(screen.getByText('移入公海'));
    await waitFor(() => expect(screen.getByText('华西公海')).toBeTruthy());
    expect(screen.getByTestId('pool-sheet')).toHaveStyle({ height: 460 });
    expect(screen.getByText('选择公海')).toBeTruthy();
    await fireEvent.press(screen.getByText('华西公海'));
    await settle(60);
  }

  it('moves the passing rows, reports the failing one, and reloads out of batch mode', async () => {
    server.fake.override(GONGHAI_IN, () => ok(null));
    await pickPool(0, 1, 3);
    // Rows 0, 1 and 3 have status 1, 2 and 2. Only row 0 passes the filter and is sent; the other
    // two make up the "2条" in the report. A partial move still counts as done, so batch mode ends
    // and the list reloads.
    expect(asked(server, GONGHAI_IN).map((r) => r.form)).toEqual([{ ids: ROWS[0].uuid, libraryId: 'lib-west' }]);
    expect(toasts).toEqual(['2条数据已忽略，存在“状态不等于空闲”等问题']);
    expect(inBatch()).toBe(false);
    expect(lists(server)).toHaveLength(2);
    expect(shown('pool-sheet-overlay')).toBe(false);
  });

  it('says "操作成功" when every checked row passes', async () => {
    server.fake.override(GONGHAI_IN, () => ok(null));
    await pickPool(0, 2);
    expect(toasts).toEqual(['操作成功']);
    expect(asked(server, GONGHAI_IN)[0].form.ids).toBe(`${ROWS[0].uuid},${ROWS[2].uuid}`);
  });

  it('sends nothing when no checked row passes: only the report, batch mode and the checks stay', async () => {
    // The helper still finds the pool sheet, so a row that fails the filter does not stop the
    // sheet from opening; it only keeps the move from being sent.
    await pickPool(1);
    expect(asked(server, GONGHAI_IN)).toHaveLength(0);
    expect(toasts).toEqual(['1条数据已忽略，存在“状态不等于空闲”等问题']);
    expect(inBatch()).toBe(true);
    expect(checked(rowChecks()[1])).toBe(true);
  });

  it.each([
    { name: 'a refusal', transport: false, texts: [] as string[] },
    { name: 'no answer', transport: true, texts: [GENERIC_FAILURE_TEXT] },
  ])('$name changes nothing', async ({ transport, texts }) => {
    server.fake.override(GONGHAI_IN, () => fail('不可移入'));
    // Rejects in fetch, before the refusal registered above can be served.
    if (transport) unanswered('inGonghai');
    await pickPool(0);
    expect(toasts).toEqual(texts);
    expect(inBatch()).toBe(true);
    expect(checked(rowChecks()[0])).toBe(true);
    expect(lists(server)).toHaveLength(1);
  });

  it('"取消" forgets the pools', async () => {
    await openInBatch();
    await check(0);
    await fireEvent.press(screen.getByText('移入公海'));
    await waitFor(() => expect(screen.getByText('华东公海')).toBeTruthy());
    await fireEvent.press(within(screen.getByTestId('pool-sheet')).getByText('取消'));
    expect(screen.queryByText('华东公海')).toBeNull();
  });
});

describe('"完成"', () => {
  it('from the third tab returns to the first, stores it, and asks page 1 once, after its chips and layout', async () => {
    // Saved before opening, so the screen starts on the third tab, as the first list request
    // confirms.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-three' });
    await openInBatch();
    expect(lists(server)[0].form.tableName).toBe('v-three');
    // Marks where the log stands, so that only requests made after "完成" are compared.
    const before = server.fake.requests.length;
    await fireEvent.press(screen.getByTestId('batch-finish'));
    await untilLists(2);
    await settle(60);
    expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-all' });
    const after = server.fake.requests.slice(before).map((r) => r.path.split('/').pop());
    const order = ['getTabList', 'getAppListLayoutByViewId', 'getDataListByViewId'].map((p) => after.indexOf(p));
    // Compared with a sorted copy, because sort changes its array in place and would make the
    // check pass whatever the order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A request that was not made gives -1, which could pass the order check by sorting first, so
    // presence is checked separately.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect(lists(server).map((r) => [r.form.tableName, r.form.pageIndex])).toEqual([
      ['v-three', '1'],
      ['v-all', '1'],
    ]);
    expect(asked(server, VIEW_TAB_LIST).at(-1)?.form.viewId).toBe('v-all');
    expect(screen.getByTestId('view-tab-v-all').props.accessibilityState).toMatchObject({ selected: true });
    expect(asked(server, VIEW_DATA_LIST)).toHaveLength(2);
  });
});

describe('holding the filter panel', () => {
  it('keeps it closed; its answer names a new panel and loads page 1 with the conditions', async () => {
    // Uses the hook directly, since filterKey and onFilterOk can then be read and called without
    // drawing the panel.
    const { result } = await renderHook(() => useTableView({ route: { tableId: TABLE.id, name: '会议室预约' }, navigation }));
    await untilLists(1);
    expect(result.current.filterVisible).toBe(false);
    const key = result.current.filterKey;
    const conditions = [{ fieldName: 'status', compareType: '=', value: '1' }];
    await act(async () => {
      // Lets two milliseconds pass, so that even a key taken from the clock would differ from the
      // one read above.
      await new Promise((resolve) => setTimeout(resolve, 2));
      result.current.onFilterOk(conditions);
    });
    await untilLists(2);
    expect(result.current.filterKey).not.toBe(key);
    expect(result.current.filterVisible).toBe(false);
    expect(result.current.searchFilter).toEqual(conditions);
    // The hook keeps the conditions as an array, while the request carries them as JSON text.
    expect(lists(server)[1].form).toMatchObject({ pageIndex: '1', searchFilter: JSON.stringify(conditions) });
  });
});
