/*
 * Checks the adapter that lets the app's ordinary fetch calls reach a fake server. Two servers
 * listen side by side under different bases, each with its own cookie jar, sessions and recorded
 * requests. Login answers fill the jar, and later calls to the same base send those cookies
 * without the test passing them. Both listen for the whole run and are reset after each test.
 */
import { OA_GET_USER, OA_LOGIN } from '../../../src/core/paths';
import { demoSignIn, ownServerEnterprise } from '../fixtures';
import { setupFakeServer } from '../msw';

const main = setupFakeServer({ baseUrl: 'https://app.test/' });
const own = setupFakeServer({ baseUrl: 'https://own.test/api/' });

beforeAll(() => {
  main.listen();
  own.listen();
});
afterEach(() => {
  main.reset();
  own.reset();
});
afterAll(() => {
  main.close();
  own.close();
});

function signIn(baseUrl: string, account: { enterpriseName: string; userName: string; password: string }) {
  return fetch(baseUrl + OA_LOGIN, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      enterpriseName: account.enterpriseName,
      txtUsername: account.userName,
      txtPassword: account.password,
    }).toString(),
  });
}

describe('msw adapter', () => {
  it('hands every set-cookie of a login to the app and keeps the later rememberMe', async () => {
    const res = await signIn(main.baseUrl, demoSignIn);
    const cookies = res.headers.getSetCookie();

    expect((await res.json()).Status).toBe('1');
    // rememberMe comes twice, deletion first, so a jar that applies them in order must end up with
    // the second value.
    expect(cookies.map((c) => c.split('=')[0])).toEqual(['rememberMe', 'SESSION', 'rememberMe']);
    expect(cookies[0]).toMatch(/^rememberMe=deleteMe;/);
    const remember = cookies[2].split(';')[0].slice('rememberMe='.length);
    expect(remember).toMatch(/=$/);
    // The header as one text still holds the value with its "=" signs.
    expect(res.headers.get('set-cookie')).toContain(`rememberMe=${remember};`);

    const user = await (await fetch(main.baseUrl + OA_GET_USER)).json();
    expect(user).toMatchObject({ Status: '1', Data: { userId: 'stf-qh-0001' } });
    expect(main.jar.get('https://app.test')).toEqual({
      rememberMe: remember,
      SESSION: cookies[1].split(';')[0].slice('SESSION='.length),
    });
    // The cookie header was added from the jar, as the fetch above passes none. The "=" padding
    // must arrive intact.
    expect(main.fake.requestsTo(OA_GET_USER)[0].headers.cookie).toContain(`rememberMe=${remember}`);
  });

  it('keeps the cookies of each server to that server', async () => {
    await signIn(main.baseUrl, demoSignIn);
    // Asked after signing in at the main server only, so a session leaking between the jars would
    // show here as a success.
    const before = await (await fetch(own.baseUrl + OA_GET_USER)).json();
    await signIn(own.baseUrl, ownServerEnterprise);
    const after = await (await fetch(`${own.baseUrl}/${OA_GET_USER}`)).json();

    expect(before).toEqual({ Status: '0', Data: '请先登录', Message: '' });
    expect(after.Data).toMatchObject({ name: '李四', enterpriseName: '澄川智能制造' });
    // The doubled slash in the second user call is gone from path, so both calls are recorded
    // under the same name.
    expect(own.fake.requests.map((r) => r.path)).toEqual([OA_GET_USER, OA_LOGIN, OA_GET_USER]);
    expect(main.fake.requests.map((r) => r.path)).toEqual([OA_LOGIN]);
  });

  it('starts signed in without a login request', async () => {
    // Opens the session directly and puts its cookie in the jar, which is why no login request is
    // recorded.
    main.signIn('wangwu');
    const user = await (await fetch(main.baseUrl + OA_GET_USER)).json();
    expect(user.Data.name).toBe('王五');
    expect(main.fake.requestsTo(OA_LOGIN)).toEqual([]);
  });

  it('keeps serving the other bases when one closes', async () => {
    const extra = setupFakeServer({ baseUrl: 'https://extra.test/' });
    extra.listen();
    const answered = await (await fetch(`https://extra.test/${OA_GET_USER}`)).json();
    extra.close();
    // An unanswered request is reported through console.error. The mock keeps that out of the test
    // output and lets the test check that it happened.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(answered.Data).toBe('请先登录');
    await expect(fetch(`https://extra.test/${OA_GET_USER}`)).rejects.toThrow();
    expect(logged).toHaveBeenCalled();
    // Status 200 is enough here: the call has no session, but a refusal in the envelope still
    // proves that the main server answered.
    expect((await fetch(main.baseUrl + OA_GET_USER)).status).toBe(200);
  });

  it('fails a request that no fake server answers', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(fetch('https://elsewhere.test/oa/user/')).rejects.toThrow();
    await expect(fetch('https://app.test.evil/oa/user/')).rejects.toThrow();
    expect(logged).toHaveBeenCalled();
  });
});
