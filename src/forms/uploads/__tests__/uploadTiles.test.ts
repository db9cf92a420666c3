/*
 * Checks the pure rules behind the upload grids, with no rendering and no mocks. Table tests pin
 * the edges of the count and size limits and the face a tile gets from its extension. The last
 * group covers how stored files merge with tiles already shown and how id texts are split, made
 * unique and filtered.
 */
import { BASEURL } from '../../../core/baseUrl';
import {
  hasRoom,
  isTooLarge,
  needsPdfCopy,
  splitIds,
  takesAll,
  tileFace,
  tooLargeText,
  tooManyText,
  uniqueIds,
  withoutId,
  withStored,
  type UploadTile,
} from '../uploadTiles';

/**
 * The size rule divides by 1024 twice, so the rows use the same binary megabyte and 20 * MB lands
 * exactly on the limit.
 */
const MB = 1024 * 1024;

describe('limits', () => {
  // Room means strictly fewer files than the maximum: 8 < 9 allows another pick, 9 < 9 does not.
  test.each([
    ['one file shown, one allowed', 1, 1, false],
    ['eight of nine', 8, 9, true],
    ['nine of nine', 9, 9, false],
  ])('the add tile with %s: room %s', (_name, files, maxFiles, room) => {
    expect(hasRoom(files, maxFiles)).toBe(room);
  });

  // The sum may equal the limit: 7 + 2 = 9 is taken, while 7 + 3 = 10 refuses the whole pick.
  test.each([
    ['7 shown + 3 picked', 7, 3, false],
    ['7 shown + 2 picked', 7, 2, true],
    ['0 shown + 10 picked', 0, 10, false],
  ])('documents picked together with maxFiles 9: %s taken %s', (_name, files, picked, taken) => {
    expect(takesAll(files, picked, 9)).toBe(taken);
  });

  // Only a size above the limit is refused, so a single extra byte decides. Without a limit, or
  // with an unknown size, the file passes.
  test.each([
    ['21 MB over 20', 21 * MB, 20, true],
    ['exactly 20 MB', 20 * MB, 20, false],
    ['20 MB and a byte', 20 * MB + 1, 20, true],
    ['no limit', 900 * MB, undefined, false],
    ['an unknown size', null, 20, false],
  ])('%s is too large: %s', (_name, bytes, maxSize, tooLarge) => {
    expect(isTooLarge(bytes, maxSize)).toBe(tooLarge);
  });

  test('the toasts name the limit', () => {
    expect(tooManyText(1)).toBe('最多只能上传1个文件');
    expect(tooLargeText(20)).toBe('请上传小于20M的文件！');
  });
});

describe('what a tile shows', () => {
  test.each([
    ['jpg', { kind: 'picture' }],
    ['JPEG', { kind: 'picture' }],
    ['docx', { kind: 'icon', icon: 'ic_w' }],
    ['DOCX', { kind: 'icon', icon: 'ic_w' }],
    ['Pdf', { kind: 'icon', icon: 'ic_pdf' }],
    ['xls', { kind: 'icon', icon: 'ic_x' }],
    ['pptx', { kind: 'icon', icon: 'ic_p' }],
    ['heic', { kind: 'icon', icon: 'other' }],
    ['', { kind: 'icon', icon: 'other' }],
  ])('%s', (type, face) => {
    expect(tileFace(type)).toEqual(face);
  });

  test('a photo grid shows every tile as a picture', () => {
    expect(tileFace('zip', true)).toEqual({ kind: 'picture' });
  });

  // Unlike the tile's face, this check minds letter case: DOCX gets the Word icon above but no PDF
  // copy.
  test.each([
    ['docx', true],
    ['xlsx', true],
    ['tsx', true],
    ['DOCX', false],
    ['pdf', false],
  ])('an uploaded %s is converted to PDF: %s', (type, converted) => {
    expect(needsPdfCopy(type)).toBe(converted);
  });
});

describe('tiles and id lists', () => {
  test('stored files go in front of tiles already shown, in the order of the answer', () => {
    const uploaded: UploadTile = { key: 'k', uuid: 'new', type: 'jpg', name: '', source: 'file:///a.jpg', stored: false };
    const tiles = withStored([uploaded], [
      { uuid: 'b', filename: 'b.pdf', suffix: 'pdf' },
      { uuid: 'a', filename: 'a.png', suffix: 'png' },
    ]);
    expect(tiles.map((t) => [t.uuid, t.name, t.stored])).toEqual([
      ['b', 'b.pdf', true],
      ['a', 'a.png', true],
      ['new', '', false],
    ]);
    expect(tiles[1].source).toBe(`${BASEURL}oa/common/attachment/downloadFile?id=a`);
    // The two stored tiles get generated keys, which must differ from each other and from the
    // given "k".
    expect(new Set(tiles.map((t) => t.key)).size).toBe(3);
  });

  // %j prints the values as JSON, so the empty text stays visible in the test's name.
  test.each([
    ['', []],
    ['a', ['a']],
    ['a,b,a', ['a', 'b', 'a']],
    ['a,,b', ['a', 'b']],
  ])('%j splits into %j', (text, list) => {
    expect(splitIds(text)).toEqual(list);
  });

  test('repeated ids keep their first place; a removed id goes wherever it stands', () => {
    expect(uniqueIds(['a', 'b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
    expect(withoutId(['a', 'b', 'a'], 'a')).toEqual(['b']);
  });
});
