/*
 * Renders the file list against a fake server and checks what a user sees together with the
 * requests sent. Each test starts through `open`, which renders and waits for the first list, then
 * presses tiles or buttons by test id and waits again with `settle`. Results are read from the
 * server's request log, the collected toasts, the navigation mocks and the file system mock. These
 * are shared by the tests, so they are reset before each one, and a server override must be set
 * before the request it should answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import { PROJECT_ROWS, PROJECT_TABLE } from '../../../../../test/fakeServer/projectsFixture';
import { BASEURL } from '../../../../core/baseUrl';
import { GENERIC_FAILURE_TEXT } from '../../../../core/request';
import { resetStandIn, standInCallLog } from '../../../../platform/nativeHost';
import * as toast from '../../../../platform/toast';
import { ROW_FILE_DELETE, ROW_FILE_LIST } from '../../../paths';
import { File, type FileHandle } from '../File';

// Jest hoists this call above the imports, so the component under test loads the mock. The default
// download resolves to the path it was asked to write.
jest.mock('../../../../platform/fileSystem', () => ({
  appFileDirectory: () => 'file:///app/cache/',
  DOWNLOAD_SAVES_FOR_USER: false,
  downloadToFile: jest.fn(async (_url: string, path: string) => path),
  previewFile: jest.fn(async () => true),
}));
/**
 * The same mock object the component's modules receive, so a test can swap `downloadToFile` or
 * read its calls.
 */
const files = jest.requireMock('../../../../platform/fileSystem') as { downloadToFile: jest.Mock };

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read before any test replaces the getter, so that `afterEach` can put the real value back.
 */
const originalOS = Platform.OS;
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
  resetStandIn();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  // `mockReset` drops the implementation along with the calls, so the default has to be installed
  // again; otherwise one test's pending download would carry over.
  files.downloadToFile.mockReset().mockImplementation(async (_url: string, path: string) => path);
  // `configurable: true` lets `afterEach` and the next test define the property again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
});

/**
 * Four short waits, each in its own `act`, so a chain such as delete, state change and new list
 * request can render between steps.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
}

/**
 * Settles before returning, so the first list request is already in the log: a count of 2 later
 * means one reload.
 */
async function open(dataId: string = PROJECT_ROWS.cloud) {
  const ref = createRef<FileHandle>();
  await render(<File ref={ref} dataId={dataId} tableId={PROJECT_TABLE.tableId} navigation={navigation} />);
  await settle();
  return ref;
}

/**
 * A function rather than a value, since the log has to be read again after each action.
 */
const lists = () => server.fake.requestsTo(ROW_FILE_LIST);
const deletes = () => server.fake.requestsTo(ROW_FILE_DELETE);
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the file entries of a row', () => {
  it('asks the first 100 entries and shows each with its tiles, name and remark as text', async () => {
    await open();
    expect(lists()).toHaveLength(1);
    expect(lists()[0].form).toEqual({
      dataId: PROJECT_ROWS.cloud,
      tableId: PROJECT_TABLE.tableId,
      pageIndex: '1',
      pageSize: '100',
      dictionaryNames: 'creator.base_staff',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
    });
    // The name with "../../" is expected on screen unchanged, and so is the remark with its tags
    // and quotes below.
    for (const name of ['机房现场照片', '合同扫描件', '实施方案', '../../预算表', '现场录音']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('一期机房 <b>加粗</b> "引号"')).toBeTruthy();
    // Capital suffixes: a picture, then a film drawn as sound.
    expect(screen.getByTestId('attachment-picture-att-prj-photo')).toBeTruthy();
    // Looks inside one tile, because the audio icon appears in both the film's and the sound's
    // tile.
    const tile = (id: string) => within(screen.getByTestId(`attachment-tile-${id}`));
    expect(tile('att-prj-video').getByTestId('file-icon-audio')).toBeTruthy();
    expect(tile('att-prj-voice').getByTestId('file-icon-audio')).toBeTruthy();
    expect(tile('att-prj-contract').getByTestId('file-icon-ic_pdf')).toBeTruthy();
    expect(tile('att-prj-plan').getByTestId('file-icon-ic_w')).toBeTruthy();
    // Only a spreadsheet shows its file name.
    expect(screen.getByTestId('attachment-name-att-prj-sheet')).toHaveTextContent('../../../预算表.XLSX');
    expect(screen.queryByTestId('attachment-name-att-prj-contract')).toBeNull();
  });

  it('shows "暂无数据" for a row without files', async () => {
    await open(PROJECT_ROWS.precision);
    expect(within(screen.getByTestId('row-files-empty')).getByText('暂无数据')).toBeTruthy();
  });

  it('downloads a tile once into the app folder, the PDF copy under the file\'s own name, and opens it', async () => {
    // Holds the download open until the test calls `finish`, so the second tap lands while the
    // first download is still running.
    let finish: (() => void) | undefined;
    files.downloadToFile.mockImplementation((_url: string, path: string) => new Promise((resolve) => (finish = () => resolve(path))));
    await open();
    await press('attachment-tile-att-prj-plan');
    await press('attachment-tile-att-prj-plan');
    expect(files.downloadToFile).toHaveBeenCalledTimes(1);
    // The id asked for is the PDF copy's, `att-prj-plan-pdf`, while the saved name is the file's
    // own with ".pdf".
    expect(files.downloadToFile).toHaveBeenCalledWith(
      `${BASEURL}oa/common/attachment/downloadFile?id=att-prj-plan-pdf`,
      'file:///app/cache/实施方案.pdf',
      'GET',
    );
    await act(async () => finish?.());
    expect(standInCallLog().filter((c) => c.operation === 'startImageDetails').map((c) => c.args)).toEqual([
      ['file:///app/cache/实施方案.pdf'],
    ]);
  });

  it('keeps a name that climbs out of its folder inside the app folder', async () => {
    await open();
    await press('attachment-tile-att-prj-sheet');
    await settle();
    // The name is "../../../预算表.XLSX"; only its last part may reach the path.
    expect(files.downloadToFile.mock.calls[0][1]).toBe('file:///app/cache/预算表.XLSX');
  });
});

describe('deleting a file entry', () => {
  it('asks first, sends once for a double tap on 确定, says "删除成功！" and lists again', async () => {
    await open();
    await press('row-file-delete-df-prj-02');
    const alert = within(screen.getByTestId('row-file-delete'));
    expect(alert.getByText('提示')).toBeTruthy();
    expect(alert.getByText('您确定要删除该文件吗？不可恢复！')).toBeTruthy();
    // Both presses go into one `act`, so the second does not wait for the delete to finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-file-delete-ok'));
      fireEvent.press(screen.getByTestId('row-file-delete-ok'));
    });
    await settle();
    expect(deletes().map((r) => r.query)).toEqual([{ uuid: 'df-prj-02' }]);
    expect(toasts).toEqual(['删除成功！']);
    // The first load plus the reload after the delete.
    expect(lists()).toHaveLength(2);
    expect(screen.queryByText('合同扫描件')).toBeNull();
    expect(screen.getByText('实施方案')).toBeTruthy();
  });

  it('sends nothing on 取消', async () => {
    await open();
    await press('row-file-delete-df-prj-02');
    await press('row-file-delete-cancel');
    await settle();
    expect(deletes()).toHaveLength(0);
    expect(screen.queryByTestId('row-file-delete')).toBeNull();
  });

  // Each row gives a title, the server's answer and the toasts expected: none for a refusal in the
  // envelope, the generic text for a status 500.
  it.each([
    ['a refusal is silent', () => fail('文件不存在'), []],
    ['no answer says so', () => ({ status: 500, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s and the list stays', async (_name, answer, said) => {
    server.fake.override(ROW_FILE_DELETE, answer);
    await open();
    await press('row-file-delete-df-prj-02');
    await press('row-file-delete-ok');
    await settle();
    expect(toasts).toEqual(said);
    // Still the first load only, as a failure does not reload.
    expect(lists()).toHaveLength(1);
    expect(screen.getByText('合同扫描件')).toBeTruthy();
  });

  it('leaves "暂无数据" after the last entry', async () => {
    // Shared by both overrides: the delete empties it, so the reload reads no entries and a total
    // of 0.
    let entries = [{ uuid: 'df-only', name: '唯一文件', location: '', fileId: 'att-prj-contract' }];
    server.fake.override(ROW_FILE_LIST, () => ok({ data: entries, total: entries.length }));
    server.fake.override(ROW_FILE_DELETE, () => {
      entries = [];
      return ok('');
    });
    await open();
    await press('row-file-delete-df-only');
    await press('row-file-delete-ok');
    await settle();
    expect(screen.queryByText('唯一文件')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the list\'s other loads', () => {
  it('opens the upload for the row; its answer goes back and lists again', async () => {
    const ref = await open();
    await act(async () => ref.current?.press());
    expect(navigation.navigate).toHaveBeenCalledWith('UploadFile', { dataId: PROJECT_ROWS.cloud, onOk: expect.any(Function) });
    // Calls the callback from the recorded navigation, standing in for the upload screen after a
    // save.
    const { onOk } = navigation.navigate.mock.calls[0][1] as { onOk: () => void };
    await act(async () => onOk());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lists()).toHaveLength(2);
  });

  it('keeps its entries when a later list has no rows to read', async () => {
    const ref = await open();
    // Set after `open`, so the first list has real entries and only the reload gets null.
    server.fake.override(ROW_FILE_LIST, () => ok(null));
    await act(async () => ref.current?.press());
    await act(async () => (navigation.navigate.mock.calls[0][1] as { onOk: () => void }).onOk());
    await settle();
    // Proves the second request was sent, so the entry below survived an actual reload.
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('合同扫描件')).toBeTruthy();
  });
});
