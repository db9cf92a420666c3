import { Platform } from 'react-native';
import { BASEURL } from '../../core/baseUrl';
import { __setAlbum } from '../../../test/setup/mediaLibraryMock';
import { cardPictureAddress, materialFileName, saveAttachment, saveCardPicture, saveInSequence, sequenceEntries } from '../materialSave';
import { albumNames, downloadedIds, server, toasts, unanswered, withContentHarness } from './contentHarness';

// Jest lifts this call above the imports, so the save code already gets the in-memory file system
// when it loads. The factory has to fetch its module itself, as the imports aren't ready when it
// runs.
jest.mock('expo-file-system', () => jest.requireActual('./memoryFileSystem'));

withContentHarness();

describe('saved file names', () => {
  // Only the last part of a path is kept, so "../海报/双十一" becomes "双十一". Quotes and angle brackets
  // are dropped, a name that is empty or blank gives way to the id, and the dot appears only when
  // there is a suffix.
  it.each<[string, [string, string, string], string]>([
    ['name and suffix', ['节日海报1', 'png', 'att-1'], '节日海报1.png'],
    ['a name that climbs out of the folder', ['../x', 'png', 'att-1'], 'x.png'],
    ['a name with folders', ['../海报/双十一', 'jpg', 'att-1'], '双十一.jpg'],
    ['a moments picture without name: its id and its suffix', ['', 'png', 'att-mat-moment-02'], 'att-mat-moment-02.png'],
    ['without a suffix', ['门锁', '', 'att-1'], '门锁'],
    ['a name of blanks', ['  ', 'jpg', 'att-9'], 'att-9.jpg'],
    ['quotes and markup', ['"双十一" <b>', 'png', 'att-1'], '双十一 b.png'],
  ])('%s', (_name, [name, suffix, id], file) => {
    expect(materialFileName(name, suffix, id)).toBe(file);
  });

  it('pairs the i-th id with the i-th name and suffix; a short suffix list lends its last', () => {
    // The third id has neither a name nor a suffix of its own: it serves as its own name and
    // borrows "png", the last suffix in the list.
    expect(sequenceEntries('a,b,c', '正面,侧面', 'jpg,png')).toEqual([
      { attachmentId: 'a', fileName: '正面.jpg' },
      { attachmentId: 'b', fileName: '侧面.png' },
      { attachmentId: 'c', fileName: 'c.png' },
    ]);
  });
});

describe('saving to the album', () => {
  it.each(['android', 'ios'] as const)('on %s downloads the attachment first, then the album takes the file', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(saveAttachment('节日海报1.png', 'att-mat-poster-01')).resolves.toBe(true);
    expect(downloadedIds()).toEqual(['att-mat-poster-01']);
    expect(albumNames()).toEqual(['节日海报1.png']);
    expect(toasts).toEqual(['文件保存成功']);
  });

  // The third column shows that the download comes before the album in both cases: even with the
  // permission denied, the attachment has already been asked for.
  it.each<[string, () => void, string[]]>([
    ['the album refuses the file', () => __setAlbum({ takes: false }), ['att-mat-poster-01']],
    ['the album permission is denied', () => __setAlbum({ granted: false }), ['att-mat-poster-01']],
  ])('says "文件保存失败" when %s', async (_name, arrange, asked) => {
    // The table holds a function, so the album is changed inside the test and not while the table
    // is built.
    arrange();
    await expect(saveAttachment('节日海报1.png', 'att-mat-poster-01')).resolves.toBe(false);
    expect(downloadedIds()).toEqual(asked);
    expect(toasts).toEqual(['文件保存失败']);
  });

  it('says "文件保存失败" for a download that failed, by status or in transport, and never reaches the album', async () => {
    await saveAttachment('x.png', 'att-unknown');
    // Called after the first save, so that one still gets an answer from the server and only the
    // second fails in transport.
    unanswered('downloadFile');
    await saveAttachment('y.png', 'att-mat-poster-01');
    expect(toasts).toEqual(['文件保存失败', '文件保存失败']);
    expect(albumNames()).toEqual([]);
  });

  it('saves a card picture as a png file; a poster\'s address carries the page\'s query', async () => {
    // Query values are encoded, the blank in "stf 1" as %20, and the keys keep the order given.
    expect(cardPictureAddress({ kind: 'haibao', query: { staffId: 'stf 1', type: '2' } })).toBe(
      `${BASEURL}crm/cardUser/showPost?staffId=stf%201&type=2`,
    );
    expect(cardPictureAddress({ kind: 'image', attachmentId: '../x' })).toBeNull();
    await saveCardPicture({ kind: 'image', attachmentId: 'att-mat-product-02' });
    // A card picture has no name of its own, so digits stand in for it. They aren't known
    // beforehand, and only the pattern is checked.
    expect(albumNames()[0]).toMatch(/^card-\d+-\d+\.png$/);
    expect(toasts).toEqual(['文件保存成功']);
  });

  it('fetches nothing for a card picture whose id is not an id', async () => {
    await expect(saveCardPicture({ kind: 'image', attachmentId: '../x' })).resolves.toBe(false);
    expect(downloadedIds()).toEqual([]);
  });
});

describe('the sequential save', () => {
  it('downloads one file after another and the album takes each', async () => {
    const entries = sequenceEntries('att-mat-moment-01,att-mat-moment-02,att-mat-moment-03', '正面,侧面,包装', 'jpg,png,png');
    await expect(saveInSequence(entries, () => true)).resolves.toBe(3);
    // One timer turn later, work that was still pending when the promise resolved has finished,
    // and the album and the toasts can be read.
    await new Promise((r) => setTimeout(r, 0));
    expect(downloadedIds()).toEqual(['att-mat-moment-01', 'att-mat-moment-02', 'att-mat-moment-03']);
    expect(albumNames()).toEqual(['正面.jpg', '侧面.png', '包装.png']);
    expect(toasts).toEqual(['文件保存成功', '文件保存成功', '文件保存成功']);
  });

  it('stops at the first failed download, keeps the files before it and says so once', async () => {
    const entries = sequenceEntries('att-mat-moment-01,att-gone,att-mat-moment-03', 'a,b,c', 'png');
    // The result counts the files before the failure. The third id is never asked for, as the list
    // of downloads below shows.
    await expect(saveInSequence(entries, () => true)).resolves.toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(downloadedIds()).toEqual(['att-mat-moment-01', 'att-gone']);
    expect(albumNames()).toEqual(['a.png']);
    expect(toasts.filter((t) => t === '文件保存失败')).toHaveLength(1);
    expect(toasts.filter((t) => t === '文件保存成功')).toHaveLength(1);
  });

  it('starts no further file once its screen has closed', async () => {
    let open = true;
    server.fake.override('oa/common/attachment/downloadFile', () => {
      // The first download closes the screen while it is being answered. That file still counts,
      // and the check before a2 ends the run.
      open = false;
      return { status: 200, headers: [['content-type', 'image/png']], body: 'png' };
    });
    const entries = sequenceEntries('a1,a2,a3', 'a,b,c', 'png');
    // Passed as a function so that the current value is read at each check; a plain boolean would
    // stay true.
    await expect(saveInSequence(entries, () => open)).resolves.toBe(1);
    expect(downloadedIds()).toEqual(['a1']);
  });
});
