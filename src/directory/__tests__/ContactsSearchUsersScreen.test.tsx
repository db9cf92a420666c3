/*
 * Drives the contacts search screen against a small seeded directory and checks whom it lists and
 * whom it remembers. The seed is written anew before every test; u2 points to a department that is
 * not stored and u4 has an empty name, and several expectations rest on these two. A test opens
 * the screen, types, and reads the visible people back as ids cut from the row test ids.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ContactsSearchUsersScreen } from '../ContactsSearchUsersScreen';
import { readRecentContacts } from '../recentContacts';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, staffRecord, staffTemplate, withTestDirectory } from './directoryTestKit';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const navigation = { goBack: jest.fn() };

withTestDirectory(sessionOf('stf-me'));
beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
  updateOrganizes([{ uuid: 'D1', name: '研发部' }]);
  updateUsers([
    staffRecord('u1', '张伟', 'D1'),
    staffRecord('u2', '李张', 'gone'),
    staffRecord('u3', 'Amy', 'D1'),
    staffRecord('u4', '', 'D1'),
    staffRecord('u5', '王芳', 'D1'),
  ]);
});

const openSearch = () => render(<ContactsSearchUsersScreen {...screenProps('ContactsSearchUsers', navigation)} />);
const shown = () => screen.queryAllByTestId(/^contact-row-/).map((r) => r.props.testID.slice('contact-row-'.length));

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);
}

it('searches names as typed, case-sensitive, in stored order; no match shows "暂无数据"; clearing lists everyone named', async () => {
  await openSearch();
  expect(shown()).toEqual([]);

  await type('张');
  expect(shown()).toEqual(['u1', 'u2']);
  expect(within(screen.getByTestId('contact-row-u1')).getByText('研发部')).toBeTruthy();
  // Two texts and no third: department "gone" is not stored, so u2's row has no department line,
  // unlike u1's.
  expect(within(screen.getByTestId('contact-row-u2')).queryAllByText(/.+/).map((t) => t.props.children)).toEqual([
    '李',
    '李张',
  ]);
  // Every result row can call.
  expect(screen.getAllByTestId(/^contact-call-/)).toHaveLength(2);

  await type('amy');
  expect(shown()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();

  // Blanks around the word do not stop the match, while the lower-case text above found nobody.
  await type(' Amy ');
  expect(shown()).toEqual(['u3']);

  // The cleared field lists people, although the untouched field listed none at the start; u4
  // stays out because its name is empty.
  await fireEvent.press(screen.getByTestId('search-clear'));
  expect(shown()).toEqual(['u1', 'u2', 'u3', 'u5']);
});

it('records each person tapped or called, with the staff id', async () => {
  await openSearch();
  await type('张');
  await fireEvent.press(screen.getByTestId('contact-row-u1'));
  await fireEvent.press(screen.getByTestId('contact-details-close'));
  await fireEvent.press(screen.getByTestId('contact-call-u2'));

  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:' + String(staffTemplate.mobile)));
  // Newest first: u2 was called after u1 was tapped, so it leads.
  expect((await readRecentContacts()).map((e) => [e.id, e.name, e.department])).toEqual([
    ['u2', '李张', ''],
    ['u1', '张伟', '研发部'],
  ]);
});
