/*
 * Checks the people picker with its three pages (recent, colleagues, organization), its sheet of
 * chosen people and the search it opens. All of them work on one selection: in single mode the
 * first pick finishes the picker, in multiple mode "确定" does. Finishing closes the screen first
 * and then hands the list to saveEmployees, at most once. The calls log keeps the order of these
 * two steps and saved keeps the lists. Nearly every helper waits with settle, because picks and
 * page changes start asynchronous work.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import * as toast from '../../platform/toast';
import { readRecentContacts } from '../recentContacts';
import { SelectEmployeesScreen, type SelectEmployeesParams } from '../SelectEmployeesScreen';
import type { PickerSelection } from '../selection';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, settle, staffRecord, withTestDirectory } from './directoryTestKit';

const ME = 'staff-me';
let calls: string[];
let saved: PickerSelection[][];
const navigation = { goBack: jest.fn(() => calls.push('goBack')), navigate: jest.fn() };

withTestDirectory(sessionOf(ME, { department: 'X' }));
beforeEach(() => {
  calls = [];
  saved = [];
  // The navigation object outlives a test, so its recorded calls are cleared; otherwise
  // navigate.mock.calls[0] could belong to an earlier one. mockClear keeps the implementation, and
  // goBack goes on writing to the new calls array.
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Two top departments stored X then Y, and a sub-department of X.
  updateOrganizes([
    { uuid: 'X', name: '销售中心' },
    { uuid: 'Y', name: '财务部' },
    { uuid: 'X1', name: '华东组', parent: 'X' },
  ]);
  // u2 sits in the sub-department X1, and u4 in a department that is not stored; the tree and the
  // department texts depend on both.
  updateUsers([staffRecord('u1', '陈一', 'X'), staffRecord('u2', '李二', 'X1'), staffRecord('u3', '张三', 'Y'), staffRecord('u4', '王四', 'gone')]);
});

async function open(params: SelectEmployeesParams = {}) {
  const saveEmployees = (list: PickerSelection[]) => {
    calls.push('saveEmployees');
    saved.push(list);
  };
  // The parameters come last, so a test could also pass its own saveEmployees.
  await render(<SelectEmployeesScreen {...screenProps('SelectEmployees', navigation, { saveEmployees, ...params })} />);
  await settle();
}

async function tab(title: '最近' | '同事' | '组织') {
  await fireEvent.press(screen.getByTestId(`picker-tab-${title}`));
  await settle();
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A row without any accessibility state counts as unticked.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Finds the one text made of digits alone in the "已选" control and returns its child, which is a
 * number and not a string.
 */
const count = () => within(screen.getByTestId('picker-selected')).getByText(/^\d+$/).props.children;

describe('single mode', () => {
  // disabledBack leaves out only the closing; the entry is handed back in both cases.
  it.each([
    ['closes, then hands back the one entry', undefined, ['goBack', 'saveEmployees']],
    ['stays on screen with disabledBack', true, ['saveEmployees']],
  ])('%s', async (_label, disabledBack, order) => {
    await open({ selectedType: 'single', disabledBack });
    await tab('同事');
    expect(screen.queryByTestId('picker-ok')).toBeNull();
    await tap('colleague-u2');
    expect(calls).toEqual(order);
    expect(saved).toEqual([[{ id: 'u2', name: '李二', department: '华东组' }]]);
  });

  it('is the mode when selectedType is absent, also on the tree', async () => {
    await open();
    await tab('组织');
    await tap('org-dept-X');
    await tap('org-leaf-u1');
    expect(saved).toEqual([[{ id: 'u1', name: '陈一', department: '销售中心' }]]);
  });
});

describe('finishing once', () => {
  it.each([
    ['a double tap of a row in single mode', 'single', ['colleague-u2', 'colleague-u2']],
    ['a double tap of "确定"', 'multiple', ['colleague-u2', 'picker-ok', 'picker-ok']],
  ])('closes and hands the result back once for %s', async (_label, selectedType, taps) => {
    await open({ selectedType });
    await tab('同事');
    // Without waiting in between: the second tap comes while the first one finishes.
    for (const id of taps) await fireEvent.press(screen.getByTestId(id));
    // In the multiple case the fast taps are two presses of "确定", not of the row, as a second tap
    // on the row would untick it.
    await settle();
    expect(calls).toEqual(['goBack', 'saveEmployees']);
    expect(saved).toEqual([[{ id: 'u2', name: '李二', department: '华东组' }]]);
  });

  it('hands back once when a single pick of the search finishes it and a row is tapped after', async () => {
    // disabledBack keeps the picker usable after it has finished, so the later tap on a row really
    // tests that nothing is handed back twice.
    await open({ selectedType: 'single', disabledBack: true });
    await tap('picker-search');
    const params = navigation.navigate.mock.calls[0][1] as { callBack: (l: unknown, d: boolean) => void };
    // Plays the part of the search: the second argument, done, makes the picker finish without
    // "确定".
    await act(async () => params.callBack([{ id: 'u3', name: '张三', department: '财务部' }], true));
    await tab('同事');
    await tap('colleague-u1');
    expect(saved).toEqual([[{ id: 'u3', name: '张三', department: '财务部' }]]);
  });

  it('lets the user finish after being told to pick someone', async () => {
    await open({ selectedType: 'multiple' });
    // This press is refused because nothing is selected. It must not count as finishing, or the
    // last "确定" would do nothing.
    await tap('picker-ok');
    await tab('同事');
    await tap('colleague-u1');
    await tap('picker-ok');
    expect(saved).toEqual([[{ id: 'u1', name: '陈一', department: '销售中心' }]]);
    expect(calls).toEqual(['goBack', 'saveEmployees']);
  });
});

describe('finishing in multiple mode', () => {
  // The columns are notRequired, the expected calls, the saved lists and the number of messages.
  // [[]] means that one empty list was handed back, [] that nothing was.
  it.each([
    ['with notRequired closes and hands back nothing', true, ['goBack', 'saveEmployees'], [[]], 0],
    ['without it tells the user and stays', undefined, [], [], 1],
  ])('an empty selection %s', async (_label, notRequired, order, result, toasts) => {
    await open({ selectedType: 'multiple', notRequired });
    await tap('picker-ok');
    expect(calls).toEqual(order);
    expect(saved).toEqual(result);
    expect(jest.mocked(toast.showToast).mock.calls).toEqual(toasts ? [['请选择人员!']] : []);
  });

  it('returns passed-in entries unchanged, after the picks, in picking order', async () => {
    const passed = { id: 'u3', name: '张三', department: '财务部', headview: 'att', type: undefined, extra: 1 };
    const outside = { id: 'pos-9', name: '岗位九', type: '3' };
    await open({ selectedType: 'multiple', selectedData: [passed, outside] });
    // The entry outside counts as well, although no stored person has its id.
    expect(count()).toBe(2);
    await tab('同事');
    expect(ticked('colleague-u3')).toBe(true);
    expect(ticked('colleague-u1')).toBe(false);
    await tap('colleague-u1');
    expect(count()).toBe(3);
    await tap('picker-ok');
    // The entries passed in stay in front with their own fields, and the new pick is added at the
    // end.
    expect(saved).toEqual([[passed, outside, { id: 'u1', name: '陈一', department: '销售中心' }]]);
  });

  it('shares one selection between the pages', async () => {
    await open({ selectedType: 'multiple' });
    await tab('同事');
    await tap('colleague-u1');
    expect(count()).toBe(1);
    await tab('组织');
    await tap('org-dept-X');
    expect(ticked('org-leaf-u1')).toBe(true);
    // u1 was ticked on the colleagues page; unticking it on the tree empties the selection for
    // both pages.
    await tap('org-leaf-u1');
    expect(count()).toBe(0);
    await tab('同事');
    expect(ticked('colleague-u1')).toBe(false);
  });
});

describe('the "已选" sheet', () => {
  const a = { id: 'u1', name: '陈一', department: '销售中心' };
  const b = { id: 'u2', name: '李二', department: '华东组' };
  const c = { id: 'dept-c', name: '部门丙', type: '2' };

  // Opens the sheet on [a, b, c], taps the given steps and then confirms the picker itself. The
  // result is undefined when the picker refuses an empty selection, as nothing has been saved
  // then.
  async function withSheet(steps: string[]) {
    await open({ selectedType: 'multiple', selectedData: [a, b, c] });
    await tap('picker-selected');
    for (const step of steps) await tap(step);
    await tap('picker-ok');
    return saved[0];
  }

  // Unticking u1 and u2 leaves [c], and u1 ticked again goes to the end: [c, a]. "取消" throws away
  // both the untick and the clearing, so the picker still has [a, b, c].
  it.each([
    ['unticking A and B and ticking A again gives [C, A]', ['sheet-u1', 'sheet-u2', 'sheet-u1', 'sheet-ok'], [c, a]],
    ['"清空" then "确定" empties it', ['sheet-clear', 'sheet-ok'], undefined],
    ['"取消" after changes keeps it', ['sheet-u1', 'sheet-clear', 'sheet-cancel'], [a, b, c]],
    ['an entry ticked again keeps its type', ['sheet-dept-c', 'sheet-dept-c', 'sheet-ok'], [a, b, c]],
  ])('%s', async (_label, steps, expected) => {
    const result = await withSheet(steps);
    if (expected) expect(result).toEqual(expected);
    else expect(jest.mocked(toast.showToast)).toHaveBeenCalledWith('请选择人员!');
    expect(screen.queryByTestId('selected-sheet')).toBeNull();
  });

  it('starts each showing from the current selection', async () => {
    await open({ selectedType: 'multiple', selectedData: [a] });
    await tap('picker-selected');
    await tap('sheet-u1');
    await tap('sheet-cancel');
    await tab('同事');
    await tap('colleague-u2');
    await tap('picker-selected');
    // The untick of u1 was cancelled and u2 was added outside the sheet; both show that the sheet
    // keeps nothing from its earlier showing.
    expect(ticked('sheet-u1')).toBe(true);
    expect(ticked('sheet-u2')).toBe(true);
  });
});

describe('the directory pages', () => {
  it('lists a person of an unknown department without department text, and not on the tree', async () => {
    await open();
    await tab('同事');
    const row = within(screen.getByTestId('colleague-u4'));
    expect(row.getByText('王四')).toBeTruthy();
    expect(row.queryByText('销售中心')).toBeNull();
    await tab('组织');
    // The top departments are listed Y before X although they are stored the other way round. u4
    // has no place here, since its department is unknown.
    expect(screen.getAllByTestId(/^org-(dept|leaf)-/).map((r) => r.props.testID)).toEqual(['org-dept-Y', 'org-dept-X']);
    // The count of X includes its sub-department: u1 in X and u2 in X1 make 2.
    expect(screen.getByText('（2）')).toBeTruthy();
  });

  it('walks the tree with a breadcrumb that leads back up', async () => {
    await open();
    await tab('组织');
    await tap('org-dept-X');
    await tap('org-dept-X1');
    expect(screen.getByTestId('org-leaf-u2')).toBeTruthy();
    await tap('org-trail-X');
    expect(screen.getByTestId('org-leaf-u1')).toBeTruthy();
    // u2 belongs to X1, so it leaves the list when the breadcrumb goes back up to X.
    expect(screen.queryByTestId('org-leaf-u2')).toBeNull();
  });
});

describe('recent picks', () => {
  const old = (n: number) => ({ id: `r${n}`, name: `旧${n}`, department: '' });

  it('puts a new pick first and drops the eleventh; a known pick changes nothing', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => old(i));
    // Recent picks are kept per staff id. The second list must come through unchanged, and saving
    // has to happen before the picker opens and reads them.
    await PersistentStore.save(StorageKeys.recentlyUsers, { [ME]: ten, other: [old(99)] });
    await open({ selectedType: 'multiple' });
    await tab('同事');
    await tap('colleague-u1');
    const after = await readRecentContacts(ME);
    // u1 goes in front of r0 to r8, and r9 is dropped to keep the list at ten.
    expect(after.map((e) => e.id)).toEqual(['u1', ...ten.slice(0, 9).map((e) => e.id)]);
    // Unticking records nothing new either.
    await tap('colleague-u1');
    expect(await readRecentContacts(ME)).toEqual(after);
    expect(await readRecentContacts('other')).toEqual([old(99)]);
  });

  it('lists department entries like persons and returns id, name and department only', async () => {
    await PersistentStore.save(StorageKeys.recentlyUsers, {
      [ME]: [{ id: 'X1', name: '华东组', type: '2' }, { id: 'u3', name: '张三', department: '财务部', mobile: '1' }],
    });
    await open({ selectedType: 'multiple' });
    // The picker opens on the recent page, so no tab is pressed first.
    await tap('recent-X1');
    await tap('recent-u3');
    await tap('picker-ok');
    // The type of X1 and the mobile number of u3 are dropped, and the missing department of X1
    // becomes an empty string.
    expect(saved).toEqual([
      [
        { id: 'X1', name: '华东组', department: '' },
        { id: 'u3', name: '张三', department: '财务部' },
      ],
    ]);
  });

  it('shows the empty state without a record', async () => {
    await open();
    expect(screen.getByTestId('picker-recent-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('the back control calls onBack, then closes, and hands nothing back', async () => {
    const onBack = jest.fn(() => calls.push('onBack'));
    await open({ onBack });
    await tap('header-back');
    // saveEmployees would also write to this log, so these two entries prove that it was not
    // called.
    expect(calls).toEqual(['onBack', 'goBack']);
  });

  // The columns are the mode, the done flag the search passes and whether the picker should
  // finish.
  it.each([
    ['a single pick finishes at once', 'single', true, true],
    ['a multiple search only replaces the selection', 'multiple', false, false],
  ])('search: %s', async (_label, selectedType, done, finishes) => {
    const before = { id: 'u1', name: '陈一', department: '销售中心' };
    await open({ selectedType, selectedData: [before] });
    await tap('picker-search');
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('SearchUsers');
    expect(params.isSingel).toBe(selectedType === 'single');
    expect(params.selectedData).toEqual([before]);
    const found = [{ id: 'u3', name: '张三', department: '财务部' }];
    // Called directly in place of the search screen; act is needed because the call changes the
    // picker's state outside an event.
    await act(async () => (params.callBack as (l: unknown, d: boolean) => void)(found, done));
    // The recent picks are read again for the new selection.
    await settle();
    expect(saved).toEqual(finishes ? [found] : []);
    // The count is 1 and not 2: u3 took the place of u1 and was not added to it.
    if (!finishes) expect(count()).toBe(1);
  });
});
