/*
 * Covers the single-choice staff picker that reports through callBack: which rows it lists, how a
 * tap moves the highlight, and what each way of closing hands over. The stored staff include one
 * with an unknown department and one without a name. A tap both replaces the selection and records
 * a recent contact, while only "确定" passes the selection on. The shared `steps` log shows that the
 * callback runs before the screen goes back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../core/ui';
import { readRecentContacts } from '../recentContacts';
import type { SelectUsersParams } from '../SelectUsersScreen';
import { SelectUsersScreen } from '../SelectUsersScreen';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, staffRecord, withTestDirectory } from './directoryTestKit';

let steps: string[];
let navigation: { goBack: jest.Mock };

withTestDirectory(sessionOf('stf-me'));
beforeEach(() => {
  steps = [];
  navigation = { goBack: jest.fn(() => steps.push('goBack')) };
  updateOrganizes([{ uuid: 'D1', name: '研发部' }]);
  updateUsers([
    // The row shows the user's own department name, not the stored department's.
    staffRecord('u1', '张伟', 'D1', { departmentName: '研发一组' }),
    staffRecord('u2', '李娜', 'gone', { departmentName: undefined }),
    staffRecord('u3', '', 'D1', { departmentName: '研发部' }),
  ]);
});

/**
 * The pattern ends after the digits, so an element such as colleague-u1-tick is not counted as a
 * row.
 */
const rows = () => screen.queryAllByTestId(/^colleague-u\d+$/).map((r) => r.props.testID.slice('colleague-'.length));
/**
 * The highlight is the only sign of the selection, as these rows have no tick; the style is
 * flattened because it may be a nested array.
 */
const grey = (id: string) => StyleSheet.flatten(screen.getByTestId(`colleague-${id}`).props.style).backgroundColor === colors.badgeMuted;

async function open(params: SelectUsersParams) {
  await render(<SelectUsersScreen {...screenProps('SelectUsers', navigation, params)} />);
}

it('lists named staff with their own department, and a tap replaces the pick without closing', async () => {
  const callBack = jest.fn(() => steps.push('callBack'));
  await open({ selectedData: [{ id: 'u2', name: '李娜', department: '' }], callBack });
  expect(screen.getByText('选择员工')).toBeTruthy();
  // u3 has an empty name and is left out, while u2 stays although its department is not stored.
  // Sorting keeps the row order out of this check.
  expect(rows().sort()).toEqual(['u1', 'u2']);
  expect(screen.getByText('研发一组')).toBeTruthy();
  expect(screen.queryByTestId('colleague-u1-tick')).toBeNull();
  expect(grey('u2')).toBe(true);

  await fireEvent.press(screen.getByTestId('colleague-u1'));
  expect(grey('u1')).toBe(true);
  expect(grey('u2')).toBe(false);
  await fireEvent.press(screen.getByTestId('colleague-u2'));
  await fireEvent.press(screen.getByTestId('colleague-u1'));
  expect(navigation.goBack).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  // The second press must do nothing, or callBack would be counted twice.
  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith([{ id: 'u1', name: '张伟', department: '研发一组' }]);
  expect(steps).toEqual(['callBack', 'goBack']);
  // Every tap is a recent pick, once per person.
  await waitFor(async () =>
    expect((await readRecentContacts()).map((e) => e.id)).toEqual(['u2', 'u1']),
  );
});

it.each([
  ['the list it was opened with', [{ id: 'p1', name: '外部', department: '别处', extra: 1 }]],
  ['an empty list when opened without one', undefined],
])('"确定" without a tap hands back %s', async (_case, selectedData) => {
  const callBack = jest.fn();
  await open({ selectedData, callBack });
  await fireEvent.press(screen.getByTestId('staff-picker-ok'));
  // The handed-in entry need not be a stored person: p1 comes back unchanged, extra field
  // included.
  expect(callBack).toHaveBeenCalledWith(selectedData ?? []);
});

it('the back control closes without handing anything back', async () => {
  const callBack = jest.fn();
  await open({ callBack });
  // Picks someone first, so the missing callback shows that a pending selection is dropped.
  await fireEvent.press(screen.getByTestId('colleague-u1'));
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(callBack).not.toHaveBeenCalled();
});
