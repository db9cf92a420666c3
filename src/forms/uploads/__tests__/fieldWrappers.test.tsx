// The photo grid and the two field wrappers over the grids.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BASEURL } from '../../../core/baseUrl';
import { standInCallLog } from '../../../platform/nativeHost';
import { FieldAttachment } from '../FieldAttachment';
import { PhotoUploader } from '../PhotoUploader';
import { UploadField } from '../UploadField';
import { picked, setOS, settle, setUpUploadTests } from '../../../../test/uploadHarness';

// Jest lifts these mocks above the imports, so a factory can't use an imported binding; each one
// loads the harness itself through requireActual.
jest.mock('../../../platform/fileUpload', () => jest.requireActual('../../../../test/uploadHarness').uploadFilesByOS());
jest.mock('../../../platform/fileSystem', () => jest.requireActual('../../../../test/uploadHarness').fakeFileSystem());

const t = setUpUploadTests();
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
// Set anew before each test, so every camera or album pick resolves to this one photo. Its uri
// becomes the new tile's picture address.
beforeEach(() => t.pickPhoto.mockResolvedValue({ uri: 'file:///cache/p.jpg', fileName: null }));

describe('PhotoUploader', () => {
  async function showPhotos(fileType?: string, ids = '') {
    // Both callbacks write to one list, so comparing the whole list checks the order of the
    // reports and also that no unexpected add or delete came between them.
    const calls: string[] = [];
    await render(
      <PhotoUploader
        ids={ids}
        navigation={navigation}
        fileType={fileType}
        uploadFileAddIds={(id) => calls.push(`add ${id}`)}
        uploadFileDelIds={(id) => calls.push(`delete ${id}`)}
      />,
    );
    // Stored tiles come from a query that answers after the first render, so the tests look at the
    // grid only once that has settled.
    await settle();
    return calls;
  }

  test.each([
    ['camera', 'camera'],
    ['album', 'album'],
  ] as const)('fileType %s opens its picker at once', async (fileType, kind) => {
    const calls = await showPhotos(fileType);
    await fireEvent.press(screen.getByTestId('upload-add'));
    await settle();
    // No 拍照 entry on screen means the press went past the choice menu; the next line checks that
    // the picker got the matching kind.
    expect(screen.queryByText('拍照')).toBeNull();
    expect(t.pickPhoto).toHaveBeenCalledWith(kind);
    // A photo has no tile while it uploads: addPhoto adds the tile and reports the id only after
    // the upload answers. Both expectations below therefore need this answer first.
    await t.uploads[0].succeed('att-p');
    expect(calls).toEqual(['add att-p']);
    expect(screen.getByTestId('upload-picture-att-p')).toBeTruthy();
  });

  test('any other fileType offers 拍照 and 相册, never a document', async () => {
    // "both" stands for a value that is neither "camera" nor "album", which is what brings up the
    // menu.
    await showPhotos('both');
    await fireEvent.press(screen.getByTestId('upload-add'));
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.queryByText('附件')).toBeNull();
    await fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(t.pickPhoto).toHaveBeenCalledWith('album');
    expect(t.pickDocuments).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)('on %s every stored tile is a picture and a tap opens the viewer', async (os) => {
    setOS(os);
    // In a file grid the extension pdf gives the ic_pdf icon. A photo grid passes over the
    // extension in tileFace, so the same file must show as a picture.
    await showPhotos('camera', 'att-pdf-01');
    expect(screen.getByTestId('upload-picture-att-pdf-01')).toBeTruthy();
    expect(screen.queryByTestId('file-icon-ic_pdf')).toBeNull();
    await fireEvent.press(screen.getByTestId('upload-tile-att-pdf-01'));
    // The viewer loads from downloadFiles?ids=, while a stored tile's own source is
    // downloadFile?id=. Mixing up the two addresses would fail here.
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({
      uri: `${BASEURL}oa/common/attachment/downloadFiles?ids=att-pdf-01`,
    });
  });

  test('asks on Android for the photo storage permission only', async () => {
    // Nothing is pressed before the log is read, so the request belongs to showing the grid.
    // Comparing the whole list also fails on a second storage request.
    await showPhotos();
    expect(standInCallLog().filter((c) => c.operation === 'getStorage').map((c) => c.args[0])).toEqual(['拍照需要本地存储权限']);
  });
});

describe('FieldAttachment', () => {
  async function showField(props: Partial<Parameters<typeof FieldAttachment>[0]> = {}) {
    const uploadFile = jest.fn();
    const deleteFile = jest.fn();
    // The given props are spread last, so a test can replace the empty ids or either callback.
    await render(<FieldAttachment ids="" navigation={navigation} uploadFile={uploadFile} deleteFile={deleteFile} {...props} />);
    await settle();
    return { uploadFile, deleteFile };
  }

  test('a deleted id leaves the list wherever it stands, reported once; the next upload reports the rest and the new id', async () => {
    // The id stands first and third. Deleting one of its tiles drops both places from the kept
    // list, leaving att-doc-01, and the upload then appends att-new.
    const { uploadFile, deleteFile } = await showField({ ids: 'att-pic-01,att-doc-01,att-pic-01' });
    expect(screen.getAllByTestId('upload-tile-att-pic-01')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('upload-delete-att-pic-01')[0]);
    // The outer list holds the calls and the inner one the arguments, so this means exactly one
    // call although the id stood twice.
    expect(deleteFile.mock.calls).toEqual([['att-pic-01']]);
    t.pickDocuments.mockResolvedValue([picked('新.pdf')]);
    await fireEvent.press(screen.getByTestId('upload-add'));
    await settle();
    await t.uploads[0].succeed('att-new');
    expect(uploadFile.mock.calls).toEqual([[['att-doc-01', 'att-new']]]);
  });

  test('keeps a repeated id through an upload', async () => {
    // Here the list is not made unique: A,B,A plus C is reported as A,B,A,C. UploadField differs
    // and would drop the second A.
    const { uploadFile } = await showField({ ids: 'A,B,A' });
    t.pickDocuments.mockResolvedValue([picked('c.pdf')]);
    await fireEvent.press(screen.getByTestId('upload-add'));
    await settle();
    await t.uploads[0].succeed('C');
    expect(uploadFile.mock.calls).toEqual([[['A', 'B', 'A', 'C']]]);
  });

  test.each([
    ['files with the heading', { enclosure: true, showAllType: true }, '上传附件', ['拍照', '相册', '附件']],
    ['photos without one', { camera: true, fileType: '' }, null, ['拍照', '相册']],
  ])('%s', async (_name, props, heading, options) => {
    // Each row gives the props, the expected heading (null for none) and the menu entries that
    // must appear after the add tile is pressed.
    await showField(props);
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByText('上传附件')).toBeNull();
    await fireEvent.press(screen.getByTestId('upload-add'));
    for (const option of options) expect(screen.getByText(option)).toBeTruthy();
    // A string query matches the whole text, so the heading 上传附件 does not count as 附件. The count
    // is 1 when documents are offered and 0 for photos only.
    expect(screen.queryAllByText('附件')).toHaveLength(options.includes('附件') ? 1 : 0);
  });

  test('not editable: no add tile and no delete icons', async () => {
    // The stored tile must still show, which proves that the missing add tile and delete icon are
    // not just an empty grid.
    await showField({ ids: 'att-pic-01', editable: false });
    expect(screen.getByTestId('upload-tile-att-pic-01')).toBeTruthy();
    expect(screen.queryByTestId('upload-add')).toBeNull();
    expect(screen.queryByTestId('upload-delete-att-pic-01')).toBeNull();
  });
});

describe('UploadField', () => {
  async function showUploadField(ids: string, enclosure?: boolean) {
    const uploadFile = jest.fn();
    const deleteFile = jest.fn();
    await render(<UploadField ids={ids} navigation={navigation} enclosure={enclosure} uploadFile={uploadFile} deleteFile={deleteFile} />);
    await settle();
    return { uploadFile, deleteFile };
  }

  test('three ids of which the first and third are equal report two after the next upload, then the new one', async () => {
    // Repeats are dropped when an upload is added, not before: A,B,A plus C becomes A,B,C, keeping
    // the first A.
    const { uploadFile } = await showUploadField('A,B,A');
    t.pickDocuments.mockResolvedValue([picked('c.pdf'), picked('d.pdf')]);
    await fireEvent.press(screen.getByTestId('upload-add'));
    await settle();
    await t.uploads[0].succeed('C');
    // The second document answers with the same id on purpose. A,B,C plus C is again A,B,C, yet
    // the host is still told, once for each finished upload.
    await t.uploads[1].succeed('C');
    expect(uploadFile.mock.calls).toEqual([[['A', 'B', 'C']], [['A', 'B', 'C']]]);
  });

  test('a removal reports the id; the heading reads 选择图片; the add tile opens the document picker at once', async () => {
    const { uploadFile, deleteFile } = await showUploadField('att-pic-01,att-doc-01,att-pic-01', true);
    expect(screen.getByText('选择图片')).toBeTruthy();
    // This presses the second of the two equal tiles, where the FieldAttachment test presses the
    // first. The kept list loses both places either way, so the later upload reports att-doc-01
    // and E.
    await fireEvent.press(screen.getAllByTestId('upload-delete-att-pic-01')[1]);
    expect(deleteFile.mock.calls).toEqual([['att-pic-01']]);
    t.pickDocuments.mockResolvedValue([picked('e.pdf')]);
    await fireEvent.press(screen.getByTestId('upload-add'));
    await settle();
    expect(screen.queryByText('拍照')).toBeNull();
    await t.uploads[0].succeed('E');
    expect(uploadFile.mock.calls).toEqual([[['att-doc-01', 'E']]]);
  });
});
