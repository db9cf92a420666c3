/*
 * Drives both upload screens against a fake server, with the uploader replaced by a stub that
 * hands its props to the test. A case opens a screen with `openUpload`, reports or removes file
 * ids through the captured callbacks, types a remark and presses the done button. Results are read
 * from the requests recorded for `ROW_FILE_SAVE`, the texts caught by the toast spy, and the calls
 * of `onOk`. This state is module-level and renewed before each test. The helpers need a rendered
 * screen first, because the callbacks exist only once the stub has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import { PROJECT_ROWS } from '../../../../../test/fakeServer/projectsFixture';
import { BASEURL } from '../../../../core/baseUrl';
import { GENERIC_FAILURE_TEXT } from '../../../../core/request';
import type { FileUploaderProps } from '../../../../forms';
import * as toast from '../../../../platform/toast';
import { ROW_FILE_SAVE } from '../../../paths';
import { ProjectUploadFileScreen } from '../ProjectUploadFileScreen';
import { UploadFileScreen } from '../UploadFileScreen';

// The uploader is the forms' own (tested there): a stand-in that reports
// uploads and removals as the grid does, and keeps the props it was given.
let uploader: FileUploaderProps | null = null;
// Jest lifts this call above the imports, so the factory gets the real modules through
// `requireActual`. Spreading `actual` leaves the other exports of the forms in place for the
// screens.
jest.mock('../../../../forms', () => {
  const actual = jest.requireActual('../../../../forms');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...actual,
    FileUploader(props: FileUploaderProps) {
      // Assigned again on every render, so a test calls the callbacks of the latest render and not
      // ones closed over older state.
      uploader = props;
      return (
        <Pressable testID="fake-upload" onPress={() => {}}>
          <Text>uploader</Text>
        </Pressable>
      );
    },
  };
});

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const onOk = jest.fn();
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
// Cases count saves from zero and some override the server's answer, so each one starts from a
// reset server, then signs in. The toast spy is set here as well, because `restoreAllMocks` takes
// it off after every test.
beforeEach(() => {
  server.reset();
  server.signIn();
  uploader = null;
  onOk.mockReset();
  navigation.goBack.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

async function openUpload(screenName: 'UploadFile' | 'ProjectUploadFile' = 'UploadFile') {
  const params = screenName === 'UploadFile' ? { dataId: PROJECT_ROWS.cloud, onOk } : { dataId: PROJECT_ROWS.cloud, onOk, title: '方案设计', id: '3' };
  // `navigation` has just the two functions used here, hence the cast through `unknown`. The
  // second cast lets one JSX line render either screen.
  const props = { navigation, route: { key: 'u-1', name: screenName, params } } as unknown as Parameters<typeof ProjectUploadFileScreen>[0];
  const Screen = (screenName === 'UploadFile' ? UploadFileScreen : ProjectUploadFileScreen) as typeof ProjectUploadFileScreen;
  await render(<Screen {...props} />);
}

/**
 * The name goes first and only when given; leaving it out plays an uploader that reports an id
 * alone. The optional calls do nothing if no screen has rendered, so a forgotten `openUpload`
 * shows up as a missing file, not as an exception.
 */
const uploaded = (id: string, name?: string) =>
  act(() => {
    if (name !== undefined) uploader?.uploadFileName?.(name);
    uploader?.uploadFileAddIds(id);
  });
const removed = (id: string) => act(() => uploader?.uploadFileDelIds(id));
const remark = (text: string) => fireEvent.changeText(screen.getByTestId('row-file-remark'), text);
/**
 * The 30 ms are real time spent inside `act`, so that the request, its answer and the state
 * updates have settled before anything is asserted.
 */
const save = async () => {
  await fireEvent.press(screen.getByTestId('upload-file-done'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
};
const saves = () => server.fake.requestsTo(ROW_FILE_SAVE);

describe('UploadFile', () => {
  it('offers one document and checks the file, then the remark, before it sends anything', async () => {
    await openUpload();
    // The title and the file row.
    expect(screen.getAllByText('上传文件')).toHaveLength(2);
    expect(screen.getByPlaceholderText('请输入备注！')).toBeTruthy();
    expect(uploader).toMatchObject({ ids: '', maxFiles: 1 });
    expect(uploader?.showAllType).toBeUndefined();
    await remark('备注');
    await save();
    expect(toasts).toEqual(['请选择文件！']);
    await remark('');
    await uploaded('att-new-1', '现场照片.jpg');
    await save();
    // Three blanks count as no remark: this save adds the same toast a second time, which is why
    // the list below ends with it twice.
    await remark('   ');
    await save();
    expect(toasts).toEqual(['请选择文件！', '请输入备注！', '请输入备注！']);
    expect(saves()).toHaveLength(0);
  });

  it('refuses a file that was uploaded and removed again', async () => {
    await openUpload();
    await uploaded('att-new-1', '方案.docx');
    // The name has been reported and a remark follows, so the single toast about the file shows
    // that the remaining ids decide, not the name.
    await removed('att-new-1');
    await remark('第二版');
    await save();
    expect(toasts).toEqual(['请选择文件！']);
    expect(saves()).toHaveLength(0);
  });

  it('registers the file under its own name with the remark as typed, once for a double tap, and hands back', async () => {
    await openUpload();
    await uploaded('att-new-1', '现场照片.jpg');
    // The uploader may report an id twice: it is kept once.
    await uploaded('att-new-1');
    // Markup, both kinds of quotes and an ampersand: the form must carry them unchanged, so
    // escaping anywhere on the way would break the comparison below.
    await remark('<b>备注</b> "引号" & 撇号\'');
    // Both presses sit in one `act` with no wait between them, so the second arrives while the
    // first save is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-file-done'));
      fireEvent.press(screen.getByTestId('upload-file-done'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(saves().map((r) => r.form)).toEqual([
      { fileId: 'att-new-1', location: '<b>备注</b> "引号" & 撇号\'', dataId: PROJECT_ROWS.cloud, name: '现场照片.jpg', uuid: '' },
    ]);
    expect(toasts).toEqual(['上传成功！']);
    expect(onOk).toHaveBeenCalledTimes(1);
    // The opener's answer goes back, not the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('names a file the uploader reported no name for "图片"', async () => {
    await openUpload();
    await uploaded('att-new-2');
    await remark('照片');
    await save();
    expect(saves()[0].form.name).toBe('图片');
  });

  // Each row holds the title, the server's answer and the toasts expected after the first save.
  it.each([
    ['a refusal shows nothing', () => fail('数据不存在'), []],
    ['no answer says so', () => ({ status: 502, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s and lets the user save again', async (_name, answer, said) => {
    server.fake.override(ROW_FILE_SAVE, answer);
    await openUpload();
    await uploaded('att-new-1', 'a.pdf');
    await remark('备注');
    await save();
    expect(toasts).toEqual(said);
    expect(onOk).not.toHaveBeenCalled();
    // The override still applies, so this save fails too. The count of two shows that whatever
    // stops a double tap is lifted after a failure.
    await save();
    expect(saves()).toHaveLength(2);
  });
});

describe('ProjectUploadFile', () => {
  it('shows the stage and sends the same registration', async () => {
    await openUpload('ProjectUploadFile');
    expect(screen.getByText('上传附件')).toBeTruthy();
    expect(screen.getByText('当前阶段')).toBeTruthy();
    expect(screen.getByTestId('upload-file-stage')).toHaveTextContent('方案设计');
    expect(screen.getByText('保存')).toBeTruthy();
    // File and remark are both missing here, yet only the file's toast appears: the file is
    // checked first and the save stops there.
    await save();
    expect(toasts).toEqual(['请选择文件！']);
    await uploaded('att-new-3', '验收单.pdf');
    await remark('阶段附件');
    await save();
    expect(saves().map((r) => r.form)).toEqual([
      { fileId: 'att-new-3', location: '阶段附件', dataId: PROJECT_ROWS.cloud, name: '验收单.pdf', uuid: '' },
    ]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
