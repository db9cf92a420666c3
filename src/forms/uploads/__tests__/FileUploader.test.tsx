/*
 * Drives FileUploader through its rendered tiles and checks the tiles, the toasts and what the
 * host is told. The pickers, the file system, the upload call and the server are fakes. An upload
 * stays open in t.uploads until the test lets it succeed or fail, so the waiting tile can be
 * looked at in between. show() renders the grid and pickDocs() sends documents through the add
 * tile; the callbacks write to one shared list, so their order can be checked too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { BASEURL } from '../../../core/baseUrl';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import * as filePicker from '../../../platform/filePicker';
import { setSession } from '../../../core/appStore';
import { CONVERT_PDF, OSS_PREVIEW_URL } from '../../paths';
import { FileUploader, type FileUploaderProps } from '../FileUploader';
import { picked, setOS, settle, setUpUploadTests, type HeldUpload } from '../../../../test/uploadHarness';

// Jest lifts these calls above the imports, so the factories fetch the harness themselves instead
// of using an imported name.
jest.mock('../../../platform/fileUpload', () => jest.requireActual('../../../../test/uploadHarness').uploadFilesByOS());
jest.mock('../../../platform/fileSystem', () => jest.requireActual('../../../../test/uploadHarness').fakeFileSystem());
/**
 * The same mocked module the code under test gets, so a test can check its calls or make one of
 * them fail.
 */
const files = jest.requireMock('../../../platform/fileSystem') as ReturnType<typeof import('../../../../test/uploadHarness').fakeFileSystem>;

/**
 * The expected paths begin at uploads/1, so each test relies on starting with fresh folder
 * numbers.
 */
const t = setUpUploadTests(() => files.resetFolders());
const server = t.server;

/**
 * Seven stored files under the default limit of nine leave room for exactly two more.
 */
const SEVEN = 'att-pic-01,att-pic-02,att-doc-01,att-pdf-01,att-xls-01,att-ppt-01,att-zip-01';

/**
 * The given props are spread last and so replace the defaults. Waiting with settle lets the stored
 * files appear before the test goes on.
 */
async function show(props: Partial<FileUploaderProps> = {}) {
  const calls: string[] = [];
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <FileUploader
      ids=""
      navigation={navigation}
      uploadFileAddIds={(id) => calls.push(`add ${id}`)}
      uploadFileDelIds={(id) => calls.push(`delete ${id}`)}
      uploadFileName={(name) => calls.push(`name ${name}`)}
      {...props}
    />,
  );
  await settle();
  return { calls, navigation };
}

/**
 * Sets the picker's answer before pressing the add tile. It fits grids without showAllType, where
 * that press opens the document picker directly.
 */
async function pickDocs(...docs: filePicker.PickedDocument[]) {
  t.pickDocuments.mockResolvedValue(docs);
  await fireEvent.press(screen.getByTestId('upload-add'));
  await settle();
}

describe('limits', () => {
  // One tile against a limit of one: the check comes before the picker, which therefore never
  // opens.
  test('with maxFiles 1 and one file shown the add tile only says so', async () => {
    await show({ ids: 'att-pic-01', maxFiles: 1 });
    expect(screen.getByTestId('upload-tile-att-pic-01')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('upload-add'));
    expect(t.toasts).toEqual(['最多只能上传1个文件']);
    expect(t.pickDocuments).not.toHaveBeenCalled();
  });

  // The picker opens in both cases, as 7 is below 9. The batch is then judged as a whole: 7 + 3 =
  // 10 is over the limit and none is taken, 7 + 2 = 9 just fits.
  test.each([
    ['3 documents beside 7 files are all refused', 3, ['最多只能上传9个文件'], 0],
    ['2 documents beside 7 files are both taken', 2, [], 2],
  ])('%s', async (_name, count, shown, taken) => {
    await show({ ids: SEVEN });
    expect(screen.getAllByTestId(/^upload-tile-/)).toHaveLength(7);
    await pickDocs(...['a.pdf', 'b.pdf', 'c.pdf'].slice(0, count).map((n) => picked(n)));
    expect(t.toasts).toEqual(shown);
    expect(t.uploads).toHaveLength(taken);
    expect(screen.queryAllByTestId('upload-tile-0')).toHaveLength(taken);
  });

  // Size is judged for each document, unlike the count. The small file lands in folder 1 although
  // it was picked second, so the refused one used up no folder.
  test('with maxSize 20 a 21 MB document is skipped while the smaller one t.uploads', async () => {
    await show({ maxSize: 20 });
    await pickDocs(picked('大文件.pdf', 21), picked('小文件.pdf', 3));
    expect(t.toasts).toEqual(['请上传小于20M的文件！']);
    expect(t.uploads.map((u) => u.path)).toEqual(['/app/cache/uploads/1/小文件.pdf']);
    expect(screen.getByText('小文件.pdf')).toBeTruthy();
    expect(screen.queryByText('大文件.pdf')).toBeNull();
  });
});

describe('document t.uploads', () => {
  // Both spellings get the same icon, but only the lower-case ending leads to a request for a PDF
  // copy.
  test.each([
    ['报告.docx', 1],
    ['报告.DOCX', 0],
  ])('%s waits as "0", then reports its name and id; PDF copies asked: %d', async (name, copies) => {
    const { calls } = await show();
    await pickDocs(picked(name));
    expect(screen.getByTestId('upload-tile-0')).toBeTruthy();
    expect(screen.getByTestId('file-icon-ic_w')).toBeTruthy();
    // Nothing is reported while the upload runs; the name and the id come together once it has
    // succeeded.
    expect(calls).toEqual([]);
    await t.uploads[0].succeed('att-new-1');
    await settle();
    expect(calls).toEqual([`name ${name}`, 'add att-new-1']);
    expect(screen.getByTestId('upload-tile-att-new-1')).toBeTruthy();
    const asked = server.fake.requestsTo(CONVERT_PDF);
    expect(asked).toHaveLength(copies);
    if (copies) expect(asked[0].query).toEqual({ uuid: 'att-new-1', category: 'id' });
  });

  // The answers come in reverse, and each name still arrives with its own id. The tiles keep the
  // order of picking: a.pdf is answered last, yet stays behind b.pdf.
  test('documents picked together each answer on their own, in the order of the answers', async () => {
    const { calls } = await show();
    await pickDocs(picked('a.pdf'), picked('b.pdf'));
    await t.uploads[1].succeed('att-b');
    await t.uploads[0].succeed('att-a');
    expect(calls).toEqual(['name b.pdf', 'add att-b', 'name a.pdf', 'add att-a']);
    // The latest tile stands first.
    expect(screen.getAllByTestId(/^upload-tile-/).map((t) => t.props.testID)).toEqual(['upload-tile-att-b', 'upload-tile-att-a']);
  });

  // Only the last part of the picked name is used, for the copy's path as well as for the tile.
  test('a picked "../../x.pdf" is copied into the app folder and shown as x.pdf', async () => {
    await show();
    await pickDocs({ uri: 'file:///picked/x.pdf', name: '../../x.pdf', size: 10 });
    expect(files.copyFile).toHaveBeenCalledWith('file:///picked/x.pdf', 'file:///app/cache/uploads/1/x.pdf');
    expect(screen.getByText('x.pdf')).toBeTruthy();
    expect(t.uploads[0].path).toBe('/app/cache/uploads/1/x.pdf');
  });

  // The tile goes away in all three cases; only the message differs, and a failure without a text
  // shows no toast.
  test.each([
    ['Android', 'android', '上传超时', ['上传超时']],
    ['iOS with a text', 'ios', '网络错误', ['网络错误']],
    ['iOS without one', 'ios', undefined, []],
  ] as const)('a failed upload on %s removes its tile and reports nothing', async (_name, os, text, shown) => {
    setOS(os);
    const { calls } = await show();
    await pickDocs(picked('a.pdf'));
    expect(screen.getByTestId('upload-tile-0')).toBeTruthy();
    await t.uploads[0].fail(text);
    expect(screen.queryByTestId('upload-tile-0')).toBeNull();
    expect(t.toasts).toEqual(shown);
    expect(calls).toEqual([]);
  });

  // The tile has no server id yet, so its deletion is reported as "0". Whatever the upload answers
  // afterwards is ignored: no id, no toast and no PDF copy.
  test.each([
    ['a late success adds nothing', (u: HeldUpload) => u.succeed('att-late')],
    ['a late failure says nothing', (u: HeldUpload) => u.fail('上传超时')],
  ])('deleting a tile while it t.uploads reports "0"; %s', async (_name, answer) => {
    const { calls } = await show();
    await pickDocs(picked('a.pdf'));
    await fireEvent.press(screen.getByTestId('upload-delete-0'));
    expect(calls).toEqual(['delete 0']);
    expect(screen.queryByTestId('upload-tile-0')).toBeNull();
    await answer(t.uploads[0]);
    await settle();
    expect(calls).toEqual(['delete 0']);
    expect(screen.queryAllByTestId(/^upload-tile-/)).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    expect(server.fake.requestsTo(CONVERT_PDF)).toHaveLength(0);
  });

  // Android takes one plain path. iOS takes four arguments: the encoded name, a file URL ending in
  // that encoded name, the extension and a fixed word. The second pick is copied into folder 2.
  test('the host of each platform gets what it takes', async () => {
    const name = '报价 单.pdf';
    await show();
    await pickDocs(picked(name));
    expect(t.uploads[0].args).toEqual(['/app/cache/uploads/1/报价 单.pdf']);
    setOS('ios');
    await pickDocs(picked(name));
    const encoded = encodeURIComponent(name);
    expect(t.uploads[1].args).toEqual([encoded, `file:///app/cache/uploads/2/${encoded}`, 'pdf', 'ios_file']);
  });

  // The refusal ends like any failed upload: one call was made, its text is shown, the waiting
  // tile is gone and the host hears nothing.
  test('on the browser build the upload takes the Android way, whose stand-in refuses: its text, no tile', async () => {
    setOS('web');
    resetStandIn();
    const { calls } = await show();
    await pickDocs(picked('a.pdf'));
    await settle();
    expect(standInCallLog().filter((c) => c.operation === 'ossUploadFile')).toHaveLength(1);
    expect(t.toasts).toEqual(['当前设备不支持上传']);
    expect(screen.queryAllByTestId(/^upload-tile-/)).toHaveLength(0);
    expect(calls).toEqual([]);
  });
});

describe('photos through the sheet', () => {
  // A photo is uploaded from the picker's own path, without a copy into the uploads folder, and
  // reports only its id, no name. After the upload the tile still shows the local picture.
  test.each([
    ['拍照', 'camera'],
    ['相册', 'album'],
  ] as const)('%s t.uploads the fitted photo and shows its picture', async (label, kind) => {
    const { calls } = await show({ showAllType: true });
    t.pickPhoto.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/p.jpg', fileName: kind === 'album' ? 'p.jpg' : null });
    await fireEvent.press(screen.getByTestId('upload-add'));
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(t.pickPhoto).toHaveBeenCalledWith(kind);
    expect(t.uploads.map((u) => u.path)).toEqual(['/cache/ImageManipulator/p.jpg']);
    await t.uploads[0].succeed('att-photo');
    expect(calls).toEqual(['add att-photo']);
    expect(screen.getByTestId('upload-picture-att-photo').props.source).toEqual({ uri: 'file:///cache/ImageManipulator/p.jpg' });
  });

  // Cancelling leaves the add tile usable: the second press opens the sheet again, and only then
  // is the document picker called.
  test('附件 opens the document picker, 取消 nothing', async () => {
    await show({ showAllType: true });
    await fireEvent.press(screen.getByTestId('upload-add'));
    for (const label of ['取消', '拍照', '相册', '附件']) expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(t.pickDocuments).not.toHaveBeenCalled();
    expect(t.pickPhoto).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('upload-add'));
    await fireEvent.press(screen.getByText('附件'));
    await settle();
    expect(t.pickDocuments).toHaveBeenCalledTimes(1);
  });

  // The photo has been picked and its upload has begun; the failure takes the tile away again.
  test('a photo the host refuses shows its text and no tile', async () => {
    const { calls } = await show({ showAllType: true });
    t.pickPhoto.mockResolvedValue({ uri: 'file:///cache/p.jpg', fileName: null });
    await fireEvent.press(screen.getByTestId('upload-add'));
    await fireEvent.press(screen.getByText('拍照'));
    await settle();
    await t.uploads[0].fail('上传失败');
    expect(t.toasts).toEqual(['上传失败']);
    expect(calls).toEqual([]);
    expect(screen.queryAllByTestId(/^upload-tile-/)).toHaveLength(0);
  });
});

describe('showing and opening files', () => {
  // The document reason is asked for in both cases; the photo reason is added only when the sheet
  // can offer the camera and the album.
  test.each([
    ['files only', false, ['附件需要本地存储权限']],
    ['all types', true, ['附件需要本地存储权限', '拍照需要本地存储权限']],
  ])('on Android the grid asks for the storage permission (%s)', async (_name, showAllType, reasons) => {
    await show({ showAllType });
    expect(standInCallLog().filter((c) => c.operation === 'getStorage').map((c) => c.args[0])).toEqual(reasons);
  });

  test('a grid that is not editable has no add tile and no delete icons, and a tap still opens the file (Android)', async () => {
    await show({ ids: 'att-pdf-01,att-pic-01', editable: false });
    expect(screen.getByTestId('upload-tile-att-pdf-01')).toBeTruthy();
    expect(screen.queryByTestId('upload-add')).toBeNull();
    expect(screen.queryAllByTestId(/^upload-delete-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('upload-tile-att-pdf-01'));
    await settle();
    expect(files.downloadToFile).toHaveBeenCalledWith(`${BASEURL}oa/common/attachment/downloadFiles?ids=att-pdf-01`, 'file:///app/cache/报价单.Pdf', 'GET');
    expect(files.showInHostViewer).toHaveBeenCalledWith('/app/cache/报价单.Pdf');
  });

  // The new file needs no download because its local copy is still known. The stored one does, and
  // when that fails the viewer's call count stays at the 1 from the first file.
  test('on Android a file uploaded here opens from its local path, and a failed download shows nothing', async () => {
    await show({ ids: 'att-xls-01' });
    await pickDocs(picked('方案.pdf'));
    await t.uploads[0].succeed('att-new');
    await fireEvent.press(screen.getByTestId('upload-tile-att-new'));
    expect(files.showInHostViewer).toHaveBeenCalledWith('/app/cache/uploads/1/方案.pdf');
    expect(files.downloadToFile).not.toHaveBeenCalled();
    files.downloadToFile.mockRejectedValueOnce(new Error('HTTP 404'));
    await fireEvent.press(screen.getByTestId('upload-tile-att-xls-01'));
    await settle();
    expect(files.showInHostViewer).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([]);
  });

  describe('iOS', () => {
    beforeEach(() => {
      setOS('ios');
      // The corpId set here is the one expected in the preview request below.
      setSession({ id: 'u1', name: '张三', corpId: 'corp-qinghe', enterpriseName: '', isAdmin: false, department: '', departmentName: '', permissions: [], configs: [] });
    });

    // The viewer loads the download address itself, so no file is stored first as on Android.
    test('a picture opens in the viewer from its download address, which closes again', async () => {
      await show({ ids: 'att-pic-01' });
      await fireEvent.press(screen.getByTestId('upload-tile-att-pic-01'));
      expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({
        uri: `${BASEURL}oa/common/attachment/downloadFiles?ids=att-pic-01`,
      });
      await fireEvent.press(screen.getByTestId('picture-viewer-close'));
      expect(screen.queryByTestId('picture-viewer')).toBeNull();
    });

    test('a PDF opens its preview address in the Web page', async () => {
      const { navigation } = await show({ ids: 'att-pdf-01' });
      await fireEvent.press(screen.getByTestId('upload-tile-att-pdf-01'));
      // The page opens only after the server has given the preview address, so the test waits for
      // the call.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('Web');
      expect(params).toEqual({ url: expect.stringMatching(/^https?:\/\/.*oss\/attachment\?id=att-pdf-01&signature=fixture$/), title: '预览', showHeader: true });
      expect(server.fake.requestsTo(OSS_PREVIEW_URL)[0].query).toEqual({ ids: 'att-pdf-01', corpId: 'corp-qinghe' });
    });

    // The request count shows that the server was asked and its answer turned down; without it the
    // test would also pass if the tap had done nothing.
    test.each([
      ['an address that is not http(s)', ['javascript:alert(1)']],
      ['an empty list', []],
    ])('a PDF whose preview answer is %s opens nothing', async (_name, data) => {
      server.fake.override(OSS_PREVIEW_URL, () => ok(data));
      const { navigation } = await show({ ids: 'att-pdf-01' });
      await fireEvent.press(screen.getByTestId('upload-tile-att-pdf-01'));
      await settle();
      expect(server.fake.requestsTo(OSS_PREVIEW_URL)).toHaveLength(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    // The empty call log also covers the storage permission, which the same grid asks for on
    // Android when it is shown.
    test('other files open nothing, and nothing asks for a permission', async () => {
      const { navigation } = await show({ ids: 'att-xls-01' });
      await fireEvent.press(screen.getByTestId('upload-tile-att-xls-01'));
      await settle();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('picture-viewer')).toBeNull();
      expect(standInCallLog()).toEqual([]);
    });
  });
});

// A refused listing leaves an empty grid that can still be used: the add tile is there and no
// toast appears.
test('stored files that cannot be listed show no tile and no message', async () => {
  server.fake.override('oa/common/attachment/index', () => ({ envelope: { Status: '0', Data: '失败', Message: '' } }));
  await show({ ids: 'att-pic-01' });
  expect(screen.queryAllByTestId(/^upload-tile-/)).toHaveLength(0);
  expect(screen.getByTestId('upload-add')).toBeTruthy();
  expect(t.toasts).toEqual([]);
  // Lets state updates that are still waiting finish inside act before the test ends.
  await act(async () => undefined);
});
