/*
 * Checks the goods list: which rows become cards, what the picker receives and how its result is
 * merged back into the table. Rows are stored under field names, but the picker speaks in aliases,
 * so the expectations follow the data out through navigate and back through params.onOk.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChooseGoodsParams, ChosenGoodsEntry } from '../../chosenGoodsEntry';
import { col, host, tableOf } from './detailHost';

const T = 'details-t_test';
/**
 * The alias is the name used towards the picker: sku leaves as skuId and comes back as sku. The
 * category column has none and keeps its own name.
 */
const columns = [
  col('uuid', { alias: 'uuid' }),
  col('sku', { alias: 'skuId' }),
  col('goodsName', { alias: 'name' }),
  col('qty', { alias: 'count' }),
  col('category'),
];
const layout = {
  topLeftFieldInfo: { fieldName: 'goodsName', fieldShowName: '商品' },
  topRightFieldInfo: { fieldName: 'category', fieldShowName: '分类', dictionary: 'cats' },
  contentFieldInfo: [{ fieldName: 'qty', fieldShowName: '数量' }],
};
/**
 * Holds c1 but not c9, so a row with c9 has no name to show.
 */
const dictValue = [{ tableName: 'cats', value: [{ uuid: 'c1', name: '饮料' }] }];
/**
 * The extras are spread last, so a test can take the layout away by passing undefined.
 */
const goodsList = (rows: Record<string, unknown>[], extra = {}) =>
  tableOf(columns, rows, { showAsListViewItem: true, layout, dictValue, ...extra });

/**
 * The second row has uuid "0", so it gets no card, yet it must still travel to the picker.
 */
const rows = [
  { uuid: 'r1', sku: 'g1', goodsName: '矿泉水', qty: 2, category: 'c1' },
  { uuid: '0', sku: 'g2', goodsName: '苏打水', qty: 0, category: 'c9' },
];

describe('the goods list', () => {
  it('shows a card per row but rows of uuid "0"; a dictionary slot shows the name or nothing', async () => {
    await host(goodsList([...rows, { uuid: 'r3', goodsName: '纸', category: 'c9' }]));
    expect(screen.getByText('测试明细')).toBeTruthy();
    expect(screen.getByTestId(`${T}-card-0`)).toBeTruthy();
    expect(screen.queryByTestId(`${T}-card-1`)).toBeNull();
    expect(screen.getByText('商品：矿泉水')).toBeTruthy();
    expect(screen.getByText('饮料')).toBeTruthy();
    expect(screen.getByText('数量：2')).toBeTruthy();
    expect(screen.getByText('商品：纸')).toBeTruthy();
  });

  // Going out, a quantity of 0 becomes an empty count, while 2 stays 2. Coming back, the picker's
  // order wins, so the row with uuid "0" moves to the front with quantity 3. Its category c9 is
  // kept from the old row, as the picker returns none, and values without a matching column, such
  // as stockQuantity, are not stored.
  it('opens the goods picker with every row by alias and merges its result', async () => {
    const hosted = await host(goodsList(rows));
    await fireEvent.press(screen.getByTestId(`${T}-choose`));
    expect(hosted.navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = hosted.navigation.navigate.mock.calls[0] as [string, ChooseGoodsParams];
    expect(route).toBe('ChooseGoods');
    expect(params.title).toBe('商品');
    expect(params.defaultvalue).toEqual([
      { uuid: 'r1', skuId: 'g1', name: '矿泉水', count: 2, category: 'c1' },
      { uuid: '0', skuId: 'g2', name: '苏打水', count: '', category: 'c9' },
    ]);
    // The picker hands back its whole selection: the preset row it kept as it was, and the goods given a count.
    const chosen: ChosenGoodsEntry[] = [
      { skuId: 'g2', name: '苏打水', count: 3, custom_text_03: '', price: 3, stockQuantity: 9, specs: '', unit: '', orderSubtotal: 9, uuid: '0' },
      { skuId: 'g1', name: '矿泉水', count: 2, custom_text_03: '', price: '', stockQuantity: '', specs: '', unit: '', orderSubtotal: '', uuid: 'r1' },
    ];
    // The picker's callback is called by hand and changes state outside an event, hence the act.
    await act(async () => params.onOk?.(chosen));
    expect(hosted.cartCalls).toHaveLength(1);
    // No hook, row or column goes along, since the change concerns the whole table.
    expect(hosted.cartCalls[0].rest).toEqual([]);
    expect(hosted.cartCalls[0].table.data.map((r) => r.data)).toEqual([
      { uuid: '0', sku: 'g2', goodsName: '苏打水', qty: 3, category: 'c9' },
      { uuid: 'r1', sku: 'g1', goodsName: '矿泉水', qty: 2, category: 'c1' },
    ]);
  });

  // Card texts join label and value with "：", so finding none of it shows that no slot was drawn.
  it('without a layout the cards are empty; an empty result empties the table', async () => {
    const hosted = await host(goodsList(rows, { layout: undefined }));
    expect(screen.queryByText(/：/)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${T}-choose`));
    const params = hosted.navigation.navigate.mock.calls[0][1] as ChooseGoodsParams;
    await act(async () => params.onOk?.([]));
    expect(hosted.cartCalls[0].table.data).toEqual([]);
  });

  it('a read-only list has no 选择', async () => {
    await host(goodsList(rows), { readOnly: true, editable: false });
    expect(screen.queryByTestId(`${T}-choose`)).toBeNull();
    expect(screen.getByTestId(`${T}-card-0`)).toBeTruthy();
  });
});
