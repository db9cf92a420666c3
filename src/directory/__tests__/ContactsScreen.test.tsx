/*
 * Runs the whole contacts tab against a fake server and a test directory database, from the
 * administrator's button switch to the three pages and a very large staff. A test first fills the
 * directory, then calls `open`, which signs in, renders and waits for the setting to be read; the
 * order counts, since the tab shows the people and departments present when it was first
 * displayed. `page` then switches pages and returns queries limited to that page. Requests are
 * counted from the start of each test, so `settled` takes a running total.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { generateDirectory } from '../../../test/fakeServer/directoryFixture';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { setSession } from '../../core/appStore';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import type { SqlStatement } from '../../platform/sqlDriver';
import * as toast from '../../platform/toast';
import { HIDE_BUTTONS_SETTING } from '../api';
import { ContactsScreen } from '../ContactsScreen';
import { setDirectoryDriver } from '../directoryDatabase';
import { GET_CONFIG_VALUE, SET_CONFIG_VALUE } from '../paths';
import { readRecentContacts } from '../recentContacts';
import { updateOrganizes, updateUsers } from '../staffStore';
import { sessionOf, settle, staffRecord, withTestDirectory } from './directoryTestKit';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const server = setupFakeServer({ baseUrl: BASEURL });

/**
 * Gives each person a number derived from the id: "1" is padded to eight digits and becomes
 * 13900000001, which the call test expects in its link.
 */
const staff = (uuid: string, name: string, departmentId: string) =>
  staffRecord(uuid, name, departmentId, { mobile: `139${uuid.padStart(8, '0')}` });

/**
 * Builds the app's side of the sign-in from the server's own fixture, user 0 for the administrator
 * and user 1 for the ordinary employee. `open` signs the matching account in on the server, and
 * the two choices have to stay in step.
 */
function session(admin: boolean) {
  const user = server.fake.fixtures.enterprises[0].users[admin ? 0 : 1];
  return sessionOf(user.uuid, { name: user.name, corpId: 'corp-qinghe', isAdmin: user.isAdmin, department: user.departmentId });
}

const directory = withTestDirectory();
const navigation = { navigate: jest.fn() };

beforeAll(() => server.listen());
afterAll(() => server.close());
// The reset comes first, so settings pushed into the fixtures and overrides made by one test do
// not reach the next.
beforeEach(() => {
  server.reset();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

/** Signs in (the administrator unless told otherwise), stores the setting if given, renders the tab. */
async function open({ admin = true, setting }: { admin?: boolean; setting?: string } = {}) {
  server.signIn(admin ? 'zhangsan' : 'wangwu');
  setSession(session(admin));
  // Compared with `undefined` so that an empty string is stored as a real value. It has to be in
  // place before the render, because the tab reads the setting as it mounts.
  if (setting !== undefined) server.fake.fixtures.enterprises[0].configs.push({ name: HIDE_BUTTONS_SETTING, value: setting });
  await render(<ContactsScreen navigation={navigation} />);
  await settled(1);
}

/** Waits for the n-th setting read to be answered and applied. */
async function settled(reads: number) {
  // The count is a total, not an increase: 1 after opening, 2 after the first accepted switch, 3
  // after the second. The pause after it gives the answer time to reach the screen.
  await waitFor(() => expect(server.fake.requestsTo(GET_CONFIG_VALUE)).toHaveLength(reads));
  await settle(30);
}

/**
 * Queries are limited to one page because visited pages stay mounted and the same person can have
 * a row on several of them, which would make a search of the whole screen ambiguous.
 */
async function page(key: 'recent' | 'colleagues' | 'departments') {
  await fireEvent.press(screen.getByTestId(`contacts-page-${key}`));
  await settle(10);
  return within(screen.getByTestId(`contacts-${key}`));
}

/**
 * Persons 1 and 2 sit directly in A, and 3 in its child B, so A counts 3 and B counts 1. Person 4
 * names a department that is not stored and is therefore in neither count.
 */
function smallDirectory() {
  updateOrganizes([
    { uuid: 'A', name: '销售中心' },
    { uuid: 'B', name: '华东销售部', parent: 'A' },
  ]);
  updateUsers([staff('1', '陈一', 'A'), staff('2', '李二', 'A'), staff('3', '张三', 'B'), staff('4', '王四', 'nowhere')]);
}

describe('the administrator switch', () => {
  /** Call and SMS buttons of a page, against twice its rows. */
  const buttonsOf = (p: ReturnType<typeof within>) => [
    p.queryAllByTestId(/^contact-(call|sms)-/).length,
    p.queryAllByTestId(/^contact-row-/).length * 2,
  ];

  // Only "true" hides the buttons; "false" and an empty value both leave them visible.
  it.each([
    ['"true"', false, 'true'],
    ['"false"', true, 'false'],
    ['an empty value', true, ''],
  ])('the setting answered %s shows the call buttons: %s', async (_label, shown, setting) => {
    smallDirectory();
    // Stored under the signed-in person's id and before opening, so that the recent page has a row
    // whose buttons can be checked.
    await PersistentStore.save(StorageKeys.recentlyUsers, { [session(true).id]: [{ id: '1', name: '陈一' }] });
    await open({ setting });

    const recent = await page('recent');
    expect(recent.getByTestId('contact-row-1')).toBeTruthy();
    const colleagues = await page('colleagues');
    expect(colleagues.getAllByTestId(/^contact-row-/)).toHaveLength(4);
    const tree = await page('departments');
    await fireEvent.press(tree.getByTestId('contacts-dept-A'));
    expect(tree.getByTestId('contact-row-1')).toBeTruthy();
    // Checked after all three pages have been opened, so one setting is seen to govern them
    // together. Four colleagues, for example, must give eight buttons or none.
    for (const p of [recent, colleagues, tree]) {
      const [buttons, twiceRows] = buttonsOf(p);
      expect(buttons).toBe(shown ? twiceRows : 0);
    }

    // The details sheet follows the same setting as the rows.
    await fireEvent.press(tree.getByTestId('contact-row-1'));
    expect(screen.getByTestId('contact-details')).toBeTruthy();
    expect(screen.queryByText('打电话') !== null).toBe(shown);
    expect(screen.queryByText('发短信') !== null).toBe(shown);
  });

  it('keeps the buttons when the setting request is refused', async () => {
    smallDirectory();
    // The refused answer carries "true" as its data on purpose: were the status ignored, the
    // buttons would disappear.
    server.fake.override(GET_CONFIG_VALUE, () => ({ envelope: { Status: '0', Data: 'true', Message: '' } }));
    await open();
    const p = await page('colleagues');
    expect(p.getByTestId('contact-call-1')).toBeTruthy();
  });

  it('is offered to administrators only', async () => {
    await open({ admin: false });
    expect(screen.queryByTestId('contacts-settings')).toBeNull();
  });

  it('hides the buttons at once when the server takes "隐藏按钮", shows them again with "显示按钮"', async () => {
    smallDirectory();
    await open();
    const p = await page('colleagues');
    expect(p.getByTestId('contact-call-1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('contacts-settings'));
    // Mode 1 is "显示按钮" and mode 2 "隐藏按钮"; the tick shows which one is in force.
    expect(screen.getByTestId('contacts-mode-1-checked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contacts-mode-2'));
    expect(screen.queryByTestId('contacts-settings-sheet')).toBeNull();
    // An accepted switch makes the tab read the setting again, and the buttons follow that second
    // read.
    await settled(2);
    expect(server.fake.requestsTo(SET_CONFIG_VALUE).map((r) => r.form)).toEqual([
      { key: HIDE_BUTTONS_SETTING, value: 'true' },
    ]);
    // `p` is still the page opened before the switch, so the buttons go without leaving the page
    // or reopening the tab.
    expect(p.queryByTestId('contact-call-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('contacts-settings'));
    expect(screen.getByTestId('contacts-mode-2-checked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contacts-mode-1'));
    await settled(3);
    expect(p.getByTestId('contact-call-1')).toBeTruthy();
  });

  it('changes nothing when the switch is refused or cancelled', async () => {
    smallDirectory();
    await open();
    // Installed after opening, so only the switch is refused and the first read of the setting has
    // gone through normally.
    server.fake.override(SET_CONFIG_VALUE, () => ({ envelope: { Status: '0', Data: '失败', Message: '' } }));
    await fireEvent.press(screen.getByTestId('contacts-settings'));
    await fireEvent.press(screen.getByTestId('contacts-mode-2'));
    await waitFor(() => expect(server.fake.requestsTo(SET_CONFIG_VALUE)).toHaveLength(1));
    // Leaves time for a second read of the setting, so that the count of one further down means
    // that none was made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    await fireEvent.press(screen.getByTestId('contacts-settings'));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('contacts-settings-sheet')).toBeNull();
    // Both totals still stand at one after the cancel: the single write is the refused one, and
    // the single read is the one made on opening.
    expect(server.fake.requestsTo(SET_CONFIG_VALUE)).toHaveLength(1);
    expect(server.fake.requestsTo(GET_CONFIG_VALUE)).toHaveLength(1);
    expect((await page('colleagues')).getByTestId('contact-call-1')).toBeTruthy();
  });
});

describe('the pages', () => {
  it('opens the search from the header', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('contacts-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('ContactsSearchUsers');
  });

  it('lists a person of an unknown department among the colleagues only', async () => {
    smallDirectory();
    await open();
    const colleagues = await page('colleagues');
    expect(within(colleagues.getByTestId('contact-row-4')).getByText('王四')).toBeTruthy();
    expect(within(colleagues.getByTestId('contact-row-3')).getByText('华东销售部')).toBeTruthy();
    // The only texts are the avatar's character and the name: an unknown department leaves no text
    // at all, neither its id nor a "-".
    expect(within(colleagues.getByTestId('contact-row-4')).queryAllByText(/.+/).map((t) => t.props.children)).toEqual([
      '王',
      '王四',
    ]);

    const tree = await page('departments');
    await fireEvent.press(tree.getByTestId('contacts-dept-A'));
    await fireEvent.press(tree.getByTestId('contacts-dept-B'));
    // Goes back up through the breadcrumb, so the last check looks at A's own people after B has
    // been visited.
    await fireEvent.press(tree.getByTestId('contacts-trail-A'));
    expect(tree.queryByTestId('contact-row-4')).toBeNull();
  });

  it('drills down with counts and a breadcrumb', async () => {
    smallDirectory();
    await open();
    const tree = await page('departments');
    // The count covers the whole subtree: persons 1 and 2 directly, and 3 through B.
    expect(within(tree.getByTestId('contacts-dept-A')).getByText('（3）')).toBeTruthy();

    await fireEvent.press(tree.getByTestId('contacts-dept-A'));
    expect(within(tree.getByTestId('contacts-dept-B')).getByText('（1）')).toBeTruthy();
    expect(tree.getByTestId('contact-row-1')).toBeTruthy();
    expect(tree.getByTestId('contact-row-2')).toBeTruthy();

    await fireEvent.press(tree.getByTestId('contacts-dept-B'));
    const trail = within(tree.getByTestId('contacts-trail'));
    expect(trail.getByTestId('contacts-trail-A')).toBeTruthy();
    expect(trail.getByText('华东销售部')).toBeTruthy();
    // The department being shown is the last step of the trail and cannot be pressed, so it has a
    // text but no test id; only its ancestors have one.
    expect(trail.queryByTestId('contacts-trail-B')).toBeNull();
    expect(tree.getByTestId('contact-row-3')).toBeTruthy();
    expect(tree.queryByTestId('contact-row-1')).toBeNull();

    await fireEvent.press(trail.getByTestId('contacts-trail-A'));
    expect(tree.getByTestId('contacts-dept-B')).toBeTruthy();
    // Back in A, the trail still names A, now as its last step.
    expect(within(tree.getByTestId('contacts-trail')).getByText('销售中心')).toBeTruthy();

    // The drill-down survives a page switch.
    await page('recent');
    expect((await page('departments')).getByTestId('contacts-dept-B')).toBeTruthy();
  });

  it('shows the empty state on the recent page and leaves the department page blank without departments', async () => {
    await open();
    // No page is pressed first, as the recent page is the one the tab opens on.
    const recent = within(screen.getByTestId('contacts-recent'));
    expect(recent.getByText('暂无数据')).toBeTruthy();
    // Pressed directly because `page` looks for the page's container, which does not exist when
    // there are no departments, and would throw.
    await fireEvent.press(screen.getByTestId('contacts-page-departments'));
    await settle();
    expect(screen.getByTestId('contacts-page-departments').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('contacts-departments')).toBeNull();
  });

  it('puts a person called from the colleague page at the head of the recent page; a known one keeps his place', async () => {
    smallDirectory();
    // Two people are known beforehand. Calling 1, who is new, puts him in front, while the message
    // to 3 does not move him ahead of 2, which gives 1, 2, 3.
    await PersistentStore.save(StorageKeys.recentlyUsers, {
      [session(true).id]: [
        { id: '2', name: '李二' },
        { id: '3', name: '张三' },
      ],
    });
    await open();
    const colleagues = await page('colleagues');
    await fireEvent.press(colleagues.getByTestId('contact-call-1'));
    await fireEvent.press(colleagues.getByTestId('contact-sms-3'));

    const recent = await page('recent');
    await waitFor(() =>
      expect(recent.getAllByTestId(/^contact-row-/).map((r) => r.props.testID)).toEqual([
        'contact-row-1',
        'contact-row-2',
        'contact-row-3',
      ]),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13900000001');
    // The stored entry is the full one from the colleague row, with the department's name instead
    // of its id and the mobile number.
    expect((await readRecentContacts())[0]).toMatchObject({ id: '1', name: '陈一', department: '销售中心', mobile: '13900000001' });
  });

  it('shows the directory as it was when the tab was first displayed, also on pages opened later', async () => {
    smallDirectory();
    await open();
    // Written after opening on purpose. New ids, person 5 and department C, must stay out, even on
    // pages that have not been visited yet.
    updateOrganizes([{ uuid: 'C', name: '新部门' }]);
    updateUsers([staff('5', '白五', 'A'), staff('1', '陈新', 'A')]);
    const colleagues = await page('colleagues');
    expect(colleagues.queryByTestId('contact-row-5')).toBeNull();
    // A stored person's changed record shows.
    expect(within(colleagues.getByTestId('contact-row-1')).getByText('陈新')).toBeTruthy();
    const tree = await page('departments');
    expect(tree.queryByTestId('contacts-dept-C')).toBeNull();
    await fireEvent.press(tree.getByTestId('contacts-dept-A'));
    expect(tree.queryByTestId('contact-row-5')).toBeNull();
  });

  it('selects a letter of the index and scrolls its first colleague to the top', async () => {
    smallDirectory();
    await open();
    // Replaced so that nothing really scrolls and only the arguments count.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const colleagues = await page('colleagues');
    const letters = within(colleagues.getByTestId('letter-index'));
    // Only letters that have a colleague are offered, taken from the surname's pinyin: 陈 C, 李 L, 王
    // W, 张 Z. The first one starts out selected.
    expect(letters.getAllByRole('button').map((b) => b.props.testID)).toEqual(['letter-C', 'letter-L', 'letter-W', 'letter-Z']);
    expect(letters.getByTestId('letter-C').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(letters.getByTestId('letter-W'));
    expect(letters.getByTestId('letter-W').props.accessibilityState).toEqual({ selected: true });
    expect(letters.getByTestId('letter-C').props.accessibilityState).toEqual({ selected: false });
    // Rows: C, 陈一, L, 李二, W, 王四 …
    expect(scroll).toHaveBeenCalledWith({ index: 5, viewOffset: 20, animated: false });
  });
});

// Guards against loading or drawing the whole staff at once. The limits are loose because the
// exact number of rows depends on the list's first batch; the last argument allows 30 seconds for
// filling the database.
describe('a directory of 20,000 colleagues', () => {
  it('draws the first screenful of each page, not every row', async () => {
    // The fixed seed is there to give the same directory at each run.
    const big = generateDirectory({ seed: 7, departments: 500, staff: 20000 });
    updateOrganizes(big.departments);
    updateUsers(big.staff);
    const db = directory.db();
    // Makes sure the store really is large, since the limits below would prove nothing on a small
    // one.
    expect(db.get<{ n: number }>('SELECT count(*) AS n FROM "User"')?.n).toBeGreaterThan(19990);
    // Rows the store hands back while the tab opens its pages.
    let rowsRead = 0;
    // Wraps the driver so that each statement's `values` adds its row count to the total. It goes
    // in after the filling and before `open`, so only what the tab itself reads is counted.
    setDirectoryDriver({
      ...db,
      prepare: (sql) => {
        const statement: SqlStatement = db.prepare(sql);
        return { ...statement, values: (params) => {
          const rows = statement.values(params);
          rowsRead += rows.length;
          return rows;
        } };
      },
    });

    await open();
    const colleagues = await page('colleagues');
    // The departments and the first screen of people, not the whole staff.
    expect(rowsRead).toBeLessThan(big.departments.length + 300);
    const rows = colleagues.getAllByTestId(/^contact-row-/);
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    // The index covers the whole staff although only the first rows are loaded. The pattern takes
    // a single character after the dash, which leaves out the "letter-index" container.
    expect(colleagues.getAllByTestId(/^letter-[A-Z0-9]$/).length).toBeGreaterThan(15);

    const tree = await page('departments');
    expect(tree.getAllByTestId(/^contacts-dept-/).length).toBeLessThan(60);
  }, 30000);
});
