// The detail areas over a real form controller: a row added in the card
// popup reaches the form's rows and its formulas; the goods cart's waiting
// edit is handed over by the form's flush.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { WORKFLOW_TEMPLATES } from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import { createFormController } from '../../workflow/formController';
import { createDetailFlushers } from '../detailFlush';
import { FormDetailAreas } from '../FormDetailAreas';
import { settle, spyToasts, typeInto } from './detailHost';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  spyToasts();
  // `restoreAllMocks` removes this spy and the toast spy after each test, so both are set up again
  // here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The controller is opened before rendering, so the areas start with a loaded form. The same
 * `flushers` object goes to the areas and back to the test, which is how `flushAll` reaches the
 * tables on screen. The caller has to dispose the controller.
 */
async function openExpense() {
  const controller = createFormController({ params: { workflowTemplateId: WORKFLOW_TEMPLATES.expense, id: '0' }, goBack: jest.fn() });
  await act(() => controller.open());
  const flushers = createDetailFlushers();
  await render(<FormDetailAreas controller={controller} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} flushers={flushers} />);
  await settle(80);
  return { controller, flushers };
}

const P = 'details-wf_expense_purchase';
const G = 'details-wf_expense_goods';

describe('the detail areas of an open form', () => {
  it('a row saved in the card popup shows on its card and the form totals it', async () => {
    const { controller } = await openExpense();
    await fireEvent.press(screen.getByTestId(`${P}-add`));
    // the popup's rows are the first on screen: 物品, 单价, 数量, 小计
    await typeInto(0, '打印纸');
    await typeInto(1, '10');
    await settle();
    await typeInto(2, '3');
    await settle();
    await fireEvent.press(screen.getByTestId(`${P}-save`));
    // The save starts further work in the form. `idle` waits for the controller and `settle` for
    // the redraw before card and totals are read.
    await act(() => controller.idle());
    await settle();
    expect(screen.getByText('金额：30')).toBeTruthy();
    const values = controller.store.getState().values;
    expect(values.采购合计).toBe(30);
    // The purchase row is the only amount, so 10 × 3 makes both totals 30.
    expect(values['总金额（元）']).toBe(30);
    controller.dispose();
  });

  it('the form flush hands a receiving edit of the goods cart over at once', async () => {
    const { controller, flushers } = await openExpense();
    // This is a function because the store's tables are replaced on a change; a table kept in a
    // variable would still show the old rows.
    const cart = () => controller.store.getState().view.shownTables.find((t) => t.tableName === 'wf_expense_goods')!;
    // The row is put in through the controller instead of the picker, and `Promise.resolve` lets
    // `act` wait whether or not the call returns a promise.
    await act(() =>
      Promise.resolve(
        controller.changeCartDetails(
          { ...cart(), data: [{ data: { skuId: 'sku-water', specId: 'sp-water-500', count: '1', price: '2.5', warehouse: '' }, descriptions: cart().descriptions }] },
          cart().title,
        ),
      ),
    );
    await settle();
    expect(within(screen.getByTestId(`${G}-item-0`)).getByText('矿泉水')).toBeTruthy();
    // The last field row on screen belongs to the goods cart's item.
    await typeInto(screen.getAllByTestId('field-input').length - 1, '一号仓');
    // The edit is visible in the field but still waiting, so the form's row is unchanged until the
    // flush.
    expect(cart().data[0].data.warehouse).toBe('');
    await act(() => flushers.flushAll());
    expect(cart().data[0].data.warehouse).toBe('一号仓');
    controller.dispose();
  });
});
