// The action flows, deletes, pool moves and the older and related-view services
// of the table routes: a run reads its parameters however the screen sent them,
// each input kind is checked as the server checks it, and changes stay.
import { filterIconMsg } from '../../../src/tables/filters/filterIcon';
import { ACTION_FLOW_RUN, PAGE_CARD, TABLE_MESSAGE, TABLE_OF_VIEW, VIEW_CONTACT_RULE, VIEW_DATA_LIST } from '../../../src/tables/paths';
import { CRM_SELECTDICT } from '../../../src/forms/paths';
import { flowRunsOf, readParamStr } from '../actionFlowRuns';
import { signedInCaller } from './signedInCaller';
import { FIX_HOME_PAGE } from '../routes/homePage';
import {
  DELETE_ROWS,
  HOME_VIEWS,
  IN_GONGHAI,
  RELATED_FIELD_DESCRIPTIONS,
  poolOf,
} from '../routes/tables';
import {
  CONFIGURED_PAGE,
  PAGE_CARDS,
  SALES_PANEL,
  SALES_PANEL_LAYOUT,
  VISITOR_LAYOUT,
  VISITOR_TABLE,
  VISITOR_VIEWS,
  VISITS_TODAY,
} from '../tablePagesFixture';
import {
  FLOW_DICTIONARIES,
  MEETING_ALL_LAYOUT,
  MEETING_BUTTONS,
  MEETING_FLOWS,
  MEETING_FLOW_TEXTS,
  MEETING_ROW_COUNT,
  MEETING_TABLE,
  MEETING_VIEWS,
  NOTIFY_FAILING_ROW,
  NOTIFY_FAILURE_TEXT,
  REGISTER_ITEMS,
  ZHANGSAN,
  meetingRows,
} from '../tablesFixture';

/**
 * The requests recorded in fake show what was sent, and its fixtures give the data behind the
 * answers, so a test can compare both sides.
 */
const { fake, post, getRaw } = signedInCaller();

type Row = Record<string, string>;

/** Every row of a view, in one page. */
async function rowsOf(viewId: string, extra: Record<string, string> = {}): Promise<{ data: Row[]; total: number }> {
  // One request is enough as long as the view has at most 500 rows. The extra fields are spread
  // last, so a caller can add a filter or replace a default.
  const reply = await post(VIEW_DATA_LIST, { tableName: viewId, pageIndex: '1', pageSize: '500', dictionaryNames: '', expressions: '[]', ...extra });
  expect(reply.Status).toBe('1');
  return reply.Data as { data: Row[]; total: number };
}
/**
 * Reads the row back through the list, so a passing check proves the change was stored and not
 * just acknowledged. A row that is gone gives undefined.
 */
const meeting = async (uuid: string) => (await rowsOf(MEETING_VIEWS.all)).data.find((r) => r.uuid === uuid);

/**
 * Taken from the fixture rather than from the server, so it keeps the values from before a run and
 * serves as the expected state after a refused one.
 */
const FIRST = meetingRows()[0];
type Encoding = 'encoded' | 'plain';
/**
 * The same parameters can arrive percent-encoded or as bare JSON, and the run has to read both.
 */
const paramText = (params: Record<string, unknown>, how: Encoding) =>
  how === 'encoded' ? encodeURIComponent(JSON.stringify(params)) : JSON.stringify(params);
/**
 * The flow's id goes in the form's uuid field, while a row's own uuid travels inside paramStr. The
 * two must not be mixed up.
 */
const run = (flow: string, params: Record<string, unknown>, how: Encoding = 'encoded') =>
  post(ACTION_FLOW_RUN, { uuid: flow, paramStr: paramText(params, how) });
/** A row run as the screens build it: the row, the table's name, then the input. */
const rowRun = (flow: string, input: Record<string, string>, row: Row = FIRST, how: Encoding = 'encoded') =>
  run(flow, { ...row, tableName: MEETING_TABLE.tableName, ...input }, how);

describe('paramStr', () => {
  // Each text breaks under a careless decoding. "%E4%B8%AD" turns into a character if decoded once
  // too often, "%zz" makes decodeURIComponent throw, and a plus sign becomes a space when a form
  // value is not escaped.
  const typed = [
    ['quotes', `他说"好"，'行'`],
    ['a percent sign and escapes', '100% 完成 %E4%B8%AD %zz'],
    ['markup', '<b>加粗</b>&amp;<script>x</script>'],
    ['the names of the run\'s own fields', '{"dataValue":"x","tableName":"y"} dataValue tableName'],
    ['plus signs, ampersands and equals', 'a+b&c=d ~!*()'],
  ];

  // Crosses the five texts with the two encodings, which makes ten cases.
  it.each(typed.flatMap(([name, text]) => (['encoded', 'plain'] as const).map((how) => [name, how, text] as const)))(
    'brings %s back exactly, sent %s',
    async (_name, how, text) => {
      expect((await rowRun(MEETING_FLOWS.remark, { dataValue: text }, FIRST, how)).Status).toBe('1');
      // Reads the run back from the recorded request, so the parameters are checked as they
      // arrived, apart from what the flow then did with them.
      const [sent] = flowRunsOf(fake.requests);
      expect(sent).toMatchObject({ flowId: MEETING_FLOWS.remark, encoded: how === 'encoded' });
      // toEqual leaves no room for an extra or missing field: the row's fields, the replaced table
      // name and the typed text must be exactly what was sent.
      expect(sent.params).toEqual({ ...FIRST, tableName: MEETING_TABLE.tableName, dataValue: text });
      expect((await meeting(FIRST.uuid))?.remark).toBe(text);
    },
  );

  // "%E4" opens a multi-byte character that is not completed, so decoding throws. The list is
  // valid JSON, yet parameters have to be a record.
  it.each<[string, string]>([
    ['no JSON', 'uuid=mtg-01'],
    ['a broken escape', '%7B%22uuid%22%3A%E4'],
    ['a list', encodeURIComponent('[{"uuid":"mtg-01"}]')],
  ])('is refused when it holds %s', async (_name, paramStr) => {
    // Checks the reader on its own and then the route, which must turn the null into a refusal.
    expect(readParamStr(paramStr).params).toBeNull();
    expect((await post(ACTION_FLOW_RUN, { uuid: MEETING_FLOWS.remark, paramStr })).Status).toBe('0');
  });

  it('is refused when the row\'s own table name was not replaced', async () => {
    // This fixture row has a tableName field of its own. Spreading the row after the table's name
    // would send 'oa_meeting_old', so the name has to follow the row, as in rowRun.
    const twelve = meetingRows()[11];
    expect(twelve.tableName).toBe('oa_meeting_old');
    expect((await run(MEETING_FLOWS.remark, { ...twelve, dataValue: '新' })).Status).toBe('0');
    expect((await run(MEETING_FLOWS.remark, { ...twelve, tableName: MEETING_TABLE.tableName, dataValue: '新' })).Status).toBe('1');
  });
});

describe('the meeting-room flows by the input they ask', () => {
  // Gathers the row, header and batch buttons so that one lookup by uuid serves them all. The cast
  // hides a failed lookup, so a wrong uuid shows up as a TypeError in the test.
  const buttons = [...MEETING_ALL_LAYOUT.innerButtons, ...MEETING_ALL_LAYOUT.outButtons, ...MEETING_ALL_LAYOUT.multipleButtons];
  const button = (uuid: string) => buttons.find((b) => b.uuid === uuid) as Record<string, unknown>;

  it('has a button of every input kind, row, header and batch', () => {
    // Position '1' is a button on a row, '2' one in the header and '3' one for a batch. The
    // expectations below rely on these texts.
    const kinds = (uuid: string) => [button(uuid).interactionType, button(uuid).interactionDictMultiple, button(uuid).position];
    expect(kinds(MEETING_BUTTONS.remark)).toEqual(['text', undefined, '1']);
    expect(kinds(MEETING_BUTTONS.attach)[0]).toBe('upload');
    expect(kinds(MEETING_BUTTONS.postpone)[0]).toBe('date');
    expect(kinds(MEETING_BUTTONS.owner)).toEqual(['userSelect', 'radio', '1']);
    expect(kinds(MEETING_BUTTONS.invite)).toEqual(['userSelect', 'checkbox', '1']);
    expect(kinds(MEETING_BUTTONS.room)[0]).toBe('select');
    // interactionInfo is a JSON text inside the layout, not a nested record, so it is parsed
    // before comparing. The same holds for interactionNewInfo.
    expect(JSON.parse(button(MEETING_BUTTONS.level).interactionInfo as string)).toEqual([
      { interactionDictName: FLOW_DICTIONARIES.levels, interactionDictCol: 'label' },
    ]);
    expect(kinds(MEETING_BUTTONS.start)[0]).toBe('confirm');
    expect(JSON.parse(button(MEETING_BUTTONS.register).interactionNewInfo as string)).toEqual(REGISTER_ITEMS);
    expect(kinds(MEETING_BUTTONS.outNotice)).toEqual(['text', undefined, '2']);
    // The batch notice has no interaction type at all, so it asks for no input.
    expect(kinds(MEETING_BUTTONS.batchNotify)).toEqual([undefined, undefined, '3']);
  });

  // The columns are flow, input, expected Status and the first row's fields afterwards. Slicing 0
  // to 11 keeps the date and the space of a time such as "2027-03-05 09:00:00", and slicing from
  // 11 keeps the clock time. Inviting adds to the participants already there, while setting an
  // owner replaces the one before.
  it.each<[string, string, Record<string, string>, string, Partial<Row>]>([
    ['a text extends by minutes', MEETING_FLOWS.extend, { dataValue: '30' }, '1', { endTime: `${FIRST.endTime.slice(0, 11)}10:30:00` }],
    ['a text that is no minute count', MEETING_FLOWS.extend, { dataValue: '两小时' }, '0', { endTime: FIRST.endTime }],
    ['attachments', MEETING_FLOWS.attach, { dataValue: 'att-1,att-2' }, '1', { minutesFiles: 'att-1,att-2' }],
    ['no attachments', MEETING_FLOWS.attach, { dataValue: '' }, '0', {}],
    ['a date', MEETING_FLOWS.postpone, { dataValue: '2027-03-05' }, '1', { startTime: `2027-03-05 ${FIRST.startTime.slice(11)}` }],
    ['a date in another form', MEETING_FLOWS.postpone, { dataValue: '2027/03/05' }, '0', { startTime: FIRST.startTime }],
    ['one owner', MEETING_FLOWS.owner, { dataValue: 'stf-qh-0002' }, '1', { ownerId: 'stf-qh-0002', owner: '王五' }],
    ['two owners', MEETING_FLOWS.owner, { dataValue: 'stf-qh-0002,stf-qh-0003' }, '0', { ownerId: ZHANGSAN }],
    ['several guests', MEETING_FLOWS.invite, { dataValue: 'stf-qh-0002,stf-qh-0003' }, '1', { participants: `${ZHANGSAN},stf-qh-0002,stf-qh-0003` }],
    ['a guest nobody knows', MEETING_FLOWS.invite, { dataValue: 'stf-nobody' }, '0', { participants: ZHANGSAN }],
    ['a room option', MEETING_FLOWS.room, { dataValue: 'room-1f' }, '1', { room: 'room-1f' }],
    ['a level option', MEETING_FLOWS.level, { dataValue: 'lv-key' }, '1', { level: 'lv-key' }],
    ['a room id for a level (the wrong dictionary)', MEETING_FLOWS.level, { dataValue: 'room-1f' }, '0', {}],
    ['a yes on a running meeting', MEETING_FLOWS.start, { dataValue: '' }, '0', { status: 'st-running' }],
    ['a direct run the server refuses', MEETING_FLOWS.sync, {}, '0', {}],
  ])('%s', async (_name, flow, input, status, after) => {
    expect((await rowRun(flow, input)).Status).toBe(status);
    // Runs after refusals as well, where the fields listed must still hold their old values. An
    // empty record checks just that the row is still listed.
    expect(await meeting(FIRST.uuid)).toMatchObject(after);
  });

  it('refuses with the server\'s own texts', async () => {
    // Zero minutes is refused with the same text as an input that is no number. The reason for a
    // refusal comes back in Data.
    expect((await rowRun(MEETING_FLOWS.extend, { dataValue: '0' })).Data).toBe(MEETING_FLOW_TEXTS.extend);
    expect((await rowRun(MEETING_FLOWS.owner, { dataValue: 'a,b' })).Data).toBe(MEETING_FLOW_TEXTS.oneOwner);
    expect((await rowRun(MEETING_FLOWS.sync, {})).Data).toBe(MEETING_FLOW_TEXTS.sync);
  });

  it('registers several inputs numbered from 1, the first also as dataValue, unanswered ones left out', async () => {
    // dataValue4 is missing because the fourth input was left unanswered. The numbers follow the
    // inputs' positions, so the fifth stays dataValue5 and does not move up.
    const input = { dataValue: '纪要', dataValue1: '纪要', dataValue2: 'lv-top', dataValue3: 'room-2f', dataValue5: '2027-02-01' };
    expect((await rowRun(MEETING_FLOWS.register, input)).Status).toBe('1');
    expect(await meeting(FIRST.uuid)).toMatchObject({ remark: '纪要', level: 'lv-top', room: 'room-2f', nextMeeting: '2027-02-01' });
    // An empty first answer is refused with the text about missing minutes.
    expect((await rowRun(MEETING_FLOWS.register, { dataValue: '', dataValue1: '' })).Data).toBe(MEETING_FLOW_TEXTS.noMinutes);
    // dataValue and dataValue1 must carry the same answer, so 'a' against 'b' is refused.
    expect((await rowRun(MEETING_FLOWS.register, { dataValue: 'a', dataValue1: 'b' })).Status).toBe('0');
    // A single item still comes under both names.
    expect((await rowRun(MEETING_FLOWS.note, { dataValue: '说明' })).Status).toBe('0');
    expect((await rowRun(MEETING_FLOWS.note, { dataValue: '说明', dataValue1: '说明' })).Status).toBe('1');
  });

  it('takes a header run only without row fields', async () => {
    // A header button belongs to no row, so its parameters are the table's name and the input. The
    // next run adds a row's uuid and is refused for it.
    expect((await run(MEETING_FLOWS.notice, { tableName: MEETING_TABLE.tableName, dataValue: '通知' })).Status).toBe('1');
    expect((await run(MEETING_FLOWS.notice, { uuid: FIRST.uuid, tableName: MEETING_TABLE.tableName, dataValue: '通知' })).Status).toBe('0');
    // Several inputs follow the same numbering in a header run: the first answer under both names,
    // the second as dataValue2.
    const quick = { tableName: MEETING_TABLE.tableName, dataValue: '周会', dataValue1: '周会', dataValue2: '2027-02-01' };
    expect((await run(MEETING_FLOWS.quick, quick, 'plain')).Status).toBe('1');
  });

  it('runs a batch on the ids joined by ",", nothing for none, and refuses an unknown id', async () => {
    // A batch puts its ids into the one uuid field, joined by commas, and sends no other row
    // fields.
    const batch = (uuid: string) => run(MEETING_FLOWS.start, { uuid, tableName: MEETING_TABLE.tableName, dataValue: '' });
    expect((await batch('mtg-02,mtg-03')).Status).toBe('1');
    expect((await meeting('mtg-03'))?.status).toBe('st-running');
    // A batch without ids succeeds and changes nothing, unlike a delete without rows, which is
    // refused.
    expect((await batch('')).Status).toBe('1');
    // mtg-05 exists and mtg-99 does not. The status read next shows that mtg-05 was not started,
    // so one unknown id stops the whole batch before any change.
    expect((await batch('mtg-05,mtg-99')).Status).toBe('0');
    expect((await meeting('mtg-05'))?.status).toBe('st-pending');
  });

  it('has the batch notice fail on exactly one row, with its own text', () => {
    const notify = button(MEETING_BUTTONS.batchNotify) as { filters: string };
    // Uses the app's own filter check, which gives an empty text for a row that passes and the
    // failure text otherwise. The third argument is the user the conditions are judged for.
    const failing = meetingRows().filter((row) => filterIconMsg(notify, row, { id: ZHANGSAN, name: '张三' }) !== '');
    expect(failing.map((r) => r.uuid)).toEqual([NOTIFY_FAILING_ROW]);
    expect(filterIconMsg(notify, failing[0], { id: ZHANGSAN, name: '张三' })).toBe(NOTIFY_FAILURE_TEXT);
  });

  it('opens the inputs\' dictionaries by their column', async () => {
    // colName chooses the column whose text is returned as name. For the rooms, 'roomName' gives
    // the text with the number of seats, and an empty colName gives the shorter name.
    const names = async (dictionaryName: string, colName: string) =>
      ((await post(CRM_SELECTDICT, { dictionaryName, isFull: 'true', colName })).Data as { name: string }[]).map((e) => e.name);
    expect(await names(FLOW_DICTIONARIES.rooms, 'roomName')).toContain('3楼大会议室（30人）');
    expect(await names(FLOW_DICTIONARIES.rooms, '')).toContain('3楼大会议室');
    expect(await names(FLOW_DICTIONARIES.levels, 'label')).toEqual(['普通会议', '重点会议', '"最高"级 <会议>']);
  });
});

describe('deleting rows', () => {
  // deleteContact travels as the text 'true' or 'false'. Another value such as '1' is refused.
  const del = (viewId: string, uuid: string, deleteContact = 'true') => post(DELETE_ROWS, { viewId, uuid, deleteContact });

  it('removes the rows for good, and only on a view with the right', async () => {
    // Deletes the first and third rows and compares the remaining ids in order, so a wrongly
    // removed neighbour or a changed order fails too.
    const before = (await rowsOf(HOME_VIEWS.recentFollowUps)).data.map((r) => r.uuid);
    expect((await del(HOME_VIEWS.recentFollowUps, `${before[0]},${before[2]}`, 'false')).Status).toBe('1');
    expect((await rowsOf(HOME_VIEWS.recentFollowUps)).data.map((r) => r.uuid)).toEqual(before.filter((_, i) => i !== 0 && i !== 2));
    // The meeting view grants no delete right, so the request is refused although the row exists,
    // and the total stays as it was.
    expect((await del(MEETING_VIEWS.all, 'mtg-01')).Status).toBe('0');
    expect((await rowsOf(MEETING_VIEWS.all)).total).toBe(MEETING_ROW_COUNT);
  });

  // The first case pairs an existing id with an unknown one. 'fu-qh-01' must still be listed after
  // each refusal, which shows that the ids are checked before anything is removed.
  it.each<[string, string, string]>([
    ['an unknown row, deleting none of the others', 'fu-qh-01,fu-qh-99', 'true'],
    ['no rows', '', 'true'],
    ['a flag that is no boolean', 'fu-qh-01', '1'],
  ])('refuses %s', async (_name, uuid, deleteContact) => {
    expect((await del(HOME_VIEWS.recentFollowUps, uuid, deleteContact)).Status).toBe('0');
    expect((await rowsOf(HOME_VIEWS.recentFollowUps)).data.some((r) => r.uuid === 'fu-qh-01')).toBe(true);
  });

  it('refuses on the sales panel\'s view, which holds no delete right', async () => {
    // Takes an id that really is listed, so the refusal comes from the missing right and not from
    // an unknown row.
    const first = (await rowsOf(SALES_PANEL.viewId)).data[0].uuid;
    expect((await del(SALES_PANEL.viewId, first)).Status).toBe('0');
    expect((await rowsOf(SALES_PANEL.viewId)).data[0].uuid).toBe(first);
  });
});

describe('moving rows into a public pool', () => {
  const move = (ids: string, libraryId = 'pool-qh-east') => post(IN_GONGHAI, { ids, libraryId });

  it('takes the rows out of their table into the pool', async () => {
    expect((await move('mtg-02,mtg-03')).Status).toBe('1');
    expect((await rowsOf(MEETING_VIEWS.all)).total).toBe(MEETING_ROW_COUNT - 2);
    // Reads the pool straight from the fixtures, since a smaller total alone would not show where
    // the rows went. poolOf gets a small object with just the enterprise it asks for.
    expect(poolOf({ enterprise: () => fake.fixtures.enterprises[0] }, 'pool-qh-east').map((r) => r.uuid)).toEqual(['mtg-02', 'mtg-03']);
  });

  it('takes a customer out of both customer tables, which list the same records', async () => {
    const first = (await rowsOf(HOME_VIEWS.allCustomers)).data[0].uuid;
    // Establishes that the sales panel lists this customer before the move. Without it, the last
    // expectation could pass for a customer that was not there to begin with.
    expect((await rowsOf(SALES_PANEL.viewId)).data.some((r) => r.uuid === first)).toBe(true);
    expect((await move(first, 'pool-qh-all')).Status).toBe('1');
    expect((await rowsOf(HOME_VIEWS.allCustomers)).data.some((r) => r.uuid === first)).toBe(false);
    expect((await rowsOf(SALES_PANEL.viewId)).data.some((r) => r.uuid === first)).toBe(false);
  });

  it('moves nothing for no ids, and refuses an unknown pool or row', async () => {
    // Moving no ids succeeds and changes nothing. The mixed list after it is refused whole, so
    // mtg-02 stays and the total is still the full count.
    expect((await move('')).Status).toBe('1');
    expect((await move('mtg-02', 'pool-nowhere')).Status).toBe('0');
    expect((await move('mtg-02,mtg-99')).Status).toBe('0');
    expect((await rowsOf(MEETING_VIEWS.all)).total).toBe(MEETING_ROW_COUNT);
  });
});

describe('the older and related-view services', () => {
  // Asks by GET with both view ids in the query string. An empty parent id means no parent view,
  // and then all links of the table are returned.
  const older = (parentViewId: string, viewId: string) => getRaw(`${VIEW_CONTACT_RULE}?viewId=${parentViewId}&contactViewId=${viewId}`);

  // In each link, contactFieldName is the field of the related table and fieldName the parent's
  // field that supplies its value.
  it.each<[string, string, string, unknown]>([
    ['the links from a parent view', HOME_VIEWS.allCustomers, MEETING_VIEWS.all, [{ contactFieldName: 'customerName', fieldName: 'name' }]],
    ['every link of the table without a parent view', '', SALES_PANEL.viewId, [
      { contactFieldName: 'name', fieldName: 'customerName' },
      { contactFieldName: 'mobile', fieldName: 'contactMobile' },
    ]],
    ['no links for a table without any', '', 'view-project-all', []],
  ])('the contact rule by GET gives %s', async (_name, parent, view, expected) => {
    expect(await older(parent, view)).toEqual(expect.objectContaining({ Status: '1', Data: expected }));
  });

  it('still answers the defaults by POST with the parent record', async () => {
    // The same path by POST applies the links instead of listing them. The link from name to
    // customerName turns the parent's name "恒泰精密" into a default for customerName.
    const reply = await post(`${VIEW_CONTACT_RULE}?viewId=${HOME_VIEWS.allCustomers}&contactViewId=${MEETING_VIEWS.all}`, { dataInfo: '{"name":"恒泰精密"}' });
    expect(reply.Data).toEqual({ customerName: '恒泰精密' });
    // By POST the parent record is required, so an empty form is refused.
    expect((await post(`${VIEW_CONTACT_RULE}?viewId=${HOME_VIEWS.allCustomers}&contactViewId=${MEETING_VIEWS.all}`, {})).Status).toBe('0');
  });

  it('gives a related view\'s every field, the kinds the lists leave out included', async () => {
    const reply = await post(RELATED_FIELD_DESCRIPTIONS, { viewId: MEETING_VIEWS.all });
    const fields = reply.Data as { fieldName: string; inputType: number }[];
    // Picks out the two input types that the lists leave out and expects exactly these fields, in
    // this order.
    expect(fields.filter((f) => f.inputType === 9 || f.inputType === 26).map((f) => f.fieldName)).toEqual(['agenda', 'divider']);
    expect(fields.find((f) => f.fieldName === 'creatorId')).toMatchObject({ inputType: 111, fieldShowName: '创建人' });
    expect((await post(RELATED_FIELD_DESCRIPTIONS, { viewId: 'view-none' })).Status).toBe('0');
  });
});

describe('the sales panel and the configured page', () => {
  it('lists the customers under the panel\'s view, the first chip narrowing them', async () => {
    const all = await rowsOf(SALES_PANEL.viewId);
    const following = await rowsOf(SALES_PANEL.viewId, { filterId: 'flt-sales-following' });
    expect(all.total).toBe(fake.fixtures.enterprises[0].customers.length);
    // An empty list would satisfy the check on every row below, so the chip has to match something
    // first.
    expect(following.total).toBeGreaterThan(0);
    expect(following.data.every((r) => r.customerStatus === '0')).toBe(true);
    expect(SALES_PANEL.tableId).toHaveLength(31);
    // The table's id is appended to the path here, while the visitor table further down is asked
    // for by a posted tableId. Both forms are answered.
    expect((await getRaw(`${TABLE_MESSAGE}${SALES_PANEL.tableId}`)).Data).toMatchObject({ name: SALES_PANEL.tableName });
    expect((SALES_PANEL_LAYOUT.innerButtons as Record<string, unknown>[]).find((b) => b.interactionType === 'select')).toMatchObject({ interactionDict: 'dict_city' });
  });

  it('takes several cities, or none, from the panel\'s select input, sent plain', async () => {
    const customer = (await rowsOf(SALES_PANEL.viewId)).data[0];
    // The customer's fields come first and the table's name after them, so that a tableName in the
    // row could not win.
    const region = (dataValue: string) =>
      run('af-cus-region', { ...customer, tableName: SALES_PANEL.tableName, dataValue }, 'plain');
    // Several options travel in one dataValue, joined by commas. An empty choice is accepted as
    // well, but an option outside the dictionary is refused.
    expect((await region('city-hz,city-nb')).Status).toBe('1');
    expect((await region('')).Status).toBe('1');
    expect((await region('city-xx')).Status).toBe('0');
  });

  it('serves the page\'s cards, their tables and 250 of the visitors today', async () => {
    const items = (await getRaw(`${FIX_HOME_PAGE}?uuid=${CONFIGURED_PAGE.id}`)).Data as { type: string; componentId: string }[];
    // Compares the ids in order, so the cards have to stand on the page in the order in which
    // PAGE_CARDS declares them.
    expect(items.filter((i) => i.type === 'workbenches').map((i) => i.componentId)).toEqual(Object.values(PAGE_CARDS));
    const card = (await getRaw(`${PAGE_CARD}${PAGE_CARDS.visits}`)).Data as { viewId: string; relativeTimeField: string; relativeDepartment: string };
    expect(card.viewId).toBe(VISITOR_VIEWS.all);
    expect((await post(TABLE_OF_VIEW, { viewId: card.viewId })).Data).toMatchObject({ uuid: VISITOR_TABLE.tableId, showName: VISITOR_TABLE.name });
    expect((await post(TABLE_MESSAGE, { tableId: VISITOR_TABLE.tableId })).Data).toMatchObject({ icon: 'iconkaoqin', iconType: '1', code: '#FFF7E6' });

    const day = new Date();
    // Built from the local parts of the date, because toISOString gives the UTC day, which can
    // differ from the local one near midnight. Months count from 0, so March is 2 + 1 and is
    // padded to "03".
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The two ends of the range are joined by "至" in the single value. The card itself names the
    // time field to filter on.
    const searchFilter = JSON.stringify([
      { fieldName: card.relativeTimeField, name: '', values: '', value: `${today} 00:00:00至${today} 23:59:59`, type: 'date', compareType: 'between' },
    ]);
    // Posts directly instead of through rowsOf, whose page of 500 would hide the paging. With a
    // page of 100, data holds 100 rows while total still counts every visit of today.
    const first = await post(VIEW_DATA_LIST, {
      tableName: card.viewId, pageIndex: '1', pageSize: '100', filterId: 'flt-visit-today', searchFilter, dictionaryNames: '', expressions: '[]',
    });
    const page = first.Data as { data: Row[]; total: number };
    expect(page.data).toHaveLength(100);
    expect(page.total).toBe(VISITS_TODAY);
    // Filters by three people and by no day, so the total has to exceed today's visits. The ids go
    // in values, joined by commas, and value stays empty.
    const three = JSON.stringify([{ fieldName: card.relativeDepartment, name: '', values: 'stf-qh-0001,stf-qh-0002,stf-qh-0003', value: '', type: 'user', compareType: 'in' }]);
    expect((await rowsOf(card.viewId, { searchFilter: three })).total).toBeGreaterThan(VISITS_TODAY);
    expect(Object.keys(VISITOR_LAYOUT)).toContain('topCenterFieldInfo');
    expect((await getRaw(`${PAGE_CARD}cmp-none`)).Status).toBe('0');
  });
});
