/*
 * Runs the newer publishing screen against a fake server and checks the form it sends, the toasts
 * it shows and how it leaves. Navigation is a pair of jest functions, so the employee picker never
 * opens: pickSome reads the parameters of the last navigate call and calls saveEmployees itself.
 * Since goBack does not remove the screen, a test can go on using it after a successful publish.
 * The server, the toasts and the order list are shared by the tests, and the hooks renew them
 * around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedNotices } from '../../../../test/fakeServer/routes/notices';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { AppEvents, listen } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import type { PickerSelection } from '../../../directory';
import * as toast from '../../../platform/toast';
import { NOTICE_SAVE } from '../../paths';
import { NewInformNewScreen } from '../NewInformNewScreen';

// The date picker as a stand-in: its confirm picks 2027-01-05 10:30, its cancel dismisses.
jest.mock('../../../platform/datePicker', () => {
  // The factory is lifted above the imports, so it has to fetch React Native itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The hint carries value and minimumDate as milliseconds joined by "|", so a test can read
    // both props from the tree. Nothing is rendered when visible is false, which lets a missing
    // "date-picker" prove that it closed.
    DatePicker: (props: { visible: boolean; value: Date; minimumDate: Date; onConfirm(d: Date): void; onCancel(): void }) =>
      props.visible ? (
        <View testID="date-picker" accessibilityHint={`${props.value.getTime()}|${props.minimumDate.getTime()}`}>
          <Pressable testID="date-confirm" onPress={() => props.onConfirm(new Date(2027, 0, 5, 10, 30, 0))}>
            <Text>确定</Text>
          </Pressable>
          <Pressable testID="date-cancel" onPress={props.onCancel}>
            <Text>取消</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];
/**
 * Filled by goBack and by an event listener, to show which of the two came first.
 */
let order: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  toasts = [];
  order = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // One turn of the timer queue inside act lets pending updates finish before the server is reset
  // and the spies are removed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Staff carry no type, a department has '2' and a post '3'; the publish test shows these going to
 * staffId, departmentId and postId.
 */
const ZHANGSAN: PickerSelection = { id: 'stf-qh-0001', name: '张三', department: '华东销售部' };
const WANGWU: PickerSelection = { id: 'stf-qh-0002', name: '王五', department: '总部' };
const EAST: PickerSelection = { id: 'dep-qh-east', name: '华东销售部', type: '2' };
const MANAGERS: PickerSelection = { id: 'pos-1', name: '销售经理', type: '3' };

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(() => order.push('back')) };
  // The cast hides that only navigate and goBack exist; a screen calling another navigation method
  // would fail here.
  const props = { navigation, route: { key: 'new', name: 'NewInformNew' } } as unknown as ScreenProps<'NewInformNew'>;
  // Taken before the render, so the screen's own opening time is never earlier than this.
  const openedAt = dayjs();
  await render(<NewInformNewScreen {...props} />);
  return { navigation, openedAt };
}

const type = async (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Counts requests that reached the server, including those it refused.
 */
const sent = () => server.fake.requestsTo(NOTICE_SAVE);
const publish = () => fireEvent.press(screen.getByTestId('notice-publish'));
const receivers = () => screen.getByTestId('notice-receivers-value');

async function chooseRange(option: '全体人员' | '部分人员') {
  await fireEvent.press(screen.getByTestId('notice-receivers'));
  expect(screen.getByText('请选择发布范围')).toBeTruthy();
  await fireEvent.press(screen.getByText(option));
}

/** "部分人员": the picker opens with the picks so far; `picks` are saved, or the picker is left. */
async function pickSome(navigation: { navigate: jest.Mock }, picks: PickerSelection[] | null) {
  await chooseRange('部分人员');
  // The last call is taken, so the helper works again when a test opens the picker a second time.
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, { selectedData?: unknown; saveEmployees(list: PickerSelection[]): void }];
  expect(route).toBe('SelectEmployeesNew');
  // With null the hand-back is never called, as when the user leaves the picker; an empty array
  // would instead save an empty choice.
  if (picks) await act(async () => params.saveEmployees(picks));
  return params;
}

async function fill() {
  await type('notice-subject', '通知 A');
  await type('notice-content', '<p>50% & "好"</p>');
}

describe('NewInformNew', () => {
  // These cases fix the order of the checks: subject first, then receivers. With a subject but
  // neither range nor content, the missing range is named.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing', async () => undefined, '请输入通知标题'],
    ['only a subject: the range comes before the content', () => type('notice-subject', '通知'), '请选择发送人员'],
  ])('with %s it says why and sends nothing', async (_name, prepare, text) => {
    await open();
    await prepare();
    await publish();
    expect(toasts).toEqual([text]);
    expect(sent()).toHaveLength(0);
  });

  it('publishes to two staff, a department and a post: saved, back on the list, which is told to reload', async () => {
    const heard = jest.fn(() => order.push('event'));
    const subscription = listen(AppEvents.refreshNewInformList, heard);
    const { navigation } = await open();
    // The kinds are mixed on purpose: the row lists the names in the order picked, while the form
    // groups the ids by kind.
    const params = await pickSome(navigation, [ZHANGSAN, EAST, WANGWU, MANAGERS]);
    expect(params).toMatchObject({ selectedType: 'multiple', selectedData: [], noPosition: false });
    expect(receivers()).toHaveTextContent('张三,华东销售部,王五,销售经理');
    await fill();
    await fireEvent(screen.getByTestId('notice-pin'), 'valueChange', true);
    await publish();
    await waitFor(() => expect(toasts).toEqual(['发布成功']));
    subscription.remove();
    // The screen goes back first and then sends the event.
    expect(order).toEqual(['back', 'event']);
    const [request] = sent();
    expect(request.url).toBe(`${BASEURL}/oa/noticeManage/notice/save`);
    // Title and content are percent-encoded once before they enter the form: "50%" becomes "50%25"
    // and a space "%20", while "&" and "/" stay as they are. A second encoding would leave escapes
    // in the stored text.
    expect(request.form).toMatchObject({
      isTop: 'true',
      title: '%E9%80%9A%E7%9F%A5%20A',
      content: '%3Cp%3E50%25%20&%20%22%E5%A5%BD%22%3C/p%3E',
      reciveCategory: '选择员工',
      recipientIds: '',
      staffId: 'stf-qh-0001,stf-qh-0002',
      departmentId: 'dep-qh-east',
      postId: 'pos-1',
      attachmentIds: '',
    });
    // Two of the four picks are staff; the department and the post do not belong in this list.
    expect(JSON.parse(request.form.staffInfo)).toHaveLength(2);
    // The server, decoding once, stores the texts as typed.
    const stored = storedNotices({ enterprise: () => server.fake.fixtures.enterprises[0] } as Pick<RouteContext, 'enterprise'>).at(-1);
    expect(stored).toMatchObject({ title: '通知 A', content: '<p>50% & "好"</p>', isTop: true });
  });

  it('asks for receivers when 部分人员 was chosen and the picker left without a pick', async () => {
    const { navigation } = await open();
    await fill();
    await pickSome(navigation, null);
    // Choosing "部分人员" changes nothing on the row until something is saved, so publishing still
    // finds no receivers.
    expect(receivers()).toHaveTextContent('请选择');
    await publish();
    expect(toasts).toEqual(['请选择发送人员']);
    expect(sent()).toHaveLength(0);
  });

  it('sends 全体人员 without the picks, keeps them on the screen, and 部分人员 reopens the picker with them', async () => {
    const { navigation } = await open();
    await fill();
    await pickSome(navigation, [ZHANGSAN, EAST]);
    await chooseRange('全体人员');
    expect(receivers()).toHaveTextContent('全体员工');
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Both reciveCategory and recipientIds carry "全体", and the lists and ids by kind go out empty
    // although the screen still holds the two earlier picks.
    expect(sent()[0].form).toMatchObject({
      reciveCategory: '全体',
      recipientIds: '全体',
      staffInfo: '[]',
      departmentInfo: '[]',
      postInfo: '[]',
      staffId: '',
      departmentId: '',
      postId: '',
    });
    // The screen is still mounted after the successful publish, so the range can be changed again
    // to see what the picker is given.
    const params = await pickSome(navigation, null);
    expect(params.selectedData).toEqual([ZHANGSAN, EAST]);
    // Left without saving: the earlier picks go, as the row now says.
    expect(receivers()).toHaveTextContent('张三,华东销售部');
  });

  it('keeps the input after a refusal with the fixed text, and after an unanswered request with the generic one', async () => {
    const { navigation } = await open();
    await fill();
    await chooseRange('全体人员');
    // A refusal is an answered request with Status '0'. Its Data text is not shown; the toast is
    // the screen's own fixed sentence.
    server.fake.override(NOTICE_SAVE, () => ({ envelope: { Status: '0', Data: '内容含有非法字符', Message: '' } }));
    await publish();
    await waitFor(() => expect(toasts).toEqual(['发布失败，请去掉内容中的表情、图片等']));
    // A 502 with an empty body has no envelope to read, so the generic text appears instead.
    server.fake.override(NOTICE_SAVE, () => ({ status: 502, headers: [], body: '' }));
    await publish();
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe('请求失败，请稍后重试');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('notice-subject').props.value).toBe('通知 A');
    // The second request also shows that the button works again after a refusal.
    expect(sent()).toHaveLength(2);
  });

  it('is inert while its request runs: two taps, one notice', async () => {
    await open();
    await fill();
    await chooseRange('全体人员');
    // The answer is held back, which keeps the screen in its sending state for as long as the test
    // needs.
    const held = holdAnswers(server.fake, NOTICE_SAVE);
    await publish();
    // Waits until the first request has reached the server; only then does the second tap fall
    // within the running request.
    await waitFor(() => expect(held.waiting()).toBe(1));
    await publish();
    await act(async () => held.release());
    await waitFor(() => expect(toasts).toEqual(['发布成功']));
    expect(sent()).toHaveLength(1);
  });

  it('sends the time the screen opened when nothing was scheduled', async () => {
    const { openedAt } = await open();
    await fill();
    await chooseRange('全体人员');
    // The time row is shown only while the schedule switch is on.
    expect(screen.queryByTestId('notice-time')).toBeNull();
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const sentTime = dayjs(sent()[0].form.startTime);
    expect(sent()[0].form.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The form carries whole seconds, so the sent time can lie up to 999 ms before the moment it
    // was taken from. diff also drops fractions: a gap of 1.9 seconds counts as 1.
    expect(Math.abs(sentTime.diff(openedAt, 'second'))).toBeLessThanOrEqual(1);
  });

  it('schedules: the picker starts now and offers nothing earlier, dismissing changes nothing, and a chosen time stays when 定时发送 is turned off', async () => {
    await open();
    await fill();
    await chooseRange('全体人员');
    await fireEvent(screen.getByTestId('notice-schedule'), 'valueChange', true);
    // The text shown before the picker opens, kept to compare with the row after the dismissal.
    const opening = screen.getByTestId('notice-time-value').props.children as string;
    await fireEvent.press(screen.getByTestId('notice-time'));
    const [value, minimum] = (screen.getByTestId('date-picker').props.accessibilityHint as string).split('|').map(Number);
    // Equal to the millisecond, so the picker opens on the earliest moment it allows.
    expect(value).toBe(minimum);
    await fireEvent.press(screen.getByTestId('date-cancel'));
    expect(screen.getByTestId('notice-time-value')).toHaveTextContent(opening);
    await fireEvent.press(screen.getByTestId('notice-time'));
    await fireEvent.press(screen.getByTestId('date-confirm'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('notice-time-value')).toHaveTextContent('2027-01-05 10:30:00');
    // Turning the switch off hides the row but does not reset the time, so the form below still
    // carries the chosen one.
    await fireEvent(screen.getByTestId('notice-schedule'), 'valueChange', false);
    expect(screen.queryByTestId('notice-time')).toBeNull();
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form.startTime).toBe('2027-01-05 10:30:00');
  });
});
