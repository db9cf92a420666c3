/*
 * Runs the same HTML content through both list previews, so each table row shows where they agree
 * and where they part. The newer preview takes out entities before tags and then cuts the text;
 * the older one cleans tags and blanks first and entities last. Swapping either order changes the
 * rows with split entities.
 */
import { newerNoticePreview, olderNoticePreview } from '../noticePreviews';

describe('the row previews', () => {
  it.each([
    ['one paragraph around A&amp;B', '<p>A&amp;B</p>', 'AB', 'AB'],
    ['two words with a blank: the newer list keeps it', '<p>年终 总结</p>', '年终 总结', '年终总结'],
    ['entities in any case are removed, not decoded', '&LDQUO;好&rdquo;&NBSP;消息&Middot;&quot;', '好消息', '好消息'],
    ['the entities go in their order: one removed may complete another', '&am&nbsp;p;x', 'x', 'x'],
    ['an entity made whole by a removed tag: the newer list took the entities first', '&am<b>p;</b>x', '&amp;x', 'x'],
    ['blanks and bars before a line feed, in the older list only', 'a | \n b', 'a | \n b', 'a\nb'],
    ['markup of every kind is dropped as text', '<script>alert(1)</script><img src=x onerror=y>图', 'alert(1)图', 'alert(1)图'],
    ['no content', '', '', ''],
  ])('%s', (_name, content, newer, older) => {
    expect(newerNoticePreview(content)).toBe(newer);
    expect(olderNoticePreview(content)).toBe(older);
  });

  it('cuts the newer preview at 40 UTF-16 units and leaves the older one whole', () => {
    // Sixty units exceed the limit of 40, so only the newer text shrinks. In the emoji case below,
    // 25 emoji make 50 units and the cut keeps 20 of them.
    const sixty = '通'.repeat(60);
    expect(newerNoticePreview(`<p>${sixty}</p>`)).toBe('通'.repeat(40));
    expect(olderNoticePreview(`<p>${sixty}</p>`)).toBe(sixty);
    // Counted after the tags and entities are gone.
    expect(newerNoticePreview(`<p>&nbsp;${'a'.repeat(39)}<b>bc</b></p>`)).toBe(`${'a'.repeat(39)}b`);
    // Units, not characters: an emoji counts twice.
    expect(newerNoticePreview('😀'.repeat(25))).toHaveLength(40);
  });
});
