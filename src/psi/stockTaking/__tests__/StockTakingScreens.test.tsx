/*
 * Drives the stock-taking screens through the fake server, from the counting screen over the
 * confirm screen to the success screen. Each test opens a route, acts on it through testIDs, and
 * then checks three things: what is on screen, which route is on top, and which form fields
 * reached the save path. The fixture's five stock rows stand behind the new-count tests, so their
 * indexes and quantities are fixed expectations here. Answers are overridden per test where a
 * failure or a delay is wanted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { stockRoutes } from '../../../../test/fakeServer/routes/psiStock';
import { SAVED_STOCK_TAKING, WAREHOUSE_IDS } from '../../../../test/fakeServer/stockFixture';
import type { RouteAnswer, RouteContext } from '../../../../test/fakeServer/types';
import { buildConfig } from '../../../core/buildConfig';
import { listen } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { openScreen, psiServer, screen, settle, topRoute } from '../../__tests__/psiHarness';
import { SAVE_STOCK_TAKING, STOCK_TAKING_INFO, WAREHOUSE_STOCK } from '../../paths';

const { server, shown, requestsTo } = psiServer();

const MAIN = { uuid: WAREHOUSE_IDS.main, name: '杭州总仓' };

const row = (i: number) => screen.getByTestId(`count-row-${i}`);
/**
 * The picker's testID is the same in every row, so the lookup has to be narrowed to one row first.
 */
const countInput = (i: number) => within(row(i)).getByTestId('number-picker-input');
/**
 * The rows travel as JSON text in the form field `data`; `n` picks which save request to read, the
 * first by default.
 */
const sentRows = (n = 0) => JSON.parse(requestsTo(SAVE_STOCK_TAKING)[n].form.data) as Record<string, unknown>[];

async function openNewCount() {
  const navigation = await openScreen('AddInventory', { warehouse: MAIN });
  // Row 4 is the last of the fixture's rows, so once it is there the whole stock has loaded and
  // can be edited.
  await waitFor(() => expect(screen.getByTestId('count-row-4')).toBeTruthy());
  return navigation;
}

/** Holds each answer of a path until the test lets it go, then answers as the route would. */
function holdAnswers(path: string, answer: (ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer>) {
  // Each request adds one release function, so the array's length also tells how many requests
  // have arrived. The answer is worked out on release, not on arrival.
  const held: (() => void)[] = [];
  server.fake.override(path, (ctx) => new Promise((resolve) => held.push(() => resolve(answer(ctx)))));
  return held;
}

describe('a new count', () => {
  // Follows one count from end to end. Only row 0 is changed, from 10 to 7, so there is a loss of
  // 3 and no gain.
  it('counts, shows the loss, confirms once and links the loss document alone', async () => {
    const navigation = await openNewCount();
    expect(screen.getByTestId('add-inventory-warehouse')).toHaveTextContent('杭州总仓');
    expect(requestsTo(WAREHOUSE_STOCK)[0]).toMatchObject({ method: 'POST', query: { warehouseId: WAREHOUSE_IDS.main } });
    // Every counted quantity starts at its book quantity.
    expect(countInput(0).props.value).toBe('10');
    expect(countInput(1).props.value).toBe('2.5');
    // Row 3 has no book quantity: its input stays empty while the book column shows 0.
    expect(countInput(3).props.value).toBe('');
    expect(within(row(3)).getByTestId('count-row-book-3')).toHaveTextContent('0');

    await fireEvent.changeText(countInput(0), '7');
    await fireEvent.press(screen.getByTestId('add-inventory-finish'));
    expect(topRoute(navigation)).toBe('ConfirmInventory');
    expect(screen.getByTestId('count-row-difference-0')).toHaveTextContent('盘亏：3个');
    // The other four rows are equal to their book quantity, row 3 included, since an empty count
    // and a missing book quantity both count 0.
    expect(screen.queryAllByTestId(/^count-row-difference-/)).toHaveLength(1);

    // Holding the answer keeps the save pending, so that the second press falls in the time when
    // the button must be disabled.
    const held = holdAnswers(SAVE_STOCK_TAKING, (ctx) => stockRoutes[SAVE_STOCK_TAKING].answer(ctx) as RouteAnswer);
    await fireEvent.press(screen.getByTestId('confirm-inventory-confirm'));
    await fireEvent.press(screen.getByTestId('confirm-inventory-confirm'));
    await waitFor(() => expect(held).toHaveLength(1));
    // Gives a second request time to arrive; without this wait the next check could pass too
    // early.
    await settle();
    expect(held).toHaveLength(1);
    await act(async () => held[0]());
    await waitFor(() => expect(topRoute(navigation)).toBe('InventorySuccess'));
    expect(shown.toasts).toEqual(['盘点成功']);
    expect(requestsTo(SAVE_STOCK_TAKING)).toHaveLength(1);

    const [sent] = requestsTo(SAVE_STOCK_TAKING);
    expect(sent.form).toMatchObject({ warehouseId: WAREHOUSE_IDS.main, status: 'true', uuid: '' });
    const rows = sentRows();
    // Edited and untouched rows are both sent. Row 2 was never edited and so keeps its number 12,
    // while values that came as text or were typed go as text.
    expect(rows.map((r) => [r.dataId, r.realCount])).toEqual([
      ['stk-01', '7'],
      ['stk-02', '2.5'],
      ['stk-03', 12],
      ['stk-04', ''],
      ['stk-05', '3'],
    ]);
    // A new count's rows carry their id under dataId, so no row may still have a uuid key.
    expect(rows.every((r) => !('uuid' in r))).toBe(true);
    // A value holding the letters goes as it is.
    expect(rows[4].text1Name).toBe('uuid测试');

    // The book total is 10 + 2.5 + 12 + 0 + 3 = 27.5; with 7 in place of 10 the counted total is
    // 24.5.
    expect(screen.getByTestId('inventory-success-book')).toHaveTextContent('27.5');
    expect(screen.getByTestId('inventory-success-counted')).toHaveTextContent('24.5');
    expect(screen.queryByTestId('inventory-success-gain')).toBeNull();
    // The link must pair the loss id from the server with the loss template, not with the gain
    // one.
    await fireEvent.press(screen.getByTestId('inventory-success-loss'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Form',
      params: { workflowTemplateId: buildConfig.lossDocumentTemplateId, id: 'doc-loss-001' },
    });
  });

  // The listener is added before the screen opens, so that the single event of the save cannot be
  // missed.
  it('saves unfinished with "保存", returns to the table, and tells the table views', async () => {
    const refreshed = jest.fn();
    const subscription = listen('refreshFromList', refreshed);
    const navigation = await openNewCount();
    await fireEvent.changeText(countInput(2), '13');
    await fireEvent.press(screen.getByTestId('add-inventory-save'));
    await waitFor(() => expect(topRoute(navigation)).toBe('MultidimensionalTable'));
    subscription.remove();
    expect(shown.toasts).toEqual(['保存成功']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.params).toEqual({ tableId: buildConfig.stockTakingTableId, name: '盘点' });
    expect(requestsTo(SAVE_STOCK_TAKING)[0].form).toMatchObject({ status: 'false', uuid: '' });
    // The typed count lands in realCount as text, and the book quantity text5 stays the number 12.
    expect(sentRows()[2]).toMatchObject({ dataId: 'stk-03', realCount: '13', text5: 12 });
  });

  // Guards the rule that narrowing changes only what is shown. Counts are made under a category
  // and then under a search, and the save must hold both along with the hidden rows.
  it('narrows by category and name, and still sends every row with every count', async () => {
    await openNewCount();
    await fireEvent.press(screen.getByTestId('add-inventory-category-cat-drink-water'));
    // The testIDs carry the row's place in the whole list, not in the narrowed one, which is why
    // the search below leaves count-row-4 and not count-row-0.
    expect(screen.queryAllByTestId(/^count-row-\d+$/).map((r) => r.props.testID)).toEqual(['count-row-0', 'count-row-1']);
    await fireEvent.changeText(countInput(1), '2');

    await fireEvent.press(screen.getByTestId('add-inventory-category-all'));
    await fireEvent.press(screen.getByTestId('add-inventory-search-toggle'));
    await fireEvent.changeText(screen.getByTestId('add-inventory-search'), '测试');
    expect(screen.queryAllByTestId(/^count-row-\d+$/).map((r) => r.props.testID)).toEqual(['count-row-4']);
    // Emptying the input is a valid count in between; the row has to stay in place and take the
    // next text.
    await fireEvent.changeText(countInput(4), '');
    // Hiding the search keeps its narrowing.
    await fireEvent.press(screen.getByTestId('add-inventory-search-toggle'));
    expect(screen.queryAllByTestId(/^count-row-\d+$/)).toHaveLength(1);
    await fireEvent.changeText(countInput(4), '1');

    await fireEvent.press(screen.getByTestId('add-inventory-save'));
    await waitFor(() => expect(requestsTo(SAVE_STOCK_TAKING)).toHaveLength(1));
    // Rows 1 and 4 hold the counts typed under the two filters. The rest keep their starting
    // values, the empty one of row 3 included.
    expect(sentRows().map((r) => r.realCount)).toEqual(['10', '2', 12, '', '1']);
  });

  // The exact toast list also shows that the failed stock load raised no toast of its own; the
  // only one comes from the 503 answer to the save.
  it('shows "暂无数据" when the stock did not load, and the transport failure of a save', async () => {
    server.fake.override(WAREHOUSE_STOCK, () => fail('仓库不存在'));
    await openScreen('AddInventory', { warehouse: MAIN });
    await waitFor(() => expect(screen.getByTestId('add-inventory-empty')).toBeTruthy());
    server.fake.override(SAVE_STOCK_TAKING, () => ({ status: 503, headers: [], body: '<html>down</html>' }));
    await fireEvent.press(screen.getByTestId('add-inventory-save'));
    await waitFor(() => expect(shown.toasts).toEqual([GENERIC_FAILURE_TEXT]));
    // A failed save must free the button again, or the user could not retry.
    expect(screen.getByTestId('add-inventory-save')).toBeEnabled();
  });
});

describe('an unfinished count', () => {
  // Opened with the stock-taking id alone, so the warehouse name, and the warehouse id sent later,
  // have to come from the loaded record.
  it('goes on with the saved rows, whose ids stay under uuid', async () => {
    const navigation = await openScreen('AddInventory', { uuid: SAVED_STOCK_TAKING });
    await waitFor(() => expect(screen.getByTestId('count-row-1')).toBeTruthy());
    expect(requestsTo(STOCK_TAKING_INFO)[0]).toMatchObject({ method: 'POST', query: { stockTakingId: SAVED_STOCK_TAKING } });
    expect(screen.getByTestId('add-inventory-warehouse')).toHaveTextContent('宁波前置仓');
    // Markup in a goods name is text.
    expect(within(row(0)).getByText('签字笔,<b>黑</b>')).toBeTruthy();
    expect(countInput(0).props.value).toBe('4');

    await fireEvent.press(screen.getByTestId('add-inventory-finish'));
    // Row 0 was saved with 4 counted, one below its book quantity, and the loss shows without any
    // new edit. Row 1 is equal to its book quantity and gets no line.
    expect(screen.getByTestId('count-row-difference-0')).toHaveTextContent('盘亏：1个');
    expect(screen.queryByTestId('count-row-difference-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirm-inventory-confirm'));
    await waitFor(() => expect(topRoute(navigation)).toBe('InventorySuccess'));
    expect(requestsTo(SAVE_STOCK_TAKING)[0].form).toMatchObject({ uuid: SAVED_STOCK_TAKING, warehouseId: WAREHOUSE_IDS.front, status: 'true' });
    // Checks the opposite of a new count: the id stays under uuid, the quantity is in
    // actualBalance, and no dataId key appears.
    expect(sentRows().map((r) => [r.uuid, r.actualBalance, 'dataId' in r])).toEqual([
      ['std-01', '4', false],
      ['std-02', '8', false],
    ]);
  });

  it('sends nothing for a stock-taking id that is no record id', async () => {
    await openScreen('AddInventory', { uuid: "x' or '1'='1" });
    // An absent request can only be checked after waiting, as a late one would otherwise go
    // unseen.
    await settle();
    expect(requestsTo(STOCK_TAKING_INFO)).toHaveLength(0);
  });
});

describe('the success screen', () => {
  // A document is missing in two ways here, as "" in the second case and as an absent field in the
  // third; both must give no link.
  it.each<[string, { warehouseFormId?: string; outboundFormId?: string }, string[]]>([
    ['both documents', { warehouseFormId: 'g-1', outboundFormId: 'l-1' }, ['gain', 'loss']],
    ['only a gain', { warehouseFormId: 'g-1', outboundFormId: '' }, ['gain']],
    ['neither', {}, []],
  ])('links %s', async (_case, ids, links) => {
    await openScreen('InventorySuccess', { realCount: 7.5, defaultCount: '8', ...ids });
    // Takes the last part of each testID, so "inventory-success-gain" becomes "gain". The pattern
    // is anchored to keep the sentence around the links out of the result.
    expect(screen.queryAllByTestId(/^inventory-success-(gain|loss)$/).map((l) => l.props.testID.split('-').pop())).toEqual(links);
    // With no links the sentence must be gone as well, not merely empty.
    expect(screen.queryByText(/已自动生成/)).toBe(links.length > 0 ? screen.getByTestId('inventory-success-documents') : null);
    expect(screen.getByTestId('inventory-success-counted')).toHaveTextContent('7.5');
  });

  it('"完成" returns to the stock-taking table and tells it to reload', async () => {
    const refreshed = jest.fn();
    const subscription = listen('refreshFromList', refreshed);
    // Without document ids the button must work just the same.
    const navigation = await openScreen('InventorySuccess', { realCount: 1, defaultCount: 1 });
    await fireEvent.press(screen.getByTestId('inventory-success-done'));
    subscription.remove();
    expect(topRoute(navigation)).toBe('MultidimensionalTable');
    expect(refreshed).toHaveBeenCalledWith('');
  });
});
