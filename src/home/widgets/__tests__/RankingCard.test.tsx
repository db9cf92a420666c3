/*
 * Renders the ranking card against a fake server and checks what it requests, what it draws for
 * each kind of answer and where its buttons lead. The department is the state that ties this
 * together: it starts from the session, goes into each request, can be replaced through the
 * picker's callback and is handed on to the detail screen. Navigation is a mock, so the tests take
 * that callback out of the recorded call and run it themselves. Request counts are totals since
 * the last reset, which is why they rise through a test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import { CRM_INDEX_CARD_CONTENT } from '../../paths';
import { resetAppStore, setSession } from '../../../core/appStore';
import type { SessionRecord } from '../../../core/session';
import * as toast from '../../../platform/toast';
import { RankingCard } from '../RankingCard';


const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
const CARD = HOME_COMPONENT_IDS.salesRanking;

const zhangsan: SessionRecord = {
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

const people = [
  { icon: 'att-avatar-0001', title: '张三', value: '36.20万' },
  { title: '姚飞燕', value: '31.05万' },
  { title: '赵丽军', value: '28.40万' },
  { title: '沈辉子', value: '20.00万' },
];
/**
 * A complete person ranking in which the user holds first place; a test replaces just the parts it
 * is about. With this title the card shows a place, so tests that need the more link pass another
 * title.
 */
const content = (extra: Record<string, unknown>) => ({
  title: '本月销售额排行',
  type: 'rank',
  extra: '第一名',
  extraTitle: '我的排名',
  content: people,
  ...extra,
});

let toasts: jest.SpyInstance;
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  // The card reads the session once, when it is created; tests choose whether one is loaded.
  setSession(zhangsan);
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const requests = () => server.fake.requestsTo(CRM_INDEX_CARD_CONTENT);

function answer(data: Record<string, unknown>) {
  server.fake.override(CRM_INDEX_CARD_CONTENT, () => ok(data));
}

async function open(loads = 1) {
  await render(<RankingCard rank={{ componentId: CARD }} navigate={navigate} />);
  await settle(loads);
}

/**
 * The count rises when a request arrives, which is before the card has drawn the answer. The short
 * wait inside act covers that gap.
 */
async function settle(loads: number) {
  await waitFor(() => expect(requests()).toHaveLength(loads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

const column = (place: number) => within(screen.getByTestId(`ranking-podium-${place}`));

describe('loading', () => {
  it('asks for the card with the user’s department and shows the podium from the server', async () => {
    await open();
    const [sent] = requests();
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ cardId: CARD, departmentId: 'dep-qh-east' });
    expect(sent.body).toBe('');
    // The fixture server ranks the staff of 华东销售部; the first three stand on the podium.
    const department = server.fake.fixtures.enterprises[0].directory!.staff.filter((s) => s.departmentId === 'dep-qh-east');
    // The second text in a podium column is the name. The test does not fix who is on the podium,
    // just that three different people of the department are, because the figures come from the
    // fixture.
    const names = [1, 2, 3].map((p) => screen.getByTestId(`ranking-podium-${p}`)).map((c) => within(c).getAllByText(/.+/)[1].props.children);
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(department.map((s) => s.name)).toContain(name);
    expect(screen.getByText('本月销售额排行')).toBeTruthy();
    expect(screen.getByText('华东销售部')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-own')).getByText('当前排名')).toBeTruthy();
    // Accepts either form a place can take, a single digit or the longer 第…名 text with its leading
    // blanks. A dash would fail, so the server must have supplied a place.
    expect(within(screen.getByTestId('ranking-own')).getByText(/^(\d|\s*第.+名)$/)).toBeTruthy();
  });

  it('shows the empty person layout and asks nothing while no session is loaded', async () => {
    // Must come before rendering, because the card would otherwise already hold the session set in
    // beforeEach.
    resetAppStore();
    await render(<RankingCard rank={{ componentId: CARD }} navigate={navigate} />);
    // No request is expected, so there is nothing to wait for by count. A fixed pause gives a
    // wrongly sent request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toHaveLength(0);
    expect(screen.getByTestId('ranking-empty')).toBeTruthy();
    expect(screen.getByTestId('ranking-department')).toBeTruthy();
    expect(screen.queryByTestId('ranking-own')).toBeNull();
  });

  // Goes through three answers in one mounted card: a refusal while it is still empty, a good
  // answer, then an error page. The empty picture must survive the first failure and the loaded
  // names the last one.
  it('keeps what it shows when the server refuses or answers garbage, without a message', async () => {
    server.fake.override(CRM_INDEX_CARD_CONTENT, () => fail('卡片不存在'));
    await open();
    expect(screen.getByTestId('ranking-empty')).toBeTruthy();

    answer(content({}));
    await fireEvent.press(screen.getByTestId('ranking-department'));
    // The callback of the first picker call is kept and used again below. Each choice starts
    // another request, and here it gets plain strings, while the picker test passes lists; the
    // card has to take both.
    await act(async () => navigate.mock.calls[0][1].onChange('华南销售部', 'dep-qh-0001'));
    await settle(2);
    expect(screen.getByText('张三')).toBeTruthy();

    server.fake.override(CRM_INDEX_CARD_CONTENT, () => ({ status: 500, headers: [['content-type', 'text/html']], body: '<html>错误</html>' }));
    await act(async () => navigate.mock.calls[0][1].onChange('华东销售部', 'dep-qh-east'));
    await settle(3);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  it.each([
    ['第二名', '2'],
    ['第十二名', '  第十二名'],
    ['', '-'],
  ])('own place %p shows %p', async (extra, shown) => {
    answer(content({ extra }));
    await open();
    // Exact text: the two leading blanks count.
    expect(within(screen.getByTestId('ranking-own')).getByText(shown, { normalizer: (t) => t })).toBeTruthy();
  });

  it('a podium place without an entry shows dashes and the default avatar', async () => {
    // Two entries leave the third place open. Its column must still be drawn, with a dash for the
    // name and one for the value.
    answer(content({ content: people.slice(0, 2) }));
    await open();
    expect(column(1).getByText('张三')).toBeTruthy();
    // The entry's icon is an attachment id, which the card turns into a download address on the
    // server. Entries without one get no remote picture.
    expect(column(1).getByTestId('ranking-avatar-1-remote').props.source).toEqual({
      uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-avatar-0001`,
    });
    expect(column(3).getAllByText('—')).toHaveLength(2);
    expect(column(3).queryByTestId('ranking-avatar-3-remote')).toBeNull();
    expect(column(3).getByTestId('ranking-avatar-3-standby')).toBeTruthy();
  });

  it('an empty ranking shows only the empty picture', async () => {
    // The title is one that would normally bring the more link, so its absence here is due to the
    // empty list.
    answer(content({ content: [], extraTitle: '本月业绩' }));
    await open();
    expect(screen.getByTestId('ranking-empty')).toBeTruthy();
    expect(screen.queryByTestId('ranking-more')).toBeNull();
    expect(screen.queryByTestId('ranking-own')).toBeNull();
  });

  // Columns are card type, title, label of the own row, whether the department button shows, and
  // the parameters for the detail screen, with null where no more link may appear. A team ranking
  // has no department choice and so passes on the card id alone.
  it.each<[string, string, string, string, boolean, object | null]>([
    ['person, own place', 'rank', '我的排名', '当前排名', true, null],
    ['person, own figure', 'rank', '本月业绩', '当前业绩', true, { cardId: CARD, defaultDepartmentId: 'dep-qh-east', defaultDepartmentName: '华东销售部' }],
    ['team, own place', 'team', '我的团队排名', '当前排名', false, null],
    ['team, own figure', 'team', '我的团队业绩', '当前业绩', false, { cardId: CARD }],
  ])('%s', async (_, type, extraTitle, label, department, more) => {
    answer(content({ type, extraTitle }));
    await open();
    expect(within(screen.getByTestId('ranking-own')).getByText(label)).toBeTruthy();
    // The flag covers both directions: the button must be present for a person ranking and absent
    // for a team.
    expect(screen.queryByTestId('ranking-department') !== null).toBe(department);
    if (more === null) {
      expect(screen.queryByTestId('ranking-more')).toBeNull();
    } else {
      await fireEvent.press(screen.getByTestId('ranking-more'));
      expect(navigate).toHaveBeenCalledWith('RankList', more);
    }
  });
});

describe('choosing a department', () => {
  it('opens the department picker, reloads for the choice and hands it to the detail', async () => {
    answer(content({ extraTitle: '本月业绩' }));
    await open();
    await fireEvent.press(screen.getByTestId('ranking-department'));
    expect(navigate).toHaveBeenCalledWith('Options', { name: 'base_department', multiple: false, onChange: expect.any(Function) });
    // The picker can answer with lists of names and ids even though multiple is false. The card
    // takes the single entry from each, which the request and the label below confirm.
    await act(async () => navigate.mock.calls[0][1].onChange(['华南销售部'], ['dep-qh-0001']));
    await settle(2);
    expect(requests()[1].query.departmentId).toBe('dep-qh-0001');
    expect(screen.getByText('华南销售部')).toBeTruthy();
    // The detail must open with the chosen department, not the one from the session, so the
    // default is read at the time of the tap.
    await fireEvent.press(screen.getByTestId('ranking-more'));
    expect(navigate).toHaveBeenLastCalledWith('RankList', {
      cardId: CARD,
      defaultDepartmentId: 'dep-qh-0001',
      defaultDepartmentName: '华南销售部',
    });
  });

  it('shows only the answer to the newest choice', async () => {
    await open();
    // Installed after the first load, so that load is answered normally. The first choice is then
    // held back for 80 ms while the second is answered at once, which makes the answers arrive in
    // the reverse order of the choices.
    server.fake.override(CRM_INDEX_CARD_CONTENT, async (ctx) => {
      const slow = ctx.fields.departmentId === 'dep-qh-0001';
      if (slow) await new Promise((resolve) => setTimeout(resolve, 80));
      return ok(content({ title: slow ? '旧的答案' : '新的答案' }));
    });
    await fireEvent.press(screen.getByTestId('ranking-department'));
    const { onChange } = navigate.mock.calls[0][1];
    await act(async () => onChange('华南销售部', 'dep-qh-0001'));
    await act(async () => onChange('市场部', 'dep-qh-0006'));
    await settle(3);
    // The late answer has to arrive before the check, or the test would pass without proving
    // anything. 120 ms is longer than the 80 ms delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(screen.getByText('新的答案')).toBeTruthy();
    expect(screen.queryByText('旧的答案')).toBeNull();
  });
});
