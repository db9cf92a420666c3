/*
 * Plays the same session on each tab of LIST_MEMBERS and compares the form bodies the fake server
 * recorded for that tab's path, field order included. withListServer registers the reset and
 * sign-in hooks that the cases depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LIST_MEMBERS } from '../listMembers';
import { manyApplications, onlyApplications, openApplyList, requestsTo, settle, withListServer } from './harness';

withListServer();

const body = (search: string, pageIndex: string) => [
  ['searchField_string_formName', ''],
  ['searchField_string_currentState', ''],
  ['searchField_string_creatorName', ''],
  ['searchField_string_serialNumber', ''],
  ['fuzzySearch', search],
  ['sortField', 'createTime desc'],
  ['keyWord', search],
  ['pageIndex', pageIndex],
  ['pageSize', '10'],
];

describe.each(LIST_MEMBERS.map((m) => [m.title, m] as const))('%s', (_title, member) => {
  it('sends the search text in both fields of its first page, its search and its next page, in order', async () => {
    // Twelve rows at 10 a page leave two for page 2, so reaching the end has something to load.
    onlyApplications(manyApplications(12));
    await openApplyList();
    await fireEvent.press(screen.getByTestId(`apply-tab-${member.key}`));
    await settle();
    // The blanks are part of the test: the expected bodies carry the text without them.
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), ' 报销 ');
    await settle();
    await act(async () => screen.getByTestId(`workflow-list-${member.key}`).props.onEndReached());
    await settle();

    const sent = requestsTo(member.path).map((r) => Object.entries(r.form));
    expect(sent).toEqual([body('', '1'), body('报销', '1'), body('报销', '2')]);
    expect(requestsTo(member.path).every((r) => r.method === 'POST')).toBe(true);
  });
});
