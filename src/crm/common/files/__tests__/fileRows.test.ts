/*
 * Checks the pure rules behind the file rows: their order, the face a name gives, and who may
 * delete.
 */
import { canDeleteFile, fileFace, newestFirst } from '../fileRows';

describe('the file rows', () => {
  it('sorts a page newest first by its text, equal times keeping their order', () => {
    const rows = [
      { id: 'a', createTime: '2024-09-01 10:00:00' },
      { id: 'b', createTime: '2024-09-21 10:00:00' },
      { id: 'c', createTime: '2024-09-01 10:00:00' },
      { id: 'd', createTime: '' },
    ];
    // a and c share a time and keep their order; d, with an empty time, sorts last.
    expect(newestFirst(rows).map((r) => r.id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it.each([
    ['现场照片.png', { kind: 'picture' }],
    ['IMG_0042.JPG', { kind: 'icon', icon: 'other' }],
    ['报价单.pdf', { kind: 'icon', icon: 'ic_pdf' }],
    ['报价单.PDF', { kind: 'icon', icon: 'other' }],
    ['合同.final.docx', { kind: 'icon', icon: 'ic_w' }],
    ['无后缀', { kind: 'icon', icon: 'other' }],
  ])('%s shows %o', (name, face) => {
    // Just the last suffix counts, and its case matters: 合同.final.docx gives ic_w, 报价单.PDF gives
    // "other".
    expect(fileFace(name)).toEqual(face);
  });

  it.each([
    [['删除客户文件'], { uuid: 'f', workflowId: '' }, true],
    [[], { uuid: 'f', workflowId: '' }, false],
    [['删除客户文件'], { uuid: 'f', workflowId: 'wf-1' }, false],
    [['删除客户文件'], { uuid: '', workflowId: '' }, false],
  ])('with %o a row %o may be deleted: %s', (permissions, row, may) => {
    // The permission is needed but not enough: a workflow id or an empty uuid still rules the
    // delete out.
    expect(canDeleteFile(row, permissions)).toBe(may);
  });
});
