// The card and visitor screens on the real root stack, with the web view
// standing in as a view that hands its handlers to the test; saves go through
// the real request helper to the fake server.
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderNavigation } from '../../../../test/renderNavigation';
import { CARD, CARD_POSTER_QUERY } from '../../../../test/fakeServer/cardFixture';
import { buildConfig } from '../../../core/buildConfig';
import type { WebLoadRequest, WebNavigationReport, WebPageMessage } from '../../../platform/webview';
import { setStandInInstalled, wechatStandInCalls } from '../../../platform/wechat';
import { albumNames, server, toasts, withContentHarness } from '../../__tests__/contentHarness';
import { CARD_SHOW_POST } from '../../paths';

// Jest lifts this call above the imports, so the factory loads the module itself with
// `requireActual` instead of using an imported name. Saved files then end up in a map in memory.
jest.mock('expo-file-system', () => jest.requireActual('../../__tests__/memoryFileSystem'));

interface PageProps {
  url: string;
  sharedCookies?: boolean;
  onMessage?: (m: WebPageMessage) => void;
  onNavigationChange?: (r: WebNavigationReport) => void;
  onShouldStartLoad?: (r: WebLoadRequest) => boolean;
}
// The page drawn last, and how often each shown page asked to step back.
const mockPage = { props: undefined as PageProps | undefined, goBack: jest.fn() };
jest.mock('../../../platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: PageProps & { ref?: unknown; testID?: string }) => {
      // Overwritten on each draw, so after a new screen opens this is the top page's set of
      // handlers. A page uncovered by going back is recorded again only if it is redrawn.
      mockPage.props = props;
      useImperativeHandle(props.ref, () => ({ goBack: mockPage.goBack }), []);
      return <View testID={props.testID} />;
    },
    setSharedCookie: jest.fn(async () => false),
  };
});

withContentHarness();
beforeEach(() => mockPage.goBack.mockReset());

const FRONT = buildConfig.webFrontUrl;
const { userId: U, corpId: C, cardId: K } = CARD;
type Nav = Awaited<ReturnType<typeof renderNavigation>>['navigation'];

/**
 * Starts on the material screen, so a card that closes has a screen to return to. The cast is
 * needed because the typed `navigate` does not take a plain string as the route.
 */
async function openCard(route: string, params?: object): Promise<Nav> {
  const { navigation } = await renderNavigation('Material');
  await act(async () => (navigation.navigate as (r: string, p?: object) => void)(route, params));
  return navigation;
}

const page = () => {
  if (!mockPage.props) throw new Error('no page shown');
  return mockPage.props;
};
/**
 * Uses an origin the screen accepts unless a test passes another. On a page that reads no messages
 * the optional call does nothing, so check `onMessage` itself there.
 */
async function post(data: string, origin = `${FRONT}/business/`) {
  await act(async () => page().onMessage?.({ data, origin }));
}
const top = (navigation: Nav) => navigation.getCurrentRoute();

describe('the card home', () => {
  it('shows the companion host\'s card page under "智能名片", sharing the cookies', async () => {
    await openCard('Business');
    expect(screen.getByText('智能名片')).toBeTruthy();
    expect(page().url).toBe(`${FRONT}/business/`);
    expect(page().sharedCookies).toBe(true);
  });

  it('saves the poster the page asks for: its query reaches the server, the album gets a png', async () => {
    await openCard('Business');
    // The message carries no file extension. The '&name=' part is left out of the request, and the
    // album name still has to end in .png.
    await post(`/downloadHaibaoH5?${CARD_POSTER_QUERY}&name=名片海报`);
    await waitFor(() => expect(toasts).toEqual(['文件保存成功']));
    const [request] = server.fake.requestsTo(CARD_SHOW_POST);
    expect(request.method).toBe('GET');
    // Compared as raw text after the first "?", so a change in the order or the encoding of the
    // parameters would fail as well.
    expect(request.url.slice(request.url.indexOf('?') + 1)).toBe(CARD_POSTER_QUERY);
    expect(albumNames()).toHaveLength(1);
    expect(albumNames()[0]).toMatch(/\.png$/);
  });

  it('says "文件保存失败" when the server has no such poster', async () => {
    await openCard('Business');
    await post('/downloadHaibaoH5?cardId=other&userId=x&name=海报');
    await waitFor(() => expect(toasts).toEqual(['文件保存失败']));
    expect(albumNames()).toEqual([]);
  });

  it('shares the card home as a mini-program page after registering, without asking for WeChat', async () => {
    // With WeChat reported as absent, both calls must still be made: this share does not depend on
    // an installation check. The message's values 1, enterprise and user land in cardType, corpId
    // and staffId by position.
    setStandInInstalled(false);
    await openCard('Business');
    await post(`/pages/index/index?1&${C}&${U}`);
    // The order matters: registration has to come before the share.
    await waitFor(() => expect(wechatStandInCalls().map((c) => c.operation)).toEqual(['registerApp', 'shareMiniProgram']));
    const share = wechatStandInCalls()[1];
    expect(share.operation === 'shareMiniProgram' && share.share).toMatchObject({
      path: `/pages/index/index?cardType=1&corpId=${C}&staffId=${U}`,
      scene: 0,
      title: '',
    });
  });

  it('ignores a message of another origin, and a plain-http page of the companion host', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openCard('Business');
    await post(`/pages/index/index?1&${C}&${U}`, 'https://evil.example');
    // The host and the message are the ones that work elsewhere; only the scheme differs. That
    // shows the origin is compared with its scheme.
    await post(`/downloadHaibaoH5?${CARD_POSTER_QUERY}`, FRONT.replace('https:', 'http:'));
    // There is no event to wait for when nothing should happen. The pause gives a wrongly accepted
    // message time to reach WeChat or the server; without it the empty lists could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(wechatStandInCalls()).toEqual([]);
    expect(server.fake.requestsTo(CARD_SHOW_POST)).toEqual([]);
    log.mockRestore();
  });

  it('keeps its page on its first address: a later link opens the personal card on top instead', async () => {
    const navigation = await openCard('Business');
    expect(page().onShouldStartLoad?.({ url: `${FRONT}/business/`, isTopFrame: true })).toBe(true);
    // Reports the first load as finished. Without it the next address would count as a redirect of
    // the first page and be loaded in place.
    await act(async () => page().onNavigationChange?.({ url: `${FRONT}/business/`, canGoBack: false, loading: false }));
    let allowed: boolean | undefined;
    await act(async () => {
      // Called inside `act` because the handler also navigates before it returns its answer.
      allowed = page().onShouldStartLoad?.({ url: `${FRONT}/business/personal/${U}/${C}/1?${U}&${C}&1`, isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(top(navigation)?.name).toBe('PersonalDetail');
    expect(top(navigation)?.params).toEqual({ userId: U, corpId: C, type: '1' });
    // `page()` now gives the new screen's page, whose address is built from the route's parameters
    // and not copied from the link.
    expect(page().url).toBe(`${FRONT}/business/personal/${U}/${C}/1`);
    // The personal card fills the screen: no header.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The link was refused before the page moved, so there is no history step to undo.
    expect(mockPage.goBack).not.toHaveBeenCalled();
  });

  it('steps back a history step of the page and opens what its address names', async () => {
    const navigation = await openCard('Business');
    await act(async () => page().onNavigationChange?.({ url: `${FRONT}/business/`, canGoBack: false, loading: false }));
    expect(mockPage.goBack).not.toHaveBeenCalled();
    await act(async () =>
      page().onNavigationChange?.({ url: `${FRONT}/business/enterprise/detail?${C}&${U}&1`, canGoBack: true, loading: false }),
    );
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(top(navigation)?.name).toBe('EnterpriseDetail');
    expect(screen.getByText('首页')).toBeTruthy();
  });
});

describe('the personal card and the visitor pages', () => {
  it('opens the visitor list titled "已转化" with its page, then a visitor on top of it', async () => {
    const navigation = await openCard('PersonalDetail', { userId: U, corpId: C, type: '1' });
    expect(screen.queryByTestId('header-back')).toBeNull();
    await post(`/business/datalist/?${U}&${C}&${K}&2`);
    expect(top(navigation)?.name).toBe('VisitorList');
    expect(screen.getByText('已转化')).toBeTruthy();
    expect(page().url).toBe(`${FRONT}/business/datalist/${U}/${C}/${K}/2`);

    // This goes to the visitor list, which was drawn last, and not to the personal card beneath
    // it.
    await post(`/card/visitor/detail?${U}&${C}&${K}&v-1`);
    expect(top(navigation)?.name).toBe('VisitorDetail');
    expect(page().url).toBe(`${FRONT}/business/personal/visitor/details/${U}/${C}/${K}/v-1`);
    // The visitor detail injects no bridge and reads nothing.
    expect(page().onMessage).toBeUndefined();
    // Going back must reach the list, which shows that the visitor was put on top of it and did
    // not replace it.
    await act(async () => navigation.goBack());
    expect(top(navigation)?.name).toBe('VisitorList');
  });

  it('opens the visitor list of an empty kind as "关注我", its page address ending in the empty segment', async () => {
    const navigation = await openCard('PersonalDetail', { userId: U, corpId: C, type: '1' });
    // The trailing "&" supplies an empty fourth value. It has to survive as '' in the parameters,
    // because a dropped one would count as missing.
    await post(`/business/datalist/?${U}&${C}&${K}&`);
    expect(top(navigation)).toMatchObject({ name: 'VisitorList', params: { userId: U, corpId: C, cardId: K, type: '' } });
    expect(screen.getByText('关注我')).toBeTruthy();
    expect(page().url).toBe(`${FRONT}/business/datalist/${U}/${C}/${K}/`);
  });

  it('a visitor message with a bad value opens nothing', async () => {
    const navigation = await openCard('VisitorList', { userId: U, corpId: C, cardId: K, type: '1' });
    expect(screen.getByText('未转化')).toBeTruthy();
    // The first message has its fourth value but one that is not an id; the second has only three
    // values. Either way the list stays on top.
    await post(`/card/visitor/detail?${U}&${C}&${K}&../../admin`);
    await post(`/card/visitor/detail?${U}&${C}&${K}`);
    expect(top(navigation)?.name).toBe('VisitorList');
  });

  it('"/closeWebView" closes the personal card', async () => {
    const navigation = await openCard('PersonalDetail', { userId: U, corpId: C, type: '1' });
    await post('/closeWebView');
    expect(top(navigation)?.name).toBe('Material');
  });

  it('the editor follows its page\'s links on the trusted hosts and keeps its cookies to itself', async () => {
    await openCard('PersonalEditor', { userId: U, corpId: C, type: '2' });
    expect(screen.getByText('编辑名片')).toBeTruthy();
    expect(page().sharedCookies).toBe(false);
    // Without this handler the editor neither steps back nor counts as settled, so its page keeps
    // its own history while links on the accepted hosts load in place.
    expect(page().onNavigationChange).toBeUndefined();
    expect(page().onShouldStartLoad?.({ url: `${FRONT}/business/personal/editor/x`, isTopFrame: true })).toBe(true);
    expect(page().onShouldStartLoad?.({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
  });

  it('loads nothing for parameters that are not ids', async () => {
    // One bad value makes the whole address null. The header is still drawn, so the user can leave
    // the screen.
    await openCard('OpenDetails', { uuid: '../x', userId: U, corpId: C, type: '1', cardId: K });
    expect(screen.getByText('详情')).toBeTruthy();
    // Looks for the view itself, because `mockPage.props` may still hold a page from an earlier
    // test.
    expect(screen.queryByTestId('card-page')).toBeNull();
  });
});
