/*
 * Feeds markup to parseRichText and checks the resulting tree in two ways: as plain text, for what
 * a reader would see, and as a list of elements, for which tags and class names survive. The last
 * tests push nesting, drawn length and input size to the limits in RICH_TEXT_LIMITS.
 */
import { parseRichText, richPlainText, RICH_TEXT_LIMITS, type RichNode } from '../richTextNodes';

const text = (html: string, whiteSpace?: 'normal' | 'pre-wrap') => richPlainText(parseRichText(html, whiteSpace));

/** Every element of the tree, depth first. */
function elements(nodes: readonly RichNode[]): { tag: string; classes: string[] }[] {
  // A parent comes before its children, so the list follows the order of the opening tags. Texts
  // give an empty array, which flatMap removes.
  return nodes.flatMap((n) => (typeof n === 'string' ? [] : [{ tag: n.tag, classes: n.classes }, ...elements(n.children)]));
}

function depthOf(nodes: readonly RichNode[]): number {
  // The leading 0 covers an empty list, for which Math.max would give -Infinity. A single element
  // holding text gives 1 + 0 = 1.
  return Math.max(0, ...nodes.map((n) => (typeof n === 'string' ? 0 : 1 + depthOf(n.children))));
}

describe('what is drawn of a text', () => {
  it.each([
    ['script', '<p>a<script>alert("x")</script>b</p>', 'ab'],
    ['style', 'a<style>p { color: red }</style>b', 'ab'],
    ['iframe', 'a<iframe src="https://evil.example">fallback</iframe>b', 'ab'],
    ['img', 'a<img src=x onerror="alert(1)">b', 'ab'],
    ['object', 'a<object data="x.swf"><param name=a>inside</object>b', 'ab'],
    ['svg with a script inside', 'a<svg><script>alert(1)</script><text>t</text></svg>b', 'ab'],
    ['upper-case script', 'a<SCRIPT>alert(1)</SCRIPT>b', 'ab'],
    ['a script whose text holds a closing tag of another kind', 'a<script>document.write("</p>")</script>b', 'ab'],
    ['an unclosed script takes the rest', 'a<script>alert(1)', 'a'],
    ['a link: its text without the link', 'see <a href="javascript:alert(1)">here</a>!', 'see here!'],
    ['an unknown tag: its text', '<font color=red>红</font><marquee>x</marquee>', '红x'],
    ['named and numeric entities', 'A&amp;B&lt;C&gt;&#x41;&#65;&quot;', 'A&B<C>AA"'],
    ['a non-breaking blank stays', 'a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
    ['escaped markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['blank runs and line feeds of the markup', '  a \n\t b  ', 'a b'],
    ['paragraphs on lines of their own', '<p>one</p>\n<p> two </p><div>three</div>', 'one\ntwo\nthree'],
    ['line breaks', 'a<br>b<br/>c</br>d', 'a\nb\nc\nd'],
    ['list items on their own lines', '<ul><li>a</li><li>b</li></ul>', 'a\nb'],
    ['unclosed tags', '<p><b>bold <i>both', 'bold both'],
    ['comments', 'a<!-- hidden -->b', 'ab'],
    ['empty', '', ''],
  ])('%s', (_name, html, shown) => {
    // In the paragraphs row, the end of "one" puts a line feed. The markup's own line feed becomes
    // a blank and is left out after it, and the next paragraph adds no second one. The blank after
    // "two" is taken back at the closing tag, and the last line feed is removed at the end.
    expect(text(html)).toBe(shown);
  });

  it('keeps the typed blanks and line feeds when asked to', () => {
    expect(text('a  b\r\nc\n\n<span class="currentBlock">@张三</span>', 'pre-wrap')).toBe('a  b\nc\n\n@张三');
  });

  // The cast gets a number past the type checker, to reach the typeof test at the start of the
  // parser.
  it.each([null, undefined, 3 as unknown as string])('draws nothing for %p', (html) => {
    expect(parseRichText(html)).toEqual([]);
  });
});

describe('which elements survive', () => {
  it('keeps the allowed tags and no attribute, a span its class names', () => {
    const nodes = parseRichText(
      '<div style="x"><p onclick="a()"><b>1</b><strong>2</strong><i>3</i><em>4</em><u>5</u>' +
        '<span class="currentBlock other" style="color:red">@张三</span><span>6</span></p></div>',
    );
    expect(elements(nodes)).toEqual([
      { tag: 'div', classes: [] },
      { tag: 'p', classes: [] },
      { tag: 'b', classes: [] },
      { tag: 'strong', classes: [] },
      { tag: 'i', classes: [] },
      { tag: 'em', classes: [] },
      { tag: 'u', classes: [] },
      { tag: 'span', classes: ['currentBlock', 'other'] },
      { tag: 'span', classes: [] },
    ]);
    // Searches the whole serialised tree, because elements() copies only tag and classes and would
    // hide an attribute kept under another key.
    expect(JSON.stringify(nodes)).not.toMatch(/onclick|style|color/);
  });

  it('nests at most 30 elements; deeper tags give up their text', () => {
    // The 30th tag still finds 30 open lists, root included, and becomes an element; the 31st
    // finds 31 and gives only its text. Of the 40 closing tags just 30 may close a list: if each
    // did, none would be left to take "after".
    const deep = '<b>'.repeat(40) + 'deep' + '</b>'.repeat(40) + 'after';
    const nodes = parseRichText(deep);
    expect(depthOf(nodes)).toBe(RICH_TEXT_LIMITS.depth);
    expect(richPlainText(nodes)).toBe('deepafter');
  });

  it('cuts the drawn text at 20,000 characters but reads the whole markup', () => {
    const long = '<p>' + '字'.repeat(30_000) + '</p><script>x</script>';
    expect(text(long)).toHaveLength(RICH_TEXT_LIMITS.length);
    // Here the limit falls between many short texts instead of inside one: 15,000 times 2
    // characters is 30,000, and the first 10,000 pairs fill the 20,000 allowed.
    const many = '<b>ab</b>'.repeat(15_000);
    expect(text(many)).toBe('ab'.repeat(10_000));
  });

  it('reads a megabyte of markup without a crash', () => {
    // The div is never closed, so each repetition would nest one level deeper; the depth limit
    // keeps the tree, and the recursion over it, shallow.
    const note = '<div><p>跟进<b>重点</b>&amp;<img src=x onerror=alert(1)></p>'.repeat(20_000);
    expect(note.length).toBeGreaterThan(1_000_000);
    const shown = text(note);
    expect(shown.startsWith('跟进重点&\n跟进重点&')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(RICH_TEXT_LIMITS.length);
  });
});
