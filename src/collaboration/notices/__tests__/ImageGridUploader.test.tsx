/*
 * Drives the picture grid through picking, uploading, viewing and deleting, with the file picker,
 * the uploads and the file system replaced. A picked file becomes an entry in t.uploads that stays
 * open until the test calls succeed or fail on it, so a test decides when and in which order
 * answers arrive. What the grid reports to its owner is collected in one list, calls, where
 * additions and withdrawals keep their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as filePicker from '../../../platform/filePicker';
import { picked, setOS, settle, setUpUploadTests } from '../../../../test/uploadHarness';
import { ImageGridUploader } from '../ImageGridUploader';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// the harness themselves with requireActual.
jest.mock('../../../platform/fileUpload', () => jest.requireActual('../../../../test/uploadHarness').uploadFilesByOS());
jest.mock('../../../platform/fileSystem', () => jest.requireActual('../../../../test/uploadHarness').fakeFileSystem());
/**
 * The same mocked module the grid gets, so a test can check calls to showInHostViewer.
 */
const files = jest.requireMock('../../../platform/fileSystem') as ReturnType<typeof import('../../../../test/uploadHarness').fakeFileSystem>;

const t = setUpUploadTests();
let pickDocument: jest.SpyInstance;
/**
 * One list for both callbacks: "add att-1" and "delete att-1" show the order between them, not
 * just that each was called.
 */
let calls: string[];

beforeEach(() => {
  calls = [];
  pickDocument = jest.spyOn(filePicker, 'pickDocument').mockResolvedValue(picked('合影.png'));
});

async function show() {
  await render(<ImageGridUploader uploadFileAddIds={(id) => calls.push(`add ${id}`)} uploadFileDelIds={(id) => calls.push(`delete ${id}`)} />);
}

/**
 * The queued answer wins over the default of beforeEach for one pick. settle lets the pick finish
 * and the upload start, but the upload itself stays unanswered.
 */
async function addPicture(name = '合影.png') {
  pickDocument.mockResolvedValueOnce(picked(name));
  await fireEvent.press(screen.getByTestId('picture-add'));
  await settle();
}

const tiles = () => screen.queryAllByTestId('picture-tile');
const badges = () => screen.queryAllByTestId('picture-delete-badge');

describe('ImageGridUploader', () => {
  it('picks one picture with the document picker, shows it first and reports its id once uploaded', async () => {
    await show();
    await addPicture('a.png');
    await addPicture('b.png');
    expect(pickDocument).toHaveBeenCalledWith('image/*');
    expect(t.uploads.map((u) => u.path)).toEqual(['/picked/a.png', '/picked/b.png']);
    // Newest first: b answers before a, each finds its own tile by path.
    await t.uploads[1].succeed('att-b');
    await t.uploads[0].succeed('att-a');
    // Ids are reported in the order of the answers, not of the picks: b was picked second but
    // answered first.
    expect(calls).toEqual(['add att-b', 'add att-a']);
    expect(tiles()).toHaveLength(2);
    expect(screen.getByTestId('picture-add')).toBeTruthy();
  });

  it('turns on the delete mode by a long press; a tap then removes the picture, withdraws its id and ends the mode', async () => {
    await show();
    await addPicture();
    await t.uploads[0].succeed('att-1');
    await fireEvent(tiles()[0], 'longPress');
    expect(badges()).toHaveLength(1);
    // The add tile does nothing while the badges show, and never turns the mode on.
    await fireEvent.press(screen.getByTestId('picture-add'));
    // The one call is the pick inside addPicture; the tap in delete mode added none.
    expect(pickDocument).toHaveBeenCalledTimes(1);
    await fireEvent.press(tiles()[0]);
    expect(calls).toEqual(['add att-1', 'delete att-1']);
    expect(tiles()).toHaveLength(0);
    expect(badges()).toHaveLength(0);
    await fireEvent(screen.getByTestId('picture-add'), 'longPress');
    expect(badges()).toHaveLength(0);
  });

  // Before the answer there is no id to withdraw, so "0" stands in its place. The late success
  // must not be reported as an addition, since its picture is no longer in the grid.
  it('reports "0" for a picture removed before its upload answered, and nothing for the late answer', async () => {
    await show();
    await addPicture();
    await fireEvent(tiles()[0], 'longPress');
    await fireEvent.press(tiles()[0]);
    await t.uploads[0].succeed('att-late');
    expect(calls).toEqual(['delete 0']);
  });

  it('shows a picture in the Android host on a tap outside the delete mode', async () => {
    await show();
    await addPicture();
    await fireEvent.press(tiles()[0]);
    expect(files.showInHostViewer).toHaveBeenCalledWith('/picked/合影.png');
    expect(calls).toEqual([]);
  });

  // A failure leaves the tile in place and no "add" is reported. Deleting the tile afterwards
  // withdraws "0", as there was never an id.
  it('keeps a failed picture with "0" and shows the Android host text', async () => {
    await show();
    await addPicture();
    await t.uploads[0].fail('网络异常');
    expect(t.toasts).toEqual(['网络异常']);
    expect(tiles()).toHaveLength(1);
    await fireEvent(tiles()[0], 'longPress');
    await fireEvent.press(tiles()[0]);
    expect(calls).toEqual(['delete 0']);
  });

  it('uploads on iOS by name, address, "jpg" and "ios_file", and shows nothing when it fails', async () => {
    // The platform is set before the grid is rendered, so that it runs as iOS from its first
    // render.
    setOS('ios');
    await show();
    await addPicture('海报.heic');
    // The type is "jpg" even for a .heic file; it is not taken from the name.
    expect(t.uploads[0].args).toEqual(['海报.heic', 'file:///picked/海报.heic', 'jpg', 'ios_file']);
    await t.uploads[0].fail('失败');
    expect(t.toasts).toEqual([]);
    await addPicture('海报.heic');
    // The failed upload keeps index 0 in t.uploads, so the second attempt is index 1.
    await t.uploads[1].succeed('att-i');
    expect(calls).toEqual(['add att-i']);
  });

  it('does nothing for a cancelled pick', async () => {
    // A null answer stands for a cancelled pick. addPicture cannot be used here, because it would
    // queue a picked file ahead of it.
    pickDocument.mockResolvedValue(null);
    await show();
    await fireEvent.press(screen.getByTestId('picture-add'));
    await settle();
    expect(tiles()).toHaveLength(0);
    expect(t.uploads).toHaveLength(0);
  });
});
