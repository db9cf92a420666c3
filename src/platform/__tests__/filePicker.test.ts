// The pickers over expo-image-picker and expo-document-picker.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { CAMERA_DENIED_TEXT, PickError, pickDocument, pickPhoto } from '../filePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const image = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const photo = { uri: 'file:///tmp/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 1, height: 1 };

beforeEach(() => {
  image.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it('picks a photo from the album without cropping', async () => {
  image.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] } as never);
  await expect(pickPhoto('album')).resolves.toEqual({ uri: photo.uri, fileName: 'IMG_1.jpg' });
  expect(image.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
  expect(image.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});

it('takes a photo once the camera may be used, and refuses with a message when it may not', async () => {
  image.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, fileName: null }] } as never);
  await expect(pickPhoto('camera')).resolves.toEqual({ uri: photo.uri, fileName: null });
  image.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  image.launchCameraAsync.mockClear();
  await expect(pickPhoto('camera')).rejects.toEqual(new PickError(CAMERA_DENIED_TEXT));
  expect(image.launchCameraAsync).not.toHaveBeenCalled();
});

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
  expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
});
