/*
 * Drives the filter panel through its screen elements, with its editor and rules real and only the
 * server and the host's callbacks faked. A test mounts the panel through `show`, presses and types
 * by testID, then compares the chip texts and the list handed to `onOk`. The back key test instead
 * puts the panel in a real navigation stack, because the order in which the key is taken is what
 * it checks. Fake server and console are set up anew for each test, so requests counted in one
 * don't leak into the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { androidBackKey } from '../../../../test/backKey';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { Override } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import type { ViewFieldDescription } from '../../api';
import type { FilterCondition } from '../filterIcon';
import { FIELD_DESCRIPTIONS_BY_VIEW } from '../../paths';
import { TableFilterPanel, type TableFilterPanelProps } from '../TableFilterPanel';

/**
 * One server for the whole file; `beforeEach` resets it and signs in again before each test.
 */
const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  // Failed and malformed replies are logged; keep the output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A description with blank defaults. `extra` is spread last, so it can override any of them, as
 * the hidden field does with `displayToList`.
 */
const field = (fieldName: string, fieldShowName: string, inputType: number, extra: Partial<ViewFieldDescription> = {}): ViewFieldDescription => ({
  uuid: `d-${fieldName}`,
  fieldName,
  fieldShowName,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  displayToList: true,
  fieldDefaultValue: '',
  ...extra,
});

// Two fields hidden from the list come first: the field sheet leaves them out.
const FIELDS = [
  field('secret', '隐藏', 1, { displayToList: false }),
  field('files', '附件', 9),
  field('roomName', '名称', 1),
  field('status', '状态', 6, { dictionary: 'room_status', dictTableName: 'statusName' }),
  field('level', '级别', 18, { dictionary: 'room_level' }),
  field('bookedAt', '预约时间', 4, { format: 'YYYY-MM-DD HH:mm:ss' }),
];

/**
 * `value` is what a chip shows, while `values` and `fieldValue` hold what is stored: the same text
 * here, but a name and an id in STATUS_IN. The panel adds `hasError: false` to the conditions it
 * starts from, so expected lists spread it in.
 */
const NAME_LIKE = { fieldName: 'roomName', name: '名称', compareType: 'like', value: 'A', values: 'A', fieldValue: 'A', type: 'text' };
const STATUS_IN = { fieldName: 'status', name: '状态', compareType: 'in', value: '空闲', values: '1', fieldValue: '1', type: 'dict' };

/** The screen's side of the panel: shows it open and keeps what "应用" hands over. */
function mount(props: Partial<TableFilterPanelProps> = {}) {
  // The mocks are made once per mount, so their calls add up across rerenders.
  const onOk = jest.fn<void, [FilterCondition[]]>();
  const onChange = jest.fn<void, [FilterCondition[]]>();
  const navigate = jest.fn();
  const host = { onOk, onChange, navigate };
  // Later spreads win: the defaults, then the props of the mount, then those of a rerender. Host
  // is created once per mount; a new component for each rerender would remount the panel and lose
  // the state that the reset tests look at.
  const Host = (over: Partial<TableFilterPanelProps>) => (
    <TableFilterPanel descriptions={FIELDS} open onOk={onOk} onChange={onChange} navigation={{ navigate }} {...props} {...over} />
  );
  return { host, Host };
}

async function show(props: Partial<TableFilterPanelProps> = {}) {
  const { host, Host } = mount(props);
  const view = await render(<Host />);
  // The overrides are laid over the props of the mount, not over those of an earlier rerender.
  return { ...host, rerender: (over: Partial<TableFilterPanelProps>) => view.rerender(<Host {...over} />) };
}

/**
 * The anchored pattern keeps out the delete and edit buttons, whose testIDs also start with
 * "filter-chip-". Chip texts open with 「, which tells them from the icons. With no chips the
 * result is an empty list, not an error.
 */
const chips = () => screen.queryAllByTestId(/^filter-chip-\d+$/).map((chip) => within(chip).getByText(/^「/).props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Takes the first text that isn't empty. In a box that is the value or its placeholder, since the
 * arrow is drawn after it.
 */
const boxText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./)[0].props.children;

/**
 * The search is confined to the sheet, because the same name may also stand on a chip or in the
 * field box.
 */
async function chooseField(name: string) {
  await press('filter-field');
  await fireEvent.press(within(screen.getByTestId('filter-field-sheet')).getByText(name));
}
async function chooseOperator(title: string) {
  await press('filter-operator');
  await fireEvent.press(within(screen.getByTestId('filter-operator-sheet')).getByText(title));
}

describe('the chips', () => {
  // The third condition has neither a value nor a field name, and still gets a chip with empty
  // brackets.
  it('show the host\'s conditions in order; a delete reports the list left, an edit opens the condition', async () => {
    const { onChange } = await show({ defaultFilters: [NAME_LIKE, STATUS_IN, { name: '备注', compareType: 'null' }] });
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(chips()).toEqual(['「名称」包含「A」', '「状态」等于「空闲」', '「备注」为空「」']);

    await press('filter-chip-edit-1');
    expect(boxText('filter-field')).toBe('状态');
    expect(boxText('filter-operator')).toBe('等于');
    expect(boxText('filter-value-dictionary')).toBe('空闲');
    await press('filter-editor-close');
    expect(screen.queryByTestId('filter-editor')).toBeNull();

    await press('filter-chip-delete-0');
    expect(onChange).toHaveBeenLastCalledWith([{ ...STATUS_IN, hasError: false }, { name: '备注', compareType: 'null', hasError: false }]);
    // Positions shift after a delete: 状态 and 备注 are left at 0 and 1, so this removes 备注 and the
    // next press removes 状态.
    await press('filter-chip-delete-1');
    await press('filter-chip-delete-0');
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(chips()).toEqual([]);
  });

  it('are composed in the editor from the shown fields and handed over by "应用"', async () => {
    const { onOk } = await show();
    expect(chips()).toEqual([]);
    await press('filter-add');
    expect(boxText('filter-field')).toBe('请选择');
    expect(boxText('filter-operator')).toBe('选择条件');

    await press('filter-field');
    const sheet = within(screen.getByTestId('filter-field-sheet'));
    // The row for cancelling comes first, and neither 隐藏 nor 附件 is offered.
    expect(sheet.getAllByText(/./).map((t) => t.props.children)).toEqual(['取消', '名称', '状态', '级别', '预约时间']);
    await fireEvent.press(sheet.getByText('名称'));
    await chooseOperator('等于');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入'), 'A01');
    await press('filter-editor-more');
    // "继续添加" leaves the editor open and empty.
    expect(boxText('filter-field')).toBe('请选择');
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('');

    await chooseField('级别');
    // Put with no operator chosen and no value entered: the condition goes into the list as it was
    // started.
    await press('filter-editor-ok');
    expect(screen.queryByTestId('filter-editor')).toBeNull();
    expect(chips()).toEqual(['「名称」等于「A01」', '「级别」包含「」']);

    await press('filter-apply');
    // The typed text lands in `value`, `values` and `fieldValue` alike, and the title 等于 has
    // become the raw '='. The second condition keeps the 'like' it started with and empty texts.
    expect(onOk).toHaveBeenCalledWith([
      { fieldName: 'roomName', name: '名称', compareType: '=', type: 'text', value: 'A01', values: 'A01', fieldValue: 'A01', valueType: '', dayCount: null },
      { fieldName: 'level', name: '级别', compareType: 'like', type: '', value: '', values: '', fieldValue: '', valueType: '', dayCount: null },
    ]);
    // "应用" leaves the panel to its host.
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
  });

  // Closing only hides the editor. The panel holds the draft and its field, and clears them when
  // the condition is put.
  it('keep a half-edited condition when the editor is closed and opened again', async () => {
    await show();
    await press('filter-add');
    await chooseField('名称');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入'), '半');
    await press('filter-editor-close');
    await press('filter-add');
    expect(boxText('filter-field')).toBe('名称');
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('半');
  });

  it('of a field without a description edit with the text input and offer no operator', async () => {
    // No entry of FIELDS is named 'gone', so there is no kind to take operators from: the '='
    // stored in the condition isn't shown, and the sheet is left with its cancel row.
    await show({ defaultFilters: [{ fieldName: 'gone', name: '已删', compareType: '=', value: 'x', values: 'x' }] });
    await press('filter-chip-edit-0');
    expect(boxText('filter-operator')).toBe('选择条件');
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('x');
    await press('filter-operator');
    expect(within(screen.getByTestId('filter-operator-sheet')).getAllByText(/./).map((t) => t.props.children)).toEqual(['取消']);
  });
});

describe('replace by field', () => {
  // Chip 0 is only the source of the draft. Conditions are put by field name, so once the draft
  // has moved to 状态 it replaces the 状态 chip, and 名称 stays untouched.
  it('an edited chip moved to a field that has a chip replaces that chip; the first one stays', async () => {
    const { onOk } = await show({ defaultFilters: [NAME_LIKE, STATUS_IN] });
    await press('filter-chip-edit-0');
    await chooseField('状态');
    // A value entered before is dropped with the new field.
    expect(boxText('filter-value-dictionary')).toBe('请选择');
    await chooseOperator('包含');
    await press('filter-editor-ok');
    expect(chips()).toEqual(['「名称」包含「A」', '「状态」包含「」']);
    await press('filter-apply');
    // Still two: the moved condition was not added as a third.
    expect(onOk.mock.calls[0][0]).toHaveLength(2);
  });

  it('a dictionary choice from the option picker fills the condition', async () => {
    const { navigate, onOk } = await show({ defaultFilters: [STATUS_IN] });
    await press('filter-add');
    await chooseField('级别');
    await press('filter-value-dictionary');
    // The column name is empty because 级别 sets no `dictTableName`; 状态 below passes its own.
    expect(navigate).toHaveBeenCalledWith('Options', { name: 'room_level', colName: '', onChange: expect.any(Function) });
    // `navigate` is a mock, so the test plays the picker itself by calling the callback with a
    // name and an id. `act` is needed because this sets the panel's state from outside an event.
    await act(() => navigate.mock.calls[0][1].onChange('高', 'lv-3'));
    expect(boxText('filter-value-dictionary')).toBe('高');
    // Changing the field starts the condition again, so 高 must not survive into 状态.
    await chooseField('状态');
    await press('filter-value-dictionary');
    expect(navigate).toHaveBeenLastCalledWith('Options', { name: 'room_status', colName: 'statusName', onChange: expect.any(Function) });
    await act(() => navigate.mock.calls[1][1].onChange('占用', '2'));
    await press('filter-editor-ok');
    await press('filter-apply');
    // One condition, not two: 占用 with id '2' has replaced the starting 空闲 with id '1'. The name
    // goes to `value`, the id to the other two.
    expect(onOk).toHaveBeenCalledWith([
      { fieldName: 'status', name: '状态', compareType: 'in', type: 'dict', value: '占用', values: '2', fieldValue: '2', valueType: '', dayCount: null },
    ]);
  });

  it('a date from the platform picker is written in the field format', async () => {
    jest.useFakeTimers();
    // A new condition has no date, so the picker opens at the present moment, which has to be
    // fixed to be compared. Months count from zero: 5 is June.
    jest.setSystemTime(new Date(2024, 5, 15, 10, 30));
    try {
      const { onOk } = await show();
      await press('filter-add');
      await chooseField('预约时间');
      expect(boxText('filter-operator')).toBe('等于');
      await press('filter-value-date');
      const wheel = screen.getByTestId('date-picker-wheel');
      expect(wheel.props).toMatchObject({ mode: 'datetime', date: new Date(2024, 5, 15, 10, 30).getTime() });
      // Turning the wheel only moves the picker; the condition changes when 确定 is pressed. Month 6
      // is July, so the text becomes 2024-07-02 09:05:00, with seconds because the format asks for
      // them.
      await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2024, 6, 2, 9, 5).getTime() } });
      await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
      expect(boxText('filter-value-date')).toBe('2024-07-02 09:05:00');
      await press('filter-editor-ok');
      await press('filter-apply');
      expect(onOk).toHaveBeenCalledWith([
        expect.objectContaining({ compareType: 'in', type: 'date', value: '2024-07-02 09:05:00', values: '2024-07-02 09:05:00', fieldValue: '2024-07-02 09:05:00' }),
      ]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests on fake timers,
      // where their real waits would hang.
      jest.useRealTimers();
    }
  });
});

describe('"清空" and "应用"', () => {
  it('hand over an empty list after "清空", and the panel stays', async () => {
    const { onOk, onChange } = await show({ defaultFilters: [NAME_LIKE, STATUS_IN] });
    await press('filter-clear');
    expect(chips()).toEqual([]);
    // `onChange` reports deleted chips only; a clear reaches the host with "应用".
    expect(onChange).not.toHaveBeenCalled();
    await press('filter-apply');
    expect(onOk).toHaveBeenCalledWith([]);
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
  });

  // Without descriptions the whole chip area is left out, yet the list behind it still starts from
  // `currentColumn` and is handed over. Its operator is empty, as none has been chosen.
  it('without fields show only the header and the two buttons, and hand over the starting list', async () => {
    const { onOk } = await show({ descriptions: [], currentColumn: FIELDS[2] });
    expect(screen.queryByTestId('filter-add')).toBeNull();
    expect(screen.queryByTestId(/^filter-chip/)).toBeNull();
    await press('filter-apply');
    expect(onOk).toHaveBeenCalledWith([
      { fieldName: 'roomName', name: '名称', compareType: '', type: '', value: '', values: '', fieldValue: '', valueType: '', dayCount: null },
    ]);
  });
});

describe('showing and resetting', () => {
  // `open` only sets the initial state, so a later true is not looked at.
  it('shows only when created open: opening it later does nothing', async () => {
    const closed = await show({ open: false });
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    await closed.rerender({ open: true });
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  it('starts afresh from the host\'s list when the fields are replaced, not when the host redraws, and hides by its close icon', async () => {
    const panel = await show({ defaultFilters: [NAME_LIKE] });
    await press('filter-chip-delete-0');
    // A new `defaultFilters` array alone doesn't reset the list: the panel compares
    // `descriptions`, which is still the same FIELDS array.
    await panel.rerender({ defaultFilters: [NAME_LIKE] });
    expect(chips()).toEqual([]);
    // The copy holds the same fields, but the comparison is by identity, so a new array is enough
    // to bring the deleted chip back.
    await panel.rerender({ defaultFilters: [NAME_LIKE], descriptions: [...FIELDS] });
    expect(chips()).toEqual(['「名称」包含「A」']);
    await press('filter-panel-close');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });
});

describe('the back key', () => {
  // Previous exists only so that there is a screen to go back to from Host.
  type Stack = { Previous: undefined; Host: undefined };
  const Nav = createNativeStackNavigator<Stack>();
  const nav = createNavigationContainerRef<Stack>();
  // Defined outside the test's render, so the navigator keeps seeing the same component and the
  // panel's state survives redraws.
  const Host = () => (
    <TableFilterPanel descriptions={FIELDS} defaultFilters={[NAME_LIKE]} open onOk={jest.fn()} navigation={{ navigate: jest.fn() }} />
  );

  it('closes the editor, then the panel, before it leaves the host screen', async () => {
    const backKey = androidBackKey();
    await render(
      <NavigationContainer ref={nav}>
        <Nav.Navigator initialRouteName="Previous">
          <Nav.Screen name="Previous" component={() => <Text>上一页</Text>} />
          <Nav.Screen name="Host" component={Host} />
        </Nav.Navigator>
      </NavigationContainer>,
    );
    await act(async () => nav.navigate('Host'));
    await press('filter-chip-edit-0');
    // True means that a listener took the key. The innermost layer goes first: the editor closes
    // while the panel and its chips stay.
    expect(await backKey.press()).toBe(true);
    expect(screen.queryByTestId('filter-editor')).toBeNull();
    expect(chips()).toEqual(['「名称」包含「A」']);
    expect(nav.getCurrentRoute()?.name).toBe('Host');
    await backKey.press();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('Host');
    // The hidden panel renders nothing and no longer takes the key, so this press reaches the
    // navigator and pops the screen.
    await backKey.press();
    expect(nav.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('the related view\'s fields', () => {
  // Reads the server's record at the moment of the call, so it can be polled inside `waitFor`.
  const asked = () => server.fake.requestsTo(FIELD_DESCRIPTIONS_BY_VIEW);

  it('are asked by POST for the related view, and again for another one; not outside a detail', async () => {
    server.fake.override(FIELD_DESCRIPTIONS_BY_VIEW, () => ok([{ fieldName: 'x', inputType: 1 }]));
    const panel = await show({ isDetail: true, contactViewId: 'v-parent' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ method: 'POST', form: { viewId: 'v-parent' } });
    // The view id is part of the query key, so another id is another query and is asked for anew.
    await panel.rerender({ isDetail: true, contactViewId: 'v-other' });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1].form).toEqual({ viewId: 'v-other' });

    // The reset empties the record of requests; the count below starts from zero.
    server.reset();
    server.signIn('zhangsan');
    await show({ isDetail: false, contactViewId: 'v-parent' });
    // An empty id counts as no related view, even in a detail.
    await show({ isDetail: true, contactViewId: '' });
    // That nothing is asked can't be awaited with `waitFor`, which would pass at once; a short
    // real pause gives a wrong request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked()).toHaveLength(0);
  });

  // Each row is a reply that yields no usable field list: a refused request, data of the wrong
  // shape, or a reply that is no proper answer at all.
  it.each<[string, Override]>([
    ['another status', () => fail('视图不存在')],
    ['Data that is no list', () => ok({ fieldName: 'x' })],
    ['Data null', () => ok(null)],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>error</html>' })],
    ['an HTTP error', () => ({ status: 500, headers: [], body: '' })],
  ])('answered with %s leave the panel as it was, with no message', async (_name, answer) => {
    server.fake.override(FIELD_DESCRIPTIONS_BY_VIEW, answer);
    const { onOk } = await show({ isDetail: true, contactViewId: 'v-parent', defaultFilters: [NAME_LIKE] });
    // The editor is opened so that the draft, and not just the chips, is checked after the failed
    // load.
    await press('filter-chip-edit-0');
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The request has been seen, but its reply may still be on the way; the pause lets it be
    // handled before the panel is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(chips()).toEqual(['「名称」包含「A」']);
    expect(boxText('filter-field')).toBe('名称');
    await press('filter-field');
    // The cancel row and the four fields offered from FIELDS.
    expect(within(screen.getByTestId('filter-field-sheet')).getAllByText(/./)).toHaveLength(5);
    await fireEvent.press(within(screen.getByTestId('filter-field-sheet')).getByText('取消'));
    // Putting the unedited draft replaces its own chip with the same condition, so the list handed
    // over equals the starting one.
    await press('filter-editor-ok');
    await press('filter-apply');
    expect(onOk).toHaveBeenCalledWith([{ ...NAME_LIKE, hasError: false }]);
    expect(screen.queryByText('请求失败，请稍后重试')).toBeNull();
  });
});
