/*
 * Runs the pure helpers behind the robot chat on tables of inputs, with no screen and no server.
 * One helper turns a server answer into an action: reply, open a table, refuse or do nothing. The
 * others build a file entry from an attachment index, sort suffixes into pictures and icons, and
 * work out a picture's display size.
 */
import { autoImageSize, fileEntryFromIndex, isPictureSuffix, readTextAnswer, robotFileIcon } from '../helpRobot';

describe('the answer to a text message', () => {
  it.each([
    ['a text with no message', '1', '您好', '', { kind: 'reply', value: '您好' }],
    ['a number', '1', 42, '', { kind: 'reply', value: '42' }],
    ['an empty Data', '1', '', '', { kind: 'nothing' }],
    ['a record in Data', '1', { a: 1 }, '', { kind: 'nothing' }],
    ['another message', '1', '您好', '请稍候', { kind: 'nothing' }],
    ['a table to open', '1', { tableId: 'tbl-1', tableShowName: '项目台账' }, '跳转表格', { kind: 'openTable', tableId: 'tbl-1', name: '项目台账' }],
    ['a table without its id', '1', { tableShowName: '项目台账' }, '跳转表格', { kind: 'nothing' }],
    ['a refusal with its reason', '0', '参数错误', '', { kind: 'refused', text: '参数错误' }],
    ['a refusal without one', '0', null, '', { kind: 'refused', text: '' }],
  ])('%s', (_name, status, data, message, expected) => {
    expect(readTextAnswer(status, data, message)).toEqual(expected);
  });
});

describe('the file entry from the attachment index', () => {
  it.each([
    [
      'the first record gives suffix and name',
      [{ suffix: 'Pdf', filename: '报价单.Pdf' }, { suffix: 'png', filename: 'x.png' }],
      { type: 'file', fileId: 'f1', suffix: 'Pdf', filename: '报价单.Pdf', position: 'right' },
    ],
    ['a record without a name', [{ suffix: 'zip' }], { type: 'file', fileId: 'f1', suffix: 'zip', filename: '', position: 'right' }],
    ['an empty list', [], { type: 'file', fileId: 'f1', suffix: '', filename: '', position: 'right' }],
    ['Data not a list', 'x', null],
  ])('%s', (_name, data, expected) => {
    // An empty list still gives an entry with blank suffix and name, so the file stays in the
    // chat. Data that is not a list gives null.
    expect(fileEntryFromIndex(data, 'f1')).toEqual(expected);
  });
});

// The suffix matches in either case. 'constructor' must give 'other': a plain object lookup would
// find the inherited property of that name.
it.each([
  ['docx', 'ic_w', false],
  ['DOC', 'ic_w', false],
  ['Pdf', 'ic_pdf', false],
  ['xls', 'ic_x', false],
  ['pptx', 'ic_p', false],
  ['m4a', 'media', false],
  ['MOV', 'media', false],
  ['mp4', 'other', false],
  ['constructor', 'other', false],
  ['', 'other', false],
  ['GIF', 'other', true],
  ['jpeg', 'other', true],
  ['heic', 'other', false],
])('a file with suffix "%s" shows icon %s (picture: %s)', (suffix, icon, picture) => {
  expect(isPictureSuffix(suffix)).toBe(picture);
  // Pictures have no icon check, so the icon column of the GIF and jpeg rows is not asserted.
  if (!picture) expect(robotFileIcon(suffix)).toBe(icon);
});

describe('picture size', () => {
  const natural = { width: 320, height: 240 };
  it.each([
    ['width only', 130, undefined, { width: 130, height: 97.5 }],
    ['height only', undefined, 60, { width: 80, height: 60 }],
    ['both', 100, 100, { width: 100, height: 100 }],
    ['neither: full window width', undefined, undefined, { width: 375, height: 281 }],
  ])('%s', (_name, width, height, expected) => {
    // The missing side follows the 320:240 ratio: 130 wide gives 130 * 240 / 320 = 97.5 high, and
    // 60 high gives 80 wide. At full window width 375 the height 281.25 is expected as 281.
    expect(autoImageSize(natural, 375, width, height)).toEqual(expected);
  });

  it('has no size for a picture without one', () => {
    // A zero side leaves no ratio to scale by, so the answer is null even though a width of 130 is
    // asked for.
    expect(autoImageSize({ width: 0, height: 240 }, 375, 130)).toBeNull();
  });
});
