// The bring-in lookup on the real request helper against the fake server.
import { importFilter } from '../../../../../test/fakeServer/routes/formulas';
import { fail, ok } from '../../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import { BASEURL } from '../../../../core/baseUrl';
import { BRING_IN_VALUES } from '../../../paths';
import { bringInValues } from '../bringIn';
import { setValueByExpression } from '../engine';
import { field, formula, memoryHost } from './memoryHost';

/**
 * The lookup is driven by cellMsg alone: customSystemDictValue travels as `table`, isSystemDict as
 * the text "false", and the import filters as one JSON string. The two filters name the main
 * fields that a reply may fill.
 */
const goods = field('商品', {
  cellMsg: {
    importFilters: [importFilter('单位', 'unit'), importFilter('单价', 'price')],
    customSystemDictValue: 'tbl-goods',
    jsonViewId: 'view-goods',
    isSystemDict: false,
    customJsonFieldName: 'code',
  },
});

/**
 * Status 200 with a body that is no JSON, so a lookup that judged by the status alone would take
 * it for a success.
 */
const html = () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>错误</html>' });

describe('bringing in values', () => {
  const server = setupFakeServer({ baseUrl: BASEURL });
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    // The reset has to come before the sign-in, since it also ends the session: the "not signed
    // in" case below calls it once more for just that.
    server.reset();
    server.signIn('zhangsan');
  });

  it('posts the fields in order and sets each brought-in value in the order of the reply', async () => {
    const host = memoryHost({ main: { 商品: 'SP002' } });
    await bringInValues(host, goods);
    const [sent] = server.fake.requestsTo(BRING_IN_VALUES);
    expect(sent.method).toBe('POST');
    // Comparing the entries as a list pins their order and rules out extra fields, which a lookup
    // by name would let pass.
    expect([...new URLSearchParams(sent.body).entries()]).toEqual([
      ['value', 'SP002'],
      ['table', 'tbl-goods'],
      ['jsonViewId', 'view-goods'],
      ['isSystemDict', 'false'],
      ['customJsonFieldName', 'code'],
      ['importFilters', JSON.stringify(goods.cellMsg?.importFilters)],
    ]);
    expect(host.writes).toEqual([
      { main: '单位', value: '瓶' },
      { main: '单价', value: '4' },
    ]);
  });

  it('runs after the walk of a run whose first changed field brings in values', async () => {
    const host = memoryHost({ main: { 商品: 'SP003', 数量: '2' } });
    setValueByExpression(host, [formula('件数', '数量*1')], [goods, field('数量')]);
    // The walk's write is made at once; the reply's come on a later turn.
    expect(host.writes).toEqual([{ main: '件数', value: 2 }]);
    // Nothing hands back the lookup's promise here, so the test polls. It stops at the third
    // write, or after 50 waits of 5 ms, and then the comparison below reports what is missing.
    for (let i = 0; i < 50 && host.writes.length < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(host.writes).toEqual([
      { main: '件数', value: 2 },
      { main: '单位', value: '包' },
      { main: '单价', value: '25' },
    ]);
  });

  it('a detail column looks up the main value of its name', async () => {
    const host = memoryHost({ main: { 商品: 'SP001' } });
    // The table name makes this a detail column, yet the host holds no table: SP001 can only come
    // from the main values.
    await bringInValues(host, { ...goods, tableName: '明细' });
    expect(server.fake.requestsTo(BRING_IN_VALUES)[0].form.value).toBe('SP001');
  });

  it('a field without an import list asks nothing', () => {
    const host = memoryHost({ main: { 商品: 'SP001' } });
    setValueByExpression(host, [], [field('商品', { cellMsg: { importFilters: [] } })]);
    setValueByExpression(host, [], [field('商品')]);
    expect(server.fake.requests).toEqual([]);
  });

  // The rows hold functions because the table is built before the hooks run. Each arrangement must
  // happen inside its test, after the reset and the sign-in.
  it.each<[string, () => void]>([
    ['a refusal', () => server.fake.override(BRING_IN_VALUES, () => fail('系统繁忙'))],
    ['an HTML page', () => server.fake.override(BRING_IN_VALUES, html)],
    ['Data null', () => server.fake.override(BRING_IN_VALUES, () => ok(null))],
    ['Data a list', () => server.fake.override(BRING_IN_VALUES, () => ok([{ 单价: '9' }]))],
    ['Data a text', () => server.fake.override(BRING_IN_VALUES, () => ok('单价'))],
    ['no answer', () => server.fake.override(BRING_IN_VALUES, () => ({ status: 502, headers: [], body: '' }))],
    ['not signed in', () => server.reset()],
  ])('%s changes nothing', async (_label, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // 单价 starts with a value, so that a failed lookup has something it could overwrite or clear.
    const host = memoryHost({ main: { 商品: 'SP002', 单价: '1' } });
    await bringInValues(host, goods);
    // One request shows that the lookup was really tried and that a failure is not repeated. The
    // await above also needs the promise to resolve: a rejection would fail the test.
    expect(server.fake.requestsTo(BRING_IN_VALUES)).toHaveLength(1);
    expect(host.writes).toEqual([]);
  });

  it('an absent value is left out of the request, which the server refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = memoryHost({ main: {} });
    await bringInValues(host, goods);
    // The key itself must be missing. An empty `value` would be a different request.
    expect(server.fake.requestsTo(BRING_IN_VALUES)[0].form).not.toHaveProperty('value');
    expect(host.writes).toEqual([]);
  });

  it('a value the server does not know brings in nothing', async () => {
    const host = memoryHost({ main: { 商品: 'SP999' } });
    await bringInValues(host, goods);
    expect(host.writes).toEqual([]);
  });

  it('a reply that arrives after the form closed writes nothing', async () => {
    const host = memoryHost({ main: { 商品: 'SP002' } });
    const pending = bringInValues(host, goods);
    // The form closes between the call and its reply. The request still counts, so the host's
    // state has to be looked at again once the answer is there, before the first write.
    host.current = false;
    await pending;
    expect(server.fake.requestsTo(BRING_IN_VALUES)).toHaveLength(1);
    expect(host.writes).toEqual([]);
  });
});
