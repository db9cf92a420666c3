/*
 * Renders the ranking screen against a fake server and checks both the requests it sends and what
 * it then shows. A test first overrides the card answer if it needs special data, then calls the
 * shared open helper, which renders the screen and waits for the expected number of loads. The
 * server and the navigation mocks are shared by all tests, so they are reset before each one;
 * request counts and call indexes rely on that.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ok } from '../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { CRM_INDEX_CARD_CONTENT } from '../paths';
import { RankListScreen, type RankListParams } from '../RankListScreen';
import { screenProps } from './screenProps';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Gives the safe area provider its measurements up front. No native layout event arrives in a
 * test, and without insets the provider would not render its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});

/**
 * A function rather than a value, so that each poll of waitFor reads the current request log.
 */
const requests = () => server.fake.requestsTo(CRM_INDEX_CARD_CONTENT);
const names = ['张三', '姚飞燕', '赵丽军', '沈辉子', '曹涵怡'];
/**
 * Values fall by 5 from 50, so index 3 gets '35.00万'. That person alone has an icon, which puts
 * the one remote avatar in fourth place, in the rows below the podium.
 */
const people = names.map((title, i) => ({ title, value: `${50 - i * 5}.00万`, ...(i === 3 ? { icon: 'att-avatar-0004' } : {}) }));

async function open(params: RankListParams | undefined, loads = 1) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RankListScreen {...screenProps('RankList', navigation, params)} />
    </SafeAreaProvider>,
  );
  // An exact count: one load too many fails here just as a missing one does.
  await waitFor(() => expect(requests()).toHaveLength(loads));
  // A counted request shows that it was sent, not that its answer was drawn. The short real pause
  // inside act lets the reply arrive and the state updates settle before a test reads the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

it('loads for the department it was given and lists every place after the podium', async () => {
  // Has to be in place before open, because the screen loads as soon as it is rendered.
  server.fake.override(CRM_INDEX_CARD_CONTENT, () =>
    ok({ title: '本月销售额排行', type: 'rank', extra: '第四名', extraTitle: '本月业绩', content: people }),
  );
  await open({ cardId: HOME_COMPONENT_IDS.salesRanking, defaultDepartmentId: 'dep-qh-0001', defaultDepartmentName: '华南销售部' });
  expect(requests()[0].query).toEqual({ cardId: HOME_COMPONENT_IDS.salesRanking, departmentId: 'dep-qh-0001' });
  expect(screen.getByText('详情')).toBeTruthy();
  expect(screen.getByText('华南销售部')).toBeTruthy();
  expect(screen.queryByTestId('ranking-more')).toBeNull();
  expect(within(screen.getByTestId('ranking-podium-1')).getByText('张三')).toBeTruthy();
  // Searching within the row ties place, name and value together; the same texts elsewhere on the
  // screen cannot satisfy these checks.
  const row4 = within(screen.getByTestId('ranking-row-4'));
  expect(row4.getByText('4')).toBeTruthy();
  expect(row4.getByText('沈辉子')).toBeTruthy();
  expect(row4.getByText('35.00万')).toBeTruthy();
  // The icon in the answer is a bare attachment id; the screen turns it into a download address on
  // the base URL.
  expect(row4.getByTestId('ranking-avatar-4-remote').props.source).toEqual({
    uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-avatar-0004`,
  });
  expect(within(screen.getByTestId('ranking-row-5')).getByText('曹涵怡')).toBeTruthy();
  expect(screen.queryByTestId('ranking-row-6')).toBeNull();
  // The extraTitle '本月业绩' from the answer is shown as '当前业绩' in the own place.
  expect(within(screen.getByTestId('ranking-own')).getByText('当前业绩')).toBeTruthy();
});

it('shows the own place even for an empty ranking, and reloads for a picked department', async () => {
  server.fake.override(CRM_INDEX_CARD_CONTENT, () =>
    ok({ title: '本月销售额排行', type: 'rank', extra: '', extraTitle: '我的排名', content: [] }),
  );
  await open({ cardId: HOME_COMPONENT_IDS.salesRanking, defaultDepartmentId: 'dep-qh-east', defaultDepartmentName: '华东销售部' });
  expect(screen.getByTestId('ranking-empty')).toBeTruthy();
  expect(within(screen.getByTestId('ranking-own')).getByText('当前排名')).toBeTruthy();
  // The empty extra from the answer is shown as a dash.
  expect(within(screen.getByTestId('ranking-own')).getByText('-')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('ranking-department'));
  expect(navigation.navigate).toHaveBeenCalledWith('Options', { name: 'base_department', multiple: false, onChange: expect.any(Function) });
  // Plays the part of the options screen by calling the callback handed to navigate. The name
  // comes first and the id second; swapping them would send the name as departmentId.
  await act(async () => navigation.navigate.mock.calls[0][1].onChange('市场部', 'dep-qh-0006'));
  await waitFor(() => expect(requests()).toHaveLength(2));
  expect(requests()[1].query.departmentId).toBe('dep-qh-0006');
  await waitFor(() => expect(screen.getByText('市场部')).toBeTruthy());
});

it('a team ranking opened without a department asks with an empty one', async () => {
  await open({ cardId: HOME_COMPONENT_IDS.departmentRanking });
  // The parameter is sent with an empty value rather than left out.
  expect(requests()[0].query).toEqual({ cardId: HOME_COMPONENT_IDS.departmentRanking, departmentId: '' });
  // The fixture server ranks the departments; the detail lists them all.
  expect(screen.getByText('部门业绩排行')).toBeTruthy();
  // This card offers no department picker, unlike the sales ranking, where the test above presses
  // it.
  expect(screen.queryByTestId('ranking-department')).toBeNull();
  expect(screen.getByTestId('ranking-row-4')).toBeTruthy();
});

it('goes back from the header', async () => {
  await open({ cardId: HOME_COMPONENT_IDS.salesRanking });
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
