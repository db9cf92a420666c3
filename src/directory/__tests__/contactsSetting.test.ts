/*
 * Checks how the contacts button mode travels to and from an enterprise-wide setting on a fake
 * server. Mode '2' is stored as the text 'true' and mode '1' as 'false'. Tests that need a stored
 * value push it into the server's fixtures, which the reset before each test puts back, so no
 * value leaks into the next case.
 */
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { HIDE_BUTTONS_SETTING, readButtonMode, saveButtonMode } from '../api';
import { GET_CONFIG_VALUE, SET_CONFIG_VALUE } from '../paths';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
});

const setting = () => server.fake.fixtures.enterprises[0].configs.find((c) => c.name === HIDE_BUTTONS_SETTING);

describe('reading the setting', () => {
  // Only the exact text 'true' gives mode '2'; 'TRUE' and an empty value both fall back to '1'.
  it.each([
    ['"true"', '2', 'true'],
    ['"false"', '1', 'false'],
    ['an empty value', '1', ''],
    ['another text', '1', 'TRUE'],
  ])('answered with %s gives mode %s', async (_label, mode, value) => {
    server.fake.fixtures.enterprises[0].configs.push({ name: HIDE_BUTTONS_SETTING, value });
    expect(await readButtonMode()).toBe(mode);
    expect(server.fake.requestsTo(GET_CONFIG_VALUE).map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: HIDE_BUTTONS_SETTING }],
    ]);
  });

  it('answers "" for a setting the enterprise never stored', async () => {
    expect(await readButtonMode()).toBe('1');
  });

  // Null keeps a failed read apart from mode '1', which is a real answer.
  it.each([
    ['a refusal', () => ({ envelope: { Status: '0', Data: '系统繁忙', Message: '' } })],
    ['an HTML error page', () => ({ status: 500, headers: [['content-type', 'text/html']] as [string, string][], body: '<html/>' })],
  ])('gives nothing on %s', async (_label, answer) => {
    server.fake.override(GET_CONFIG_VALUE, answer);
    expect(await readButtonMode()).toBeNull();
  });
});

describe('switching', () => {
  it.each([
    ['2', 'true'],
    ['1', 'false'],
  ] as const)('mode %s stores %s for the whole enterprise', async (mode, value) => {
    expect(await saveButtonMode(mode)).toBe(true);
    expect(setting()?.value).toBe(value);
    expect(await readButtonMode()).toBe(mode);
  });

  it('is refused for someone who is not an administrator', async () => {
    server.reset();
    server.signIn('wangwu');
    expect(await saveButtonMode('2')).toBe(false);
    // The one recorded request shows that the refusal comes from the server, not from a check made
    // before sending.
    expect(server.fake.requestsTo(SET_CONFIG_VALUE)).toHaveLength(1);
    expect(setting()).toBeUndefined();
  });
});
