/*
 * Runs the report screen against the fake server, checking both the requests it sends and the
 * texts it draws. Each test opens the screen with a button, waits for the columns request and,
 * where columns load, the data request that follows it. Date changes go through the real picker
 * controls, and overrides turn a path's answer into a refusal. Request counts matter as much as
 * the figures, since a date change may or may not cause a new request.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { REPORT_BUTTONS, STOCK_TAKING_VIEW } from '../../../../test/fakeServer/stockFixture';
import { MEETING_VIEWS } from '../../../../test/fakeServer/tablesFixture';
import { buildConfig } from '../../../core/buildConfig';
import type { ViewButton } from '../../../tables';
import { openScreen, psiServer, screen, settle } from '../../__tests__/psiHarness';
import { REPORT_DATA, REPORT_FIELDS } from '../../paths';

const { server, requestsTo } = psiServer();

/**
 * Both reports use the same type here; they differ in uuid, view and the route's `multiple`.
 */
const button = (uuid: string, viewId: string) => ({ uuid, viewId, fieldGenerateArr: '[]', name: '报表', type: 'salesReport' }) as ViewButton;
const STOCK = button(REPORT_BUTTONS.stock, STOCK_TAKING_VIEW);

/**
 * Lists the first header row's titles, then the second's. With three fields and four groups, the
 * first row fills indexes 0 to 6 and the second starts at 7.
 */
const headerTitles = () =>
  [1, 2].flatMap((row) => screen.queryAllByTestId(new RegExp(`^report-head-${row}-\\d+$`)).map((t) => t.props.children as string));
/**
 * Fifteen texts are one stock row: 3 fields plus 4 groups of 3. A funds row has only 6 cells, so
 * that test cuts the result again.
 */
const firstRow = () => within(screen.getByTestId('report-rows')).getAllByText(/.*/).slice(0, 15).map((t) => t.props.children as string);
/**
 * Each card gives its value first and its name second, as drawn. The trailing hyphen in the
 * pattern leaves out the strip itself, "report-sums".
 */
const sums = () => screen.queryAllByTestId(/^report-sum-/).map((c) => within(c).getAllByText(/.*/).map((t) => t.props.children as string));

/**
 * The wheel change alone reports nothing to the screen; the date counts once the confirm button is
 * pressed.
 */
async function pickDate(end: 'start' | 'end', date: Date) {
  await fireEvent.press(screen.getByTestId(`report-${end}`));
  await fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { nativeEvent: { timestamp: date.getTime() } });
  await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
}

describe('a stock report', () => {
  it('asks the columns, then a page of rows with its sums, and shows both', async () => {
    await openScreen('ReportTable', { buttonInfo: STOCK, tableId: buildConfig.stockTakingTableId, multiple: false });
    await waitFor(() => expect(requestsTo(REPORT_DATA)).toHaveLength(1));
    expect(requestsTo(REPORT_FIELDS)[0].form).toEqual({ uuid: STOCK.uuid, viewId: STOCK_TAKING_VIEW, fieldGenerateArr: '[]' });
    const [asked] = requestsTo(REPORT_DATA);
    expect(asked.query).toEqual({ uuid: STOCK.uuid });
    expect(asked.form.pageIndex).toBe('1');
    expect(asked.form.pageSize).toBe('1000');
    expect(asked.form.dictionaryNames).toBe(`warehouse.${buildConfig.warehouseDictionaryId}`);
    // Eight sums, quantity and amount for each of four groups, plus the row count.
    expect(JSON.parse(asked.form.expressions)).toHaveLength(9);

    await waitFor(() => expect(screen.queryAllByTestId(/^report-sum-/)).toHaveLength(9));
    expect(headerTitles().slice(0, 7)).toEqual(['商品名称', '仓库', '规格', '期初余额', '本期入库', '本期出库', '期末余额']);
    // The three fields have blank cells in the second row, then the first group's sub-columns
    // begin.
    expect(headerTitles().slice(7, 12)).toEqual(['', '', '', '数量', '单价']);
    // After the three fields, each group reads quantity, price, amount: the opening balance is 1 ×
    // 2.5 = 2.5, and nothing came in or went out, so the closing balance is the same.
    expect(firstRow()).toEqual(['商品0001', '杭州总仓', '规格0', '1', '2.5', '2.5', '0', '2.5', '0', '0', '2.5', '0', '1', '2.5', '2.5']);
    expect(sums().at(-1)).toEqual(['1000', '数量']);
    // The rows are drawn in a window.
    expect(within(screen.getByTestId('report-rows')).getAllByText(/^商品\d+$/).length).toBeLessThan(100);
  });

  it('asks again only once both dates are chosen, and an empty range empties the table', async () => {
    await openScreen('ReportTable', { buttonInfo: STOCK, tableId: buildConfig.stockTakingTableId });
    await waitFor(() => expect(sums().at(-1)).toEqual(['1000', '数量']));
    await pickDate('start', new Date(2026, 0, 1));
    await settle();
    // With only a start date the request path stays as it was, so the count remains 1 even after
    // settling.
    expect(requestsTo(REPORT_DATA)).toHaveLength(1);
    expect(screen.getByTestId('report-start')).toHaveTextContent('2026-01-01');

    await pickDate('end', new Date(2026, 0, 10));
    await waitFor(() => expect(requestsTo(REPORT_DATA)).toHaveLength(2));
    expect(requestsTo(REPORT_DATA)[1].query).toEqual({ uuid: STOCK.uuid, dataFilter: '2026-01-01,2026-01-10' });
    await waitFor(() => expect(sums().at(-1)).toEqual(['100', '数量']));

    // Neither ordered nor refused: a start after the end holds no row.
    await pickDate('start', new Date(2026, 5, 1));
    // The end date is still 2026-01-10, so changing the start alone is enough for a third request.
    await waitFor(() => expect(requestsTo(REPORT_DATA)).toHaveLength(3));
    await waitFor(() => expect(within(screen.getByTestId('report-rows')).queryAllByText(/^商品\d+$/)).toHaveLength(0));
    expect(sums().at(-1)).toEqual(['0', '数量']);
  });

  it('keeps the figures when a data answer is refused', async () => {
    await openScreen('ReportTable', { buttonInfo: STOCK });
    await waitFor(() => expect(sums().at(-1)).toEqual(['1000', '数量']));
    // Set only after the first answer is on screen, so the refusal hits the second request.
    server.fake.override(REPORT_DATA, () => fail('统计表达式错误'));
    await pickDate('start', new Date(2026, 0, 1));
    await pickDate('end', new Date(2026, 0, 10));
    await waitFor(() => expect(requestsTo(REPORT_DATA)).toHaveLength(2));
    // Lets the refused answer arrive first; otherwise the old figures would be found merely
    // because nothing had happened yet.
    await settle();
    expect(sums().at(-1)).toEqual(['1000', '数量']);
    expect(firstRow()[0]).toBe('商品0001');
  });

  it('asks no data without columns', async () => {
    // Must be in place before the screen opens, because the columns are asked for on opening.
    server.fake.override(REPORT_FIELDS, () => fail('按钮不存在'));
    await openScreen('ReportTable', { buttonInfo: STOCK });
    await waitFor(() => expect(requestsTo(REPORT_FIELDS)).toHaveLength(1));
    // A request that should not happen can't be waited for, so time is given for one to appear.
    await settle(50);
    expect(requestsTo(REPORT_DATA)).toHaveLength(0);
    expect(screen.queryByTestId('report-grid')).toBeNull();
  });
});

describe('a funds report', () => {
  it('shows one money column per group, the dictionary texts, and five sums', async () => {
    await openScreen('ReportTable', { buttonInfo: button(REPORT_BUTTONS.funds, MEETING_VIEWS.all), multiple: true });
    await waitFor(() => expect(screen.queryAllByTestId(/^report-sum-/)).toHaveLength(5));
    // A funds report sums one quantity per group, with no amounts: four sums and the row count.
    expect(JSON.parse(requestsTo(REPORT_DATA)[0].form.expressions).map((e: { field: string }) => e.field)).toEqual([
      '期初数量',
      '入库数量',
      '出库数量',
      '期末数量',
      '数量',
    ]);
    expect(requestsTo(REPORT_DATA)[0].form.dictionaryNames).toBe('room.dict_meeting_room.oa_room');
    expect(headerTitles().slice(0, 6)).toEqual(['会议室', '预算', '期初资金', '本期收入', '本期支出', '期末资金']);
    // Two blanks under the two fields, then one money title per group.
    expect(headerTitles().slice(6, 12)).toEqual(['', '', '资金', '资金', '资金', '资金']);
    expect(firstRow().slice(0, 6)).toEqual(['3楼大会议室', '预算1', '1000', '0', '0', '1000']);
  });
});
