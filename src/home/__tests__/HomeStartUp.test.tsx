// The rules by which Home reads each answer (the screen test covers the requests).
import {
  approvalsFrom,
  conversionEventPath,
  customTextsFrom,
  latestVersionCodeFrom,
  menuFlagsFrom,
  noticeTitleFrom,
  offersUpdate,
  onboardingNeeded,
  psiFlagsFrom,
  templatePickFrom,
} from '../homeStartUp';

/**
 * Builds a success envelope: Status is the string '1', not a number, and Data holds whatever the
 * case under test needs.
 */
const ok = (Data: unknown) => ({ Status: '1', Data, Message: '' });
/**
 * Data defaults to a plain text, so a reader that skipped Status would meet a string where it
 * expects a record or a list.
 */
const refused = (Data: unknown = '失败') => ({ Status: '0', Data, Message: '' });

describe('answers', () => {
  // Three outcomes have to stay apart: a record replaces the texts, undefined keeps the present
  // ones, and {} empties them. A refusal therefore differs from an empty or unparsable value,
  // which keeps them.
  it.each<[string, unknown, unknown]>([
    ['a value parsed as JSON', ok({ value: '{"clue":"线索池"}' }), { clue: '线索池' }],
    ['an empty value keeps the texts', ok({ value: '' }), undefined],
    ['no value keeps the texts', ok({}), undefined],
    ['a value that is not JSON keeps the texts', ok({ value: '{clue' }), undefined],
    ['JSON that is no record keeps the texts', ok({ value: '[1]' }), undefined],
    ['a refusal empties them', refused(), {}],
    ['no answer keeps them', null, undefined],
  ])('custom texts: %s', (_label, reply, expected) => {
    expect(customTextsFrom(reply)).toEqual(expected);
  });

  // The fallback is 1 for a refusal or an empty value, while text without leading digits gives
  // null. Leading digits are enough: '15beta' reads as 15, but 'v15' has none at its start.
  it.each<[string, unknown, number | null]>([
    ['missing setting', refused('配置不存在'), 1],
    ['empty value', ok({ value: '' }), 1],
    ['digits', ok({ value: '12' }), 12],
    ['digits then letters', ok({ value: '15beta' }), 15],
    ['no leading digits', ok({ value: 'v15' }), null],
  ])('latest version code: %s', (_label, reply, expected) => {
    expect(latestVersionCodeFrom(reply)).toBe(expected);
  });

  // An update needs a strictly greater code: 3 against 4 offers one, 3 against 3 does not. A null
  // latest code, as read from 'v15', offers nothing.
  it.each<[number, number | null, boolean]>([
    [3, 3, false],
    [3, 4, true],
    [3, null, false],
    [1, 1, false],
  ])('installed %p, latest %p: update %p', (installed, latest, expected) => {
    expect(offersUpdate(installed, latest)).toBe(expected);
  });

  // A list without a usable phone entry is 'empty', whereas a refusal or a reply that is no
  // envelope is 'keep'. In the first case p1 wins over p2 because it comes earlier; the 'vue'
  // entry before it is skipped.
  it.each<[string, unknown, ReturnType<typeof templatePickFrom>]>([
    ['the first phone entry', ok([{ type: 'vue', uuid: 'w' }, { type: 'react', uuid: 'p1' }, { type: 'react', uuid: 'p2' }]), { kind: 'id', id: 'p1' }],
    ['no phone entry', ok([{ type: 'vue', uuid: 'w' }]), { kind: 'empty' }],
    ['an empty list', ok([]), { kind: 'empty' }],
    ['a phone entry without an id', ok([{ type: 'react' }]), { kind: 'empty' }],
    ['a refusal', refused(), { kind: 'keep' }],
    ['an HTML page', '<html>500</html>', { kind: 'keep' }],
  ])('template: %s', (_label, reply, expected) => {
    // The second argument names the field that the id is read from, here uuid.
    expect(templatePickFrom(reply, 'uuid')).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['answered "是"', ok({ value: '是' }), false],
    ['answered "否"', ok({ value: '否' }), true],
    ['an empty value', ok({ value: '' }), true],
    ['no Data', { Status: '0' }, true],
  ])('onboarding: %s opens it: %p', (_label, reply, expected) => {
    // This reader takes the whole envelope, and a reply without Data still opens the questions; of
    // these cases only the value "是" keeps them closed.
    expect(onboardingNeeded(reply)).toBe(expected);
  });

  // A missing rows field counts as an empty list, but rows of the wrong type and a refusal give
  // null, so a caller can tell "nothing to approve" from "not readable".
  it.each<[string, unknown, unknown]>([
    ['rows', ok({ data: [{ uuid: 'a' }] }), [{ uuid: 'a' }]],
    ['no rows field', ok({}), []],
    ['rows that are no list', ok({ data: 'x' }), null],
    ['a refusal', refused(), null],
  ])('approvals: %s', (_label, reply, expected) => {
    expect(approvalsFrom(reply)).toEqual(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['the first title', ok({ data: [{ title: '放假' }, { title: '旧' }] }), '放假'],
    ['no entries', ok({ data: [] }), null],
    ['a malformed entry', ok({ data: [null] }), null],
  ])('notice title: %s', (_label, reply, expected) => {
    expect(noticeTitleFrom(reply)).toBe(expected);
  });

  it('reads the PSI flags in their fixed order', () => {
    // Strings and booleans are mixed on purpose: inventoryTable true has to come out as the text
    // 'true'. accountTable stands first here, yet its 'false' lands in the last two places, so the
    // key order of the answer does not decide the result.
    const reply = ok({ accountTable: 'false', warehouseTable: 'true', commodityTable: 'true', inventoryTable: true, supplierTable: false });
    expect(psiFlagsFrom(reply)).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(psiFlagsFrom(ok(null))).toBeNull();
  });

  it('finds the attendance and approval menu ids anywhere in the menu', () => {
    // The id sits one level down in childrenSubmenu, so a search of the top level alone would miss
    // it and leave showApply false.
    const menu = ok([{ id: 'g', childrenSubmenu: [{ id: 'b169b225dfef48d0a261231a58d00019' }] }]);
    expect(menuFlagsFrom(menu)).toEqual({ showSign: false, showApply: true });
    expect(menuFlagsFrom(ok([{ id: 'd9d55a9ae6944d76939e3e98bef3b5a1' }]))).toEqual({ showSign: true, showApply: false });
  });

  it('encodes every value of the conversion report', () => {
    // Unencoded, the & in 'a&b' would end deviceId early and start a new parameter. The space must
    // become %20, and android is sent as platform 0.
    expect(conversionEventPath('android', 'a&b', '青禾 科技')).toBe(
      '/oa/app/uploadTiktokData?eventType=active&eventWeight=2&platform=0&deviceId=a%26b&name=%E9%9D%92%E7%A6%BE%20%E7%A7%91%E6%8A%80',
    );
    // An empty device id keeps its key with nothing after the equals sign, and ios is sent as
    // platform 1.
    expect(conversionEventPath('ios', '', 'x')).toContain('platform=1&deviceId=&name=x');
  });
});
