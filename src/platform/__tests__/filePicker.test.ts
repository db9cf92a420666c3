// The pickers over expo-image-picker and expo-document-picker.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import {
  CAMERA_DENIED_TEXT,
  fitWithin,
  PHOTO_FAILED_TEXT,
  PickError,
  pickDocument,
  pickDocuments,
  pickFittedPhoto,
  pickPhoto,
} from '../filePicker';

// The factories replace the whole native-backed modules, so a function missing here would be
// undefined to the code under test.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `SaveFormat` has to be given too, because the mock stands for the entire module and not for
// `manipulate` alone.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

/**
 * `jest.mocked` changes nothing at run time; it just gives the mocked functions their mock types.
 */
const image = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
/**
 * Has more fields than callers get: the size is dropped from what `pickPhoto` returns.
 */
const photo = { uri: 'file:///tmp/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 1, height: 1 };

// Grants the camera before each test, so a refusal set by one test does not carry over to the
// next.
beforeEach(() => {
  image.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it('picks a photo from the album without cropping', async () => {
  image.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] } as never);
  await expect(pickPhoto('album')).resolves.toEqual({ uri: photo.uri, fileName: 'IMG_1.jpg' });
  expect(image.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
  // The album is opened without asking for the camera.
  expect(image.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});

it('takes a photo once the camera may be used, and refuses with a message when it may not', async () => {
  // A camera asset may come without a name, and the missing name is passed on as null.
  image.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, fileName: null }] } as never);
  await expect(pickPhoto('camera')).resolves.toEqual({ uri: photo.uri, fileName: null });
  image.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  // Forgets the launch made under the granted permission, so the last check counts calls after the
  // refusal alone.
  image.launchCameraAsync.mockClear();
  await expect(pickPhoto('camera')).rejects.toEqual(new PickError(CAMERA_DENIED_TEXT));
  expect(image.launchCameraAsync).not.toHaveBeenCalled();
});

// Both rows go through the photo and the document picker. The second one is not cancelled yet has
// an empty list, so `canceled` alone is not enough to rely on a first asset.
it.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', { canceled: false, assets: [] }],
])('gives nothing for %s', async (_name, result) => {
  image.launchImageLibraryAsync.mockResolvedValue(result as never);
  documents.getDocumentAsync.mockResolvedValue(result as never);
  await expect(pickPhoto('album')).resolves.toBeNull();
  await expect(pickDocument()).resolves.toBeNull();
});

it('picks a document of any type, copied where it can be read', async () => {
  documents.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/报价.pdf', name: '报价.pdf' }],
  } as never);
  await expect(pickDocument()).resolves.toEqual({ uri: 'file:///cache/DocumentPicker/报价.pdf', name: '报价.pdf' });
  // `copyToCacheDirectory` asks for a copy in the app's cache, so the returned address is a file
  // that can be read later.
  expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
});

describe('fitted photos', () => {
  // The longer side is brought to 300 and the other follows: 1200 × 600 is scaled by 0.25 to 300 ×
  // 150, and 1000 × 4000 by 0.075 to 75 × 300. Null means no resizing, both for a picture within
  // the box and for a size of 0, from which no scale can be worked out.
  it.each<[string, number, number, { width: number; height: number } | null]>([
    ['a wide picture', 1200, 600, { width: 300, height: 150 }],
    ['a tall picture', 1000, 4000, { width: 75, height: 300 }],
    ['a square one', 301, 301, { width: 300, height: 300 }],
    ['one that already fits', 300, 120, null],
    ['one of unknown size', 0, 0, null],
  ])('%s: %s × %s', (_name, width, height, fitted) => {
    expect(fitWithin(width, height)).toEqual(fitted);
  });

  // Fakes the chain from `manipulate` through `renderAsync` to `saveAsync`. The caller supplies
  // the last step, so a test can choose the saved address or a failure. The context is returned
  // for checks on `resize`.
  function manipulator(saveAsync: () => Promise<{ uri: string }>) {
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(saveAsync) })) };
    // `resize` hands back the same context, so calls chained on it still work. It is set
    // afterwards because `context` must exist first.
    context.resize.mockReturnValue(context);
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    return context;
  }

  it('resizes a large album photo within the box and keeps its name with the new extension', async () => {
    const context = manipulator(async () => ({ uri: 'file:///cache/ImageManipulator/x.jpg' }));
    image.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/海报.heic', fileName: '海报.heic', width: 3000, height: 2000 }],
    } as never);
    await expect(pickFittedPhoto('album')).resolves.toEqual({ uri: 'file:///cache/ImageManipulator/x.jpg', fileName: '海报.jpg' });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///tmp/海报.heic');
    // The longer side, 3000, gives a scale of 0.1, so 2000 becomes 200.
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 200 });
  });

  it('takes a camera photo that fits without resizing, and gives no name', async () => {
    const context = manipulator(async () => ({ uri: 'file:///cache/ImageManipulator/y.jpg' }));
    // The asset does carry the name `IMG_1.jpg`, yet the result has null: a fitted camera photo is
    // handed over without a name. It is still rendered and saved, so the address is the new
    // file's.
    image.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, width: 200, height: 100 }] } as never);
    await expect(pickFittedPhoto('camera')).resolves.toEqual({ uri: 'file:///cache/ImageManipulator/y.jpg', fileName: null });
    expect(context.resize).not.toHaveBeenCalled();
  });

  it('refuses with a message when the picture cannot be processed, and gives nothing when cancelled', async () => {
    // The failure comes at the last step. Its own text, `decode`, does not reach the caller, who
    // gets a `PickError` with the fixed message.
    manipulator(async () => {
      throw new Error('decode');
    });
    image.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] } as never);
    await expect(pickFittedPhoto('album')).rejects.toEqual(new PickError(PHOTO_FAILED_TEXT));
    // A cancelled pick ends before any processing, so the failing manipulator does not matter
    // here.
    image.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickFittedPhoto('album')).resolves.toBeNull();
  });
});

it('picks several documents at once with their sizes, and none when cancelled', async () => {
  documents.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf', size: 2048 },
      { uri: 'file:///cache/DocumentPicker/b.docx', name: 'b.docx' },
    ],
  } as never);
  // The second asset has no size and gets null, so callers can tell an unknown size from an empty
  // file.
  await expect(pickDocuments()).resolves.toEqual([
    { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf', size: 2048 },
    { uri: 'file:///cache/DocumentPicker/b.docx', name: 'b.docx', size: null },
  ]);
  expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: true });
  documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  // Cancelling gives an empty list here, where `pickDocument` gives null.
  await expect(pickDocuments()).resolves.toEqual([]);
});
