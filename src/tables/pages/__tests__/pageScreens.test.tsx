// The cockpit, the table list and the analysis page on the fake server, the web
// view standing in as a plain view that keeps its props.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { routeKey } from '../../../../test/fakeServer/routeKey';
import { allRoutes } from '../../../../test/fakeServer/routes';
import { TABLE_LIST_TABLES } from '../../../../test/fakeServer/tablePagesFixture';
import { WORKBENCH_COCKPIT_UUID } from '../../../../test/fakeServer/workbenchFixture';
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import type { WebLoadRequest, WebPageMessage } from '../../../platform/webview';
import { FIX_HOME_PAGE, TABLE_LIST } from '../../paths';
import { AnalysisScreen } from '../AnalysisScreen';
import { CockpitScreen } from '../CockpitScreen';
import { TableListScreen } from '../TableListScreen';

/**
 * The props of the web view that these tests read or call.
 */
interface PageProps {
  url: string;
  allowGeolocation?: boolean;
  onMessage?: (m: WebPageMessage) => void;
  onShouldStartLoad?: (r: WebLoadRequest) => boolean;
  testID?: string;
}
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables just when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockPages: PageProps[] = [];
// React Native is fetched inside the factory because the factory may run before the file's own
// imports are ready.
jest.mock('../../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: PageProps) => {
      // Each render adds an entry, so the last one holds the current props and callbacks.
      mockPages.push(props);
      return <View testID={props.testID} />;
    },
  };
});

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Waits in real time inside `act`, so state changes caused by late answers are rendered before the
 * next check.
 */
const pause = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  // Emptied in place because the mocked component keeps pushing to this same array.
  mockPages.length = 0;
});

describe('the cockpit', () => {
  const open = (uuid = WORKBENCH_COCKPIT_UUID) =>
    render(<CockpitScreen navigation={navigation as never} route={{ key: 'c', name: 'Cockpit', params: { uuid } }} />);

  it('draws its chart, card group and card in server order, leaving out the kinds it does not know', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('card-group')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('single-card')).toBeTruthy());
    expect(screen.getByText('驾驶舱')).toBeTruthy();
    type Widget = Parameters<typeof within>[0] & { props: { testID?: string } };
    // The first child of the scroll view is its content container, whose children are the widgets
    // in drawing order.
    const content = screen.getByTestId('cockpit').children[0] as unknown as { children: Widget[] };
    // A widget may carry the test id itself or hold it deeper down, so both are tried. One that
    // matches no kind gives undefined and makes the comparison below fail, which is how an unknown
    // kind drawn by mistake would be noticed.
    const kindOf = (w: Widget) =>
      ['web-chart-card', 'card-group', 'single-card'].find((kind) => w.props.testID === kind || within(w).queryByTestId(kind) !== null);
    expect(content.children.map(kindOf)).toEqual(['web-chart-card', 'card-group', 'single-card']);
    expect(mockPages.at(-1)?.url).toBe(`${buildConfig.webFrontUrl}/chart?id=${HOME_COMPONENT_IDS.reportChart}&chartHeight=350`);
    // The route's uuid has to reach the server as the query, with nothing else beside it.
    expect(server.fake.requestsTo(FIX_HOME_PAGE)[0].query).toEqual({ uuid: WORKBENCH_COCKPIT_UUID });
    expect(screen.queryByText('当前页面无数据')).toBeNull();
  });

  // Three different answers lead to the same empty text. The last one is a success with content,
  // so the screen has to judge by what it can draw and not by the length of the list.
  it.each([
    ['an absent Data', () => ok(undefined)],
    ['a refusal', () => fail('首页不存在')],
    ['only kinds it does not show', () => ok([{ uuid: 'x', type: 'rank', componentId: 'r' }])],
  ])('%s shows "当前页面无数据"', async (_name, answer) => {
    // The override has to be in place before the render, which sends the request.
    server.fake.override(FIX_HOME_PAGE, answer);
    await open();
    await waitFor(() => expect(screen.getByText('当前页面无数据')).toBeTruthy());
    expect(screen.queryByTestId('web-chart-card')).toBeNull();
  });
});

describe('the table list', () => {
  // The route brings a title that differs from the screen's own, so the first test can tell that
  // the screen ignores it.
  const open = () => render(<TableListScreen navigation={navigation as never} route={{ key: 't', name: 'TableList', params: { title: '别的标题' } }} />);
  const listed = () => server.fake.requestsTo(TABLE_LIST);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('table-list-search'), text);

  it('lists every table under "表格", then the tables named by the search', async () => {
    await open();
    await waitFor(() => expect(screen.getByText(TABLE_LIST_TABLES[9].showName)).toBeTruthy());
    expect(screen.getByText('表格')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
    // Compared in full, so an extra or missing form field fails the test as well.
    expect(listed()[0].form).toEqual({ name: '', pageSize: '100', expressions: '[{"field":"数量","expression":"count(1)"}]' });
    // Markup in a name shows as typed.
    expect(screen.getByText('<b>合同&"台账"</b>')).toBeTruthy();
    expect(screen.getByText('最后修改时间：2026-12-31 17:20:00')).toBeTruthy();

    // The spaces around the text are there to be trimmed: the request below carries 访客 alone. The
    // wait is for an unrelated row to go, which shows that the new answer has replaced the old
    // rows.
    await type('  访客 ');
    await waitFor(() => expect(screen.queryByText('会议室预约')).toBeNull());
    expect(listed()[1].form.name).toBe('访客');
    await fireEvent.press(screen.getByTestId(`table-list-row-${TABLE_LIST_TABLES[0].uuid}`));
    expect(navigation.navigate).toHaveBeenCalledWith('MultidimensionalTable', { tableId: TABLE_LIST_TABLES[0].uuid, name: '访客登记' });

    // Clearing the search must bring back a row that the previous search had removed.
    await type('');
    await waitFor(() => expect(screen.getByText('会议室预约')).toBeTruthy());
    await type('没有这张表');
    await waitFor(() => expect(screen.getByText('当前页面无数据')).toBeTruthy());
  });

  it('crossed answers: the rows belong to the newest text', async () => {
    await open();
    await waitFor(() => expect(listed()).toHaveLength(1));
    // The regular route is kept at hand so that the override can delay an answer without changing
    // its content.
    const route = allRoutes[routeKey(TABLE_LIST)];
    server.fake.override(TABLE_LIST, async (ctx) => {
      // Just the older text is held back by 120 ms, so its answer arrives after the one for 会议.
      if (ctx.fields.name === '客') await new Promise((r) => setTimeout(r, 120));
      return route.answer(ctx);
    });
    await type('客');
    await type('会议');
    await waitFor(() => expect(screen.queryByText('客户档案')).toBeNull());
    // 200 ms is longer than the 120 ms delay, so the late answer has come in by the time the rows
    // are checked again.
    await pause(200);
    expect(screen.getByText('会议室预约')).toBeTruthy();
    expect(screen.queryByText('客户档案')).toBeNull();
  });

  it('a search with "&" and "=" goes out as one value; a failed answer keeps the rows', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('会议室预约')).toBeTruthy());
    // The status is 200 but the body is a web page, so the failure shows in the content alone.
    // Rows from the earlier answer have to stay.
    server.fake.override(TABLE_LIST, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }));
    await type('a&b=c');
    await pause();
    // Had the text been put into the form unescaped, `&` and `=` would have split it into further
    // fields.
    expect(listed().at(-1)?.form).toMatchObject({ name: 'a&b=c', pageSize: '100' });
    expect(screen.getByText('会议室预约')).toBeTruthy();
  });
});

describe('the analysis page', () => {
  const FRONT = buildConfig.webFrontUrl;
  const open = (onBack?: () => void) =>
    render(<AnalysisScreen navigation={navigation as never} route={{ key: 'a', name: 'Analysis', params: onBack ? { onBack } : undefined }} />);
  // A function, because the newest props are known only after the render.
  const page = () => mockPages.at(-1)!;

  it('shows the companion host\'s analysis page without location, under "数据分析"', async () => {
    await open();
    expect(screen.getByText('数据分析')).toBeTruthy();
    // Location has to be refused explicitly: a prop left out would not match `false`.
    expect(page()).toMatchObject({ url: `${FRONT}/analysis`, allowGeolocation: false });
  });

  // Closing takes two things together: the marker somewhere in the message, and a sender whose
  // origin is the companion host. The second and third cases each lack one of them.
  it.each([
    ['the marker anywhere in the text', 'app://x/closeWebView?y=1', FRONT, 1],
    ['another message', '/closeRefresh', FRONT, 0],
    ['a page of another host', '/closeWebView', 'https://evil.example', 0],
  ])('%s', async (_name, data, origin, closes) => {
    const onBack = jest.fn();
    await open(onBack);
    await act(async () => page().onMessage?.({ data, origin }));
    // `goBack` and `onBack` go together, once each or not at all.
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(onBack).toHaveBeenCalledTimes(closes);
  });

  it('closes without onBack when opened without one', async () => {
    await open();
    // With no params on the route, leaving still has to work and must not try to call a missing
    // `onBack`.
    await act(async () => page().onMessage?.({ data: '/closeWebView', origin: FRONT }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The limit applies to the top frame, where the host must match and the scheme too: the third
  // case differs from an allowed address in `http:` alone. An embedded frame may load from another
  // host, as the last case shows.
  it.each([
    [`${FRONT}/analysis/report?id=1`, true, true],
    ['https://evil.example/phish', true, false],
    [`${FRONT.replace('https:', 'http:')}/analysis`, true, false],
    ['https://maps.example/embed', false, true],
  ])('a load of %s (top frame %p) is allowed: %p', async (url, isTopFrame, allowed) => {
    await open();
    // `toBe` wants a real boolean, so a missing handler, which gives undefined, fails the refused
    // cases as well.
    expect(page().onShouldStartLoad?.({ url, isTopFrame })).toBe(allowed);
  });
});
