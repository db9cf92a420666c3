// What the list and new-application tests share: the fake server signed in as
// zhangsan, the toasts shown, a navigation handle that records its calls, and fixture rows.
import { act, render, waitFor } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { ListApplication } from '../../../../test/fakeServer/approvalFixture';
import type { FixtureApplication } from '../../../../test/fakeServer/routes/homeOffice';
import { approvalListsOf, approvalRoutes } from '../../../../test/fakeServer/routes/approvals';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { openNodeSqlDriver } from '../../../../test/nodeSqlDriver';
import { resetAppStore, setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { EnterpriseSetting } from '../../../core/session';
import { setDirectoryDriver } from '../../../directory';
import type { SqlDriver } from '../../../platform/sqlDriver';
import * as toast from '../../../platform/toast';
import { ApplyListScreen } from '../ApplyListScreen';

export const server = setupFakeServer({ baseUrl: BASEURL });
export const navigation = { navigate: jest.fn(), goBack: jest.fn() };
export const toasts: string[] = [];
export const ME = 'stf-qh-0001';

let db: SqlDriver;

export function withListServer() {
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    signedIn([]);
    navigation.navigate.mockReset();
    navigation.goBack.mockReset();
    toasts.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    db = openNodeSqlDriver();
    setDirectoryDriver(db);
  });
  afterEach(() => {
    setDirectoryDriver(null);
    db.close();
    jest.restoreAllMocks();
    resetAppStore();
  });
}

export function signedIn(configs: EnterpriseSetting[]) {
  setSession({
    id: ME,
    name: '张三',
    corpId: 'corp-qinghe',
    enterpriseName: '青禾示例科技',
    isAdmin: true,
    department: '',
    departmentName: '',
    permissions: [],
    configs,
  });
}

const enterprise = () => server.fake.fixtures.enterprises[0];
/** The applications of every list but the waiting one. */
export const listed = (): ListApplication[] => approvalListsOf(enterprise());
/** The applications waiting for an approval (Home's card and "待我审批"). */
export function waiting(): FixtureApplication[] {
  const office = enterprise().office;
  if (!office) throw new Error('fixture office missing');
  return office.applications;
}

/** `count` applications of zhangsan's, copied to and approved by him, named "报销 n". */
export function manyApplications(count: number, prefix = 'wf-many'): ListApplication[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `${prefix}-${i + 1}`,
    workflowTemplate: 'wft-1',
    formDataId: `fd-many-${i + 1}`,
    creatorId: ME,
    creatorName: '张三',
    formName: `报销 ${i + 1}`,
    createTime: `2027-02-${String(28 - i).padStart(2, '0')} 09:00:00`,
    remark: '',
    currentState: '已完成',
    copiedTo: [ME],
    auditedBy: [ME],
  }));
}

/**
 * Replaces every list's applications by these; the waiting list gets as many,
 * copies by 王五 waiting for zhangsan.
 */
export function onlyApplications(rows: ListApplication[]) {
  listed().splice(0, listed().length, ...rows);
  waiting().splice(
    0,
    waiting().length,
    ...rows.map((r) => ({ ...r, uuid: `${r.uuid}-w`, creatorId: 'stf-qh-0002', creatorName: '王五', approverId: ME, state: 'pending' as const })),
  );
}

export const requestsTo = (path: string) => server.fake.requestsTo(path);

/** Lets the fake server's answers arrive and the screen draw them. */
export async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

export async function openApplyList() {
  const view = await render(<ApplyListScreen navigation={navigation as never} route={{ key: 'ApplyList', name: 'ApplyList' } as never} />);
  await settle();
  return view;
}

export async function until(check: () => void) {
  await waitFor(check);
  await settle();
}

/**
 * Holds the answers of one path that `when` picks until released; they are
 * then the fake server's own answers.
 */
export function holdRoute(path: string, when: (ctx: RouteContext) => boolean = () => true): () => void {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const route = approvalRoutes[path];
  server.fake.override(path, async (ctx) => {
    if (when(ctx)) await held;
    return route.answer(ctx);
  });
  return () => act(() => release()) as unknown as void;
}
