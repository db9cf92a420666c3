// The value operations the formula engine and the form script rely on, over
// a store filled by hand and a queue turned by hand.
import type { DetailTable, FieldDescription } from '../engine/contracts';
import { createFormHost, type FormHost, type FormulaEngine } from '../formHost';
import { createFormStore, rebuildFields, updateForm, writeValue, type FormStore } from '../formStore';
import { createTaskQueue, type TaskQueue } from '../taskQueue';

const col = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({ fieldName, fieldShowName: fieldName, ...extra });

function table(title: string, tableName: string, rows: Record<string, unknown>[]): DetailTable {
  const descriptions = [col('name'), col('due', { inputType: 4, format: 'yyyy-mm-dd' }), col('amount')];
  // Each row gets copies of the column descriptions, so a change to a column in one row does not
  // reach the others.
  return { title, tableName, descriptions, data: rows.map((data) => ({ data, descriptions: descriptions.map((d) => ({ ...d })) })) };
}

interface Setup {
  store: FormStore;
  queue: TaskQueue;
  host: FormHost;
  runs: { changed: string[]; row: number }[];
  turn(): void;
}

function setup(cascadeMain = true): Setup {
  const store = createFormStore();
  let pending: (() => void) | null = null;
  // The queue hands its turn to this function instead of a timer, so nothing runs until a test
  // calls turn(). There is room for one waiting turn: a second one scheduled before that would
  // replace the first.
  const queue = createTaskQueue((run) => {
    pending = run;
  });
  const runs: Setup['runs'] = [];
  const engine: FormulaEngine = {
    // A run that comes without a row, as after a main value, is recorded as row 0.
    setValueByExpression: (_h, _l, changed, row = 0) => void runs.push({ changed: changed.map((c) => c.fieldName), row }),
    cascadeAfterMainWrite: () => cascadeMain,
  };
  const host = createFormHost({
    store,
    queue,
    engine,
    identity: { templateId: 'wft-x', recordId: 'rec-1', customerId: 'cus-1' },
    toast: () => undefined,
    isCurrent: () => true,
    startSave: () => undefined,
  });
  const shownField = col('total');
  const hiddenField = col('note');
  const items = table('明细', 'items', [{ name: '茶', due: '2027-01-05', amount: '3' }]);
  const other = table('其他', 'others', []);
  // The form knows two fields and two tables but shows one of each, which lets the tests tell
  // shown from hidden. The items object is the same in allTables and shownTables, so a cell
  // written through one is seen through the other.
  updateForm(store, {
    phase: 'ready',
    form: {
      payload: { description: [], details: [], form: {} as never, data: {} },
      info: { status: 2 } as never,
      allFields: [shownField, hiddenField],
      allTables: [items, other],
      formulaList: [],
      workflowId: '',
    },
    view: { shownFields: [shownField], shownTables: [items], steps: [], isMultistep: false, currentStep: 0 },
    values: { total: '1' },
  });
  return {
    store,
    queue,
    host,
    runs,
    turn() {
      const run = pending;
      // Cleared before the run starts, so that a turn scheduled during the run is kept for the
      // next call of turn().
      pending = null;
      run?.();
    },
  };
}

describe('reading a detail cell', () => {
  const { host } = setup();
  // Rows count from 1, which makes row 0 a missing one. The three ways to find nothing stay
  // distinct: "" for the row, null for the column and undefined for the table. The cases can share
  // one host because reading changes nothing.
  it.each<[string, string, number, string, unknown]>([
    ['a cell', 'amount', 1, 'items', '3'],
    ['a date cell in its format', 'due', 1, 'items', '2027-01-05'],
    ['a missing row', 'amount', 2, 'items', ''],
    ['row 0', 'amount', 0, 'items', ''],
    ['a row number that is no whole number', 'amount', 1.5, 'items', ''],
    ['a missing column', 'price', 1, 'items', null],
    ['a missing table', 'amount', 1, 'nowhere', undefined],
  ])('%s', (_name, column, row, tableName, expected) => {
    expect(host.formulaHost.getValueDetail(column, row, tableName)).toEqual(expected);
  });
});

describe('writing a detail cell', () => {
  it('stores it at once, rebuilds the tables and cascades for its row on the next turn', () => {
    const { host, store, runs, turn } = setup();
    const key = store.getState().detailsKey;
    // Row 1 for the formula host is data[0], so the run below is recorded for row 0. The 7 is kept
    // as a number and not turned into text.
    host.formulaHost.setValueDetail('amount', 7, 1, 'items');
    expect(host.formulaHost.getValueDetail('amount', 1, 'items')).toBe(7);
    expect(store.getState().detailsKey).toBe(key + 1);
    expect(runs).toEqual([]);
    turn();
    expect(runs).toEqual([{ changed: ['amount'], row: 0 }]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['an absent value', 'amount', undefined, 1, 'items'],
    ['a null value', 'amount', null, 1, 'items'],
    ['a missing row', 'amount', 5, 2, 'items'],
    ['a missing column', 'price', 5, 1, 'items'],
    ['a missing table', 'amount', 5, 1, 'nowhere'],
  ])('ignores %s', (_name, column, value, row, tableName) => {
    const { host, store, queue } = setup();
    // The tables are compared as text before and after, so a stray write to any cell would show.
    // The empty queue proves in addition that an ignored write starts no cascade.
    const before = JSON.stringify(store.getState().form!.allTables);
    host.formulaHost.setValueDetail(column, value, row, tableName);
    expect(JSON.stringify(store.getState().form!.allTables)).toBe(before);
    expect(queue.size).toBe(0);
  });

  it('writes "" over a value: the empty result of a formula empties the cell', () => {
    const { host } = setup();
    // An empty text differs from null and undefined, which the cases above ignore: it is a real
    // result. If it were skipped too, the cell would go on showing 3 after its formula had turned
    // empty.
    host.formulaHost.setValueDetail('amount', '', 1, 'items');
    expect(host.formulaHost.getValueDetail('amount', 1, 'items')).toBe('');
  });
});

describe('writing a main value', () => {
  it('stores any name at once, rebuilds the field rows and cascades only for a shown field', () => {
    const { host, store, runs, turn } = setup();
    const key = store.getState().descriptionKey;
    // One shown field, one hidden field and one name the form has no field for. All three are
    // stored and each moves descriptionKey by one, but of the three only total starts a run,
    // although this engine would allow a cascade for any of them.
    host.formulaHost.setValue('total', '2');
    host.formulaHost.setValue('note', 'x');
    host.formulaHost.setValue('unknown', 'y');
    expect(host.formulaHost.mainValue('unknown')).toBe('y');
    expect(store.getState().descriptionKey).toBe(key + 3);
    const versions = store.getState().fieldVersions;
    expect(versions.total).toBeGreaterThan(0);
    // The versions come from one rising count and not from a count per field, so a later write has
    // a higher version than an earlier one to another field.
    expect([versions.note > versions.total, versions.unknown > versions.note]).toEqual([true, true]);
    // The same value once more does not move the version, so the row is not rebuilt.
    host.formulaHost.setValue('note', 'x');
    expect(store.getState().fieldVersions.note).toBe(versions.note);
    turn();
    expect(runs).toEqual([{ changed: ['total'], row: 0 }]);
  });

  it("moves a field's version only for writes from outside its row, and the settings key only for settings", () => {
    const { store } = setup();
    const { settingsKey } = store.getState();
    // The row's own edit: the row keeps itself (its box, an open choice).
    writeValue(store, 'note', 'typed');
    // A field has no entry until its version first moves, hence the fallback to 0. Moving it for
    // the user's own typing would rebuild the row under the user's hands.
    expect(store.getState().fieldVersions.note ?? 0).toBe(0);
    writeValue(store, 'note', 'from a formula', { rebuild: true });
    expect(store.getState().fieldVersions.note).toBeGreaterThan(0);
    expect(store.getState().settingsKey).toBe(settingsKey);
    // This stands for a change to the fields' settings. Value writes, with or without rebuild,
    // leave settingsKey alone.
    rebuildFields(store);
    expect(store.getState().settingsKey).toBe(settingsKey + 1);
  });

  it("wakes only the rows of the fields whose version moved; a new set of versions wakes every row", () => {
    const { store } = setup();
    const heard: string[] = [];
    const stops = ['total', 'note', 'other'].map((name) => store.subscribeField(name, () => heard.push(name)));
    writeValue(store, 'note', 'typed');
    writeValue(store, 'total', '5', { rebuild: true });
    // Writing the same 5 again moves no version, so total is heard once and not twice. The plain
    // write to note above wakes nobody.
    writeValue(store, 'total', '5', { rebuild: true });
    expect(heard).toEqual(['total']);
    heard.length = 0;
    // Replaces the set of versions as a whole. Even the listener for other, a name without a
    // field, has to hear it, as its old version says nothing about the new set.
    updateForm(store, { fieldVersions: {} });
    // Sorted because the order in which the rows wake is not part of the rule.
    expect(heard.sort()).toEqual(['note', 'other', 'total']);
    heard.length = 0;
    stops.forEach((stop) => stop());
    writeValue(store, 'note', 'from a formula', { rebuild: true });
    expect(heard).toEqual([]);
  });

  it('cascades only where the engine says a written field feeds a formula', () => {
    const { host, queue } = setup(false);
    // The field is shown and its value changes from 1 to 9, so the engine's answer is the one
    // thing left that can hold the cascade back.
    host.formulaHost.setValue('total', '9');
    expect(queue.size).toBe(0);
  });

  it('the script writes values with or without their cascades', () => {
    const { host, queue } = setup();
    // Both values are stored and neither queues a run. The next write has to differ from this 4,
    // or it would start no cascade whatever the option says.
    host.scriptAccess.setMainValues({ total: '4', note: 'n' }, { cascade: false });
    expect(queue.size).toBe(0);
    host.scriptAccess.setMainValues({ total: '5' }, { cascade: true });
    expect(queue.size).toBe(1);
    expect(host.scriptAccess.mainValues()).toMatchObject({ total: '5', note: 'n' });
  });
});

describe('the script reaching the form', () => {
  it('replaces a table\'s rows and rebuilds, redraws or leaves the areas as asked', () => {
    const { host, store } = setup();
    const items = host.scriptAccess.allTables()[0];
    const rows = [{ data: { name: '杯' }, descriptions: items.descriptions }];
    // All three calls are compared with this one snapshot. As revision ends one higher after
    // 'redraw' and detailsKey one higher after 'rebuild', it follows that 'none' moved neither and
    // that 'redraw' left detailsKey alone.
    const before = store.getState();
    host.scriptAccess.replaceRows(items, rows, 'none');
    expect(store.getState().detailsKey).toBe(before.detailsKey);
    host.scriptAccess.replaceRows(items, rows, 'redraw');
    expect(store.getState().revision).toBe(before.revision + 1);
    host.scriptAccess.replaceRows(items, rows, 'rebuild');
    expect(store.getState().detailsKey).toBe(before.detailsKey + 1);
    expect(host.scriptAccess.shownTables()[0].data).toBe(rows);
  });

  it('stores a cell through the script with the cell\'s cascade, and ignores a missing row', () => {
    const { host, queue } = setup();
    const items = host.scriptAccess.allTables()[0];
    // The table has a single row and the script counts from 1 as well, so row 3 is missing and row
    // 1 is data[0].
    host.scriptAccess.setCell(items, 3, 'amount', '1');
    expect(queue.size).toBe(0);
    host.scriptAccess.setCell(items, 1, 'amount', '1');
    expect(items.data[0].data.amount).toBe('1');
    expect(queue.size).toBe(1);
  });

  it('answers the form\'s identity, status and dates', () => {
    const { host } = setup();
    const access = host.scriptAccess;
    expect([access.recordId(), access.customerId(), access.templateId(), access.workflowStatus()]).toEqual(['rec-1', 'cus-1', 'wft-x', 2]);
    expect(access.hasFields()).toBe(true);
    // In this pattern MM is the month and mm the minutes, so 01 and 30 must not change places. The
    // due column writes its month as a lower-case mm instead.
    expect(access.formatDate('2027-01-05 09:30', 'yyyy-MM-dd HH:mm')).toBe('2027-01-05 09:30');
    expect(host.formulaHost.isNewVersion()).toBe(true);
  });
});

describe('the row pass of a step', () => {
  it('runs each row of the shown tables with its columns, for that row', () => {
    const { host, store, runs, turn } = setup();
    const items = store.getState().view.shownTables[0];
    // The added row carries one column of its own while the table has three. The pass must take
    // the columns from the row, which is why the second run names name alone.
    items.data.push({ data: {}, descriptions: [col('name')] });
    host.queueRowPass();
    turn();
    expect(runs).toEqual([
      { changed: ['name', 'due', 'amount'], row: 0 },
      { changed: ['name'], row: 1 },
    ]);
  });
});
