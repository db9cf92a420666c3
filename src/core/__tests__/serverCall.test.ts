/*
 * Checks the typed layer above request, in which a reply either yields Data fitted to a schema or
 * ends in one classified failure. Each test sets the fake server's answer for a single path, then
 * looks at the resolved value or, through failureOf, at the kind of failure. The sign-in is
 * renewed before each test and the server is reset after it, so an override does not outlast its
 * test.
 */
import * as z from 'zod/mini';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL, resetBaseUrlForTests } from '../baseUrl';
import { GENERIC_FAILURE_TEXT } from '../request';
import { number, text } from '../schemas';
import { failureMessage, failureOf, serverCall, serverReply, serverText } from '../serverCall';

const server = setupFakeServer({ baseUrl: BASEURL });
const PATH = 'oa/enterpriseManagement/getCurrentEnterprise';
/**
 * Both field schemas are lenient: the text '42' becomes 42, and a missing field becomes '' or 0.
 */
const enterprise = z.object({ name: text, staff: number() });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  resetBaseUrlForTests();
  server.signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

const raw = (status: number, body: string) => () => ({ status, headers: [['content-type', 'text/html']] as [string, string][], body });

/**
 * Turns a rejection into a value that can be compared. The throw at the end stands outside the
 * try, so a call that wrongly succeeds fails the test instead of being passed to failureOf.
 */
async function failureFor(run: () => Promise<unknown>) {
  try {
    await run();
  } catch (error) {
    return failureOf(error);
  }
  throw new Error('the call did not fail');
}

describe('serverCall', () => {
  it('resolves to Data parsed leniently: numbers sent as texts, missing fields filled', async () => {
    server.fake.override(PATH, () => ok({ name: '青禾示例科技', staff: '42', extra: true }));
    await expect(serverCall(PATH, enterprise)).resolves.toEqual({ name: '青禾示例科技', staff: 42 });
    server.fake.override(PATH, () => ok({}));
    await expect(serverCall(PATH, enterprise)).resolves.toEqual({ name: '', staff: 0 });
  });

  // Leniency stops at the shape of Data: an empty record is filled with defaults, but a text in
  // place of the record is malformed.
  it.each([
    ['another Status', () => fail('没有权限'), { kind: 'refused', status: '0', text: '没有权限' }],
    ['an HTML page', raw(200, '<html>502</html>'), { kind: 'malformed' }],
    ['an empty body', raw(200, ''), { kind: 'malformed' }],
    ['an HTTP error', raw(502, 'bad gateway'), { kind: 'http', status: 502 }],
    ['Data of the wrong kind', () => ok('not a record'), { kind: 'malformed' }],
  ])('rejects with one typed failure for %s', async (_name, answer, failure) => {
    server.fake.override(PATH, answer);
    expect(await failureFor(() => serverCall(PATH, enterprise))).toMatchObject(failure);
  });

  // Status is compared exactly, case included. A given okStatus replaces the default "1" and does
  // not add to it, so "1" is then refused.
  it.each([
    ['"Ok" where "Ok" is success', 'Ok', 'Ok', true],
    ['"1" where "Ok" is success', '1', 'Ok', false],
    ['"ok" in another case', 'ok', 'Ok', false],
    ['"Ok" where the default "1" is success', 'Ok', undefined, false],
  ])('takes %s as given', async (_name, status, okStatus, accepted) => {
    server.fake.override(PATH, () => ({ envelope: { Status: status, Data: { name: 'a', staff: 1 }, Message: '' } }));
    const call = serverCall(PATH, enterprise, okStatus ? { okStatus } : {});
    if (accepted) await expect(call).resolves.toEqual({ name: 'a', staff: 1 });
    else expect(await failureFor(() => call)).toMatchObject({ kind: 'refused', status });
  });

  it('tells a transport failure and a time-out apart', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await failureFor(() => serverCall(PATH, z.unknown()))).toEqual({ kind: 'transport' });
    // The answer never comes, so only the 20 ms limit can end the call. Real timers run here,
    // hence the small number.
    server.fake.override(PATH, () => new Promise(() => undefined));
    const late = failureFor(() => serverCall(PATH, z.unknown(), { config: { timeout: 20 } }));
    expect(await late).toEqual({ kind: 'timeout' });
  });

  it('shows the server text of a refusal and the generic text for everything else', async () => {
    server.fake.override(PATH, () => fail('没有权限'));
    const refused = await serverCall(PATH, z.unknown()).catch((e: unknown) => e);
    expect(failureMessage(refused)).toBe('没有权限');
    server.fake.override(PATH, raw(200, '<html></html>'));
    const garbled = await serverCall(PATH, z.unknown()).catch((e: unknown) => e);
    expect(failureMessage(garbled)).toBe(GENERIC_FAILURE_TEXT);
    // An error that did not come from a server call gets the generic text too, so its own message
    // is not shown.
    expect(failureMessage(new Error('anything'))).toBe(GENERIC_FAILURE_TEXT);
  });

  it('never logs a value of the reply when Data does not fit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.fake.override(PATH, () => ok({ name: { secret: 'p4ss' } }));
    // The strict z.string() refuses the record in name, which forces the warning. The arguments
    // are then searched as one JSON text, so a value nested in them would be found as well.
    await serverCall(PATH, z.object({ name: z.string() })).catch(() => undefined);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('p4ss');
  });
});

describe('serverReply and serverText', () => {
  it('reads Data whatever the Status', async () => {
    // serverCall would refuse Status '0'; serverReply hands it back beside Data that has still
    // been parsed by the schema.
    server.fake.override(PATH, () => ({ envelope: { Status: '0', Data: { name: 'x', staff: 3 }, Message: '无' } }));
    await expect(serverReply(PATH, enterprise)).resolves.toEqual({ status: '0', data: { name: 'x', staff: 3 }, message: '无' });
  });

  it('hands a plain-text answer back as it came', async () => {
    // The body is not JSON, which serverCall reports as malformed, but serverText returns it
    // untouched.
    server.fake.override(PATH, raw(200, 'function onLoad() { return 1; }'));
    await expect(serverText(PATH)).resolves.toBe('function onLoad() { return 1; }');
  });
});
