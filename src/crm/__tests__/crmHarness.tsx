// What the CRM screen tests share: the fake server signed in as zhangsan, a
// session, the toasts shown, a navigation handle that records its calls, the
// fixture's staff in the phone's directory, and waiting for answers.
import { act, cleanup } from '@testing-library/react-native';
import { defaultFixtures } from '../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import type { Override, RouteContext, RouteTable } from '../../../test/fakeServer/types';
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import { resetAppStore, setSession } from '../../core/appStore';
import { BASEURL } from '../../core/baseUrl';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import type { EnterpriseSetting } from '../../core/session';
import { setDirectoryDriver, updateUsers } from '../../directory';
import type { SqlDriver } from '../../platform/sqlDriver';
import * as toast from '../../platform/toast';

export const server = setupFakeServer({ baseUrl: BASEURL });
export const ME = 'stf-qh-0001';
export const toasts: string[] = [];
export const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), setParams: jest.fn() };

let db: SqlDriver | null = null;

/** The fixture directory's staff that a sound store keeps (the refused rows left out). */
function directoryStaff() {
  const directory = defaultFixtures.enterprises[0].directory;
  if (!directory) return [];
  const refused = new Set(directory.refused.filter((r) => r.list === 'staff').map((r) => r.index));
  return directory.staff.filter((_row, index) => !refused.has(index));
}

export interface SignedIn {
  configs?: { name: string; value: string | null }[];
  permissions?: string[];
}

export function signedIn({ configs = [], permissions = [] }: SignedIn = {}) {
  setSession({
    id: ME,
    name: '张三',
    corpId: 'corp-qinghe',
    enterpriseName: '青禾示例科技',
    isAdmin: true,
    department: 'dep-qh-east',
    departmentName: '华东销售部',
    permissions,
    configs: configs as EnterpriseSetting[],
  });
}

export function withCrmServer() {
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    server.signIn('zhangsan');
    signedIn();
    await PersistentStore.save(StorageKeys.userInfo, { uuid: ME });
    for (const fn of Object.values(navigation)) fn.mockReset();
    toasts.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    db = openNodeSqlDriver();
    setDirectoryDriver(db);
    updateUsers(directoryStaff());
  });
  afterEach(async () => {
    // Unmounted before the query cache and the store are cleared.
    await cleanup();
    setDirectoryDriver(null);
    db?.close();
    jest.restoreAllMocks();
    resetAppStore();
  });
}

export const requestsTo = (path: string) => server.fake.requestsTo(path);

/** Lets the fake server's answers arrive and the screen draw them. */
export async function settle(ms = 40) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Holds the answers of one path that `when` picks until released; they are
 * then the route's own answers, or `answer`'s.
 */
export function holdRoute(routes: RouteTable, path: string, when: (ctx: RouteContext) => boolean = () => true, answer?: Override) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const route = routes[path];
  server.fake.override(path, async (ctx) => {
    if (when(ctx)) await held;
    return answer ? answer(ctx) : route.answer(ctx);
  });
  return async () => {
    await act(async () => release());
    await settle();
  };
}
