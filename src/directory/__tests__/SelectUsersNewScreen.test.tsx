/*
 * Checks how the staff picker keeps its selection and what "确定" hands back. Three people are
 * stored before each test, rows are pressed by id, and the selection is read from each row's
 * accessibility state or from the list given to saveEmployees. Any selectedType tried here other
 * than "multiple" behaves as a single pick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SelectUsersNewScreen, type SelectUsersNewParams } from '../SelectUsersNewScreen';
import { updateUsers } from '../staffStore';
import { screenProps, sessionOf, staffRecord, withTestDirectory } from './directoryTestKit';

const staff = (uuid: string, name: string) => staffRecord(uuid, name, 'D1', { departmentName: '研发部' });
const navigation = { goBack: jest.fn() };

withTestDirectory(sessionOf('stf-me'));
beforeEach(() => {
  navigation.goBack.mockClear();
  updateUsers([staff('u1', '张伟'), staff('u2', '李娜'), staff('u3', '王芳')]);
});

/**
 * Reads the row's own selected state, so it works without relying on the tick element.
 */
const ticked = (id: string) => screen.getByTestId(`colleague-${id}`).props.accessibilityState.selected as boolean;

async function open(params: SelectUsersNewParams) {
  await render(<SelectUsersNewScreen {...screenProps('SelectUsersNew', navigation, params)} />);
}
async function tap(...ids: string[]) {
  for (const id of ids) await fireEvent.press(screen.getByTestId(`colleague-${id}`));
}

it.each([
  ['absent', undefined],
  ['"single"', 'single'],
  ['unknown', 'other'],
])('with selectedType %s one tap replaces the pick, handed back with id and name only', async (_case, selectedType) => {
  const saveEmployees = jest.fn();
  await open({ selectedType, saveEmployees });
  expect(screen.queryByTestId('colleague-u1-tick')).toBeNull();
  // No department line in these rows.
  expect(screen.queryByText('研发部')).toBeNull();
  // The second tap replaces u1 with u2, and the screen stays open until "确定".
  await tap('u1', 'u2');
  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  expect(saveEmployees).toHaveBeenCalledWith([{ id: 'u2', name: '李娜' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('multiple: ticks toggle at the end; entries handed in keep their fields', async () => {
  const saveEmployees = jest.fn();
  const kept = { id: 'u3', name: '王芳', department: '研发部', extra: 'x' };
  await open({ selectedType: 'multiple', selectedData: [{ id: 'u2', name: '李娜' }, kept], saveEmployees });
  expect([ticked('u1'), ticked('u2'), ticked('u3')]).toEqual([false, true, true]);
  // From u2, u3 the taps give u2 u3 u1, then u3 u1, then u3, then u3 u2, then u3 u2 u1. A person
  // ticked again goes to the end, so u2 loses its first place while u3 never moves.
  await tap('u1', 'u2', 'u1', 'u2', 'u1');
  expect([ticked('u1'), ticked('u2'), ticked('u3')]).toEqual([true, true, true]);
  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  // u3 was not tapped, so its entry returns with department and extra; u2 was rebuilt from the row
  // with id and name only.
  expect(saveEmployees).toHaveBeenCalledWith([kept, { id: 'u2', name: '李娜' }, { id: 'u1', name: '张伟' }]);
});

it('opened without selectedData and closed with "确定" at once hands back an empty list', async () => {
  const saveEmployees = jest.fn();
  await open({ saveEmployees });
  // An empty selection is handed over here as a list, not refused.
  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  expect(saveEmployees).toHaveBeenCalledWith([]);
});
