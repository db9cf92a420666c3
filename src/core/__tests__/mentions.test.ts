/*
 * Checks how typed text with @ and # mentions becomes markup, and how that markup is turned back
 * for plain display. markMentions finds the tokens, escapes the text, wraps each token in a span
 * and matches the tokens against the picked people and customers to list their ids. A token runs
 * from its sign to the next white space, which is swallowed with it. The markup is also passed
 * through the rich-text parser to show that typed tags stay text.
 */
import { parseRichText, richPlainText } from '../ui/richTextNodes';
import { delSpan, markMentions, type MentionPick } from '../mentions';

const span = (token: string) => `<span class="currentBlock">${token}</span>`;
/**
 * The names carry their sign, because a pick is compared with the whole token.
 */
const zhang: MentionPick = { uuid: 'u1', name: '@张三' };
const li: MentionPick = { uuid: 'u2', name: '@李四' };
const customerA: MentionPick = { uuid: 'c1', name: '#客户A' };

function mark(content: string, staffs: MentionPick[] = [], customers: MentionPick[] = []) {
  return markMentions({ content, staffs, customers });
}

describe('markMentions', () => {
  it.each([
    ['a token followed by a blank', '@张三 你好', `${span('@张三')}你好`, ['@张三']],
    ['a token at the very end counts not', '你好 @张三', '你好 @张三', []],
    ['a sign alone counts not', '@ 你好 # x', '@ 你好 # x', []],
    ['a sign inside a word', 'ab@cd ', `ab${span('@cd')}`, ['@cd']],
    ['punctuation belongs to the token', '@张三， 好', `${span('@张三，')}好`, ['@张三，']],
    ['a hand-typed #', '拜访 #客户A, 已完成', `拜访 ${span('#客户A,')}已完成`, ['#客户A,']],
    ['further signs belong to the token', '@@a b', `${span('@@a')}b`, ['@@a']],
    ['only one white-space character goes with the token', '@a  b', `${span('@a')} b`, ['@a']],
    ['a line break after a token goes with it, others stay', '@a\nb\nc', `${span('@a')}b\nc`, ['@a']],
    ['markup typed by the user is escaped everywhere', 'a<b @张三 x', `a&lt;b ${span('@张三')}x`, ['@张三']],
    ['entities and markup inside a token', '@<b>&x y', `${span('@&lt;b&gt;&amp;x')}y`, ['@<b>&x']],
    ['quotes stay as typed', '"引号" \'x\' @王"五 y', `"引号" 'x' ${span('@王"五')}y`, ['@王"五']],
    ['a script', '<script>alert(1)</script> @a b', `&lt;script&gt;alert(1)&lt;/script&gt; ${span('@a')}b`, ['@a']],
    ['an entity typed by the user', '&amp; @a b', `&amp;amp; ${span('@a')}b`, ['@a']],
    ['empty', '', '', []],
  ])('%s', (_name, content, html, tokens) => {
    const marked = mark(content);
    expect(marked.html).toBe(html);
    expect(marked.tokens).toEqual(tokens);
  });

  // These characters are white space to a JavaScript regular expression, though several do not
  // look like an ordinary blank. The zero-width space tested further down is not among them.
  it.each([
    ['ideographic space', '\u3000'],
    ['no-break space', '\u00a0'],
    ['byte-order mark', '\ufeff'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['tab', '\t'],
    ['vertical tab', '\v'],
    ['form feed', '\f'],
    ['carriage return', '\r'],
    ['en quad', '\u2000'],
  ])('ends a token at the %s', (_name, blank) => {
    expect(mark(`@张三${blank}好`, [zhang]).html).toBe(`${span('@张三')}好`);
    // The blank must not become part of the token either, or the name would no longer match the
    // pick.
    expect(mark(`@张三${blank}好`, [zhang]).staffIds).toBe('u1');
  });

  it.each([
    ['a zero-width space', '\u200b'],
    ['a full-width comma', '，'],
  ])('does not end a token at %s', (_name, char) => {
    expect(mark(`@张三${char}好 `).tokens).toEqual([`@张三${char}好`]);
  });

  describe('ids of the picks whose tokens stand in the text', () => {
    it.each([
      ['the mentioned person', '@张三 你好', [zhang], 'u1'],
      ['picked but its token at the end', '你好 @张三', [zhang], ''],
      ['picked twice, mentioned twice: twice', '@张三 @张三 好', [zhang, zhang], 'u1,u1'],
      ['picked twice, mentioned once: still both picks', '@张三 好', [zhang, zhang], 'u1,u1'],
      ['a deleted token leaves its pick out', '@李四 好', [zhang, li], 'u2'],
      ['picking order, not text order', '@李四 @张三 好', [zhang, li], 'u1,u2'],
      ['a name with a blank never counts', '@张 三 好', [{ uuid: 'u3', name: '@张 三' }], ''],
      ['no picks', '@张三 好', [], ''],
    ])('%s', (_name, content, staffs, ids) => {
      expect(mark(content, staffs).staffIds).toBe(ids);
    });

    it('takes customers from their own picks: a token with a comma is another name', () => {
      // This text holds two tokens, '#客户A,' and '#客户A', and only the second equals the picked
      // name. The picked person is not mentioned, so staffIds stays empty.
      const marked = mark('#客户A, 已拜访 #客户A 再访', [zhang], [customerA]);
      expect(marked.customerIds).toBe('c1');
      expect(marked.staffIds).toBe('');
      expect(mark('#客户A, 已拜访', [], [customerA]).customerIds).toBe('');
    });
  });

  it('draws as inert text with the mention in a span', () => {
    const marked = mark('<img src=x onerror=alert(1)> @张三 "&amp;"', [zhang]);
    const nodes = parseRichText(marked.html, 'pre-wrap');
    expect(richPlainText(nodes)).toBe('<img src=x onerror=alert(1)> @张三"&amp;"');
    expect(nodes.some((n) => typeof n !== 'string' && n.classes.includes('currentBlock'))).toBe(true);
  });
});

describe('delSpan', () => {
  // The opening span goes together with the sign right behind it, but a closing span tag goes
  // wherever it stands, as the row with class "x" shows. "&amp;" has to be decoded last: decoded
  // first, 'c&amp;lt;' would turn into 'c&lt;' and then into 'c<'.
  it.each([
    ['a customer mention', `${span('#客户A')}跟进`, '客户A跟进'],
    ['a staff mention and the text after it', `${span('@张三')}你好`, '张三你好'],
    ['entities back to characters, &amp; last', 'a&lt;b&gt;c&amp;lt;', 'a<b>c&lt;'],
    ['other markup stays', '<p>段落</p><span class="x">y</span>', '<p>段落</p><span class="x">y'],
    ['an opening tag without a sign stays', '<span class="currentBlock">张三</span>', '<span class="currentBlock">张三'],
    ['no markup', '你好', '你好'],
    ['empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(delSpan(text)).toBe(shown);
  });

  it.each([null, undefined])('gives "" for %p', (value) => {
    expect(delSpan(value)).toBe('');
  });

  it('undoes markMentions for plain display', () => {
    expect(delSpan(mark('a<b @张三 x&y').html)).toBe('a<b 张三x&y');
  });
});
