/*
 * Runs the older publishing screen against a fake server, from filling in the fields to the form
 * that arrives. Navigation is faked, so no picker opens: lastPicker takes the parameters of the
 * latest navigate call and hands a list back through callBack, or the test leaves it uncalled to
 * act out a user who left. Picture uploads are answered by a behaviour set on the native host.
 * That behaviour, the server state and the spies are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import type { ScreenProps } from '../../../core/navigation/types';
import * as filePicker from '../../../platform/filePicker';
import { resetStandIn, setStandInBehaviour } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { ADD_NOTICE } from '../../paths';
import { NewInformScreen } from '../NewInformScreen';

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // Lets updates still waiting in the timer queue run inside act before the server and the spies
  // are taken away.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  server.reset();
  // Removes the upload behaviour one test sets, so that it cannot answer uploads in another.
  resetStandIn();
  jest.restoreAllMocks();
});

type Picked = { id: string; name: string }[];

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'new', name: 'NewInform' } } as unknown as ScreenProps<'NewInform'>;
  await render(<NewInformScreen {...props} />);
  return navigation;
}

const sent = () => server.fake.requestsTo(ADD_NOTICE);
const publish = () => fireEvent.press(screen.getByTestId('notice-publish'));
const receivers = () => screen.getByTestId('notice-receivers-value');

/**
 * getByText matches the full text, so "全体" finds the option and not a row that already reads
 * "全体员工". The three labels are also the values sent as reciveCategory.
 */
async function choose(option: '全体' | '选择部门' | '选择员工') {
  await fireEvent.press(screen.getByTestId('notice-receivers'));
  expect(screen.getByText('请选择发布范围')).toBeTruthy();
  await fireEvent.press(screen.getByText(option));
}

/** The picker the last option opened, and its hand-back. */
function lastPicker(navigation: { navigate: jest.Mock }) {
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, { selectedData?: unknown; callBack(list: Picked): void }];
  // handBack runs callBack inside act, so the row already shows the new receivers when the promise
  // resolves. A test that never calls it plays a picker left without a choice.
  return { route, params, handBack: (list: Picked) => act(async () => params.callBack(list)) };
}

async function fill(title = '通知', content = '内容') {
  await fireEvent.changeText(screen.getByTestId('notice-subject'), title);
  await fireEvent.changeText(screen.getByTestId('notice-content'), content);
}

describe('NewInform', () => {
  // Subject, content and receivers are asked for in this order, so the content is named before the
  // receivers when both are missing.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing', async () => undefined, '请输入通知标题'],
    ['only a subject', () => fireEvent.changeText(screen.getByTestId('notice-subject'), '通知'), '请输入通知内容'],
    ['a subject and a content but no receivers', () => fill(), '请选择接收人员'],
  ])('with %s it says why and sends nothing', async (_name, prepare, text) => {
    await open();
    await prepare();
    await publish();
    expect(toasts).toEqual([text]);
    expect(sent()).toHaveLength(0);
  });

  it('sends chosen staff with their ids, the texts as typed and the time of sending', async () => {
    const navigation = await open();
    // The characters "%", "&" and "<" and the outer spaces are there to show that the texts are
    // neither encoded nor trimmed on their way into the form.
    await fill('50% & <b>', ' 内容 ');
    await choose('选择员工');
    const picker = lastPicker(navigation);
    expect(picker.route).toBe('SelectUsers');
    expect(picker.params.selectedData).toEqual([]);
    await picker.handBack([
      { id: 'stf-qh-0001', name: '张三' },
      { id: 'stf-qh-0002', name: '王五' },
    ]);
    expect(receivers()).toHaveTextContent('张三,王五');
    // Taken just before the tap, as the reference for the startTime the form carries.
    const before = dayjs();
    await publish();
    await waitFor(() => expect(toasts).toEqual(['发布成功']));
    const [request] = sent();
    expect(request.url).toBe(`${BASEURL}oa/noticeManage/notice/add`);
    expect(request.form).toMatchObject({
      isSubmit: 'true',
      uuid: '',
      expirationTime: '',
      isTop: 'false',
      attachmentIds: '',
      title: '50% & <b>',
      content: ' 内容 ',
      reciveCategory: '选择员工',
      recipientIds: 'stf-qh-0001,stf-qh-0002',
    });
    expect(Math.abs(dayjs(request.form.startTime).diff(before, 'second'))).toBeLessThanOrEqual(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps everyone when the department picker is left without 确定', async () => {
    const navigation = await open();
    await fill();
    await choose('全体');
    expect(receivers()).toHaveTextContent('全体员工');
    // Tapping the option only opens the picker; the choice changes when callBack runs. It never
    // does here, so "全体" is still what gets sent.
    await choose('选择部门');
    expect(lastPicker(navigation).route).toBe('SelectDepartment');
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form).toMatchObject({ reciveCategory: '全体', recipientIds: '全体' });
  });

  // An empty list is a real choice, unlike leaving the picker: it replaces "全体", empties the row
  // and makes publishing ask for receivers. A later list with one department makes the form valid
  // again.
  it('takes an empty list handed back as no receivers', async () => {
    const navigation = await open();
    await fill();
    await choose('全体');
    await choose('选择部门');
    await lastPicker(navigation).handBack([]);
    expect(receivers()).toHaveTextContent('');
    await publish();
    expect(toasts).toEqual(['请选择接收人员']);
    await choose('选择部门');
    await lastPicker(navigation).handBack([{ id: 'dep-qh-east', name: '华东销售部' }]);
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form).toMatchObject({ reciveCategory: '选择部门', recipientIds: 'dep-qh-east' });
  });

  it('sends the ids of the pictures uploaded and still shown', async () => {
    // One counter names both files and ids. A pick made before its upload is counted uses uploads
    // + 1, so the first file is 1.png and its answer att-1.
    let uploads = 0;
    setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => {
      uploads += 1;
      // The fifth argument is the success callback; it is called at once, so the upload is
      // answered without waiting.
      (args[4] as (r: { uuid: string }) => void)({ uuid: `att-${uploads}` });
    });
    jest.spyOn(filePicker, 'pickDocument').mockImplementation(async () => ({ uri: `file:///p/${uploads + 1}.png`, name: `${uploads + 1}.png` }));
    await open();
    await fill();
    await choose('全体');
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('picture-add'));
      // Gives the pick and its upload time to finish before the next tap; otherwise the counter
      // would not have moved and two files could share a name.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    // Newest first: the second picture of three is the middle tile.
    await fireEvent(screen.getAllByTestId('picture-tile')[1], 'longPress');
    // The long press only turns on the delete mode; this tap removes the picture. The tiles stand
    // as 3, 2, 1, so index 1 is att-2.
    await fireEvent.press(screen.getAllByTestId('picture-tile')[1]);
    await publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The remaining ids go out in the order of uploading, not in the order of the tiles, and each
    // is followed by a comma, the last one too.
    expect(sent()[0].form.attachmentIds).toBe('att-1,att-3,');
  });
});
