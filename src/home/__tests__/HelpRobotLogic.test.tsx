import {
  autoImageSize,
  documentIosUpload,
  documentPath,
  fileEntryFromIndex,
  isPictureSuffix,
  photoIosUpload,
  readTextAnswer,
  robotFileIcon,
} from '../helpRobot';

describe('the answer to a text message', () => {
  it.each([
    ['a text with no message', { Status: '1', Data: '您好', Message: '' }, { kind: 'reply', value: '您好' }],
    ['a text without a Message field', { Status: '1', Data: '您好' }, { kind: 'reply', value: '您好' }],
    ['an empty Data', { Status: '1', Data: '', Message: '' }, { kind: 'nothing' }],
    ['a record in Data', { Status: '1', Data: { a: 1 }, Message: '' }, { kind: 'nothing' }],
    ['another message', { Status: '1', Data: '您好', Message: '请稍候' }, { kind: 'nothing' }],
    [
      'a table to open',
      { Status: '1', Data: { tableId: 'tbl-1', tableShowName: '项目台账' }, Message: '跳转表格' },
      { kind: 'openTable', tableId: 'tbl-1', name: '项目台账' },
    ],
    ['a table without its id', { Status: '1', Data: { tableShowName: '项目台账' }, Message: '跳转表格' }, { kind: 'nothing' }],
    ['a refusal', { Status: '0', Data: '参数错误', Message: '' }, { kind: 'refused' }],
    ['an HTML page', '<html>500</html>', { kind: 'refused' }],
  ])('%s', (_name, reply, expected) => {
    expect(readTextAnswer(reply)).toEqual(expected);
  });
});

describe('the file entry from the attachment index', () => {
  it.each([
    [
      'the first record gives suffix and name',
      { Status: '1', Data: [{ suffix: 'Pdf', filename: '报价单.Pdf' }, { suffix: 'png', filename: 'x.png' }] },
      { type: 'file', fileId: 'f1', suffix: 'Pdf', filename: '报价单.Pdf', position: 'right' },
    ],
    ['a record without a name', { Status: '1', Data: [{ suffix: 'zip' }] }, { type: 'file', fileId: 'f1', suffix: 'zip', filename: '', position: 'right' }],
    ['an empty list', { Status: '1', Data: [] }, { type: 'file', fileId: 'f1', suffix: '', filename: '', position: 'right' }],
    ['a refusal', { Status: '0', Data: '参数错误' }, null],
    ['Data not a list', { Status: '1', Data: 'x' }, null],
  ])('%s', (_name, reply, expected) => {
    expect(fileEntryFromIndex(reply, 'f1')).toEqual(expected);
  });
});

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
    expect(autoImageSize(natural, 375, width, height)).toEqual(expected);
  });

  it('has no size for a picture without one', () => {
    expect(autoImageSize({ width: 0, height: 240 }, 375, 130)).toBeNull();
  });
});

describe('picked files', () => {
  it.each([
    ['camera', { uri: 'file:///var/tmp/IMG_1.JPG', fileName: 'ignored.png' }, { name: 'IMG_1.JPG', fileUrl: 'file:///var/tmp/IMG_1.JPG', suffix: 'JPG' }],
    ['album', { uri: 'file:///var/tmp/ABC', fileName: '海报.heic' }, { name: '海报.heic', fileUrl: 'file:///var/tmp/ABC', suffix: 'heic' }],
    ['album', { uri: '/var/tmp/p.png', fileName: null }, { name: 'p.png', fileUrl: 'file:///var/tmp/p.png', suffix: 'png' }],
  ] as const)('an iOS %s photo', (kind, photo, expected) => {
    expect(photoIosUpload(photo, kind)).toEqual(expected);
  });

  it.each([
    ['ios', { uri: 'file:///docs/%E6%8A%A5%E4%BB%B7%20v2.pdf', name: '报价 v2.pdf' }, '/docs/报价 v2.pdf'],
    ['android', { uri: 'content://x/1', name: 'a.pdf', copyUri: 'file:///data/files/a%2Bb.pdf' }, '/data/files/a+b.pdf'],
    ['android', { uri: 'file:///sd/c.pdf', name: 'c.pdf', copyUri: null }, '/sd/c.pdf'],
    // A stray "%" stays as it is.
    ['android', { uri: 'file:///sd/100%.pdf', name: '100%.pdf' }, '/sd/100%.pdf'],
  ])('on %s a document is read from its local path', (os, doc, path) => {
    expect(documentPath(doc, os)).toBe(path);
  });

  it('hands iOS the encoded name, also inside the address', () => {
    expect(documentIosUpload('/docs/报价/报价.pdf')).toEqual({
      name: '%E6%8A%A5%E4%BB%B7.pdf',
      fileUrl: 'file:///docs/报价/%E6%8A%A5%E4%BB%B7.pdf',
      suffix: 'pdf',
    });
  });
});
