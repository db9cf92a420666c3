// What the knowledge screens' tests share: the fake server on the real request
// helper, signed in as 张三 (an administrator) or 王五, the phone's staff
// directory on real SQLite knowing both, and the toasts and events of a test.
import { act } from '@testing-library/react-native';
import { generateDirectory } from '../../../../test/fakeServer/directoryFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { knowledgeRoutes } from '../../../../test/fakeServer/routes/knowledge';
import type { RouteAnswer, RouteContext } from '../../../../test/fakeServer/types';
import { openNodeSqlDriver } from '../../../../test/nodeSqlDriver';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { listen, type EventName } from '../../../core/events';
import type { SessionRecord } from '../../../core/session';
import { saveUsers, setDirectoryDriver } from '../../../directory';
import type { SqlDriver } from '../../../platform/sqlDriver';
import * as toast from '../../../platform/toast';

export const server = setupFakeServer({ baseUrl: BASEURL });
export const toasts: string[] = [];
/** The app-wide events of the running test, in the order they were emitted. */
export const events: string[] = [];

const session = (fields: Partial<SessionRecord>): SessionRecord => ({
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: 'dep-qh-east',
  departmentName: '华东销售部',
  permissions: [],
  configs: [],
  ...fields,
});

export const ZHANGSAN = session({});
export const WANGWU = session({ id: 'stf-qh-0002', name: '王五', isAdmin: false, department: 'dep-qh-root', departmentName: '总部' });

const template = generateDirectory({ seed: 1, departments: 4, staff: 1 }).staff[0];
/** The phone's directory knows 张三 (by another name than the server's) and 王五, not 赵六. */
export const DIRECTORY_NAMES = { 'stf-qh-0001': '张三（目录）', 'stf-qh-0002': '王五' } as const;

const WATCHED: EventName[] = ['refreshPostList', 'refreshMineKnowledgeList'];

export function withKnowledgeHarness(): void {
  let db: SqlDriver | null = null;
  let subscriptions: { remove(): void }[] = [];
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    setSession(ZHANGSAN);
    toasts.length = 0;
    events.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    db = openNodeSqlDriver();
    setDirectoryDriver(db);
    saveUsers(
      Object.entries(DIRECTORY_NAMES).map(([uuid, name]) => ({
        ...template,
        uuid,
        name,
        avatar: uuid === 'stf-qh-0001' ? 'att-avatar-0001' : '',
      })),
    );
    subscriptions = WATCHED.map((name) => listen(name, () => void events.push(name)));
  });
  afterEach(() => {
    subscriptions.forEach((s) => s.remove());
    setDirectoryDriver(null);
    db?.close();
    db = null;
    jest.restoreAllMocks();
  });
}

/** Signs in as 王五, who is no administrator. */
export function asWangwu(): void {
  server.reset();
  server.signIn('wangwu');
  setSession(WANGWU);
}

/** The form fields of every request to `path`, in order. */
export const forms = (path: string) => server.fake.requestsTo(path).map((r) => r.form);

/** Holds the answers of `path` (the route's own) until `release` is called; `releaseFirst` lets the oldest one go. */
export function hold(path: string) {
  const waiting: (() => void)[] = [];
  let passing = false;
  const answer = (ctx: RouteContext) => knowledgeRoutes[path].answer(ctx) as RouteAnswer;
  server.fake.override(path, (ctx) => (passing ? answer(ctx) : new Promise((resolve) => waiting.push(() => resolve(answer(ctx))))));
  return {
    waiting: () => waiting.length,
    release: async () => {
      passing = true;
      await act(async () => waiting.splice(0).forEach((go) => go()));
    },
    releaseAt: async (index: number) => {
      const [go] = waiting.splice(index, 1);
      await act(async () => go());
    },
  };
}

/** Lets answers and the effects they start run. */
export function settle(ms = 30): Promise<void> {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
