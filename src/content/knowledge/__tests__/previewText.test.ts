/*
 * Checks how a post's HTML content becomes a short plain preview. latestPreviewBase picks the text
 * of the first paragraph, or the whole content if there is none, while cleanPreview strips tags,
 * scripts, styles, spaces and some entities. Tables pin down the single rules, random texts
 * compare the result with plain regular expressions, and very large inputs guard the running time.
 */
import { cleanPreview, firstParagraph, latestPreviewBase, removeTags } from '../previewText';

describe('the preview cleaning', () => {
  // Several rows depend on the order of the steps. Spaces go before entities are looked for, so
  // '&nb sp;' first becomes '&nbsp;' and is then removed. Entities get a single pass, so
  // '&amp;nbsp;' loses only '&amp;' and keeps 'nbsp;'.
  it.each<[string, string, string]>([
    ['tags go, their text stays', '<p class="a">安装<b>指南</b></p><br/>', '安装指南'],
    ['a tag runs to the first ">" after its "<"', 'a<b<c>d', 'ad'],
    ['a "<" without a ">" after it stays', '1 < 2', '1<2'],
    ['only tags and spaces: an empty preview', '<p> </p><div>&nbsp; </div>', ''],
    ['every space goes, not only runs', ' 门 锁  安 装 ', '门锁安装'],
    ['a non-breaking space is no space', 'a\u00a0b', 'a\u00a0b'],
    ['spaces and "|" before a line feed go', 'Wi-Fi | 重启 |\n售后', 'Wi-Fi|重启\n售后'],
    ['"|" elsewhere stays', 'a|b', 'a|b'],
    ['a line feed, blanks and "|", then a carriage return: one line feed', 'a\n \t|\rb', 'a\nb'],
    ['the match reaches the last carriage return of the run', 'a\n\r\n \r x', 'a\nx'],
    ['a line feed with blanks and no carriage return after them', 'a\n\t b', 'a\n\tb'],
    ['the entities go in any letter case', '&nbsp;保&AMP;修&Quot;&ldquo;两年&rdquo;&MIDDOT;&mdash;&rsquo;&lsquo;', '保修两年'],
    ['other entities stay', '&lt;内部&gt; &copy;', '&lt;内部&gt;&copy;'],
    ['entities are looked at after the spaces went', '&nb sp;x', 'x'],
    ['one pass: what a removal leaves is not looked at again', '&amp;nbsp;', 'nbsp;'],
    ['an "&" without an entity stays', 'A&B &', 'A&B&'],
    ['a script goes with its text', '<p>门锁</p><script>window.__knowledge = {a: 1};</script>安装', '门锁安装'],
    ['a style goes with its rules', '<STYLE type="text/css">p { color: red }</Style >正文', '正文'],
    ['an end tag inside a script\'s text does not end it early', '<script>var t = "</p><b>";</script>尾', '尾'],
    ['a script left open hides the rest', '前<script src="a.js">alert(1)', '前'],
    ['a tag whose name only starts with script stays a tag', '<scripts>脚本</scripts><styled>样式', '脚本样式'],
  ])('%s', (_name, content, preview) => {
    expect(cleanPreview(content)).toBe(preview);
  });

  it('gives what the steps written as regular expressions give, long texts cut in pieces included', () => {
    // The steps as a reader of their description would write them (fine for these inputs, which are random).
    const byExpressions = (text: string) =>
      text
        .replace(/<[^>]*>/g, '')
        .replace(/[ |]+\n/g, '\n')
        .replace(/\n[\s|]*\r/g, '\n')
        .replace(/ /g, '')
        .replace(/&(mdash|ldquo|rdquo|nbsp|rsquo|lsquo|middot|quot|amp);/gi, '');
    // Holds fragments that matter only when joined: '&nb' and ' sp;' form an entity once the space
    // is gone, and loose angle brackets form accidental tags. No script or style tag can arise
    // from these pieces, so the expressions above need no step for them.
    const alphabet = ['<p>', '<', '>', 'a', 'Z', '&', '&nbsp;', '&AMP;', '&nb', ' sp;', ';', ' ', '  ', '|', '\n', '\r', '\t', '\u3000', '中', '。', '1'];
    // A fixed seed gives the same texts in every run, so a failure can be repeated. The first call
    // yields 1282168116, which makes the first length 116.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    // The first twenty rounds stay below 200 characters as a target, the others aim for 5,000 to
    // 24,999.
    for (let round = 0; round < 40; round += 1) {
      const length = round < 20 ? next() % 200 : 5_000 + (next() % 20_000);
      let text = '';
      while (text.length < length) text += alphabet[next() % alphabet.length];
      expect(cleanPreview(text)).toBe(byExpressions(text));
    }
  });

  it('cleans a megabyte of nested tags in linear time', () => {
    const pairs = 60_000;
    // Each pair adds 8 characters in front and 10 behind, so 60,000 pairs make 1,080,002
    // characters with the text.
    const nested = '<div><b>'.repeat(pairs) + '正文' + '</b></div>'.repeat(pairs);
    expect(nested.length).toBeGreaterThan(1_000_000);
    const started = Date.now();
    expect(cleanPreview(nested)).toBe('正文');
    // Unclosed "<" and blank runs without a line feed are the inputs that make a backtracking expression quadratic.
    expect(removeTags('<'.repeat(1_000_000))).toHaveLength(1_000_000);
    expect(cleanPreview(' |'.repeat(500_000) + 'x')).toBe('|'.repeat(500_000) + 'x');
    expect(cleanPreview('\n '.repeat(500_000))).toBe('\n'.repeat(500_000));
    // Start tags that are never closed, and end tags of another element inside one.
    expect(cleanPreview('<scripts>'.repeat(100_000) + '<style>' + '</styles>'.repeat(100_000))).toBe('');
    // One time limit covers all the calls above. It is generous for linear work, but quadratic
    // work on a million characters would go far beyond it.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe("the latest posts' preview base", () => {
  // Unlike cleanPreview, this keeps inner blanks and only trims the ends. In '<p>a<p>b</p>c</p>'
  // the match starts at the first '<p>' and ends at the first '</p>', so 'a<p>b' is left and
  // becomes 'ab'.
  it.each<[string, string, string]>([
    ['the first paragraph only', '<p>第一段</p><p>第二段</p>', '第一段'],
    ['trimmed, its inner tags removed', '<p class="lead"> <b>拆下</b> 旧锁 </p>', '拆下 旧锁'],
    ['a paragraph broken over lines does not count', '<p>上\n下</p><p>这一段</p>', '这一段'],
    ['the shortest run to "</p>"', '<p>a<p>b</p>c</p>', 'ab'],
    ['a tag whose name only starts with p is no paragraph', '<pre>代码</pre><param>', '<pre>代码</pre><param>'],
    ['no paragraph: the content as it stands', '整机保修两年。', '整机保修两年。'],
    ['empty stays empty', '', ''],
  ])('%s', (_name, content, base) => {
    expect(latestPreviewBase(content)).toBe(base);
  });

  // The first input opens paragraphs without ever closing one; the second does not even finish its
  // start tag. Both must give null, not the rest of the text.
  it('finds no paragraph in an unclosed one', () => {
    expect(firstParagraph('<p>开始了'.repeat(1000))).toBeNull();
    expect(firstParagraph('<p attr="never closed')).toBeNull();
  });
});
