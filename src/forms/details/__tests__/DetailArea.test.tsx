/*
 * Checks how a detail table is matched to the component that draws it, first through detailKind as
 * a plain function and then by the text each rendered kind shows. A last case renders two tables
 * side by side and changes their detailsKey to see which of them loses its open popup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DetailTable } from '../../workflow/engine/contracts';
import { DetailArea, detailKind, type DetailKind } from '../DetailArea';
import { col, detailServer, host, settle, tableOf } from './detailHost';

detailServer();

const base = tableOf([col('a', { inputType: 10 })], [{ a: 1 }]);

describe('which component draws a detail table', () => {
  // The rows follow the order of precedence: the cart flag wins over the goods list flag, and the
  // form version decides when neither applies. The cart flag has to be the text "true"; a boolean
  // true falls through, here to the cards.
  it.each<[string, Partial<DetailTable>, boolean, DetailKind]>([
    ['a goods cart, whatever else it says', { isShoppingCart: 'true', showAsListViewItem: true }, false, 'cart'],
    ['a cart flag that is not the text "true"', { isShoppingCart: true }, true, 'cards'],
    ['a goods list', { isShoppingCart: 'false', showAsListViewItem: true }, false, 'goodsList'],
    ['a new-version form', {}, true, 'cards'],
    ['an old-version form', {}, false, 'rows'],
  ])('%s', (_name, extra, isNew, kind) => {
    expect(detailKind({ ...base, ...extra }, isNew)).toBe(kind);
  });

  it.each<[string, Partial<DetailTable>, boolean, string]>([
    ['cart', { isShoppingCart: 'true', shoppingCartInfo: {} }, true, '暂无明细'],
    ['goods list', { showAsListViewItem: true }, true, '选择'],
    ['cards', {}, true, '明细'],
    ['rows', {}, false, '明细1'],
  ])('draws the %s in its frame', async (_name, extra, isNewVersion, text) => {
    // The cart is given no rows because the text looked for, 暂无明细, belongs to its empty state.
    await host({ ...base, ...extra, data: extra.isShoppingCart ? [] : base.data }, { isNewVersion });
    await settle();
    expect(screen.getByTestId('form-detail-t_test')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a new detail generation', () => {
  // Both popups are opened under key 1. After key 2 the card table's add form is gone, because the
  // table was mounted anew, while the cart's chooser is still open.
  it('builds the card table anew and keeps the goods cart as it is', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Built once outside view, so both renders get the same table objects and the key is the one
    // prop that changes in value.
    const cards = { ...base };
    const cart: DetailTable = { ...base, tableName: 't_cart', isShoppingCart: 'true', shoppingCartInfo: {}, data: [] };
    const view = (key: string) => (
      <>
        {[cards, cart].map((table) => (
          <DetailArea
            key={table.tableName}
            table={table}
            values={{}}
            navigation={navigation}
            editable
            readOnly={false}
            isNewVersion
            detailsKey={key}
            changeDetails={jest.fn()}
            changeCartDetails={jest.fn()}
          />
        ))}
      </>
    );
    await render(view('1'));
    await fireEvent.press(screen.getByTestId('details-t_test-add'));
    await fireEvent.press(screen.getByTestId('details-t_cart-add'));
    expect(screen.getByText('新增明细数据')).toBeTruthy();
    expect(screen.getByTestId('goods-chooser')).toBeTruthy();
    await screen.rerender(view('2'));
    expect(screen.queryByText('新增明细数据')).toBeNull();
    expect(screen.getByTestId('goods-chooser')).toBeTruthy();
  });
});
