/*
 * Checks the click handler for each button type and the hook that guards presses. The first groups
 * call onHandleButtonClick directly and look at its effect: a request, an opened route, a toast or
 * a device call. The last group goes through useButtonPress, which starts the handler and reports
 * a button as busy for a given target until the flow ends. Holding the server's answers back makes
 * that waiting time observable.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { ACTION_FLOW_RUN, CRM_GET_GONGHAI, ROW_FORM_DATA_ID, TRANSFORM_ROWS, WORKFLOW_TEMPLATE_RECORD } from '../../paths';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { NEW_VERSION_FORM } from '../../../forms';
import { copyText } from '../../../platform/clipboard';
import type { ButtonContext, ButtonTarget } from '../../views/contracts';
import { onHandleButtonClick, useButtonPress } from '../onHandleButtonClick';
import { answer, asked, button, context, field, opened, row, server, toasts, withButtonServer, type MockContext } from './buttonHarness';

// The clipboard is replaced so that the copy button's text can be read from the mock's calls.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

withButtonServer();

/**
 * Every path a button in the table below may send to. Each gets an answer and a record of the row
 * sheet's state.
 */
const SENDING_PATHS = [NEW_VERSION_FORM, WORKFLOW_TEMPLATE_RECORD, ACTION_FLOW_RUN, ROW_FORM_DATA_ID, CRM_GET_GONGHAI, TRANSFORM_ROWS];

describe('the dispatch by type', () => {
  let ctx: MockContext;
  /** For each request, whether the row sheet had been closed when it was sent. */
  let closedAtRequest: boolean[];

  // A new context for each test keeps the call counts of its mocks apart. The phone field is
  // described here because the dial button refers to its column by uuid, "f-phone", and not by
  // name.
  beforeEach(() => {
    ctx = context({ descriptions: [field({ uuid: 'f-phone', fieldName: 'phone' })] });
    closedAtRequest = [];
    for (const path of SENDING_PATHS) {
      server.fake.override(path, () => {
        // The state is recorded at the moment of the request. Looking at the mock afterwards would
        // show that the sheet was closed, but not that it was closed first.
        closedAtRequest.push(ctx.closeRowSheet.mock.calls.length > 0);
        return ok(path === CRM_GET_GONGHAI ? [] : '');
      });
    }
  });

  const target = row('r-1', { phone: '13800000000' });
  // These helpers return functions, because the table is built before any test has run; the
  // expectation must wait until the handler is done.
  const requested = (path: string) => () => expect(asked(path)).toHaveLength(1);
  const routed = (route: string) => () => expect(opened(ctx)?.route).toBe(route);
  const toasted = (text: string) => () => expect(toasts).toEqual([text]);

  // The columns are the type, its extra fields, whether the row sheet must close, and the check of
  // the effect. The types that send something close the sheet, the others leave it open.
  it.each<[string, Record<string, unknown>, boolean, () => void]>([
    ['vsheet', { workflowTemplateId: 'wft-1' }, true, requested(NEW_VERSION_FORM)],
    ['actionFlow', { actionFlowId: 'af-1' }, true, requested(ACTION_FLOW_RUN)],
    ['vsheet-view', { workflowTemplateId: 'wft-1' }, true, requested(ROW_FORM_DATA_ID)],
    ['other', { specialType: 'publicLibrary' }, true, requested(CRM_GET_GONGHAI)],
    ['transform', {}, true, requested(TRANSFORM_ROWS)],
    ['script', {}, false, toasted('手机端暂不支持此类型按钮！')],
    ['import', {}, false, toasted('手机端暂不支持此类型按钮！')],
    ['salesReport', {}, false, routed('ReportTable')],
    ['dial', { whereColumn: 'f-phone' }, false, () => expect(ctx.call).toHaveBeenCalledWith('13800000000')],
    ['copy', { whereColumnName: 'phone' }, false, () => expect(copyText).toHaveBeenCalledWith('13800000000')],
    ['attendance', { entityInfo: JSON.stringify({ attendanceName: 'check_in' }) }, false, routed('ClockIn')],
    ['navigate', { navigateInfo: JSON.stringify({ tableId: 'tbl-2' }) }, false, routed('MultidimensionalTableTwo')],
  ])('%s', async (type, fields, closes, effect) => {
    await onHandleButtonClick(ctx, button({ type, ...fields }), target);
    effect();
    // For types that send nothing, closedAtRequest is empty and the check after this one passes
    // trivially; this line is the one that tests them.
    expect(ctx.closeRowSheet.mock.calls.length > 0).toBe(closes);
    // The sheet closes first, before anything is sent.
    expect(closedAtRequest.every(Boolean)).toBe(true);
  });

  it('does nothing at all for a type it does not know', async () => {
    // The ids of a form and a flow are given as well, so a handler choosing by the fields present
    // instead of by type would send a request here.
    await onHandleButtonClick(ctx, button({ type: 'print', workflowTemplateId: 'wft-1', actionFlowId: 'af-1' }), target);
    expect(server.fake.requests).toHaveLength(0);
    expect(ctx.closeRowSheet).not.toHaveBeenCalled();
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a send that gets no answer', () => {
  // The promise must resolve and not reject, since the failure has already been reported to the
  // user by the toast.
  it.each<[string, Record<string, unknown>, string]>([
    ['transform', {}, TRANSFORM_ROWS],
    ['other', { specialType: 'publicLibrary' }, CRM_GET_GONGHAI],
    ['vsheet-view', { workflowTemplateId: 'wft-1' }, ROW_FORM_DATA_ID],
  ])('%s says so and resolves', async (type, fields, path) => {
    server.fake.override(path, () => ({ status: 502, headers: [['content-type', 'text/html']], body: '<html>Bad Gateway</html>' }));
    const ctx = context();
    await expect(onHandleButtonClick(ctx, button({ type, ...fields }), row('r-1'))).resolves.toBeUndefined();
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });
});

describe('pressing', () => {
  /** Holds the action flow's answers until the test lets them go. */
  function holdRuns() {
    // Each request adds one function that answers it with success, so the length also tells how
    // many runs are waiting.
    const held: (() => void)[] = [];
    server.fake.override(ACTION_FLOW_RUN, () => new Promise<RouteAnswer>((resolve) => held.push(() => resolve(ok('')))));
    return held;
  }

  const flowButton = button({ uuid: 'btn-run', type: 'actionFlow', actionFlowId: 'af-1' });

  it('starts one flow for a double tap and keeps the button busy until it ends', async () => {
    const held = holdRuns();
    const ctx = context();
    // The hook receives a function returning the context, not the context itself.
    const { result } = await renderHook(() => useButtonPress(() => ctx));
    // One press further down passes a copy of this row. It must be dropped as well, so targets are
    // compared by content and not by object identity.
    const target = row('r-1');
    // Both presses fall into one act, before the hook can render again. A guard reading only
    // rendered state would let the second one through.
    await act(() => {
      result.current.press(flowButton, target);
      result.current.press(flowButton, target);
    });
    // Busy belongs to the pair of button and target, so the same button stays free on another row.
    expect(result.current.isBusy(flowButton, target)).toBe(true);
    expect(result.current.isBusy(flowButton, row('r-2'))).toBe(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked(ACTION_FLOW_RUN)).toHaveLength(1);
    // Another press while the first one waits is dropped too.
    await act(() => result.current.press(flowButton, { ...target }));
    await act(async () => {
      // Answering the run lets the flow finish; only then is the button free again.
      held.forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.isBusy(flowButton, target)).toBe(false);
    expect(asked(ACTION_FLOW_RUN)).toHaveLength(1);
    expect(ctx.reload).toHaveBeenCalledTimes(1);

    // Proves that the guard was lifted and the button is usable for the same row once more.
    await act(() => result.current.press(flowButton, target));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The list still contains the first run's function. Calling it again has no effect, because
      // a promise settles only once.
      held.forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked(ACTION_FLOW_RUN)).toHaveLength(2);
  });

  it('runs the same button on other targets side by side', async () => {
    holdRuns();
    const ctx = context();
    const { result } = await renderHook(() => useButtonPress(() => ctx));
    // Two single rows, a batch of the same two rows and no target at all must count as four
    // different targets. The batch may not be blocked by the runs of its rows.
    const targets: ButtonTarget[] = [row('r-1'), row('r-2'), [row('r-1'), row('r-2')], undefined];
    await act(() => targets.forEach((t) => result.current.press(flowButton, t)));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked(ACTION_FLOW_RUN)).toHaveLength(4);
    expect(targets.map((t) => result.current.isBusy(flowButton, t))).toEqual([true, true, true, true]);
  });

  it('reads the context at the moment of the press', async () => {
    answer(ACTION_FLOW_RUN, '');
    let ctx: ButtonContext = context({ tableName: 'first' });
    const { result } = await renderHook(() => useButtonPress(() => ctx));
    // The context is replaced after the hook was rendered and without rendering it again. A hook
    // that called the function while rendering would send "first".
    ctx = context({ tableName: 'second' });
    await act(() => result.current.press(flowButton, row('r-1')));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(JSON.parse(decodeURIComponent(asked(ACTION_FLOW_RUN)[0].form.paramStr))).toMatchObject({ tableName: 'second' });
    expect(ctx.reload).toHaveBeenCalledTimes(1);
  });
});
