// The table routes answer the table view screen as the server does: the views
// with their rights, lists paged by ten through chips, search and list
// conditions, dictionaries with colours, and tags that stay on the row.
import * as z from 'zod/mini';

import { CRM_SELECTDICT } from '../../../src/forms/paths';
import { viewCardLayoutSchema, type TableViewInfo, type ViewCardLayout } from '../../../src/tables/api';
import { listQuery, TABLE_VIEW_DICTIONARY_ORDER, TABLE_VIEW_PAGE_SIZE, TABLE_VIEW_SEARCH_ORDER } from '../../../src/tables/listQuery';
import {
  ACTION_FLOW_RUN,
  ACTION_RUN_FINISH,
  CRM_GET_GONGHAI,
  OTHER_TABLE_DEFAULT,
  ROW_FORM_DATA_ID,
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TAG_MESSAGE,
  TRANSFORM_ROWS,
  UPDATE_TAGS,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_TAB_LIST,
} from '../../../src/tables/paths';
import { sessionView, usableViews } from '../../../src/tables/viewRights';
import { buildConfig } from '../../../src/core/buildConfig';
import { HOME_VIEWS } from '../routes/tables';
import { signedInCaller, type Reply } from './signedInCaller';
import {
  MEETING_ALL_LAYOUT,
  MEETING_BUTTONS,
  MEETING_CONVERSION,
  MEETING_FILTERS,
  MEETING_FLOWS,
  MEETING_JOINED_LAYOUT,
  MEETING_ROOMS,
  MEETING_ROW_COUNT,
  MEETING_ROWS,
  MEETING_STATUSES,
  MEETING_TABLE,
  MEETING_TAGS,
  MEETING_VIEWS,
  MINUTES_TABLE,
  ZHANGSAN,
} from '../tablesFixture';

/**
 * restart puts the server's data back to its starting state, which the reset test for the tags
 * relies on.
 */
const { post, get, getRaw, restart } = signedInCaller();

/**
 * dictionary is keyed by dotted names such as 'status.dict_meeting_status', with the field in
 * front. expressions holds the result of a count under its label, for example 数量.
 */
interface Page {
  data: Record<string, string>[];
  total: number;
  dictionary: Record<string, { value: string; text: string; color?: string }[]>;
  expressions: Record<string, number>;
}

/**
 * Parsing with the app's schema makes a fixture layout the app could not read fail while the file
 * loads. page() can ask only for views entered here.
 */
const LAYOUTS: Record<string, ViewCardLayout> = {
  [MEETING_VIEWS.all]: z.parse(viewCardLayoutSchema, MEETING_ALL_LAYOUT),
  [MEETING_VIEWS.joined]: z.parse(viewCardLayoutSchema, MEETING_JOINED_LAYOUT),
};

/** One list page as the table view asks it. */
async function page(options: {
  viewId?: string;
  pageIndex?: number;
  filterId?: string;
  fuzzySearch?: string;
  searchFilter?: string;
  cardFilters?: string;
}): Promise<Page> {
  const viewId = options.viewId ?? MEETING_VIEWS.all;
  // The app's own listQuery builds the form, so these tests send the parameters the screen would
  // send and cover the builder together with the route.
  const form = listQuery(viewId, LAYOUTS[viewId], {
    pageIndex: options.pageIndex ?? 1,
    pageSize: TABLE_VIEW_PAGE_SIZE,
    searchOrder: TABLE_VIEW_SEARCH_ORDER,
    dictionaryOrder: TABLE_VIEW_DICTIONARY_ORDER,
    filterId: options.filterId,
    fuzzySearch: options.fuzzySearch,
    cardFilters: options.cardFilters,
    searchFilter: options.searchFilter ?? '',
  });
  const reply = await post(VIEW_DATA_LIST, form);
  expect(reply.Status).toBe('1');
  return reply.Data as Page;
}

/**
 * Keeps the order of the rows, so comparisons with expected ids check the sorting as well.
 */
const uuids = (p: Page) => p.data.map((r) => r.uuid);

/** Every row of a query, page after page, as the list's end asks them. */
async function allPages(options: Parameters<typeof page>[0]): Promise<Page['data']> {
  const rows: Page['data'] = [];
  // Has no end condition of its own and stops at the first page with fewer than ten rows. With 36
  // rows that is page 4 with 6 rows. With exactly 30, a further empty page 4 would end it.
  for (let pageIndex = 1; ; pageIndex += 1) {
    const next = await page({ ...options, pageIndex });
    rows.push(...next.data);
    if (next.data.length < TABLE_VIEW_PAGE_SIZE) return rows;
  }
}

describe('the views of the meeting-room table', () => {
  it('answer 张三\'s rights on each, and leave them out of a view nobody shared with him', async () => {
    const reply = await get(TABLE_AND_VIEW, { tableId: MEETING_TABLE.tableId });
    const views = reply.Data as Record<string, unknown>[];
    // The admin view is listed too, although 张三 has no rights on it. Hiding it is left to the app,
    // as the next tests show.
    expect(views.map((v) => v.uuid)).toEqual([MEETING_VIEWS.all, MEETING_VIEWS.admin, MEETING_VIEWS.joined]);
    expect(views[0]).toMatchObject({ showName: '全部预约', creatorId: ZHANGSAN, canSelect: 1, canUpdate: 1, canDelete: 0, total: MEETING_ROW_COUNT });
    expect(views[2]).toMatchObject({ showName: '我参与的', creatorId: 'stf-qh-0002', canSelect: 1, canUpdate: 0, canDelete: 0 });
    // The right fields must be missing altogether from this view, not sent as 0, so a reader has
    // to supply the defaults itself.
    expect(['canSelect', 'canUpdate', 'canDelete'].some((k) => k in views[1])).toBe(false);
  });

  // The same answer is read under three sessions. Being an administrator or having the setting
  // "视图权限失效" on brings back the view that the plain session loses.
  it.each<[string, Parameters<typeof sessionView>[0], string[]]>([
    ['张三 sees his own view and the one he may look at', { id: ZHANGSAN }, [MEETING_VIEWS.all, MEETING_VIEWS.joined]],
    ['an administrator every view', { id: ZHANGSAN, isAdmin: true }, [MEETING_VIEWS.all, MEETING_VIEWS.admin, MEETING_VIEWS.joined]],
    [
      'everyone every view while "视图权限失效" is on',
      { id: ZHANGSAN, configs: [{ name: '视图权限失效', value: 'true' }] },
      [MEETING_VIEWS.all, MEETING_VIEWS.admin, MEETING_VIEWS.joined],
    ],
  ])('read by the app: %s', async (_name, session, expected) => {
    const reply = await get(TABLE_AND_VIEW, { tableId: MEETING_TABLE.tableId });
    // The zeros come before the spread, so a right the server sent replaces its default, and one
    // it left out counts as not granted.
    const views = (reply.Data as Record<string, unknown>[]).map((v) => ({ canSelect: 0, canUpdate: 0, canDelete: 0, ...v })) as TableViewInfo[];
    expect(usableViews(views, sessionView(session)).map((v) => v.uuid)).toEqual(expected);
  });

  it('give each view its chips, and the tag field to the views whose detail has one', async () => {
    const chips = async (viewId: string) => ((await post(VIEW_TAB_LIST, { viewId })).Data as { name: string; filter: string }[]);
    // The chip "全部" has an empty filter and so narrows nothing. The comparison also fixes the
    // order of the chips.
    expect(await chips(MEETING_VIEWS.all)).toEqual([
      expect.objectContaining({ name: '全部', filter: '' }),
      expect.objectContaining({ name: '今天', filter: MEETING_FILTERS.today }),
      expect.objectContaining({ name: '本周', filter: MEETING_FILTERS.week }),
    ]);
    expect((await chips(MEETING_VIEWS.joined)).map((c) => c.name)).toEqual(['全部', '我负责的']);
    expect((await post(VIEW_TAB_LIST, { viewId: 'view-none' })).Status).toBe('0');

    const detail = async (viewId: string) => (await get(VIEW_DETAIL_LAYOUT, { viewId })).Data as { tagField?: { fieldName: string } };
    // The tag field belongs to the view's detail layout. The customer view has none, and the field
    // is then absent.
    expect((await detail(MEETING_VIEWS.all)).tagField?.fieldName).toBe('tags');
    expect((await detail(HOME_VIEWS.allCustomers)).tagField).toBeUndefined();
  });
});

describe('a list page', () => {
  it('pages by ten: page 2 follows page 1, the last page is short and a further one empty', async () => {
    const first = await page({});
    const second = await page({ pageIndex: 2 });
    // Three full pages hold 30 rows, so page 4 holds the rest. Page 5 lies past the end and gives
    // an empty list, not an error.
    const last = await page({ pageIndex: 4 });
    expect(first.total).toBe(MEETING_ROW_COUNT);
    expect(uuids(first)).toHaveLength(10);
    expect(uuids(first)[0]).toBe(MEETING_ROWS.first);
    expect(uuids(second)).toHaveLength(10);
    expect(uuids(second).some((id) => uuids(first).includes(id))).toBe(false);
    expect(uuids(last)).toHaveLength(MEETING_ROW_COUNT - 30);
    expect(uuids(last)).toContain(MEETING_ROWS.awkwardId);
    expect((await page({ pageIndex: 5 })).data).toEqual([]);
    // A set drops repeated ids, so its size reaches the row count only if the pages together bring
    // every row.
    expect(new Set((await allPages({})).map((r) => r.uuid)).size).toBe(MEETING_ROW_COUNT);
  });

  it('carries the requested dictionaries with their colours and the count of the query', async () => {
    const first = await page({ filterId: MEETING_FILTERS.today });
    // Just the dictionaries the query asked for may come back, with their entries complete,
    // colours included.
    expect(first.dictionary).toEqual({
      'room.dict_meeting_room.oa_room': MEETING_ROOMS,
      'status.dict_meeting_status': MEETING_STATUSES,
    });
    // The count covers the rows the chip lets through, not the whole table.
    expect(first.expressions).toEqual({ 数量: MEETING_ROWS.today.length });
  });

  // The expected ids are in list order. A condition on the status finds the same two rows by the
  // text "进行中" and by the id st-running, whereas a free search for the room id finds nothing. "本人"
  // stands for the signed-in user, and conditions combine with a chip so that a row must pass
  // both.
  it.each<[string, Parameters<typeof page>[0], readonly string[]]>([
    ['the chip "今天"', { filterId: MEETING_FILTERS.today }, MEETING_ROWS.today],
    ['the chip "本周"', { filterId: MEETING_FILTERS.week }, MEETING_ROWS.thisWeek],
    ['a search in the subjects', { fuzzySearch: '面试' }, MEETING_ROWS.interviews],
    ['a search for markup, as text', { fuzzySearch: '<b>紧急</b>' }, ['mtg-07']],
    ['a search within a chip', { filterId: MEETING_FILTERS.today, fuzzySearch: '客户' }, ['mtg-02']],
    ['a search for an id the cards never show', { fuzzySearch: 'room-5f' }, []],
    ['a condition on a dictionary field by its text', { searchFilter: '[{"fieldName":"status","compareType":"=","value":"进行中"}]' }, ['mtg-01', 'mtg-04']],
    ['a condition on a dictionary field by its id', { searchFilter: '[{"fieldName":"status","compareType":"in","values":"st-running"}]' }, ['mtg-01', 'mtg-04']],
    [
      'a card filter encoded as a whole address',
      { cardFilters: encodeURI('[{"fieldName":"name","compareType":"like","value":"面试"}]') },
      MEETING_ROWS.interviews,
    ],
    [
      'conditions together with a chip',
      { filterId: MEETING_FILTERS.week, searchFilter: '[{"fieldName":"owner","compareType":"in","value":"本人"}]' },
      ['mtg-01', 'mtg-03', 'mtg-06', 'mtg-09'],
    ],
  ])('applies %s', async (_name, options, expected) => {
    const rows = await allPages(options);
    expect(rows.map((r) => r.uuid)).toEqual(expected);
    // total has to agree with the rows collected over the pages, since it is computed for the
    // filtered query.
    expect((await page(options)).total).toBe(expected.length);
  });

  it('searches the display texts of a dictionary field', async () => {
    const rows = await allPages({ fuzzySearch: '洽谈室' });
    // More than ten hits make the search run over several pages, and they also keep the next check
    // from passing on an empty list.
    expect(rows.length).toBeGreaterThan(TABLE_VIEW_PAGE_SIZE);
    expect(rows.every((r) => r.room === 'room-5f')).toBe(true);
  });

  // A filter that cannot be read counts as no condition, so the full total comes back instead of
  // an error or an empty list. The last case also has an entry with an unknown comparison, "~".
  it.each<[string, string]>([
    ['a text that is no JSON', 'status = 1'],
    ['a record instead of a list', '{"fieldName":"status","compareType":"=","value":"进行中"}'],
    ['entries that are no conditions', '[42,null,"x",{"compareType":"="},{"fieldName":"status","compareType":"~","value":"1"}]'],
  ])('ignores %s', async (_name, searchFilter) => {
    expect((await page({ searchFilter })).total).toBe(MEETING_ROW_COUNT);
  });

  it('keeps the readable conditions of a list that has malformed ones', async () => {
    // The second entry has neither a field nor a comparison and is dropped alone. The first still
    // narrows the list to the interviews.
    const searchFilter = '[{"fieldName":"name","compareType":"like","value":"面试"},{"bad":true}]';
    expect(uuids(await page({ searchFilter }))).toEqual(MEETING_ROWS.interviews);
  });

  it('lists the joined view by its own layout: "我负责的" narrows it to the user', async () => {
    const joined = await allPages({ viewId: MEETING_VIEWS.joined });
    const mine = await allPages({ viewId: MEETING_VIEWS.joined, filterId: MEETING_FILTERS.mine });
    expect(joined.length).toBeGreaterThan(mine.length);
    // participants is a text of ids joined by commas. Splitting it compares whole ids, where a
    // plain text search would also accept an id that merely contains this one.
    expect(joined.every((r) => r.participants.split(',').includes(ZHANGSAN))).toBe(true);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => r.ownerId === ZHANGSAN)).toBe(true);
  });

  it('refuses a chip filter the view does not know, and a search entry its layout lacks', async () => {
    // A query that is valid in itself. The two requests below each change one field, so a refusal
    // can come only from that field.
    const base = listQuery(MEETING_VIEWS.all, LAYOUTS[MEETING_VIEWS.all], { pageSize: 10, searchOrder: TABLE_VIEW_SEARCH_ORDER });
    expect((await post(VIEW_DATA_LIST, { ...base, filterId: 'chip-meeting-today' })).Status).toBe('0');
    // The value is empty, yet the request is refused, because the name of the search field alone
    // is compared with the layout.
    expect((await post(VIEW_DATA_LIST, { ...base, searchField_string_mobile: '' })).Status).toBe('0');
  });
});

describe('tags', () => {
  // Goes through all pages, since a row such as the one with the awkward id stands on the last
  // one.
  const tagsOf = async (uuid: string) => (await allPages({})).find((r) => r.uuid === uuid)?.tags;
  // Sends the row's complete tag list, joined by commas. It replaces the earlier tags and does not
  // add to them.
  const update = (tags: string, dataId: string) =>
    get(UPDATE_TAGS, { tableName: MEETING_TABLE.tableName, tags, dataId });

  it('groups the tags as the server does, one of them in two groups', async () => {
    const groups = (await getRaw(TAG_MESSAGE + MEETING_TABLE.tableName)).Data as { name: string; children: { uuid: string }[] }[];
    expect(groups.map((g) => g.name)).toEqual(['会议类型', '重要程度', '常用', '其他']);
    // Looks at the children of the groups, because the same tag may be listed in more than one of
    // them.
    expect(groups.filter((g) => g.children.some((t) => t.uuid === MEETING_TAGS.urgent))).toHaveLength(2);
  });

  it('stay on the row, so a reload shows them; none clears them', async () => {
    expect((await update(`${MEETING_TAGS.internal},${MEETING_TAGS.urgent}`, MEETING_ROWS.first)).Status).toBe('1');
    expect(await tagsOf(MEETING_ROWS.first)).toBe(`${MEETING_TAGS.internal},${MEETING_TAGS.urgent}`);
    // An empty list is a valid update that clears the tags. The field then reads '' and does not
    // disappear from the row.
    expect((await update('', MEETING_ROWS.first)).Status).toBe('1');
    expect(await tagsOf(MEETING_ROWS.first)).toBe('');
  });

  it('are refused for a tag no group holds or a row that does not exist, and the row keeps its tags', async () => {
    // Here the row exists and the tag does not, in the next call the other way round. Either one
    // is enough for a refusal.
    expect((await update('tag-gone', 'mtg-02')).Status).toBe('0');
    expect((await update(MEETING_TAGS.client, 'mtg-99')).Status).toBe('0');
    expect(await tagsOf('mtg-02')).toBe(MEETING_TAGS.client);
  });

  it('reach a row whose id holds "&" only when the id is encoded', async () => {
    // The address is put together by hand, so the id goes into it exactly as written. A bare "&"
    // ends the dataId parameter early, and the shortened id matches no row.
    const path = `${UPDATE_TAGS}?tableName=${MEETING_TABLE.tableName}&tags=${MEETING_TAGS.video}&dataId=`;
    expect((await getRaw(path + MEETING_ROWS.awkwardId)).Status).toBe('0');
    expect((await getRaw(path + encodeURIComponent(MEETING_ROWS.awkwardId))).Status).toBe('1');
    expect(await tagsOf(MEETING_ROWS.awkwardId)).toBe(MEETING_TAGS.video);
  });

  it('start afresh after a reset', async () => {
    // Without this change before the restart, the empty tags below would prove nothing.
    await update(MEETING_TAGS.video, MEETING_ROWS.first);
    restart();
    expect(await tagsOf(MEETING_ROWS.first)).toBe('');
  });
});

describe('the buttons\' services', () => {
  // The view ids stay in the query string while the parent record is posted as JSON text in
  // dataInfo.
  const contactRule = (parentViewId: string, dataInfo: string) =>
    post(`${VIEW_CONTACT_RULE}?viewId=${parentViewId}&contactViewId=${MEETING_VIEWS.all}`, { dataInfo });

  // The calls are wrapped in functions because the table is built when the tests are collected.
  // Each request is then sent inside its own test. A finish needs the saved id, but its actionId
  // may be empty.
  it.each<[string, () => Promise<Reply>, string, unknown]>([
    ['the form behind the meeting table', () => getRaw(TABLE_IS_FORM + MEETING_TABLE.tableId), '1', expect.objectContaining({ uuid: MEETING_TABLE.formTemplateId })],
    ['no form behind the customer table', () => getRaw(TABLE_IS_FORM + 'tbl-qh-customers'), '1', null],
    ['the defaults a customer gives a related booking', () => contactRule(HOME_VIEWS.allCustomers, '{"name":"恒泰精密"}'), '1', { customerName: '恒泰精密' }],
    ['no defaults outside a parent record', () => contactRule('', '{}'), '1', {}],
    ['a parent record that is no JSON', () => contactRule(HOME_VIEWS.allCustomers, 'x'), '0', expect.any(String)],
    ['the form of a booking that has one', () => post(ROW_FORM_DATA_ID, { uuid: 'mtg-03', workflowTemplateId: MEETING_TABLE.formTemplateId }), '1', { workflowTemplateId: MEETING_TABLE.formTemplateId, dateId: 'fd-meeting-03' }],
    ['no form for a booking without one', () => post(ROW_FORM_DATA_ID, { uuid: 'mtg-01', workflowTemplateId: MEETING_TABLE.formTemplateId }), '0', expect.any(String)],
    ['the minutes table\'s own defaults', () => post(OTHER_TABLE_DEFAULT, { tableName: MINUTES_TABLE.tableName }), '1', expect.objectContaining({ recorderId: ZHANGSAN })],
    ['a finish with the minutes flow', () => post(ACTION_RUN_FINISH, { tableName: MINUTES_TABLE.tableName, id: 'min-1', actionId: MEETING_FLOWS.minutesSaved }), '1', ''],
    ['a finish without a flow', () => post(ACTION_RUN_FINISH, { tableName: MEETING_TABLE.tableName, id: 'mtg-36', actionId: '' }), '1', ''],
    ['a finish without the saved id', () => post(ACTION_RUN_FINISH, { tableName: MEETING_TABLE.tableName, id: '', actionId: '' }), '0', expect.any(String)],
    ['the public pools', () => getRaw(CRM_GET_GONGHAI), '1', expect.arrayContaining([expect.objectContaining({ uuid: 'pool-qh-east', name: '华东公海' })])],
  ])('%s', async (_name, call, status, data) => {
    const reply = await call();
    // Fields of the reply other than Status and Data are left open. Where Data is given as a plain
    // value, it has to match as a whole.
    expect(reply).toEqual(expect.objectContaining({ Status: status, Data: data }));
  });

  it('ends the checked bookings of a batch run, its parameters percent-encoded', async () => {
    // Names the two bookings that are running at the start, mtg-01 and mtg-04. Once both have
    // ended, the search for "进行中" has to come back empty.
    const paramStr = encodeURIComponent(JSON.stringify({ uuid: 'mtg-01,mtg-04', tableName: MEETING_TABLE.tableName }));
    expect((await post(ACTION_FLOW_RUN, { uuid: MEETING_FLOWS.finish, paramStr })).Status).toBe('1');
    const running = '[{"fieldName":"status","compareType":"=","value":"进行中"}]';
    expect((await page({ searchFilter: running })).total).toBe(0);
    // Sent as plain JSON this time, so the refusal is for the unknown row and shows that this form
    // is read as well.
    const unknown = JSON.stringify({ uuid: 'mtg-99', tableName: MEETING_TABLE.tableName });
    expect((await post(ACTION_FLOW_RUN, { uuid: MEETING_FLOWS.finish, paramStr: unknown })).Status).toBe('0');
  });

  it('converts rows by the button\'s own rule, sent unchanged', async () => {
    // Both arguments are JSON texts, and the rule has to match the button named by buttonId. By
    // default two existing bookings are converted.
    const convert = (conversionInfo: string, rowInfo = JSON.stringify([{ uuid: 'mtg-01' }, { uuid: 'mtg-02' }])) =>
      post(TRANSFORM_ROWS, { rowInfo, conversionInfo, tableName: MEETING_TABLE.tableName, buttonId: MEETING_BUTTONS.batchProject });
    expect((await convert(MEETING_CONVERSION)).Status).toBe('1');
    // "[object Object]" is what a record becomes when it is turned into text without
    // JSON.stringify, so a caller that forgets this step is refused.
    expect((await convert('[object Object]')).Status).toBe('0');
    expect((await convert(MEETING_CONVERSION, '{"uuid":"mtg-99"}')).Status).toBe('0');
  });

  it('lists the warehouses by the build\'s name column', async () => {
    // The parameters stand in the query string and the posted form is empty. The page fields are
    // left blank, and isFull asks for the whole dictionary.
    const reply = await post(
      `${CRM_SELECTDICT}?pageIndex=&pageSize=&dictionaryName=${buildConfig.warehouseDictionaryId}&isFull=true&colName=${buildConfig.warehouseNameColumn}`,
      {},
    );
    // Two warehouses share the name 宁波前置仓 and both must be listed, so a name does not identify a
    // warehouse. The quotes in "退货"仓 have to come through unchanged.
    expect((reply.Data as { name: string }[]).map((w) => w.name)).toEqual(['杭州总仓', '宁波前置仓', '"退货"仓', '宁波前置仓']);
  });
});
