/*
 * Checks the steps that turn the new-post form into a saved record. The route's parameter is read
 * into a kind, the kind decides which check newPostRefusal makes last, and newPostJson writes the
 * text that is sent. The cases start from one valid text post and change only the fields they are
 * about.
 */
import { knowledgeKind, newPostJson, newPostRefusal, type NewPostForm } from '../newKnowledgePost';

const form = (fields: Partial<NewPostForm> = {}): NewPostForm => ({
  kind: '1',
  title: '标题',
  content: '内容',
  fileIds: [],
  categoryId: 'kc-1',
  ...fields,
});

describe('the checks before a new post is sent', () => {
  // A null result means the post may be sent; otherwise it is the message to show. Only the first
  // failing check is reported, in the order category, title, then file or content depending on the
  // kind.
  it.each<[string, Partial<NewPostForm>, string | null]>([
    ['an empty form asks for the category first', { title: '', content: '', categoryId: '' }, '请选择知识所属分类'],
    ['then the title', { title: '', content: '' }, '标题为必填项'],
    ['a title of blanks passes', { title: '   ' }, null],
    ['a file post without a file', { kind: '2', content: '' }, '请选择知识文件'],
    ['a file post does not ask for content', { kind: '2', content: '', fileIds: ['att-1'] }, null],
    ['a text post without content', { content: '' }, '请输入内容'],
    ['a complete text post', {}, null],
  ])('%s', (_name, fields, refusal) => {
    expect(newPostRefusal(form(fields))).toBe(refusal);
  });

  // A number 2 counts like the string, and anything unknown falls back to a text post.
  it.each([
    [undefined, '1'],
    ['1', '1'],
    ['2', '2'],
    [2, '2'],
    ['3', '1'],
  ])('reads the route kind %j as %s', (typeId, kind) => {
    expect(knowledgeKind(typeId)).toBe(kind);
  });
});

describe('the saved record', () => {
  const authority = (name: string) => ({
    name,
    authorityScope: '',
    isCategory: 0,
    postAuthorityStaffs: [],
    postAuthorityPositions: [],
    postAuthorityDepartments: [],
  });

  it('lists its members in a fixed order, with the fixed flags and permissions', () => {
    const json = newPostJson(form());
    // Comparing objects with toEqual ignores the order of their members, so the order needs this
    // separate check on the keys.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'title',
      'categoryId',
      'content',
      'attachmentIds',
      'typeId',
      'isAllowDownload',
      'isAllowSharing',
      'isAllowView',
      'postAuthorities',
    ]);
    expect(JSON.parse(json)).toEqual({
      title: '标题',
      categoryId: 'kc-1',
      content: '内容',
      attachmentIds: '',
      typeId: '1',
      isAllowDownload: false,
      isAllowSharing: false,
      isAllowView: false,
      postAuthorities: [authority('下载权限'), authority('分享权限'), authority('谁可以看')],
    });
    expect(json).toContain('"postAuthorities":[{"name":"下载权限","authorityScope":"","isCategory":0,"postAuthorityStaffs":[]');
  });

  it('sends a file post with "" content and the file id, whatever was typed', () => {
    const record = JSON.parse(newPostJson(form({ kind: '2', content: '残留的文字', fileIds: ['att-9'] })));
    expect(record).toMatchObject({ content: '', attachmentIds: 'att-9', typeId: '2' });
  });

  it('keeps quotes, "&", "%" and markup as typed inside the JSON text', () => {
    // In the source, \\n stands for a backslash followed by the letter n, not for a line break.
    // JSON doubles that backslash and escapes the quotes, while "&", "%" and the angle brackets
    // stay as they are.
    const title = ' "报价" & 100% <b>粗</b>\\n ';
    const content = '<script>alert("x")</script>\n第二行';
    const json = newPostJson(form({ title, content }));
    expect(JSON.parse(json)).toMatchObject({ title, content });
    expect(json.startsWith('{"title":" \\"报价\\" & 100% <b>粗</b>\\\\n "')).toBe(true);
  });
});
