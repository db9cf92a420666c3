/*
 * Checks the pure steps behind the attachment tiles without rendering or a server: a suffix
 * becomes a class and then a tile face, raw answers become records or an address, and an uploaded
 * name becomes a local file name and path. Most cases are tables of input and expected result, so
 * a new suffix or odd name is covered by adding a row. The tests share no state.
 */
import { attachmentList, storageAddress } from '../attachmentApi';
import {
  exactGridFileClass,
  gridFileClass,
  nameSuffix,
  thumbnailContent,
  thumbnailFileClass,
  tileContent,
  viewerFileClass,
} from '../attachmentFiles';
import { localCopyName, MAX_FILE_NAME_LENGTH, pathInside, safeFileName } from '../localFileName';

describe('file classes', () => {
  // Both lookups trim and lower the suffix first, then search their own table. "GIF" becomes
  // "gif", which the viewer lists as a picture; the grid does not list it, so the same file ends
  // as the 'other' icon there.
  test.each([
    // suffix, viewer tile, grid tile
    ['JPG', { kind: 'picture' }, { kind: 'picture' }],
    ['png', { kind: 'picture' }, { kind: 'picture' }],
    ['heic', { kind: 'picture' }, { kind: 'icon', icon: 'other' }],
    ['GIF', { kind: 'picture' }, { kind: 'icon', icon: 'other' }],
    ['Pdf', { kind: 'icon', icon: 'ic_pdf' }, { kind: 'icon', icon: 'ic_pdf' }],
    ['DOC', { kind: 'icon', icon: 'ic_w' }, { kind: 'icon', icon: 'ic_w' }],
    ['xlsx', { kind: 'icon', icon: 'ic_x' }, { kind: 'icon', icon: 'ic_x' }],
    ['ppt', { kind: 'icon', icon: 'ic_p' }, { kind: 'icon', icon: 'ic_p' }],
    ['m4a', { kind: 'recording' }, { kind: 'icon', icon: 'other' }],
    ['MP3', { kind: 'recording' }, { kind: 'icon', icon: 'other' }],
    ['mp4', { kind: 'icon', icon: 'video' }, { kind: 'icon', icon: 'other' }],
    ['zip', { kind: 'icon', icon: 'other' }, { kind: 'icon', icon: 'other' }],
    ['', { kind: 'icon', icon: 'other' }, { kind: 'icon', icon: 'other' }],
  ])('%s', (suffix, viewer, grid) => {
    expect(tileContent(viewerFileClass(suffix))).toEqual(viewer);
    expect(tileContent(gridFileClass(suffix))).toEqual(grid);
  });

  test('a malformed index answer gives texts and drops entries without an id', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(attachmentList.parse('oops')).toEqual([]);
    // The null entry and the record without an id are dropped, and the rest of the list survives.
    // In the kept record the number 7 becomes the text "7" and the null pdfcopy becomes "".
    expect(
      attachmentList.parse([null, { filename: 'x.png' }, { uuid: 7, filename: 'a.PDF', suffix: 'PDF', pdfcopy: null }]),
    ).toEqual([{ uuid: '7', filename: 'a.PDF', suffix: 'PDF', pdfcopy: '' }]);
    warn.mockRestore();
  });

  // Only the first entry of a list is looked at. A bare text gives null even when it is a valid
  // address, because the answer has to be a list.
  test.each([
    ['an https address', ['https://oss.test/a?sig=1', 'https://oss.test/b'], 'https://oss.test/a?sig=1'],
    ['an empty list', [], null],
    ['no list', 'https://oss.test/a', null],
    ['an address that is not http(s)', ['file:///etc/passwd'], null],
    ['a number', [42], null],
  ])('the storage address of %s is %p', (_name, data, address) => {
    expect(storageAddress.parse(data)).toBe(address);
  });
});

describe('the thumbnail classes beside the exact ones of the file library', () => {
  const picture = { kind: 'picture' };
  const icon = (name: string) => ({ kind: 'icon', icon: name });
  // The thumbnail lookup lowers the suffix and the library lookup does not: "JPG" is a picture on
  // a tile but 'other' in the library. Sounds are 'other' there in any case, since the library
  // uses the grid's table, which has no audio class.
  test.each([
    // suffix, thumbnail tile (any letter case), file library class (compared as it stands)
    ['png', picture, 'picture'],
    ['JPG', picture, 'other'],
    ['Jpeg', picture, 'other'],
    ['doc', icon('ic_w'), 'word'],
    ['DOCX', icon('ic_w'), 'other'],
    ['PDF', icon('ic_pdf'), 'other'],
    ['xls', icon('ic_x'), 'spreadsheet'],
    ['pptx', icon('ic_p'), 'presentation'],
    ['MP3', icon('audio'), 'other'],
    ['wav', icon('audio'), 'other'],
    ['aac', icon('audio'), 'other'],
    ['m4a', icon('audio'), 'other'],
    // A film counts as sound on the record's tiles.
    ['mov', icon('audio'), 'other'],
    ['mp4', icon('other'), 'other'],
    ['heic', icon('other'), 'other'],
    ['', icon('other'), 'other'],
  ])('%j', (suffix, thumbnail, exact) => {
    expect(thumbnailContent(thumbnailFileClass(suffix))).toEqual(thumbnail);
    expect(exactGridFileClass(suffix)).toBe(exact);
  });

  test('a missing suffix is the generic file, never a throw', () => {
    for (const suffix of [undefined, null, 3, {}]) {
      expect(thumbnailFileClass(suffix)).toBe('other');
      expect(exactGridFileClass(suffix)).toBe('other');
    }
  });

  // The last point decides, so "合作方案.final.DOCX" gives "DOCX" with its letter case kept. A point
  // at the very start counts too, and one at the very end leaves "".
  test.each([
    ['报价单.pdf', 'pdf'],
    ['合作方案.final.DOCX', 'DOCX'],
    ['现场照片.JPG', 'JPG'],
    ['README', ''],
    ['.png', 'png'],
    ['尾点.', ''],
    ['../../x.png', 'png'],
  ])('the type of the name %j is %j', (name, suffix) => {
    expect(nameSuffix(name)).toBe(suffix);
  });
});

describe('local file names', () => {
  // Only the last path segment is kept, for both kinds of slash. When nothing usable remains, as
  // with ".." or "a/", the name is built from the id and suffix: att-1.pdf. Percent codes are not
  // decoded; just the "%" goes, so "%2e%2e%2f" cannot turn into a climb.
  test.each([
    ['报价单.pdf', '报价单.pdf'],
    ['../../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['/data/data/other.app/db.sqlite', 'db.sqlite'],
    ['..', 'att-1.pdf'],
    ['...', 'att-1.pdf'],
    ['a/', 'att-1.pdf'],
    ['.hidden', 'hidden'],
    ['a..b.pdf', 'a.b.pdf'],
    ['%2e%2e%2f%2e%2e%2fsecret.pdf', '2e2e2f2e2e2fsecret.pdf'],
    ['report#1?.pdf', 'report1.pdf'],
    ['evil\u0000name\n.pdf', 'evilname.pdf'],
    ['con:tract*.pdf', 'contract.pdf'],
    ['', 'att-1.pdf'],
  ])('%j → %j', (filename, expected) => {
    expect(safeFileName(filename, 'att-1', 'pdf')).toBe(expected);
  });

  test('long names are bounded and keep their extension; the fallback id is cleaned too', () => {
    const long = safeFileName('合'.repeat(300) + '.docx', 'x', 'docx');
    // The name has 305 characters before cutting. Array.from counts whole characters instead of
    // UTF-16 units, and the cut is taken from the stem so that ".docx" survives.
    expect(Array.from(long)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(long.endsWith('.docx')).toBe(true);
    expect(safeFileName(undefined, '../id/../x', '../pdf')).toBe('x.pdf');
    expect(safeFileName('', '', '')).toBe('attachment');
  });

  test('a PDF copy is named after the file cut before its first point', () => {
    expect(localCopyName({ uuid: 'a', filename: 'plan.final.docx', suffix: 'docx', pdfcopy: 'p' })).toBe('plan.pdf');
    expect(localCopyName({ uuid: 'a', filename: '../x/plan.docx', suffix: 'docx', pdfcopy: 'p' })).toBe('plan.pdf');
    // Nothing is left of "..", so the name falls back to the id of the copy, p-9, and not to the
    // file's own id.
    expect(localCopyName({ uuid: 'a', filename: '..', suffix: 'docx', pdfcopy: 'p-9' })).toBe('p-9.pdf');
    expect(localCopyName({ uuid: 'a', filename: 'plan.final.docx', suffix: 'docx', pdfcopy: '' })).toBe('plan.final.docx');
  });

  test('a path is only formed directly inside the folder', () => {
    expect(pathInside('file:///cache', 'a.pdf')).toBe('file:///cache/a.pdf');
    expect(pathInside('file:///cache/', 'a.pdf')).toBe('file:///cache/a.pdf');
    // A refused name gives null instead of an exception, so a caller has to check the result
    // before using it as a path.
    for (const bad of ['', '.', '..', '../a', 'a/b', 'a\\b', 'a\u0000']) expect(pathInside('file:///cache/', bad)).toBeNull();
  });
});
