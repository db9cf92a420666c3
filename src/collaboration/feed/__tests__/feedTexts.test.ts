/*
 * Pins how notice HTML becomes plain text, with tables of input and exact expected output. The
 * first two groups take one filter each: filterHTML strips tags, blanks and some bars, while
 * filterHTML2 drops listed entities and certain tags. The last group runs noticeContent on whole
 * fragments, where tags, blanks and entities must be gone from one result.
 */
import { filterHTML, filterHTML2, noticeContent } from '../feedTexts';

describe('filterHTML', () => {
  it.each([
    ['tags go, their text stays', '<p>A<b>B</b></p><br/>C', 'ABC'],
    ['an empty tag', 'a<>b', 'ab'],
    ['a "<" without ">" stays with what follows', 'a<b x < y', 'a<bx<y'],
    ['every blank goes', ' a b  c ', 'abc'],
    ['blanks and "|" before a line feed go', 'a | |\nb|\nc', 'a\nb\nc'],
    ['a "|" elsewhere stays', 'a|b', 'a|b'],
    ['a line feed, white space and bars up to a return become one line feed', 'a\n \t|\rb', 'a\nb'],
    ['up to the last return of the run', 'a\n\r\n\rb', 'a\nb'],
    ['a run without a return stays', 'a\n\t\nb', 'a\n\t\nb'],
    ['empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(filterHTML(text)).toBe(shown);
  });

  it.each([null, undefined])('gives "" for %p', (text) => {
    expect(filterHTML(text)).toBe('');
  });
});

// In the last row both opening strong tags go, but of the closing strong, the br, the opening p
// and the closing p just the first goes, so the second of each is still in the result.
describe('filterHTML2', () => {
  it.each([
    ['each listed entity goes without a character in its place', '&mdash;&ldquo;a&rdquo;&nbsp;&rsquo;&lsquo;&middot;&quot;&amp;b', 'ab'],
    ['in any letter case', '&NBSP;a&Amp;', 'a'],
    ['other entities stay', '&lt;a&gt;&copy;', '&lt;a&gt;&copy;'],
    ['every <strong>, and the first of each other tag', '<strong>a<STRONG>b</strong>c</strong><br/>d<br/><p>e</p><p>f</p>', 'abc</strong>d<br/>e<p>f</p>'],
  ])('%s', (_name, text, shown) => {
    expect(filterHTML2(text)).toBe(shown);
  });
});

describe('the short content of a notice', () => {
  it.each([
    ['A, the ampersand, B, the non-breaking blank and C read ABC', '<p>A&amp;B&nbsp;C</p>', 'ABC'],
    ['quotes of the web editor', '<p><strong>线索</strong>&ldquo;重新分配&rdquo;</p>\n<p>请  查收</p>', '线索重新分配\n请查收'],
    ['no content', '', ''],
  ])('%s', (_name, html, shown) => {
    expect(noticeContent(html)).toBe(shown);
  });
});
