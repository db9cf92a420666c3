// Uploading a picked file through each platform's host.
import { Platform } from 'react-native';
import * as android from '../fileUpload.android';
import * as ios from '../fileUpload.ios';
import * as web from '../fileUpload.web';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

const argsOf = (operation: string) => standInCallLog().find((c) => c.operation === operation)?.args;

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The host's success callback: the attachment id first, then the path it uploaded to.
  type Done = (id: string, uploadedPath: string) => void;

  it('uploads the local path of a photo and of a document, and resolves to the id alone', async () => {
    // The reported path differs from the local one, which shows that these two uploads resolve to
    // the id and drop the path.
    setStandInBehaviour('IntentModule', 'ossUploadFile', (path: string, ok: Done) => ok('att-1', `oss${path}`));
    await expect(android.uploadPhoto({ uri: 'file:///tmp/IMG_7.jpg' }, 'camera')).resolves.toBe('att-1');
    expect(argsOf('ossUploadFile')?.[0]).toBe('/tmp/IMG_7.jpg');
    // Empties the call log and drops the set behaviour, so the answer has to be set again.
    resetStandIn();
    setStandInBehaviour('IntentModule', 'ossUploadFile', (path: string, ok: Done) => ok('att-2', `oss${path}`));
    await expect(android.uploadDocument({ uri: 'content://x', name: 'a.pdf', copyUri: 'file:///data/a%20b.pdf' })).resolves.toBe('att-2');
    expect(argsOf('ossUploadFile')?.[0]).toBe('/data/a b.pdf');
  });

  // The host's own text becomes the error message. An empty id counts as a failure even though the
  // success callback was called, and then the message is empty.
  it.each<[string, (path: string, ok: Done, fail: (t: string) => void) => void, string]>([
    ['the host refusing with its text', (_p, _ok, fail) => fail('上传超时'), '上传超时'],
    ['the host handing back no id', (p, ok) => ok('', p), ''],
  ])('rejects for %s', async (_name, behaviour, message) => {
    setStandInBehaviour('IntentModule', 'ossUploadFile', behaviour);
    await expect(android.uploadPhoto({ uri: 'file:///tmp/a.jpg' }, 'album')).rejects.toThrow(new Error(message));
  });
});

describe('the picture grid\'s uploads', () => {
  it('Android: uploads the local path and hands back the id with the path the host uploaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setStandInBehaviour('IntentModule', 'ossUploadFile', (path: string, ok: (id: string, p: string) => void) => ok('att-3', path));
    // The encoded bytes of the copy's name decode to 合影, so the host gets a path in readable
    // characters.
    const doc = { uri: 'content://x', name: '合影.png', copyUri: 'file:///data/cache/%E5%90%88%E5%BD%B1.png' };
    expect(android.localPathOf(doc)).toBe('/data/cache/合影.png');
    // The grid needs the path beside the id, unlike the photo and document uploads above.
    await expect(android.uploadPicture('/data/cache/合影.png', '合影.png')).resolves.toEqual({ id: 'att-3', path: '/data/cache/合影.png' });
    expect(argsOf('ossUploadFile')?.[0]).toBe('/data/cache/合影.png');
  });

  it('Android: rejects with the host\'s text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(android.uploadPicture('/a.png', 'a.png')).rejects.toThrow('当前设备不支持上传');
  });

  it('iOS: sends the name, the file address, "jpg" and "ios_file"; a failure rejects without the host\'s text', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(ios.localPathOf({ uri: 'file:///var/a%20b.PNG', name: 'a b.PNG' })).toBe('/var/a b.PNG');
    // On iOS the success callback is the fifth argument, and it receives a record whose `uuid` is
    // the id.
    setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => (args[4] as (r: { uuid: string }) => void)({ uuid: 'att-i' }));
    await expect(ios.uploadPicture('/var/a b.PNG', 'a b.PNG')).resolves.toEqual({ id: 'att-i', path: '/var/a b.PNG' });
    expect(argsOf('iOSUploadFile')?.slice(0, 4)).toEqual(['a b.PNG', 'file:///var/a b.PNG', 'jpg', 'ios_file']);
    // Back to the default refusal. The same refusal gives `uploadPhoto` its text, but
    // `uploadPicture` rejects with an empty message.
    resetStandIn();
    await expect(ios.uploadPicture('/var/x.png', 'x.png')).rejects.toThrow(new Error(''));
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('uploads a document under its encoded name and resolves to the record id', async () => {
    setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => (args[4] as (r: { uuid: string }) => void)({ uuid: 'att-9' }));
    await expect(ios.uploadDocument({ uri: 'file:///docs/%E6%8A%A5%E4%BB%B7.Pdf', name: '报价.Pdf' })).resolves.toBe('att-9');
    // The name is percent-encoded, while the address is passed on as it came, already encoded. The
    // extension keeps its capital letter: `报价.Pdf` gives `Pdf`.
    expect(argsOf('iOSUploadFile')?.slice(0, 4)).toEqual(['%E6%8A%A5%E4%BB%B7.Pdf', 'file:///docs/%E6%8A%A5%E4%BB%B7.Pdf', 'Pdf', 'ios_file']);
  });

  it('uploads an album photo under its own name, and rejects with the host text', async () => {
    await expect(ios.uploadPhoto({ uri: 'file:///var/tmp/ABC', fileName: '海报.heic' }, 'album')).rejects.toThrow('当前设备不支持上传');
    // The temporary address has no extension, so `heic` can come from the file name alone. Unlike
    // a document's, a photo's name is sent without encoding. The arguments are recorded although
    // the upload is refused.
    expect(argsOf('iOSUploadFile')?.slice(0, 3)).toEqual(['海报.heic', 'file:///var/tmp/ABC', 'heic']);
  });
});

describe('the browser build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('uploads the Android way through the stand-in, which refuses with its text by default', async () => {
    await expect(web.uploadDocument({ uri: 'blob:http://localhost/1', name: 'a.pdf' })).rejects.toThrow('当前设备不支持上传');
    await expect(web.uploadPhoto({ uri: 'blob:http://localhost/2' }, 'album')).rejects.toThrow('当前设备不支持上传');
    // Blob addresses reach the host operation unchanged, as there is no local path to take from
    // them.
    expect(standInCallLog().map((c) => [c.module, c.operation, c.args[0]])).toEqual([
      ['IntentModule', 'ossUploadFile', 'blob:http://localhost/1'],
      ['IntentModule', 'ossUploadFile', 'blob:http://localhost/2'],
    ]);
  });

  it('takes the id a set stand-in answers', async () => {
    // Answering through the same Android operation shows that the browser build resolves to the id
    // just as Android does.
    setStandInBehaviour('IntentModule', 'ossUploadFile', (path: string, ok: (id: string, p: string) => void) => ok('att-w', path));
    await expect(web.uploadDocument({ uri: 'blob:x', name: 'a.pdf' })).resolves.toBe('att-w');
  });
});
