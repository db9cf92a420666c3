// A workflow form's goods list and the goods picker together: the list hands
// the picker every row, the picker keeps the rows of other categories, and
// the list keeps what comes back but the goods set to 0.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DetailArea, type DetailTable, type FieldDescription } from '../../../forms';
import type { ScreenProps } from '../../../core/navigation/types';
import { openScreen, psiServer, topRoute } from '../../__tests__/psiHarness';

psiServer();

/**
 * The alias is the key the picker knows a column by, while `fieldName` is the key in the form's
 * own row.
 */
const col = (fieldName: string, alias?: string): FieldDescription => ({ uuid: `c-${fieldName}`, fieldName, fieldShowName: fieldName, inputType: 0, alias });
/**
 * Most names differ from their alias on purpose (`sku` and `skuId`, `qty` and `count`), so a row
 * that skipped the mapping in either direction would fail the final comparison. `note` has no
 * alias and shows whether a form's own column survives the trip.
 */
const columns = [col('uuid', 'uuid'), col('sku', 'skuId'), col('goodsName', 'name'), col('qty', 'count'), col('unitPrice', 'price'), col('amount', 'orderSubtotal'), col('note')];
const rows = [
  { uuid: 'r1', sku: 'sp-paper-a4', goodsName: '打印纸', qty: 2, unitPrice: '25', amount: 50, note: '办公室' },
  { uuid: 'r2', sku: 'sp-water-500', goodsName: '矿泉水', qty: 1, unitPrice: '2.5', amount: 2.5, note: '' },
];
const table: DetailTable = {
  uuid: 'dt-goods',
  title: '采购明细',
  tableName: 't_goods',
  descriptions: columns,
  data: rows.map((data) => ({ data, descriptions: columns })),
  showAsListViewItem: true,
  layout: { titleFieldInfo: { fieldName: 'goodsName', fieldShowName: '商品' } },
};

/**
 * The last table the form was handed, kept outside the component so that the test can read whole
 * rows, including values the screen does not draw.
 */
let held: DetailTable = table;

function FormHost({ navigation }: ScreenProps<'Form'>) {
  const [current, setCurrent] = useState(table);
  // Records the table for the test and sets the state as well; without the state the form would go
  // on drawing the old rows.
  const keep = (next: DetailTable) => {
    held = next;
    setCurrent(next);
  };
  return (
    <DetailArea
      table={current}
      values={{}}
      navigation={navigation as never}
      editable
      readOnly={false}
      isNewVersion
      detailsKey="1"
      changeDetails={keep}
      changeCartDetails={keep}
    />
  );
}

it('keeps the rows of goods the picker did not list and drops the goods set to 0', async () => {
  const navigation = await openScreen('Form', undefined, [['Form', FormHost]]);
  await fireEvent.press(screen.getByTestId('details-t_goods-choose'));
  // The listing arrives asynchronously, so the steppers can be pressed only once a goods row is
  // there.
  await waitFor(() => expect(screen.getByTestId('goods-row-sp-water-500')).toBeTruthy());
  expect(topRoute(navigation)).toBe('ChooseGoods');
  // Water is set to 0, soda is new; the paper row lies in a category not shown.
  await fireEvent.press(screen.getByTestId('goods-stepper-sp-water-500-minus'));
  // Two presses take soda from 0 to 2, which at 3.5 gives the amount 7 expected below; the single
  // press above took water from 1 to 0.
  await fireEvent.press(screen.getByTestId('goods-stepper-sp-soda-330-plus'));
  await fireEvent.press(screen.getByTestId('goods-stepper-sp-soda-330-plus'));
  await fireEvent.press(screen.getByTestId('goods-footer-ok'));
  await waitFor(() => expect(topRoute(navigation)).toBe('Form'));
  // Soda comes first because a new goods goes to the front, and its uuid is empty because no form
  // row stood behind it. Paper keeps its uuid and note, and r2 is gone.
  expect(held.data.map((r) => r.data)).toEqual([
    { uuid: '', sku: 'sp-soda-330', goodsName: '苏打水', qty: 2, unitPrice: '3.5', amount: 7, note: '' },
    { uuid: 'r1', sku: 'sp-paper-a4', goodsName: '打印纸', qty: 2, unitPrice: '25', amount: 50, note: '办公室' },
  ]);
  // `held` shows only what was handed over; these two checks show that the form also drew it.
  expect(screen.getByText('苏打水')).toBeTruthy();
  expect(screen.queryByText('矿泉水')).toBeNull();
});
