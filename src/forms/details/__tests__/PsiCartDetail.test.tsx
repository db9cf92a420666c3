/*
 * Follows the goods cart from the completed items on screen to the tables it hands back in
 * `hosted.cartCalls`. Edits in the list wait 800 ms for a further edit and go out with the item's
 * index, whereas 确定 in the item sheet hands back at once without one. A waiting push must not be
 * lost or sent twice, so the tests also flush it, remove the cart, and let more time pass
 * afterwards. Tests that measure time settle on the real clock first and switch to fake timers
 * only then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expenseGoodsCart } from '../../../../test/fakeServer/workflowFixture';
import type { DetailTable } from '../../workflow/engine/contracts';
import { createDetailFlushers } from '../detailFlush';
import { detailServer, host, settle, typeInto } from './detailHost';

const { shown } = detailServer();
// `settle` waits on `setTimeout`, so fake timers left on would make the next test hang.
afterEach(() => jest.useRealTimers());

const T = 'details-wf_expense_goods';
/**
 * The rows take their `descriptions` before `change` runs. A `change` that assigns new
 * `descriptions` therefore reaches the table but not its rows.
 */
function cart(rows: Record<string, unknown>[], change: (t: DetailTable) => void = () => undefined): DetailTable {
  const table = expenseGoodsCart() as unknown as DetailTable;
  table.data = rows.map((data) => ({ data, descriptions: table.descriptions }));
  change(table);
  return table;
}
/**
 * Counts and prices are text, as the fields supply them, while subtotals are numbers: 2 × 2.5 = 5
 * here and 1 × 3.5 = 3.5 below.
 */
const water = { skuId: 'sku-water', specId: 'sp-water-500', count: '2', price: '2.5', subtotal: 5, warehouse: '', receivedCount: '' };
const soda = { skuId: 'sku-soda', specId: 'sp-soda-330', count: '1', price: '3.5', subtotal: 3.5, warehouse: '', receivedCount: '' };
/**
 * Looked up anew on each call, so checks after a redraw see the current item.
 */
const item = (i: number) => within(screen.getByTestId(`${T}-item-${i}`));
/**
 * Running the timers inside `act` applies the state changes they cause before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the goods cart', () => {
  it('completes its items from the catalogue; an unknown goods shows an empty name', async () => {
    // The second item has a known goods id but an unknown `specId`, which is enough to leave it
    // without name and picture.
    await host(cart([water, { ...soda, specId: 'sp-none' }]));
    await settle();
    expect(item(0).getByText('矿泉水')).toBeTruthy();
    expect(item(0).getByText('500ml')).toBeTruthy();
    expect(item(0).getByText('¥ 2.5')).toBeTruthy();
    expect(item(0).getByText('x 2')).toBeTruthy();
    expect(item(0).getByTestId('goods-picture')).toBeTruthy();
    expect(item(1).queryByText('苏打水')).toBeNull();
    expect(item(1).getByTestId('goods-picture-default')).toBeTruthy();
  });

  it.each([
    ['editable', false, true],
    ['read-only', true, false],
  ])('without rows shows "暂无明细" (%s)', async (_name, readOnly, adds) => {
    // `editable` stays true from the host in both cases, so `readOnly` alone takes the add buttons
    // away.
    await host(cart([]), { readOnly });
    expect(screen.getByText('暂无明细')).toBeTruthy();
    expect(screen.queryByTestId(`${T}-add-large`) !== null).toBe(adds);
    expect(screen.queryByTestId(`${T}-add`) !== null).toBe(adds);
  });

  it('a read-only cart has no swipe actions', async () => {
    await host(cart([water]), { readOnly: true, editable: false });
    expect(screen.queryByTestId(`${T}-edit-0`)).toBeNull();
    expect(screen.queryByTestId(`${T}-delete-0`)).toBeNull();
  });

  it('pushes two receiving edits 500 ms apart once, 800 ms after the second, without display keys', async () => {
    const hosted = await host(cart([water, soda]));
    await settle();
    // The catalogue has to arrive on real timers first; from here on the test alone moves the
    // clock.
    jest.useFakeTimers();
    // Each item shows one receiving text field, so field 1 belongs to the second item.
    await typeInto(1, '一号仓');
    await advance(500);
    await fireEvent.press(item(1).getByLabelText('增加'));
    // That is 1299 ms after the first edit but only 799 ms after the second, so the second edit
    // must have restarted the wait. One more millisecond completes the 800.
    await advance(799);
    expect(hosted.cartCalls).toHaveLength(0);
    await advance(1);
    expect(hosted.cartCalls).toHaveLength(1);
    const [call] = hosted.cartCalls;
    // The index of the edited item, not of the first row.
    expect(call.rest).toEqual([1]);
    // The single push contains both edits, and stepping up from an empty `receivedCount` gives the
    // text "1".
    expect(call.table.data[1].data).toEqual({ ...soda, warehouse: '一号仓', receivedCount: '1' });
    // The name and picture keys are added to items for drawing. They must be gone from every row,
    // the untouched one included, or they would end up in the form's data.
    for (const row of call.table.data) {
      expect(Object.keys(row.data)).not.toContain('skuIdName');
      expect(Object.keys(row.data)).not.toContain('custom_text_03');
      expect(row.descriptions).toEqual(expenseGoodsCart().descriptions);
    }
    await advance(2000);
    expect(hosted.cartCalls).toHaveLength(1);
  });

  it('hands a waiting push over at once when the form flushes', async () => {
    const flushers = createDetailFlushers();
    const hosted = await host(cart([water]), { flushers });
    await settle();
    jest.useFakeTimers();
    await typeInto(0, '一号仓');
    await advance(100);
    await act(() => flushers.flushAll());
    expect(hosted.cartCalls.map((c) => [c.table.data[0].data.warehouse, ...c.rest])).toEqual([['一号仓', 0]]);
    // The flush has to cancel the timer too; otherwise the same edit would go out again after 800
    // ms.
    await advance(1000);
    expect(hosted.cartCalls).toHaveLength(1);
  });

  it('hands a waiting push over at once when the cart goes away', async () => {
    const hosted = await host(cart([water]));
    await settle();
    // This runs on the real clock and relies on the removal following well within the 800 ms.
    await typeInto(0, '二号仓');
    expect(hosted.cartCalls).toHaveLength(0);
    await hosted.remove();
    expect(hosted.cartCalls.map((c) => [c.table.data[0].data.warehouse, ...c.rest])).toEqual([['二号仓', 0]]);
  });

  it('确定 right after a field edit in the item sheet hands back at once and no later push replaces it', async () => {
    const hosted = await host(cart([water]));
    await settle();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`${T}-edit-0`));
    const sheet = within(screen.getByTestId(`${T}-sheet`));
    // The first 增加 in the sheet belongs to the count: 2 becomes 3, so the subtotal expected below
    // is 3 × 2.5 = 7.5.
    await fireEvent.press(sheet.getAllByLabelText('增加')[0]);
    await advance(0);
    // the sheet's rows: 规格, 单价, 小计, 入库仓库, 实收数量
    const warehouse = sheet.getAllByTestId('field-input')[3];
    await fireEvent.changeText(warehouse, '三号仓');
    await fireEvent(warehouse, 'blur');
    await fireEvent.press(screen.getByTestId(`${T}-sheet-ok`));
    expect(hosted.cartCalls).toHaveLength(1);
    // The sheet passes no item index, which tells its hand-back apart from a delayed push.
    expect(hosted.cartCalls[0].rest).toEqual([]);
    expect(hosted.cartCalls[0].table.data[0].data).toMatchObject({ count: '3', warehouse: '三号仓', subtotal: 7.5 });
    // Well beyond 800 ms: a push left over from the edits would show up here as a second call.
    await advance(2000);
    expect(hosted.cartCalls).toHaveLength(1);
  });

  it('refuses 确定 without a count and with an empty required column a formula fills', async () => {
    const hosted = await host(
      cart([{ ...water, count: '', subtotal: '' }], (t) => {
        // The column is copied rather than changed in place, and it is both hidden and required,
        // so only the formula can fill it.
        t.descriptions = t.descriptions.map((c) => (c.fieldName === 'subtotal' ? { ...c, required: true, hidden: true } : c));
      }),
    );
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-edit-0`));
    await fireEvent.press(screen.getByTestId(`${T}-sheet-ok`));
    // Count and subtotal are both empty, but the count is checked first and only one message
    // appears.
    expect(shown.toasts).toEqual(['请输入商品数量']);
    const count = within(screen.getByTestId(`${T}-sheet-count`)).getByTestId('number-picker-input');
    // A count of "0" gets past the count check, but the subtotal still counts as missing. With 2
    // the formula gives 5 and the item is accepted.
    await fireEvent.changeText(count, '0');
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-sheet-ok`));
    expect(shown.toasts).toEqual(['请输入商品数量', '请填写商品小计']);
    await fireEvent.changeText(count, '2');
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-sheet-ok`));
    expect(hosted.cartCalls[0].table.data[0].data).toMatchObject({ count: '2', subtotal: 5 });
  });

  it('a sheet closed after count changes leaves the list as it was', async () => {
    const hosted = await host(cart([water]));
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-edit-0`));
    await fireEvent.press(within(screen.getByTestId(`${T}-sheet`)).getAllByLabelText('增加')[0]);
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-sheet-close`));
    // The sheet had gone up to 3, so it must edit a copy that closing throws away.
    expect(item(0).getByText('x 2')).toBeTruthy();
    expect(hosted.cartCalls).toHaveLength(0);
  });

  it('deletes an item only after 确定', async () => {
    // The two items have different warehouses, so a field that kept its state by position would
    // show 一号仓 after the deletion.
    const hosted = await host(cart([{ ...water, count: '1', warehouse: '一号仓' }, { ...soda, warehouse: '二号仓' }]));
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-delete-0`));
    await fireEvent.press(screen.getByTestId(`${T}-confirm-cancel`));
    expect(hosted.cartCalls).toHaveLength(0);
    await fireEvent.press(screen.getByTestId(`${T}-delete-0`));
    await fireEvent.press(screen.getByTestId(`${T}-confirm-ok`));
    expect(hosted.cartCalls[0].table.data.map((r) => r.data.skuId)).toEqual(['sku-soda']);
    expect(screen.queryByTestId(`${T}-item-1`)).toBeNull();
    // the remaining item's receiving field shows its own value
    expect(item(0).getByTestId('field-input').props.value).toBe('二号仓');
  });

  it('follows the rows the form hands in, an empty list included', async () => {
    const hosted = await host(cart([water, soda]));
    await settle();
    // These rows come from the form, not from an edit in the cart, and the item that moves up must
    // get its catalogue name again.
    await hosted.handIn(cart([soda]));
    expect(screen.queryByTestId(`${T}-item-1`)).toBeNull();
    expect(item(0).getByText('苏打水')).toBeTruthy();
    await hosted.handIn(cart([]));
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });
});
