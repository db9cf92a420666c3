/*
 * Exercises the tableGrid request functions against a fake server, covering both what they send
 * and how they read good, refused and unreadable answers. Many tests use the fake's fixture data,
 * while those about failures first override one path with a fixed answer. The fake records
 * requests, so a test calls a function and then compares requestsTo(path) with the expected form,
 * query or multipart parts. A saved record can be read back with fetchDescription, which ties the
 * save to the description.
 */
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { multipartParts, tableGridTexts } from '../../../../test/fakeServer/routes/tableGrid';
import { STORED_CUSTOMER_ID, TABLE_GRID_TABLES as T } from '../../../../test/fakeServer/tableGridFixture';
import type { FakeResponse } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { request } from '../../../core/request';
import { CRM_SELECTDICT } from '../../paths';
import {
  AUTO_EXTRACT_POOL,
  CRM_SAVE_DATA_CUSTOMER,
  CRM_TABLE_GRID,
  OA_ATTACHMENT_INDEX,
  RECORD_DATA_INFO,
  SAVE_ADVISOR_BY_POOL,
  VALIDATE_MULTI_UNIQUE,
} from '../paths';
import {
  attachmentNames,
  fetchDescription,
  getDicValue,
  getSelectDict,
  isDuplicate,
  saveRecord,
  sendNewRecordFollowUps,
} from '../tableGridApi';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
// Expectations such as toHaveLength(1), the first recorded request and the id "tg-new-0001" count
// from a fresh state, so they depend on this reset before each test.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

/**
 * Builds an answer without the usual envelope. The content type stays text/html even for JSON-like
 * bodies, so the outcome has to come from the body or the status.
 */
const raw = (body: string, status = 200): FakeResponse => ({ status, headers: [['content-type', 'text/html']], body });
/**
 * The follow-ups are fired without being awaited, so a test gives them 30 ms of real time before
 * looking at the recorded requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the description', () => {
  it('asks with the table and record id and reads fields, values and categories', async () => {
    const reply = (await fetchDescription(T.customer, STORED_CUSTOMER_ID))!;
    expect(server.fake.requestsTo(CRM_TABLE_GRID).map((r) => r.form)).toEqual([{ type: T.customer, id: STORED_CUSTOMER_ID }]);
    expect(reply.categories).toEqual(['基本信息', '联系方式', '其他信息']);
    expect(reply.fields.find((f) => f.Name === 'name')?.Value).toBe('杭州云启网络科技有限公司');
    expect(reply.originData[0]).toMatchObject({ Name: 'uuid', Value: STORED_CUSTOMER_ID, Identify: true });
  });

  // Two outcomes are kept apart: a JSON object without usable lists gives this empty description,
  // while an answer that is no JSON object gives null. A refusal is still an object, so it belongs
  // to the first kind.
  const EMPTY = { originData: [], fields: [], categories: [] };
  it.each<[string, () => FakeResponse | ReturnType<typeof ok>, typeof EMPTY | null]>([
    ['a refusal: no fields', () => fail('表不存在'), EMPTY],
    ['field and category lists that are no lists: none', () => ({ status: 200, headers: [], body: JSON.stringify({ 表单字段s: null, 动态表单分类s: 'x' }) }), EMPTY],
    ['an HTML page: unanswered', () => raw('<html>500</html>', 500), null],
    ['text that is no JSON: no description', () => raw('not json'), null],
    ['an empty body: no description', () => raw(''), null],
    ['a JSON list: no description', () => raw('[1,2]'), null],
  ])('reads %s', async (_name, answer, expected) => {
    server.fake.override(CRM_TABLE_GRID, answer);
    expect(await fetchDescription(T.customer, '0')).toEqual(expected);
  });

  it('leaves out entries that are no field records', async () => {
    // Of the three field entries, null and "x" are dropped and the record stays, its number 3
    // turned into the text "3". The category entry 5 is dropped in the same way.
    server.fake.override(CRM_TABLE_GRID, () => ({
      status: 200,
      headers: [],
      body: JSON.stringify({ 表单字段s: [null, 'x', { Name: 'a', Value: 3 }], 动态表单分类s: [{ 分类名称: '甲' }, 5] }),
    }));
    const reply = (await fetchDescription(T.customer, '0'))!;
    expect(reply.fields.map((f) => [f.Name, f.Value])).toEqual([['a', '3']]);
    expect(reply.categories).toEqual(['甲']);
  });
});

describe('isDuplicate', () => {
  // A duplicate needs a successful status together with Data other than "1". A refused or
  // unreadable check counts as unique, so a failing look-up does not block the user.
  it.each<[string, () => ReturnType<typeof ok> | FakeResponse, boolean]>([
    ['"1" with "1" is unique', () => ok('1'), false],
    ['"1" with "0" is a duplicate', () => ok('0'), true],
    ['"1" with another text is a duplicate', () => ok('已存在'), true],
    ['"1" with no Data is a duplicate', () => ok(null), true],
    ['another status is unique', () => fail('0'), false],
    ['an HTML page is unique', () => raw('<html></html>', 500), false],
  ])('%s', async (_name, answer, duplicate) => {
    server.fake.override(VALIDATE_MULTI_UNIQUE, answer);
    expect(await isDuplicate(T.customer, 'name', 'x', '')).toBe(duplicate);
  });

  it('asks with the table, field, value and id, "0" for none, against stored records', async () => {
    // The stored code C1002 belongs to tg-cus-0002. Passing that record's own id therefore gives
    // false, because a record must not collide with itself when it is edited.
    expect(await isDuplicate(T.customer, 'code', 'C1002', '')).toBe(true);
    expect(await isDuplicate(T.customer, 'code', 'C1002', 'tg-cus-0002')).toBe(false);
    expect(await isDuplicate(T.customer, 'code', 'C9999', STORED_CUSTOMER_ID)).toBe(false);
    expect(server.fake.requestsTo(VALIDATE_MULTI_UNIQUE)[0].form).toEqual({ tableName: T.customer, fieldName: 'code', value: 'C1002', id: '0' });
  });
});

describe('the save', () => {
  // The markup, apostrophe and double quotes are there to show that the value survives JSON and
  // multipart encoding unchanged. The last expectation of the first test reads it back from the
  // fake.
  const list = [{ Name: 'uuid', Value: '' }, { Name: 'name', Value: `<b>新</b> O'Brien "x"`, DicText: '' }];

  it('sends one multipart request with type, the flag and the list, in this order', async () => {
    expect(await saveRecord(T.customer, list)).toEqual({ kind: 'saved', id: 'tg-new-0001' });
    const sent = server.fake.requestsTo(CRM_SAVE_DATA_CUSTOMER);
    expect(sent).toHaveLength(1);
    // The parts are compared as an ordered array, so swapping two of them fails the test even if
    // their contents are right.
    expect(multipartParts(sent[0])).toEqual([
      { name: 'type', value: T.customer },
      { name: 'isCannotSetAdvisorId', value: 'true' },
      { name: 'jsonData', value: JSON.stringify(list) },
    ]);
    const stored = (await fetchDescription(T.customer, 'tg-new-0001'))!;
    expect(stored.fields.find((f) => f.Name === 'name')?.Value).toBe(list[1].Value);
  });

  // The form can show a message for "refused" but has none for "unanswered". The body "{}" parses
  // as JSON yet carries no status, so it counts as unanswered, not as a refusal with an empty
  // message.
  it.each<[string, () => ReturnType<typeof ok> | FakeResponse, unknown]>([
    ['a refusal gives its Message', () => fail('失败', '名称重复'), { kind: 'refused', message: '名称重复' }],
    ['a refusal without Message gives ""', () => fail('失败'), { kind: 'refused', message: '' }],
    ['an HTML page is unanswered', () => raw('<html></html>', 502), { kind: 'unanswered' }],
    ['a body that is no envelope is unanswered', () => raw('{}'), { kind: 'unanswered' }],
  ])('%s', async (_name, answer, outcome) => {
    server.fake.override(CRM_SAVE_DATA_CUSTOMER, answer);
    expect(await saveRecord(T.customer, list)).toEqual(outcome);
  });

  // This goes through request() directly, bypassing saveRecord, because it pins the fake's own
  // rule: jsonData must be a list, and its entries must be records, so "[1]" is refused too.
  it.each([['{"Name":"a"}'], ['not json'], ['[1]']])('the fake server refuses jsonData %p', async (jsonData) => {
    const reply = await request(CRM_SAVE_DATA_CUSTOMER, 'file', { type: T.customer, isCannotSetAdvisorId: 'true', jsonData });
    expect(reply).toMatchObject({ Status: '0', Message: tableGridTexts.notAList });
  });

  it('sends the two follow-ups one after the other without waiting', async () => {
    sendNewRecordFollowUps(T.customer, 'tg-new-0009');
    await settle();
    const sent = server.fake.requests.filter((r) => r.path.includes('tablePublic')).map((r) => [r.path, r.form]);
    // The array fixes the order of the two requests as well as their forms, which name the id
    // differently: dataId in the first, ids in the second. slice(1) drops the leading character of
    // the constant to match the recorded path.
    expect(sent).toEqual([
      [SAVE_ADVISOR_BY_POOL.slice(1), { tableName: T.customer, dataId: 'tg-new-0009' }],
      [AUTO_EXTRACT_POOL.slice(1), { tableName: T.customer, ids: 'tg-new-0009' }],
    ]);
  });

  it('lets a failed follow-up pass silently', async () => {
    // The first request fails with status 500, and the second must still go out exactly once.
    server.fake.override(SAVE_ADVISOR_BY_POOL, () => raw('', 500));
    expect(() => sendNewRecordFollowUps(T.customer, 'x')).not.toThrow();
    await settle();
    expect(server.fake.requestsTo(AUTO_EXTRACT_POOL)).toHaveLength(1);
  });
});

describe('look-ups', () => {
  it('brings in the chosen record, or nothing when it is refused', async () => {
    expect(await getSelectDict('city-hz', 'dict_city')).toMatchObject({ province: '浙江', mayor: 'stf-qh-0001', mayorName: '张三' });
    expect(server.fake.requestsTo(RECORD_DATA_INFO)[0].form).toEqual({ uuid: 'city-hz', tableName: 'dict_city' });
    expect(await getSelectDict('nobody', 'dict_city')).toBeNull();
    // A successful answer whose Data is a text instead of a record is treated like a refusal.
    server.fake.override(RECORD_DATA_INFO, () => ok('not a record'));
    expect(await getSelectDict('city-hz', 'dict_city')).toBeNull();
  });

  // The value is compared as a whole with the dictionary's ids and is not split at commas. The
  // request does not carry the value, so the match is made on the returned choices, and the
  // dictionary is asked even for an empty value.
  it.each<[string, string, string | null]>([
    ['one id', 'city-nb', '宁波'],
    ['several ids never match', 'city-nb,city-hz', null],
    ['an unknown id', 'nowhere', null],
    ['an empty value', '', null],
  ])('names the choice of %s', async (_name, value, name) => {
    expect(await getDicValue('dict_city', value, '')).toBe(name);
    expect(server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form)).toEqual([{ dictionaryName: 'dict_city', isFull: 'true', colName: '' }]);
  });

  it('names nothing when the dictionary refuses', async () => {
    expect(await getDicValue('no_such_dictionary', 'x', '')).toBeNull();
  });

  it('joins the attachment names with two blanks', async () => {
    expect(await attachmentNames('att-doc-01,att-pdf-01')).toBe('合作方案.final.docx  报价单.Pdf');
    // Both ids travel in one GET query, still joined by the comma.
    expect(server.fake.requestsTo(OA_ATTACHMENT_INDEX).map((r) => [r.method, r.query])).toEqual([['GET', { attachIds: 'att-doc-01,att-pdf-01' }]]);
    server.fake.override(OA_ATTACHMENT_INDEX, () => fail('x'));
    expect(await attachmentNames('att-doc-01')).toBeNull();
  });
});

