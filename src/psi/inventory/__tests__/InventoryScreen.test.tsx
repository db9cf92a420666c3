/*
 * Drives the whole inventory screen against a fake server: choosing a warehouse, reading its stock
 * rows, picking goods with a count and position, and saving with "完成". The helpers press through
 * the interface as a user would, and the checks read either test ids on the screen or the requests
 * the server recorded. Rows already in stock and entries newly added carry different test ids,
 * which is how the tests tell them apart. Answers come asynchronously, so each step that triggers
 * a load waits for a visible result before the next. Tests of failure or delay override one route
 * before the action that calls it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { psiStateOf } from '../../../../test/fakeServer/psiFixture';
import { psiRoutes } from '../../../../test/fakeServer/routes/psi';
import { stockRoutes } from '../../../../test/fakeServer/routes/psiStock';
import type { RouteAnswer, RouteContext } from '../../../../test/fakeServer/types';
import { WAREHOUSE_IDS } from '../../../../test/fakeServer/stockFixture';
import { buildConfig } from '../../../core/buildConfig';
import { CRM_SELECTDICT } from '../../../forms';
import { openScreen, psiServer, screen, settle, topRoute } from '../../__tests__/psiHarness';
import { SAVE_STOCK, WAREHOUSE_STOCK } from '../../paths';

/**
 * Tests read recorded requests by position or exact number, such as the first save or just one
 * save, so they depend on starting with no requests recorded.
 */
const { server, shown, requestsTo } = psiServer();

/**
 * The pattern is anchored at both ends so that only whole rows match, not parts inside them. The
 * ids come in screen order and end in the row's number.
 */
const lines = () => screen.queryAllByTestId(/^inventory-(stock|entry)-\d+$/).map((l) => l.props.testID as string);
/**
 * Parses the first save only, whose params field is a JSON string. It throws when no save was
 * sent, so wait for the request before calling it.
 */
const savedEntries = () => JSON.parse(requestsTo(SAVE_STOCK)[0].form.params) as Record<string, unknown>[];

/**
 * Waits for at least one row, which works because the first warehouse holds stock. A test where no
 * rows can load has to call openScreen itself.
 */
async function openInventory() {
  const navigation = await openScreen('Inventory');
  await waitFor(() => expect(lines().length).toBeGreaterThan(0));
  return navigation;
}

/**
 * Takes a zero-based place in the sheet, not a name, because two warehouses share one name. 0 to 3
 * are warehouses and 4 is "取消". It returns without waiting for the new rows, so callers wait for
 * them.
 */
async function chooseWarehouse(nth: number) {
  await fireEvent.press(screen.getByTestId('inventory-warehouse'));
  const sheet = screen.getByTestId('inventory-warehouses');
  expect(within(sheet).getByText('仓库')).toBeTruthy();
  await fireEvent.press(within(sheet).getAllByRole('button')[nth]);
}

/**
 * The add button depends on whether the warehouse shows any rows, so the rows must have settled
 * before this is called. The soda card appearing is the sign that the picker's goods have loaded.
 */
async function openPicker() {
  await fireEvent.press(screen.getByTestId(lines().length > 0 ? 'inventory-add' : 'inventory-add-box'));
  await waitFor(() => expect(screen.getByTestId('picker-goods-sp-soda-330')).toBeTruthy());
}

/** Chooses a goods in the picker with a typed count. */
async function chooseGoods(id: string, count: string) {
  // Present only while the goods isn't taken, so choosing one stocked here or already chosen fails
  // on this line.
  await fireEvent.press(screen.getByTestId(`picker-goods-choose-${id}`));
  // Looked up inside the popup because rows behind the picker hold inputs with the same test id.
  await fireEvent.changeText(within(screen.getByTestId('goods-count')).getByTestId('number-picker-input'), count);
  await fireEvent.press(screen.getByTestId('goods-count-confirm'));
}

describe('the warehouses', () => {
  it('starts on the first, and takes the second of two of one name as chosen', async () => {
    await openInventory();
    expect(screen.getByTestId('inventory-warehouse')).toHaveTextContent('杭州总仓');
    expect(lines()).toEqual(['inventory-stock-0', 'inventory-stock-1', 'inventory-stock-2', 'inventory-stock-3', 'inventory-stock-4']);
    expect(screen.getByTestId('inventory-add')).toBeTruthy();
    expect(screen.queryByTestId('inventory-add-box')).toBeNull();
    // Stock rows show their counts as sent, read-only.
    const soda = within(screen.getByTestId('inventory-stock-2'));
    expect(soda.getByTestId('number-picker-input').props.value).toBe('12');
    expect(soda.getByTestId('number-picker-input').props.editable).toBe(false);
    expect(soda.getByText('仓库位置：B区-02架')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('inventory-warehouse'));
    // Each button must hold exactly one text, as getByText throws on none or several. The cancel
    // button counts among them, which gives five names for four warehouses.
    const names = within(screen.getByTestId('inventory-warehouses'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children);
    expect(names).toEqual(['杭州总仓', '宁波前置仓', '"退货"仓', '宁波前置仓', '取消']);
    // Place 3 is the second "宁波前置仓". A press by name would be ambiguous, and only the id in the
    // request below proves which of the two was taken.
    await fireEvent.press(within(screen.getByTestId('inventory-warehouses')).getAllByRole('button')[3]);
    // Reads the latest request, since opening the screen already asked for the first warehouse's
    // stock.
    await waitFor(() => expect(requestsTo(WAREHOUSE_STOCK).at(-1)?.query.warehouseId).toBe(WAREHOUSE_IDS.frontTwo));
    expect(requestsTo(WAREHOUSE_STOCK).at(-1)?.method).toBe('GET');
    await waitFor(() => expect(lines()).toEqual(['inventory-stock-0']));
    expect(within(screen.getByTestId('inventory-stock-0')).getByText('仓库位置：二仓C区')).toBeTruthy();
  });

  it('shows the add box and no "+" for a warehouse that holds nothing', async () => {
    await openInventory();
    // Place 2 is the warehouse without stock, which other tests also use when they need every
    // goods free to choose.
    await chooseWarehouse(2);
    await waitFor(() => expect(screen.getByTestId('inventory-add-box')).toBeTruthy());
    expect(screen.queryByTestId('inventory-add')).toBeNull();
  });

  // Uses openScreen directly, since openInventory would wait for rows that never come. Saving
  // still goes through with no warehouse.
  it('shows no warehouse when they did not load, and saves an empty list', async () => {
    server.fake.override(`${'/crm/common/CommonApi/GetZLSelectDict'}`, () => fail('字典不存在'));
    const navigation = await openScreen('Inventory');
    await settle();
    expect(screen.queryByTestId('inventory-warehouse')).toBeNull();
    expect(screen.getByTestId('inventory-add-box')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inventory-done'));
    await waitFor(() => expect(topRoute(navigation)).toBe('PsiInit'));
    // Compares the raw form text, so a missing field or a "null" would fail where a parsed
    // comparison might hide it.
    expect(requestsTo(SAVE_STOCK)[0].form.params).toBe('[]');
  });
});

describe('the stock rows of a warehouse', () => {
  /** The route's own answer, each row stripped of its warehouse column. */
  const withoutWarehouseColumn = (ctx: RouteContext): RouteAnswer => {
    // Calls the real route so that the rows stay those of the warehouse asked, then drops one
    // column from each by destructuring. The cast is needed because a route's answer may also be a
    // promise.
    const answer = stockRoutes[WAREHOUSE_STOCK].answer(ctx) as RouteAnswer;
    const rows = answer.envelope.Data as Record<string, unknown>[];
    return { envelope: { ...answer.envelope, Data: rows.map(({ f1681724369144: _w, ...row }) => row) } };
  };

  // With the column gone, rows can only be matched by the warehouse they were asked for. A screen
  // that filtered on the column would show none of the five and leave their goods open to choose.
  it('shows every row answered for the warehouse asked, with or without its warehouse column, and blocks its goods', async () => {
    server.fake.override(WAREHOUSE_STOCK, withoutWarehouseColumn);
    await openInventory();
    expect(lines()).toHaveLength(5);
    await openPicker();
    for (const id of ['sp-water-500', 'sp-water-1500', 'sp-soda-330', 'sp-paper-a4']) {
      expect(screen.getByTestId(`picker-goods-taken-${id}`)).toBeTruthy();
      expect(screen.queryByTestId(`picker-goods-choose-${id}`)).toBeNull();
    }
  });

  it('hides the previous warehouse\'s rows while the next one\'s are on their way', async () => {
    await openInventory();
    // Starts as a no-op so it can be called at any time. The real function is put in when the
    // request reaches the override, which holds the answer back until the test releases it.
    let release: () => void = () => undefined;
    server.fake.override(
      WAREHOUSE_STOCK,
      (ctx) => new Promise((resolve) => (release = () => resolve(withoutWarehouseColumn(ctx)))),
    );
    await chooseWarehouse(3);
    // Lets the switch and its request go through, so the empty list below is the state while
    // waiting and not one from before the press.
    await settle();
    expect(lines()).toEqual([]);
    // Run inside act so that the state updates following the answer are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(lines()).toEqual(['inventory-stock-0']));
  });
});

describe('the goods picker', () => {
  it('shows the goods stocked here as taken: they can\'t be chosen again', async () => {
    await openInventory();
    await openPicker();
    for (const id of ['sp-water-500', 'sp-water-1500', 'sp-soda-330', 'sp-paper-a4']) {
      expect(screen.getByTestId(`picker-goods-taken-${id}`)).toBeTruthy();
      expect(screen.queryByTestId(`picker-goods-choose-${id}`)).toBeNull();
    }
    expect(screen.getByTestId('picker-goods-choose-sp-pen-black')).toBeTruthy();
  });

  it('counts a goods, asks a count, sums the chosen counts and hands them over', async () => {
    await openInventory();
    // A warehouse with no stock is chosen first because paper and water are taken in the main one
    // and could not be picked there.
    await chooseWarehouse(2);
    await waitFor(() => expect(screen.getByTestId('inventory-add-box')).toBeTruthy());
    await openPicker();
    await fireEvent.press(screen.getByTestId('picker-goods-choose-sp-pen-black'));
    const popup = within(screen.getByTestId('goods-count'));
    expect(popup.getByText('签字笔,<b>黑</b>')).toBeTruthy();
    expect(popup.getByText('请选择')).toBeTruthy();
    // The field has to be emptied to reach the toast: confirming an untouched popup gives a count
    // of "1", as the storage position test shows.
    await fireEvent.changeText(popup.getByTestId('number-picker-input'), '');
    await fireEvent.press(screen.getByTestId('goods-count-confirm'));
    expect(shown.toasts).toEqual(['请输入商品数量']);
    expect(screen.getByTestId('goods-count')).toBeTruthy();
    // "abc" is refused where it is typed; "0" is a count.
    await fireEvent.changeText(popup.getByTestId('number-picker-input'), 'abc');
    expect(popup.getByTestId('number-picker-input').props.value).toBe('');
    await fireEvent.changeText(popup.getByTestId('number-picker-input'), '0');
    await fireEvent.press(screen.getByTestId('goods-count-confirm'));
    expect(screen.queryByTestId('goods-count')).toBeNull();
    expect(screen.getByTestId('picker-goods-taken-sp-pen-black')).toBeTruthy();

    // Changes category between choices to show that the chosen goods outlive the list they were
    // picked from. The wait for the water to disappear makes sure the new category is on the
    // screen.
    await fireEvent.press(screen.getByTestId('goods-picker-category-cat-office'));
    await waitFor(() => expect(screen.queryByTestId('picker-goods-sp-water-1500')).toBeNull());
    await chooseGoods('sp-paper-a4', '2');
    await fireEvent.press(screen.getByTestId('goods-picker-category-all'));
    await waitFor(() => expect(screen.getByTestId('picker-goods-sp-water-1500')).toBeTruthy());
    await chooseGoods('sp-water-1500', '3');
    // The badge counts goods, not pieces: three goods with counts 0, 2 and 3 give 3, while the
    // subtotal gives 5.
    expect(screen.getByTestId('goods-picker-badge')).toHaveTextContent('3');

    await fireEvent.press(screen.getByTestId('goods-picker-chosen'));
    expect(screen.getByTestId('chosen-goods-subtotal')).toHaveTextContent('小计：5个');
    // Row 0 is the pen, chosen first with "0". Making it 1.5 turns 0 + 2 + 3 = 5 into 1.5 + 2 + 3
    // = 6.5, which also covers fractions.
    await fireEvent.changeText(within(screen.getByTestId('chosen-goods-0')).getByTestId('number-picker-input'), '1.5');
    expect(screen.getByTestId('chosen-goods-subtotal')).toHaveTextContent('小计：6.5个');
    await fireEvent.press(screen.getByTestId('chosen-goods-ok'));
    await fireEvent.press(screen.getByTestId('goods-picker-ok'));

    expect(screen.queryByTestId('goods-picker')).toBeNull();
    expect(lines()).toEqual(['inventory-entry-0', 'inventory-entry-1', 'inventory-entry-2']);
    // The count edited in the chosen list must reach the screen, not the one first typed in the
    // popup.
    expect(within(screen.getByTestId('inventory-entry-0')).getByTestId('number-picker-input').props.value).toBe('1.5');
  });

  it('chooses a storage position among those of the warehouse only', async () => {
    const navigation = await openInventory();
    await openPicker();
    await fireEvent.press(screen.getByTestId('picker-goods-choose-sp-pen-black'));
    await fireEvent.press(screen.getByTestId('goods-count-position'));
    expect(topRoute(navigation)).toBe('Options');
    await waitFor(() => expect(screen.getByText('B区-02架')).toBeTruthy());
    // This position belongs to another warehouse, so its absence shows that the filter took effect
    // in the answer as well as in the request.
    expect(screen.queryByText('前置A区')).toBeNull();
    const asked = requestsTo(CRM_SELECTDICT).at(-1);
    // Query and form are merged so that the check holds whichever of them carries the parameters.
    expect({ ...asked?.query, ...asked?.form }).toMatchObject({
      dictionaryName: buildConfig.storagePositionDictionary,
      colName: 'text2',
      filter: `text1 = '${WAREHOUSE_IDS.main}'`,
    });
    await fireEvent.press(screen.getByText('B区-02架'));
    expect(topRoute(navigation)).toBe('Inventory');
    // The popup's draft must survive the trip to the options screen and back, now with the
    // position's name in it.
    expect(within(screen.getByTestId('goods-count')).getByText('B区-02架')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('goods-count-confirm'));
    await fireEvent.press(screen.getByTestId('goods-picker-ok'));
    await fireEvent.press(screen.getByTestId('inventory-done'));
    await waitFor(() => expect(requestsTo(SAVE_STOCK)).toHaveLength(1));
    // The count is "1" though none was typed. The position is saved as an id and a name side by
    // side, and the entry carries the id of the warehouse it was added under.
    expect(savedEntries()).toEqual([
      expect.objectContaining({ uuid: 'sp-pen-black', text5: '1', f1681723364059: 'pos-02', f1681723364059Name: 'B区-02架', warehouse: WAREHOUSE_IDS.main }),
    ]);
  });

  it('forgets the goods of a count popup closed by the back key, then closes on the next', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Bound before the spy is installed, so it still reaches the real method. Taken afterwards, it
    // would be the mock and call itself.
    const add = BackHandler.addEventListener.bind(BackHandler);
    // Mirrors the registered handlers in order while still registering them, so the test can call
    // the newest one directly and see when each is removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      const subscription = add(name, handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
          subscription.remove();
        },
      };
    });
    await openInventory();
    // The screen may hold handlers of its own, so later counts are relative to this one: the
    // picker and the popup add one each.
    const before = handlers.length;
    await openPicker();
    await fireEvent.press(screen.getByTestId('picker-goods-choose-sp-pen-black'));
    expect(screen.getByTestId('goods-count')).toBeTruthy();
    expect(handlers).toHaveLength(before + 2);
    // The layer opened last takes the key.
    await act(async () => void handlers.at(-1)?.({} as Parameters<Handler>[0]));
    expect(screen.queryByTestId('goods-count')).toBeNull();
    expect(screen.getByTestId('picker-goods-choose-sp-pen-black')).toBeTruthy();
    expect(screen.getByTestId('goods-picker-badge')).toHaveTextContent('0');
    // With the popup's handler gone, the newest is the picker's, so the same press now closes the
    // picker. The count returning to its start shows that both layers unsubscribed.
    await act(async () => void handlers.at(-1)?.({} as Parameters<Handler>[0]));
    expect(screen.queryByTestId('goods-picker')).toBeNull();
    expect(handlers).toHaveLength(before);
  });
});

describe('"完成"', () => {
  it("keeps each warehouse's entries with their counts across switches, and saves them all", async () => {
    const navigation = await openInventory();
    await openPicker();
    await chooseGoods('sp-pen-black', '2');
    await fireEvent.press(screen.getByTestId('goods-picker-ok'));
    // Edits the entry on the screen itself after the picker has closed, so the 6 replaces the 2
    // that was picked and is what the save must carry.
    await fireEvent.changeText(within(screen.getByTestId('inventory-entry-0')).getByTestId('number-picker-input'), '6');

    await chooseWarehouse(2);
    await waitFor(() => expect(screen.getByTestId('inventory-add-box')).toBeTruthy());
    await openPicker();
    await chooseGoods('sp-water-500', '1');
    await fireEvent.press(screen.getByTestId('goods-picker-ok'));
    // The number is the entry's place among the entries of all warehouses, not of this one: the
    // pen in the main warehouse is 0, so the water here is 1.
    expect(lines()).toEqual(['inventory-entry-1']);

    await chooseWarehouse(0);
    // Uses toContain because the main warehouse's stock rows are listed along with its entry.
    await waitFor(() => expect(lines()).toContain('inventory-entry-0'));
    expect(within(screen.getByTestId('inventory-entry-0')).getByTestId('number-picker-input').props.value).toBe('6');

    const held: (() => void)[] = [];
    // Holds each save open so that the second tap lands while the first is still unanswered.
    server.fake.override(SAVE_STOCK, (ctx) => new Promise((resolve) => held.push(() => resolve(psiRoutes[SAVE_STOCK].answer(ctx)))));
    await fireEvent.press(screen.getByTestId('inventory-done'));
    await fireEvent.press(screen.getByTestId('inventory-done'));
    await waitFor(() => expect(held).toHaveLength(1));
    // Gives a second save time to arrive, which would make the count of requests below fail.
    await settle();
    await act(async () => held[0]());
    await waitFor(() => expect(topRoute(navigation)).toBe('PsiInit'));
    expect(requestsTo(SAVE_STOCK)).toHaveLength(1);
    // Both warehouses go out in one request, in the order they were added, each entry with its own
    // warehouse id.
    expect(savedEntries().map((e) => [e.uuid, e.text5, e.warehouse])).toEqual([
      ['sp-pen-black', '6', WAREHOUSE_IDS.main],
      ['sp-water-500', '1', WAREHOUSE_IDS.returns],
    ]);
    // The server keeps every key of the goods record.
    expect(psiStateOf({ enterprise: () => server.fake.fixtures.enterprises[0] }).openingStock[0]).toMatchObject({ text1Name: '签字笔,<b>黑</b>', text2: '黑色' });
  });

  it('stays after a refused save, so it can be tapped again', async () => {
    // The route answers, but with a refusal, so this covers a rejected save and not a lost
    // connection.
    server.fake.override(SAVE_STOCK, () => fail('库存数据格式错误'));
    const navigation = await openInventory();
    await fireEvent.press(screen.getByTestId('inventory-done'));
    await waitFor(() => expect(requestsTo(SAVE_STOCK)).toHaveLength(1));
    await settle();
    expect(topRoute(navigation)).toBe('Inventory');
    // The server's message isn't shown as a toast here. The screen staying open and the button
    // being enabled again are what the test holds the screen to.
    expect(shown.toasts).toEqual([]);
    expect(screen.getByTestId('inventory-done')).toBeEnabled();
  });
});
