// The punch screen on the fake server: its timeline per rule type, the punch
// button, the field visits, the records menu and the field sign-in page.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { ATTENDANCE_RULES } from '../../../test/fakeServer/routes/attendance';
import { inTimeZone } from '../../../test/timeZone';
import { setSession } from '../../core/appStore';
import { screenProps } from '../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../core/baseUrl';
import * as toast from '../../platform/toast';
import { AttendanceTimeContext } from '../attendanceTime';
import { ENGINE_TEXTS } from '../engine/punchEngine';
import { WINDOW_TEXTS } from '../engine/punchState';
import { CRM_GET_OUT_LOC_LIST, OA_ATTENDANCE_ADD, OA_ATTENDANCE_LATE_EALY_REASON, OA_ATTENDANCE_LIST } from '../paths';
import { PunchNewScreen } from '../PunchNewScreen';
import { attendanceOf, manualTime, punchRow, settle, until } from './attendanceHarness';

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
}));

inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
const ZHANGSAN = 'stf-qh-0001';
const TODAY = '2026-03-18';
const position = jest.mocked(Location.getCurrentPositionAsync);
const originalOS = Platform.OS;

let time: ReturnType<typeof manualTime>;
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  setSession({ id: ZHANGSAN, name: '张三', corpId: 'corp-qinghe', enterpriseName: '青禾示例科技', isAdmin: true, department: '', departmentName: '', permissions: [], configs: [] });
  position.mockResolvedValue({ coords: { longitude: 116.3913, latitude: 39.9071 } } as Location.LocationObject);
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.replaceProperty(Platform, 'OS', originalOS);
});

const requestsTo = (path: string) => server.fake.requestsTo(path);
const attendance = () => attendanceOf(server);

async function open(start = `${TODAY} 10:00:00`) {
  time = manualTime(start);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(
    <AttendanceTimeContext.Provider value={time}>
      <PunchNewScreen {...screenProps<'PunchNew'>(navigation)} />
    </AttendanceTimeContext.Provider>,
  );
  await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 1 && requestsTo(CRM_GET_OUT_LOC_LIST).length === 1, 'the opening loads');
  await settle();
  return { navigation, view };
}

const entryTexts = () =>
  screen.queryAllByTestId('timeline-entry').map((entry) =>
    within(entry)
      .queryAllByText(/.+/)
      .map((node) => node.props.children)
      .flat()
      .join('|'),
  );

describe('the timeline', () => {
  const day = (time: string) => `${TODAY} ${time}`;

  it.each([
    [
      'fixed attendance draws the first row only',
      null,
      [
        { checkInTime: day('08:55:00'), checkOutTime: day('18:05:00'), addressSignin: '东长安街1号', addressSignout: '建国路88号' },
        { checkInTime: day('19:00:00') },
      ],
      ['08:55|已打卡|东长安街1号', '18:05|已打卡|建国路88号'],
    ],
    [
      'free punching draws every row; an early sign-out carries "早退", its on-time sign-in nothing',
      ATTENDANCE_RULES.free,
      [
        { checkInTime: day('08:55:00'), checkOutTime: day('11:00:00'), isLeaveEarly: true },
        { checkInTime: day('13:00:00') },
      ],
      ['08:55|已打卡', '11:00|已打卡|早退', '13:00|已打卡'],
    ],
    [
      'one period draws its times beside the first row',
      ATTENDANCE_RULES.onePeriod,
      [{ checkInTime: day('09:12:00'), checkOutTime: day('17:30:00'), isComeLate: true, isLeaveEarly: true }],
      ['上班时间 09:00|09:12|已打卡|迟到', '下班时间 18:00|17:30|已打卡|早退'],
    ],
    [
      'several periods give each row its own period, and a period without a row nothing',
      { ...ATTENDANCE_RULES.twoPeriods, thisAttendanceWorkingHours: [...ATTENDANCE_RULES.twoPeriods.thisAttendanceWorkingHours, { uuid: 'p-3', startTime: '19:00', endTime: '21:00' }] },
      [{ checkInTime: day('08:20:00'), checkOutTime: day('12:01:00') }, { checkInTime: day('13:20:00') }],
      ['上班时间 08:30|08:20|已打卡', '下班时间 12:00|12:01|已打卡', '上班时间 13:30|13:20|已打卡'],
    ],
  ])('%s', async (_name, rule, rows, expected) => {
    if (rule) attendance().rules[ZHANGSAN] = rule;
    rows.forEach((fields, i) => attendance().rows.push(punchRow(ZHANGSAN, `att-${i}`, fields)));
    await open('2026-03-18 20:00:00');
    expect(entryTexts()).toEqual(expected);
  });
});

describe('punching', () => {
  it('punches from the button, which the clock shows, and redraws the timeline', async () => {
    await open();
    const button = screen.getByTestId('punch-button');
    expect(within(button).getByText('上班打卡')).toBeTruthy();
    expect(within(button).getByText('-')).toBeTruthy();
    expect(screen.getByText('您已经在签到范围内')).toBeTruthy();
    await act(async () => time.advance(1000));
    expect(within(button).getByText('10:00')).toBeTruthy();

    await fireEvent.press(button);
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 2);
    await settle();
    expect(toasts).toEqual([ENGINE_TEXTS.signedIn]);
    expect(entryTexts()).toEqual(['10:00|已打卡|北京市东城区东长安街1号']);
    expect(within(screen.getByTestId('punch-button')).getByText('下班打卡')).toBeTruthy();
  });

  it('asks before an early sign-out, then for the reason, and sends what was typed', async () => {
    server.signIn('wangwu');
    setSession({ id: 'stf-qh-0002', name: '王五', corpId: 'corp-qinghe', enterpriseName: '青禾示例科技', isAdmin: false, department: '', departmentName: '', permissions: [], configs: [] });
    attendance().rows.push(punchRow('stf-qh-0002', 'att-open', { checkInTime: `${TODAY} 08:50:00` }));
    await open(`${TODAY} 16:00:00`);
    await fireEvent.press(screen.getByTestId('punch-button'));
    expect(screen.getByText('早退')).toBeTruthy();
    expect(screen.getByText('是否继续签退？')).toBeTruthy();
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(0);

    await fireEvent.press(screen.getByText('确认'));
    await until(() => screen.queryByText('下班早退') !== null, 'the reason input');
    expect(requestsTo(OA_ATTENDANCE_ADD)[0].form).toMatchObject({ checkOutTime: `${TODAY} 16:00:00` });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入早退原因'), '拜访客户 & 回公司');
    await fireEvent.press(screen.getByText('确认'));
    await until(() => requestsTo(OA_ATTENDANCE_LATE_EALY_REASON).length === 1);
    await settle();
    expect(requestsTo(OA_ATTENDANCE_LATE_EALY_REASON)[0].query).toEqual({ uuid: 'att-open', reason: '拜访客户 & 回公司', reasonType: '2' });
    expect(toasts).toEqual([ENGINE_TEXTS.signedOut, ENGINE_TEXTS.reasonSent]);
  });

  it('drops the delayed toast of the blocked state when the screen closes', async () => {
    server.signIn('wangwu');
    const { view } = await open(`${TODAY} 07:00:00`);
    expect(within(screen.getByTestId('punch-button')).getByText('不允打卡')).toBeTruthy();
    await view.unmount();
    time.advance(5000);
    expect(toasts).toEqual([]);
  });

  it('shows the blocked state\'s reason 2000 ms after the rows', async () => {
    server.signIn('wangwu');
    await open(`${TODAY} 07:00:00`);
    await act(async () => time.advance(2000));
    expect(toasts).toEqual([WINDOW_TEXTS.tooEarly]);
  });
});

describe('the field visits', () => {
  const visit = (uuid: string, createTime: string, address: string) => ({ uuid, staffId: ZHANGSAN, createTime, address, pic: '' });

  it('shows today\'s visits by time and place, and switching tabs loads nothing', async () => {
    attendance().visits.push(visit('v-1', `${TODAY} 14:03:59`, '北京市海淀区中关村大街27号'));
    await open();
    const before = server.fake.requests.length;
    expect(screen.queryByTestId('field-visit-timeline')).toBeNull();
    await fireEvent.press(screen.getByText('外勤打卡', { exact: true }));
    const entry = screen.getByTestId('field-visit-entry');
    expect(within(entry).getByText('14:03已打卡')).toBeTruthy();
    expect(within(entry).getByText('北京市海淀区中关村大街27号')).toBeTruthy();
    expect(screen.getByText('当前位置:北京市东城区东长安街1号')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    expect(server.fake.requests.length).toBe(before);
    const query = requestsTo(CRM_GET_OUT_LOC_LIST)[0].form;
    expect(query).toEqual({ startTime: TODAY, endTime: TODAY, pageIndex: '1', pageSize: '999' });
  });

  it('opens the field sign-in page with the position, and reloads the visits when the page closes itself', async () => {
    attendance().visits.push(visit('v-1', `${TODAY} 09:00:00`, '东长安街1号'));
    const { navigation } = await open();
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await fireEvent.press(screen.getByTestId('field-punch-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('OutsideSignNew', { mLong: '116.3913', mLati: '39.9071', onBack: expect.any(Function) });
    const { onBack } = navigation.navigate.mock.calls[0][1] as { onBack: () => void };

    const reloads: [string, () => unknown, number][] = [
      ['an empty list keeps them', () => ok([]), 1],
      ['a transport failure keeps them', () => ({ status: 500, headers: [], body: '' }), 1],
      ['another status removes them', () => fail('查询失败'), 0],
    ];
    for (const [, answer, shown] of reloads) {
      const asked = requestsTo(CRM_GET_OUT_LOC_LIST).length;
      server.fake.override(CRM_GET_OUT_LOC_LIST, answer as never);
      await act(async () => onBack());
      await until(() => requestsTo(CRM_GET_OUT_LOC_LIST).length === asked + 1);
      await settle();
      expect(screen.queryAllByTestId('field-visit-entry')).toHaveLength(shown);
    }
  });

  it('opens the page with the default position while there is no fix', async () => {
    position.mockRejectedValue(new Error('timed out'));
    time = manualTime(`${TODAY} 10:00:00`);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(
      <AttendanceTimeContext.Provider value={time}>
        <PunchNewScreen {...screenProps<'PunchNew'>(navigation)} />
      </AttendanceTimeContext.Provider>,
    );
    await settle();
    expect(toasts).toEqual([ENGINE_TEXTS.noPosition]);
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await fireEvent.press(screen.getByTestId('field-punch-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('OutsideSignNew', expect.objectContaining({ mLong: '116.39125', mLati: '39.90707' }));
    expect(screen.getByText('当前位置:')).toBeTruthy();
  });
});

describe('the records menu', () => {
  const entries = () => within(screen.getByTestId('punch-records-sheet')).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);

  it('offers two entries on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('punch-records-menu'));
    expect(entries()).toEqual(['打卡记录', '外勤记录']);
    await fireEvent.press(screen.getByText('外勤记录'));
    expect(navigation.navigate).toHaveBeenCalledWith('LocClock');
  });

  it('adds "取消" on iOS, which opens nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('punch-records-menu'));
    expect(entries()).toEqual(['打卡记录', '外勤记录', '取消']);
    await fireEvent.press(screen.getByText('取消'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('punch-records-menu'));
    await fireEvent.press(screen.getByText('打卡记录'));
    expect(navigation.navigate).toHaveBeenCalledWith('Clock');
  });
});
