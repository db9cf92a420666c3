/*
 * Checks two loading steps against the fake server: init, which builds the session record from
 * three answers, and loadText, which puts the custom texts into the app store. They fail
 * differently: init rejects, while loadText resolves even then and shows the failure only by not
 * calling done. The texts are state shared by the tests, so they are emptied before each one, and
 * a test about keeping them fills them first.
 */
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { ok } from '../../../test/fakeServer';
import { resetBaseUrlForTests } from '../baseUrl';
import { buildConfig } from '../buildConfig';
import { CRM_GET_BASE_CONFIG, OA_GET_USER, OA_GET_USER_CONFIGS, OA_GET_USER_PERSSION } from '../paths';
import { loadText } from '../screenScale';
import { getSession, getTexts, setCustomTexts } from '../appStore';
import { init, lastDepartmentName } from '../session';

const server = setupFakeServer({ baseUrl: buildConfig.defaultBaseUrl });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetBaseUrlForTests();
  server.signIn();
  setCustomTexts({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('asks the three answers one after another and builds the record', async () => {
    const record = await init();
    // The whole list is compared, so an additional request or a changed order fails the test.
    expect(server.fake.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'oa/user/'],
      ['GET', 'oa/user/getUserPermission/'],
      ['GET', 'oa/user/getCrmAllConfig'],
    ]);
    expect(record).toMatchObject({
      name: '张三',
      corpId: 'corp-qinghe',
      enterpriseName: '青禾示例科技',
      departmentName: expect.any(String),
      permissions: expect.arrayContaining(['设置客户标签']),
    });
    expect(record.id).not.toBe('');
    // init only builds the record; the home screen stores it
    expect(getSession()).toBeUndefined();
  });

  // The name is the part after the last "-": 总部-销售中心-华东销售部 gives 华东销售部. A path without "-" is the
  // name itself, and a missing path gives an empty text.
  it.each([
    ['总部-销售中心-华东销售部', '华东销售部'],
    ['销售中心', '销售中心'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('department path %p gives %p', (path, name) => {
    expect(lastDepartmentName(path)).toBe(name);
  });

  it('turns configs answered as null into an empty list, and keeps permissions as sent', async () => {
    server.fake.override(OA_GET_USER_CONFIGS, () => ok(null));
    server.fake.override(OA_GET_USER_PERSSION, () => ok(['导出']));
    const record = await init();
    expect(record.configs).toEqual([]);
    expect(record.permissions).toEqual(['导出']);
  });

  it('fails when the first answer holds no user, or a request fails', async () => {
    // This request succeeds but carries no user, so init has to fail on the content; the 502 below
    // makes the request itself fail.
    server.fake.override(OA_GET_USER, () => ok(null));
    await expect(init()).rejects.toThrow();
    server.fake.override(OA_GET_USER, () => ({ status: 502, headers: [], body: '' }));
    await expect(init()).rejects.toThrow();
  });
});

describe('loadText', () => {
  // The setting's value is a JSON text inside the envelope, so it needs a parse of its own, which
  // can fail even when the envelope is good.
  const answer = (value: unknown, status = '1') => () => ({
    envelope: { Status: status, Data: { name: '自定义文案', value }, Message: '' },
  });

  it('parses the setting into TXT and calls done', async () => {
    const done = jest.fn();
    await loadText(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(getTexts()).toEqual({ newCustomer: '新建客户资料', projectList: '工程' });
    const [sent] = server.fake.requestsTo(CRM_GET_BASE_CONFIG);
    expect(sent.url).toBe(
      buildConfig.defaultBaseUrl +
        'crm/crmConfig/getCrmConfigByName?name=%E8%87%AA%E5%AE%9A%E4%B9%89%E6%96%87%E6%A1%88',
    );
  });

  // What matters is where the failure lies. A body that is no envelope still counts as an answer
  // when the HTTP status is 200, so it empties the texts and calls done; an unreadable value
  // inside a good envelope, or a 503, keeps them and skips done.
  it.each([
    ['an empty value keeps TXT and calls done', answer(''), true, { clue: '线索池' }],
    ['another status empties TXT and calls done', answer('x', '0'), true, {}],
    ['a value that is not JSON keeps TXT and skips done', answer('{oops'), false, { clue: '线索池' }],
    ['an HTML page empties TXT and calls done', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html></html>' }), true, {}],
    ['a body that is not JSON empties TXT and calls done', () => ({ status: 200, headers: [] as [string, string][], body: 'Service Unavailable' }), true, {}],
    ['no answer keeps TXT and skips done', () => ({ status: 503, headers: [] as [string, string][], body: '' }), false, { clue: '线索池' }],
  ])('%s', async (_label, reply, doneCalled, txt) => {
    // Filled first, so that kept and emptied texts give different results.
    setCustomTexts({ clue: '线索池' });
    server.fake.override(CRM_GET_BASE_CONFIG, reply);
    const done = jest.fn();
    await loadText(done);
    expect(done).toHaveBeenCalledTimes(doneCalled ? 1 : 0);
    expect(getTexts()).toEqual(txt);
  });

  it('a transport failure leaves TXT and calls nothing, without rejecting', async () => {
    setCustomTexts({ clue: '线索池' });
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const done = jest.fn();
    // Callers need no catch, but they cannot learn of the failure from the promise.
    await expect(loadText(done)).resolves.toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(getTexts()).toEqual({ clue: '线索池' });
  });
});
