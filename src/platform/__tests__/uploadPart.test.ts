// A picked file as a multipart part on each platform, and a downloaded file
// handed to the user.
import * as Sharing from 'expo-sharing';
import * as fileSystem from '../fileSystem';
import * as androidHandOver from '../fileHandOver.android';
import * as iosHandOver from '../fileHandOver.ios';
import * as webHandOver from '../fileHandOver.web';
import * as android from '../uploadPart.android';
import * as ios from '../uploadPart.ios';
import * as web from '../uploadPart.web';

// Both functions return undefined until a test gives them an answer, so no real share sheet is
// involved.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Undoes the spies on fetch and previewFile, which would otherwise stay in place for the following
// tests.
afterEach(() => jest.restoreAllMocks());

describe('the part of a picked file', () => {
  // The platforms decode differently. On iOS "%E5%95%86%E5%93%81%20a.xlsx" becomes "商品 a.xlsx";
  // Android decodes by component, so "a%23b.xlsx" becomes "a#b.xlsx", where plain URI decoding
  // would keep the "%23". Android prefers copyUri and falls back to uri when there is no copy.
  it.each([
    ['iOS: the picked address, URI-decoded', ios, { uri: 'file:///var/Inbox/%E5%95%86%E5%93%81%20a.xlsx', name: '商品 a.xlsx' }, 'file:///var/Inbox/商品 a.xlsx'],
    [
      'Android: the copy, URI-component-decoded',
      android,
      { uri: 'content://docs/1', name: 'a.xlsx', copyUri: 'file:///data/cache/a%23b.xlsx' },
      'file:///data/cache/a#b.xlsx',
    ],
    ['Android without a copy: the picked file', android, { uri: 'file:///sdcard/a.xlsx', name: 'a.xlsx' }, 'file:///sdcard/a.xlsx'],
  ])('%s', async (_case, platform, doc, uri) => {
    // The name passed as the second argument wins over the name of the picked document.
    await expect(platform.uploadPartOf(doc, 'x.xlsx')).resolves.toEqual({ uri, type: 'multipart/form-data', name: 'x.xlsx' });
  });

  it('the browser: the bytes behind the object address, under the given name', async () => {
    // The object address points at nothing in a test, so fetch is made to answer with the bytes a
    // browser would find behind it.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['PK sheet'], { type: 'application/vnd.ms-excel' })));
    // The picked name contains a path step on purpose: the part must carry the given "x.xlsx" and
    // take nothing from the document's own name.
    const part = await web.uploadPartOf({ uri: 'blob:http://127.0.0.1/1', name: '../x.xlsx' }, 'x.xlsx');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('x.xlsx');
    await expect(part.text()).resolves.toBe('PK sheet');
  });
});

describe('handing a downloaded file over', () => {
  it('shares it on Android, and reports a share that could not open', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
    await expect(androidHandOver.handOverFile('file:///data/cache/t.xlsx')).resolves.toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/t.xlsx');
    // Sharing still counts as available, so this false comes from the rejected share, which is
    // caught and not passed to the caller. The mock rejects once only.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(androidHandOver.handOverFile('file:///data/cache/t.xlsx')).resolves.toBe(false);
    // Here the share sheet is missing altogether, which gives the caller the same false as a share
    // that failed to open.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(androidHandOver.handOverFile('file:///data/cache/t.xlsx')).resolves.toBe(false);
  });

  it("opens it in iOS's viewer, and counts the browser's download as handed over", async () => {
    // The spy replaces the export on the module object, so the iOS code reaches it through its own
    // import of fileSystem.
    const preview = jest.spyOn(fileSystem, 'previewFile').mockResolvedValue(true);
    await expect(iosHandOver.handOverFile('file:///Documents/t.xlsx')).resolves.toBe(true);
    expect(preview).toHaveBeenCalledWith('file:///Documents/t.xlsx');
    await expect(webHandOver.handOverFile('downloads/t.xlsx')).resolves.toBe(true);
  });
});
