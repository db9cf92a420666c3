/*
 * Presses the remaining kinds of buttons through onHandleButtonClick: pools, follow-ups, tags,
 * conversion, the report, and buttons driven by one column or a small JSON setting. Each case
 * arranges the fake server's answers where the flow needs any, awaits the press and then checks
 * the mocks of the context, the logged requests and the toasts. Flows that continue on another
 * screen are finished by calling the callback found in the route params. Many cases check that
 * nothing happens, because incomplete settings and most refusals are expected to end quietly.
 */
import { waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { CRM_GET_GONGHAI, TRANSFORM_ROWS, UPDATE_TAGS } from '../../paths';
import { copyText } from '../../../platform/clipboard';
import type { TableRow } from '../../api';
import type { TagRecord } from '../../views/contracts';
import { onHandleButtonClick } from '../onHandleButtonClick';
import { answer, asked, button, context, field, onlyWhen, opened, row, server, toasts, withButtonServer } from './buttonHarness';

// Jest hoists this call above the imports, so the handler under test receives the mocked copyText
// as well. It resolves at once, which lets the copy flow run on to its success toast.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

withButtonServer();

const tag = (uuid: string): TagRecord => ({ uuid, name: uuid, isCheck: true });
/**
 * Gives a late toast time to appear before a case asserts that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the public pools', () => {
  const pools = [
    { uuid: 'pool-1', name: '华东公海' },
    { uuid: 'pool-2', name: '华南公海' },
  ];
  const poolButton = button({ type: 'other', specialType: 'publicLibrary', position: '3', filters: onlyWhen('state', '空闲', '状态') });

  it('opens the sheet with the checked rows that pass the button, and keeps the press', async () => {
    answer(CRM_GET_GONGHAI, pools);
    const ctx = context();
    const rows = [row('r-1', { state: '空闲' }), row('r-2', { state: '占用' }), row('r-3', { state: '空闲' })];
    await onHandleButtonClick(ctx, poolButton, rows);
    // ids holds just the rows that pass the filter, so r-2 is left out, while target keeps the
    // full selection as it was pressed.
    expect(ctx.openPoolSheet).toHaveBeenCalledWith({ pools, button: poolButton, target: rows, ids: 'r-1,r-3' });
  });

  it('moves the one row of a row button, and opens nothing on a refusal', async () => {
    answer(CRM_GET_GONGHAI, pools);
    const ctx = context();
    const one = row('r-2', { state: '占用' });
    await onHandleButtonClick(ctx, { ...poolButton, position: '1' }, one);
    // This row's state is '占用', which the filter would reject. For a single row the filter is not
    // applied again, so its id is passed on.
    expect(ctx.openPoolSheet).toHaveBeenCalledWith(expect.objectContaining({ target: one, ids: 'r-2' }));

    server.fake.override(CRM_GET_GONGHAI, () => fail('无权限'));
    const refused = context();
    await onHandleButtonClick(refused, poolButton, [one]);
    expect(refused.openPoolSheet).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('the follow-ups and the other kinds', () => {
  it('opens the follow-up screens of the row; "addStaff" and unknown kinds do nothing', async () => {
    const ctx = context();
    await onHandleButtonClick(ctx, button({ type: 'other', specialType: 'addContactRecord' }), row('r-1'));
    const add = opened(ctx);
    expect(add).toEqual({
      route: 'AddContactRecord',
      params: { tableId: 'tbl-room', tableName: 'meeting_room', id: 'r-1', onOk: expect.any(Function) },
    });
    // Once the follow-up is saved, the add screen is left again; the timeline below gets no such
    // callback.
    (add?.params.onOk as () => void)();
    expect(ctx.goBack).toHaveBeenCalledTimes(1);

    const timeline = context();
    await onHandleButtonClick(timeline, button({ type: 'other', specialType: 'contactRecord' }), row('r-1'));
    expect(opened(timeline)).toEqual({ route: 'ContactRecord', params: { tableId: 'tbl-room', tableName: 'meeting_room', id: 'r-1' } });

    for (const specialType of ['addStaff', 'somethingNew', '']) {
      const none = context();
      await onHandleButtonClick(none, button({ type: 'other', specialType }), row('r-1'));
      expect(none.navigate).not.toHaveBeenCalled();
      // Even a kind that leads nowhere closes the row sheet, so the user is not left with an open
      // menu after the press.
      expect(none.closeRowSheet).toHaveBeenCalled();
    }
    expect(server.fake.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('setting tags', () => {
  const tagButton = button({ type: 'other', specialType: 'setTags' });

  // The stored value is a comma-separated text. Splitting 't1,,t2,' gives four parts, two of them
  // empty, and only 't1' and 't2' remain. A row without the column is treated like one with an
  // empty value.
  it.each<[string, TableRow, string[]]>([
    ['the row tags, empty parts dropped', row('r-1', { tags: 't1,,t2,' }), ['t1', 't2']],
    ['nothing checked for an empty value', row('r-1', { tags: '' }), []],
    ['nothing checked without a value', row('r-1'), []],
  ])('opens the chooser with %s', async (_name, target, checked) => {
    const ctx = context();
    await onHandleButtonClick(ctx, tagButton, target);
    expect(opened(ctx)).toEqual({
      route: 'ChooseLabel',
      params: { tableId: 'tbl-room', tableName: 'meeting_room', deaultLabelArr: checked, okLable: expect.any(Function) },
    });
  });

  // The chosen tags are sent as one joined text. Duplicates are dropped at their later position,
  // so t2, t1, t2 becomes 't2,t1'.
  it.each<[string, TagRecord[], string]>([
    ['nothing chosen sends an empty value', [], ''],
    ['each tag once, in order', [tag('t2'), tag('t1'), tag('t2')], 't2,t1'],
    ['a value with "&" and "=" as one value', [tag('1&x=2')], '1&x=2'],
  ])('%s', async (_name, chosen, sent) => {
    answer(UPDATE_TAGS, '');
    // Table name, tags and row id can all contain '&' and '='. The parsed query matches these
    // three entries only if each value was encoded separately; otherwise the row id would bring in
    // a second dataId.
    const ctx = context({ tableName: 'room&a=b' });
    await onHandleButtonClick(ctx, tagButton, row('r 1&dataId=x'));
    (opened(ctx)?.params.okLable as (tags: TagRecord[]) => void)(chosen);
    // The chooser's callback returns nothing to await, so the success toast marks the end of the
    // request.
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    const [request] = asked(UPDATE_TAGS);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ tableName: 'room&a=b', tags: sent, dataId: 'r 1&dataId=x' });
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  it('shows nothing when the server refuses the tags', async () => {
    server.fake.override(UPDATE_TAGS, () => fail('失败'));
    const ctx = context();
    await onHandleButtonClick(ctx, tagButton, row('r-1'));
    (opened(ctx)?.params.okLable as (tags: TagRecord[]) => void)([tag('t1')]);
    // Waits first for the request to be logged and then a little longer for its refusal to be
    // handled. Checking the toasts right away would pass even if a message came later.
    await waitFor(() => expect(asked(UPDATE_TAGS)).toHaveLength(1));
    await settle();
    expect(toasts).toEqual([]);
  });

  it('asks for a tag field when the view has none', async () => {
    // Without a tag column there is nothing to read the current tags from, so the press stops with
    // a hint before the chooser opens, even though the row has a tags value.
    const ctx = context({ tagFieldName: '' });
    await onHandleButtonClick(ctx, tagButton, row('r-1', { tags: 't1' }));
    expect(toasts).toEqual(['请设置标签列']);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });
});

describe('converting', () => {
  const convert = button({ uuid: 'btn-conv', type: 'transform', conversionInfo: '{"to":"crm_customer"}' });

  it.each<[string, TableRow | TableRow[]]>([
    ['a row', row('r-1', { name: '一号会议室' })],
    ['the checked rows', [row('r-1'), row('r-2')]],
  ])('sends %s and reloads on success', async (_name, target) => {
    answer(TRANSFORM_ROWS, '');
    const ctx = context();
    await onHandleButtonClick(ctx, convert, target);
    // rowInfo is the pressed target as JSON: one object for a single row, an array for checked
    // rows. conversionInfo is forwarded as the text it is stored as, without being parsed and
    // rebuilt.
    expect(asked(TRANSFORM_ROWS)[0].form).toEqual({
      rowInfo: JSON.stringify(target),
      conversionInfo: '{"to":"crm_customer"}',
      tableName: 'meeting_room',
      buttonId: 'btn-conv',
    });
    expect(toasts).toEqual(['操作成功！']);
    expect(ctx.reload).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message on a refusal and keeps the list", async () => {
    // Unlike the pool and tag flows, a refused conversion passes the server's message on to the
    // user word for word. The list is not reloaded, since nothing was converted.
    server.fake.override(TRANSFORM_ROWS, () => ({ envelope: { Status: '0', Data: '', Message: '该客户已转换' } }));
    const ctx = context();
    await onHandleButtonClick(ctx, convert, row('r-1'));
    expect(toasts).toEqual(['该客户已转换']);
    expect(ctx.reload).not.toHaveBeenCalled();
  });
});

describe('the report', () => {
  const entry = (fieldName: string, f: string) => ({ fieldName, field: f });

  // multiple is true when, after dropping entries other than '金额' and '单价', exactly two are left
  // and both point to the same column. In the third case '数量' on f0 is dropped and f1 equals f1,
  // so it is true. With f1 and f2 it is false, and a third kept entry makes it false even though
  // all three share f1.
  it.each<[string, unknown, boolean]>([
    ['no columns', undefined, false],
    ['an amount only', [entry('金额', 'f1')], false],
    ['amount and unit price in one column', [entry('数量', 'f0'), entry('金额', 'f1'), entry('单价', 'f1')], true],
    ['amount and unit price in two columns', [entry('金额', 'f1'), entry('单价', 'f2')], false],
    ['a third kept entry', [entry('金额', 'f1'), entry('单价', 'f1'), entry('单价', 'f1')], false],
    ['unreadable columns', 'not json', false],
  ])('%s', async (_name, columns, multiple) => {
    const ctx = context();
    // A string is passed on unchanged, which is how 'not json' stays unparseable. Other values are
    // serialized, and undefined takes the fallback, so the button then holds valid JSON that is
    // not a list.
    const report = button({ type: 'salesReport', fieldMustArr: typeof columns === 'string' ? columns : JSON.stringify(columns ?? '') });
    await onHandleButtonClick(ctx, report, undefined);
    expect(opened(ctx)).toEqual({ route: 'ReportTable', params: { buttonInfo: report, tableId: 'tbl-room', multiple } });
  });
});

describe('the buttons that read one field', () => {
  // whereColumn refers to a field by its uuid. The flow has to find that field among the view's
  // descriptions and then read the row under its fieldName.
  const phoneField = field({ uuid: 'f-phone', fieldName: 'phone' });

  it.each<[string, Record<string, unknown>, TableRow | TableRow[]]>([
    ['a column the view does not have', { whereColumn: 'f-gone' }, row('r-1', { phone: '138' })],
    ['no column', { whereColumn: '' }, row('r-1', { '': '138' })],
    ['an empty value', { whereColumn: 'f-phone' }, row('r-1', { phone: '' })],
    ['the checked rows', { whereColumn: 'f-phone' }, [row('r-1', { phone: '138' })]],
  ])('dials nothing for %s', async (_name, fields, target) => {
    // The second description has a blank uuid and name, and one row has a value under a blank key.
    // A lookup that did not stop at a blank whereColumn would match them and dial '138'.
    const ctx = context({ descriptions: [phoneField, field({ uuid: '', fieldName: '' })] });
    await onHandleButtonClick(ctx, button({ type: 'dial', ...fields }), target);
    expect(ctx.call).not.toHaveBeenCalled();
  });

  it('copies an empty value too, and nothing without a column', async () => {
    const ctx = context();
    // Copying reads the row directly under whereColumnName, without a lookup in the descriptions.
    // The row has no phone here, so the missing value is copied as an empty text and still
    // reported as copied.
    await onHandleButtonClick(ctx, button({ type: 'copy', whereColumnName: 'phone' }), row('r-1'));
    expect(toasts).toEqual(['复制成功！']);
    expect(copyText).toHaveBeenCalledWith('');

    // Forgets the first copy so that the check below concerns the second press only. The toasts
    // are not cleared, so a list that still has one entry shows that no second toast was added.
    jest.mocked(copyText).mockClear();
    await onHandleButtonClick(ctx, button({ type: 'copy', whereColumnName: '' }), row('r-1', { '': 'x' }));
    expect(toasts).toEqual(['复制成功！']);
    expect(copyText).not.toHaveBeenCalled();
  });

  it('opens the check-in with the store table and reloads after a check-in', async () => {
    const ctx = context();
    // The names shift on the way: attendanceName becomes the entityName of the check-in screen,
    // and the entityName given here becomes its tableName.
    const info = { attendanceName: 'visit_record', entityName: 'store', colName: 'location', distanceColName: 'radius' };
    await onHandleButtonClick(ctx, button({ type: 'attendance', entityInfo: JSON.stringify(info) }), row('r-1'));
    const clockIn = opened(ctx);
    expect(clockIn).toEqual({
      route: 'ClockIn',
      params: {
        entityName: 'visit_record',
        tableName: 'store',
        colName: 'location',
        distanceColName: 'radius',
        tableId: 'tbl-room',
        onSuccess: expect.any(Function),
      },
    });
    (clockIn?.params.onSuccess as () => void)();
    expect(ctx.reload).toHaveBeenCalledTimes(1);
  });

  // Missing, unparseable or incomplete settings must end the press without an exception; a
  // rejected promise would fail the case at its await.
  it.each<[string, Record<string, unknown>]>([
    ['attendance without entityInfo', { type: 'attendance' }],
    ['attendance with unreadable entityInfo', { type: 'attendance', entityInfo: '{oops' }],
    ['navigate without navigateInfo', { type: 'navigate' }],
    ['navigate without a table id', { type: 'navigate', navigateInfo: JSON.stringify({ tableName: 'store' }) }],
  ])('opens nothing for %s', async (_name, fields) => {
    const ctx = context();
    await onHandleButtonClick(ctx, button(fields), row('r-1'));
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  it('opens the other table under the button name', async () => {
    const ctx = context();
    // The setting supplies only the table id and the title comes from the button, so this works
    // without a pressed row.
    await onHandleButtonClick(ctx, button({ type: 'navigate', name: '门店', navigateInfo: JSON.stringify({ tableId: 'tbl-store' }) }), undefined);
    expect(opened(ctx)).toEqual({ route: 'MultidimensionalTableTwo', params: { tableId: 'tbl-store', name: '门店' } });
  });
});

it('opens no pool sheet on a pool list it cannot read', async () => {
  // The server reports success, but the payload is a text where a list of pools is expected. It is
  // handled like a refusal: no sheet and no message.
  server.fake.override(CRM_GET_GONGHAI, () => ok('<html>'));
  const ctx = context();
  await onHandleButtonClick(ctx, button({ type: 'other', specialType: 'publicLibrary' }), row('r-1'));
  expect(ctx.openPoolSheet).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});
