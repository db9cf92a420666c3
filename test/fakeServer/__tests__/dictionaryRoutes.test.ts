// The dictionary service answers pages, full lists, lookups and filters as the
// real server does, and refuses a filter it cannot read.
import { allOf, anyOf, FILTER_ORDERS, holdsId, idEquals, idIn, idNotIn, noId, textEquals } from '../../../src/core/filterText';
import { CRM_SELECTDICT, DICT_CAN_ADD, INSERT_DICTIONARY } from '../../../src/forms/paths';
import { createFakeServer, type FakeRequest } from '..';
import { dictionaryTexts, FIXTURE_DICTIONARIES as D, parseDictionaryFilter, type FilterNode, type ParsedFilter } from '../routes/dictionary';

const BASE = 'https://app.test/';
const fake = createFakeServer({ basePath: '/' });
// Drops entries that a test created, so the next one starts from the fixture lists.
afterEach(() => fake.reset());

/**
 * Builds a request without sending it. The default cookie is worked out at each call, so a request
 * made after fake.reset() signs in anew.
 */
const post = (path: string, fields: Record<string, string>, cookie = fake.signIn()): FakeRequest => ({
  method: 'POST',
  url: BASE + path,
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie },
  body: new URLSearchParams(fields).toString(),
});
const get = (path: string, fields: Record<string, string>): FakeRequest => ({
  method: 'GET',
  url: `${BASE}${path}?${new URLSearchParams(fields).toString()}`,
  headers: { cookie: fake.signIn() },
  body: '',
});
const answer = async (req: FakeRequest) => JSON.parse((await fake.handle(req)).body) as { Status: string; Data: unknown };
const dict = (fields: Record<string, string>) => answer(post(CRM_SELECTDICT, fields));
/**
 * Keeps the order of the reply, so comparisons through it check the sort order as well as the
 * members.
 */
const ids = (data: unknown) => (data as { uuid: string }[]).map((e) => e.uuid);

describe('the filter syntax', () => {
  // Shorthand for the expected trees: a readable filter gives a condition part and an order part,
  // and here the order is null because the text has none.
  const only = (where: FilterNode): ParsedFilter => ({ where, order: null });
  const and = (...parts: FilterNode[]): FilterNode => ({ op: 'and', parts });
  const or = (...parts: FilterNode[]): FilterNode => ({ op: 'or', parts });
  const eq = (field: string, value: string): FilterNode => ({ field, op: '=', value });
  // The value stands without its percent signs: '%t1%' is expected as t1. A pattern open on one
  // side, or with a percent sign inside, is expected to be unreadable.
  const like = (field: string, value: string): FilterNode => ({ field, op: 'like', value });

  // The cases fix the grammar. A doubled quote stands for one, so '''' is a single quote, and
  // words such as and inside quotes stay text. "and" binds tighter than "or": a or b and c becomes
  // or(a, and(b, c)). Extra brackets leave no node, and NOT IN and ORDER BY are read in either
  // case but stored in lower case. An order needs one column and a direction and must end the
  // text.
  it.each<[string, ParsedFilter | null]>([
    ["province = '浙江'", only(eq('province', '浙江'))],
    ["uuid in ('a','b')", only({ field: 'uuid', op: 'in', values: ['a', 'b'] })],
    ["uuid in ('')", only({ field: 'uuid', op: 'in', values: [''] })],
    ["tags like '%t1%'", only(like('tags', 't1'))],
    ["tags like '%a''b%'", only(like('tags', "a'b"))],
    ["tags like 't1%'", null],
    ["tags like '%t%1%'", null],
    ["uuid not in ( 'a' , 'b' )", only({ field: 'uuid', op: 'not in', values: ['a', 'b'] })],
    ["uuid NOT IN ('a')", only({ field: 'uuid', op: 'not in', values: ['a'] })],
    ["name = 'O''Brien'", only(eq('name', "O'Brien"))],
    ["name = ''''", only(eq('name', "'"))],
    ["name = 'a and b = ''c'''", only(eq('name', "a and b = 'c'"))],
    ["客户 = 'x' and uuid in ('y')", only(and(eq('客户', 'x'), { field: 'uuid', op: 'in', values: ['y'] }))],
    ["a = '1' or b = '2' and c = '3'", only(or(eq('a', '1'), and(eq('b', '2'), eq('c', '3'))))],
    [
      "type = '1' and (member like '%u1%' or departmentIds like '%d1%')",
      only(and(eq('type', '1'), or(like('member', 'u1'), like('departmentIds', 'd1')))),
    ],
    ["((a = '1'))", only(eq('a', '1'))],
    ['order by percent asc', { where: null, order: { field: 'percent', direction: 'asc' } }],
    ["parent = 'p' ORDER BY percent DESC", { where: eq('parent', 'p'), order: { field: 'percent', direction: 'desc' } }],
    ['order by percent', null],
    ['order by percent asc, name', null],
    ["order by percent asc and a = '1'", null],
    ["(a = '1'", null],
    ["a = '1')", null],
    ["a = '1' or", null],
    ['()', null],
    ["name = 'a'b'", null],
    ["name = 'unclosed", null],
    ["name = 'a' or 1 = '1'", null],
    ["name = 'a'; drop table x", null],
    ['name = a', null],
    ['uuid in ()', null],
    ["uuid in ('a',)", null],
    ["uuid in 'a'", null],
    ["= 'a'", null],
    ["name = 'a' and", null],
    ["or = 'a'", null],
    ['1=1', null],
  ])('%s', (text, expected) => {
    // An unreadable text gives null and not an exception or a partial tree, so leftover text after
    // a good condition, as in "a = '1')", spoils the whole filter.
    expect(parseDictionaryFilter(text)).toEqual(expected);
  });
});

describe('what the app builds', () => {
  // Ties the app's filter builders to the server's parser, so a change of syntax on one side alone
  // shows up here. The quoted text holds quotes and an "or" of its own, which the builder has to
  // escape for the parser to accept it.
  it.each([
    ['an id', idEquals('parent', 'prov-1')],
    ['a quoted text', textEquals('name', "a' or 'x'='x")],
    ['a held id', holdsId('member', 'u1')],
    ['a list', idIn('uuid', ['a', 'b'])],
    ['all but a list', idNotIn('uuid', ['a'])],
    ['nobody', noId('uuid')],
    ['a nested group', allOf(idEquals('type', '1'), anyOf(holdsId('member', 'u1'), holdsId('departmentIds', 'd1')))],
    ['the stage order', FILTER_ORDERS.percentAscending],
  ])('%s is read by the server', (_name, filter) => {
    // A builder may give null; the fallback to '' on the next line is there for the types, since
    // this check has already failed the test in that case.
    expect(filter).not.toBeNull();
    expect(parseDictionaryFilter(filter?.text ?? '')).not.toBeNull();
  });
});

describe('the dictionary request', () => {
  it('pages from 0 and answers the full list, a key search and another column', async () => {
    // Pages count from 0 here. Of twenty entries, page '1' of size 20 is past the end and gives an
    // empty list, while page '1' of size 8 skips eight and starts at tw-00009.
    const page = (pageIndex: string, pageSize: string) => dict({ dictionaryName: D.twenty, pageIndex, pageSize });
    expect(ids((await page('0', '20')).Data)).toHaveLength(20);
    expect((await page('1', '20')).Data).toEqual([]);
    expect(ids((await page('1', '8')).Data)).toEqual(['tw-00009', 'tw-00010', 'tw-00011', 'tw-00012', 'tw-00013', 'tw-00014', 'tw-00015', 'tw-00016']);
    expect(ids((await dict({ dictionaryName: D.nineteen, isFull: 'true' })).Data)).toHaveLength(19);
    // A key narrows the full list as well: '选项1999' matches the ten names 选项19990 to 选项19999.
    expect((await dict({ dictionaryName: D.large, isFull: 'true', key: '选项1999' })).Data).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ uuid: `lg-1999${i}`, name: `选项1999${i}`, code: `C1999${i}` })),
    );
    // colName swaps the column shown and searched: the codes arrive under name, and the key '057'
    // finds 0571 and 0574 although no city name contains it.
    const byCode = await dict({ dictionaryName: D.cities, colName: 'code', isFull: 'true', key: '057' });
    expect(byCode.Data).toEqual([
      expect.objectContaining({ uuid: 'city-hz', name: '0571' }),
      expect.objectContaining({ uuid: 'city-nb', name: '0574' }),
    ]);
  });

  it('looks entries up by id with "setValue", in the dictionary order', async () => {
    // 'setValue' is a fixed word in the filter field and not a condition; the ids come from
    // selectId, split at commas. They are asked for as sz, hz and answered as hz, sz, and the
    // unknown id is left out without an error.
    const reply = await dict({ dictionaryName: D.cities, isFull: 'true', filter: 'setValue', selectId: 'city-sz,city-hz,none' });
    expect(ids(reply.Data)).toEqual(['city-hz', 'city-sz']);
  });

  // The sixth case is one quoted literal: after undoubling, its value is ' or '1'='1, which no
  // province equals, so the answer is empty. Were the quotes read as ends of text, the condition
  // would hold for every city.
  it.each<[string, string, string[]]>([
    ['a value', "province = '浙江'", ['city-hz', 'city-nb']],
    ['a value holding a quote', "province = 'O''Land'", ['city-qd']],
    ['a list', "uuid in ('city-nj','city-qd')", ['city-nj', 'city-qd']],
    ['all but a list', "uuid not in ('city-nj','city-qd')", ['city-hz', 'city-nb', 'city-sz']],
    ['two conditions', "province = '江苏' and uuid not in ('city-nj')", ['city-sz']],
    ['a quoted text that only looks like a condition', "province = ''' or ''1''=''1'", []],
    ['either of two', "uuid = 'city-nj' or province = '浙江'", ['city-hz', 'city-nb', 'city-nj']],
    ['a group within both', "province = '江苏' and (uuid = 'city-sz' or uuid = 'city-qd')", ['city-sz']],
  ])('filters by %s', async (_name, filter, expected) => {
    const full = await dict({ dictionaryName: D.cities, isFull: 'true', filter });
    // The same filter runs in both modes and must agree. The five cities fit on one page of 20, so
    // paging cannot hide a difference.
    const paged = await dict({ dictionaryName: D.cities, pageIndex: '0', pageSize: '20', filter });
    expect(ids(full.Data)).toEqual(expected);
    expect(paged.Data).toEqual(full.Data);
  });

  it("filters the staff by the chooser's id lists, by GET as well", async () => {
    const everyone = ids((await dict({ dictionaryName: D.staff, isFull: 'true' })).Data);
    // Makes sure entries remain after the first two are taken; otherwise the "not in" half could
    // pass on an empty list.
    expect(everyone.length).toBeGreaterThan(3);
    const [a, b] = everyone;
    // The page size is blank, yet the request is valid because isFull asks for the whole list.
    const query = { dictionaryName: D.staff, pageIndex: '0', pageSize: '', key: '', colName: '', isFull: 'true' };
    const only = await answer(get(CRM_SELECTDICT, { ...query, filter: `uuid in ('${a}','${b}')` }));
    const others = await answer(get(CRM_SELECTDICT, { ...query, filter: `uuid not in ('${a}','${b}')` }));
    expect(ids(only.Data)).toEqual([a, b]);
    // a and b are the first two entries, so the rest in unchanged order is exactly the list from
    // index 2.
    expect(ids(others.Data)).toEqual(everyone.slice(2));
  });

  // Separates two kinds of bad filter: "1=1" cannot be parsed at all, while "colour = 'red'"
  // parses well and fails on its column. The join settings '%7Bx' decode to {x, which is not JSON.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown dictionary', { dictionaryName: 'dict_none', isFull: 'true' }, dictionaryTexts.unknownDictionary],
    ['a filter it cannot read', { dictionaryName: D.cities, isFull: 'true', filter: "province = '浙江' or 1=1" }, dictionaryTexts.badFilter],
    ['a filter on an unknown column', { dictionaryName: D.cities, isFull: 'true', filter: "colour = 'red'" }, dictionaryTexts.unknownColumn],
    ['an unknown column to show', { dictionaryName: D.cities, isFull: 'true', colName: 'colour' }, dictionaryTexts.unknownColumn],
    ['a lookup without ids', { dictionaryName: D.cities, isFull: 'true', filter: 'setValue' }, '参数错误'],
    ['a page without its size', { dictionaryName: D.cities, pageIndex: '0' }, '参数错误'],
    ['a page before the first', { dictionaryName: D.cities, pageIndex: '-1', pageSize: '20' }, '参数错误'],
    ['join settings that are no JSON record', { dictionaryName: D.cities, isFull: 'true', joinTableInfo: '%7Bx' }, '参数错误'],
    ['no dictionary name', { isFull: 'true' }, '参数错误'],
    ['an order by an unknown column', { dictionaryName: D.cities, isFull: 'true', filter: 'order by colour asc' }, dictionaryTexts.unknownColumn],
    ['a sort it does not know', { dictionaryName: D.cities, isFull: 'true', sort: 'name desc' }, '参数错误'],
  ])('refuses %s', async (_name, fields, text) => {
    // Compared whole: the refusal text sits in Data, and Message stays empty.
    expect(await dict(fields)).toEqual({ Status: '0', Data: text, Message: '' });
  });

  it('reads join settings encoded either way', async () => {
    // The values hold a colon and a slash because the two encoders differ there:
    // encodeURIComponent turns them into %3A and %2F, encodeURI leaves them as they are. Both
    // texts must decode to the same record.
    const json = JSON.stringify({ customFilterFieldName: 'a:b', filterViewId: 'v/1' });
    for (const joinTableInfo of [encodeURIComponent(json), encodeURI(json)]) {
      expect(await dict({ dictionaryName: D.cities, isFull: 'true', joinTableInfo })).toMatchObject({ Status: '1' });
    }
  });
});

describe('creating entries', () => {
  it('allows creation in one dictionary only, and lists what was created', async () => {
    // A known dictionary that takes no entries is a successful answer of false; an unknown one is
    // a refusal with Status 0.
    expect(await answer(post(DICT_CAN_ADD, { tableName: D.creatable }))).toMatchObject({ Status: '1', Data: true });
    expect(await answer(post(DICT_CAN_ADD, { tableName: D.cities }))).toMatchObject({ Status: '1', Data: false });
    expect(await answer(post(DICT_CAN_ADD, { tableName: 'dict_none' }))).toMatchObject({ Status: '0' });

    const added = await answer(post(INSERT_DICTIONARY, { tableName: D.creatable, value: '绿色', colName: '' }));
    // Data is the id of the new entry, which the list below has to show again, placed after the
    // existing two.
    expect(added).toEqual({ Status: '1', Data: 'cr-new-01', Message: '' });
    const list = await dict({ dictionaryName: D.creatable, isFull: 'true' });
    expect(list.Data).toEqual([
      { uuid: 'cr-01', name: '红色' },
      { uuid: 'cr-02', name: 'Blue' },
      { uuid: 'cr-new-01', name: '绿色' },
    ]);
    // Called in the middle of the test to prove that a reset removes created entries and leaves
    // the fixture lists unchanged.
    fake.reset();
    expect(ids((await dict({ dictionaryName: D.creatable, isFull: 'true' })).Data)).toEqual(['cr-01', 'cr-02']);
  });

  // A value of one space counts as empty. The last case leaves colName out: the field must be
  // sent, though it may be blank, as in the successful creation above.
  it.each<[string, Record<string, string>, string]>([
    ['in another dictionary', { tableName: D.cities, value: '温州', colName: '' }, dictionaryTexts.cannotAdd],
    ['an empty value', { tableName: D.creatable, value: ' ', colName: '' }, dictionaryTexts.emptyValue],
    ['a name that exists already', { tableName: D.creatable, value: '红色', colName: '' }, dictionaryTexts.duplicate],
    ['without the column field', { tableName: D.creatable, value: '黄色' }, '参数错误'],
  ])('refuses to create %s', async (_name, fields, text) => {
    expect(await answer(post(INSERT_DICTIONARY, fields))).toMatchObject({ Status: '0', Data: text });
  });
});
