// The record detail's routes answer as the server does: the record with its
// display texts, the stage dictionary in the fixed order asked for, the edit
// right, and a row's files listed, registered and deleted.
import { CRM_SELECTDICT } from '../../../src/forms/paths';
import {
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  ROW_FILE_DELETE,
  ROW_FILE_LIST,
  ROW_FILE_SAVE,
  TABLE_IS_FORM,
  UPDATE_TAGS,
} from '../../../src/tables/paths';
import {
  PROJECT_DICTIONARIES,
  PROJECT_ROWS,
  PROJECT_STAGE_ORDER,
  PROJECT_TABLE,
  PROJECT_TAGS,
} from '../projectsFixture';
import { signedInCaller } from './signedInCaller';

/**
 * Called at module level because it registers beforeEach and afterEach hooks: each test below gets
 * a fresh session, and its changes are dropped afterwards.
 */
const { get, post } = signedInCaller();

/**
 * The fields in extra are spread last, so a test can replace a default such as pageSize.
 */
const fileList = (dataId: string, extra: Record<string, string> = {}) =>
  post(ROW_FILE_LIST, {
    dataId,
    tableId: PROJECT_TABLE.tableId,
    pageIndex: 1,
    pageSize: 100,
    dictionaryNames: 'creator.base_staff',
    expressions: '[{"field":"数量","expression":"count(1)"}]',
    ...extra,
  });
const fileNames = async (dataId: string) => ((await fileList(dataId)).Data as { data: { name: string }[] }).data.map((f) => f.name);
/**
 * Accepted by the server as it stands; each refusal test patches a single field, so that field
 * must be the cause.
 */
const registration = (patch: Record<string, string> = {}) => ({
  fileId: 'att-new-1',
  location: '备注',
  dataId: PROJECT_ROWS.precision,
  name: '验收单.pdf',
  uuid: '',
  ...patch,
});

describe('the detail record', () => {
  it('gives the display texts of dictionaries, staff and tags under the field name and "Name"', async () => {
    const reply = await get(DETAIL_RECORD, { tableName: PROJECT_TABLE.tableName, uuid: PROJECT_ROWS.cloud });
    expect(reply.Data).toMatchObject({ stage: '3', stageName: '方案设计', levelName: 'A级', ownerIdName: '张三', tagsName: '重点项目' });
    // The tags are changed by a GET. The order of the ids matters, because the display text read
    // next lists the names in that same order: gov first, then key.
    await get(UPDATE_TAGS, { tableName: PROJECT_TABLE.tableName, tags: `${PROJECT_TAGS.gov},${PROJECT_TAGS.key}`, dataId: PROJECT_ROWS.cloud });
    const after = await get(DETAIL_RECORD, { tableName: PROJECT_TABLE.tableName, uuid: PROJECT_ROWS.cloud });
    expect(after.Data).toMatchObject({ tagsName: '政府项目,重点项目' });
  });

  it.each([
    ['an unknown table', { tableName: 'crm_nothing', uuid: PROJECT_ROWS.cloud }],
    ['an unknown row', { tableName: PROJECT_TABLE.tableName, uuid: 'prj-99' }],
  ])('refuses %s', async (_name, query) => {
    expect((await get(DETAIL_RECORD, query)).Status).toBe('0');
  });

  // The form check takes GET as well as POST. The edit right comes as a list with one entry, and
  // an unknown table is refused instead of getting an empty list.
  it('answers the form check both ways and the edit right by POST', async () => {
    expect((await post(TABLE_IS_FORM, { tableId: PROJECT_TABLE.tableId })).Data).toBeNull();
    expect((await get(TABLE_IS_FORM, { tableId: PROJECT_TABLE.tableId })).Status).toBe('1');
    expect((await post(DETAIL_EDIT_PERMISSION, { tableId: PROJECT_TABLE.tableId })).Data).toEqual([
      expect.objectContaining({ canChange: 1 }),
    ]);
    expect((await post(DETAIL_EDIT_PERMISSION, { tableId: 'tbl-nothing' })).Status).toBe('0');
  });
});

describe('the stage dictionary', () => {
  // The arguments go in the query although the method is POST, and the form body stays empty. The
  // fields in query come last, so they add to or replace the defaults.
  const stages = (query: Record<string, string>) =>
    post(`${CRM_SELECTDICT}?${new URLSearchParams({ pageIndex: '', pageSize: '', dictionaryName: PROJECT_DICTIONARIES.stages, isFull: 'true', colName: 'name', ...query })}`, {});

  // Multiplying by 1 makes the order numeric: as text "10" comes before "2", as a number after it.
  it('orders by the uuid read as a number and gives the owners only when asked', async () => {
    const sorted = (await stages({ isHasAdvisorId: 'true', sort: 'uuid*1' })).Data as { name: string; json?: string }[];
    expect(sorted.map((s) => s.name)).toEqual([...PROJECT_STAGE_ORDER]);
    // The owner is given as the staff id and the name joined by "-".
    expect(sorted[0].json).toBe('stf-qh-0001-张三');
    const stored = (await stages({})).Data as { name: string; json?: string }[];
    // The stored order must differ from the stage order, or the sorted check above would pass
    // without any sorting.
    expect(stored.map((s) => s.name)).not.toEqual([...PROJECT_STAGE_ORDER]);
    expect(stored.every((s) => s.json === undefined)).toBe(true);
  });

  // The sort text is not a general expression: an unsupported one is refused, not ignored, so a
  // wrong order cannot go unnoticed.
  it('refuses any other order', async () => {
    expect((await stages({ sort: 'uuid desc' })).Status).toBe('0');
  });
});

describe('the files of a row', () => {
  // Each step needs the one before. The row starts without files, one is registered and listed,
  // and deleting it empties the list again.
  it('lists a row\'s files, registers one and deletes one', async () => {
    expect(await fileNames(PROJECT_ROWS.precision)).toEqual([]);
    expect((await post(ROW_FILE_SAVE, registration())).Status).toBe('1');
    expect(await fileNames(PROJECT_ROWS.precision)).toEqual(['验收单.pdf']);
    // The delete route takes the uuid of the list entry, not the fileId that was registered, so it
    // has to be read from the list first.
    const [entry] = ((await fileList(PROJECT_ROWS.precision)).Data as { data: { uuid: string }[] }).data;
    expect((await get(ROW_FILE_DELETE, { uuid: entry.uuid })).Status).toBe('1');
    expect(await fileNames(PROJECT_ROWS.precision)).toEqual([]);
    // Deleting the same entry twice is refused, so a repeated call does not look like a success.
    expect((await get(ROW_FILE_DELETE, { uuid: entry.uuid })).Status).toBe('0');
  });

  // The route only adds entries: naming an existing registration is refused and does not update
  // it.
  it.each([
    ['an existing registration', registration({ uuid: 'df-prj-01' })],
    ['no file', registration({ fileId: '' })],
    ['an unknown row', registration({ dataId: 'prj-99' })],
  ])('refuses to register %s', async (_name, fields) => {
    expect((await post(ROW_FILE_SAVE, fields)).Status).toBe('0');
  });

  // The first id is a real one with "01" turned into "99", which keeps its form but matches no
  // row. An unknown row is refused, unlike a known row without files, which gives an empty list.
  it.each([
    ['an unknown row', PROJECT_ROWS.cloud.replace('01', '99'), {}],
    ['a page of no size', PROJECT_ROWS.cloud, { pageSize: '0' }],
  ])('refuses a list of %s', async (_name, dataId, extra) => {
    expect((await fileList(dataId, extra)).Status).toBe('0');
  });
});
