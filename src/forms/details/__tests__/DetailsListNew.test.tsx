import { fireEvent, screen } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { BRING_IN_VALUES, CRM_SELECTDICT } from '../../paths';
import { DETAIL_CARD_LAYOUT } from '../paths';
import { col, detailServer, host, settle, tableOf, typeInto } from './detailHost';

/**
 * This registers the before and after hooks, so it has to run while the file loads. Keep reading
 * `shown.toasts` through the object: each test gets a fresh array, and a destructured `toasts`
 * would stay the initial empty one.
 */
const { server, shown } = detailServer();

const T = 'details-t_test';
/**
 * The order matters, because `typeInto(n)` counts the field rows on screen: 0 is 物品, 1 is 单价, 2 is
 * 数量 and 3 the computed 小计.
 */
const purchase = [
  col('物品', { required: true }),
  col('单价', { inputType: 2 }),
  col('数量', { inputType: 2 }),
  col('小计', { inputType: 2, expression: '单价*数量', readOnly: true }),
];
/**
 * `extra` is spread last, so a test can replace even the layout id.
 */
const cards = (rows: Record<string, unknown>[], extra = {}) => tableOf(purchase, rows, { layoutUuid: 'lay-card-purchase', ...extra });

describe('the card table', () => {
  // The last value of each case says whether both add buttons are expected.
  it.each([
    ['editable', false, true],
    ['read-only', true, false],
  ])('shows "暂无明细" when empty (%s)', async (_name, readOnly, adds) => {
    await host(cards([]), { readOnly, editable: !readOnly });
    expect(screen.getByTestId(`${T}-empty`)).toBeTruthy();
    expect(screen.getByText('暂无明细')).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, so one line covers presence and absence
    // alike.
    expect(screen.queryByTestId(`${T}-add-large`) !== null).toBe(adds);
    expect(screen.queryByTestId(`${T}-add`) !== null).toBe(adds);
  });

  it('shows the slots of the loaded layout, with "无" for an empty value and for 0', async () => {
    // The numeric 0 and the empty text take the same "无" path. The label 金额 for the 小计 column
    // comes from the layout, not from the column's own name.
    await host(cards([{ 物品: '打印纸', 单价: '25', 数量: 0, 小计: '' }]));
    await settle();
    expect(screen.getByText('物品：打印纸')).toBeTruthy();
    expect(screen.getByText('数量：无')).toBeTruthy();
    expect(screen.getByText('单价：25')).toBeTruthy();
    expect(screen.getByText('金额：无')).toBeTruthy();
    // a slot without a label is not shown
    expect(screen.queryByText(/^：/)).toBeNull();
  });

  it('shows no lines when the layout failed, and the card still opens its row', async () => {
    // The override must be in place before `host`, since the table asks for its layout as soon as
    // it is drawn.
    server.fake.override(DETAIL_CARD_LAYOUT, () => fail('布局不存在'));
    await host(cards([{ 物品: '打印纸', 单价: '25', 数量: '4' }]));
    await settle();
    expect(screen.queryByText(/物品：/)).toBeNull();
    // The dictionary requests come from the slots of a layout, so without a layout none is sent.
    expect(server.fake.requestsTo(CRM_SELECTDICT)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId(`${T}-card-0`));
    expect(screen.getByText('编辑明细数据')).toBeTruthy();
  });

  it('names a dictionary slot by the whole value; several ids or an unknown one show "无"', async () => {
    server.fake.override(DETAIL_CARD_LAYOUT, () => ({
      envelope: {
        Status: '1',
        Message: '',
        Data: {
          content: { fieldName: 'city', fieldShowName: '城市', inputType: 6, dictionary: 'dict_city', dictTableName: '' },
          topLeft: { fieldName: 'stage', fieldShowName: '阶段', inputType: 6, dictionary: 'table_contact_stage', dictTableName: 'name', quoteViewId: 'view-9' },
        },
      },
    }));
    // The value is looked up as one key: "city-hz" finds 杭州, while "city-hz,city-nb" is not split
    // and so finds nothing, just like "zz".
    await host(tableOf([col('city', { inputType: 6 })], [{ city: 'city-hz' }, { city: 'city-hz,city-nb' }, { city: 'zz' }], { layoutUuid: 'x' }));
    await settle();
    expect(screen.getAllByText(/^城市：/).map((t) => t.props.children)).toEqual(['城市：杭州', '城市：无', '城市：无']);
    // one dictionary request per slot, one after another, also for slots naming none
    expect(server.fake.requestsTo(CRM_SELECTDICT).map((r) => [r.form.dictionaryName, r.form.colName, r.form.filter, r.form.isFull])).toEqual([
      ['dict_city', '', '', 'true'],
      ['table_contact_stage', 'name', 'view-9', 'true'],
      ['', '', '', 'true'],
      ['', '', '', 'true'],
      ['', '', '', 'true'],
    ]);
    // Three cards share one layout request, and the five dictionary requests above also do not
    // grow with the number of rows.
    expect(server.fake.requestsTo(DETAIL_CARD_LAYOUT).map((r) => r.query.uuid)).toEqual(['x']);
  });
});

describe('the row popup', () => {
  it('runs the row formulas, checks required columns and hands back a new row with its index', async () => {
    const hosted = await host(cards([]));
    await fireEvent.press(screen.getByTestId(`${T}-add`));
    expect(screen.getByText('新增明细数据')).toBeTruthy();
    // Saving the untouched popup stops at the required check: there is a toast but no hand-back,
    // and the popup stays open for the typing below.
    await fireEvent.press(screen.getByTestId(`${T}-save`));
    expect(shown.toasts).toEqual(['物品值为必填字段']);
    expect(hosted.calls).toHaveLength(0);

    await typeInto(0, '打印纸');
    await typeInto(1, '10');
    await typeInto(2, '3');
    // The formula has to finish before the save, or 小计 would go out without its result. 10 × 3
    // gives the number 30, while the typed values stay text.
    await settle();
    await fireEvent.press(screen.getByTestId(`${T}-save`));
    expect(hosted.calls).toHaveLength(1);
    const [call] = hosted.calls;
    expect(call.title).toBe('测试明细');
    // After the title come the hook and the row index. No column here has an `onChange`, hence
    // undefined, and the first row of an empty table has index 0.
    expect(call.rest).toEqual([undefined, 0]);
    expect(call.table.data[0].data).toEqual({ 物品: '打印纸', 单价: '10', 数量: '3', 小计: 30 });
    await settle();
    expect(screen.getByText('金额：30')).toBeTruthy();
    expect(screen.queryByText('新增明细数据')).toBeNull();
  });

  it('after 保存并继续 every field of the next row is empty', async () => {
    const hosted = await host(cards([{ 物品: '纸', 单价: '1', 数量: '1', 小计: 1 }]));
    await fireEvent.press(screen.getByTestId(`${T}-add`));
    await typeInto(0, '笔');
    await fireEvent.press(screen.getByTestId(`${T}-save-continue`));
    // The new row goes after the existing one, so its index is 1, and the popup stays open on
    // another new row.
    expect(hosted.calls[0].rest).toEqual([undefined, 1]);
    expect(screen.getByText('新增明细数据')).toBeTruthy();
    expect(screen.getAllByTestId('field-input').map((i) => i.props.value)).toEqual(['', '', '', '']);
    await typeInto(0, '尺');
    await fireEvent.press(screen.getByTestId(`${T}-save`));
    // The second hand-back holds all three rows, because the row saved first had already come back
    // through the host.
    expect(hosted.calls[1].table.data.map((r) => r.data.物品)).toEqual(['纸', '笔', '尺']);
    expect(hosted.calls[1].rest).toEqual([undefined, 2]);
  });

  it('an edited row goes back with its hook and index; closing by the backdrop keeps the row as it was', async () => {
    // Only the first column is replaced, by one with a hook, so the field positions stay the same.
    const columns = [col('物品', { onChange: 'checkRow(rowIndex)' }), ...purchase.slice(1)];
    const hosted = await host(tableOf(columns, [{ 物品: '纸', 单价: '2', 数量: '1', 小计: 2 }], { layoutUuid: 'lay-card-purchase' }));
    await fireEvent.press(screen.getByTestId(`${T}-card-0`));
    await typeInto(2, '5');
    await settle();
    // 数量 was already 5 in the popup, yet nothing is handed back. On reopening it reads 1 and 小计 2,
    // so the popup must work on its own copy of the row.
    await fireEvent.press(screen.getByTestId(`${T}-popup-overlay-backdrop`));
    expect(hosted.calls).toHaveLength(0);

    await fireEvent.press(screen.getByTestId(`${T}-card-0`));
    expect(screen.getAllByTestId('field-input').map((i) => i.props.value)).toEqual(['纸', '2', '1', '2']);
    await typeInto(0, '本');
    await fireEvent.press(screen.getByTestId(`${T}-save`));
    expect(hosted.calls[0].rest).toEqual(['checkRow(rowIndex)', 0]);
    expect(hosted.calls[0].table.data[0].data.物品).toBe('本');
  });

  it('deletes a row after "确定", back to the empty box', async () => {
    const hosted = await host(cards([{ 物品: '纸' }]));
    await fireEvent.press(screen.getByTestId(`${T}-delete-0`));
    expect(screen.getByText('您确定要删除吗？不可恢复！')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${T}-confirm-cancel`));
    expect(hosted.calls).toHaveLength(0);
    await fireEvent.press(screen.getByTestId(`${T}-delete-0`));
    await fireEvent.press(screen.getByTestId(`${T}-confirm-ok`));
    expect(hosted.calls[0].table.data).toEqual([]);
    // A deletion carries neither hook nor index, unlike a saved row.
    expect(hosted.calls[0].rest).toEqual([]);
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });

  it('a read-only table offers only the view action and a popup without buttons', async () => {
    // Both flags are needed for this state, as the host draws an editable table by default.
    await host(cards([{ 物品: '纸' }]), { readOnly: true, editable: false });
    expect(screen.queryByTestId(`${T}-edit-0`)).toBeNull();
    expect(screen.queryByTestId(`${T}-delete-0`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${T}-view-0`));
    expect(screen.getByText('查看明细数据')).toBeTruthy();
    expect(screen.queryByTestId(`${T}-save`)).toBeNull();
    expect(screen.queryByTestId(`${T}-save-continue`)).toBeNull();
  });

  it('brings in by a trigger lookup, and drops a reply for a popup that closed meanwhile', async () => {
    // The column to be filled carries the lookup: a change of 物品 starts it, and `price` from the
    // reply goes into 单价. With 2.5 brought in and 数量 4, the formula then gives 10.
    const trigger = col('单价', {
      inputType: 2,
      cellMsg: {
        triggerFilters: [{ trigger: '物品' }],
        importFilters: [{ fieldName: '单价', importFieldName: 'price' }],
        bringInConditions: [{ fieldName: 'name' }],
        customSystemDictValue: 'tbl-goods',
        customJsonFieldName: '',
        jsonViewId: '',
        isSystemDict: 'false',
      },
    });
    const columns = [purchase[0], trigger, purchase[2], purchase[3]];
    const hosted = await host(tableOf(columns, [{ 物品: '', 单价: '', 数量: '4', 小计: '' }], { layoutUuid: 'lay-card-purchase' }));
    await fireEvent.press(screen.getByTestId(`${T}-card-0`));
    await typeInto(0, '矿泉水');
    await settle(80);
    // the brought-in price reruns the row's formulas
    expect(screen.getAllByTestId('field-input').map((i) => i.props.value)).toEqual(['矿泉水', '2.5', '4', '10']);

    // The reply is held until `release` is called. The real resolver is assigned only once the
    // request reaches the handler, so the `settle` after typing is essential: releasing earlier
    // would call the empty function and leave the reply hanging.
    let release: () => void = () => undefined;
    server.fake.override(BRING_IN_VALUES, async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ 单价: '99' });
    });
    await typeInto(0, '苏打水');
    await settle();
    // Closing and reopening puts a new popup for the same row on screen while the old request
    // still waits. A late 99 must not land in it, so the fields show the row as first handed in.
    await fireEvent.press(screen.getByTestId(`${T}-popup-overlay-backdrop`));
    await fireEvent.press(screen.getByTestId(`${T}-card-0`));
    release();
    await settle(80);
    expect(screen.getAllByTestId('field-input').map((i) => i.props.value)).toEqual(['', '', '4', '']);
    expect(hosted.calls).toHaveLength(0);
  });
});
