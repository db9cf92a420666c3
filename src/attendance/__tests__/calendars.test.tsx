// The punch and field-visit calendars on the fake server: the month grid, the
// day's rows, the paging rule of the field visits, late answers.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { generateDirectory } from '../../../test/fakeServer/directoryFixture';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { ok } from '../../../test/fakeServer/envelope';
import { attendanceRoutes, SEEDED_DAY, type FixtureFieldVisit } from '../../../test/fakeServer/routes/attendance';
import type { RouteContext } from '../../../test/fakeServer/types';
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import { inTimeZone } from '../../../test/timeZone';
import { screenProps } from '../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../core/baseUrl';
import { setDirectoryDriver, updateUsers } from '../../directory';
import type { SqlDriver } from '../../platform/sqlDriver';
import { AttendanceTimeContext } from '../attendanceTime';
import { ClockScreen } from '../ClockScreen';
import { LocClockScreen } from '../LocClockScreen';
import { CRM_GET_OUT_LOC_LIST, OA_ATTENDANCE_LIST } from '../paths';
import { attendanceOf, manualTime, settle, until } from './attendanceHarness';

inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
let db: SqlDriver;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  db = openNodeSqlDriver();
  setDirectoryDriver(db);
});
afterEach(() => {
  setDirectoryDriver(null);
  db.close();
});

const requestsTo = (path: string) => server.fake.requestsTo(path);

async function openScreen(which: 'Clock' | 'LocClock', today: string, path: string) {
  const time = manualTime(`${today} 10:00:00`);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <AttendanceTimeContext.Provider value={time}>
      {which === 'Clock' ? <ClockScreen {...screenProps<'Clock'>(navigation)} /> : <LocClockScreen {...screenProps<'LocClock'>(navigation)} />}
    </AttendanceTimeContext.Provider>,
  );
  await until(() => requestsTo(path).length === 1);
  await settle();
}

const monthTitle = () => screen.getByTestId('calendar-month-title').props.children;
const dayCells = () =>
  screen
    .queryAllByTestId(/^month-calendar\.day_\d{4}-\d{2}-\d{2}$/)
    .map((cell) => String(cell.props.testID).slice('month-calendar.day_'.length));

async function pressDay(day: string) {
  await fireEvent.press(screen.getByTestId(`month-calendar.day_${day}`));
}

async function swipe(direction: 'SWIPE_LEFT' | 'SWIPE_RIGHT') {
  await act(async () => screen.getByTestId('month-calendar.container').props.onSwipe(direction));
}

/** Holds the answers for one day until released; other days answer at once. */
function holdDay(path: string, day: string, field: 'startTime') {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.fake.override(path, async (ctx: RouteContext) => {
    if (ctx.fields[field].startsWith(day)) await held;
    return attendanceRoutes[path].answer(ctx);
  });
  return release;
}

describe('the month', () => {
  it.each([
    ['2026-03-16', '2026-3', '2026-03-01'],
    ['2026-04-15', '2026-4', '2026-03-29'],
    ['2026-12-02', '2026-12', '2026-11-29'],
  ])('opens on the month of %s, titled %s, its grid starting on the Sunday %s', async (today, title, firstCell) => {
    await openScreen('Clock', today, OA_ATTENDANCE_LIST);
    expect(monthTitle()).toBe(title);
    expect(dayCells()[0]).toBe(firstCell);
    expect(dayCells()).toHaveLength(dayCells().length - (dayCells().length % 7));
    expect(screen.getAllByText(/^[日一二三四五六]$/).map((n) => n.props.children)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });
});

describe('Clock', () => {
  const entries = () =>
    screen.queryAllByTestId('clock-entry').map((entry) => within(entry).queryAllByText(/.+/).map((n) => [n.props.children].flat().join('')).join('|'));

  it('loads today and shows each punch of a row as its own entry, badges and reasons included', async () => {
    await openScreen('Clock', SEEDED_DAY, OA_ATTENDANCE_LIST);
    expect(requestsTo(OA_ATTENDANCE_LIST)[0].query).toEqual({ startTime: `${SEEDED_DAY} 00:00:00`, endTime: `${SEEDED_DAY} 23:59:59` });
    expect(entries()).toEqual(['09:12已打卡|迟到|北京市东城区东长安街1号|地铁故障', '17:05已打卡|早退|北京市朝阳区建国路88号|拜访客户']);

    await pressDay('2026-03-17');
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 2);
    await settle();
    expect(entries()).toEqual(['08:58已打卡|北京市东城区东长安街1号']);

    await pressDay('2026-03-20');
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 3);
    await settle();
    expect(screen.queryByTestId('clock-rows')).toBeNull();
  });

  it('keeps the rows of the chosen day when the month is swiped, and loads a day of the next month in the grid', async () => {
    await openScreen('Clock', SEEDED_DAY, OA_ATTENDANCE_LIST);
    await swipe('SWIPE_LEFT');
    expect(monthTitle()).toBe('2026-4');
    expect(entries()).toHaveLength(2);
    expect(requestsTo(OA_ATTENDANCE_LIST)).toHaveLength(1);
    await swipe('SWIPE_RIGHT');
    await pressDay('2026-04-02');
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 2);
    await settle();
    expect(monthTitle()).toBe('2026-3');
    expect(requestsTo(OA_ATTENDANCE_LIST)[1].query.startTime).toBe('2026-04-02 00:00:00');
  });

  it('drops a late answer for a day no longer chosen', async () => {
    await openScreen('Clock', '2026-03-18', OA_ATTENDANCE_LIST);
    const release = holdDay(OA_ATTENDANCE_LIST, SEEDED_DAY, 'startTime');
    await pressDay(SEEDED_DAY);
    await pressDay('2026-03-17');
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 3);
    await settle();
    release();
    await settle();
    expect(entries()).toEqual(['08:58已打卡|北京市东城区东长安街1号']);
  });
});

describe('LocClock', () => {
  const rows = () => screen.queryAllByTestId('field-visit-row');
  const pages = () => requestsTo(CRM_GET_OUT_LOC_LIST).map((r) => r.form.pageIndex);
  const footer = () => screen.queryByTestId(/^list-footer-/)?.props.testID;
  const list = () => screen.getByTestId('field-visit-list');

  async function pullUp() {
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
  }

  function answerPages(size: number) {
    server.fake.override(CRM_GET_OUT_LOC_LIST, (ctx) => {
      const page = Number(ctx.fields.pageIndex);
      return ok(Array.from({ length: size }, (_, i): FixtureFieldVisit => ({ uuid: `v-${page}-${i}`, staffId: 'stf-qh-0001', createTime: `${SEEDED_DAY} 09:00:00`, address: `第${page}页`, pic: '' })));
    });
  }

  it('shows the person, time and place of each visit, and an unknown person without a name', async () => {
    const template = generateDirectory({ seed: 1, departments: 2, staff: 1 }).staff[0];
    updateUsers([{ ...template, uuid: 'stf-qh-0001', name: '张三', avatar: 'att-zs' }]);
    attendanceOf(server).visits.push({ uuid: 'v-gone', staffId: 'stf-gone-0009', createTime: '2026-03-19 11:00:00', address: '朝阳公园', pic: '' });
    attendanceOf(server).visits.push({ uuid: 'v-zs', staffId: 'stf-qh-0001', createTime: '2026-03-19 12:30:00', address: '望京SOHO', pic: '' });
    await openScreen('LocClock', '2026-03-19', CRM_GET_OUT_LOC_LIST);
    expect(requestsTo(CRM_GET_OUT_LOC_LIST)[0].form).toEqual({ startTime: '2026-03-19', endTime: '2026-03-19', pageIndex: '1', pageSize: '999' });
    const [gone, known] = rows();
    expect(within(known).getByText('张三')).toBeTruthy();
    expect(within(known).getByText('2026-03-19 12:30:00')).toBeTruthy();
    expect(within(known).getByTestId('field-visit-avatar-remote').props.source).toEqual({ uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-zs` });
    expect(within(gone).getByText('朝阳公园')).toBeTruthy();
    expect(within(gone).queryByTestId('field-visit-avatar-remote')).toBeNull();
    expect(footer()).toBe('list-footer-end');
  });

  it('ends an empty day with "-已加载全部数据-"', async () => {
    await openScreen('LocClock', '2026-03-20', CRM_GET_OUT_LOC_LIST);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('leaves paging open after ten or more visits; an empty page 2 ends it, and the end asks nothing more', async () => {
    await openScreen('LocClock', SEEDED_DAY, CRM_GET_OUT_LOC_LIST);
    expect(footer()).toBeUndefined();
    await pullUp();
    expect(pages()).toEqual(['1', '2']);
    expect(footer()).toBe('list-footer-end');
    await pullUp();
    expect(pages()).toEqual(['1', '2']);
  });

  it('asks page 2 next after a pull-down on a list that had loaded page 3', async () => {
    answerPages(10);
    await openScreen('LocClock', SEEDED_DAY, CRM_GET_OUT_LOC_LIST);
    await pullUp();
    await pullUp();
    expect(pages()).toEqual(['1', '2', '3']);
    await act(async () => list().props.onRefresh());
    await settle();
    await pullUp();
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('draws fewer than 60 of a 999-row page', async () => {
    answerPages(999);
    await openScreen('LocClock', SEEDED_DAY, CRM_GET_OUT_LOC_LIST);
    expect(list().props.data).toHaveLength(999);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(60);
  });

  it('drops a late answer for a day no longer chosen, and reloads a day tapped again', async () => {
    await openScreen('LocClock', '2026-03-18', CRM_GET_OUT_LOC_LIST);
    const release = holdDay(CRM_GET_OUT_LOC_LIST, SEEDED_DAY, 'startTime');
    await pressDay(SEEDED_DAY);
    await pressDay('2026-03-17');
    await until(() => requestsTo(CRM_GET_OUT_LOC_LIST).length === 3);
    await settle();
    release();
    await settle();
    expect(rows().map((r) => within(r).getByText(/北京市/).props.children)).toEqual(['北京市海淀区中关村大街27号']);
    await pressDay('2026-03-17');
    await until(() => requestsTo(CRM_GET_OUT_LOC_LIST).length === 4);
    await settle();
  });
});
