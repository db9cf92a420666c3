/*
 * Runs the HTTP layer against two fake servers, one at the default base address and one at
 * another, so a test can tell which of them a request reached. The fakes record the method,
 * address, headers and body as they arrive, and can be told to give a chosen answer for a path.
 * The base address is module state shared by the tests, so it is reset before each one together
 * with both servers.
 */
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { demoSignIn } from '../../../test/fakeServer';
import { acceptServerBaseUrl, BASEURL, resetBaseUrlForTests } from '../baseUrl';
import { buildConfig } from '../buildConfig';
import { CONVERSION_PATH, CRM_USER_INFO, OA_GET_USER, OA_LOGIN } from '../paths';
import {
  encodeForm,
  failureText,
  GENERIC_FAILURE_TEXT,
  isOk,
  request,
  requestAndBackCookie,
  RequestError,
} from '../request';

const main = setupFakeServer({ baseUrl: buildConfig.defaultBaseUrl });
const own = setupFakeServer({ baseUrl: 'https://own.enterprise.example/' });

beforeAll(() => {
  main.listen();
  own.listen();
});
afterAll(() => {
  main.close();
  own.close();
});
beforeEach(() => {
  main.reset();
  own.reset();
  resetBaseUrlForTests();
});

/**
 * The outer call fixes the status and gives back the function that the fake server runs to answer
 * a request.
 */
const htmlPage = (status: number) => () => ({
  status,
  headers: [['content-type', 'text/html']] as [string, string][],
  body: '<html><body>Bad Gateway</body></html>',
});

describe('request', () => {
  it('posts a form-encoded body to BASEURL followed by the path', async () => {
    const fields = { enterpriseName: demoSignIn.enterpriseName, txtUsername: demoSignIn.userName, txtPassword: demoSignIn.password };
    const reply = await request(OA_LOGIN, 'POST', fields);
    const [sent] = main.fake.requestsTo(OA_LOGIN);
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(buildConfig.defaultBaseUrl + 'oa/auth/permission/login');
    // Field order is checked on the raw body, because toEqual on the parsed form below ignores the
    // order of keys.
    expect(sent.body.split('&').map((pair) => pair.split('=')[0])).toEqual(['enterpriseName', 'txtUsername', 'txtPassword']);
    expect(sent.form).toEqual(fields);
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(isOk(reply)).toBe(true);
  });

  it('encodes each kind of field value as its text', () => {
    // A list is joined with commas before encoding, so a,b becomes a%2Cb; a space becomes +, null
    // sends an empty value, and undefined leaves the field out.
    expect(
      encodeForm({ n: 1.5, on: true, off: false, ids: ['a', 'b'], name: '张 三&', none: null, skip: undefined }),
    ).toBe('n=1.5&on=true&off=false&ids=a%2Cb&name=%E5%BC%A0+%E4%B8%89%26&none=');
  });

  it('sends a field holding a lone surrogate instead of throwing', () => {
    expect(encodeForm({ text: 'a\uD83Db' })).toBe('text=a%EF%BF%BDb');
  });

  it('sends no body with a GET and adds nothing to the address', async () => {
    main.signIn();
    await request(OA_GET_USER, 'get', { ignored: 'yes' });
    const [sent] = main.fake.requestsTo(OA_GET_USER);
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(buildConfig.defaultBaseUrl + 'oa/user/');
    expect(sent.body).toBe('');
  });

  it('joins a path with a leading "/" unchanged: two slashes after the base', async () => {
    main.signIn();
    main.fake.override(CONVERSION_PATH, () => ({ envelope: { Status: '1', Data: '', Message: '' } }));
    expect(isOk(await request(CONVERSION_PATH + 'att-1', 'post'))).toBe(true);
    // The address is a plain concatenation: the base ends in "/" and the path begins with one, and
    // neither is trimmed.
    expect(main.fake.requests.at(-1)?.url).toBe(
      buildConfig.defaultBaseUrl + '/crm/intelligentTableView/phoneticConversion?uuid=att-1',
    );
  });

  it('reads BASEURL at every call, so a switch applies to the next request', async () => {
    own.signIn();
    expect(acceptServerBaseUrl('https://own.enterprise.example/')).toBe(true);
    // An imported name is a live binding, so it shows the new address without a second import.
    expect(BASEURL).toBe('https://own.enterprise.example/');
    await request(OA_GET_USER);
    expect(own.fake.requestsTo(OA_GET_USER)).toHaveLength(1);
    expect(main.fake.requestsTo(OA_GET_USER)).toHaveLength(0);
  });

  it('refuses an insecure or malformed server address and keeps the base', () => {
    // The base is checked after each candidate, so a refusal that still changed it would show at
    // once. The number 42 covers a value that is not a string.
    for (const candidate of ['http://own.enterprise.example/', 'not an address', '', 42]) {
      expect(acceptServerBaseUrl(candidate)).toBe(false);
      expect(BASEURL).toBe(buildConfig.defaultBaseUrl);
    }
  });

  describe('bad answers take the failure path', () => {
    // An HTTP error status rejects, whereas the status 200 bodies in the next table resolve.
    // Callers therefore have two failures to handle: a rejection, and a reply that does not pass
    // isOk.
    it.each([
      ['HTTP 500 with an HTML page', htmlPage(500), 'http'],
      ['HTTP 404', htmlPage(404), 'http'],
    ])('%s rejects with a RequestError', async (_label, answer, kind) => {
      main.fake.override(CRM_USER_INFO, answer);
      main.signIn();
      const error = await request(CRM_USER_INFO, 'post').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect((error as RequestError).kind).toBe(kind);
    });

    // None of these bodies is an envelope, yet the promise resolves with them, so a caller has to
    // ask isOk before it reads Data.
    it.each([
      ['an HTML page with status 200', '<html>login</html>'],
      ['an empty body', ''],
      ['JSON null', 'null'],
      ['a JSON list', '[1,2]'],
    ])('%s is handed back, and is neither a success nor a crash', async (_label, body) => {
      main.fake.override(CRM_USER_INFO, () => ({ status: 200, headers: [], body }));
      main.signIn();
      const reply = await request(CRM_USER_INFO, 'post');
      expect(isOk(reply)).toBe(false);
      expect(failureText(reply)).toBe(GENERIC_FAILURE_TEXT);
    });

    it('a refused connection rejects as a transport failure', async () => {
      jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
      const error = await request(OA_GET_USER).catch((e: unknown) => e);
      expect((error as RequestError).kind).toBe('transport');
    });

    it('a time-out given in the config ends the request as a failure', async () => {
      jest.useFakeTimers();
      // This fetch settles only when its signal is aborted, so the test can finish only if request
      // passes a signal and aborts it when the time is up.
      jest.spyOn(global, 'fetch').mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      // The catch is attached before the clock moves, so the rejection is handled as soon as it
      // occurs. The timer must already be running when request returns its promise: if it were set
      // after an await, the advance below would miss it and the test would hang.
      const pending = request(OA_GET_USER, 'get', {}, { timeout: 15000 }).catch((e: unknown) => e);
      jest.advanceTimersByTime(15000);
      const error = await pending;
      // Real timers come back before the assertion, so a failing expect does not leave the fake
      // clock to later tests.
      jest.useRealTimers();
      expect((error as RequestError).kind).toBe('timeout');
    });

    // Data is shown only when it is a text that is not blank. A record, a missing Data, spaces
    // alone and a reply that is no envelope all give the generic text.
    it.each([
      [{ Status: '0', Data: '用户名或密码错误' }, '用户名或密码错误'],
      [{ Status: '0', Data: { code: 7 } }, GENERIC_FAILURE_TEXT],
      [{ Status: '0' }, GENERIC_FAILURE_TEXT],
      [{ Status: '0', Data: '  ' }, GENERIC_FAILURE_TEXT],
      ['plain text', GENERIC_FAILURE_TEXT],
    ])('failureText(%p) is %p', (reply, text) => {
      expect(failureText(reply)).toBe(text);
    });
  });

  it('the server refuses a request without the sign-in cookie', async () => {
    // No sign-in precedes this call. The refusal arrives as an ordinary reply, not as a rejection.
    const reply = await request(CRM_USER_INFO, 'post');
    expect(isOk(reply)).toBe(false);
  });
});

describe('requestAndBackCookie', () => {
  const signInFields = {
    enterpriseName: demoSignIn.enterpriseName,
    txtUsername: demoSignIn.userName,
    txtPassword: demoSignIn.password,
  };

  it('hands back the status, every set-cookie header and the reply', async () => {
    const response = await requestAndBackCookie(OA_LOGIN, 'post', signInFields);
    expect(response.status).toBe(200);
    expect(isOk(response.data)).toBe(true);
    const cookies = response.headers['set-cookie'] ?? [];
    expect(cookies.length).toBeGreaterThanOrEqual(3);
    // The first entry deletes rememberMe and the last one sets it, so the order of the list
    // matters to whoever reads the cookie from it.
    expect(cookies[0]).toMatch(/^rememberMe=deleteMe/);
    expect(cookies.some((c) => /^SESSION=/.test(c))).toBe(true);
    // The value itself ends in "=", so splitting the cookie at every "=" would cut it.
    expect(cookies.at(-1)).toMatch(/^rememberMe=[^;]+=;/);
  });

  it('keeps the cookies for later requests, as the phone HTTP client does', async () => {
    await requestAndBackCookie(OA_LOGIN, 'post', signInFields);
    // The fake's own signIn is not used here, so this request is accepted only if the cookies of
    // the reply above are sent along.
    expect(isOk(await request(CRM_USER_INFO, 'post'))).toBe(true);
  });

  it('logs the address and the field names, never a value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await requestAndBackCookie(OA_LOGIN, 'post', signInFields);
    // The lines are collected before mockRestore, which also clears the recorded calls.
    const lines = log.mock.calls.map((args) => args.join(' '));
    log.mockRestore();
    expect(lines).toEqual([
      '请求URL：：：' +
        buildConfig.defaultBaseUrl +
        'oa/auth/permission/login\r\n参数：：：：enterpriseName,txtUsername,txtPassword',
    ]);
    for (const value of Object.values(signInFields)) {
      expect(lines.join('\n')).not.toContain(value);
    }
  });
});
