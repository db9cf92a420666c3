/*
 * Tests the performance ranking card, which loads in two steps: first the list of indicators, then
 * the ranking for the chosen one. open() renders the card and lets both steps run. A change of
 * indicator goes through the onChange callback that the card hands to navigate, so the tests pick
 * by calling it themselves, in place of the options screen. Overrides set before open() shape the
 * first load, those set after it only the reloads.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { PERFORMANCE_INDICATOR_LIST } from '../../../../test/fakeServer/routes/homeStats';
import { BASEURL } from '../../../core/baseUrl';
import { PerformanceRankingCard } from '../PerformanceRankingCard';
import { PERFORMANCE_INDICATORS_LIST, PERFORMANCE_RANKINGS_LIST } from '../../paths';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
});

const rankings = () => server.fake.requestsTo(PERFORMANCE_RANKINGS_LIST);
/**
 * The number is the place in the ranking, not the position on screen; searching inside the column
 * ties a name to its place.
 */
const column = (place: number) => within(screen.getByTestId(`performance-podium-${place}`));

/**
 * Waits only for the indicator request, since one test expects no ranking request at all. The 40
 * ms then cover the ranking that normally follows.
 */
async function open() {
  await render(<PerformanceRankingCard rank={{ componentId: '业绩排行榜' }} navigate={navigate} />);
  await waitFor(() => expect(server.fake.requestsTo(PERFORMANCE_INDICATORS_LIST)).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

it('ranks by the first indicator and stands second, first, third from left to right', async () => {
  // Four entries are answered for three places, so the last one must not appear. The amounts are
  // texts and are shown as they come, such as '9800.5'.
  server.fake.override(PERFORMANCE_RANKINGS_LIST, () =>
    ok([
      { name: '张三', avatarId: 'att-avatar-0001', performance: '9800.5' },
      { name: '姚飞燕', avatarId: '', performance: '8700' },
      { name: '赵丽军', performance: '6000' },
      { name: '沈辉子', performance: '100' },
    ]),
  );
  await open();
  expect(rankings().map((r) => [r.method, r.query])).toEqual([['GET', { indicators: PERFORMANCE_INDICATOR_LIST[0].uuid }]]);
  expect(screen.getByText(PERFORMANCE_INDICATOR_LIST[0].name)).toBeTruthy();
  expect(column(2).getByText('姚飞燕')).toBeTruthy();
  expect(column(1).getByText('张三')).toBeTruthy();
  expect(column(1).getByText('9800.5')).toBeTruthy();
  expect(column(3).getByText('赵丽军')).toBeTruthy();
  expect(screen.queryByText('沈辉子')).toBeNull();
  expect(column(1).getByTestId('performance-avatar-1-remote').props.source).toEqual({
    uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-avatar-0001`,
  });
  // An empty or absent avatar id: the default avatar.
  expect(column(2).queryByTestId('performance-avatar-2-remote')).toBeNull();
  expect(column(3).queryByTestId('performance-avatar-3-remote')).toBeNull();
});

it('shows dashes for a missing place, and the empty picture for an empty ranking', async () => {
  server.fake.override(PERFORMANCE_RANKINGS_LIST, () => ok([{ name: '张三', performance: '12' }]));
  await open();
  // Two dashes in a column, one in place of the name and one in place of the amount.
  expect(column(2).getAllByText('—')).toHaveLength(2);
  expect(column(3).getAllByText('—')).toHaveLength(2);

  server.fake.override(PERFORMANCE_RANKINGS_LIST, () => ok([]));
  await fireEvent.press(screen.getByTestId('performance-indicator'));
  // The first navigate call holds the parameters for the options screen; calling its onChange acts
  // as the user's pick and makes the card load the ranking again, now with an empty answer.
  await act(async () => navigate.mock.calls[0][1].onChange('签约合同数', 'pi-qh-contracts'));
  await waitFor(() => expect(screen.getByTestId('performance-empty')).toBeTruthy());
});

it('without indicators asks for the ranking of "1" and names it "无"', async () => {
  // An empty indicator list is still a good answer, so the card goes on with '1' as the indicator.
  // A refused list, in the next test, stops before any ranking request.
  server.fake.override(PERFORMANCE_INDICATORS_LIST, () => ok([]));
  await open();
  await waitFor(() => expect(rankings()).toHaveLength(1));
  expect(rankings()[0].query.indicators).toBe('1');
  expect(screen.getByText('无')).toBeTruthy();
  expect(screen.getByTestId('performance-empty')).toBeTruthy();
});

it('asks for no ranking when the indicator list is refused', async () => {
  server.fake.override(PERFORMANCE_INDICATORS_LIST, () => fail('请先登录'));
  await open();
  expect(rankings()).toHaveLength(0);
  expect(screen.getByTestId('performance-empty')).toBeTruthy();
});

it('a picked indicator reloads, and only the newest answer shows', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('performance-indicator'));
  expect(navigate).toHaveBeenCalledWith('PerformanceOptions', { multiple: false, onChange: expect.any(Function) });
  // Set after open(), so the opening ranking is not delayed. The answer for contracts is held back
  // 80 ms while the one for visits comes at once, so the older request is answered last.
  server.fake.override(PERFORMANCE_RANKINGS_LIST, async (ctx) => {
    const slow = ctx.fields.indicators === 'pi-qh-contracts';
    if (slow) await new Promise((resolve) => setTimeout(resolve, 80));
    return ok([{ name: slow ? '旧的答案' : '新的答案', performance: '1' }]);
  });
  const { onChange } = navigate.mock.calls[0][1];
  // The callback takes plain values as well as lists; this pick uses the first form and the next
  // one the second.
  await act(async () => onChange('签约合同数', 'pi-qh-contracts'));
  await act(async () => onChange(['客户拜访次数'], ['pi-qh-visits']));
  // Longer than the 80 ms delay, so the late answer has had time to arrive and would be on screen
  // if the card did not drop it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // slice(1) leaves out the request made on opening. Both picks were really sent, so the older
  // answer is ignored on arrival and not merely skipped.
  expect(rankings().map((r) => r.query.indicators).slice(1)).toEqual(['pi-qh-contracts', 'pi-qh-visits']);
  expect(screen.getByText('客户拜访次数')).toBeTruthy();
  expect(screen.getByText('新的答案')).toBeTruthy();
  expect(screen.queryByText('旧的答案')).toBeNull();
});
