/*
 * Drives action-flow buttons from the press to the request the fake server receives, by way of the
 * one-input popup, the several-input popup, the pickers and the yes/no question. The press helper
 * mounts the modal host and starts the click handler without awaiting it; a test then answers the
 * input and calls settle so that requests and promises can finish. Outcomes are read from the
 * decoded run parameters, the shared toast list and the mocks in the context. Further groups check
 * how several answers map to parameter names, and what a batch does when checked rows fail the
 * button's condition.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ModalHost } from '../../../core/ui/ModalHost';
import { ACTION_FLOW_RUN, TRANSFORM_ROWS } from '../../paths';
import type { ButtonTarget } from '../../views/contracts';
import { severalInputFields, type InteractionItem } from '../actionInputs';
import { onHandleButtonClick } from '../onHandleButtonClick';
import { answer, asked, button, context, onlyWhen, row, server, toasts, withButtonServer, type MockContext } from './buttonHarness';

withButtonServer();

// A popup a test left open would stay above the next test's screen.
beforeEach(async () => {
  // Mounting a host draws whatever popup is still open, so that the queries below can find and
  // press it. Without one there would be nothing on screen to close.
  const host = await render(<ModalHost />);
  for (const id of ['action-modal', 'action-modal-new']) {
    // "取消" is pressed rather than the backdrop because it also drops the typed text. A tap outside
    // would keep the draft, and the next test would start with a filled input. With no popup open,
    // queryAllByTestId gives an empty list and the loop does nothing.
    for (const popup of screen.queryAllByTestId(id)) await fireEvent.press(within(popup).getByText('取消'));
  }
  for (const dialog of screen.queryAllByTestId('run-confirm')) await fireEvent(dialog, 'requestClose');
  await host.unmount();
});

/** The runs' parameters as the server decodes them. */
const sentParams = () => asked(ACTION_FLOW_RUN).map((r) => JSON.parse(decodeURIComponent(r.form.paramStr)) as Record<string, unknown>);

/**
 * Waits 30 ms of real time inside act, so that the fake server's answer and the state updates it
 * causes are done before the next expectation. When a test holds the answer back, this returns
 * with the run still pending.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * The fields are spread last, so a test can also replace the type or the flow id.
 */
const flowButton = (fields: Record<string, unknown>) => button({ type: 'actionFlow', actionFlowId: 'af-1', ...fields });

/** Presses the button with the modal host shown; the flow runs until its popup closes. */
async function press(fields: Record<string, unknown>, target: ButtonTarget = row('r-1', { name: '一号会议室' }), ctx: MockContext = context()) {
  // Each call renders a new host, and screen then refers to that latest render. Tests that press
  // several times therefore query the newest popup.
  await render(<ModalHost />);
  let ended = false;
  // The handler's promise is not awaited, since it stays pending while a popup waits for input and
  // the test would never reach the step that answers it. The flag records its end instead.
  await act(async () => {
    void onHandleButtonClick(ctx, flowButton(fields), target).then(() => {
      ended = true;
    });
  });
  await settle();
  // ended is handed out as a function because the flag changes later; a plain boolean copied here
  // would stay at its value of this moment.
  return { ctx, ended: () => ended };
}

/**
 * Checks how often the screen was reset after runs. With times = 1, reload and endBatch were
 * called once each and closeRowSheet twice.
 */
const expectReset = (ctx: MockContext, times: number) => {
  expect(ctx.reload).toHaveBeenCalledTimes(times);
  expect(ctx.endBatch).toHaveBeenCalledTimes(times);
  // The row sheet closes first of all, and again after a successful run.
  expect(ctx.closeRowSheet).toHaveBeenCalledTimes(1 + times);
};

/**
 * Looks for "确定" inside the given popup only, since a date picker shown at the same time has a
 * button with the same text. The returned promise must be awaited.
 */
const confirmIn = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByText('确定'));

describe('ActionModal', () => {
  it.each([
    ['text', '未输入文字！'],
    ['date', '请输入日期！'],
    ['upload', '请上传附件！'],
  ])('refuses an empty %s and stays open', async (interactionType, refusal) => {
    // No input is given before confirming, so the check for an empty answer has to stop the run
    // before any request is made.
    await press({ interactionType });
    await confirmIn('action-modal');
    await settle();
    expect(toasts).toEqual([refusal]);
    expect(screen.getByTestId('action-modal')).toBeTruthy();
    expect(server.fake.requests).toHaveLength(0);
  });

  it('on a refusal shows "操作异常" and stays open with an empty input; then runs, reports and closes', async () => {
    server.fake.override(ACTION_FLOW_RUN, () => fail(''));
    const { ctx, ended } = await press({ interactionType: 'text' });
    // Spaces at both ends, quotes, a percent sign, angle brackets and the key's own name must all
    // survive the JSON and the percent-encoding. An unencoded % would make decodeURIComponent fail
    // or change the text.
    await fireEvent.changeText(screen.getByTestId('action-modal-text'), '  "50%" <b>dataValue</b> ');
    await confirmIn('action-modal');
    await settle();
    expect(toasts).toEqual(['操作异常']);
    expect(screen.getByTestId('action-modal-text').props.value).toBe('');
    expect(ctx.reload).not.toHaveBeenCalled();

    // From here the same path succeeds, so the popup that was refused is used again without a new
    // press of the button.
    answer(ACTION_FLOW_RUN, '');
    await fireEvent.changeText(screen.getByTestId('action-modal-text'), '同意');
    await confirmIn('action-modal');
    await settle();
    // Both runs are listed in the order they were sent: index 0 is the refused one, index 1 the
    // accepted one. The first text arrives untrimmed.
    expect(sentParams().map((p) => p.dataValue)).toEqual(['  "50%" <b>dataValue</b> ', '同意']);
    // The parameters are the row's own fields with tableName and dataValue added. The exact
    // comparison would also catch an extra key.
    expect(sentParams()[1]).toEqual({ uuid: 'r-1', name: '一号会议室', tableName: 'meeting_room', dataValue: '同意' });
    expect(toasts).toEqual(['操作异常', '操作成功']);
    expectReset(ctx, 1);
    expect(screen.queryByTestId('action-modal')).toBeNull();
    // The click handler's promise has resolved by now, which is what lets a caller treat the
    // button as finished.
    expect(ended()).toBe(true);
  });

  it('hands a chosen date over as its day', async () => {
    answer(ACTION_FLOW_RUN, '');
    await press({ interactionType: 'date' });
    expect(within(screen.getByTestId('action-modal-date')).getByText('请选择日期')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-modal-date'));
    const wheel = screen.getByTestId('date-picker-wheel');
    expect(wheel.props.mode).toBe('date');
    // Months count from zero in the Date constructor, so 2 is March: the wheel reports 5 March
    // 2027, 14:45 local time. The time of day is dropped and "2027-03-05" is both shown and sent.
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2027, 2, 5, 14, 45).getTime() } });
    // The wheel's change only counts once the picker is confirmed with its own "确定"; the popup's
    // button is pressed separately afterwards.
    await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
    expect(within(screen.getByTestId('action-modal-date')).getByText('2027-03-05')).toBeTruthy();
    await confirmIn('action-modal');
    await settle();
    expect(sentParams().map((p) => p.dataValue)).toEqual(['2027-03-05']);
    expect(screen.queryByTestId('action-modal')).toBeNull();
  });

  it('keeps what was typed after a tap outside, and forgets it after "取消"', async () => {
    await press({ interactionType: 'text' });
    await fireEvent.changeText(screen.getByTestId('action-modal-text'), '草稿');
    // Closing by the backdrop keeps the draft. The following press renders another host and still
    // finds the text, so the draft must not live only in the first host's tree.
    await fireEvent.press(screen.getByTestId('action-modal-overlay-backdrop'));
    await press({ interactionType: 'text' });
    expect(screen.getByTestId('action-modal-text').props.value).toBe('草稿');
    await fireEvent.press(within(screen.getByTestId('action-modal')).getByText('取消'));
    await press({ interactionType: 'text' });
    expect(screen.getByTestId('action-modal-text').props.value).toBe('');
  });

  it('shows the generic text when the run gets no answer', async () => {
    // A 503 is no answer from the application, unlike the refusal above, so the user gets the
    // general request failure text instead of "操作异常".
    server.fake.override(ACTION_FLOW_RUN, () => ({ status: 503, headers: [], body: '' }));
    await press({ interactionType: 'text' });
    await fireEvent.changeText(screen.getByTestId('action-modal-text'), '同意');
    await confirmIn('action-modal');
    await settle();
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(screen.getByTestId('action-modal')).toBeTruthy();
  });
});

describe('ActionModalNew', () => {
  // The five items cover different sources. "房间" names its dictionary in interactionInfo, which is
  // JSON inside JSON; "级别" uses its own fields; "日期" arrives with a value already set; "附件" is
  // left unanswered.
  const items = JSON.stringify([
    { remark: '意见', interactionType: 'text' },
    { remark: '房间', interactionType: 'select', interactionInfo: JSON.stringify([{ interactionDictName: 'rooms' }]) },
    { remark: '级别', interactionType: 'select', interactionDictName: 'levels', interactionDictCol: 'title' },
    { remark: '日期', interactionType: 'date', values: '2027-01-01' },
    { remark: '附件', interactionType: 'upload' },
  ]);

  it('on a refusal stays open with the answers, each option showing its own name; a double "确定" runs once', async () => {
    // Each request puts its resolver here and stays open until the test answers it, which keeps
    // the first run under way during the second press.
    const held: ((answer: RouteAnswer) => void)[] = [];
    server.fake.override(ACTION_FLOW_RUN, () => new Promise<RouteAnswer>((resolve) => held.push(resolve)));
    const { ctx } = await press({ interactionNewInfo: items });
    await fireEvent.changeText(screen.getByTestId('action-item-text-0'), '可以');
    // The indexes are positions in the list counted from zero, so 1 is "房间" and 2 is "级别".
    for (const [index, name, id] of [[1, '一号厅', 'rm-1'], [2, '紧急', 'lv-9']] as const) {
      await fireEvent.press(screen.getByTestId(`action-item-select-${index}`));
      const [route, params] = ctx.navigate.mock.calls.at(-1) as [string, { onChange: (n: string, i: string) => void }];
      expect(route).toBe('SelectDictionary');
      // The dictionary screen hands back the name and then the id. The popup shows the name, while
      // the run sends the id.
      await act(() => params.onChange(name, id));
    }
    // The callbacks are replaced with undefined because function values cannot be compared by
    // content. The first call also shows that an entry without a column is passed on with an empty
    // colName.
    expect(ctx.navigate.mock.calls.map((c) => ({ ...(c[1] as object), onChange: undefined }))).toEqual([
      { name: 'rooms', colName: '', checked: [], multiple: false, onChange: undefined },
      { name: 'levels', colName: 'title', checked: [], multiple: false, onChange: undefined },
    ]);
    // The second press comes while the first run has no answer yet and must be dropped; otherwise
    // held would contain two resolvers.
    await confirmIn('action-modal-new');
    await confirmIn('action-modal-new');
    await settle();
    expect(held).toHaveLength(1);
    await act(async () => held[0](fail('')));
    await settle();
    expect(toasts).toEqual(['操作异常']);
    // Keys count positions from one: item 0 gives dataValue1 and is repeated as dataValue, the
    // options give dataValue2 and dataValue3 with their ids, and the preset date gives dataValue4.
    // The unanswered upload adds no dataValue5.
    expect(sentParams()[0]).toEqual({
      uuid: 'r-1',
      name: '一号会议室',
      tableName: 'meeting_room',
      dataValue: '可以',
      dataValue1: '可以',
      dataValue2: 'rm-1',
      dataValue3: 'lv-9',
      dataValue4: '2027-01-01',
    });
    // Here a refusal leaves every answer in place, whereas the one-input popup empties its field.
    expect(screen.getByTestId('action-item-text-0').props.value).toBe('可以');
    expect(within(screen.getByTestId('action-item-select-1')).getByText('一号厅')).toBeTruthy();
    expect(within(screen.getByTestId('action-item-select-2')).getByText('紧急')).toBeTruthy();
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  // The first text cannot be parsed at all. The second parses, but to an object instead of an
  // array, so a check for parse errors alone would let it through.
  it.each([
    ['not JSON', '[{remark:'],
    ['no list', '{"remark":"意见"}'],
  ])('opens nothing and runs nothing for items that are %s', async (_name, interactionNewInfo) => {
    // Silences the warning for this test; the harness restores all mocks after each test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ended } = await press({ interactionNewInfo });
    expect(screen.queryByTestId('action-modal-new')).toBeNull();
    expect(server.fake.requests).toHaveLength(0);
    // The promise has to resolve even though nothing opened, because useButtonPress keeps a button
    // busy until its flow ends.
    expect(ended()).toBe(true);
  });
});

describe('the fields of several inputs', () => {
  // Leaving out values stands for an item never answered, while an empty string stands for an
  // answer that was cleared. The cases below depend on that difference.
  const item = (values?: string): InteractionItem => ({
    remark: '',
    interactionType: 'text',
    values,
    interactionDictName: '',
    interactionDictCol: '',
    interactionInfo: '',
  });
  // Numbers follow the item's position and gaps are not closed: with answers a, none, c the last
  // key is dataValue3, not dataValue2. dataValue copies the first item only and never falls back
  // to a later one.
  it.each<[string, InteractionItem[], Record<string, string>]>([
    ['a single item sends its value twice', [item('a')], { dataValue: 'a', dataValue1: 'a' }],
    ['unanswered items add no key', [item('a'), item(), item('c')], { dataValue: 'a', dataValue1: 'a', dataValue3: 'c' }],
    ['an unanswered first item gives no dataValue', [item(), item('b')], { dataValue2: 'b' }],
    ['an emptied answer is sent empty', [item(''), item('b')], { dataValue: '', dataValue1: '', dataValue2: 'b' }],
  ])('%s', (_name, items, fields) => {
    expect(severalInputFields(items)).toEqual(fields);
  });
});

describe('the pickers and the question', () => {
  // Of these three settings only "radio" limits the picker to one person; the empty setting allows
  // several.
  it.each([
    ['radio', 'single'],
    ['checkbox', 'multiple'],
    ['', 'multiple'],
  ])('people with "%s" pick %s, and the ids run', async (interactionDictMultiple, selectedType) => {
    answer(ACTION_FLOW_RUN, '');
    const { ctx } = await press({ interactionType: 'userSelect', interactionDictMultiple });
    // A picker is a separate screen and no popup is involved, so the test plays that screen by
    // calling the callback it was given.
    const [route, params] = ctx.navigate.mock.calls[0] as [string, { selectedType: string; saveEmployees: (l: object[]) => void }];
    expect([route, params.selectedType]).toEqual(['SelectUsersNew', selectedType]);
    // The ids are joined with a comma in the order picked, giving "stf-2,stf-3"; the names are not
    // sent.
    await act(async () => params.saveEmployees([{ id: 'stf-2', name: '李四' }, { id: 'stf-3', name: '王五' }]));
    await settle();
    expect(sentParams().map((p) => p.dataValue)).toEqual(['stf-2,stf-3']);
    expect(toasts).toEqual(['操作成功']);
    expectReset(ctx, 1);
  });

  it('a picker answering twice while its run is under way runs once', async () => {
    // Does nothing until the server receives the run and puts the real resolver here, so release
    // may only be called after settle.
    let release: () => void = () => undefined;
    server.fake.override(ACTION_FLOW_RUN, () => new Promise((resolve) => (release = () => resolve(ok('')))));
    const { ctx } = await press({ interactionType: 'userSelect' });
    const [, params] = ctx.navigate.mock.calls[0] as [string, { saveEmployees: (l: object[]) => void }];
    // Both answers arrive in one synchronous step, before the first run can have been answered.
    // The guard must therefore already be set when the first call returns.
    await act(async () => {
      params.saveEmployees([{ id: 'stf-2' }]);
      params.saveEmployees([{ id: 'stf-2' }]);
    });
    await settle();
    expect(sentParams()).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(toasts).toEqual(['操作成功']);
  });

  // The second case gives both sources. The first entry of interactionInfo wins as a whole: its
  // missing column becomes empty and is filled neither from the button's "title" nor from the
  // second entry's "x".
  it.each<[string, Record<string, string>, object]>([
    ['the own dictionary', { interactionDictName: 'rooms', interactionDictCol: 'title' }, { name: 'rooms', colName: 'title' }],
    [
      "interactionInfo's first entry, its column empty",
      { interactionDictName: 'rooms', interactionDictCol: 'title', interactionInfo: JSON.stringify([{ interactionDictName: 'halls' }, { interactionDictCol: 'x' }]) },
      { name: 'halls', colName: '' },
    ],
  ])('an option from %s; a refusal says "操作异常"', async (_name, fields, dictionary) => {
    server.fake.override(ACTION_FLOW_RUN, () => fail(''));
    const { ctx } = await press({ interactionType: 'select', ...fields });
    const [route, params] = ctx.navigate.mock.calls[0] as [string, { onChange: (n: string, i: string) => void }];
    expect(route).toBe('SelectDictionary');
    expect(params).toEqual({ ...dictionary, checked: [], multiple: false, onChange: expect.any(Function) });
    await act(async () => params.onChange('一号厅', 'opt-1'));
    await settle();
    expect(sentParams().map((p) => p.dataValue)).toEqual(['opt-1']);
    expect(toasts).toEqual(['操作异常']);
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  it('an older copy picks several options of interactionDict, without a column, and runs with their ids', async () => {
    answer(ACTION_FLOW_RUN, '');
    // Passing undefined for the target keeps the default row of press, so that only the context is
    // replaced.
    const { ctx } = await press(
      { interactionType: 'select', interactionDict: 'cities', interactionDictName: 'rooms', interactionDictCol: 'title' },
      undefined,
      context({ olderDictionaryInput: true }),
    );
    const [route, params] = ctx.navigate.mock.calls[0] as [string, { onChange: (n: string, i: string) => void }];
    // The older input reads interactionDict and ignores interactionDictName and its column. The
    // picker returns several ids as one string, which is sent on as it is.
    expect([route, params]).toEqual(['SelectDictionary', { name: 'cities', checked: [], multiple: true, onChange: expect.any(Function) }]);
    await act(async () => params.onChange('杭州,宁波', 'c-1,c-2'));
    await settle();
    expect(sentParams().map((p) => p.dataValue)).toEqual(['c-1,c-2']);
    expect(toasts).toEqual(['操作成功']);
  });

  it('opens no picker for an unreadable interactionInfo', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ctx } = await press({ interactionType: 'select', interactionInfo: '[{' });
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  // Declining still counts as the end of the action: the list reloads and batch mode ends although
  // no request was made.
  it('"否" reloads and ends batch mode without a run; "是" runs with an empty dataValue', async () => {
    answer(ACTION_FLOW_RUN, '');
    const { ctx } = await press({ interactionType: 'confirm' });
    expect(within(screen.getByTestId('run-confirm')).getByText('确认执行此操作?')).toBeTruthy();
    await fireEvent.press(screen.getByText('否'));
    await settle();
    expect(server.fake.requests).toHaveLength(0);
    expect(ctx.reload).toHaveBeenCalledTimes(1);
    expect(ctx.endBatch).toHaveBeenCalledTimes(1);

    // This press gets its own context, so the mock counts start at zero again and the calls made
    // by "否" do not add to them.
    const yes = await press({ interactionType: 'confirm' });
    await fireEvent.press(screen.getByText('是'));
    await settle();
    // A single entry also proves that "否" sent nothing, since the request list covers the whole
    // test. dataValue is present even though the question collects no value.
    expect(sentParams()).toEqual([{ uuid: 'r-1', name: '一号会议室', tableName: 'meeting_room', dataValue: '' }]);
    expect(toasts).toEqual(['操作成功']);
    expectReset(yes.ctx, 1);
  });
});

describe('a batch that no checked row passes', () => {
  // Only a row whose state is "空闲" passes. Both rows below have another state, hence the count of
  // 2 in the report.
  const free = onlyWhen('state', '空闲', '状态');
  const rows = [row('r-1', { state: '占用' }), row('r-2', { state: '维修' })];

  it.each<[string, Record<string, unknown>]>([
    ['a direct run', { type: 'actionFlow', actionFlowId: 'af-1' }],
    ['a popup run', { type: 'actionFlow', actionFlowId: 'af-1', interactionType: 'text' }],
    ['a question', { type: 'actionFlow', actionFlowId: 'af-1', interactionType: 'confirm' }],
    ['a conversion', { type: 'transform', conversionInfo: '{}' }],
  ])('%s sends nothing, shows the report once and keeps batch mode', async (_name, fields) => {
    await render(<ModalHost />);
    const ctx = context();
    // The handler can be awaited directly here: with no passing row, neither popup nor question
    // opens to keep its promise pending.
    await onHandleButtonClick(ctx, button({ position: '3', filters: free, ...fields }), rows);
    expect(server.fake.requests).toHaveLength(0);
    expect(toasts).toEqual(['2条数据已忽略，存在“状态不等于空闲”等问题']);
    expect(screen.queryByTestId('action-modal')).toBeNull();
    expect(screen.queryByTestId('run-confirm')).toBeNull();
    expect(ctx.endBatch).not.toHaveBeenCalled();
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  it('shows nothing at all when the failing rows give no text', async () => {
    // A date condition of a kind the app cannot name fails without a text.
    const silent = JSON.stringify([{ fieldName: 'day', compareType: 'after', type: 'date', valueType: 'someday', name: '日期' }]);
    const ctx = context();
    // The row is still ignored; only the report is left out, as there is no reason to show.
    await onHandleButtonClick(ctx, flowButton({ position: '3', filters: silent }), [row('r-1', { day: '' })]);
    expect(server.fake.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(ctx.endBatch).not.toHaveBeenCalled();
  });

  it('a conversion sends only the passing rows and reports the others', async () => {
    server.fake.override(TRANSFORM_ROWS, () => ok(''));
    const ctx = context();
    const passing = row('r-3', { state: '空闲' });
    await onHandleButtonClick(ctx, button({ type: 'transform', position: '3', filters: free, conversionInfo: '{}' }), [...rows, passing]);
    // rowInfo is a JSON array holding r-3 alone, so the failing rows never reach the server.
    expect(asked(TRANSFORM_ROWS).map((r) => r.form.rowInfo)).toEqual([JSON.stringify([passing])]);
    // The order matters: the report on ignored rows comes before the result of the conversion.
    expect(toasts).toEqual(['2条数据已忽略，存在“状态不等于空闲”等问题', '操作成功！']);
  });
});
