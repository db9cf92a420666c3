// The field row: the editor of each input type, what it shows and what it
// hands to its host.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { resetAppStore, setSession } from '../../../core/appStore';
import type { SessionRecord } from '../../../core/session';
import * as toast from '../../../platform/toast';
import { DictionarySelect } from '../../dictionary/DictionarySelect';
import { FieldAttachment } from '../../uploads/FieldAttachment';
import type { FieldDescription } from '../../workflow/engine/contracts';
import { DescriptionList, type DescriptionListProps } from '../DescriptionList';

// babel-jest lifts these calls above the imports, so the row under test already gets the stubs.
// They draw nothing and only record the props they were given, which the tests then read or call.
jest.mock('../../dictionary/DictionarySelect', () => ({ DictionarySelect: jest.fn(() => null) }));
jest.mock('../../uploads/FieldAttachment', () => ({ FieldAttachment: jest.fn(() => null) }));

/**
 * Takes the props of the latest render, so that a callback pulled from them closes over current
 * state; undefined when the field was not drawn. Calls left from an earlier test would make this
 * answer for a row without a dictionary.
 */
const dictionaryProps = () => jest.mocked(DictionarySelect).mock.calls.at(-1)?.[0];
const attachmentProps = () => jest.mocked(FieldAttachment).mock.calls.at(-1)?.[0];

let toasts: string[];
/**
 * Filled by the hook below and by single tests that need a spy of their own; one clean-up restores
 * them together.
 */
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  toasts = [];
  // The spy sits at the platform end, so the text passes through the app's own toast code before
  // it is caught. `void` drops the number that `push` returns.
  spies.push(jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text)));
});
afterEach(() => {
  // The stand-ins of the dictionary and attachment fields stay mocks.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  // Drops the session that `stacked` sets; otherwise the rows of later tests would keep their
  // labels above the editors.
  resetAppStore();
});

/**
 * A plain one-line text field. "f" and "onF" come back as the field name and change hook in the
 * expected host calls; `over` is spread last and wins.
 */
const field = (over: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName: 'f',
  fieldShowName: '字段',
  inputType: 0,
  onChange: 'onF',
  ...over,
});

/**
 * Only `changeForm` is wired into the props by default. `changeFormDetails` stays a bare mock on
 * `host`, so a test about detail rows has to pass its own handlers.
 */
function setUp(over: Partial<DescriptionListProps> & { listItem?: FieldDescription } = {}) {
  const host = { changeForm: jest.fn(), changeFormDetails: jest.fn() };
  const props: DescriptionListProps = { listItem: field(), data: {}, editable: true, changeForm: host.changeForm, ...over };
  return { host, props, view: () => render(<DescriptionList {...props} />) };
}

/**
 * Renders at once and returns the view as `rendered`, for tests that unmount the row and open a
 * second one.
 */
async function open(over: Parameters<typeof setUp>[0] = {}) {
  const built = setUp(over);
  const view = await built.view();
  return { ...built, rendered: view };
}

/**
 * Signs in a session whose one config entry switches rows to the stacked layout. Called before a
 * row is opened, so that it is drawn that way from the start.
 */
function stacked() {
  const session: SessionRecord = {
    id: 'u', name: '张三', corpId: 'c', enterpriseName: 'e', isAdmin: false, department: '', departmentName: '',
    permissions: [], configs: [{ name: 'APP表单竖向', value: 'true' }],
  };
  setSession(session);
}

const input = () => screen.getByTestId('field-input');

describe('the editor of each input type', () => {
  // Tells the editor by what was drawn. The stubbed fields leave nothing on screen, so they are
  // asked last and through their recorded props. `multiline` is looked at before the keyboard
  // type, since both boxes share one test id.
  const editorOf = () => {
    if (screen.queryByTestId('number-picker-input')) return 'stepper';
    const box = screen.queryByTestId('field-input');
    if (box) return box.props.multiline ? 'multiline' : box.props.keyboardType === 'numeric' ? 'number' : 'text';
    if (screen.queryByTestId('field-date')) return 'date';
    if (screen.queryByTestId('field-location')) return 'location';
    if (dictionaryProps()) return dictionaryProps()?.multiple ? 'several choices' : 'one choice';
    if (attachmentProps()) return attachmentProps()?.camera ? 'photos' : 'files';
    return 'label only';
  };

  // Type 2 stands twice because the host's `customNumberPicker` decides between box and stepper.
  // Types without an editor, the empty text included, must still give a row with its label rather
  // than fail.
  it.each<[FieldDescription['inputType'], boolean, string]>([
    [0, false, 'text'],
    [10, false, 'text'],
    [12, false, 'text'],
    [1, false, 'multiline'],
    [2, false, 'number'],
    [2, true, 'stepper'],
    [4, false, 'date'],
    [6, false, 'one choice'],
    [18, false, 'one choice'],
    [8, false, 'several choices'],
    [11, false, 'files'],
    [20, false, 'photos'],
    [23, false, 'location'],
    [7, false, 'label only'],
    [17, false, 'label only'],
    [33, false, 'label only'],
    ['', false, 'label only'],
  ])('type %p (stepper %p): %s', async (inputType, customNumberPicker, editor) => {
    await open({ listItem: field({ inputType, fieldShowName: '报销事由' }), customNumberPicker });
    expect(editorOf()).toBe(editor);
    expect(screen.getByText('报销事由')).toBeTruthy();
  });

  // Type 7 has no editor, so all the text on screen belongs to the label. The star is nested
  // inside the label's text, and the pattern finds the name whether or not the star counts as part
  // of it.
  it('puts a red "*" before a required field\'s label, and names a field without a shown name', async () => {
    await open({ listItem: field({ fieldShowName: undefined, bindingName: 'amount', required: true, inputType: 7 }) });
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText(/amount/)).toBeTruthy();
  });
});

describe('handing a value on', () => {
  // Both handlers are passed in each case, so the index alone decides the receiver. Index 0 guards
  // the `typeof` check: a plain truth test would send the first detail row's value to the form.
  it.each<[string, Partial<DescriptionListProps>, 'changeForm' | 'changeFormDetails', unknown[]]>([
    ['index 0 goes to the detail row', { index: 0 }, 'changeFormDetails', ['x', 'f', 0, 'onF']],
    ['index 3 goes to the detail row', { index: 3 }, 'changeFormDetails', ['x', 'f', 3, 'onF']],
    ['without an index to the form', {}, 'changeForm', ['x', 'f', 'onF']],
  ])('%s', async (_name, over, receiver, args) => {
    const host = { changeForm: jest.fn(), changeFormDetails: jest.fn() };
    await render(<DescriptionList listItem={field()} data={{}} editable {...host} {...over} />);
    // Typing only fills the box; the blur that follows is what calls the host.
    await fireEvent.changeText(input(), 'x');
    await fireEvent(input(), 'blur');
    const other = receiver === 'changeForm' ? 'changeFormDetails' : 'changeForm';
    expect(host[receiver]).toHaveBeenCalledWith(...args);
    expect(host[other]).not.toHaveBeenCalled();
  });

  // Nothing is typed and the record has no "f", so the blur hands on the empty text. The index is
  // dropped from the call, as the form handler takes none.
  it('an index without a detail handler goes to the form', async () => {
    const changeForm = jest.fn();
    await render(<DescriptionList listItem={field()} data={{}} editable index={0} changeForm={changeForm} />);
    await fireEvent(input(), 'blur');
    expect(changeForm).toHaveBeenCalledWith('', 'f', 'onF');
  });

  it('leaves the box when the keyboard is hidden, and stops listening when the row goes', async () => {
    const remove = jest.fn();
    // Catches the listener that the row registers, so the test can play the keyboard closing
    // without a real keyboard event.
    let hidden: (() => void) | undefined;
    spies.push(
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
        if (event === 'keyboardDidHide') hidden = listener;
        return { remove };
      }) as never),
    );
    // Opened after the spy is in place, because the row subscribes when it mounts.
    const { rendered } = await open();
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    spies.push(blur);
    await act(async () => hidden?.());
    expect(blur).toHaveBeenCalled();
    await rendered.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('text boxes', () => {
  it.each<[string, Partial<DescriptionListProps>, Partial<FieldDescription>]>([
    ['without the editable input', { editable: undefined }, {}],
    ['of a read-only field', { editable: true }, { readOnly: true }],
  ])('%s cannot be edited and show the name as placeholder', async (_name, over, item) => {
    // The field does carry a placeholder of its own; a row that is not live passes over it and
    // shows the field's name.
    await open({ ...over, listItem: field({ cellMsg: { placeholder: '请填写' }, ...item }) });
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('字段');
  });

  it('live: the placeholder side by side, "请输入…" with the labels above', async () => {
    const item = field({ cellMsg: { placeholder: '手机号' } });
    const { rendered } = await open({ listItem: item });
    expect(input().props.placeholder).toBe('手机号');
    expect(StyleSheet.flatten(input().props.style).textAlign).toBe('right');
    await rendered.unmount();
    // The first row is gone before the session changes, so only the newly opened one is drawn
    // stacked.
    stacked();
    await open({ listItem: item });
    expect(input().props.placeholder).toBe('请输入手机号');
    expect(StyleSheet.flatten(input().props.style).textAlign).toBe('left');
  });

  // The warning does not hold the value back: an empty text fails the phone check, yet the host
  // still receives it.
  it('a mobile field left empty warns and still hands the empty text on', async () => {
    const { host } = await open({ listItem: field({ cellMsg: { bindingType: 'mobile' } }) });
    await fireEvent(input(), 'blur');
    expect(toasts).toEqual(['请输入正确的电话格式！']);
    expect(host.changeForm).toHaveBeenCalledWith('', 'f', 'onF');
  });

  // Type 10 draws the same box as type 0, but the format check is switched on for type 0 alone.
  // The bad mail text therefore passes without a toast.
  it('checks only the one-line type 0', async () => {
    const { host } = await open({ listItem: field({ inputType: 10, cellMsg: { bindingType: 'postbox' } }) });
    await fireEvent.changeText(input(), 'not-mail');
    await fireEvent(input(), 'blur');
    expect(toasts).toEqual([]);
    expect(host.changeForm).toHaveBeenCalledWith('not-mail', 'f', 'onF');
  });

  // The default enters the editor's state, not the record. Until the user leaves the box, the host
  // still holds the empty text.
  it('shows the default for an empty value and hands it on only when left', async () => {
    const { host } = await open({ listItem: field({ cellMsg: { fieldDefaultValue: '默认' } }), data: { f: '' } });
    expect(input().props.value).toBe('默认');
    expect(host.changeForm).not.toHaveBeenCalled();
    await fireEvent(input(), 'blur');
    expect(host.changeForm).toHaveBeenCalledWith('默认', 'f', 'onF');
  });

  // A numeric 0 is a value, not an absence: it must neither vanish nor give way to a default.
  it('shows a "num" field at 0 as "0"', async () => {
    await open({ listItem: field({ fieldName: 'num' }), data: { num: 0 } });
    expect(input().props.value).toBe('0');
  });
});

describe('the number box', () => {
  const number = field({ inputType: 2 });

  // The points collapse while typing, so "1..5" already shows as "1.5" before the blur hands it
  // on.
  it('holds runs of points as one and hands the number on when left', async () => {
    const { host } = await open({ listItem: number });
    await fireEvent.changeText(input(), '1..5');
    expect(input().props.value).toBe('1.5');
    expect(host.changeForm).not.toHaveBeenCalled();
    await fireEvent(input(), 'blur');
    expect(host.changeForm).toHaveBeenCalledWith('1.5', 'f', 'onF');
  });

  // The record's "7" does not come back: a text that is no complete number, such as "1.", empties
  // the box, and the host is told the same.
  it.each(['abc', '1.', ''])('left holding %p: emptied, and "" handed on', async (typed) => {
    const { host } = await open({ listItem: number, data: { f: '7' } });
    await fireEvent.changeText(input(), typed);
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('');
    expect(host.changeForm).toHaveBeenCalledWith('', 'f', 'onF');
  });

  // Zero and absent must stay apart, since both are falsy: 0 shows as "0", a missing value as an
  // empty box.
  it('shows a held zero as "0" and an absent value as nothing', async () => {
    const { rendered } = await open({ listItem: number, data: { f: 0 } });
    expect(input().props.value).toBe('0');
    await rendered.unmount();
    await open({ listItem: number, data: {} });
    expect(input().props.value).toBe('');
  });
});

describe('the stepper', () => {
  const stepper = field({ inputType: 2 });
  const box = () => screen.getByTestId('number-picker-input');

  // From "0" the "-" is blocked, as 0 is not above the minimum. "-3" loses its sign and becomes 3,
  // two presses of "+" give 4 and 5, and "-" gives 4. The final list also proves that the blocked
  // press sent nothing.
  it('at "0" ignores "-", keeps only digits of what is typed, and counts up from it', async () => {
    const { host } = await open({ listItem: stepper, customNumberPicker: true, data: { f: '0' } });
    await fireEvent.press(screen.getByLabelText('减少'));
    expect(host.changeForm).not.toHaveBeenCalled();
    await fireEvent.changeText(box(), '-3');
    expect(box().props.value).toBe('3');
    expect(host.changeForm).toHaveBeenLastCalledWith('3', 'f', 'onF');
    await fireEvent.press(screen.getByLabelText('增加'));
    await fireEvent.press(screen.getByLabelText('增加'));
    expect(box().props.value).toBe('5');
    await fireEvent.press(screen.getByLabelText('减少'));
    expect(host.changeForm.mock.calls.map((c) => c[0])).toEqual(['3', '4', '5', '4']);
  });

  // The empty text counts as 0, so "+" gives 1. The amount then replaces that value instead of
  // adding to it: "+1000" loses its sign and leaves 1000, not 1001.
  it('an empty value counts from 0, and "+1000" of the long press sets 1000', async () => {
    const { host } = await open({ listItem: stepper, customNumberPicker: true, data: { f: '' } });
    await fireEvent.press(screen.getByLabelText('增加'));
    expect(host.changeForm).toHaveBeenLastCalledWith('1', 'f', 'onF');
    await fireEvent(screen.getByLabelText('增加'), 'longPress');
    await fireEvent.press(screen.getByText('+1000'));
    expect(box().props.value).toBe('1000');
    expect(host.changeForm).toHaveBeenLastCalledWith('1000', 'f', 'onF');
  });

  // The long press has a check separate from the tap's, so the sheet with the larger amounts must
  // stay shut as well.
  it('is inert in a row that is not editable, and shows the name as placeholder', async () => {
    const { host } = await open({ listItem: stepper, customNumberPicker: true, editable: false });
    await fireEvent.press(screen.getByLabelText('增加'));
    await fireEvent(screen.getByLabelText('增加'), 'longPress');
    expect(screen.queryByText('+1000')).toBeNull();
    expect(box().props.placeholder).toBe('字段');
    expect(host.changeForm).not.toHaveBeenCalled();
  });
});

describe('the date field', () => {
  // Months count from 0 here, so this is 15 June at 10:30 local time.
  const NOW = new Date(2024, 5, 15, 10, 30);
  // Takes the month as written, 1 to 12, and gives local milliseconds, the form in which the wheel
  // receives its dates.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
  const wheel = () => screen.getByTestId('date-picker-wheel');
  const date = (over: Partial<FieldDescription> = {}) => field({ inputType: 4, format: 'yyyy-MM-dd', ...over });

  // The field reads the clock on every render. With the clock held still, the bound for "this" and
  // the opening date equal `NOW` to the millisecond.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Without a restriction the picker runs from 2000 to 2100, and a restriction moves one end only.
  // "this" keeps the time of day, so the minimum is 10:30 and not midnight; a reference to an
  // empty field leaves the range as it was.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, number, number]>([
    ['no restriction', null, {}, at(2000, 1, 1), at(2100, 1, 1)],
    ['"greaterThan" "this"', { restrictionSymbol: 'greaterThan', restrictionValue: 'this' }, {}, NOW.getTime(), at(2100, 1, 1)],
    ['"greaterThan" an empty field', { restrictionSymbol: 'greaterThan', restrictionValue: 'start' }, { start: '' }, at(2000, 1, 1), at(2100, 1, 1)],
    ['"lessThan" a filled field', { restrictionSymbol: 'lessThan', restrictionValue: 'end' }, { end: '2024-09-30' }, at(2000, 1, 1), at(2024, 9, 30)],
  ])('%s bounds the picker', async (_name, cellMsg, data, min, max) => {
    await open({ listItem: date({ cellMsg }), data });
    await fireEvent.press(screen.getByTestId('field-date'));
    // The record holds no date of its own, so the wheel opens at the current moment.
    expect(wheel().props).toMatchObject({ minimumDate: min, maximumDate: max, mode: 'date', date: NOW.getTime() });
  });

  // The rerender keeps the same row and its state, yet the minimum moves from July to August:
  // bounds are worked out on each render, unlike the held value.
  it('takes a bound from the record as the host passes it when drawn', async () => {
    const item = date({ cellMsg: { restrictionSymbol: 'greaterThan', restrictionValue: 'start' } });
    const changeForm = jest.fn();
    const view = await render(<DescriptionList listItem={item} data={{ start: '2024-07-01' }} editable changeForm={changeForm} />);
    await view.rerender(<DescriptionList listItem={item} data={{ start: '2024-08-01' }} editable changeForm={changeForm} />);
    await fireEvent.press(screen.getByTestId('field-date'));
    expect(wheel().props.minimumDate).toBe(at(2024, 8, 1));
  });

  // The held text uses slashes and is shown with the format's dashes. Since the format has a time
  // part, the picker runs in "datetime" mode, and the confirmed 09:05 reaches both host and box.
  it('opens at the held date, and hands on and shows the confirmed one in the format', async () => {
    const { host } = await open({ listItem: date({ format: 'yyyy-MM-dd HH:mm' }), data: { f: '2024/06/20 08:15' } });
    expect(screen.getByText('2024-06-20 08:15')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-date'));
    expect(wheel().props).toMatchObject({ mode: 'datetime', date: at(2024, 6, 20, 8, 15) });
    await fireEvent(wheel(), 'change', { nativeEvent: { timestamp: at(2024, 7, 2, 9, 5) } });
    await fireEvent.press(screen.getByText('确定'));
    expect(host.changeForm).toHaveBeenCalledWith('2024-07-02 09:05', 'f', 'onF');
    expect(screen.getByText('2024-07-02 09:05')).toBeTruthy();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // The row itself is editable here, so the field's own read-only flag is what stops the press.
  it('shows "请选择" when empty and does not open when the field is read-only', async () => {
    await open({ listItem: date({ readOnly: true }) });
    expect(screen.getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-date'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('dictionary fields', () => {
  it('pass the field\'s settings, and hand a choice on before holding it', async () => {
    const options = [{ id: 'o1', text: '甲' }];
    const item = field({
      inputType: 8,
      options,
      descriptionFilterStr: "type='a'",
      quoteViewId: 'view-1',
      dictTableName: 'base_dept',
      dictionary: 'dict-1',
      cellMsg: { customFilterFieldName: 'dept', filterViewId: 'fv', joinFilters: '[]' },
    });
    const data = { f: 'o1', dept: 'd1' };
    const { host } = await open({ listItem: item, data });
    expect(dictionaryProps()).toMatchObject({
      isValueDict: true,
      isColumn: false,
      readOnly: false,
      options,
      filter: "type='a'",
      formData: data,
      fieldShowName: '字段',
      quoteViewId: 'view-1',
      colName: 'base_dept',
      multiple: true,
      value: 'o1',
      dict: 'dict-1',
      joinTableInfo: { customFilterFieldName: 'dept', filterViewId: 'fv', joinFilters: '[]' },
    });
    // The stub draws nothing to press, so the choice is reported by calling the recorded callback;
    // `act` lets the state change render before the props are read again.
    await act(async () => dictionaryProps()?.onOk('o1,o2'));
    expect(host.changeForm).toHaveBeenCalledWith('o1,o2', 'f', 'onF');
    // The record passed in still says "o1", so the new value can only come from the editor's own
    // state.
    expect(dictionaryProps()?.value).toBe('o1,o2');
  });

  // Type 6 also covers the single choice: `multiple` must be false, not just missing.
  it('is read-only in a row that is not editable', async () => {
    await open({ listItem: field({ inputType: 6 }), editable: false });
    expect(dictionaryProps()).toMatchObject({ readOnly: true, multiple: false });
  });
});

describe('attachment fields', () => {
  // "A,B" with an upload of B and C gives "A,B,C", B being kept once. Removing B must then start
  // from the stored "A,B,C" and give "A,C"; starting from the ids first drawn would lose C.
  it('merge an upload into the record\'s ids and take a removed id out', async () => {
    const item = field({ inputType: 20, cameraType: 'camera' });
    const changeForm = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const view = await render(<DescriptionList listItem={item} data={{ f: 'A,B' }} editable changeForm={changeForm} props={navigation} />);
    expect(attachmentProps()).toMatchObject({ ids: 'A,B', camera: true, fileType: 'camera', enclosure: false, editable: true, navigation });
    await act(async () => attachmentProps()?.uploadFile(['B', 'C']));
    expect(changeForm).toHaveBeenLastCalledWith('A,B,C', 'f', 'onF');
    // The host stored it; the row reads the record as it stands now.
    await view.rerender(<DescriptionList listItem={item} data={{ f: 'A,B,C' }} editable changeForm={changeForm} props={navigation} />);
    await act(async () => attachmentProps()?.deleteFile('B'));
    expect(changeForm).toHaveBeenLastCalledWith('A,C', 'f', 'onF');
    // The ids given to the attachment field stay those read when the row was created, because that
    // field keeps its own list from there on.
    expect(attachmentProps()?.ids).toBe('A,B');
  });

  // Both conditions must hold: the read-only flag overrules an editable row, and an absent
  // `editable` counts as false.
  it.each<[boolean | undefined, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [undefined, false, false],
    [false, false, false],
  ])('row editable %p, field read-only %p → editable %p', async (editable, readOnly, expected) => {
    await open({ listItem: field({ inputType: 11, readOnly }), editable });
    expect(attachmentProps()).toMatchObject({ editable: expected, camera: false });
  });
});
