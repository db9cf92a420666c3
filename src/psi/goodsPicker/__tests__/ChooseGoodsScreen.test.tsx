/*
 * Runs the whole picker screen against a fake server and checks it from outside: what is shown,
 * which requests went out and what the form's onOk received. Most cases go through open(), which
 * waits for the first category's goods, then act by testID and read the footer total as the sum of
 * the selection. Cases about bad answers replace a server reply before they open the screen
 * themselves, because the row open() waits for would not come. The lists handed to onOk are
 * collected in handed, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { BASEURL } from '../../../core/baseUrl';
import type { ChooseGoodsParams, ChosenGoodsEntry } from '../../../forms';
import { SKU_CATEGORY_TREE, STOCKED_GOODS } from '../../paths';
import { openScreen, psiServer, settle, topRoute } from '../../__tests__/psiHarness';

const { server, requestsTo } = psiServer();

/**
 * One element per call of onOk, so [] means it was not called, while [[]] means it was called once
 * with an empty selection.
 */
let handed: ChosenGoodsEntry[][];
beforeEach(() => {
  handed = [];
});

/**
 * Opens the picker and returns once a row of the first category is there, which means that both
 * the tree and the listing for it have been answered. It fails if the listing lacks sp-water-500.
 */
async function open(defaultvalue: Record<string, unknown>[] = []) {
  const params: ChooseGoodsParams = { title: '商品', defaultvalue, onOk: (list) => void handed.push(list) };
  const navigation = await openScreen('ChooseGoods', params);
  await waitFor(() => expect(screen.getByTestId('goods-row-sp-water-500')).toBeTruthy());
  return navigation;
}

/**
 * The pattern asks for "sp-" right after "goods-row-", which keeps out the pictures, whose ids
 * start with "goods-row-picture-". The query form returns an empty array when nothing matches, so
 * an empty list can be asserted.
 */
const rows = () => screen.queryAllByTestId(/^goods-row-sp-/).map((r) => String(r.props.testID).slice('goods-row-'.length));
/**
 * The same goods can have a stepper in the list and one in the popup at once; where picks the one
 * to read by its testID prefix.
 */
const input = (id: string, where = 'goods-stepper') => screen.getByTestId(`${where}-${id}-input`);
const total = () => screen.getByTestId('goods-footer-total');
const pressOk = () => fireEvent.press(screen.getByTestId('goods-footer-ok'));

describe('the goods picker', () => {
  it('lists the first category\'s goods with their stock, price and thumbnail', async () => {
    await open();
    expect(screen.getByText('选择商品')).toBeTruthy();
    expect(rows()).toEqual(['sp-water-500', 'sp-water-1500', 'sp-soda-330']);
    const water = within(screen.getByTestId('goods-row-sp-water-500'));
    expect(water.getByText('剩余库存：2.5')).toBeTruthy();
    expect(water.getByText('￥2.5')).toBeTruthy();
    expect(screen.getByTestId('goods-row-picture-sp-water-500-remote').props.source).toEqual({
      uri: `${BASEURL}oa/common/attachment/showThumb?id=att-goods-01`,
    });
    // An empty stock and a goods without a picture.
    expect(within(screen.getByTestId('goods-row-sp-water-1500')).getByText('剩余库存：0')).toBeTruthy();
    expect(screen.queryByTestId('goods-row-picture-sp-water-1500')).toBeNull();
    expect(within(screen.getByTestId('goods-row-sp-soda-330')).getByText('剩余库存：12')).toBeTruthy();
    // The tree is asked by POST, the first listing before the tree arrived with no category.
    expect(requestsTo(SKU_CATEGORY_TREE)[0].method).toBe('POST');
    // The first request leaves while the tree is empty and the category is ''; the tree's arrival
    // makes it the first top category. Comparing the full array also fails the test on any extra
    // request.
    expect(requestsTo(STOCKED_GOODS).map((r) => r.form)).toEqual([
      { categoryId: '', name: '' },
      { categoryId: 'cat-drink', name: '' },
    ]);
  });

  it('lists a child category, folds a top one by its arrow, and searches by the trimmed text', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('goods-category-cat-office-pen'));
    await waitFor(() => expect(rows()).toEqual(['sp-pen-black']));
    expect(screen.getByText('签字笔,<b>黑</b>')).toBeTruthy();
    expect(within(screen.getByTestId('goods-row-sp-pen-black')).getByText('剩余库存：0')).toBeTruthy();
    // The child is the listed category here, yet its parent stays marked, because a top category
    // is compared by its index alone.
    expect(screen.getByTestId('goods-category-cat-office').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByTestId('goods-category-arrow-cat-office'));
    expect(screen.queryByTestId('goods-category-cat-office-pen')).toBeNull();
    // Folding chose nothing.
    expect(rows()).toEqual(['sp-pen-black']);

    // A tap on a top category sets child to null, so the listing goes from one child's goods to
    // all three of this category.
    await fireEvent.press(screen.getByTestId('goods-category-cat-drink'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.changeText(screen.getByTestId('goods-search'), ' 矿泉 ');
    await waitFor(() => expect(rows()).toEqual(['sp-water-500', 'sp-water-1500']));
    expect(requestsTo(STOCKED_GOODS).at(-1)?.form).toEqual({ categoryId: 'cat-drink', name: '矿泉' });
  });

  // One preset has a text count of '3' and the other an empty one, which counts as 0, so the total
  // starts at 3. Two taps on a goods that is not in the selection yet make it 5.
  it('keeps presets of every category, adds new goods at the front and returns the non-zero entries', async () => {
    const navigation = await open([
      { skuId: 'sp-paper-a4', name: '打印纸', count: '3', price: '25', uuid: 'r1', category: 'cat-office' },
      { skuId: 'sp-pen-black', name: '签字笔', count: '', price: '2', uuid: 'r2', type: 'other' },
    ]);
    expect(total()).toHaveTextContent('已选3');
    await fireEvent.press(screen.getByTestId('goods-stepper-sp-water-500-plus'));
    await fireEvent.press(screen.getByTestId('goods-stepper-sp-water-500-plus'));
    expect(input('sp-water-500').props.value).toBe('2');
    expect(total()).toHaveTextContent('已选5');
    // Another category's goods: the presets are still there.
    await fireEvent.press(screen.getByTestId('goods-category-cat-office'));
    await waitFor(() => expect(rows()).toEqual(['sp-paper-a4', 'sp-pen-black']));
    // The count comes from the preset, though this row's listing arrived only now: the selection
    // is kept apart from the goods listed.
    expect(input('sp-paper-a4').props.value).toBe('3');
    expect(input('sp-pen-black').props.value).toBe('0');

    await pressOk();
    expect(topRoute(navigation)).toBe('HomeTab');
    expect(handed).toHaveLength(1);
    // The new goods stands first with 2 * 2.5 = 5 as its subtotal and an empty uuid. The untouched
    // preset keeps its uuid and has an empty subtotal, since nothing stepped it. The pen, with a
    // count of 0, is left out.
    expect(handed[0].map((e) => [e.skuId, e.count, e.orderSubtotal, e.uuid])).toEqual([
      ['sp-water-500', 2, 5, ''],
      ['sp-paper-a4', 3, '', 'r1'],
    ]);
    expect(handed[0][1]).toMatchObject({ category: 'cat-office', name: '打印纸' });
  });

  it('refuses a typed count that is no whole number from 0; an emptied box stays empty and counts 0', async () => {
    await open([{ skuId: 'sp-soda-330', count: 4, price: '3.5' }]);
    const soda = () => input('sp-soda-330');
    expect(soda().props.value).toBe('4');
    // Covers a sign, letters, a fraction and an unfinished exponent. StepperOwn returns before it
    // sets its text or calls onChange, so both the box and the total stay at 4.
    for (const typed of ['-1', 'abc', '1.5', '2e']) {
      await fireEvent.changeText(soda(), typed);
      expect(soda().props.value).toBe('4');
    }
    expect(total()).toHaveTextContent('已选4');
    await fireEvent.changeText(soda(), '12');
    expect(total()).toHaveTextContent('已选12');
    // The empty text is accepted and reported as 0. When the value 0 comes back, the box already
    // reads as 0, so StepperOwn does not write "0" into it and the user can go on typing.
    await fireEvent.changeText(soda(), '');
    expect(soda().props.value).toBe('');
    expect(total()).toHaveTextContent('已选0');
    // "-" stops at 0; "+" has no upper limit however small the stock.
    await fireEvent.press(screen.getByTestId('goods-stepper-sp-soda-330-minus'));
    expect(total()).toHaveTextContent('已选0');
    await pressOk();
    // onOk is called even though nothing is left, so the form learns that the selection is now
    // empty.
    expect(handed).toEqual([[]]);
  });

  it('"清空" sets every count to 0 and "选好了" then returns nothing', async () => {
    await open([
      { skuId: 'sp-water-500', count: 2 },
      { skuId: 'sp-paper-a4', count: 1 },
    ]);
    await fireEvent.press(screen.getByText('清空'));
    expect(total()).toHaveTextContent('已选0');
    expect(input('sp-water-500').props.value).toBe('0');
    await pressOk();
    expect(handed).toEqual([[]]);
  });

  // The preset has a count of 1, so an empty handed shows that leaving by the header does not go
  // through onOk, rather than that there was nothing to hand over.
  it('returns nothing when left by the back arrow', async () => {
    const navigation = await open([{ skuId: 'sp-water-500', count: 1 }]);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(topRoute(navigation)).toBe('HomeTab');
    expect(handed).toEqual([]);
  });
});

describe('the chosen-goods popup', () => {
  const popupRows = () =>
    screen.queryAllByTestId(/^goods-popup-entry-/).map((r) => String(r.props.testID).slice('goods-popup-entry-'.length));

  // The third preset has a count of 0 and is therefore missing from the popup from the start,
  // while the water, lowered to 0 inside the popup, keeps its row: the list was fixed at opening.
  it('works on a copy: a goods set to 0 stays listed until "确定", then leaves the selection', async () => {
    await open([
      { skuId: 'sp-water-500', name: '矿泉水', count: 2, price: '2.5', custom_text_03: 'att-goods-01' },
      { skuId: 'sp-paper-a4', name: '打印纸', count: 1, price: '25' },
      { skuId: 'sp-pen-black', name: '签字笔', count: 0, price: '2' },
    ]);
    await fireEvent.press(total());
    expect(screen.getByText('已选商品')).toBeTruthy();
    expect(popupRows()).toEqual(['sp-water-500', 'sp-paper-a4']);
    expect(screen.getByTestId('goods-popup-picture-sp-water-500-remote').props.source).toEqual({
      uri: `${BASEURL}/oa/common/attachment/showImage?id=att-goods-01`,
    });

    // In the copy the water goes 2, 1, 0 and the paper 1, 2. The footer still shows 2 + 1 = 3
    // until "确定", and 0 + 2 = 2 after it.
    await fireEvent.press(screen.getByTestId('goods-popup-stepper-sp-water-500-minus'));
    await fireEvent.press(screen.getByTestId('goods-popup-stepper-sp-water-500-minus'));
    await fireEvent.press(screen.getByTestId('goods-popup-stepper-sp-paper-a4-plus'));
    expect(popupRows()).toEqual(['sp-water-500', 'sp-paper-a4']);
    expect(input('sp-water-500', 'goods-popup-stepper').props.value).toBe('0');
    // Nothing changed outside the popup yet.
    expect(total()).toHaveTextContent('已选3');

    await fireEvent.press(screen.getByTestId('goods-popup-confirm'));
    expect(total()).toHaveTextContent('已选2');
    expect(input('sp-water-500').props.value).toBe('0');
    // Opening again filters the confirmed selection afresh, which is when the water's row goes
    // away.
    await fireEvent.press(total());
    expect(popupRows()).toEqual(['sp-paper-a4']);
    await fireEvent.press(screen.getByTestId('goods-popup-cancel'));
    await pressOk();
    // The confirmed copy survives the later "取消", and the subtotal follows the stepped count: 2 *
    // 25 = 50.
    expect(handed[0].map((e) => [e.skuId, e.count, e.orderSubtotal])).toEqual([['sp-paper-a4', 2, 50]]);
  });

  // Both ways out drop the copy. The step raises the count to 3 in the popup alone, so a footer
  // still at 2 proves that it was not taken over.
  it.each<[string, string]>([
    ['"取消"', 'goods-popup-cancel'],
    ['a tap outside', 'goods-popup-overlay-backdrop'],
  ])('%s closes it without taking the copy', async (_name, closer) => {
    await open([{ skuId: 'sp-water-500', count: 2, price: '2.5' }]);
    await fireEvent.press(total());
    await fireEvent.press(screen.getByTestId('goods-popup-stepper-sp-water-500-plus'));
    await fireEvent.press(screen.getByTestId(closer));
    expect(total()).toHaveTextContent('已选2');
  });
});

describe('what a bad answer gets', () => {
  // The two answers differ on the wire but both leave the tree with no entries, so the picker
  // shows the same text for them. The search bar stays, the side bar and the footer do not.
  it.each<[string, () => void]>([
    ['an error envelope', () => server.fake.override(SKU_CATEGORY_TREE, () => fail('系统繁忙'))],
    ['an empty tree', () => server.fake.override(SKU_CATEGORY_TREE, () => ({ status: 200, headers: [], body: '[]' }))],
  ])('%s for the tree shows "当前页面无数据" and no footer', async (_name, arrange) => {
    arrange();
    await openScreen('ChooseGoods', { title: '商品', defaultvalue: [] });
    await waitFor(() => expect(screen.getByText('当前页面无数据')).toBeTruthy());
    expect(screen.getByTestId('goods-search')).toBeTruthy();
    expect(screen.queryByTestId('goods-footer')).toBeNull();
    expect(screen.queryByTestId('goods-categories')).toBeNull();
  });

  it('a refused listing lists nothing and keeps the selection', async () => {
    server.fake.override(STOCKED_GOODS, () => fail('系统繁忙'));
    await openScreen('ChooseGoods', { title: '商品', defaultvalue: [{ skuId: 'sp-water-500', count: '3' }] });
    await waitFor(() => expect(screen.getByTestId('goods-categories')).toBeTruthy());
    // The rows are also empty while the listing is still loading, so the test lets the requests
    // finish first; otherwise the check below could pass too early.
    await settle();
    expect(rows()).toEqual([]);
    // The preset does not depend on a listing, so its count of '3' is still in the total although
    // no goods could be shown.
    expect(total()).toHaveTextContent('已选3');
  });

  // Text and null are tried for both stock and price, one of each per row, so each label is
  // expected twice with 0. The name with tags has to appear literally, as plain text.
  it('quantities that are no numbers show 0, never NaN or undefined', async () => {
    server.fake.override(STOCKED_GOODS, () =>
      ok({
        data: [
          { uuid: 'sp-odd-1', name: '怪数', stockQuantity: 'abc', price: null },
          { uuid: 'sp-odd-2', name: '<i>空</i>', stockQuantity: null, price: 'x' },
        ],
      }),
    );
    await openScreen('ChooseGoods', { title: '商品', defaultvalue: [] });
    await waitFor(() => expect(screen.getByTestId('goods-row-sp-odd-1')).toBeTruthy());
    expect(screen.getAllByText('剩余库存：0')).toHaveLength(2);
    expect(screen.getAllByText('￥0')).toHaveLength(2);
    expect(screen.getByText('<i>空</i>')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    // A goods whose stock and price cannot be read can still be chosen: one step gives a count of
    // 1. The async act lets the resulting updates finish before the total is read.
    await act(async () => fireEvent.press(screen.getByTestId('goods-stepper-sp-odd-1-plus')));
    expect(total()).toHaveTextContent('已选1');
  });
});
