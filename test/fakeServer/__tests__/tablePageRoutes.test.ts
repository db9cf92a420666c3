// The table list and the collection view group's own paths refuse what the
// server refuses, and the group's deletes and distributions stay.
import { ACTION_EXECUTE, CRM_VIEW_FIELD_DESCRIPTIONS, CRM_VIEW_SUBORDINATES, VIEW_GROUP_DATA_LIST } from '../../../src/crm/paths';
import { ACTION_FLOW_RUN, TABLE_LIST } from '../../../src/tables/paths';
import { COLLECTION_IDS, COLLECTION_VIEWS, TABLE_LIST_TABLES } from '../tablePagesFixture';
import { signedInCaller } from './signedInCaller';

const { post, get } = signedInCaller();
/**
 * The count expression the list requests carry. The table list refuses a request that leaves it
 * out.
 */
const COUNT = '[{"field":"数量","expression":"count(1)"}]';
const page = (tableName: string) =>
  post(VIEW_GROUP_DATA_LIST, { tableName, pageIndex: 1, pageSize: 20, dictionaryNames: '', fuzzySearch: '', expressions: COUNT, templateId: '' });
/**
 * Returns the ids of the first page of at most 20 rows, so an absence checked with it holds for
 * that page.
 */
const uuids = async (tableName: string) => ((await page(tableName)).Data as { data: { uuid: string }[] }).data.map((r) => r.uuid);

describe('the table list', () => {
  // A page of 100 is the largest accepted, and 101 is refused. The count column is read only where
  // the expected Status is '1'.
  it.each([
    [{ name: '', pageSize: 100, expressions: COUNT }, '1', TABLE_LIST_TABLES.length],
    [{ name: '台账', pageSize: 100, expressions: COUNT }, '1', 2],
    [{ name: '', pageSize: 101, expressions: COUNT }, '0', 0],
    [{ name: '', pageSize: 100 }, '0', 0],
  ])('%p', async (fields, status, count) => {
    const reply = await post(TABLE_LIST, fields);
    expect(reply.Status).toBe(status);
    if (status === '1') expect((reply.Data as { data: unknown[] }).data).toHaveLength(count);
  });
});

describe('the collection view group', () => {
  // The field service is asked by the view's name, the row list by its uuid.
  const [due] = COLLECTION_VIEWS;

  it('answers a view’s fields only with appIsHide, subordinates both ways', async () => {
    expect((await post(CRM_VIEW_FIELD_DESCRIPTIONS, { tableName: due.name, appIsHide: '1' })).Status).toBe('1');
    expect((await post(CRM_VIEW_FIELD_DESCRIPTIONS, { tableName: due.name })).Status).toBe('0');
    expect((await post(CRM_VIEW_FIELD_DESCRIPTIONS, { tableName: 'nope', appIsHide: '1' })).Status).toBe('0');
    // The GET and the POST must give the same Data, so a caller may use either.
    expect((await get(CRM_VIEW_SUBORDINATES, {})).Data).toEqual((await post(CRM_VIEW_SUBORDINATES, {})).Data);
  });

  it('deletes a row through its action, refusing another action or a parameter text without tableName', async () => {
    // The order matters. Both refused calls must leave the row in place for the third, which
    // deletes it. Repeating that call is refused, because the row no longer exists.
    const row = { uuid: 'col-02', tableName: '回款催收' };
    expect((await post(ACTION_EXECUTE, { actionId: 'other', paramJSON: JSON.stringify(row) })).Status).toBe('0');
    expect((await post(ACTION_EXECUTE, { actionId: COLLECTION_IDS.deleteAction, paramJSON: '{"uuid":"col-02"}' })).Status).toBe('0');
    expect((await post(ACTION_EXECUTE, { actionId: COLLECTION_IDS.deleteAction, paramJSON: JSON.stringify(row) })).Status).toBe('1');
    // Reads the list again to prove the deletion was stored.
    expect(await uuids(due.uuid)).not.toContain('col-02');
    expect((await post(ACTION_EXECUTE, { actionId: COLLECTION_IDS.deleteAction, paramJSON: JSON.stringify(row) })).Status).toBe('0');
  });

  it('hands a row only to a subordinate', async () => {
    // Both runs hand over the same row and differ in distributionId alone, so the different
    // answers depend on who receives it.
    const run = (distributionId: string) =>
      post(ACTION_FLOW_RUN, { uuid: COLLECTION_IDS.distributeFlow, paramStr: JSON.stringify({ uuid: 'col-01', distributionId }) });
    expect((await run('stf-qh-0001')).Status).toBe('0');
    expect((await run('stf-qh-0002')).Status).toBe('1');
  });
});
