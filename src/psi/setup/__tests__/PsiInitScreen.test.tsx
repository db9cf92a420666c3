/*
 * Drives the two set-up screens through real navigation against the fake server, checking marks,
 * button states, toasts, routes and requests sent. A test changes the fixture or overrides a route
 * before the action that causes the request, then waits for the screen to catch up. Where nothing
 * is expected to change, settle comes before the assertions, because an early look would pass
 * without proving anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { PSI_SETTING, SAVE_POST_STAFF } from '../../paths';
import { openScreen, psiServer, settle, topRoute } from '../../__tests__/psiHarness';
import { POSITION_OPTIONS } from '../psiSetting';

const { server, shown, requestsTo } = psiServer();
/**
 * Hands out the fixture's own object, not a copy, so writing to it changes what the next read
 * answers.
 */
const flags = () => {
  const home = server.fake.fixtures.enterprises[0].home;
  if (!home) throw new Error('fixture home missing');
  return home.psiSetting;
};
/**
 * One word per row in checklist order; "none" means that neither icon is drawn, which is how
 * unknown flags look.
 */
const marks = () =>
  ['1', '2', '3', '4', '5'].map((key) =>
    screen.queryByTestId(`psi-init-row-${key}-done`) ? 'done' : screen.queryByTestId(`psi-init-row-${key}-todo`) ? 'todo' : 'none',
  );
const nextDisabled = () => screen.getByTestId('psi-init-next').props.accessibilityState.disabled;

describe('PsiInit', () => {
  it('ticks what the server has, holds "下一步" while anything is missing, and reads again on every return', async () => {
    const navigation = await openScreen('PsiInit');
    // The fixture starts with the third and fifth flags, stock and accounts, not yet entered.
    await waitFor(() => expect(marks()).toEqual(['done', 'done', 'todo', 'done', 'todo']));
    expect(screen.getByText('完善信息')).toBeTruthy();
    expect(screen.getByText('请完善基础信息：')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // One request on opening shows that the query does not also read by itself beside the focus
    // effect.
    expect(requestsTo(PSI_SETTING)).toHaveLength(1);

    // The stock is entered elsewhere; coming back reads the flags again.
    await fireEvent.press(screen.getByTestId('psi-init-row-3'));
    expect(topRoute(navigation)).toBe('Inventory');
    // Both flags are changed while the other screen is in front, because the return itself sends
    // the read that must see them.
    flags().inventoryTable = 'true';
    flags().accountTable = 'true';
    await act(async () => navigation.goBack());
    await waitFor(() => expect(marks()).toEqual(['done', 'done', 'done', 'done', 'done']));
    // One read for the opening and one for the return.
    expect(requestsTo(PSI_SETTING)).toHaveLength(2);
    expect(nextDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('psi-init-next'));
    expect(topRoute(navigation)).toBe('PositionSelect');
  });

  it('opens each row\'s screen', async () => {
    const navigation = await openScreen('PsiInit');
    await fireEvent.press(screen.getByTestId('psi-init-row-1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MultidimensionalTable',
      params: { tableId: 'a77fb8f798394e5783b526aad882950f', name: '仓库管理' },
    });
    // Back to the checklist first, since the second row is pressed from there.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('psi-init-row-2'));
    expect(topRoute(navigation)).toBe('CommodityInfo');
    await waitFor(() => expect(screen.getByTestId('commodity-info-count')).toHaveTextContent('5'));
  });

  // Three different failures that must look the same: a refused call, a successful answer whose
  // Data is no record, and a body that is not the expected envelope. Each ends as null flags, so
  // the screen keeps its starting empty list.
  it.each<[string, () => void]>([
    ['a refusal', () => server.fake.override(PSI_SETTING, () => fail('系统繁忙'))],
    ['an empty Data', () => server.fake.override(PSI_SETTING, () => ok(''))],
    ['an HTML page', () => server.fake.override(PSI_SETTING, () => ({ status: 500, headers: [['content-type', 'text/html']], body: '<html>' }))],
  ])('after %s shows no icons, keeps "下一步" working and says nothing', async (_name, arrange) => {
    arrange();
    await openScreen('PsiInit');
    // The marks are also "none" before the answer comes, so the read has to finish before they are
    // checked.
    await settle();
    expect(marks()).toEqual(['none', 'none', 'none', 'none', 'none']);
    // The button is held only by a flag that reads "false", and an empty list has none.
    expect(nextDisabled()).toBe(false);
    expect(screen.queryByText('undefined')).toBeNull();
    expect(shown.toasts).toEqual([]);
  });

  it('keeps the ticks it has when a later read fails', async () => {
    const navigation = await openScreen('PsiInit');
    await waitFor(() => expect(marks()).toEqual(['done', 'done', 'todo', 'done', 'todo']));
    // Set after the first good read, so only the read on return fails.
    server.fake.override(PSI_SETTING, () => fail('系统繁忙'));
    await fireEvent.press(screen.getByTestId('psi-init-row-3'));
    await act(async () => navigation.goBack());
    await settle();
    // Shows that the second read did go out; without it, unchanged ticks could merely mean that
    // nothing was asked.
    expect(requestsTo(PSI_SETTING)).toHaveLength(2);
    expect(marks()).toEqual(['done', 'done', 'todo', 'done', 'todo']);
  });

  it('"跳过" puts the home tabs in its place and keeps what lies below', async () => {
    const navigation = await openScreen('PsiInit');
    await fireEvent.press(screen.getByText('跳过'));
    // The harness has home tabs under the opened screen, and replace swaps only the top route, so
    // two remain.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeTab', 'HomeTab']);
  });
});

describe('PositionSelect', () => {
  // Finds a chip by its title through the option's id, so the tests need not spell out the ids. A
  // title that is not in the list leads to a test id that matches nothing, and the lookup throws.
  const chip = (title: string) => screen.getByTestId(`position-${POSITION_OPTIONS.find((p) => p.title === title)?.id}`);

  it('saves "销售" unless another is chosen, then leaves only the home tabs', async () => {
    const navigation = await openScreen('PositionSelect');
    expect(screen.getByText('您的岗位：')).toBeTruthy();
    expect(POSITION_OPTIONS.map((p) => p.title)).toEqual(['销售', '库管', '财务', '采购', '其他', '零售']);
    expect(chip('销售').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(chip('财务'));
    expect(chip('销售').props.accessibilityState).toEqual({ checked: false });
    await fireEvent.press(screen.getByTestId('position-next'));
    // A single route here, against two after "跳过", because saving resets the stack instead of
    // replacing its top.
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeTab']));
    expect(requestsTo(SAVE_POST_STAFF).map((r) => r.form)).toEqual([
      { positionId: '17bc3e97b2ba4abcbc8de0a8dd19b4ad', staffIds: 'stf-qh-0001' },
    ]);
  });

  // The refusal's own text, "岗位不存在", is not what the user sees: the screen shows its fixed text. A
  // 502 with an empty body counts as no answer and gets the generic one.
  it.each<[string, () => void, string]>([
    ['a refusal shows "保存失败"', () => server.fake.override(SAVE_POST_STAFF, () => fail('岗位不存在')), '保存失败'],
    [
      'a lost request shows the generic failure',
      () => server.fake.override(SAVE_POST_STAFF, () => ({ status: 502, headers: [], body: '' })),
      '请求失败，请稍后重试',
    ],
  ])('%s, stays and lets the button work again', async (_name, arrange, text) => {
    arrange();
    const navigation = await openScreen('PositionSelect');
    await fireEvent.press(screen.getByTestId('position-next'));
    await waitFor(() => expect(shown.toasts).toEqual([text]));
    expect(topRoute(navigation)).toBe('PositionSelect');
    // The button is disabled while the send is pending, so the second press has to wait until it
    // is free.
    await waitFor(() => expect(screen.getByTestId('position-next').props.accessibilityState.disabled).toBe(false));
    await fireEvent.press(screen.getByTestId('position-next'));
    await waitFor(() => expect(requestsTo(SAVE_POST_STAFF)).toHaveLength(2));
  });

  it('sends once for a double tap', async () => {
    // Each request parks its resolver here, so the first send is still unanswered when the second
    // tap comes.
    const held: (() => void)[] = [];
    server.fake.override(SAVE_POST_STAFF, () => new Promise<RouteAnswer>((resolve) => held.push(() => resolve(ok('')))));
    const navigation = await openScreen('PositionSelect');
    await fireEvent.press(screen.getByTestId('position-next'));
    await fireEvent.press(screen.getByTestId('position-next'));
    await waitFor(() => expect(held).toHaveLength(1));
    // Gives a second request time to appear before the count is taken.
    await settle();
    expect(requestsTo(SAVE_POST_STAFF)).toHaveLength(1);
    // Releases the answer, after which the one send must still finish the set-up as usual.
    await act(async () => held[0]());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeTab'));
  });
});
