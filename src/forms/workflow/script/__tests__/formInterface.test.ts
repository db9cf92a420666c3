// The functions a form script calls, through an in-memory form: what each
// reads, what it asks the form to do, and what it leaves alone.
import { createFormScript } from '../formScript';
import { fakeForm, field, table, type FakeForm } from './fakeForm';

/** Runs `body` as the script's onload and answers the form. */
async function onload(form: FakeForm, body: string, more = ''): Promise<FakeForm> {
  // The loader hands over source text, not functions. `more` lands after onload at the top level,
  // so hooks passed in it are declarations of the script itself, not locals of onload.
  const script = createFormScript(form, async () => `function onload() {\n${body}\n}\n${more}`);
  // Awaited so that the journal and toasts are complete before a test reads them.
  await script.onload();
  return form;
}

/** What `expression` answers inside the script, copied out as JSON. */
async function answer(form: FakeForm, expression: string): Promise<unknown> {
  // The result travels out as a toast, the one channel that carries text. Wrapping it in an object
  // keeps "" a non-empty message, and an undefined result drops the key: the toast is then {} and
  // v reads back as undefined.
  await onload(form, `message(JSON.stringify({ v: ${expression} }));`);
  // Popping takes the answer off the list, so form.toasts keeps just what the script itself said.
  const last = form.toasts.pop();
  // Reached when onload ended before the message call; without it the test would compare against a
  // misleading undefined.
  if (last === undefined) throw new Error('the script did not answer');
  return (JSON.parse(last) as { v?: unknown }).v;
}

/**
 * Builds fresh records on each call, so a test may change them freely. Later tests rely on the
 * order: fields[1] is days, fields[4] is start and tables[0] is trip. The trip table has five
 * columns and two rows, and its second row has no 日期 and no 备注.
 */
function leaveForm(): FakeForm {
  const trip = table('行程', 'trip', ['出发', '到达', '日期', '金额', '备注'], [
    { 出发: '杭州', 到达: '上海', 日期: '2024-03-06', 金额: '120' },
    { 出发: '上海', 到达: '杭州', 金额: '130' },
  ]);
  // Set after table() has given each row its own column copies, so the rows' copies stay without
  // an input type. The date column case below therefore depends on the table's own descriptions.
  trip.descriptions[2].inputType = 4;
  return fakeForm({
    fields: [
      field('leaveType', { onChange: 'leaveTypeChange', required: true }),
      field('days'),
      field('zero'),
      field('zeroText'),
      field('start', { inputType: 4, format: 'yyyy-mm-dd' }),
      field('emptyDate', { inputType: '4', format: 'yyyy-MM-dd HH:mm' }),
      field('files'),
    ],
    values: { leaveType: '年假', days: 2, zero: 0, zeroText: '0', start: '2024-03-05', emptyDate: '', files: ['a1', 'a2'] },
    tables: [
      trip,
      table('费用', 'cost', ['项目', '金额'], [{ 项目: '住宿', 金额: '300' }]),
    ],
    recordId: 'rec-9',
    customerId: 'cus-3',
    status: 2,
  });
}

describe('the interface', () => {
  it('offers all 37 functions and nothing that reaches the app', async () => {
    const names = [
      'getValue', 'setValue', 'setValueMap', 'getValueDetail', 'setValueDetail', 'getValueOfAllRowsDetail',
      'setValueDetailMap', 'addRows', 'deleteDetailRows', 'addRow', 'add', 'deleteDetailRow', 'getDetailLength',
      'getFormData', 'getFormDataDetail', 'getQueryString', 'getProjectName', 'setShowName', 'show', 'hide',
      'setRequired', 'setDictionary', 'setStyle', 'hideDetail', 'showDetail', 'setReadonlyDetail', 'setRequiredDetail',
      'setDictionaryDetail', 'setStyleDetail', 'hideDetailArea', 'showDetailArea', 'detailRefresh', 'hideTextCell',
      'showTextCell', 'message', 'onsave', 'asyncRpc',
    ];
    // Guards the list itself: a name typed twice would shrink the set and leave a function
    // unchecked.
    expect(new Set(names).size).toBe(37);
    // Both lookups are typeof tests, which answer 'undefined' for a name that does not exist
    // instead of throwing, so one run can report every name, present or not.
    const types = await answer(leaveForm(), `(function () {
      var names = ${JSON.stringify(names)}, out = {};
      for (var i = 0; i < names.length; i++) out[names[i]] = typeof window[names[i]];
      out.setTimeout = typeof setTimeout;
      out.host = typeof __formScriptHost;
      return out;
    })()`);
    // The whole record is compared, so a single function that is missing fails the test, and so
    // does a reachable setTimeout or host object.
    expect(types).toEqual({ ...Object.fromEntries(names.map((n) => [n, 'function'])), setTimeout: 'undefined', host: 'undefined' });
  });
});

describe('reading', () => {
  // Cases expecting nothing ask for typeof, which tells undefined apart from null and "" in the
  // answer. getDetailLength('行程') is 4 because the table has five columns; its two rows play no
  // part. The date column shows an empty format after the comma, since that column has none.
  it.each<[string, string, unknown]>([
    ['a main value', "getValue('leaveType')", '年假'],
    ['the number 0 as ""', "getValue('zero')", ''],
    ['the text "0" as it is', "getValue('zeroText')", '0'],
    ['a name that is no main field as ""', "getValue('nothing')", ''],
    ['a date field through its format', "getValue('start')", 'date(2024-03-05,yyyy-mm-dd)'],
    ['an empty date field as ""', "getValue('emptyDate')", ''],
    ['a list value as a copy', "getValue('files').concat(['x'])", ['a1', 'a2', 'x']],
    ['row 1 of a table: its first row', "getValueDetail('出发', 1, 'trip')", '杭州'],
    ['a date column through its format', "getValueDetail('日期', 1, 'trip')", 'date(2024-03-06,)'],
    ['a row the table lacks as ""', "getValueDetail('出发', 3, 'trip')", ''],
    ['row 0 as ""', "getValueDetail('出发', 0, 'trip')", ''],
    ['a column the table lacks as null', "getValueDetail('nothing', 1, 'trip')", null],
    ['a table the form lacks as nothing', "typeof getValueDetail('出发', 1, 'nothing')", 'undefined'],
    ['one value per row, in row order', "getValueOfAllRowsDetail('金额', 'trip')", ['120', '130']],
    ['no rows of a table the form lacks', "getValueOfAllRowsDetail('金额', 'nothing')", []],
    ['columns less one, not rows', "getDetailLength('行程')", 4],
    ['0 for a title the form lacks', "getDetailLength('nothing')", 0],
    ['the record id', "getQueryString('id')", 'rec-9'],
    ['the customer the form was opened with', "getQueryString('customerId')", 'cus-3'],
    ['nothing for another name', "typeof getQueryString('uuid')", 'undefined'],
    ['every row of every table', "getFormDataDetail().map(function (r) { return r['金额']; })", ['120', '130', '300']],
  ])('%s', async (_label, expression, expected) => {
    expect(await answer(leaveForm(), expression)).toEqual(expected);
  });

  // The value a exists, but hasFields() is false with an empty field list, so the answer is
  // undefined and not the "" given for an unknown name.
  it('answers nothing from getValue when the form has no fields', async () => {
    expect(await answer(fakeForm({ values: { a: '1' } }), "typeof getValue('a')")).toBe('undefined');
  });

  it('sums the column counts of every table with the title', async () => {
    const form = fakeForm({ tables: [table('明细', 'a', ['x', 'y', 'z', 'u', 'v']), table('明细', 'b', ['x', 'y'])] });
    // The one is taken off per table, not once from the total: (5 - 1) + (2 - 1) = 5, where 7 - 1
    // would give 6.
    expect(await answer(form, "getDetailLength('明细')")).toBe(5);
  });

  it('hands out the form data as a copy with the status and the rows of each table', async () => {
    const form = leaveForm();
    // Writes at two depths, a top-level value and a cell inside a row, because a shallow copy
    // would protect the first and still leak the second into the form.
    const data = await answer(form, `(function () {
      var d = getFormData();
      d.days = 99;
      d.trip[0]['出发'] = '北京';
      return d;
    })()`);
    // A partial match: the data also holds the other main values and the trip rows. days is 99
    // here because the script may change its own copy.
    expect(data).toMatchObject({ leaveType: '年假', days: 99, workflowStatus: 2, cost: [{ 项目: '住宿', 金额: '300' }] });
    expect(form.values.days).toBe(2);
    expect(form.tables[0].data[0].data['出发']).toBe('杭州');
  });
});

describe('writing main values', () => {
  // The hook has the name that leaveType carries in onChange, so it would toast if the write
  // triggered it. 新字段 is no field of the form and is stored all the same.
  it('stores a value and schedules its cascade without running the field hook', async () => {
    const form = await onload(leaveForm(), "setValue('leaveType', '病假'); setValue('新字段', 3);", "function leaveTypeChange() { message('hook ran'); }");
    expect(form.journal).toEqual(['main leaveType=病假 cascade', 'main 新字段=3 cascade']);
    expect(form.toasts).toEqual([]);
  });

  // Entries that are not an object with a title are skipped without stopping the rest. The journal
  // lines lack the "cascade" suffix that setValue produces.
  it('stores a list of title and text pairs without formulas', async () => {
    const form = await onload(leaveForm(), "setValueMap([{ title: 'days', text: '3' }, { title: 'leaveType', text: '事假' }, 'junk', { text: 'no title' }]);");
    expect(form.journal).toEqual(['main days=3', 'main leaveType=事假']);
  });
});

describe('writing cells', () => {
  // An empty text is a real value and is stored, while undefined and null write nothing. Rows
  // count from 1, so 0 and 3 are both outside a two-row table; the fake's setCell would throw on
  // them, which means the check has to come before the call.
  it.each<[string, string, string[]]>([
    ['stores a cell and schedules its cascade', "setValueDetail('金额', '150', 2, 'trip')", ['cell trip 2 金额=150']],
    ['stores an empty text', "setValueDetail('备注', '', 1, 'trip')", ['cell trip 1 备注=']],
    ['ignores an absent value', "setValueDetail('金额', undefined, 1, 'trip'); setValueDetail('金额', null, 1, 'trip')", []],
    ['ignores a missing row', "setValueDetail('金额', '1', 3, 'trip'); setValueDetail('金额', '1', 0, 'trip')", []],
    ['ignores a missing column', "setValueDetail('nothing', '1', 1, 'trip')", []],
    ['ignores a missing table', "setValueDetail('金额', '1', 1, 'nothing')", []],
  ])('%s', async (_label, body, journal) => {
    const form = await onload(leaveForm(), body);
    expect(form.journal).toEqual(journal);
  });
});

describe('replacing rows', () => {
  // Looks the table up again after the run, because replaceRows puts a new list in the table's
  // data.
  const rowsOf = (form: FakeForm, name: string) => form.tables.find((t) => t.tableName === name)?.data.map((r) => r.data);

  // The count arguments disagree with the lists on purpose: addRows with 9 and two records gives
  // two rows, and with 3 and no list it empties the table. The last word of each journal line is
  // the redraw mode: addRow asks for 'redraw', the others for 'rebuild'.
  it.each<[string, string, string, Record<string, unknown>[]]>([
    ['addRows without a list leaves no rows (the count does nothing)', "addRows('行程', 3)", 'rows 行程 0 rebuild', []],
    ['addRows with two records gives exactly those rows', "addRows('行程', 9, [{ 出发: '南京' }, { 出发: '苏州' }])", 'rows 行程 2 rebuild', [{ 出发: '南京' }, { 出发: '苏州' }]],
    ['addRows finds a table by its table name too', "addRows('trip', 1, [{ 出发: '南京' }])", 'rows 行程 1 rebuild', [{ 出发: '南京' }]],
    ['deleteDetailRows sets the rows as addRows does', "deleteDetailRows('行程', 1, [{ 出发: '宁波' }])", 'rows 行程 1 rebuild', [{ 出发: '宁波' }]],
    ['setValueDetailMap gives one row per entry', "setValueDetailMap([{ 出发: 'A' }, { 出发: 'B' }, { 出发: 'C' }], '行程')", 'rows 行程 3 rebuild', [{ 出发: 'A' }, { 出发: 'B' }, { 出发: 'C' }]],
    ['addRow appends an empty row and redraws', "addRow('行程')", 'rows 行程 3 redraw', [{ 出发: '杭州', 到达: '上海', 日期: '2024-03-06', 金额: '120' }, { 出发: '上海', 到达: '杭州', 金额: '130' }, {}]],
  ])('%s', async (_label, body, journal, rows) => {
    const form = await onload(leaveForm(), body);
    expect(form.journal).toEqual([journal]);
    expect(rowsOf(form, 'trip')).toEqual(rows);
  });

  it('gives every new row its own copy of the columns', async () => {
    const form = await onload(leaveForm(), "setValueDetailMap([{}, {}], '行程')");
    const [trip] = form.tables;
    expect(trip.data[0].descriptions).toEqual(trip.descriptions);
    // Equal content is not enough. If two rows, or a row and its table, held the same description
    // object, a flag set on one cell would show up on the others.
    expect(trip.data[0].descriptions[0]).not.toBe(trip.descriptions[0]);
    expect(trip.data[0].descriptions[0]).not.toBe(trip.data[1].descriptions[0]);
  });

  it('finds deleteDetailRows and setValueDetailMap tables by title only', async () => {
    // 'trip' is the table name and 行程 the title, so both calls find nothing. addRows, in contrast,
    // accepts either.
    const form = await onload(leaveForm(), "deleteDetailRows('trip', 1, []); setValueDetailMap([], 'trip');");
    expect(form.journal).toEqual([]);
  });

  // Negative indexes count from the end, as in Array.splice, but -3 on two rows must remove
  // nothing. A bare splice(-3, 1) would clamp the start to 0 and take the first row, so the range
  // needs its own check.
  it.each<[string, number, string[]]>([
    ['0 removes the first row', 0, ['上海']],
    ['-1 removes the last row', -1, ['杭州']],
    ['an index past the end removes nothing', 2, ['杭州', '上海']],
    ['an index before the start removes nothing', -3, ['杭州', '上海']],
  ])('deleteDetailRow: %s', async (_label, index, left) => {
    const form = await onload(leaveForm(), `deleteDetailRow('行程', ${index})`);
    expect(form.tables[0].data.map((r) => r.data['出发'])).toEqual(left);
  });

  it('deleteDetailRow counts from 0 where getValueDetail counts from 1', async () => {
    const form = leaveForm();
    // The array is evaluated left to right, so the two reads stand on either side of the removal.
    // The middle entry is null because JSON writes an undefined array element that way.
    expect(await answer(form, "[getValueDetail('出发', 1, 'trip'), deleteDetailRow('行程', 0), getValueDetail('出发', 1, 'trip')]")).toEqual(['杭州', null, '上海']);
  });

  // Both tables are titled 明细, so index 0 is applied to each in turn: rows 1, 2 become 2, and the
  // single row 3 leaves an empty table.
  it('deleteDetailRow removes the row from every table with the title', async () => {
    const form = fakeForm({ tables: [table('明细', 'a', ['x'], [{ x: 1 }, { x: 2 }]), table('明细', 'b', ['x'], [{ x: 3 }])] });
    await onload(form, "deleteDetailRow('明细', 0)");
    expect(form.tables.map((t) => t.data.map((r) => r.data.x))).toEqual([[2], []]);
  });

  // The hook takes no parameters and reads the table name and the new row count from arguments.
  // Its cell write is already visible to the message that follows add, so it has to finish before
  // add returns.
  it('add appends a row by table name, then runs afterAddRow with the name and the row count', async () => {
    const form = await onload(
      leaveForm(),
      "add('trip'); message('after add: ' + getValueDetail('备注', 3, 'trip'));",
      "function afterAddRow() { setValueDetail('备注', 'row ' + arguments[1], arguments[1], arguments[0]); }",
    );
    expect(form.journal).toEqual(['rows 行程 3 none', 'cell trip 3 备注=row 3']);
    expect(form.toasts).toEqual(['after add: row 3']);
  });

  // This hook declares parameters, unlike the one in the test above, and is not run. The row is
  // still added.
  it('add runs no afterAddRow the script does not declare as the hook', async () => {
    const form = await onload(leaveForm(), "add('trip')", "function afterAddRow(name, rows) { message('ran'); }");
    expect(form.journal).toEqual(['rows 行程 3 none']);
    expect(form.toasts).toEqual([]);
  });

  it('stops an afterAddRow that keeps adding rows', async () => {
    // Silences the expected warning and counts it for the last assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each hook run calls add again, so nothing in the script ends the chain. The table starts
    // with one row and the counts climb from 2 to 6.
    const form = await onload(leaveForm(), "add('cost'); message('back');", "function afterAddRow() { add('cost'); }");
    // The first add and four nested ones; the fifth hook is not run.
    expect(form.journal).toEqual(['rows 费用 2 none', 'rows 费用 3 none', 'rows 费用 4 none', 'rows 费用 5 none', 'rows 费用 6 none']);
    // The script survives the stop: the statement after the outermost add still runs.
    expect(form.toasts).toEqual(['back']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('field flags', () => {
  function steppedForm(): FakeForm {
    // Each test gets its own form whose step shows fewer fields than it has.
    const form = leaveForm();
    // The current step shows leaveType and days only.
    form.shown = form.fields.slice(0, 2);
    // slice copies the list but not the records, so a flag set through the shown fields can be
    // read back through form.fields.
    return form;
  }

  // One call gives one 'fields' entry however many names it lists, as hide with two fields shows.
  // setRequired gives none, and neither does a call that matches no shown field.
  it.each<[string, string, (form: FakeForm) => unknown, unknown, string[]]>([
    ['setShowName relabels a shown field', "setShowName('days', '天数')", (f) => f.fields[1].fieldShowName, '天数', ['fields']],
    ['hide hides shown fields, the form records themselves', "hide(['leaveType', 'days'])", (f) => f.fields.slice(0, 2).map((x) => x.hidden), [true, true], ['fields']],
    ['show shows them again', "hide(['days']); show(['days'])", (f) => f.fields[1].hidden, false, ['fields', 'fields']],
    ['setRequired changes the flag without a redraw', "setRequired(['leaveType'], false)", (f) => f.fields[0].required, false, []],
    ['setDictionary sets the options and drops the dictionary', "setDictionary('days', [{ id: '1', text: '一天' }])", (f) => [f.fields[1].options, 'dictionary' in f.fields[1]], [[{ id: '1', text: '一天' }], false], ['fields']],
    ['setStyle keeps the style record', "setStyle(['days'], { color: 'red' })", (f) => f.fields[1].style, { color: 'red' }, ['fields']],
    ['a field of another step is left alone', "hide(['start']); setShowName('start', 'x')", (f) => [f.fields[4].hidden, f.fields[4].fieldShowName], [undefined, 'start'], []],
  ])('%s', async (_label, body, read, expected, journal) => {
    const form = steppedForm();
    // Gives days a dictionary beforehand, so that the setDictionary case proves the key is removed
    // and not merely absent from the start.
    form.fields[1].dictionary = 'dict_days';
    await onload(form, body);
    expect(read(form)).toEqual(expected);
    expect(form.journal).toEqual(journal);
  });
});

describe('cell flags', () => {
  /** Rows that share one description list with the table, as a careless load might leave them. */
  function sharedRows(): FakeForm {
    const form = leaveForm();
    const [trip] = form.tables;
    // With one list shared by both rows and the table, a flag written in place would appear in all
    // three. The cases below pass only if the row gets its own columns before the write.
    for (const row of trip.data) row.descriptions = trip.descriptions;
    return form;
  }
  // Keeps a flag that is false, since only undefined counts as unset. That is how showDetail's
  // "出发:false" differs from a column never touched.
  const flags = (form: FakeForm, row: number, key: string) =>
    form.tables[0].data[row].descriptions.filter((d) => d[key] !== undefined).map((d) => `${d.fieldName}:${JSON.stringify(d[key])}`);

  // The script's row number counts from 1 and the test's row index from 0, so row 2 in a call is
  // index 1 here. setRequiredDetail is passed 1 and stores true.
  it.each<[string, string, number, string, string[], string[]]>([
    ['hideDetail hides the columns of that row only', "hideDetail(['出发', '金额'], 2, 'trip')", 1, 'hidden', ['出发:true', '金额:true'], ['tables']],
    ['showDetail shows them again', "hideDetail(['出发'], 2, 'trip'); showDetail(['出发'], 2, 'trip')", 1, 'hidden', ['出发:false'], ['tables', 'tables']],
    ['setReadonlyDetail sets the flag', "setReadonlyDetail(['金额'], true, 2, 'trip')", 1, 'readOnly', ['金额:true'], ['tables']],
    ['setRequiredDetail sets the flag', "setRequiredDetail(['备注'], 1, 2, 'trip')", 1, 'required', ['备注:true'], ['tables']],
    ['setDictionaryDetail sets the options', "setDictionaryDetail('到达', [{ id: 'sh', text: '上海' }], 2, 'trip')", 1, 'options', ['到达:[{"id":"sh","text":"上海"}]'], ['tables']],
    ['setStyleDetail keeps the style without a redraw', "setStyleDetail(['金额'], { bold: true }, 2, 'trip')", 1, 'style', ['金额:{"bold":true}'], []],
    ['the other row keeps its columns', "hideDetail(['出发'], 2, 'trip')", 0, 'hidden', [], ['tables']],
    ['a missing row changes nothing', "hideDetail(['出发'], 3, 'trip')", 1, 'hidden', [], []],
    ['a missing column changes nothing', "hideDetail(['nothing'], 2, 'trip')", 1, 'hidden', [], []],
  ])('%s', async (_label, body, row, key, expected, journal) => {
    const form = await onload(sharedRows(), body);
    expect(flags(form, row, key)).toEqual(expected);
    // The table's own columns must stay unflagged, because new rows take their columns from them.
    expect(form.tables[0].descriptions.some((d) => d.hidden || d.readOnly || d.required)).toBe(false);
    expect(form.journal).toEqual(journal);
  });

  it('changes the shown copy of the table too', async () => {
    const form = leaveForm();
    // Copies the table, its rows and their descriptions, so the two tables share no column record
    // and a change to one cannot reach the other by itself.
    const shownTrip = { ...form.tables[0], data: form.tables[0].data.map((r) => ({ ...r, descriptions: r.descriptions.map((d) => ({ ...d })) })) };
    form.shownTableList = [shownTrip];
    await onload(form, "hideDetail(['出发'], 1, 'trip')");
    expect(form.tables[0].data[0].descriptions[0].hidden).toBe(true);
    expect(shownTrip.data[0].descriptions[0].hidden).toBe(true);
  });

  it('hideDetailArea hides every column of every row, one rebuild per row; showDetailArea undoes it', async () => {
    const form = await onload(sharedRows(), "hideDetailArea('trip')");
    expect(form.tables[0].data.map((r) => r.descriptions.every((d) => d.hidden === true))).toEqual([true, true]);
    // Two rows give two rebuilds. Checked before the second run, which would append its own
    // entries to the same journal.
    expect(form.journal).toEqual(['tables', 'tables']);
    // Runs a second script on the same form, so the hidden flags left by the first are what it has
    // to undo.
    await onload(form, "showDetailArea('trip')");
    expect(form.tables[0].data.map((r) => r.descriptions.every((d) => d.hidden === false))).toEqual([true, true]);
  });

  it('redraws on detailRefresh and does nothing on the text-cell calls', async () => {
    const form = await onload(leaveForm(), 'detailRefresh(); hideTextCell(); showTextCell();');
    expect(form.journal).toEqual(['tables']);
  });
});

describe('messages and missing names', () => {
  it('toasts texts and numbers, nothing else', async () => {
    // The object, the empty text and the missing argument are dropped without an error; the number
    // 3 arrives as the text "3".
    const form = await onload(leaveForm(), "message('已保存'); message(3); message({ a: 1 }); message(''); message();");
    expect(form.toasts).toEqual(['已保存', '3']);
  });

  it('ignores calls naming a table, row or column the form lacks, and goes on', async () => {
    const form = await onload(
      leaveForm(),
      `addRows('nothing', 1, [{}]); addRow('nothing'); add('nothing'); deleteDetailRow('nothing', 0);
       hideDetail(['x'], 1, 'nothing'); hideDetailArea('nothing'); setDictionaryDetail('x', [], 1, 'nothing');
       hide(['nothing']); setShowName('nothing', 'x'); setValueDetail('x', 1, 9, 'trip');
       message('went on');`,
    );
    // Empty means that not even a redraw was requested for a name that matched nothing.
    expect(form.journal).toEqual([]);
    // The last statement was reached, so none of the calls before it threw.
    expect(form.toasts).toEqual(['went on']);
  });
});
