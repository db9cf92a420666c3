/*
 * Checks how posted texts become typed messages and which page origins are heard. The first suite
 * calls the classifier directly, so no origin is involved; the second tests origins alone and then
 * both steps together through acceptBridgeMessage. Accepted origins are built from the app's
 * configuration, not written out.
 */
import { BASEURL } from '../../baseUrl';
import { buildConfig } from '../../buildConfig';
import { acceptBridgeMessage, classifyBridgeMessage } from '../webBridgeMessage';
import { isTrustedPageOrigin } from '../trustedOrigins';

describe('classifyBridgeMessage', () => {
  // Markers match by exact case. Some values run to the end of the text: a latitude placed before
  // mLong swallows "&mLong=120.15", and a file name keeps its own "&", as in "合同&v2.pdf".
  // Positional pieces may be bare or "name=value", and a missing one becomes an empty string, like
  // cardId in the search case.
  test.each([
    ['/closeWebView', { kind: 'closeWebView' }],
    // Containment: the marker anywhere in the text, for example inside an address.
    ['/closewebview', null],
    ['https://m.example/h5/closeWebView?from=card', { kind: 'closeWebView' }],
    ['prefix /closeRefresh suffix', { kind: 'closeRefresh' }],
    // The first marker of the table decides.
    ['/closeRefresh then /closeWebView', { kind: 'closeWebView' }],
    ['/getLatAndLon?mLong=120.15&mLati=30.28', { kind: 'getLatAndLon', longitude: '120.15', latitude: '30.28' }],
    ['/getLatAndLon?mLati=30.28&mLong=120.15', { kind: 'getLatAndLon', longitude: '120.15', latitude: '30.28&mLong=120.15' }],
    [
      '/downloadFileByMobileH5?uuid=att-9&name=%E5%90%88%E5%90%8C&v2.pdf',
      { kind: 'downloadFileByMobileH5', uuid: 'att-9', name: '合同&v2.pdf' },
    ],
    ['/downloadHaibaoH5?poster-3&name=海报.png', { kind: 'downloadHaibaoH5', posterId: 'poster-3', name: '海报.png' }],
    [
      '/pages/index/index?type=2&corpId=corp-1&userId=stf-7',
      { kind: 'shareMiniProgram', cardType: '2', enterpriseId: 'corp-1', staffId: 'stf-7' },
    ],
    ['/pages/index/index?2&corp-1&stf-7', { kind: 'shareMiniProgram', cardType: '2', enterpriseId: 'corp-1', staffId: 'stf-7' }],
    [
      '/wechatMoments?imgurl=https://cdn.example/a.png?x=1&y=2',
      { kind: 'wechatMoments', imgurl: 'https://cdn.example/a.png?x=1&y=2' },
    ],
    [
      '/card/visitor/detail?u1&c1&card1&v1',
      { kind: 'visitorDetail', userId: 'u1', enterpriseId: 'c1', cardId: 'card1', uuid: 'v1' },
    ],
    ['/card/visitor/search?u1&c1', { kind: 'visitorSearch', userId: 'u1', enterpriseId: 'c1', cardId: '' }],
    [
      '/business/datalist/?userId=u1&corpId=c1&cardId=k1&type=2',
      { kind: 'visitorList', userId: 'u1', enterpriseId: 'c1', cardId: 'k1', listType: '2' },
    ],
    ['hello', null],
  ])('%s', (text, expected) => {
    expect(classifyBridgeMessage(text)).toEqual(expected);
  });

  test('a non-text message is no message', () => {
    // An object that already looks like a classified message is still refused, because only
    // strings are read.
    expect(classifyBridgeMessage({ kind: 'closeWebView' })).toBeNull();
  });
});

describe('trusted pages', () => {
  // A missing port counts as the scheme's default, 443 or 80, so adding ":8443" or switching to
  // http changes the origin. Paths and a trailing slash do not matter. "null" and the empty string
  // do not parse as addresses, so they are refused.
  test.each([
    [buildConfig.webFrontUrl + '/order/index.html', true],
    [BASEURL + 'h5/page', true],
    [buildConfig.defaultBaseUrl.replace(/\/$/, ''), true],
    ['https://evil.example/closeRefresh', false],
    // Same host name under another scheme or port is another origin.
    [buildConfig.webFrontUrl.replace('https:', 'http:'), false],
    [buildConfig.webFrontUrl + ':8443/x', false],
    ['null', false],
    ['', false],
  ])('%s → %s', (origin, trusted) => {
    expect(isTrustedPageOrigin(origin)).toBe(trusted);
  });

  test('an untrusted page is ignored and its text is not logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(acceptBridgeMessage({ data: '/closeRefresh secret-42', origin: 'https://evil.example' })).toBeNull();
    // Shows that something was logged; otherwise the next check would pass on an empty log.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-42');
    log.mockRestore();
    // The same marker from the web front end gets through, so the null above came from the origin.
    expect(acceptBridgeMessage({ data: '/closeRefresh', origin: buildConfig.webFrontUrl })).toEqual({ kind: 'closeRefresh' });
  });
});
