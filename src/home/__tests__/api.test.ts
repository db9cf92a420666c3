// The rules by which Home reads each answer, and the loads' "keep" answers
// against the fake server (the screen test covers the order of the requests).
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { parseWith } from '../../core/schemas';
import {
  appVersionPath,
  fetchLatestVersionCode,
  getHomePageList,
  getMessage,
  latestVersionCode,
  menuFlagsFrom,
  noticeTitle,
  offersUpdate,
  onboardingNeeded,
  onboardingPath,
  templatePick,
  todoList,
} from '../api';
import { CRM_CONFIG_BY_NAME, HOMEPAGE_BY_STAFF } from '../paths';
import { psiFlags } from '../../psi';

/**
 * Runs a schema as the real loads would and throws the failing place if it does not fit, so a
 * mismatch shows up as an error and not as an odd value. The cast to T is unchecked; the
 * expectations do the checking.
 */
const parse = <T,>(schema: Parameters<typeof parseWith>[0], data: unknown) => {
  const parsed = parseWith(schema, data);
  if (!parsed.ok) throw new Error(parsed.where);
  return parsed.value as T;
};

describe('answers', () => {
  // Status and value arrive separately here. A refusal, an empty value and a missing one fall back
  // to 1, the number 12 and the text '12' read alike, and text without leading digits gives null.
  it.each<[string, string, unknown, number | null]>([
    ['missing setting', '0', undefined, 1],
    ['empty value', '1', '', 1],
    ['no value', '1', undefined, 1],
    ['digits', '1', '12', 12],
    ['a number', '1', 12, 12],
    ['digits then letters', '1', '15beta', 15],
    ['no leading digits', '1', 'v15', null],
  ])('latest version code: %s', (_label, status, value, expected) => {
    expect(latestVersionCode(status, value)).toBe(expected);
  });

  // Equal codes offer nothing, so the fallback 1 leaves an installed 1 alone, and a null latest
  // code offers nothing either.
  it.each<[number, number | null, boolean]>([
    [3, 3, false],
    [3, 4, true],
    [3, null, false],
    [1, 1, false],
  ])('installed %p, latest %p: update %p', (installed, latest, expected) => {
    expect(offersUpdate(installed, latest)).toBe(expected);
  });

  it('offers no update for an installed code that is no number', () => {
    expect(offersUpdate(undefined, 9)).toBe(false);
    // In a plain comparison JavaScript would turn '3' into 3 and find 9 greater; the expected
    // false shows that the type of the installed code counts too.
    expect(offersUpdate('3', 9)).toBe(false);
  });

  // Anything without a usable phone entry is 'empty', including a single record that would match
  // if it stood in a list. Keeping the present page is not decided here but in getHomePageList,
  // checked further down.
  it.each<[string, unknown, ReturnType<typeof templatePick>]>([
    ['the first phone entry', [{ type: 'vue', uuid: 'w' }, { type: 'react', uuid: 'p1' }, { type: 'react', uuid: 'p2' }], { kind: 'id', id: 'p1' }],
    ['no phone entry', [{ type: 'vue', uuid: 'w' }], { kind: 'empty' }],
    ['an empty list', [], { kind: 'empty' }],
    ['a phone entry without an id', [{ type: 'react' }], { kind: 'empty' }],
    ['Data that is no list', { type: 'react', uuid: 'p1' }, { kind: 'empty' }],
  ])('template: %s', (_label, data, expected) => {
    expect(templatePick(data, 'uuid')).toEqual(expected);
  });

  // Only a successful answer opens the questions: without Data, or with any value but "是".
  it.each<[string, string, unknown, boolean]>([
    ['answered "是"', '1', { value: '是' }, false],
    ['answered "否"', '1', { value: '否' }, true],
    ['an empty value', '1', { value: '' }, true],
    ['no value', '1', {}, true],
    ['no Data', '1', undefined, true],
    ['Data null', '1', null, true],
    ['a refusal', '0', { value: '否' }, false],
    ['a refusal without Data', '0', undefined, false],
  ])('onboarding: %s opens it: %p', (_label, status, data, expected) => {
    // The status outranks the value: "否" opens the questions under '1' but not under '0'.
    expect(onboardingNeeded(status, data)).toBe(expected);
  });

  // No rows field and no record at all both read as an empty list; rows present but of the wrong
  // type give null.
  it.each<[string, unknown, unknown]>([
    ['rows', { data: [{ uuid: 'a' }] }, [{ uuid: 'a' }]],
    ['no rows field', {}, []],
    ['no record', null, []],
    ['rows that are no list', { data: 'x' }, null],
  ])('approvals: %s', (_label, data, expected) => {
    expect(parse(todoList, data)).toEqual(expected);
  });

  // A numeric title becomes text, 7 giving '7'. An empty list, a null entry and Data that is no
  // record all end as null, without a parse error, since parse would throw on one.
  it.each<[string, unknown, string | null]>([
    ['the first title', { data: [{ title: '放假' }, { title: '旧' }] }, '放假'],
    ['a numeric title', { data: [{ title: 7 }] }, '7'],
    ['no entries', { data: [] }, null],
    ['a malformed entry', { data: [null] }, null],
    ['no record', 'oops', null],
  ])('notice title: %s', (_label, data, expected) => {
    expect(parse(noticeTitle, data)).toBe(expected);
  });

  it('reads the PSI flags in their fixed order', () => {
    // Booleans and texts are mixed, and all of them must come out as text. Position carries the
    // meaning in the result, so a caller relies on the order staying as it is.
    const data = { accountTable: 'false', warehouseTable: 'true', commodityTable: 'true', inventoryTable: true, supplierTable: false };
    expect(parse(psiFlags, data)).toEqual(['true', 'true', 'true', 'false', 'false']);
    // No record gives null instead of five flags, which keeps "unknown" apart from "all off".
    expect(parse(psiFlags, null)).toBeNull();
  });

  it('finds the attendance and approval menu ids anywhere in the menu', () => {
    expect(menuFlagsFrom([{ id: 'g', childrenSubmenu: [{ id: 'b169b225dfef48d0a261231a58d00019' }] }])).toEqual({
      showSign: false,
      showApply: true,
    });
    expect(menuFlagsFrom([{ id: 'd9d55a9ae6944d76939e3e98bef3b5a1' }])).toEqual({ showSign: true, showApply: false });
    // Data that is no menu turns both flags off instead of throwing.
    expect(menuFlagsFrom('<html>')).toEqual({ showSign: false, showApply: false });
  });

  it('reads the two literal settings by their own path, with a leading slash and the name encoded', () => {
    expect(CRM_CONFIG_BY_NAME).toBe('/crm/crmConfig/getCrmConfigByName');
    // The setting's name contains a space, which must be sent as %20.
    expect(appVersionPath()).toBe('/crm/crmConfig/getCrmConfigByName?name=app%20%E7%89%88%E6%9C%AC');
    expect(onboardingPath()).toBe('/crm/crmConfig/getCrmConfigByName?name=%E6%B3%A8%E5%86%8C%E8%8E%B7%E5%8F%96%E4%BF%A1%E6%81%AF');
  });
});

describe('against the server', () => {
  const server = setupFakeServer({ baseUrl: BASEURL });
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
  });
  // Looked up at each call rather than stored once, so a case edits the fixtures that are current
  // after the reset in beforeEach.
  const enterprise = () => server.fake.fixtures.enterprises[0];
  // Status 200 with a body that is not JSON: the request itself succeeds and only the reading
  // fails.
  const html = () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>oops</html>' });
  // A gateway error whose body is no envelope either, standing for a request that brought back
  // nothing usable.
  const noAnswer = () => ({ status: 502, headers: [] as [string, string][], body: 'bad gateway' });

  // Each case carries a function, because the table is built while tests are being collected,
  // before the server listens or is reset. The cases reach getMessage by both routes: editing the
  // stored setting, or overriding the reply for that one path and name.
  it.each<[string, () => void, boolean]>([
    ['answered "是"', () => void (enterprise().baseConfigs['注册获取信息'] = '是'), false],
    ['answered "否"', () => void (enterprise().baseConfigs['注册获取信息'] = '否'), true],
    ['an empty value', () => void (enterprise().baseConfigs['注册获取信息'] = ''), true],
    ['a success without Data', () => server.fake.override(onboardingPath(), () => ok(null)), true],
    ['a missing setting (a refusal)', () => void delete enterprise().baseConfigs['注册获取信息'], false],
    ['an answer that is not JSON', () => server.fake.override(onboardingPath(), html), false],
    ['no answer at all', () => server.fake.override(onboardingPath(), noAnswer), false],
  ])('the onboarding check with %s opens the questions: %p', async (_label, arrange, expected) => {
    // Must come before getMessage, which sends its request at once.
    arrange();
    expect(await getMessage()).toBe(expected);
    const [sent] = server.fake.requestsTo(CRM_CONFIG_BY_NAME);
    // The literal path: two slashes after the base.
    expect(sent.url.startsWith(`${BASEURL}/crm/crmConfig/getCrmConfigByName?`)).toBe(true);
    // The query is compared after decoding, so the plain name stands here although the path
    // carries it percent-encoded.
    expect(sent.query).toEqual({ name: '注册获取信息' });
  });

  // A failed request ends in the same 1 as a missing setting, so neither leads to an update offer
  // for an installed code of 1 or above.
  it.each<[string, () => void, number | null]>([
    ['an announced code', () => void (enterprise().baseConfigs['app 版本'] = '7'), 7],
    ['a missing setting', () => void delete enterprise().baseConfigs['app 版本'], 1],
    ['no answer at all', () => server.fake.override(appVersionPath(), noAnswer), 1],
  ])('the latest version code with %s is %p', async (_label, arrange, expected) => {
    arrange();
    expect(await fetchLatestVersionCode()).toBe(expected);
    expect(server.fake.requestsTo(CRM_CONFIG_BY_NAME)[0].query).toEqual({ name: 'app 版本' });
  });

  // Refused or unreadable answers are 'kept', while a success without a phone entry or without
  // Data is 'empty'. Only the latter may clear a page that is already on display.
  it.each<[string, () => void, 'kept' | 'empty']>([
    ['a refused template answer', () => server.fake.override(HOMEPAGE_BY_STAFF, () => fail('系统繁忙')), 'kept'],
    ['a template answer that is not JSON', () => server.fake.override(HOMEPAGE_BY_STAFF, html), 'kept'],
    ['a template without a phone entry', () => server.fake.override(HOMEPAGE_BY_STAFF, () => ok([{ type: 'vue', uuid: 'w' }])), 'empty'],
    ['a successful template answer without Data', () => server.fake.override(HOMEPAGE_BY_STAFF, () => ok(null)), 'empty'],
  ])('the home page list after %s is %s', async (_label, arrange, expected) => {
    arrange();
    // null tells the caller to leave its list as it is, and [] replaces it with an empty one.
    // Treating the two alike would wipe the home page whenever the server was briefly busy.
    expect(await getHomePageList()).toEqual(expected === 'kept' ? null : []);
  });
});
