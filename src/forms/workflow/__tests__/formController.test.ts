// The controller's own rules after loading: what an edit stores at once and
// what runs on the next turn, in which order, how far a cascade may go, when
// leaving asks, and which form takes the goods scanner's answer.
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { createFormController } from '../formController';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import { emit, listen, listenerCount } from '../../../core/events';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import { FORM_SCRIPT, NEW_FORM_DATA } from '../../paths';
import type { DetailTable, FieldDescription } from '../engine/contracts';
import type { FormController } from '../formController';
import { ENGINE_RUN_BUDGET, type FormulaEngine } from '../formHost';
import { LEAVE_SCRIPT, miniEngine, openController, recordingEngine, textReply, type OpenedForm } from './formTestKit';

const server = setupFakeServer({ baseUrl: BASEURL });
const { expense, leave, goodsScan } = WORKFLOW_TEMPLATES;
let warnings: jest.SpyInstance;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
  // The script path answers with the leave script in each test unless the test overrides the path
  // again, as the last one does.
  server.fake.override(FORM_SCRIPT, () => textReply(LEAVE_SCRIPT));
  // Silences the warnings but keeps their calls, which warned() counts. The spy is made anew for
  // each test, so the counts start at 0.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // This also puts back Platform.OS, which the scanner tests swap with jest.replaceProperty.
  jest.restoreAllMocks();
  resetStandIn();
});

const warned = (text: string) => warnings.mock.calls.filter((args) => String(args[0]).includes(text)).length;
const col = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({ fieldName, fieldShowName: fieldName, ...extra });

/** A new-version form of the given fields and tables, shown whole. */
function serveForm(description: FieldDescription[], details: Partial<DetailTable>[] = [], data: Record<string, unknown> = {}) {
  // The data argument holds the main values the form opens with. A field left out of it starts
  // absent, which the case of "" over an absent value relies on.
  server.fake.override(NEW_FORM_DATA, () => ok({ description, details, form: { formName: '测试', editable: true }, data }));
}

/** The handed-back copy of a shown table, as a detail area sends it. */
function editedCopy(controller: FormController, title: string, edit: (rows: DetailTable['data']) => void): DetailTable {
  // The title must belong to a table shown at the current step, otherwise the lookup yields
  // undefined and the next line throws.
  const table = controller.store.getState().view.shownTables.find((t) => t.title === title)!;
  // Both the row and its data object are copied, so the edit below leaves the stored rows as they
  // are until the copy is handed back to the controller. The descriptions stay shared.
  const rows = table.data.map((r) => ({ ...r, data: { ...r.data } }));
  edit(rows);
  return { ...table, data: rows };
}

describe('a main field edit', () => {
  it('is stored at once; the hook and then the formulas of the field run on the next turn', async () => {
    const order: string[] = [];
    // The engine and the hook push into the same list, so that one comparison covers the order
    // between them. Answering false below keeps cascades out of that list.
    const engine: FormulaEngine = {
      setValueByExpression: (_h, _l, changed, row) => void order.push(`formulas ${changed.map((c) => c.fieldName)} ${row}`),
      cascadeAfterMainWrite: () => false,
    };
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' }, { engine });
    // Lets the work of opening settle before the hook starts recording.
    await controller.idle();
    // The hook reads the value through its own access. Seeing 2 proves that the store was written
    // before the hook ran, which a hook that derives other values depends on.
    script.onHook = (call, access) => order.push(`${call.join(' ')} sees ${String(access.mainValues().leaveType)}`);

    controller.changeForm('2', 'leaveType', 'onLeaveTypeChange');
    expect(controller.store.getState().values.leaveType).toBe('2');
    // Checked without awaiting anything: the value is in the store already, while neither the hook
    // nor the formulas have run.
    expect(order).toEqual([]);
    await controller.idle();
    expect(order).toEqual(['main onLeaveTypeChange sees 2', 'formulas leaveType 0']);
  });

  // The last column is the complete list of runs, so an extra run fails a case just as a missing
  // one does. An empty hook text counts as no hook, and a field that is not shown gets no formula
  // run even though its hook runs.
  it.each<[string, string, string | undefined, string[]]>([
    ['without a hook runs the formulas alone', 'reason', '', ['formulas reason']],
    ['of a field not shown runs its hook but no formulas', 'handoverTo', 'whoTakesOver', ['main whoTakesOver']],
  ])('%s', async (_name, fieldName, onChange, expected) => {
    const order: string[] = [];
    const engine: FormulaEngine = {
      setValueByExpression: (_h, _l, changed) => void order.push(`formulas ${changed.map((c) => c.fieldName)}`),
      cascadeAfterMainWrite: () => false,
    };
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' }, { engine });
    await controller.idle();
    script.onHook = (call) => order.push(call.join(' '));
    controller.changeForm('x', fieldName, onChange);
    await controller.idle();
    expect(order).toEqual(expected);
  });

  it('runs hooks and formulas in the order of the writes, a cascade after the edits before it', async () => {
    const runs: string[] = [];
    const engine: FormulaEngine = {
      // The write to c happens while the run for a is under way, when the run for b is already
      // waiting. The cascade therefore joins the queue behind b, which gives a, b, c rather than
      // a, c, b.
      setValueByExpression(host, _l, changed) {
        runs.push(changed[0].fieldName);
        if (changed[0].fieldName === 'a') host.setValue('c', 'from a');
      },
      cascadeAfterMainWrite: () => true,
    };
    serveForm([col('a'), col('b'), col('c')]);
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    controller.changeForm('1', 'a');
    controller.changeForm('2', 'b');
    await controller.idle();
    expect(runs).toEqual(['a', 'b', 'c']);
  });
});

describe('a detail edit', () => {
  let opened: OpenedForm;
  let engine: ReturnType<typeof recordingEngine>;

  // Moves to the step that shows the 交接事项 table, waits for the runs this queues and then drops
  // their records, so that the tests below see the runs of their own edits alone.
  beforeEach(async () => {
    engine = recordingEngine();
    opened = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting }, { engine });
    await opened.controller.nextStep();
    await opened.controller.idle();
    engine.calls.length = 0;
  });

  it('replaces the rows of the tables of that title, shown and all', async () => {
    const { controller } = opened;
    const copy = editedCopy(controller, '交接事项', (rows) => (rows[0].data.item = '月报'));
    controller.changeDetails(copy, '交接事项', '', 0, 'item');
    const { view, form } = controller.store.getState();
    expect(view.shownTables[0].data[0].data.item).toBe('月报');
    // The array handed back becomes the stored one, by identity and not as a copy. Whoever hands
    // over rows must not go on changing them afterwards, since that would change the store without
    // any rebuild.
    expect(form!.allTables[0].data).toBe(copy.data);
  });

  // A hook text that mentions rowIndex needs a row: without one it is skipped with a warning, but
  // the formulas still run, as row 0. A column name the table does not have widens the run to all
  // columns. So 'checkRow(rowIndex)' with no row and the column 'nothing' gives no hook call and
  // one run of item, receiver and due for row 0.
  it.each<[string, string, number | undefined, string | undefined, [string, number | undefined][], { changed: string[]; row: number }]>([
    ['passes a row hook its row', 'checkRow(rowIndex)', 2, 'item', [['checkRow(rowIndex)', 2]], { changed: ['item'], row: 2 }],
    ['passes a hook without a row placeholder as it is', 'refreshTotals()', undefined, 'item', [['refreshTotals()', undefined]], { changed: ['item'], row: 0 }],
    ['runs no row hook without a row, and every column', 'checkRow(rowIndex)', undefined, 'nothing', [], { changed: ['item', 'receiver', 'due'], row: 0 }],
    ['runs no hook for an empty text', '', 1, 'receiver', [], { changed: ['receiver'], row: 1 }],
  ])('%s', async (_name, onChange, rowIndex, fieldName, hooks, run) => {
    const { controller, script } = opened;
    // The copy is handed back unedited and the formulas run all the same: a detail edit goes by
    // the column it names and does not compare the rows.
    controller.changeDetails(editedCopy(controller, '交接事项', () => undefined), '交接事项', onChange, rowIndex, fieldName);
    await controller.idle();
    expect(script.calls.filter(([kind]) => kind === 'detail').map(([, text, row]) => [text, row])).toEqual(hooks);
    expect(engine.calls).toEqual([run]);
    // One warning is due in the case where a hook text was given but no hook ran. An empty text is
    // no mistake and stays silent.
    expect(warned('a row hook came without a row')).toBe(hooks.length === 0 && onChange !== '' ? 1 : 0);
  });

  it('of a goods detail runs no hook and every column, for its row', async () => {
    const { controller, script } = opened;
    // A goods edit carries neither a hook text nor a column name, so its run covers all the
    // columns. The two edits are queued apart and not merged, and the second, which has no row,
    // falls back to row 0.
    controller.changeCartDetails(editedCopy(controller, '交接事项', () => undefined), '交接事项', 3);
    controller.changeCartDetails(editedCopy(controller, '交接事项', () => undefined), '交接事项');
    await controller.idle();
    expect(script.calls.filter(([kind]) => kind === 'detail')).toEqual([]);
    expect(engine.calls).toEqual([
      { changed: ['item', 'receiver', 'due'], row: 3 },
      { changed: ['item', 'receiver', 'due'], row: 0 },
    ]);
  });

  it('naming a table the form does not have changes nothing', async () => {
    const { controller } = opened;
    const copy = editedCopy(controller, '交接事项', (rows) => (rows[0].data.item = '月报'));
    // The copy still bears the title 交接事项, but the title passed beside it decides where the rows
    // go. As no table has that title, the whole edit is dropped and the form does not count as
    // changed.
    controller.changeDetails(copy, '不存在的表', 'checkRow(rowIndex)', 0);
    await controller.idle();
    expect(controller.store.getState().view.shownTables[0].data[0].data.item).toBe('周报汇总');
    expect(controller.store.getState().flags.isChanged).toBe(false);
    expect(engine.calls).toEqual([]);
  });
});

describe('formula cascades', () => {
  it('stop a ring A=B+1, B=A+1 at the budget of the edit, logged once; the next edit has its own', async () => {
    const engine = miniEngine();
    // The ring has no values at which it settles: by the formulas, A 1 gives B 2, B 2 gives A 3,
    // and so on. Each write differs from the stored value, so the check for equal values cannot
    // end it and the budget has to.
    serveForm([col('A', { expression: 'B+1' }), col('B', { expression: 'A+1' })]);
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    controller.changeForm('1', 'A');
    await controller.idle();
    expect(engine.runs).toBe(ENGINE_RUN_BUDGET);
    expect(warned('formula runs stopped')).toBe(1);
    controller.changeForm('1', 'B');
    await controller.idle();
    // The engine's counter runs on over both edits, so twice the budget means that the second edit
    // got a full one of its own. A budget kept for the whole controller would have left the count
    // where it was.
    expect(engine.runs).toBe(2 * ENGINE_RUN_BUDGET);
    expect(warned('formula runs stopped')).toBe(2);
  });

  it('end on 价 = 单价*数量, whose own write triggers it once more and changes nothing', async () => {
    const engine = miniEngine();
    // The stored 价 of 2 already agrees with 2*1, so the change to 6 comes from the edited 数量
    // alone. The formula run for 价 itself is the one that must find nothing new to write.
    const table = { title: '明细', tableName: 't', descriptions: [col('单价'), col('数量'), col('价', { expression: '单价*数量' })] };
    serveForm([], [{ ...table, data: [{ data: { 单价: '2', 数量: '1', 价: '2' }, descriptions: table.descriptions }] }]);
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    controller.changeDetails(editedCopy(controller, '明细', (rows) => (rows[0].data.数量 = '3')), '明细', '', 0, '数量');
    await controller.idle();
    expect(controller.store.getState().view.shownTables[0].data[0].data.价).toBe(6);
    // The edit's run, then the cascade of writing 6: it computes 6 again and stops.
    expect(engine.runs).toBe(2);
  });

  // Old and new value are compared as text, with null and an absent value read as "". Thus 0
  // equals "0" and 1.5 equals "1.5", while "01" and "1" differ although they are the same number.
  // Without this, a formula that returns a number over a stored text would cascade for no change.
  it.each<[string, boolean, unknown, unknown]>([
    ['0 over "0"', false, '0', 0],
    ['null over ""', false, '', null],
    ['"" over an absent value', false, undefined, ''],
    ['1.5 over "1.5"', false, '1.5', 1.5],
    ['2 over "1"', true, '1', 2],
    ['"01" over "1"', true, '1', '01'],
  ])('a formula writing %s starts a cascade: %s', async (_name, cascades, stored, written) => {
    const engine = recordingEngine();
    serveForm([col('x')], [], stored === undefined ? {} : { x: stored });
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    await controller.idle();
    const key = controller.store.getState().descriptionKey;
    // Writes as a formula does, not as a user's edit, because the comparison with the stored value
    // belongs to this path.
    controller.formulaHost.setValue('x', written);
    await controller.idle();
    expect(engine.calls.length).toBe(cascades ? 1 : 0);
    // An equal write does not move the key either, so the field rows are not rebuilt for a value
    // that reads the same.
    expect(controller.store.getState().descriptionKey > key).toBe(cascades);
  });

  it('a cell write that reads as the stored value starts nothing', async () => {
    const engine = recordingEngine();
    const table = { title: '明细', tableName: 't', descriptions: [col('n')] };
    serveForm([], [{ ...table, data: [{ data: { n: '0' }, descriptions: table.descriptions }] }]);
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    await controller.idle();
    engine.calls.length = 0;
    // The arguments are column, value, row and table, with rows counted from 1. Writing 0 over "0"
    // starts nothing; the 4 that follows does, and its run names the row as 0 because the engine
    // counts from 0.
    controller.formulaHost.setValueDetail('n', 0, 1, 't');
    controller.formulaHost.setValueDetail('n', 4, 1, 't');
    await controller.idle();
    expect(engine.calls).toEqual([{ changed: ['n'], row: 0 }]);
  });

  it('script writes during a hook cascade inside the edit', async () => {
    const engine = recordingEngine();
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' }, { engine });
    await controller.idle();
    // The hook runs before the formulas of its own field. The cascade of days is queued during the
    // hook, yet it comes after the run for leaveType, which belongs to the edit already under way.
    // The write of reason is stored but starts no run.
    script.onHook = (_call, access) => {
      access.setMainValues({ days: '3' }, { cascade: true });
      access.setMainValues({ reason: '由脚本填写' }, { cascade: false });
    };
    controller.changeForm('1', 'leaveType', 'onLeaveTypeChange');
    await controller.idle();
    expect(engine.calls.map((c) => c.changed[0])).toEqual(['leaveType', 'days']);
    expect(controller.store.getState().values.reason).toBe('由脚本填写');
  });
});

describe('unsaved edits and leaving', () => {
  let refreshes: number;
  let subscription: { remove(): void };
  beforeEach(() => {
    refreshes = 0;
    subscription = listen('refreshFromList', () => void (refreshes += 1));
  });
  // All the listeners here add to the same counter. One left over from an earlier test would count
  // each event a second time and break the exact numbers below.
  afterEach(() => subscription.remove());

  const table = (c: FormController) => editedCopy(c, '差旅明细', (rows) => (rows[0].data.place = '宁波'));
  // One case for each kind of user edit that has to raise isChanged. The attachment removed in the
  // last case is one the opened record already has.
  it.each<[string, (c: FormController) => void]>([
    ['a main field', (c) => c.changeForm('办公费', 'expenseType')],
    ['a detail row', (c) => c.changeDetails(table(c), '差旅明细', '', 0, 'place')],
    ['a goods detail', (c) => c.changeCartDetails(table(c), '差旅明细', 0)],
    ['an upload', (c) => c.uploadFile('att-9')],
    ['a removed attachment', (c) => c.deleteFile('att-qh-01')],
  ])('after an edit of %s, back asks first; 确定 leaves once', async (_name, edit) => {
    const { controller, goBack } = await openController({ workflowTemplateId: expense, id: WORKFLOW_RECORDS.expenseWaiting });
    edit(controller);
    expect(controller.store.getState().flags.isChanged).toBe(true);
    // Asking raises the leaveAsked flag and does nothing else: neither the way back nor the
    // refresh of the list may happen before the user has answered.
    expect(controller.requestLeave()).toBe('asked');
    expect(controller.store.getState().flags.leaveAsked).toBe(true);
    expect([goBack.mock.calls.length, refreshes]).toEqual([0, 0]);
    // Called twice, as a double tap on 确定 would do. The second call must not go back another
    // screen or refresh the list again.
    controller.leave();
    controller.leave();
    expect([goBack.mock.calls.length, refreshes]).toEqual([1, 1]);
    expect(controller.store.getState().flags.leaveAsked).toBe(false);
  });

  it('leaves at once without edits, or after a save, and a save alone emits nothing', async () => {
    const { controller, goBack } = await openController({ workflowTemplateId: expense, id: '0' });
    controller.changeForm('办公费', 'expenseType');
    // Saving clears the unsaved state but keeps quiet. The list hears of it on leaving, so the one
    // refresh counted below comes from requestLeave. The repeated request still answers 'left'
    // without going back a second time.
    controller.markSaved();
    expect(refreshes).toBe(0);
    expect(controller.requestLeave()).toBe('left');
    expect(controller.requestLeave()).toBe('left');
    expect([goBack.mock.calls.length, refreshes]).toEqual([1, 1]);
  });

  it('asks again after an edit that follows a save, and 取消 stays', async () => {
    const { controller, goBack } = await openController({ workflowTemplateId: expense, id: '0' });
    controller.changeForm('办公费', 'expenseType');
    controller.markSaved();
    // The upload comes after the save and so counts as a new unsaved edit; the save does not
    // switch off the question for good.
    controller.uploadFile('att-1');
    expect(controller.requestLeave()).toBe('asked');
    // Cancelling lowers the question's flag without going back or refreshing.
    controller.cancelLeave();
    expect(controller.store.getState().flags.leaveAsked).toBe(false);
    expect([goBack.mock.calls.length, refreshes]).toEqual([0, 0]);
  });

  it('writes of the formulas and the script are no edits of the user', async () => {
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' });
    // Neither write goes through the controller's edit methods, so isChanged stays down. Otherwise
    // a form whose formulas fill in a total on opening would ask on leaving although the user had
    // touched nothing.
    controller.formulaHost.setValue('总金额（元）', 12);
    controller.scriptAccess.setMainValues({ remark: '脚本' }, { cascade: false });
    expect(controller.store.getState().flags.isChanged).toBe(false);
    expect(controller.requestLeave()).toBe('left');
  });
});

describe('form attachments', () => {
  it('adds each id once after the ones there, and removes every occurrence of one', async () => {
    const { controller } = await openController({ workflowTemplateId: expense, id: WORKFLOW_RECORDS.expenseWaiting });
    const ids = () => controller.store.getState().values.attachmentIds;
    // Ids come as a comma-separated text or as a list, and are stored as one text. The record
    // starts with att-qh-01; this call adds two ids, and the next adds att-4 alone, since its
    // other two are there already.
    controller.uploadFile('att-2,att-3');
    controller.uploadFile(['att-3', 'att-4', 'att-qh-01']);
    expect(ids()).toBe('att-qh-01,att-2,att-3,att-4');
    controller.deleteFile('att-3');
    expect(ids()).toBe('att-qh-01,att-2,att-4');
  });
});

describe('the goods scanner', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // A string is sent untouched, so that a test can send a broken payload. Anything else goes out
  // as JSON text.
  const scan = (items: unknown) => emit('skus', typeof items === 'string' ? items : JSON.stringify(items));
  // Yields undefined for a form that shows no detail table at its current step.
  const rowsOf = (c: FormController) => c.store.getState().view.shownTables[0]?.data.map((r) => r.data);

  it('adds goods scanned twice to one row and gives another goods a row of the six values', async () => {
    const engine = recordingEngine();
    const { controller } = await openController({ workflowTemplateId: goodsScan, id: '0' }, { engine });
    await controller.idle();
    expect(controller.startGoodsScan()).toBe(true);
    expect(standInCallLog().filter((c) => c.operation === 'scanPikSku').map((c) => c.args)).toEqual([[false]]);
    // The two scans of sku-tea become one row: "2" and 3 add up to the number 5, and 5 times 10
    // gives 50. The count of sku-cup stays the text "2" as it was scanned, because nothing was
    // added to it, while its subtotal is computed as the number 9.
    scan([
      { skuId: 'sku-tea', price: '10', count: '2', uuid: 'var-500g', unitId: 'unit-box' },
      { skuId: 'sku-tea', price: '10', count: 3, uuid: 'var-500g', unitId: 'unit-box' },
      { skuId: 'sku-cup', price: '4.5', count: '2', uuid: 'var-big', unitId: 'unit-piece' },
    ]);
    // Nothing is awaited between the scan and this check: the rows are in the store as soon as the
    // event has been emitted.
    expect(rowsOf(controller)).toEqual([
      { '单价（元）': '10', '小计（元）': 50, 数量: 5, 规格: 'var-500g', 单位: 'unit-box', 商品名称: 'sku-tea' },
      { '单价（元）': '4.5', '小计（元）': 9, 数量: '2', 规格: 'var-big', 单位: 'unit-piece', 商品名称: 'sku-cup' },
    ]);
    expect(controller.store.getState().flags.isChanged).toBe(true);
    await controller.idle();
    // One answer leads to one run over all six columns as row 0, however many goods it brought.
    expect(engine.calls).toEqual([{ changed: ['商品名称', '规格', '单位', '单价（元）', '数量', '小计（元）'], row: 0 }]);
  });

  it('counts missing numbers as 0 and adds a later scan to the rows there', async () => {
    const { controller } = await openController({ workflowTemplateId: goodsScan, id: '0' });
    controller.startGoodsScan();
    // With no count and no price the row starts at 0. The next scan of the same goods raises the
    // count to 2 and the subtotal to 6, but the row keeps the unit price of its first scan, here
    // undefined.
    scan([{ skuId: 'sku-tea' }]);
    // The scan has to be started anew, because a form takes one answer for each start.
    controller.startGoodsScan();
    scan([{ skuId: 'sku-tea', price: '3', count: '2' }]);
    expect(rowsOf(controller)).toEqual([{ '单价（元）': undefined, '小计（元）': 6, 数量: 2, 规格: undefined, 单位: undefined, 商品名称: 'sku-tea' }]);
  });

  it('reaches only the form that started the scan, once', async () => {
    const first = await openController({ workflowTemplateId: goodsScan, id: '0' });
    const second = await openController({ workflowTemplateId: goodsScan, id: '0' });
    second.controller.startGoodsScan();
    // The event carries no mark of the form it is meant for, so it is the waiting state of a form
    // that decides. The second form takes this answer and stops waiting, which is why the sku-cup
    // that follows lands nowhere.
    scan([{ skuId: 'sku-tea', price: '1', count: '1' }]);
    scan([{ skuId: 'sku-cup', price: '1', count: '1' }]);
    expect(rowsOf(first.controller)).toEqual([]);
    expect(rowsOf(second.controller)?.map((r) => r.商品名称)).toEqual(['sku-tea']);
  });

  it.each<[string, string]>([
    ['a text that is no JSON', 'sku-tea x2'],
    ['JSON that is no list', '{"skuId":"sku-tea"}'],
    ['an empty payload', ''],
  ])('ignores %s and stops waiting', async (_name, payload) => {
    const { controller } = await openController({ workflowTemplateId: goodsScan, id: '0' });
    controller.startGoodsScan();
    // An unreadable answer still ends the wait. The valid one sent after it is therefore ignored,
    // rather than filling the form at a moment when the user is no longer scanning.
    scan(payload);
    scan([{ skuId: 'sku-tea', price: '1', count: '1' }]);
    expect(rowsOf(controller)).toEqual([]);
    expect(controller.store.getState().flags.isChanged).toBe(false);
  });

  it('is ignored by a form without a shown detail table, and by a closed form', async () => {
    const leaveForm = await openController({ workflowTemplateId: leave, id: '0' });
    // The leave form has a detail table, but not at its first step. What counts is the tables
    // shown now, so the answer is dropped with one warning and the form remains unchanged.
    leaveForm.controller.startGoodsScan();
    scan([{ skuId: 'sku-tea', price: '1', count: '1' }]);
    expect(leaveForm.controller.store.getState().flags.isChanged).toBe(false);
    expect(warned('shows no detail table')).toBe(1);

    const closed = await openController({ workflowTemplateId: goodsScan, id: '0' });
    closed.controller.startGoodsScan();
    // Closes the form between the start and the answer, so the late answer finds no form to fill.
    closed.controller.dispose();
    scan([{ skuId: 'sku-tea', price: '1', count: '1' }]);
    expect(rowsOf(closed.controller)).toEqual([]);
  });

  it('cannot start on iOS', async () => {
    // Runs after the beforeEach that set android, and so overrides it for this test. The empty
    // call log proves that the platform is checked before the native scanner is called, not after.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { controller } = await openController({ workflowTemplateId: goodsScan, id: '0' });
    expect(controller.startGoodsScan()).toBe(false);
    expect(standInCallLog()).toEqual([]);
  });
});

describe('closing the form', () => {
  it('drops the runs still waiting, the scanner listener and every later edit', async () => {
    const engine = recordingEngine();
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    // Taken while the form is open and compared with the count after closing, so that listeners
    // held by others do not matter.
    const listeners = listenerCount('skus');
    // This write is stored at once and survives the closing, while the formula run it queued is
    // dropped. The two writes after dispose are refused, which leaves x as the final value.
    controller.changeForm('x', 'remark');
    controller.dispose();
    controller.changeForm('y', 'remark');
    controller.formulaHost.setValue('remark', 'z');
    await controller.idle();
    expect(engine.calls).toEqual([]);
    expect(controller.store.getState().values.remark).toBe('x');
    expect(listenerCount('skus')).toBe(listeners - 1);
    expect(controller.formulaHost.isCurrent()).toBe(false);
  });
});

describe('保存 in the more-panel', () => {
  it('sets the save flag before the script decides, and its onsave reaches the form save', async () => {
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' });
    const save = jest.fn();
    controller.setSaveHandler(save);
    script.onHook = (call, access) => {
      // The save handler is reached through this condition. If the flag were set after the script
      // had been asked, saveRequested would still be false here and the save would not start. The
      // single call counted below also shows that the panel does not save a second time by itself.
      if (call[0] === 'save' && access.saveRequested()) access.startSave();
    };
    controller.saveFromPanel();
    expect(script.calls).toContainEqual(['save']);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('the real script and formula engine', () => {
  it('are what a controller runs unless others are handed in: onload writes a value, a garbled script keeps the text', async () => {
    server.fake.override(FORM_SCRIPT, () =>
      textReply("function onload() { if (getValue('leaveType') === '') setValueMap([{ title: 'leaveType', text: '年假' }]); }"),
    );
    // Built directly and not through openController, with neither a script nor an engine handed
    // in, so the controller falls back on its real ones.
    const controller = createFormController({
      params: { workflowTemplateId: 'wft-2', id: '0' },
      goBack: jest.fn(),
      toast: () => undefined,
    });
    await controller.open();
    // The script arrives after the load; its onload writes the default leave type.
    await waitFor(() => expect(controller.store.getState().values.leaveType).toBe('年假'));
    const text = controller.script.text;
    expect(text).toContain('function onload()');
    server.fake.override('wf/form/vsheet/script', () => textReply('<html><body>502</body></html>', 'text/html'));
    // Running onload asks for the script once more and now gets an HTML page. The text loaded
    // before has to stay, since the hooks of the open form are still taken from it.
    await controller.onload();
    expect(controller.script.text).toBe(text);
    controller.dispose();
  });
});
