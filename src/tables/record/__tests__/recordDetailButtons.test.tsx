/*
 * Presses the buttons of the record detail's footer and more sheet and checks the flow runs,
 * toasts and reloads that follow. Most tests go through fromMore, answer the question, popup or
 * pool sheet that opens, wait with idle and then read the requests the fake server recorded.
 * Counts of layout requests are taken before the press, because a finished run may or may not ask
 * for the layout again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { flowRunsOf } from '../../../../test/fakeServer/actionFlowRuns';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { PROJECT_DETAIL_BUTTONS, PROJECT_FLOWS, PROJECT_ROWS } from '../../../../test/fakeServer/projectsFixture';
import { IN_GONGHAI } from '../../../../test/fakeServer/routes/tables';
import { PUBLIC_LIBRARIES } from '../../../../test/fakeServer/tablesFixture';
import { DETAIL_ACTION_FLOW_RUN, VIEW_DETAIL_LAYOUT } from '../../paths';
import { asked, detailParams, idle, openDetail, setUpDetailTests } from './recordDetailServer';

const state = setUpDetailTests();
const { server } = state;
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
const layoutAsks = () => asked(state, VIEW_DETAIL_LAYOUT).length;
/**
 * The runs are worked out from the recorded requests at each call, so a result taken before idle
 * would lack later ones.
 */
const runs = () => flowRunsOf(server.fake.requests);
const B = PROJECT_DETAIL_BUTTONS;

/** Opens the more sheet and presses one of its entries. */
async function fromMore(uuid: string) {
  await press('detail-footer-more');
  await press(`detail-more-${uuid}`);
}

/** Runs answered after a while, so that a second tap falls inside the first run. */
function slowRuns(answer: () => ReturnType<typeof ok> = () => ok('')) {
  server.fake.override(DETAIL_ACTION_FLOW_RUN, async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
    return answer();
  });
}

describe('the footer and the more sheet run their buttons', () => {
  it('asks before a confirmed run, sends it once as multipart (uuid, then the record as plain JSON) and asks the layout again', async () => {
    await openDetail(state);
    const before = layoutAsks();
    await fromMore(B.accept);
    // The sheet closes before the question.
    expect(screen.queryByTestId('detail-more-sheet')).toBeNull();
    const question = screen.getByTestId('run-confirm');
    expect(within(question).getByText('操作')).toBeTruthy();
    expect(within(question).getByText('确认执行此操作?')).toBeTruthy();
    // The element is kept for both presses. Looking it up again would throw once the question has
    // closed, and the second tap would go untested.
    const yes = within(question).getByText('是');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await idle(state);
    expect(runs()).toHaveLength(1);
    const [run] = runs();
    expect(run).toMatchObject({ flowId: PROJECT_FLOWS.accept, multipart: true, fieldOrder: ['uuid', 'paramStr'], encoded: false });
    // The run carries the loaded record's fields together with the table's name. Nothing was
    // entered for this button, so dataValue is present but empty.
    expect(run.params).toMatchObject({ uuid: PROJECT_ROWS.cloud, name: '云启网络二期实施', amount: '1280000', tableName: 'crm_project', dataValue: '' });
    expect(state.toasts).toEqual(['操作成功']);
    expect(layoutAsks()).toBe(before + 1);
  });

  it('runs nothing on "否"', async () => {
    await openDetail(state);
    await fromMore(B.accept);
    await fireEvent.press(within(screen.getByTestId('run-confirm')).getByText('否'));
    await idle(state);
    expect(runs()).toHaveLength(0);
    expect(screen.queryByTestId('run-confirm')).toBeNull();
  });

  it('takes no second tap on a footer button while its run is under way', async () => {
    slowRuns();
    await openDetail(state);
    await press(`detail-button-${B.advance}`);
    // There is no idle between the press and this check: the answer takes 60 ms, so the button
    // must be busy now and the next press falls inside the run.
    expect(screen.getByTestId(`detail-button-${B.advance}`).props.accessibilityState).toMatchObject({ busy: true });
    await press(`detail-button-${B.advance}`);
    await idle(state);
    expect(runs().map((r) => r.flowId)).toEqual([PROJECT_FLOWS.advance]);
    expect(state.toasts).toEqual(['操作成功']);
    // A run without input asks nothing again.
    expect(screen.getByTestId(`detail-button-${B.advance}`).props.accessibilityState).toMatchObject({ busy: false });
  });

  it('keeps the date popup open with "操作异常" when the run is refused, and closes it after a run that succeeds', async () => {
    let answers = 0;
    // Only the first run is refused, as the counter is raised before it is compared; the second
    // and later ones succeed.
    server.fake.override(DETAIL_ACTION_FLOW_RUN, () => (++answers === 1 ? fail('日期不可用') : ok('')));
    await openDetail(state);
    const before = layoutAsks();
    await fromMore(B.acceptDate);
    // JavaScript counts months from 0, so month 3 is April and day 1 is sent as 2026-04-01. The
    // first confirmation closes the date picker, the second one sends the popup's value.
    const chooseDay = async (day: number) => {
      await press('action-modal-date');
      await fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { nativeEvent: { timestamp: new Date(2026, 3, day, 9, 0).getTime() } });
      await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
      await fireEvent.press(within(screen.getByTestId('action-modal')).getByText('确定'));
      await idle(state);
    };
    await chooseDay(1);
    // The toast is the fixed text and not the server's own 日期不可用. The popup stays open so that
    // another day can be chosen, and the layout is left alone because nothing has changed.
    expect(state.toasts).toEqual(['操作异常']);
    expect(screen.getByTestId('action-modal')).toBeTruthy();
    expect(layoutAsks()).toBe(before);
    await chooseDay(2);
    expect(runs().map((r) => r.params?.dataValue)).toEqual(['2026-04-01', '2026-04-02']);
    expect(state.toasts).toEqual(['操作异常', '操作成功']);
    expect(screen.queryByTestId('action-modal')).toBeNull();
    expect(layoutAsks()).toBe(before + 1);
  });

  it('shows "手机端暂不支持此类型按钮！" for an import button and leaves the sheet open', async () => {
    await openDetail(state);
    await fromMore(B.import);
    expect(state.toasts).toEqual(['手机端暂不支持此类型按钮！']);
    expect(screen.getByTestId('detail-more-sheet')).toBeTruthy();
  });
});

describe('the public pools', () => {
  it.each([
    ['a detail opened by a list goes back', true],
    ['a detail opened by another detail stays', false],
  ])('moves the record once into the pool picked: %s', async (_name, withBack) => {
    const onBack = jest.fn();
    // In the second case the callback is left out of the parameters altogether, so the move has to
    // finish without one to call.
    await openDetail(state, 'MultidimensionalTableDetail', detailParams(withBack ? { onBack } : {}));
    await fromMore(B.pool);
    await idle(state);
    const sheet = within(screen.getByTestId('pool-sheet'));
    expect(sheet.getByText('选择公海')).toBeTruthy();
    // The second pool is picked, so a move that simply took the first one would show up in
    // libraryId.
    const pool = PUBLIC_LIBRARIES[1];
    const line = screen.getByTestId(`pool-${pool.uuid}`);
    // Both taps use the line found beforehand, and together they may send only one move.
    await fireEvent.press(line);
    await fireEvent.press(line);
    await idle(state);
    expect(asked(state, IN_GONGHAI).map((r) => r.form)).toEqual([{ ids: PROJECT_ROWS.cloud, libraryId: pool.uuid }]);
    expect(state.toasts).toEqual(['操作成功']);
    expect(screen.queryByTestId('pool-sheet')).toBeNull();
    expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
  });

  it('closes the sheet on "取消" without a move', async () => {
    await openDetail(state);
    await fromMore(B.pool);
    await idle(state);
    await act(async () => fireEvent.press(within(screen.getByTestId('pool-sheet')).getByText('取消')));
    expect(screen.queryByTestId('pool-sheet')).toBeNull();
    // The closed sheet alone would not prove a cancel, as a finished move closes it too; the
    // missing request does.
    expect(asked(state, IN_GONGHAI)).toHaveLength(0);
  });
});
