/*
 * Checks the paged request each notice list sends and the footer state worked out from the last
 * page received. The request cases pass a list entry, a search text and a page number and compare
 * the fields; the footer cases run through one table with a page size of 5. Both functions are
 * pure, so no case depends on another.
 */
import { noticeFooter, noticeListQuery, NOTICE_LISTS } from '../noticeLists';

describe('noticeListQuery', () => {
  it('asks the newer list for five rows, pinned first', () => {
    expect(noticeListQuery(NOTICE_LISTS.newer, '年会', 2)).toEqual({
      searchField_string_title: '1|年会',
      pageIndex: 2,
      pageSize: 5,
      dictionaryNames: 'creatorId.base_staff,categoryId.oa_notice_category',
      sortField: 'istop desc,creationTime desc',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
    });
  });

  it('asks the older list for ten rows, newest first, with its sort direction', () => {
    const query = noticeListQuery(NOTICE_LISTS.older, '', 1);
    expect(query).toMatchObject({ searchField_string_title: '1|', pageSize: 10, sortField: 'creationTime', sort: 'desc' });
    // Six fields are common to both lists; the seventh is sort, added only when the list entry
    // defines one.
    expect(Object.keys(query)).toHaveLength(7);
  });

  it('keeps a typed "|" out of the search value, so the text cannot add a filter of its own', () => {
    expect(noticeListQuery(NOTICE_LISTS.newer, 'a|2|b', 1).searchField_string_title).toBe('1|a2b');
  });
});

describe('noticeFooter', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Loading is checked first, then a missing answer, then a total of 0, and the row count last. So
  // 3 rows against a page size of 5 give 'end', while 2 rows with a total of 0 still give 'empty'.
  it.each<[string, Parameters<typeof noticeFooter>[0], boolean, ReturnType<typeof noticeFooter>]>([
    ['before any answer', undefined, false, 'idle'],
    ['a full page', { rows: rows(5), total: 12 }, false, 'idle'],
    ['a short page', { rows: rows(3), total: 3 }, false, 'end'],
    ['an empty later page', { rows: [], total: 5 }, false, 'end'],
    ['a total of 0', { rows: [], total: 0 }, false, 'empty'],
    ['a total of 0 over rows (the server says so)', { rows: rows(2), total: 0 }, false, 'empty'],
    ['no total and no rows', { rows: [] }, false, 'end'],
    ['the next page on its way', { rows: rows(5), total: 12 }, true, 'loading'],
  ])('%s', (_name, last, loadingMore, footer) => {
    expect(noticeFooter(last, 5, loadingMore)).toBe(footer);
  });
});
