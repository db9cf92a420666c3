/*
 * Drives the fake server in process: a plain request object goes into handle and a plain response
 * comes back, with no socket between. Small helpers build GET and form POST requests and take the
 * JSON envelope and the cookies out of the answer. Sessions, recorded requests and fixture edits
 * live on the server object, so the groups that share one reset it after each test, while the
 * sign-in tests build their own. A session comes either from signIn, which returns a cookie text
 * to send back, or from a posted login whose cookies the test reads.
 */
import { CRM_CUSTOMER_DELE, CRM_CUSTOMER_LIST } from '../../../src/crm/paths';
import {
  CRM_GET_BASE_CONFIG,
  CRM_USER_INFO,
  OA_GET_ENTERPRISE_DOMAIN_NAME,
  OA_GET_USER,
  OA_GET_USER_CONFIGS,
  OA_GET_USER_PERSSION,
  OA_LOGIN,
} from '../../../src/core/paths';
import { createFakeServer, demoSignIn, ok, type FakeRequest, type FakeResponse } from '..';

const BASE = 'https://app.test/';
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Without a cookie the header is left out altogether, which is how the "no session cookie" refusal
 * is built.
 */
function get(path: string, cookie?: string): FakeRequest {
  return { method: 'GET', url: BASE + path, headers: cookie ? { cookie } : {}, body: '' };
}

/**
 * The content type matters as much as the body: the same fields sent as plain text are refused.
 * URLSearchParams percent-encodes Chinese text as UTF-8, in line with the charset in FORM.
 */
function post(path: string, fields: Record<string, string>, cookie?: string): FakeRequest {
  const headers: Record<string, string> = { 'content-type': FORM };
  if (cookie) headers.cookie = cookie;
  return { method: 'POST', url: BASE + path, headers, body: new URLSearchParams(fields).toString() };
}

function reply(res: FakeResponse): { Status: string; Data: any; Message: string } {
  return JSON.parse(res.body);
}

/**
 * Headers are a list of pairs because set-cookie may occur several times. The order is kept, and
 * the sign-in test reads the cookies by position.
 */
function setCookies(res: FakeResponse): string[] {
  return res.headers.filter(([name]) => name === 'set-cookie').map(([, value]) => value);
}

const login = {
  enterpriseName: demoSignIn.enterpriseName,
  txtUsername: demoSignIn.userName,
  txtPassword: demoSignIn.password,
};
/**
 * Form values travel as text, so the numbers are strings. Cases spread this object and then
 * replace one field.
 */
const page1 = { pageIndex: '1', pageSize: '10' };
const settingPath = (name: string) => `${CRM_GET_BASE_CONFIG}?name=${encodeURIComponent(name)}`;

describe('fake server routing', () => {
  const fake = createFakeServer({ basePath: '/' });
  afterEach(() => fake.reset());

  // Both requests reach the server with "//" after the host: the first because its constant starts
  // with "/", the second because one is added here. The override is registered under the constant
  // with its "/" and must still match.
  it('takes a path with a leading "/" after the base as that path', async () => {
    const cookie = fake.signIn();
    fake.override(CRM_CUSTOMER_DELE, () => ok('删除成功'));
    const deleted = await fake.handle(post(CRM_CUSTOMER_DELE, { ids: 'cus-qh-01' }, cookie));
    const listed = await fake.handle(post(`/${CRM_CUSTOMER_LIST}`, page1, cookie));

    expect(CRM_CUSTOMER_DELE.startsWith('/')).toBe(true);
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${BASE}/crm/customer/deleteCustomer`,
      `${BASE}/${CRM_CUSTOMER_LIST}`,
    ]);
    // The recorded url keeps the double slash as sent, while path has the base and the extra "/"
    // removed. Tests can so compare path with a constant that has no leading slash.
    expect(fake.requests.map((r) => r.path)).toEqual(['crm/customer/deleteCustomer', CRM_CUSTOMER_LIST]);
    expect(reply(deleted).Data).toBe('删除成功');
    expect(reply(listed).Status).toBe('1');
  });

  // With base "/api/", "/api//" plus the route loses first the base and then one "/". The trailing
  // "/" is part of the route's name, so "oa/user" is not found, and neither is a path outside the
  // base.
  it('strips a base path of its own and keeps a trailing "/" of the path', async () => {
    const api = createFakeServer({ basePath: '/api/' });
    const cookie = api.signIn();
    const at = (url: string): FakeRequest => ({ method: 'GET', url, headers: { cookie }, body: '' });
    const user = await api.handle(at(`https://app.test/api//${OA_GET_USER}`));
    const withoutSlash = await api.handle(at('https://app.test/api/oa/user'));
    const outside = await api.handle(at(`https://app.test/${OA_GET_USER}`));

    expect(reply(user).Status).toBe('1');
    expect(withoutSlash.status).toBe(404);
    expect(outside.status).toBe(404);
  });

  it('decodes query values and form fields as UTF-8', async () => {
    const cookie = fake.signIn();
    const config = await fake.handle(get(settingPath('自定义文案'), cookie));
    const list = await fake.handle(post(CRM_CUSTOMER_LIST, { ...page1, fuzzySearch: '苏州' }, cookie));

    // The setting's value is itself JSON text inside the JSON envelope, so it has to be parsed a
    // second time.
    expect(JSON.parse(reply(config).Data.value)).toEqual({
      newCustomer: '新建客户资料',
      projectList: '工程',
    });
    expect(fake.requests[0].query).toEqual({ name: '自定义文案' });
    expect(fake.requests[1].form.fuzzySearch).toBe('苏州');
    expect(reply(list).Data.data.map((c: { name: string }) => c.name)).toEqual(['苏州恒泰精密机械有限公司']);
  });
});

describe('fake server refusals', () => {
  const fake = createFakeServer({ basePath: '/' });
  afterEach(() => fake.reset());

  // Each answers HTTP 200 with the envelope's failure, as the real server does.
  const { txtPassword: _password, ...withoutPassword } = login;
  // Changes the content type and leaves the body as it was, so the refusal can only come from the
  // type.
  const asText = (req: FakeRequest): FakeRequest => ({
    ...req,
    headers: { ...req.headers, 'content-type': 'text/plain;charset=UTF-8' },
  });
  // Each row holds the title, a builder that receives a valid session cookie, and the expected
  // Data text. Builders that ignore the cookie test a missing or forged session, or routes that
  // are called before sign-in.
  const cases: [string, (cookie: string) => FakeRequest, string][] = [
    ['no session cookie', () => get(OA_GET_USER), '请先登录'],
    ['a session the server never opened', () => get(OA_GET_USER, 'SESSION=forged'), '请先登录'],
    ['no session for a POST route', () => post(CRM_USER_INFO, {}), '请先登录'],
    ['GET to a POST route', (c) => get(CRM_USER_INFO, c), '请求方式不支持'],
    ['POST to a GET route', (c) => post(OA_GET_USER_PERSSION, {}, c), '请求方式不支持'],
    ['login without the password', () => post(OA_LOGIN, withoutPassword), '参数错误'],
    ['list without pageSize', (c) => post(CRM_CUSTOMER_LIST, { pageIndex: '1' }, c), '参数错误'],
    ['list with pageIndex 0', (c) => post(CRM_CUSTOMER_LIST, { ...page1, pageIndex: '0' }, c), '参数错误'],
    ['fields sent as plain text', (c) => asText(post(CRM_CUSTOMER_LIST, page1, c)), '参数错误'],
    ['domain lookup without the name', () => get(OA_GET_ENTERPRISE_DOMAIN_NAME), '参数错误'],
    ['an unknown setting', (c) => get(settingPath('没有这项'), c), '配置不存在'],
    ['a wrong password', () => post(OA_LOGIN, { ...login, txtPassword: 'wrong' }), '用户名或密码错误'],
    ['an unknown enterprise', () => post(OA_LOGIN, { ...login, enterpriseName: '无此公司' }), '用户名或密码错误'],
  ];

  it.each(cases)('refuses %s', async (_name, build, text) => {
    const res = await fake.handle(build(fake.signIn()));
    expect(res.status).toBe(200);
    expect(reply(res)).toEqual({ Status: '0', Data: text, Message: '' });
    // A refusal sets no cookie, so a failed login neither opens a session nor clears a stored
    // rememberMe.
    expect(setCookies(res)).toEqual([]);
  });

  it('answers an unknown path with HTTP 404', async () => {
    // Signed in, so that the 404 comes from the path and not from the session check.
    const res = await fake.handle(get('oa/nothing/here', fake.signIn()));
    expect(res.status).toBe(404);
    expect(reply(res).Status).toBe('0');
  });
});

describe('fake server sign-in', () => {
  // The cross-site row adds SameSite=None, which browsers accept only together with Secure, and
  // Partitioned, which needs Secure as well.
  it.each([
    [false, '; Path=/; HttpOnly'],
    [true, '; Path=/; HttpOnly; SameSite=None; Secure; Partitioned'],
  ])('sets a session and a fresh rememberMe after clearing it (crossSite %s)', async (crossSite, attributes) => {
    const fake = createFakeServer({ basePath: '/', crossSite });
    const res = await fake.handle(post(OA_LOGIN, login));
    const cookies = setCookies(res);

    expect(reply(res).Status).toBe('1');
    expect(cookies).toHaveLength(3);
    // The order counts: a client applies the cookies one after the other, so the deletion must
    // come before the new rememberMe or it would wipe it out.
    expect(cookies[0]).toMatch(/^rememberMe=deleteMe; Path=\/; Max-Age=0; /);
    // The session id differs between runs. Swapping it for a fixed text lets the attributes be
    // compared exactly, and an id that is not 32 hex digits stays in place and fails the
    // comparison.
    const session = cookies[1].replace(/^SESSION=[0-9a-f]{32};/, 'SESSION=<id>;');
    expect(session).toBe(`SESSION=<id>${attributes}`);
    // Cut by the prefix length and not split at "=", because the value ends in "=" signs that must
    // survive.
    const remember = cookies[2].split(';')[0].slice('rememberMe='.length);
    expect(remember).toMatch(/^[A-Za-z0-9+/]+=+$/);
    // Compares from HttpOnly onwards, so other attributes may stand between Path and HttpOnly in
    // this cookie.
    expect(cookies[2]).toContain(attributes.slice(attributes.indexOf('HttpOnly')));

    const user = await fake.handle(get(OA_GET_USER, cookies[1].split(';')[0]));
    expect(reply(user).Data.name).toBe('张三');
  });

  // The staff record calls the person uuid and the user record calls the same id userId; both must
  // follow the session that signIn opened for wangwu.
  it('answers the signed-in user’s own records', async () => {
    const fake = createFakeServer({ basePath: '/' });
    const cookie = fake.signIn('wangwu');
    const [staff, user, permissions, configs] = await Promise.all([
      fake.handle(post(CRM_USER_INFO, {}, cookie)),
      fake.handle(get(OA_GET_USER, cookie)),
      fake.handle(get(OA_GET_USER_PERSSION, cookie)),
      fake.handle(get(OA_GET_USER_CONFIGS, cookie)),
    ]);

    expect(reply(staff).Data).toMatchObject({
      uuid: 'stf-qh-0002',
      name: '王五',
      corpId: 'corp-qinghe',
      mobile: '13905710002',
    });
    expect(reply(user).Data).toMatchObject({
      userId: 'stf-qh-0002',
      isAdmin: false,
      departmentPath: '总部',
      enterpriseName: '青禾示例科技',
    });
    expect(reply(permissions).Data).toEqual(['新建客户']);
    expect(reply(configs).Data).toContainEqual({ name: '企业LOGO', value: 'att-logo-qh' });
  });

  // No cookie is sent, since the app asks this before login. An enterprise without an entry in
  // ownServerFor and an unknown name both succeed with Status "1" instead of being refused.
  it.each([
    ['澄川智能制造', 'https://own.example/api/'],
    ['青禾示例科技', ''],
    ['没有这家', ''],
  ])('answers the own server of %s', async (name, address) => {
    const ownServerFor = { 澄川智能制造: 'https://own.example/api/' };
    const fake = createFakeServer({ basePath: '/', ownServerFor });
    const query = `?enterpriseName=${encodeURIComponent(name)}`;
    const res = await fake.handle(get(OA_GET_ENTERPRISE_DOMAIN_NAME + query));
    expect(reply(res)).toEqual({ Status: '1', Data: address, Message: '' });
  });
});

describe('fake server data and records', () => {
  const fake = createFakeServer({ basePath: '/' });
  afterEach(() => fake.reset());

  it('pages the customer list', async () => {
    const cookie = fake.signIn();
    const pages = await Promise.all(
      ['1', '3', '4'].map((pageIndex) =>
        fake.handle(post(CRM_CUSTOMER_LIST, { ...page1, pageIndex }, cookie)),
      ),
    );
    const data = pages.map((p) => reply(p).Data);

    // The total counts all 35 customers whatever page is asked for. Page 3 skips (3 - 1) * 10 = 20
    // rows and so starts at the 21st, and page 4 holds the remaining 5.
    expect(data.map((d) => d.total)).toEqual([35, 35, 35]);
    expect(data.map((d) => d.data.length)).toEqual([10, 10, 5]);
    expect(data[1].data[0].uuid).toBe('cus-qh-21');
    expect(data[0]).toMatchObject({ dictionary: {}, expressions: [] });
  });

  it('records each request and forgets requests, sessions and data changes at reset', async () => {
    const cookie = fake.signIn();
    // Empties the live fixture in place. The total of 35 after reset shows that the data was
    // restored and not just the request list.
    fake.fixtures.enterprises[0].customers.length = 0;
    await fake.handle(post(CRM_CUSTOMER_LIST, page1, cookie));

    expect(fake.requestsTo(CRM_CUSTOMER_LIST)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: CRM_CUSTOMER_LIST,
        form: { pageIndex: '1', pageSize: '10' },
        body: 'pageIndex=1&pageSize=10',
        headers: expect.objectContaining({ cookie, 'content-type': FORM }),
      }),
    ]);

    fake.reset();
    expect(fake.requests).toEqual([]);
    // The old cookie is sent again on purpose: its session must be gone, so the list below needs a
    // new signIn.
    expect(reply(await fake.handle(get(OA_GET_USER, cookie))).Data).toBe('请先登录');
    const list = await fake.handle(post(CRM_CUSTOMER_LIST, page1, fake.signIn()));
    expect(reply(list).Data.total).toBe(35);
  });

  // The override replaces only the answer. Without a session the route still refuses in its usual
  // way, and with one the given response comes back unchanged, even though it is HTML with status
  // 500.
  it('lets a test replace an answer, after the route’s own checks', async () => {
    const page: FakeResponse = { status: 500, headers: [['content-type', 'text/html']], body: '<html>500</html>' };
    fake.override(OA_GET_USER, () => page);
    const refused = await fake.handle(get(OA_GET_USER));
    const broken = await fake.handle(get(OA_GET_USER, fake.signIn()));

    expect(reply(refused).Data).toBe('请先登录');
    expect(broken).toEqual(page);
  });

  // Both keys name the same path once the leading "/" is dropped, so creation throws instead of
  // letting one route silently win.
  it('refuses two routes for one path', () => {
    const route = { method: 'GET' as const, answer: () => ok('') };
    const routes = { 'crm/a': route, '/crm/a': route };
    expect(() => createFakeServer({ basePath: '/', routes })).toThrow(/two routes/);
  });
});
