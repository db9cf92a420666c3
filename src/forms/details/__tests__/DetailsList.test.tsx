/*
 * Checks the old-version detail table by its headings, its inputs and the tables it hands to the
 * form. Each press or edit is recorded by the host as one call, and the drawn rows follow the last
 * change, so the steps of a test build on each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { col, host, spyToasts, tableOf, typeInto } from './detailHost';

let toasts: string[];
beforeEach(() => {
  toasts = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

const T = 'details-t_test';
/**
 * Two columns have inputType 10, and numbering goes into the later one, 备注, while 序号 stays empty.
 */
const columns = [col('序号', { inputType: 10 }), col('物品'), col('备注', { inputType: 10 })];
const oldTable = (rows: Record<string, unknown>[]) => tableOf(columns, rows);
/**
 * Matches 明细 with or without a number, so it also finds the heading of an empty table.
 */
const headings = () => screen.queryAllByText(/^明细\d*$/).map((t) => t.props.children as string);

describe('the old-version detail table', () => {
  // Deleting the middle row leaves 1 and 3, and the new row gets 3 + 1 = 4. Counting the rows
  // instead would give a second 3.
  it('numbers a new row in the last numbering column with the largest number + 1, after a deletion too', async () => {
    const hosted = await host(oldTable([{ 备注: 1 }, { 备注: 2 }, { 备注: 3 }]), { isNewVersion: false });
    expect(headings()).toEqual(['明细1', '明细2', '明细3']);
    await fireEvent.press(screen.getByTestId(`${T}-1-delete`));
    expect(headings()).toEqual(['明细1', '明细2']);
    // 新增 on the first heading appends after the last row
    await fireEvent.press(screen.getByTestId(`${T}-0-add`));
    expect(hosted.calls.map((c) => c.table.data.map((r) => r.data.备注))).toEqual([
      [1, 3],
      [1, 3, 4],
    ]);
    expect(hosted.calls[1].table.data[2].data).toEqual({ 备注: 4 });
  });

  it('keeps the last row with a toast', async () => {
    const hosted = await host(oldTable([{ 物品: '纸' }]), { isNewVersion: false });
    await fireEvent.press(screen.getByTestId(`${T}-0-delete`));
    expect(toasts).toEqual(['至少保留一条明细']);
    expect(hosted.calls).toHaveLength(0);
  });

  // With two inputs per row, input 2 is the first one of the second row, hence row 1 and column 物品
  // in the call.
  it('hands a field change to the form with its hook, row and column', async () => {
    const withHook = [col('物品', { onChange: 'itemChanged' }), col('数量', { inputType: 2 })];
    const hosted = await host(tableOf(withHook, [{ 物品: 'a' }, { 物品: 'b' }]), { isNewVersion: false });
    await typeInto(2, '笔');
    expect(hosted.calls).toHaveLength(1);
    expect(hosted.calls[0].rest).toEqual(['itemChanged', 1, '物品']);
    expect(hosted.calls[0].table.data.map((r) => r.data.物品)).toEqual(['a', '笔']);
  });

  // With no numbers to go by, the first row is given 1.
  it('an empty table shows its heading with 新增; a read-only one shows no links', async () => {
    const hosted = await host(oldTable([]), { isNewVersion: false });
    expect(headings()).toEqual(['明细']);
    await fireEvent.press(screen.getByTestId(`${T}-0-add`));
    expect(hosted.calls[0].table.data).toEqual([{ data: { 备注: 1 }, descriptions: columns }]);
  });

  // The hidden row still uses up its number, so the headings jump from 1 to 3.
  it('leaves out the heading of a row whose columns are all hidden, and counts it', async () => {
    const hidden = columns.map((c) => ({ ...c, hidden: true }));
    const table = oldTable([{ 物品: 'a' }, { 物品: 'b' }, { 物品: 'c' }]);
    table.data[1].descriptions = hidden;
    await host(table, { isNewVersion: false, readOnly: true, editable: false });
    expect(headings()).toEqual(['明细1', '明细3']);
    expect(screen.queryByText('新增')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });

  // Three inputs per row, so the list starts with b's row. An input that kept its text by position
  // would still show a.
  it('after a deletion each row shows its own values', async () => {
    await host(oldTable([{ 物品: 'a' }, { 物品: 'b' }, { 物品: 'c' }]), { isNewVersion: false });
    await fireEvent.press(screen.getByTestId(`${T}-0-delete`));
    // each row: 序号, 物品, 备注
    expect(screen.getAllByTestId('field-input').map((i) => i.props.value)).toEqual(['', 'b', '', '', 'c', '']);
  });
});
