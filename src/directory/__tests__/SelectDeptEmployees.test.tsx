/*
 * Checks the picker for colleagues of the user's own department. Whom it lists follows from the
 * departmentId in the stored userInfo, so a test saves that record before it opens the screen. The
 * confirm action is not pressed on screen: the screen passes a function through
 * navigation.setParams, and the tests call it. What is handed back is the selection the screen was
 * opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { readRecentContacts } from '../recentContacts';
import { SelectDeptEmployeesScreen } from '../SelectDeptEmployeesScreen';
import type { PickerSelection } from '../selection';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, settle, staffRecord, withTestDirectory } from './directoryTestKit';

/**
 * The department text is stored on the person separately from the department record, so u1 can
 * show "销售一部" although department A is called "销售中心".
 */
const person = (uuid: string, name: string, departmentId: string, departmentName: string) =>
  staffRecord(uuid, name, departmentId, { departmentName });

let calls: string[];

withTestDirectory(sessionOf('me', { department: 'A' }));
beforeEach(() => {
  calls = [];
  updateOrganizes([{ uuid: 'A', name: '销售中心' }, { uuid: 'B', name: '财务部' }]);
  updateUsers([person('u1', '陈一', 'A', '销售一部'), person('u2', '', 'A', ''), person('u3', '张三', 'B', '财务部')]);
});

async function open(selectedData?: unknown) {
  // Collects what the screen passes to setParams. press reads navigatePress at the moment of the
  // call, so it uses the function set last.
  let params: { navigatePress?: () => void } = {};
  const saved: PickerSelection[][] = [];
  const navigation = {
    goBack: jest.fn(() => calls.push('goBack')),
    setParams: jest.fn((p: { navigatePress?: () => void }) => (params = { ...params, ...p })),
  };
  const saveEmployees = (list: PickerSelection[]) => {
    calls.push('saveEmployees');
    saved.push(list);
  };
  await render(<SelectDeptEmployeesScreen {...screenProps('SelectDeptEmployees', navigation, { selectedData, saveEmployees })} />);
  await settle();
  // act lets the state changes and promises started by the press finish before the test goes on.
  return { saved, press: () => act(async () => params.navigatePress?.()) };
}

it('lists the named members of the stored user\'s department, with their own department text, unmarked', async () => {
  await PersistentStore.save(StorageKeys.userInfo, { departmentId: 'A', name: '我' });
  await open();
  expect(screen.getAllByTestId(/^colleague-/).map((r) => r.props.testID)).toEqual(['colleague-u1']);
  expect(screen.getByText('销售一部')).toBeTruthy();
  expect(screen.queryByTestId('colleague-u1-tick')).toBeNull();
});

it.each([
  ['no stored userInfo', undefined],
  ['a userInfo without departmentId', { name: '我' }],
])('lists nobody with %s', async (_label, info) => {
  // The session does carry department A, but without a stored departmentId the list stays empty:
  // the session is not used as a substitute.
  if (info) await PersistentStore.save(StorageKeys.userInfo, info);
  await open();
  expect(screen.queryAllByTestId(/^colleague-/)).toHaveLength(0);
});

it('hands back the selection it was opened with at "确定", whatever was tapped, then closes, once', async () => {
  await PersistentStore.save(StorageKeys.userInfo, { departmentId: 'A' });
  const passed = [{ id: 'u9', name: '王九', department: '', extra: 1 }];
  const { saved, press } = await open(passed);
  await fireEvent.press(screen.getByTestId('colleague-u1'));
  await press();
  await press();
  // u1 was tapped and is not in the result; u9, who is not in the stored staff, comes back with
  // its additional field.
  expect(saved).toEqual([passed]);
  expect(calls).toEqual(['saveEmployees', 'goBack']);
  // The tap only recorded the person.
  expect((await readRecentContacts('me')).map((e) => e.id)).toEqual(['u1']);
});

it('hands back an empty list when opened without a selection', async () => {
  const { saved, press } = await open();
  await press();
  expect(saved).toEqual([[]]);
});
