/*
 * Drives the goods chooser through its test ids against a fake server and checks what it hands to
 * onOk. Most cases follow one path: open the chooser with a starting cart, pick or change goods,
 * press 确定 and compare the list. Single replies are overridden before opening where a case needs a
 * late, failing or differently shaped answer. The last block checks the keyboard behaviour per
 * platform as a plain function, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { expenseGoodsCart } from '../../../../test/fakeServer/workflowFixture';
import type { FieldDescription } from '../../workflow/engine/contracts';
import { Choose, chooserKeyboardBehaviour } from '../Choose';
import { GOODS_BY_CATEGORY } from '../paths';
import type { CartItem } from '../goodsRules';
import { detailServer, settle } from './detailHost';

const { server, shown } = detailServer();

const table = expenseGoodsCart();
const descriptions = table.descriptions as unknown as FieldDescription[];

/**
 * Renders the chooser and waits for it to settle, so a test can query the goods at once. A server
 * override has to be set before this call to affect the first requests. The two mocks are returned
 * because the chooser's result is visible only through onOk.
 */
async function open(defaultData: CartItem[] = [], columns: FieldDescription[] = descriptions) {
  const onOk = jest.fn();
  const onClose = jest.fn();
  await render(
    <Choose
      onClose={onClose}
      props={{ navigate: jest.fn(), goBack: jest.fn() }}
      onOk={onOk}
      defaultData={defaultData}
      defaultDescriptions={columns}
      editable
      customFields={table.shoppingCartInfo}
    />,
  );
  await settle();
  return { onOk, onClose };
}

/**
 * Ids of the listed goods in drawn order, with the prefix cut off: "goods-entry-sp-pen-black"
 * gives "sp-pen-black". The query form returns an empty list instead of throwing when nothing is
 * listed.
 */
const entries = () => screen.queryAllByTestId(/^goods-entry-/).map((e) => String(e.props.testID).slice('goods-entry-'.length));
/**
 * A row as the cart stores it: count and price are texts, the subtotal is a number, 2 x 3.5 = 7.
 * Its specId equals the id of a listed entry, which is how that entry shows up as chosen.
 */
const soda = { skuId: 'sku-soda', skuIdName: '苏打水', specId: 'sp-soda-330', count: '2', price: '3.5', subtotal: 7 };

describe('the goods chooser', () => {
  it('lists the goods, fades what the cart holds, and searches names', async () => {
    await open([soda]);
    expect(entries()).toEqual(['sp-water-500', 'sp-water-1500', 'sp-soda-330', 'sp-paper-a4', 'sp-pen-black']);
    // An entry already in the cart carries the chosen mark and has no pick button, so it cannot be
    // picked twice from the list.
    expect(screen.getByTestId('goods-chosen-sp-soda-330')).toBeTruthy();
    expect(screen.queryByTestId('goods-pick-sp-soda-330')).toBeNull();
    // Markup inside a name has to appear as literal text.
    expect(screen.getByText('签字笔,<b>黑</b>')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('goods-chooser-search'), '矿泉');
    expect(entries()).toEqual(['sp-water-500', 'sp-water-1500']);
    await fireEvent.changeText(screen.getByTestId('goods-chooser-search'), '可乐');
    expect(entries()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // another category shows its whole list though the search stays
    await fireEvent.press(screen.getByTestId('goods-category-cat-office'));
    await settle();
    expect(entries()).toEqual(['sp-paper-a4', 'sp-pen-black']);
  });

  // Makes the replies arrive in the opposite order of the presses, so an answer for the category
  // left behind comes last.
  it('drops a goods reply for an earlier category', async () => {
    // Starts as an empty function so that it can be called in any case; the held request replaces
    // it with its own resolver.
    let release: () => void = () => undefined;
    server.fake.override(GOODS_BY_CATEGORY, async (ctx) => {
      const all = [{ uuid: 'late', text1: 'x', text1Name: '迟到的' }];
      // The drinks reply waits here until release runs, while other categories are answered at
      // once.
      if (ctx.fields.category === 'cat-drink') await new Promise<void>((r) => (release = r));
      return { envelope: { Status: '1', Message: '', Data: ctx.fields.category === 'cat-drink' ? all : [{ uuid: 'now', text1: 'y', text1Name: '现在的' }] } };
    });
    await open();
    await fireEvent.press(screen.getByTestId('goods-category-cat-drink'));
    await fireEvent.press(screen.getByTestId('goods-category-cat-office'));
    await settle();
    // Released after the office goods have settled. Released earlier, the late reply could be
    // overwritten by the newer one and the test would pass without any protection against it.
    release();
    await settle();
    expect(entries()).toEqual(['now']);
  });

  // The new row comes after the rows already in the cart, and its subtotal follows the stepped
  // count: 2 x 2.5 = 5.
  it('opens an entry with the count 1, brings in its price and adds it to the cart', async () => {
    const { onOk } = await open([soda]);
    await fireEvent.press(screen.getByTestId('goods-pick-sp-water-500'));
    const item = within(screen.getByTestId('goods-item'));
    expect(item.getByText('矿泉水')).toBeTruthy();
    expect(within(screen.getByTestId('goods-item-count')).getByTestId('number-picker-input').props.value).toBe('1');
    // Leaves time for the price to arrive before the count is stepped.
    await settle(60);
    await fireEvent.press(within(screen.getByTestId('goods-item-count')).getByLabelText('增加'));
    await settle();
    await fireEvent.press(screen.getByTestId('goods-item-ok'));
    // The mark appears as soon as the item is confirmed, before the chooser itself hands anything
    // over.
    expect(screen.getByTestId('goods-chosen-sp-water-500')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('goods-chooser-ok'));
    expect(onOk.mock.calls[0][0]).toEqual([
      soda,
      expect.objectContaining({ skuId: 'sku-water', skuIdName: '矿泉水', specId: 'sp-water-500', count: '2', price: '2.5', subtotal: 5, custom_text_03: 'att-goods-01,att-goods-02' }),
    ]);
  });

  // The two checks run in order: a cleared count stops at the count message, while "0" counts as
  // entered and goes on to the required column.
  it('refuses an item without a count or with an empty required column; 确定 hands back an empty cart', async () => {
    // Copies the one column it changes, so the shared fixture stays as it is for the other tests.
    const columns = descriptions.map((c) => (c.fieldName === 'receivedCount' ? { ...c, required: true } : c));
    const { onOk } = await open([], columns);
    await fireEvent.press(screen.getByTestId('goods-pick-sp-paper-a4'));
    // A function, so each use finds the input that is mounted at that moment.
    const box = () => within(screen.getByTestId('goods-item-count')).getByTestId('number-picker-input');
    await fireEvent.changeText(box(), '');
    await fireEvent.press(screen.getByTestId('goods-item-ok'));
    expect(shown.toasts).toEqual(['请输入商品数量']);
    await fireEvent.changeText(box(), '0');
    await fireEvent.press(screen.getByTestId('goods-item-ok'));
    // The toasts add up over the test, so the first message is still in the list.
    expect(shown.toasts).toEqual(['请输入商品数量', '请填写实收数量']);
    expect(screen.getByTestId('goods-item')).toBeTruthy();
    // Closing the popup drops the item, which is why 确定 then hands back an empty list.
    await fireEvent.press(screen.getByTestId('goods-item-close'));
    await fireEvent.press(screen.getByTestId('goods-chooser-ok'));
    expect(onOk).toHaveBeenCalledWith([]);
  });

  // Half a piece minus one stops at 0 instead of going to -0.5. The total is then 0 x 2 plus 3 x
  // 3.5 = 10.5, and the pen without a price adds nothing.
  it('in the cart sheet "-" on 0.5 gives 0, "+" on 2 at 3.5 gives 10.5, and the total counts what reads', async () => {
    const half = { skuId: 'sku-water', skuIdName: '矿泉水', specId: 'sp-water-500', count: '0.5', price: '2', subtotal: 1 };
    await open([half, soda, { skuId: 'sku-pen', specId: 'sp-pen-black', count: '1', subtotal: '' }]);
    await fireEvent.press(screen.getByTestId('goods-chooser-chosen'));
    const row = (i: number) => within(screen.getByTestId(`goods-cart-row-${i}`));
    await fireEvent.press(row(0).getByLabelText('减少'));
    await fireEvent.press(row(1).getByLabelText('增加'));
    expect(row(0).getByText('¥ 2  x 0')).toBeTruthy();
    expect(row(1).getByText('¥ 3.5  x 3')).toBeTruthy();
    expect(screen.getByTestId('goods-cart-total').props.children).toBe('¥ 10.5');
    await fireEvent.press(row(2).getByLabelText('增加'));
    // no unit price: the subtotal is no number, stored as "" and counted 0
    expect(screen.getByTestId('goods-cart-total').props.children).toBe('¥ 10.5');

    // The first answer to the question keeps all three rows. After the real deletion the others
    // move up, so it is the last index, 2, that disappears.
    await fireEvent.press(screen.getByTestId('goods-cart-delete-0'));
    await fireEvent.press(screen.getByText('再想想'));
    expect(screen.getByTestId('goods-cart-row-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('goods-cart-delete-0'));
    await fireEvent.press(screen.getByTestId('goods-cart-confirm-ok'));
    expect(screen.queryByTestId('goods-cart-row-2')).toBeNull();
  });

  it('without categories shows no body, while 已选 and 确定 still work', async () => {
    // Fails the category dictionary alone and answers the others with an empty list, so the
    // missing categories are the one cause of the empty body.
    server.fake.override('crm/common/CommonApi/GetZLSelectDict', (ctx) =>
      ctx.fields.dictionaryName === 'psi_sku_category' ? fail('字典不存在') : { envelope: { Status: '1', Message: '', Data: [] } },
    );
    const { onOk } = await open([soda]);
    expect(entries()).toEqual([]);
    expect(screen.queryByTestId('goods-category-all')).toBeNull();
    await fireEvent.press(screen.getByTestId('goods-chooser-ok'));
    expect(onOk).toHaveBeenCalledWith([soda]);
  });

  // Goods id and variant together identify a row. The picked entry is g1 with sp-1, the same pair
  // as the first row, so the count 5 gives way to the 1 of a newly opened item and the cart stays
  // at two rows in the same order.
  it('confirming goods and a variant the cart already holds replaces that row in its place', async () => {
    // The goods id travels under goodsCode here, so the entry is not marked as chosen.
    server.fake.override(GOODS_BY_CATEGORY, () => ({
      envelope: { Status: '1', Message: '', Data: [{ uuid: 'sp-1', text1: 'other', goodsCode: 'g1', goodsCodeName: '水' }] },
    }));
    // Points the skuId column at goodsCode, so the id is read from that property of the entry, g1,
    // and not from text1.
    const columns = descriptions.map((c) => (c.fieldName === 'skuId' ? { ...c, dictTableName: 'goodsCode' } : c));
    const first = { skuId: 'g1', specId: 'sp-1', count: '5' };
    const second = { skuId: 'g2', specId: 'sp-2', count: '1' };
    const { onOk } = await open([first, second], columns);
    await fireEvent.press(screen.getByTestId('goods-pick-sp-1'));
    await settle();
    await fireEvent.press(screen.getByTestId('goods-item-ok'));
    await fireEvent.press(screen.getByTestId('goods-chooser-ok'));
    const cart = onOk.mock.calls[0][0] as CartItem[];
    expect(cart.map((row) => [row.skuId, row.specId, row.count])).toEqual([
      ['g1', 'sp-1', '1'],
      ['g2', 'sp-2', '1'],
    ]);
    expect(screen.getByText('2')).toBeTruthy();
  });
});

// Of the three platforms tested, iOS alone gets a behaviour; undefined leaves the body where it
// is.
describe('the chooser with the on-screen keyboard', () => {
  it.each([
    ['ios', 'padding'],
    ['android', undefined],
    ['web', undefined],
  ])('on %s moves its body by %s', (os, behaviour) => {
    expect(chooserKeyboardBehaviour(os)).toBe(behaviour);
  });
});
