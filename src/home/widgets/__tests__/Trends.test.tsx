/*
 * Renders the feed of posts against a fake server and checks how posts are drawn, what an empty or
 * refused answer leaves on screen, and how the list reloads after a post is written on a web page.
 * Tests change the server's stored posts directly and let the widget fetch them. Sign-in happens
 * before each test, while the server is reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedPosts } from '../../../../test/fakeServer/routes/collaboration';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import { HOME_WIDGETS } from '../../homeWidgets';
import { Trends } from '../Trends';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Used both to count requests and to override answers, so it has to equal the path the widget
 * calls; otherwise open() would wait in vain.
 */
const LIVE_LIST = 'crm/intelligentTableView/getLiveList';

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The zero timeout inside act lets updates that are still pending run first, while the server
// state and the console.warn spy are still in place.
afterEach(async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Supplies just the enterprise part of a route context, enough to reach the same stored posts that
 * the fake server answers with.
 */
const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;

/**
 * Returns a fresh navigation mock, so mock.calls[0] belongs to the current test. It waits for the
 * request only; tests that need the posts wait for those themselves.
 */
async function open() {
  const navigation = { navigate: jest.fn() };
  await render(<Trends navigation={navigation} />);
  await waitFor(() => expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(1));
  await act(async () => undefined);
  return navigation;
}

describe('Trends', () => {
  it('is among the components Home holds', () => {
    expect(HOME_WIDGETS.Trends).toBe(Trends);
  });

  it('shows the posts: picture only with an avatar, the minute of the time, text boxes only with content, pictures per attachment', async () => {
    // Emptied before rendering, so that the third post has no text box while the second still has
    // one.
    storedPosts(ctx())[2].content = '';
    await open();
    expect(server.fake.requestsTo(LIVE_LIST)[0].method).toBe('POST');
    const posts = await screen.findAllByTestId('trends-post');
    expect(posts).toHaveLength(3);
    expect(within(posts[0]).getByTestId('trends-avatar').props.source).toEqual({ uri: `${BASEURL}/oa/common/attachment/showImage?id=att-avatar-0001` });
    expect(within(posts[0]).getByText('2026-05-18 09:12')).toBeTruthy();
    expect(within(posts[0]).getByTestId('trends-picture').props.source).toEqual({ uri: `${BASEURL}/oa/common/attachment/showImage?id=att-pic-01` });
    expect(within(posts[1]).queryByTestId('trends-avatar')).toBeNull();
    expect(within(posts[1]).getByTestId('trends-text')).toHaveTextContent('#杭州云启网络科技有限公司 今天签约了 A&B 两个项目');
    expect(within(posts[2]).queryByTestId('trends-text')).toBeNull();
  });

  it('shows "暂无数据" without posts, also when the first answer is refused', async () => {
    server.fake.override(LIVE_LIST, () => fail('服务异常'));
    await open();
    expect(screen.getByTestId('trends-empty')).toHaveTextContent('暂无数据');
  });

  it('opens the companion page to write a post and loads the list again when it reports completion', async () => {
    const navigation = await open();
    await screen.findAllByTestId('trends-post');
    await fireEvent.press(screen.getByTestId('trends-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('Web', {
      url: `${buildConfig.webFrontUrl}/char/trend/addTrends`,
      showHeader: false,
      onOk: expect.any(Function),
    });
    // The new post is put only into the server's store, so a fourth row can appear only through a
    // reload. No web page runs here, which is why the test calls onOk itself.
    storedPosts(ctx()).unshift({ ...storedPosts(ctx())[1], uuid: 'live-web-1', content: '网页上写的动态' });
    await act(async () => navigation.navigate.mock.calls[0][1].onOk());
    await waitFor(() => expect(screen.getAllByTestId('trends-post')).toHaveLength(4));
    expect(screen.getByText('网页上写的动态')).toBeTruthy();
  });

  it('keeps its posts when a reload is refused', async () => {
    const navigation = await open();
    await screen.findAllByTestId('trends-post');
    // Overridden after the first load has been drawn. The refused second request must leave the
    // three posts, unlike a refused first one, which shows the empty text.
    server.fake.override(LIVE_LIST, () => fail('服务异常'));
    await fireEvent.press(screen.getByTestId('trends-add'));
    await act(async () => navigation.navigate.mock.calls[0][1].onOk());
    await waitFor(() => expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getAllByTestId('trends-post')).toHaveLength(3);
  });
});
