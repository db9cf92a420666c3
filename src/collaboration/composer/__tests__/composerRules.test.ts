/*
 * Checks the composer's plain functions without rendering: the bookkeeping of customer pages, the
 * changes to a draft and two height calculations. `appendCustomerPage` changes the pages it is
 * given, so each test starts its own; the draft functions return a new draft and leave their input
 * alone.
 */
import { appendCustomerPage, startCustomerPages } from '../customerPages';
import { EMPTY_DRAFT, keyboardHeightOf, toolbarHeight, withMention, withoutAttachment } from '../postDraft';

/**
 * Numbered rows: `rows(11, 8)` gives c11 to c18.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ uuid: `c${from + i}`, name: `客户${from + i}` }));

describe('the customer pages of the # sheet', () => {
  it('appends each row once by id and name, leaves nameless rows out and asks the pages in turn', () => {
    const pages = startCustomerPages();
    expect(pages.next).toBe(0);
    appendCustomerPage(pages, 0, rows(1, 10));
    // A server reading 0 as 1 repeats page "0" on page "1".
    appendCustomerPage(pages, 1, rows(1, 10));
    appendCustomerPage(pages, 2, [...rows(11, 8), { uuid: 'c3', name: '客户3' }, { uuid: 'c3', name: '客户3（改名）' }, { uuid: 'x', name: '' }].slice(0, 10));
    // Pages 0 and 1 leave c1 to c10 and page 2 adds c11 to c18. The known c3 is dropped, but under
    // its new name it counts as another row and comes last.
    expect(pages.rows.map((r) => r.uuid)).toEqual([...rows(1, 18).map((r) => r.uuid), 'c3']);
    expect(pages.rows.filter((r) => r.uuid === 'c3').map((r) => r.name)).toEqual(['客户3', '客户3（改名）']);
    expect(pages.next).toBe(3);
  });

  it.each([
    ['a full page goes on', 3, 10, 4],
    ['a short page stops', 3, 9, null],
    ['an empty page stops', 2, 0, null],
    ['an empty page "0" goes on', 0, 0, 1],
    ['a short page "0" goes on', 0, 4, 1],
  ])('%s', (_name, page, count, next) => {
    const pages = startCustomerPages();
    // The next page follows from the page number and the row count: page 3 with 10 rows gives 4,
    // with 9 gives null. Page 0 leads to 1 even when short or empty.
    expect(appendCustomerPage(pages, page, rows(1, count)).next).toBe(next);
  });
});

describe('the draft', () => {
  it('appends a mention and its blank to the end and records the pick', () => {
    const one = withMention({ ...EMPTY_DRAFT, content: '你好' }, '@', { uuid: 'u1', name: '张三' });
    const two = withMention(one, '#', { uuid: 'c1', name: '客户A' });
    expect(two).toMatchObject({
      content: '你好@张三 #客户A ',
      staffs: [{ uuid: 'u1', name: '@张三' }],
      customers: [{ uuid: 'c1', name: '#客户A' }],
    });
    // A push into the array shared with `EMPTY_DRAFT` would show up here and leak into later
    // drafts.
    expect(EMPTY_DRAFT.staffs).toEqual([]);
  });

  it('takes every equal attachment out', () => {
    expect(withoutAttachment({ ...EMPTY_DRAFT, attachmentIds: ['a', 'b', 'a'] }, 'a').attachmentIds).toEqual(['b']);
  });
});

describe('the toolbar above the keyboard', () => {
  it.each([
    [null, 'android', 60],
    [null, 'ios', 60],
    [300, 'android', 420],
    [300, 'ios', 360],
  ])('keyboard %p on %s: %p high', (keyboard, os, height) => {
    // With a keyboard of 300 the strip is 300 + 120 on Android and 300 + 60 on iOS.
    expect(toolbarHeight(keyboard, os)).toBe(height);
  });

  it.each([
    ['window less status bar less the top edge', 800, 24, 476, 300],
    ['30 for a missing status bar', 800, undefined, 470, 300],
    ['240 where it comes to nothing', 800, 24, 900, 240],
  ])('%s', (_name, windowHeight, statusBar, top, height) => {
    // 800 - 24 - 476 = 300, and 800 - 30 - 470 = 300 with the default bar; 800 - 24 - 900 is
    // negative, so 240 is used.
    expect(keyboardHeightOf(windowHeight, statusBar, top)).toBe(height);
  });
});
