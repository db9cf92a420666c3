import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { ROBOT_SEND_PATH, ROBOT_TABLE, robotReplies } from '../../../test/fakeServer/routes/homeHelp';
import * as attachments from '../../core/attachments/openAttachment';
import { BASEURL } from '../../core/baseUrl';
import { OA_ATTACHMENT_INDEX } from '../../core/paths';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { PickError } from '../../platform/filePicker';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../platform/nativeHost';
import * as toast from '../../platform/toast';
import { robotConversation } from '../helpRobot';
import { HelpRobotButton } from '../HelpRobotButton';
import { HelpScreen } from '../HelpScreen';
import { UPLOAD_FAILED_TEXT, type RobotPickers } from '../RobotPickers';
import { screenProps } from './screenProps';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual. The platform's own upload code then runs according to the OS a test sets.
jest.mock('../../platform/fileUpload', () => jest.requireActual('../../platform/__tests__/byPlatform').platformFiles('fileUpload'));

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
const goBack = jest.fn();
let toasts: jest.SpyInstance;

const IMPORT = '👏现在就来导入您的客户吧！';
const SUGGEST = '可以给我您的建议⭐';

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  // The conversation outlives an unmounted screen, so without this reset the entries of one test
  // would show up in the next.
  robotConversation.resetForTests();
  resetStandIn();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Every remote picture is 320 x 240.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    // The size is handed over at once, inside the call.
    ok?.(320, 240);
    return undefined;
  });
});
afterEach(() => {
  // Also puts back the Platform.OS that setOs replaced.
  jest.restoreAllMocks();
});

function setOs(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

const sent = () => server.fake.requestsTo(ROBOT_SEND_PATH).map((r) => r.form);
const indexRequests = () => server.fake.requestsTo(OA_ATTACHMENT_INDEX);
/**
 * Gives a [side, text] pair for each entry: 'robot-entry-' has 12 characters, so slicing leaves
 * 'left' or 'right'. The identity normalizer keeps blanks that the default one would trim, which
 * the message of three spaces depends on.
 */
const shownTexts = () => screen.queryAllByTestId(/^robot-entry-/).map((e) => [e.props.testID.slice(12), within(e).queryByText(/.+/, { normalizer: (t) => t })?.props.children]);

/** Pickers that hand over the given files, one a tap. */
function pickers(photo = { uri: 'file:///tmp/IMG_7.jpg', fileName: 'IMG_7.jpg' }): RobotPickers {
  return {
    pickPhoto: jest.fn(async () => photo),
    pickDocument: jest.fn(async () => ({ uri: 'file:///docs/%E6%8A%A5%E4%BB%B7.Pdf', name: '报价.Pdf' })),
  };
}


async function open(p: RobotPickers = pickers()) {
  return render(<HelpScreen {...screenProps('Help', { navigate, goBack })} pickers={p} />);
}

async function say(text: string) {
  const input = screen.getByTestId('robot-input');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

async function settle(ms = 30) {
  // Waits in real time inside act, so answers and the state updates they cause are applied before
  // the next check. Needed before asserting that something did not happen.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Chooses the import option and lets the panel finish opening. */
async function chooseImport() {
  await fireEvent.press(screen.getByText(IMPORT));
  await settle(300);
}

/** iOS uploads succeed with the given attachment ids, in turn. */
function iosUploadsGive(...ids: string[]) {
  // The fifth argument is the success callback. Each upload takes the next id from the list, and
  // an empty one once the list is used up.
  setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => {
    (args[4] as (record: { uuid: string }) => void)({ uuid: ids.shift() ?? '' });
  });
}

describe('text messages', () => {
  it('refuses an empty input, sends blanks, and shows the robot reply', async () => {
    await open();
    // Only the empty string is refused, and that happens on the device: no request goes out. Three
    // spaces count as a message and are sent untrimmed.
    await say('');
    expect(toasts).toHaveBeenCalledWith('不能发送空白消息');
    expect(sent()).toEqual([]);

    await say('   ');
    await waitFor(() => expect(shownTexts()).toHaveLength(2));
    expect(sent()).toEqual([{ message: '   ', type: 'text' }]);
    expect(shownTexts()).toEqual([
      ['right', '   '],
      ['left', robotReplies.text('   ')],
    ]);
    expect(screen.getByTestId('robot-input').props.value).toBe('');
  });

  it('sends one suggestion after the suggestion option, then plain text again', async () => {
    await open();
    await fireEvent.press(screen.getByText(SUGGEST));
    expect(shownTexts()).toEqual([['left', '可直接在输入框内输入您的建议哦~']]);
    await say('希望支持夜间模式');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The request is recorded before its answer is handled, and the answer is what ends the
    // suggestion mode. Without this wait the second message could still go out as 'opinion'.
    await settle();
    await say('你好');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((f) => f.type)).toEqual(['opinion', 'text']);
  });

  it('opens the named table and adds no robot entry', async () => {
    await open();
    await say('打开项目');
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('MultidimensionalTable', { tableId: ROBOT_TABLE.tableId, name: ROBOT_TABLE.tableShowName });
    expect(shownTexts()).toEqual([['right', '打开项目']]);
  });

  it.each([
    ['another message', { envelope: { Status: '1', Data: 'x', Message: '稍后回复' } }, null],
    ['a refusal', fail('机器人暂不可用'), '机器人暂不可用'],
  ])('adds nothing for %s', async (_name, answer, toastText) => {
    server.fake.override(ROBOT_SEND_PATH, () => answer);
    await open();
    await say('你好');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The answer must have been handled before its lack of effect can be checked.
    await settle();
    expect(shownTexts()).toEqual([['right', '你好']]);
    if (toastText) expect(toasts).toHaveBeenCalledWith(toastText);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('tells a failed send and ends the modes when the answer is not the server\'s envelope', async () => {
    await open();
    await fireEvent.press(screen.getByText(SUGGEST));
    // A status 200 with a page instead of the envelope still counts as an answer: the send is
    // reported as failed, yet the suggestion mode ends, so the next message goes as 'text'.
    server.fake.override(ROBOT_SEND_PATH, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' }));
    await say('一');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('发送失败，请稍后重试'));
    // Drops the override and also the recorded requests, which is why the second message is
    // counted as the first one below. The user is then signed in again.
    server.fake.reset();
    server.signIn('zhangsan');
    await say('二');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({ message: '二', type: 'text' });
    expect(shownTexts()).toContainEqual(['left', robotReplies.text('二')]);
  });

  it('keeps the suggestion mode when the message got no answer at all', async () => {
    await open();
    await fireEvent.press(screen.getByText(SUGGEST));
    // With a 502 the message counts as unanswered, so the mode stays and the next message is again
    // an 'opinion'.
    server.fake.override(ROBOT_SEND_PATH, () => ({ status: 502, headers: [], body: 'bad gateway' }));
    await say('一');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('发送失败，请稍后重试'));
    server.fake.reset();
    server.signIn('zhangsan');
    await say('二');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({ message: '二', type: 'opinion' });
  });
});

describe('uploads', () => {
  beforeEach(() => setOs('ios'));

  it('imports every file after the import option until a text is answered', async () => {
    // Ids are given out in upload order: the document gets the first, the album photo the second
    // and the camera photo the third.
    iosUploadsGive('att-pdf-01', 'att-zip-01', 'att-doc-01');
    await open();
    await chooseImport();
    expect(screen.getByTestId('robot-panel-toggle').props.accessibilityState).toEqual({ expanded: true });
    expect(shownTexts()).toEqual([['left', '您可直接上传文件批量导入客户~']]);

    await fireEvent.press(screen.getByTestId('robot-cell-file'));
    await fireEvent.press(screen.getByTestId('robot-cell-album'));
    // Both uploads must be sent before the text, because its answer ends the import mode.
    await waitFor(() => expect(sent()).toHaveLength(2));
    await say('好了');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Lets the answer to the text arrive. The camera photo would otherwise still be sent as
    // 'import' instead of 'text'.
    await settle();
    await fireEvent.press(screen.getByTestId('robot-cell-camera'));
    await waitFor(() => expect(sent()).toHaveLength(4));

    expect(sent()).toEqual([
      { message: 'att-pdf-01', type: 'import' },
      { message: 'att-zip-01', type: 'import' },
      { message: '好了', type: 'text' },
      { message: 'att-doc-01', type: 'text' },
    ]);
    // The index is asked with GET, one id each.
    await waitFor(() => expect(indexRequests()).toHaveLength(3));
    expect(indexRequests().map((r) => [r.method, r.query.attachIds])).toEqual([
      ['GET', 'att-pdf-01'],
      ['GET', 'att-zip-01'],
      ['GET', 'att-doc-01'],
    ]);
    // The file entries carry the index's name, and the robot's answer to a file is not shown.
    await waitFor(() => expect(screen.getByTestId('robot-file-att-doc-01')).toBeTruthy());
    expect(screen.getByText('报价单.Pdf')).toBeTruthy();
    expect(screen.queryByText(robotReplies.import)).toBeNull();
    // The iOS document went up under its encoded name.
    const upload = standInCallLog().find((c) => c.operation === 'iOSUploadFile');
    // The fifth argument, the callback, is left out of the comparison. The suffix keeps its
    // capital as in the file name.
    expect(upload?.args.slice(0, 4)).toEqual(['%E6%8A%A5%E4%BB%B7.Pdf', 'file:///docs/%E6%8A%A5%E4%BB%B7.Pdf', 'Pdf', 'ios_file']);
  });

  it('ends the suggestion mode with an upload, and the import mode with the suggestion option', async () => {
    iosUploadsGive('att-pdf-01', 'att-zip-01');
    await open();
    await chooseImport();
    await fireEvent.press(screen.getByText(SUGGEST));
    // The suggestion option has already replaced the import mode, so the file goes as 'text'. The
    // upload in turn ends the suggestion mode, so the message after it is 'text' and not
    // 'opinion'.
    await fireEvent.press(screen.getByTestId('robot-cell-file'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    await say('你好');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((f) => f.type)).toEqual(['text', 'text']);
  });

  it('tells the user when an upload fails, and adds nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('robot-cell-file'));
    // No upload behaviour is set for the native host here, and that makes the upload fail.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('当前设备不支持上传'));
    expect(sent()).toEqual([]);
    expect(shownTexts()).toEqual([]);
  });

  // The message of a PickError is shown as it is, while another error is replaced by the general
  // upload text.
  it.each<[string, () => Promise<never>, string]>([
    ['a pick that fails', () => Promise.reject(new Error('picker crashed')), UPLOAD_FAILED_TEXT],
    ['a camera without permission', () => Promise.reject(new PickError('未获得相机权限')), '未获得相机权限'],
  ])('tells %s and uploads nothing', async (_name, failure, shown) => {
    const p = pickers();
    (p.pickPhoto as jest.Mock).mockImplementation(failure);
    await open(p);
    await fireEvent.press(screen.getByTestId('robot-cell-camera'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(shown));
    expect(standInCallLog().filter((c) => c.operation === 'iOSUploadFile')).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('does nothing when the pick is cancelled', async () => {
    const p = pickers();
    // A pick of null means the user cancelled: no upload and no toast, unlike a pick that rejects.
    (p.pickDocument as jest.Mock).mockResolvedValue(null);
    await open(p);
    await fireEvent.press(screen.getByTestId('robot-cell-file'));
    await settle();
    expect(standInCallLog().filter((c) => c.operation === 'iOSUploadFile')).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('on Android asks the storage permission for both kinds of cell and uploads the path', async () => {
    setOs('android');
    // Android's host hands the id over as a plain string, where the iOS one gives a record with a
    // uuid.
    setStandInBehaviour('IntentModule', 'ossUploadFile', (_path: string, done: (ids: string) => void) => done('att-pic-01'));
    await open();
    const reasons = standInCallLog().filter((c) => c.operation === 'getStorage').map((c) => c.args[0]);
    // The permission is asked when the screen opens, before a cell is tapped. The sets ignore
    // order and repeated requests.
    expect(new Set(reasons)).toEqual(new Set(['拍照需要本地存储权限', '附件需要本地存储权限']));
    await fireEvent.press(screen.getByTestId('robot-cell-camera'));
    await waitFor(() => expect(sent()).toEqual([{ message: 'att-pic-01', type: 'text' }]));
    expect(standInCallLog().find((c) => c.operation === 'ossUploadFile')?.args[0]).toBe('/tmp/IMG_7.jpg');
  });
});

describe('the conversation', () => {
  it('is there again after leaving and coming back, and an answer arriving meanwhile is kept', async () => {
    let release: () => void = () => undefined;
    // Holds the robot's answer back until release is called, so the screen can be closed while the
    // request is still out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.fake.override(ROBOT_SEND_PATH, async () => {
      await gate;
      return ok('迟到的回答');
    });
    const first = await open();
    await say('在吗');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await first.unmount();
    release();
    // No screen is mounted at this point, so the late answer is looked for in the conversation
    // itself: the question plus the answer make two entries.
    await waitFor(() => expect(robotConversation.current()).toHaveLength(2));

    await open();
    expect(shownTexts()).toEqual([
      ['right', '在吗'],
      ['left', '迟到的回答'],
    ]);
  });

  it('is empty at a new start', async () => {
    await open();
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText(IMPORT)).toBeTruthy();
    expect(screen.getByText('机器人')).toBeTruthy();
  });

  it('shows files by kind and opens a tapped one directly', async () => {
    // Replaces the real opening, so the test only sees which id and name are passed on.
    const opened = jest.spyOn(attachments, 'openAttachmentDirect').mockResolvedValue('opened');
    robotConversation.append({ type: 'file', fileId: 'g1', suffix: 'GIF', filename: '动图.gif', position: 'right' });
    robotConversation.append({ type: 'file', fileId: 'p1', suffix: 'PDF', filename: '合同.PDF', position: 'right' });
    robotConversation.append({ type: 'file', fileId: 'a1', suffix: 'm4a', filename: '', position: 'right' });
    await open();
    await settle();

    const picture = screen.getByTestId('auto-size-image');
    expect(picture.props.source).toEqual({ uri: `${BASEURL}oa/common/attachment/downloadFile?id=g1` });
    // The chat shows pictures 130 wide, and the 320 x 240 original gives the height: 130 * 240 /
    // 320 = 97.5.
    expect(picture.props.style).toEqual(expect.arrayContaining([{ width: 130, height: 97.5 }]));
    expect(within(screen.getByTestId('robot-file-p1')).getByTestId('file-icon-ic_pdf')).toBeTruthy();
    expect(within(screen.getByTestId('robot-file-a1')).getByTestId('file-icon-media')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('robot-file-p1'));
    expect(opened).toHaveBeenCalledWith('p1', '合同.PDF');
  });
});

describe('the robot button', () => {
  it('shows its tips until it is tapped, also after a new start', async () => {
    // The shared setup does not clear this stored flag, so the test removes it to begin with the
    // tips showing.
    await PersistentStore.delete(StorageKeys.robotInfo);
    const first = await render(<HelpRobotButton navigation={{ navigate }} />);
    await settle();
    expect(screen.getByTestId('robot-tips')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('robot-button'));
    expect(navigate).toHaveBeenCalledWith('Help');
    expect(screen.queryByTestId('robot-tips')).toBeNull();
    // Saving goes on after the tap has hidden the tips. The flag must be stored before the button
    // is mounted again, because the new one can learn of the tap only from there.
    await waitFor(async () => expect(await PersistentStore.get(StorageKeys.robotInfo)).toBe(true));
    await first.unmount();

    await render(<HelpRobotButton navigation={{ navigate }} />);
    await waitFor(() => expect(screen.queryByTestId('robot-tips')).toBeNull());
  });
});
