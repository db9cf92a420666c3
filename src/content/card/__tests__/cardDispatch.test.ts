/*
 * Checks, without drawing anything, how a card page's addresses and messages become actions, and
 * how a route's parameters become a page address. Values are first cut out by position, then
 * matched to the markers the current route listens to, which yields a list of actions to run. The
 * load and report decisions sit in front of that list: they test the host and the state of the
 * first page before any marker counts. Building a page address goes the other way, from named
 * parameters to path segments, with null for values that do not fit. The cases are tables of plain
 * inputs and results and share only constants.
 */
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import { cardPictureAddress } from '../../materialSave';
import { cardMessageActions, cardNavigationActions, positionalValues, type CardAction, type CardRoute } from '../cardDispatch';
import { cardLoadDecision, cardReportActions } from '../cardLoading';
import { cardPageAddress, visitorListTitle } from '../cardScreens';

const FRONT = buildConfig.webFrontUrl;
/**
 * Handed to `cardMessageActions` by the message tests, so the picture cases depend on this list:
 * the second host is accepted for a moments picture, while evil.example is not.
 */
const HOSTS = ['m.qelvorant.com', 'app.qelvorant.com'];
/**
 * The list holding one action that opens a screen. Its parameters are typed loosely here, which is
 * why the tables cast the result to `CardAction[]`.
 */
const open = (route: string, params: Record<string, string>) => [{ kind: 'open', open: { route, params } }];

// Values have no names on the wire; their position gives the meaning. So '/x?u&c?k&v' yields only
// u and c, and 'userId=u' stays one value instead of being split at "=".
describe('the values a page hands over', () => {
  it.each([
    ['after the first "?", cut at "&"', '/x?u&c&1', ['u', 'c', '1']],
    ['up to a second "?"', '/x?u&c?k&v', ['u', 'c']],
    ['as they stand: a key and "=" are taken whole', '/x?userId=u&c', ['userId=u', 'c']],
    ['none without a "?"', '/x/u/c', []],
  ])('%s', (_name, text, values) => {
    expect(positionalValues(text)).toEqual(values);
  });
});

describe('the addresses a card page moves to', () => {
  // A marker is found inside a longer path, and the values are read after the "?", not from the
  // path. For '/business/personal' the third value picks the screen: 1 the card, 2 the editor, 3
  // none. The order depends on the marker: the personal card takes user then enterprise, the
  // enterprise card the reverse. A missing value or one such as '../x' yields an empty list.
  it.each<[string, CardRoute, string, CardAction[]]>([
    ['"/business/personal" with 1 opens the personal card', 'Business', `${FRONT}/business/personal?u&c&1`, open('PersonalDetail', { userId: 'u', corpId: 'c', type: '1' }) as CardAction[]],
    ['with 2 the card editor', 'Business', `${FRONT}/business/personal/editor/u/c/2?u&c&2`, open('PersonalEditor', { userId: 'u', corpId: 'c', type: '2' }) as CardAction[]],
    ['with 3 nothing', 'Business', `${FRONT}/business/personal?u&c&3`, []],
    ['the enterprise card', 'Business', `${FRONT}/business/enterprise/detail?c&u&1`, open('EnterpriseDetail', { corpId: 'c', userId: 'u', status: '1' }) as CardAction[]],
    ['the card contacts', 'Business', `${FRONT}/business/contacts/list?c&u&0`, open('BusinessContactsList', { corpId: 'c', userId: 'u', status: '0' }) as CardAction[]],
    [
      'a card material, its values in the order uuid, user, enterprise, type, card',
      'PersonalDetail',
      `${FRONT}/business/openMaterialDetail?m1&u&c&1&k`,
      open('OpenDetails', { uuid: 'm1', userId: 'u', corpId: 'c', type: '1', cardId: 'k' }) as CardAction[],
    ],
    ['the card home shared as a mini-program page', 'EnterpriseDetail', `${FRONT}/pages/index/index?A&B&C`, [{ kind: 'shareMiniProgram', target: { page: 'home', values: ['A', 'B', 'C'] } }]],
    [
      'a card module shared',
      'OpenDetails',
      `${FRONT}/pages/moduleDetail/moduleDetail?1&c&u&m&k`,
      [{ kind: 'shareMiniProgram', target: { page: 'module', values: ['1', 'c', 'u', 'm', 'k'] } }],
    ],
    ['too few values: nothing', 'Business', `${FRONT}/business/personal?u&c`, []],
    ['a value that is not an id: nothing', 'Business', `${FRONT}/business/enterprise/detail?../x&u&1`, []],
    ['a marker of another screen: nothing', 'OpenDetails', `${FRONT}/business/personal?u&c&1`, []],
    ['the editor lets its links be', 'PersonalEditor', `${FRONT}/business/personal?u&c&1`, []],
  ])('%s', (_name, route, address, actions) => {
    expect(cardNavigationActions(route, address)).toEqual(actions);
  });

  it('runs every marker an address holds, in the table\'s order', () => {
    // The contacts marker stands first in this address, yet the personal card comes first in the
    // result: the order is the table's, not that of the text.
    const address = `${FRONT}/business/contacts/list/business/personal?u&c&1`;
    // The kind test narrows the union for the type checker. An action of another kind would appear
    // as false in the list and fail the comparison.
    expect(cardNavigationActions('Business', address).map((a) => a.kind === 'open' && a.open.route)).toEqual([
      'PersonalDetail',
      'BusinessContactsList',
    ]);
  });
});

describe('the messages a card page posts', () => {
  // An empty value is accepted only as the visitor list's kind: '?u&c&k&' gives four values, the
  // last empty, and opens the list, while '?u&c&&2' has an empty card and opens nothing. A
  // download marker is exclusive: the '/closeWebView' behind it does not run, even when the id is
  // refused. Other markers add up, sharing before closing although the text has them the other way
  // round. What a route does not listen to is dropped, so the card home ignores '/closeWebView'.
  it.each<[string, CardRoute, string, CardAction[]]>([
    [
      '"/business/datalist/" opens the visitor list',
      'PersonalDetail',
      '/business/datalist/?u&c&k&2',
      open('VisitorList', { userId: 'u', corpId: 'c', cardId: 'k', type: '2' }) as CardAction[],
    ],
    [
      'the visitor list of an empty kind',
      'PersonalDetail',
      '/business/datalist/?u&c&k&',
      open('VisitorList', { userId: 'u', corpId: 'c', cardId: 'k', type: '' }) as CardAction[],
    ],
    ['the visitor list with an empty card: nothing', 'PersonalDetail', '/business/datalist/?u&c&&2', []],
    ['the visitor search', 'PersonalDetail', '/card/visitor/search?u&c&k', open('VisitorSearch', { userId: 'u', corpId: 'c', cardId: 'k' }) as CardAction[]],
    [
      'a visitor, from the list',
      'VisitorList',
      '/card/visitor/detail?u&c&k&v',
      open('VisitorDetail', { userId: 'u', corpId: 'c', cardId: 'k', uuid: 'v' }) as CardAction[],
    ],
    ['a picture saved', 'Business', '/downloadFileByMobileH5?uuid=att-1&name=名片.png', [{ kind: 'save', picture: { kind: 'image', attachmentId: 'att-1' } }]],
    ['a download stops the rest', 'PersonalDetail', '/downloadFileByMobileH5?uuid=att-1&name=n/closeWebView', [{ kind: 'save', picture: { kind: 'image', attachmentId: 'att-1' } }]],
    ['"../x" is refused and nothing else runs', 'PersonalDetail', '/downloadFileByMobileH5?uuid=../x&name=n/closeWebView', []],
    ['a download without "uuid=" saves nothing', 'Business', '/downloadFileByMobileH5?id=att-1', []],
    [
      'the other markers add up, in their order',
      'PersonalDetail',
      '/closeWebView/pages/index/index?A&B&C',
      [{ kind: 'shareMiniProgram', target: { page: 'home', values: ['A', 'B', 'C'] } }, { kind: 'close' }],
    ],
    ['the editor closes', 'PersonalEditor', '/closeWebView', [{ kind: 'close' }]],
    ['the card home does not close itself', 'Business', '/closeWebView', []],
    ['the card home opens no visitor screen', 'Business', '/card/visitor/detail?u&c&k&v', []],
    ['a visitor without its fourth value: nothing', 'VisitorSearch', '/card/visitor/detail?u&c&k', []],
    ['the visitor detail reads no message', 'VisitorDetail', '/card/visitor/detail?u&c&k&v', []],
    ['a text without a marker: nothing', 'PersonalDetail', 'hello', []],
  ])('%s', (_name, route, text, actions) => {
    expect(cardMessageActions(route, text, HOSTS)).toEqual(actions);
  });

  // The picture address is taken whole, including its own query: '?id=1' survives on the
  // enterprise host, where the positional values would have been cut at the second "?". Addresses
  // without an accepted host yield no action instead of a share without a picture.
  it.each([
    ['on the companion host', `/wechatMoments?imgurl=${FRONT}/p/1.png`, `${FRONT}/p/1.png`],
    ['on the enterprise host', '/wechatMoments?imgurl=https://app.qelvorant.com/oa/file?id=1', 'https://app.qelvorant.com/oa/file?id=1'],
    ['on another host', '/wechatMoments?imgurl=https://evil.example/p.png', null],
    ['a relative address', '/wechatMoments?imgurl=/p/1.png', null],
    ['a script', '/wechatMoments?imgurl=javascript:alert(1)', null],
  ])('a moments picture %s', (_name, text, imageUrl) => {
    expect(cardMessageActions('Business', text, HOSTS)).toEqual(imageUrl === null ? [] : [{ kind: 'shareMoments', imageUrl }]);
  });

  // Encoding must happen exactly once. 'a%20b' stays as it is and does not become 'a%2520b', a
  // plain blank becomes %20, and '100%', which cannot be decoded, becomes '100%25'. In
  // 'q=x%26y%3D1' the encoded "&" must not turn into a separator, or the server would read a
  // second parameter.
  it.each([
    ['keys and values as they stand', 'cardId=k1&userId=u1', 'cardId=k1&userId=u1'],
    ['a value the page encoded reaches the server unchanged', 'title=a%20b', 'title=a%20b'],
    ['a blank is encoded', 'title=a b', 'title=a%20b'],
    ['a "#" is encoded', 'a=1&b=2#x', 'a=1&b=2%23x'],
    ['a value that does not decode is encoded as it stands', 'v=100%', 'v=100%25'],
    ['"&" and "=" inside an encoded value stay inside it', 'q=x%26y%3D1', 'q=x%26y%3D1'],
  ])('a poster query: %s', (_name, query, sent) => {
    // The query ends at '&name=', so the file name does not reach the server. The check follows
    // the action on into `cardPictureAddress`, because the final request address is what counts.
    const [action] = cardMessageActions('Business', `/downloadHaibaoH5?${query}&name=海报.png`, HOSTS);
    expect(action.kind === 'save' && cardPictureAddress(action.picture)).toBe(`${BASEURL}crm/cardUser/showPost?${sent}`);
  });

  it('a poster message without a query saves nothing', () => {
    // Nothing stands between the "?" and '&name=', so there is no poster to ask for and no save is
    // started.
    expect(cardMessageActions('Business', '/downloadHaibaoH5?&name=海报.png', HOSTS)).toEqual([]);
  });
});

describe('what a card page may load (phones)', () => {
  // A plain prefix test replaces the app's own host check, so these cases depend only on the
  // loading rule and on what this function answers.
  const trusted = (address: string) => address.startsWith(FRONT);
  // The state after the first page has finished loading. Cases that are about redirects override
  // `settled` with false.
  const first = { url: `${FRONT}/business/`, settled: true };
  const top = (url: string) => ({ url, isTopFrame: true });

  // The last two columns are whether the address loads and how many actions run. The host check
  // comes before the loading state: evil.example is refused even while the first page is still
  // loading, and its marker does not run. Once settled, a later address on the accepted host is
  // refused too, but its marker gives one action. The editor differs: its links load and give
  // none. Frames inside a page and about:blank load whatever their host.
  it.each<[string, CardRoute, { url: string; isTopFrame: boolean }, { url: string; settled: boolean }, boolean, number]>([
    ['its first address', 'Business', top(`${FRONT}/business/`), first, true, 0],
    ['anything while the first page is still loading (its redirects)', 'Business', top(`${FRONT}/business/home`), { ...first, settled: false }, true, 0],
    ['not a later address, whose markers run instead', 'Business', top(`${FRONT}/business/personal?u&c&1`), first, false, 1],
    ['not a later address without markers, and nothing runs', 'Business', top(`${FRONT}/about`), first, false, 0],
    ['not another host, even while loading, and nothing runs', 'Business', top('https://evil.example/business/personal?u&c&1'), { ...first, settled: false }, false, 0],
    ['not a script address', 'Business', top('javascript:alert(1)'), first, false, 0],
    ['not an app scheme', 'PersonalEditor', top('weixin://dl/business'), first, false, 0],
    ['a blank frame', 'Business', top('about:blank'), first, true, 0],
    ['a frame inside the page', 'Business', { url: 'https://maps.example/embed', isTopFrame: false }, first, true, 0],
    ['the editor: its links, on the trusted hosts', 'PersonalEditor', top(`${FRONT}/business/personal?u&c&1`), first, true, 0],
    ['the visitor detail: not another host', 'VisitorDetail', top('https://evil.example/'), first, false, 0],
  ])('%s', (_name, route, request, page, load, actions) => {
    const decision = cardLoadDecision(route, request, page, trusted);
    expect(decision.load).toBe(load);
    expect(decision.actions).toHaveLength(actions);
  });

  // `canGoBack` marks a move inside the page's history; without it the report is about the first
  // page and nothing runs. The http address fails the prefix test although its path holds the same
  // marker, and the editor has no markers to run.
  it('after a history step of the page, runs the markers of a trusted later address only', () => {
    const address = `${FRONT}/business/personal?u&c&1`;
    expect(cardReportActions('Business', { url: address, canGoBack: true }, trusted)).toHaveLength(1);
    expect(cardReportActions('Business', { url: address, canGoBack: false }, trusted)).toEqual([]);
    expect(cardReportActions('Business', { url: 'http://m.qelvorant.com/business/personal?u&c&1', canGoBack: true }, trusted)).toEqual([]);
    expect(cardReportActions('PersonalEditor', { url: address, canGoBack: true }, trusted)).toEqual([]);
  });
});

describe('the card and visitor page addresses', () => {
  // Each parameter becomes one path segment, in the route's own order: the enterprise pages put
  // corpId first, the personal ones userId. A value with a slash or dots would change the path, so
  // 'u/c' and '../admin' give null, as does a missing or empty one. The one exception is the
  // visitor list's kind, which may be empty and then leaves a trailing slash; '../1' is still
  // refused there.
  it.each<[CardRoute, Record<string, string> | undefined, string | null]>([
    ['Business', undefined, `${FRONT}/business/`],
    ['PersonalDetail', { userId: 'u', corpId: 'c', type: '1' }, `${FRONT}/business/personal/u/c/1`],
    ['PersonalEditor', { userId: 'u', corpId: 'c', type: '2' }, `${FRONT}/business/personal/editor/u/c/2`],
    ['EnterpriseDetail', { corpId: 'c', userId: 'u', status: '1' }, `${FRONT}/business/enterprise/detail/c/u/1`],
    ['OpenDetails', { uuid: 'm', userId: 'u', corpId: 'c', type: '1', cardId: 'k' }, `${FRONT}/business/openMaterialDetail/m/u/c/1/k`],
    ['BusinessContactsList', { corpId: 'c', userId: 'u', status: '0' }, `${FRONT}/business/contacts/list/c/u/0`],
    ['VisitorList', { userId: 'u', corpId: 'c', cardId: 'k', type: '1' }, `${FRONT}/business/datalist/u/c/k/1`],
    ['VisitorList', { userId: 'u', corpId: 'c', cardId: 'k', type: '' }, `${FRONT}/business/datalist/u/c/k/`],
    ['VisitorList', { userId: '', corpId: 'c', cardId: 'k', type: '' }, null],
    ['VisitorList', { userId: 'u', corpId: 'c', cardId: 'k/1', type: '' }, null],
    ['VisitorList', { userId: 'u', corpId: 'c', cardId: 'k', type: '../1' }, null],
    ['VisitorSearch', { userId: 'u', corpId: 'c', cardId: 'k' }, `${FRONT}/business/personal/visitor/search/u/c/k`],
    ['VisitorDetail', { userId: 'u', corpId: 'c', cardId: 'k', uuid: 'v' }, `${FRONT}/business/personal/visitor/details/u/c/k/v`],
    ['VisitorDetail', { userId: 'u', corpId: 'c', cardId: 'k' }, null],
    ['PersonalDetail', { userId: '../admin', corpId: 'c', type: '1' }, null],
    ['PersonalDetail', { userId: 'u/c', corpId: 'c', type: '1' }, null],
  ])('%s %j', (route, params, address) => {
    expect(cardPageAddress(route, params)).toBe(address);
  });

  // The number 1 and the text '1' give the same title, since the kind may arrive as either. The
  // empty, missing and '3' kinds share one title.
  it.each([
    [1, '未转化'],
    ['1', '未转化'],
    ['2', '已转化'],
    ['3', '关注我'],
    ['', '关注我'],
    [undefined, '关注我'],
  ])('a visitor list of kind %p is titled %s', (type, title) => {
    expect(visitorListTitle(type)).toBe(title);
  });
});
