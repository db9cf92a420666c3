/*
 * Presses sheet-opening buttons through onHandleButtonClick and checks which screen opens, with
 * which params, which requests go out and which toasts appear. A case first sets the fake server's
 * answers, then builds a context, awaits the press and reads the result back through opened, asked
 * and toasts. Navigation is a mock here, so callbacks passed in route params, such as onOk or
 * onRefresh, run only when a case calls them itself. The stock-taking cases also render ModalHost,
 * because their press stays pending until a choice is made in a dialog.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { buildConfig } from '../../../core/buildConfig';
import { ModalHost } from '../../../core/ui/ModalHost';
import { NEW_VERSION_FORM } from '../../../forms';
import type { TableRow } from '../../api';
import { orderPageUrl } from '../../formButton';
import {
  ACTION_RUN_FINISH,
  DICTIONARY_IN_QUERY,
  OTHER_TABLE_DEFAULT,
  ROW_FORM_DATA_ID,
  WORKFLOW_TEMPLATE_RECORD,
} from '../../paths';
import type { ButtonTarget } from '../../views/contracts';
import { onHandleButtonClick } from '../onHandleButtonClick';
import { answer, asked, button, context, field, onlyWhen, opened, row, server, toasts, withButtonServer } from './buttonHarness';

// Called outside every describe so that it covers the whole file. Exact request counts and whole
// toast lists are compared below, so both must be empty when a case starts.
withButtonServer();

/**
 * The switch for the new order page is a session config whose value is the string 'true', not a
 * boolean. A session with an empty configs list counts as off.
 */
const ORDER_ON = [{ name: '手机酒水新版下单1', value: 'true' }];
/**
 * Real 50 ms pause used before asserting that something did not happen. waitFor cannot prove that,
 * since it returns as soon as its check passes once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('stock-taking', () => {
  const stockTable = context({ tableId: buildConfig.stockTakingTableId });
  const countButton = button({ type: 'vsheet', name: '盘点', modalType: 'modal' });
  // Two warehouses share a name on purpose: only then can a case tell whether the choice is
  // resolved by name or by position.
  const warehouses = [
    { uuid: 'w-1', name: '一号仓' },
    { uuid: 'w-2', name: '二号仓' },
    { uuid: 'w-3', name: '二号仓' },
  ];

  // stockTable is built once for the group, so calls recorded by one case would otherwise break
  // the "not called" checks of the next.
  beforeEach(() => {
    stockTable.navigate.mockClear();
  });

  it('asks for the warehouse and opens the stock-taking of the first one of the chosen name', async () => {
    answer(DICTIONARY_IN_QUERY, warehouses);
    await render(<ModalHost />);
    // The promise is kept and not awaited yet: it settles only after a choice in the dialog, so
    // awaiting it here would block the press that has to follow.
    const flow = onHandleButtonClick(stockTable, countButton, undefined);
    await screen.findByText('请选择盘点仓库');
    // Names keep the order of the server's list, duplicates included, and the cancel button comes
    // last.
    expect(screen.getAllByRole('button').map(textIn)).toEqual(['一号仓', '二号仓', '二号仓', '取消']);
    // Index 1 is the button that stands for w-3, yet the screen opens with w-2: the dialog hands
    // back a name, and the first warehouse with that name wins.
    fireEvent.press(screen.getAllByText('二号仓')[1]);
    await flow;
    expect(opened(stockTable)).toEqual({ route: 'AddInventory', params: { warehouse: warehouses[1] } });
    expect(screen.queryByText('请选择盘点仓库')).toBeNull();

    const [request] = asked(DICTIONARY_IN_QUERY);
    expect(request.method).toBe('POST');
    // The raw query string is compared, so the order of the parameters counts too. Both paging
    // values are sent empty, and the parameters travel in the URL although the method is POST.
    expect(request.url.split('?')[1]).toBe(
      `pageIndex=&pageSize=&dictionaryName=${buildConfig.warehouseDictionaryId}&isFull=true&colName=${buildConfig.warehouseNameColumn}`,
    );
  });

  it('opens nothing on "取消" or for an empty list', async () => {
    answer(DICTIONARY_IN_QUERY, warehouses);
    await render(<ModalHost />);
    const flow = onHandleButtonClick(stockTable, countButton, undefined);
    fireEvent.press(await screen.findByText('取消'));
    // Cancelling must still settle the flow; if it stayed pending, this await would run into the
    // test timeout.
    await flow;
    expect(stockTable.navigate).not.toHaveBeenCalled();

    answer(DICTIONARY_IN_QUERY, []);
    // Awaited directly, unlike the press above: with an empty list no dialog appears, so nothing
    // has to be pressed for the flow to end.
    await onHandleButtonClick(stockTable, countButton, undefined);
    expect(screen.queryByText('请选择盘点仓库')).toBeNull();
    expect(stockTable.navigate).not.toHaveBeenCalled();
  });

  it('runs "盘点" of another table as an ordinary button', async () => {
    // The button is the same one; only the table id differs. The special path therefore depends on
    // the table as well as on the button, and here the press falls through to the record form.
    const ctx = context();
    await onHandleButtonClick(ctx, countButton, undefined);
    expect(asked(DICTIONARY_IN_QUERY)).toHaveLength(0);
    expect(opened(ctx)?.route).toBe('CustomerAdd');
  });
});

/** The texts of a pressable, joined. */
function textIn(node: { props: { children?: unknown } }): string {
  // Descends through nested elements by their props.children and joins what it finds, so a
  // pressable wrapping a text element that holds '一号仓' gives '一号仓'.
  const walk = (value: unknown): string => {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) return walk((value as { props: { children?: unknown } }).props.children);
    // Numbers, null, booleans and functions as children count as no text.
    return '';
  };
  return walk(node.props.children);
}

describe('a new record', () => {
  // The stage field carries its own default, while creator has none and is still expected to come
  // out as 'stf-1'. The two fields with displayToList false are the ones that must show up in
  // hiddenFields, in this order.
  const descriptions = [
    field({ fieldName: 'stage', fieldDefaultValue: 'stage-field' }),
    field({ fieldName: 'creator', inputType: 111 }),
    field({ fieldName: 'notes', displayToList: false }),
    field({ fieldName: 'secret', displayToList: false }),
  ];
  // listData names the column read from the pressed row and formDate the form field written, so
  // this rule copies roomName into room.
  const rules = JSON.stringify([{ listData: 'roomName', formDate: 'room' }]);
  const modal = (fields: Record<string, unknown> = {}) => button({ type: 'vsheet', modalType: 'modal', finishActionFlowId: 'af-fin', ...fields });
  const target = row('r-1', { roomName: '一号会议室' });

  it('opens the record form with the built defaults and the hidden fields', async () => {
    // The view filter offers a competing value for stage. The expected 'stage-field' shows that
    // the field's own default wins over 'stage-filter'.
    const ctx = context({ descriptions, viewFilters: [{ fieldName: 'stage', values: 'stage-filter', type: 'dict', valueType: '', fieldValue: '' }] });
    await onHandleButtonClick(ctx, modal(), target);
    expect(opened(ctx)).toEqual({
      route: 'CustomerAdd',
      params: {
        title: '新建',
        showSave: true,
        id: '0',
        isGroup: false,
        entityName: 'meeting_room',
        hiddenFields: ['notes', 'secret'],
        defaultValues: { stage: 'stage-field', creator: 'stf-1' },
        onOk: expect.any(Function),
      },
    });
    // Without navigateInfo the record belongs to the current table, so its defaults are built
    // locally and the form opens without a round trip.
    expect(server.fake.requests).toHaveLength(0);
  });

  it.each<[string, { embedded: boolean; fields: Record<string, unknown>; target: ButtonTarget }, Record<string, unknown>]>([
    ['a standalone list ignores the parent values', { embedded: false, fields: {}, target }, { stage: 'stage-field', creator: 'stf-1' }],
    ['an embedded list takes them', { embedded: true, fields: {}, target }, { stage: 'parent', creator: 'stf-1', city: '杭州' }],
    [
      'the row rules copy the row',
      { embedded: true, fields: { isShowModalRules: true, modalRules: rules }, target },
      { stage: 'parent', creator: 'stf-1', city: '杭州', room: '一号会议室' },
    ],
    [
      'the row rules of a batch press copy nothing',
      { embedded: false, fields: { isShowModalRules: true, modalRules: rules }, target: [target] },
      { stage: 'stage-field', creator: 'stf-1', room: '' },
    ],
    ['switched-off rules copy nothing', { embedded: false, fields: { modalRules: rules }, target }, { stage: 'stage-field', creator: 'stf-1' }],
  ])('%s', async (_name, { embedded, fields, target: pressed }, expected) => {
    // Every case gets parent values, but only the embedded ones use them. There they are laid over
    // the built defaults: stage changes from 'stage-field' to 'parent', city is added and creator
    // stays. A batch press has no single row to read, so its rule still writes room, but as an
    // empty text.
    const ctx = context({ descriptions, embedded, outsideDefaultValue: { stage: 'parent', city: '杭州' } });
    await onHandleButtonClick(ctx, modal(fields), pressed);
    expect(opened(ctx)?.params.defaultValues).toEqual(expected);
  });

  it("creates it in another table on that table's defaults, which lose to the built ones", async () => {
    // Only stage clashes with a built default. The server's values go in first and the built ones
    // on top, so 'server' gives way to 'stage-field' while level 'A' survives.
    answer(OTHER_TABLE_DEFAULT, { stage: 'server', level: 'A' });
    const ctx = context({ descriptions });
    await onHandleButtonClick(ctx, modal({ navigateInfo: JSON.stringify({ tableName: 'visit_record', tableId: 'tbl-v' }) }), target);
    expect(asked(OTHER_TABLE_DEFAULT).map((r) => r.form)).toEqual([{ tableName: 'visit_record' }]);
    expect(opened(ctx)?.params).toMatchObject({
      entityName: 'visit_record',
      defaultValues: { level: 'A', stage: 'stage-field', creator: 'stf-1' },
    });
  });

  // 'meeting_room' is the table of the context itself, so naming it in navigateInfo is the same as
  // naming none. For 'visit_record' the request is made and refused, and the form opens all the
  // same, on the built values alone.
  it.each<[string, () => void, string]>([
    ['this very table sends no request', () => undefined, 'meeting_room'],
    ['a refusal keeps the built values', () => server.fake.override(OTHER_TABLE_DEFAULT, () => fail('无此表')), 'visit_record'],
  ])('%s', async (_name, arrange, entityName) => {
    // Run inside the case and not while the table of cases is collected, so that the override
    // applies to this case's server.
    arrange();
    const ctx = context({ descriptions });
    await onHandleButtonClick(ctx, modal({ navigateInfo: JSON.stringify({ tableName: entityName }) }), target);
    expect(asked(OTHER_TABLE_DEFAULT)).toHaveLength(entityName === 'meeting_room' ? 0 : 1);
    expect(opened(ctx)?.params).toMatchObject({ entityName, defaultValues: { stage: 'stage-field', creator: 'stf-1' } });
  });

  it('reloads after every save and finishes the action flow for each saved record', async () => {
    answer(ACTION_RUN_FINISH, '');
    const ctx = context();
    await onHandleButtonClick(ctx, modal({ navigateInfo: JSON.stringify({ tableName: 'meeting_room' }) }), target);
    // The form may save several times while it is open, so the same callback is called repeatedly
    // with a different id each time.
    const onOk = opened(ctx)?.params.onOk as (id?: unknown) => void;
    onOk('rec-1');
    onOk('rec-2');
    // A save without an id still reloads the list but has no record to finish, which is why three
    // reloads go with two finish requests.
    onOk('');
    expect(ctx.reload).toHaveBeenCalledTimes(3);
    // onOk does not hand back a promise for its request, so the requests have to be waited for.
    await waitFor(() => expect(asked(ACTION_RUN_FINISH)).toHaveLength(2));
    expect(asked(ACTION_RUN_FINISH).map((r) => r.form)).toEqual([
      { tableName: 'meeting_room', id: 'rec-1', actionId: 'af-fin' },
      { tableName: 'meeting_room', id: 'rec-2', actionId: 'af-fin' },
    ]);
  });

  it('finishes with an empty action id when the button names none, and shows no failure', async () => {
    // The finish call is a follow-up to a save that has already succeeded, so even a 500 must stay
    // invisible to the user.
    server.fake.override(ACTION_RUN_FINISH, () => ({ status: 500, headers: [], body: '' }));
    const ctx = context();
    await onHandleButtonClick(ctx, modal({ finishActionFlowId: '' }), target);
    (opened(ctx)?.params.onOk as (id: string) => void)('rec-1');
    await waitFor(() => expect(asked(ACTION_RUN_FINISH)).toHaveLength(1));
    // The request being logged does not mean its answer has been handled. The pause leaves time
    // for a late error toast before the list is checked.
    await settle();
    expect(asked(ACTION_RUN_FINISH)[0].form.actionId).toBe('');
    expect(toasts).toEqual([]);
  });
});

describe('the order page', () => {
  // Both the key and the value contain characters that separate query parts, so a missing encoding
  // would show up as extra parameters.
  const order = button({
    type: 'vsheet',
    workflowTemplateId: buildConfig.orderTemplateId,
    paramStr: JSON.stringify([{ key: 'shop&id', value: '1&x=2' }]),
  });

  it('opens for the order template while the new order page is on, without asking the template', async () => {
    const ctx = context({ session: { id: 'stf-1', name: '张三', isAdmin: false, configs: ORDER_ON } });
    await onHandleButtonClick(ctx, order, row('r-1'));
    // Traced: 'shop&id' becomes shop%26id and '1&x=2' becomes 1%26x%3D2, so the single pair stays
    // a single pair after the fixed 1=1.
    const url = `${buildConfig.webFrontUrl}/tenant/order/addorder?1=1&shop%26id=1%26x%3D2`;
    expect(orderPageUrl(buildConfig.webFrontUrl, order.paramStr)).toBe(url);
    expect(opened(ctx)).toEqual({ route: 'Web', params: { url, title: '', showHeader: false } });
    // The order page is chosen from the button's template id and the session alone, so neither the
    // form version nor the template is requested.
    expect(server.fake.requests).toHaveLength(0);
  });

  it('opens the form while it is off', async () => {
    // With the switch off, the order template is treated like any other template, so the press
    // needs both of these answers before it can open the form.
    answer(NEW_VERSION_FORM, false);
    answer(WORKFLOW_TEMPLATE_RECORD, {});
    const ctx = context();
    await onHandleButtonClick(ctx, order, row('r-1'));
    expect(opened(ctx)?.route).toBe('Form');
  });
});

describe('a new workflow form', () => {
  const form = (fields: Record<string, unknown> = {}) => button({ uuid: 'btn-form', type: 'vsheet', workflowTemplateId: 'wft-1', ...fields });
  const pressed = row('r-1', { name: '一号会议室', state: '空闲' });

  it.each<[string, unknown, string[]]>([
    ['a template switched off says so', { noProcess: true }, ['表单未启用!']],
    ['a refused template check opens nothing', undefined, []],
  ])('%s', async (_name, template, shown) => {
    answer(NEW_VERSION_FORM, false);
    // undefined in the table of cases stands for a refusal, while an object is the template record
    // the server returns.
    if (template === undefined) server.fake.override(WORKFLOW_TEMPLATE_RECORD, () => fail('无权限'));
    else answer(WORKFLOW_TEMPLATE_RECORD, template);
    const ctx = context();
    await onHandleButtonClick(ctx, form(), pressed);
    // Only a template marked noProcess produces a message; a refused check ends the press
    // silently.
    expect(toasts).toEqual(shown);
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(asked(NEW_VERSION_FORM)[0].query).toEqual({ workflowTemplateId: 'wft-1' });
    expect(asked(WORKFLOW_TEMPLATE_RECORD)[0].query).toEqual({ tableName: 'workflow_template', id: 'wft-1' });
  });

  it.each<[string, ButtonTarget, Record<string, unknown>]>([
    ['the row', pressed, pressed],
    ['nothing for a header button', undefined, {}],
    ['nothing for a batch button', [pressed, row('r-2')], {}],
  ])('an older form starts from %s', async (_name, target, defaultValues) => {
    // An older form receives the whole row as its defaults, and only when exactly one row was
    // pressed. The detail switch on the button has no effect here: the params carry no
    // defalultDetailData with a value.
    answer(NEW_VERSION_FORM, false);
    answer(WORKFLOW_TEMPLATE_RECORD, {});
    const ctx = context();
    await onHandleButtonClick(ctx, form({ isShowTableToDetailRules: true }), target);
    expect(opened(ctx)).toEqual({ route: 'Form', params: { workflowTemplateId: 'wft-1', id: '0', defaultValues } });
  });

  // The rules form a chain. The first copies name into title, the second reads the title just
  // written and fills subject, so both end up as '一号会议室'. Changing the order would break the
  // second. The third finds no value under 'gone', so other gets none.
  const substitution = JSON.stringify({
    data: [
      { listData: 'name', formDate: 'title' },
      { listData: 'title', formDate: 'subject' },
      { listData: 'gone', formDate: 'other' },
    ],
  });
  const filters = onlyWhen('state', '空闲', '状态');

  // Row substitution needs a single row, so the batch case keeps only the parent's dept although
  // its rules are switched on. Detail data is filled for one row through
  // isShowDetailSubstitutionRules, and for a batch or header press through
  // isShowTableToDetailRules. In the batch, r-2 fails the filter on state, which leaves 'r-1,r-3'.
  // A header press still sends the object, with an empty dataId.
  it.each<[string, Record<string, unknown>, ButtonTarget, Record<string, unknown>, Record<string, unknown>]>([
    [
      'substitutes the row in order, each rule reading the ones before',
      { isShowSubstitutionRules: true, substitutionRules: substitution },
      pressed,
      { dept: 'd-1', title: '一号会议室', subject: '一号会议室' },
      {},
    ],
    ['leaves the rules off unless switched on', { substitutionRules: substitution }, pressed, { dept: 'd-1' }, {}],
    [
      'prefills the details of the row',
      { isShowDetailSubstitutionRules: true },
      pressed,
      { dept: 'd-1' },
      { tableId: 'tbl-room', dataId: 'r-1', buttonId: 'btn-form' },
    ],
    [
      'prefills the details of the checked rows that pass, substituting nothing',
      { isShowTableToDetailRules: true, isShowSubstitutionRules: true, substitutionRules: substitution, filters },
      [pressed, row('r-2', { state: '占用' }), row('r-3', { state: '空闲' })],
      { dept: 'd-1' },
      { tableId: 'tbl-room', dataId: 'r-1,r-3', buttonId: 'btn-form' },
    ],
    ['prefills nothing for a header button', { isShowTableToDetailRules: true }, undefined, { dept: 'd-1' }, { tableId: 'tbl-room', dataId: '', buttonId: 'btn-form' }],
  ])('a new-version form %s', async (_name, fields, target, defaultValues, defalultDetailData) => {
    answer(NEW_VERSION_FORM, true);
    answer(WORKFLOW_TEMPLATE_RECORD, { noProcess: false });
    // The parent's values reach a new-version form without the embedded flag being set here,
    // unlike the record form, which ignores them in a standalone list.
    const ctx = context({ outsideDefaultValue: { dept: 'd-1' } });
    await onHandleButtonClick(ctx, form(fields), target);
    expect(opened(ctx)).toEqual({ route: 'Form', params: { workflowTemplateId: 'wft-1', id: '0', defaultValues, defalultDetailData } });
  });

  it('opens no form when no checked row passes, and says why', async () => {
    answer(NEW_VERSION_FORM, true);
    answer(WORKFLOW_TEMPLATE_RECORD, {});
    const ctx = context();
    const rows = [row('r-1', { state: '占用' }), row('r-2', { state: '维修' })];
    await onHandleButtonClick(ctx, form({ isShowTableToDetailRules: true, filters }), rows);
    // Both rows fail the filter, so the count is 2, and the reason is put together from the
    // column's label and the value the filter requires.
    expect(toasts).toEqual(['2条数据已忽略，存在“状态不等于空闲”等问题']);
    expect(ctx.navigate).not.toHaveBeenCalled();
    // The checked rows are filtered before the template is looked up, so a press that cannot
    // continue stops without that request.
    expect(asked(WORKFLOW_TEMPLATE_RECORD)).toHaveLength(0);
  });
});

describe('opening what a row has', () => {
  const view = (fields: Record<string, unknown>) => button({ type: 'vsheet-view', name: '详情', ...fields });
  const target: TableRow = row('r-1', { name: '一号会议室' });

  it('opens the saved stock-taking of "编辑" on the stock-taking table only', async () => {
    const stock = context({ tableId: buildConfig.stockTakingTableId });
    // The name '编辑' matters only together with the stock-taking table. The same button elsewhere
    // follows its modalType 'custom' to the record detail, as the second half shows.
    await onHandleButtonClick(stock, view({ name: '编辑', modalType: 'custom' }), target);
    expect(opened(stock)).toEqual({ route: 'AddInventory', params: { uuid: 'r-1' } });

    const other = context();
    await onHandleButtonClick(other, view({ name: '编辑', modalType: 'custom' }), target);
    expect(opened(other)?.route).toBe('MultidimensionalTableDetail');
  });

  it.each<[boolean, string]>([
    [false, 'MultidimensionalTableDetail'],
    [true, 'MultidimensionalTableDetailTwo'],
  ])('opens the record detail (embedded %s)', async (embedded, route) => {
    const ctx = context({ embedded });
    // The button also names a workflow template, but modalType 'custom' is decided first, so no
    // workflow record is requested.
    await onHandleButtonClick(ctx, view({ modalType: 'custom', workflowTemplateId: 'wft-1' }), target);
    const detail = opened(ctx);
    expect(detail).toEqual({
      route,
      params: {
        data: target,
        viewId: 'view-all',
        tableId: 'tbl-room',
        name: '会议室',
        tableName: 'meeting_room',
        onBack: expect.any(Function),
        onRefresh: expect.any(Function),
      },
    });
    // Refreshing reloads the list behind the detail and stays on the screen; going back does both,
    // which brings the reload count to two.
    (detail?.params.onRefresh as () => void)();
    expect(ctx.reload).toHaveBeenCalledTimes(1);
    (detail?.params.onBack as () => void)();
    expect(ctx.goBack).toHaveBeenCalledTimes(1);
    expect(ctx.reload).toHaveBeenCalledTimes(2);
    expect(server.fake.requests).toHaveLength(0);
  });

  it.each<[string, string, { name: string; value: string }[], { route: string; params: Record<string, unknown> }]>([
    ['the form', 'wft-1', ORDER_ON, { route: 'Form', params: { workflowTemplateId: 'wft-reply', id: 'form 7&x' } }],
    [
      'the order page',
      buildConfig.orderTemplateId,
      ORDER_ON,
      {
        route: 'Web',
        params: {
          url: `${buildConfig.webFrontUrl}/tenant/order/addorder?workflowTemplateId=wft-reply&id=form%207%26x`,
          title: '',
          showHeader: false,
        },
      },
    ],
    ['the form while the order page is off', buildConfig.orderTemplateId, [], { route: 'Form', params: { workflowTemplateId: 'wft-reply', id: 'form 7&x' } }],
  ])("opens the row's workflow record in %s", async (_name, workflowTemplateId, configs, expected) => {
    // The answer names a different template than the button. The button's template decides which
    // screen opens, and the answer's template and dateId decide what it shows. The id contains a
    // space and '&': it is passed unchanged to the form but appears as form%207%26x in the URL.
    answer(ROW_FORM_DATA_ID, { workflowTemplateId: 'wft-reply', dateId: 'form 7&x' });
    const ctx = context({ session: { id: 'stf-1', name: '张三', isAdmin: false, configs } });
    await onHandleButtonClick(ctx, view({ workflowTemplateId }), target);
    expect(asked(ROW_FORM_DATA_ID).map((r) => r.form)).toEqual([{ uuid: 'r-1', workflowTemplateId }]);
    expect(opened(ctx)).toEqual(expected);
    // An existing record opens without the check for a switched-off template that a new form goes
    // through.
    expect(asked(WORKFLOW_TEMPLATE_RECORD)).toHaveLength(0);
  });

  it('opens nothing when the row has no workflow record', async () => {
    // A refusal is read as "this row has no record" and therefore shows no message.
    server.fake.override(ROW_FORM_DATA_ID, () => fail('未找到'));
    const ctx = context();
    await onHandleButtonClick(ctx, view({ workflowTemplateId: 'wft-1' }), target);
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('otherwise opens the row in the record form, for one row only', async () => {
    const ctx = context({ descriptions: [field({ fieldName: 'notes', displayToList: false }), field({ fieldName: 'name' })] });
    // With neither a modalType nor a workflow template, the row's own id goes to the record form,
    // where a new record would have '0'. No defaults or onOk are passed.
    await onHandleButtonClick(ctx, view({}), target);
    expect(opened(ctx)).toEqual({
      route: 'CustomerAdd',
      params: { title: '详情', showSave: true, id: 'r-1', entityName: 'meeting_room', hiddenFields: ['notes'] },
    });

    // No row and a list of rows are both turned down, even a list holding a single row. Each gets
    // its own context, so a call made for one could not be confused with the other.
    for (const other of [undefined, [target]]) {
      const none = context();
      await onHandleButtonClick(none, view({ modalType: 'custom' }), other);
      expect(none.navigate).not.toHaveBeenCalled();
    }
  });
});

it('reads a malformed answer of the row form as no record', async () => {
  // The request succeeds but its payload is a plain text without the expected ids. It must end
  // like a refusal, without opening a form on undefined values.
  answer(ROW_FORM_DATA_ID, 'not a record');
  const ctx = context();
  await onHandleButtonClick(ctx, button({ type: 'vsheet-view', workflowTemplateId: 'wft-1' }), row('r-1'));
  expect(ctx.navigate).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});
