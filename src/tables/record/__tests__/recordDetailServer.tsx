// What the record detail's screen tests share: the fake server signed in as
// 张三, the project table's first row, a navigator that records what it is
// asked, the toasts, the popups' host, and waiting until the server has gone quiet.
import { act, render } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { PROJECT_ROWS, PROJECT_TABLE, PROJECT_VIEWS } from '../../../../test/fakeServer/projectsFixture';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { SessionRecord } from '../../../core/session';
import { ModalHost } from '../../../core/ui/ModalHost';
import * as toast from '../../../platform/toast';
import type { TableDetailParams } from '../../routes';
import { MultidimensionalTableDetailScreen } from '../MultidimensionalTableDetailScreen';
import { MultidimensionalTableDetailTwoScreen } from '../MultidimensionalTableDetailTwoScreen';

export const ZHANGSAN_SESSION: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: 'dep-qh-east',
  departmentName: '华东销售部',
  permissions: [],
  configs: [],
};

export interface DetailTestState {
  server: ReturnType<typeof setupFakeServer>;
  toasts: string[];
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
}

/** The set-up of every detail test; the returned object's fields are renewed before each test. */
export function setUpDetailTests(): DetailTestState {
  const state = { server: setupFakeServer({ baseUrl: BASEURL }) } as DetailTestState;
  beforeAll(() => state.server.listen());
  afterAll(() => state.server.close());
  beforeEach(() => {
    state.server.reset();
    state.server.signIn();
    setSession(ZHANGSAN_SESSION);
    state.navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const toasts: string[] = [];
    state.toasts = toasts;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return state;
}

export function detailParams(patch: Partial<TableDetailParams> = {}): TableDetailParams {
  return {
    data: { uuid: PROJECT_ROWS.cloud, name: '云启网络二期实施', owner: '张三' },
    viewId: PROJECT_VIEWS.all,
    tableId: PROJECT_TABLE.tableId,
    name: PROJECT_TABLE.name,
    tableName: PROJECT_TABLE.tableName,
    ...patch,
  };
}

export type DetailRoute = 'MultidimensionalTableDetail' | 'MultidimensionalTableDetailTwo';

export async function openDetail(state: DetailTestState, route: DetailRoute = 'MultidimensionalTableDetail', params = detailParams()) {
  const Screen = (route === 'MultidimensionalTableDetail'
    ? MultidimensionalTableDetailScreen
    : MultidimensionalTableDetailTwoScreen) as typeof MultidimensionalTableDetailScreen;
  const props = { navigation: state.navigation, route: { key: `${route}-1`, name: route, params } } as unknown as Parameters<typeof MultidimensionalTableDetailScreen>[0];
  // The popups and questions of the buttons stand above the screen.
  const view = await render(
    <>
      <Screen {...props} />
      <ModalHost />
    </>,
  );
  await idle(state);
  return view;
}

/** Waits until the fake server has had no new request for a while. */
export async function idle(state: DetailTestState) {
  let seen = -1;
  for (let quiet = 0; quiet < 3; ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
    const now = state.server.fake.requests.length;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** The requests to a path, by method when given. */
export function asked(state: DetailTestState, path: string, method?: string) {
  return state.server.fake.requestsTo(path).filter((r) => method === undefined || r.method === method);
}

/** The parameters of the last navigation to a route. */
export function lastNavigation(state: DetailTestState, route: string): Record<string, unknown> {
  const calls = state.navigation.navigate.mock.calls.filter(([name]) => name === route);
  expect(calls.length).toBeGreaterThan(0);
  return calls[calls.length - 1][1] as Record<string, unknown>;
}
