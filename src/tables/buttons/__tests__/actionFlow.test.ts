/*
 * Runs action flow buttons against a fake server and checks three things: the parameters sent, the
 * toasts shown, and whether the list reloads and batch mode ends. The first group goes through
 * `onHandleButtonClick`, the path of a button that needs no input. The second calls
 * `runActionFlowButton` directly with a `popup` argument, as a popup's confirm would, and reads
 * the boolean that decides whether the popup closes. `sentParams` decodes each recorded run, so
 * comparing its whole list also proves that exactly one request went out.
 */
import { fail } from '../../../../test/fakeServer/envelope';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ACTION_FLOW_RUN } from '../../paths';
import type { ButtonTarget } from '../../views/contracts';
import { actionInputKind, runActionFlowButton } from '../actionFlow';
import { onHandleButtonClick } from '../onHandleButtonClick';
import { answer, asked, button, context, onlyWhen, row, server, toasts, withButtonServer } from './buttonHarness';

withButtonServer();

/** The run's parameters as the server decodes them. */
const sentParams = () => asked(ACTION_FLOW_RUN).map((r) => JSON.parse(decodeURIComponent(r.form.paramStr)) as unknown);

/**
 * Lets a row pass when `state` is 空闲; the label 状态 is what the toast about skipped rows prints.
 */
const free = onlyWhen('state', '空闲', '状态');

describe('a run without input', () => {
  it.each<[string, Record<string, unknown>, ButtonTarget, unknown]>([
    [
      'a row sends its fields, the table name replacing its own',
      {},
      row('r-1', { name: '一号会议室', namename: '一号', tableName: 'x', dataValue: 'kept' }),
      { uuid: 'r-1', name: '一号会议室', namename: '一号', dataValue: 'kept', tableName: 'meeting_room' },
    ],
    ['a header button sends the table name', {}, undefined, { tableName: 'meeting_room' }],
    [
      'a batch sends the ids that pass',
      { position: '3', filters: free },
      [row('r-1', { state: '空闲' }), row('r-2', { state: '占用' }), row('r-3', { state: '空闲' })],
      { uuid: 'r-1,r-3', tableName: 'meeting_room' },
    ],
    ['an input kind the app does not know runs at once', { interactionType: 'voice' }, undefined, { tableName: 'meeting_room' }],
  ])('%s', async (_name, fields, target, params) => {
    answer(ACTION_FLOW_RUN, '');
    const ctx = context();
    await onHandleButtonClick(ctx, button({ type: 'actionFlow', actionFlowId: 'af-1', ...fields }), target);
    expect(asked(ACTION_FLOW_RUN)[0].form.uuid).toBe('af-1');
    // The parameter text travels percent-encoded under the form's own encoding.
    expect(asked(ACTION_FLOW_RUN)[0].form.paramStr).toMatch(/^%7B/);
    // In the batch case `r-2` is 占用 and drops out, so the remaining ids travel as one text,
    // "r-1,r-3", in a single run.
    expect(sentParams()).toEqual([params]);
    expect(ctx.reload).toHaveBeenCalledTimes(1);
    expect(ctx.endBatch).toHaveBeenCalledTimes(1);
  });

  // In the second case `r-1` and `r-3` fail the same condition: the toast counts 2 rows but names
  // the condition once, and only `r-2` is sent. That toast stands alone here, without 操作成功 after
  // it.
  it.each<[string, string, string[], string, string[]]>([
    ['all pass: success', free, ['空闲', '空闲'], 'r-1,r-2', ['操作成功']],
    ['two skipped on one condition name it once', free, ['占用', '空闲', '维修'], 'r-2', ['2条数据已忽略，存在“状态不等于空闲”等问题']],
  ])('a batch: %s', async (_name, filters, states, ids, shown) => {
    answer(ACTION_FLOW_RUN, '');
    const ctx = context();
    const rows = states.map((state, i) => row(`r-${i + 1}`, { state, day: '' }));
    await onHandleButtonClick(ctx, button({ type: 'actionFlow', actionFlowId: 'af-1', position: '3', filters }), rows);
    expect(sentParams()).toEqual([{ uuid: ids, tableName: 'meeting_room' }]);
    expect(toasts).toEqual(shown);
    expect(ctx.endBatch).toHaveBeenCalledTimes(1);
  });

  // Without a popup even the server's own message, 流程不存在, stays unshown. Batch mode is kept, so
  // the user's selection is not ended by a run that did nothing.
  it('shows nothing on a refusal and keeps the list and batch mode', async () => {
    server.fake.override(ACTION_FLOW_RUN, () => fail('流程不存在'));
    const ctx = context();
    await onHandleButtonClick(ctx, button({ type: 'actionFlow', actionFlowId: 'af-1' }), row('r-1'));
    expect(toasts).toEqual([]);
    expect(ctx.reload).not.toHaveBeenCalled();
    expect(ctx.endBatch).not.toHaveBeenCalled();
  });
});

describe('a button that asks for input', () => {
  it('reads the asking kind: the input type first, then several inputs', () => {
    // `interactionNewInfo` is filled here as well, which shows that a set `interactionType` wins
    // over it.
    expect(actionInputKind({ interactionType: 'confirm', interactionNewInfo: '[{}]' })).toBe('confirm');
    expect(actionInputKind({ interactionType: '', interactionNewInfo: '[{}]' })).toBe('several');
    // A blank text counts as no inputs, so the button would run at once.
    expect(actionInputKind({ interactionType: '', interactionNewInfo: ' ' })).toBe('none');
  });

  const flow = button({ type: 'actionFlow', actionFlowId: 'af-1', position: '3', filters: free });
  const rows = [row('r-1', { state: '空闲' }), row('r-2', { state: '占用' })];
  // The fields of `input` are merged into the run's parameters. `successAfterReport` adds the
  // success toast after the one about skipped rows, and `refusalText` is the toast for a refused
  // run.
  const popup = { input: { dataValue: '同意', dataValue1: '同意' }, successAfterReport: true, refusalText: '操作异常' };

  it('sends what the popup hands back and reports, then confirms', async () => {
    answer(ACTION_FLOW_RUN, '');
    const ctx = context();
    await expect(runActionFlowButton(ctx, flow, rows, popup)).resolves.toBe(true);
    // `r-2` fails the condition, so only `r-1` is sent, together with both input fields.
    expect(sentParams()).toEqual([{ uuid: 'r-1', tableName: 'meeting_room', dataValue: '同意', dataValue1: '同意' }]);
    expect(toasts).toEqual(['1条数据已忽略，存在“状态不等于空闲”等问题', '操作成功']);
  });

  // The first three cases are answers that came back but do not count as success, and they show
  // the popup's `refusalText`. The 503 counts as no answer and shows the general failure text
  // instead.
  it.each<[string, () => void, string]>([
    ['a refusal', () => server.fake.override(ACTION_FLOW_RUN, () => fail('')), '操作异常'],
    ['an HTML page', () => server.fake.override(ACTION_FLOW_RUN, () => ({ status: 200, headers: [], body: '<html>登录</html>' })), '操作异常'],
    ['Data null with another status', () => server.fake.override(ACTION_FLOW_RUN, () => ({ envelope: { Status: '0', Data: null, Message: '' } })), '操作异常'],
    ['no answer', () => server.fake.override(ACTION_FLOW_RUN, () => ({ status: 503, headers: [], body: '' })), GENERIC_FAILURE_TEXT],
  ])('tells the popup of %s so it stays open', async (_name, arrange, shown) => {
    arrange();
    const ctx = context();
    await expect(runActionFlowButton(ctx, flow, rows, popup)).resolves.toBe(false);
    // `r-2` was skipped here too, yet a failed run shows only its failure toast and no note on
    // ignored rows.
    expect(toasts).toEqual([shown]);
    expect(ctx.reload).not.toHaveBeenCalled();
  });
});
