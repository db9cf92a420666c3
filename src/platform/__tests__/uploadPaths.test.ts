/*
 * Checks how a picked photo or document is turned into the name, address and suffix, or the plain
 * local path, that an upload starts from. The functions take the picker's result and return plain
 * values, so each test is one call compared with its outcome.
 */
import { documentIosUpload, documentPathAndroid, documentPathIos, photoIosUpload, photoPath } from '../uploadPaths';

describe('picked files', () => {
  it.each([
    ['camera', { uri: 'file:///var/tmp/IMG_1.JPG', fileName: 'ignored.png' }, { name: 'IMG_1.JPG', fileUrl: 'file:///var/tmp/IMG_1.JPG', suffix: 'JPG' }],
    ['album', { uri: 'file:///var/tmp/ABC', fileName: '海报.heic' }, { name: '海报.heic', fileUrl: 'file:///var/tmp/ABC', suffix: 'heic' }],
    ['album', { uri: '/var/tmp/p.png', fileName: null }, { name: 'p.png', fileUrl: 'file:///var/tmp/p.png', suffix: 'png' }],
  ] as const)('an iOS %s photo', (kind, photo, expected) => {
    expect(photoIosUpload(photo, kind)).toEqual(expected);
  });

  it('uploads an Android photo from its path', () => {
    expect(photoPath({ uri: 'file:///tmp/IMG_7.jpg' })).toBe('/tmp/IMG_7.jpg');
  });

  // Android reads the copy when there is one, so "a%2Bb.pdf" in copyUri gives
  // "/data/files/a+b.pdf", and a null copyUri falls back to uri.
  it.each([
    ['ios', { uri: 'file:///docs/%E6%8A%A5%E4%BB%B7%20v2.pdf', name: '报价 v2.pdf' }, '/docs/报价 v2.pdf'],
    ['android', { uri: 'content://x/1', name: 'a.pdf', copyUri: 'file:///data/files/a%2Bb.pdf' }, '/data/files/a+b.pdf'],
    ['android', { uri: 'file:///sd/c.pdf', name: 'c.pdf', copyUri: null }, '/sd/c.pdf'],
    // A stray "%" stays as it is.
    ['android', { uri: 'file:///sd/100%.pdf', name: '100%.pdf' }, '/sd/100%.pdf'],
  ])('on %s a document is read from its local path', (os, doc, path) => {
    expect(os === 'ios' ? documentPathIos(doc) : documentPathAndroid(doc)).toBe(path);
  });

  it('hands iOS the encoded name, also inside the address', () => {
    // Folder and file share the text "报价" here, which shows that only the last part of the path is
    // encoded and the folder stays as it was.
    expect(documentIosUpload('/docs/报价/报价.pdf')).toEqual({
      name: '%E6%8A%A5%E4%BB%B7.pdf',
      fileUrl: 'file:///docs/报价/%E6%8A%A5%E4%BB%B7.pdf',
      suffix: 'pdf',
    });
  });
});
