// The monthly statistics on the fake server: paging by 10, the search, the
// month picker, pictures from the directory and malformed rows.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { openNodeSqlDriver } from '../../../../test/nodeSqlDriver';
import { inTimeZone } from '../../../../test/timeZone';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { setDirectoryDriver } from '../../../directory';
import type { SqlDriver } from '../../../platform/sqlDriver';
import { manualTime, settle, until } from '../../__tests__/attendanceHarness';
import { AttendanceTimeContext } from '../../attendanceTime';
import { CRM_GET_ATTENDANCE_MANAGE_LIST } from '../../paths';
import { CheckRecordScreen } from '../CheckRecordScreen';

// dayjs formats months in local time, so the zone is fixed to keep the expected "2026-03" the same
// on every machine.
inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
let db: SqlDriver;

beforeAll(() => server.listen());
afterAll(() => server.close());
// The directory driver and the stored user must be in place before a test renders: the first
// request takes its department, "dep-sales", from this record.
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  db = openNodeSqlDriver();
  setDirectoryDriver(db);
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'me', departmentId: 'dep-sales' });
});
// The directory lets go of the driver before the database closes, so nothing reaches a closed
// database through it.
afterEach(() => {
  setDirectoryDriver(null);
  db.close();
});

/**
 * Reads the request log anew on each call, so a test can compare it before and after an action.
 * Form fields arrive as text, which is why the numeric pageIndex of the query is compared with
 * '1'.
 */
const sent = () => server.fake.requestsTo(CRM_GET_ATTENDANCE_MANAGE_LIST).map((r) => r.form);
// The list's rows (the list draws only the first few).
const names = (): string[] => screen.getByTestId('month-stats-list').props.data.map((row: { name: string }) => row.name);

/**
 * Returns only after the first page was requested and its answer settled, so sent()[0] is the
 * opening request in the tests below.
 */
async function open(now = '2026-03-16 10:00:00') {
  await render(
    <AttendanceTimeContext.Provider value={manualTime(now)}>
      <CheckRecordScreen {...screenProps<'CheckRecord'>({ navigate: jest.fn(), goBack: jest.fn() }, { otherParamsrrr: '考勤管理' })} />
    </AttendanceTimeContext.Provider>,
  );
  await until(() => sent().length === 1, 'the first page');
  await settle();
}

/**
 * Calls the list's end handler directly, because the test renderer does no layout and would not
 * reach the end by itself. The call bypasses fireEvent, so it needs its own act().
 */
async function scrollToEnd() {
  await act(async () => screen.getByTestId('month-stats-list').props.onEndReached());
  await settle();
}

/**
 * Each call replaces the whole search text instead of adding to it, so type('') clears the search.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('month-stats-search'), text);
  await settle();
}

describe('CheckRecord', () => {
  it('loads the current month for the stored department and pages by 10 to the end', async () => {
    await open();
    expect(sent()[0]).toMatchObject({
      departmentId: 'dep-sales',
      date: '2026-03',
      flag: '',
      isShowDeptBoos: 'true',
      pageIndex: '1',
      pageSize: '10',
      searchField_string_name: '1|',
      dictionaryNames: 'departmentId.base_department',
    });
    expect(screen.getByText('2026-03')).toBeTruthy();
    expect(screen.getByText('考勤管理')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    // The 25 rows come as 10, 10 and 5. The third page holds fewer than 10, which marks the end of
    // the list.
    expect(sent().map((f) => f.pageIndex)).toEqual(['1', '2', '3']);
    expect(names()).toHaveLength(25);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // The last page was short: no further request.
    await scrollToEnd();
    expect(sent()).toHaveLength(3);
  });

  it('shows the figures as they come, a null one as nothing', async () => {
    await open();
    const first = within(screen.getAllByTestId('month-stats-card')[0]);
    // Reads the children of the figure itself, so an empty one can be compared with '' where a
    // search by text would have nothing to look for.
    const figure = (field: string) => first.getByTestId(`month-stats-${field}`).props.children;
    expect(first.getByTestId('month-stats-name').props.children).toBe('员工01');
    expect(first.getByText('销售专员')).toBeTruthy();
    // leaveDays, the fifth field, is the null one and becomes ''. A "0" from the server is a real
    // figure and stays visible.
    expect(
      ['yingchuqin', 'chuqin', 'latecomerNumber', 'leaveEarlyNumber', 'leaveDays', 'absenteeismDays', 'takeWorkingDaysOff', 'nianJia'].map(figure),
    ).toEqual(['22', '19', '0', '0', '', '0', '0.5', '3']);
    expect(first.getByText('请假')).toBeTruthy();
    // Catches a missing value turned into text anywhere on the screen, not just in the first card.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('searches with "|" left out, and a new search asks for page 1 and then page 2', async () => {
    await open();
    await scrollToEnd();
    await scrollToEnd();
    // The spaces around the text go as well as the "|": "  林|小  " becomes "林小" and is sent as
    // "1|林小". Two pages were added before, so page 1 here shows that the count starts again.
    await type('  林|小  ');
    expect(sent().at(-1)).toMatchObject({ pageIndex: '1', searchField_string_name: '1|林小' });
    // "林|小雨" holds no "林小": the "|" the server would split at never reaches it.
    expect(names()).toEqual([]);
    await type('小雨');
    expect(names()).toEqual(['林|小雨']);
    await type('员工');
    expect(sent().at(-1)).toMatchObject({ pageIndex: '1', searchField_string_name: '1|员工' });
    // Ten rows are a full page, so the end is not known yet and the next scroll may ask for page 2
    // under the same search.
    expect(names()).toHaveLength(10);
    await scrollToEnd();
    expect(sent().at(-1)).toMatchObject({ pageIndex: '2', searchField_string_name: '1|员工' });
    await type('');
    expect(sent().at(-1)).toMatchObject({ pageIndex: '1', searchField_string_name: '1|' });
  });

  it('changes the month keeping the search; the picker opens at today and offers no later month', async () => {
    await open();
    await type('员工0');
    await fireEvent.press(screen.getByTestId('month-stats-month'));
    // The picker opens in 2026, whose last month within the bounds is March at the test's date.
    expect(screen.queryByTestId('month-picker-month-4')).toBeNull();
    // The year has to be chosen first: the months drawn are those of the year in view, and
    // November is not among those of 2026.
    await fireEvent.press(screen.getByTestId('month-picker-year-2025'));
    await fireEvent.press(screen.getByTestId('month-picker-month-11'));
    await fireEvent.press(screen.getByTestId('month-picker-confirm'));
    await settle();
    // The new month starts again at page 1 while the search typed earlier still goes with it.
    expect(sent().at(-1)).toMatchObject({ date: '2025-11', pageIndex: '1', searchField_string_name: '1|员工0' });
    expect(screen.getByText('2025-11')).toBeTruthy();
    // Opening again starts at the current month; the earliest year starts in March.
    await fireEvent.press(screen.getByTestId('month-stats-month'));
    expect(screen.getByTestId('month-picker-year-2026')).toBeTruthy();
    // Five years before March 2026 is 2021-03, so February 2021 falls just outside the bounds.
    await fireEvent.press(screen.getByTestId('month-picker-year-2021'));
    expect(screen.queryByTestId('month-picker-month-2')).toBeNull();
    // Browsing to another year and then cancelling must load nothing, so the request count is
    // taken before and compared after.
    const before = sent().length;
    await fireEvent.press(screen.getByTestId('month-picker-cancel'));
    await settle();
    expect(sent()).toHaveLength(before);
  });

  it('keeps the rows when a page is refused or fails, and drops an older search answer', async () => {
    await open();
    // The failing answer is for page 2, and the ten rows of page 1 must survive it.
    server.fake.override(CRM_GET_ATTENDANCE_MANAGE_LIST, () => ({ status: 500, headers: [], body: 'boom' }));
    await scrollToEnd();
    expect(names()).toHaveLength(10);
    // This answer is a success whose data is plain text instead of a record with rows. It is read
    // as an empty page, so the new search ends with no rows and no error text.
    server.fake.override(CRM_GET_ATTENDANCE_MANAGE_LIST, () => ok('<html>'));
    await type('x');
    expect(names()).toHaveLength(0);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
