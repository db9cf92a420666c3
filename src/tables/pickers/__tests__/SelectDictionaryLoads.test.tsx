/*
 * Checks how the dictionary picker loads its rows: the requests it sends, when it asks for another
 * page, and what a failed reply leaves on screen. Each test serves a dictionary from the fixture
 * or makes `fetch` fail, opens the picker, and then scrolls, pulls down or types. Two sources are
 * at play: pages of 20, which fill the list, and the full list, which serves the search once it
 * has arrived. Replies held back by the fixture make the order of arrival certain. Rows are read
 * from the list's data, so they count even when not yet drawn.
 */
import { screen } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { FakeResponse, RouteAnswer } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import {
  dictionaryForms,
  entries,
  footerState,
  heldBack,
  openPicker,
  pagesAsked,
  pullDown,
  reachEnd,
  serveDictionary,
  settle,
  shownIds,
  type,
  type Entry,
} from './SelectDictionaryFixture';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  // Refused and unreadable replies are logged; keep the output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The upper bound is left out: `ids(40, 45)` is d-40 to d-44, and `ids(0, 0)` is empty.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `d-${from + i}`);

describe('the requests', () => {
  // A missing column or filter is sent as an empty field, not left out.
  it.each([
    { params: { name: '客户等级' }, colName: '', filter: '' },
    { params: { name: '客户等级', colName: 'shortName', filter: "status = '1'" }, colName: 'shortName', filter: "status = '1'" },
  ])('asks the full list, then page 0 with its fields in order ($colName)', async ({ params, colName, filter }) => {
    serveDictionary(server, entries(25));
    await openPicker({ ...params, checked: [], multiple: false });
    const forms = dictionaryForms(server);
    // Entries are compared as pairs, because an object comparison would ignore the order of the
    // fields. The outer order matters too: the full list is asked before page 0.
    expect(forms.map((f) => Object.entries(f))).toEqual([
      [
        ['dictionaryName', '客户等级'],
        ['isFull', 'true'],
      ],
      [
        ['dictionaryName', '客户等级'],
        ['pageIndex', '0'],
        ['colName', colName],
        ['pageSize', '20'],
        ['filter', filter],
      ],
    ]);
    await reachEnd();
    // Index 2 is the third request. It repeats the fields of page 0 with the page number alone
    // raised.
    expect(Object.entries(dictionaryForms(server)[2])).toEqual([
      ['dictionaryName', '客户等级'],
      ['pageIndex', '1'],
      ['colName', colName],
      ['pageSize', '20'],
      ['filter', filter],
    ]);
  });
});

describe('paging', () => {
  // A page shorter than 20 ends the list: 19 entries need one request. Exactly 20 fill page 0, so
  // the picker cannot know that nothing follows; it asks page 1, gets an empty page and ends
  // there. 45 entries come as 20, 20 and 5.
  it.each([
    // size, pages asked on opening and after each end reached, footer at the end
    { size: 0, asked: [0], after: [0], rows: 0 },
    { size: 19, asked: [0], after: [0], rows: 19 },
    { size: 20, asked: [0], after: [0, 1], rows: 20 },
    { size: 45, asked: [0], after: [0, 1, 2], rows: 45 },
  ])('a dictionary of $size: pages $after, then no more', async ({ size, asked, after, rows }) => {
    serveDictionary(server, entries(size));
    await openPicker({ name: 'd', checked: [], multiple: false });
    expect(pagesAsked(server)).toEqual(asked);
    expect(shownIds()).toEqual(ids(0, Math.min(size, 20)));
    expect(footerState()).toBe(size < 20 ? 'end' : 'idle');
    // Four times is more than any of these sizes needs, so the surplus shows that the requests
    // stop.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    expect(pagesAsked(server)).toEqual(after);
    expect(shownIds()).toEqual(ids(0, rows));
    expect(footerState()).toBe('end');
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // The picker never shows the empty state, not even for an empty dictionary.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows "加载中 >.<" while the next page is on its way, and asks it once', async () => {
    const list = entries(30);
    // Page 1 is the last 10 entries, held until `release`. That keeps the load pending while the
    // end is reached a second time, which must not ask for the page again.
    const page1 = heldBack(() => ok(list.slice(20)));
    serveDictionary(server, list, { page: (index, slice) => (index === 1 ? page1.reply() : ok(slice)) });
    await openPicker({ name: 'd', checked: [], multiple: false });
    await reachEnd();
    await reachEnd();
    expect(footerState()).toBe('loading');
    expect(screen.getByText('加载中 >.<')).toBeTruthy();
    await page1.release();
    await settle();
    expect(pagesAsked(server)).toEqual([0, 1]);
    expect(shownIds()).toEqual(ids(0, 30));
    // Ten rows are fewer than a full page, so the list ends without asking for page 2.
    expect(footerState()).toBe('end');
  });

  it('pulling down asks page 0 alone, and its page replaces a search result unfiltered', async () => {
    serveDictionary(server, entries(45));
    await openPicker({ name: 'd', checked: [], multiple: false });
    await reachEnd();
    await type('项目4');
    // The pages hold d-0 to d-39 by now; d-40 to d-44 can come only from the full list.
    expect(shownIds()).toEqual(['d-4', ...ids(40, 45)]);
    await pullDown();
    expect(pagesAsked(server)).toEqual([0, 1, 0]);
    // Page 0 replaces everything loaded before, so the rows of page 1 are gone as well as the
    // search result.
    expect(shownIds()).toEqual(ids(0, 20));
    // The next keystroke searches again.
    await type('项目1');
    expect(shownIds()).toEqual(['d-1', ...ids(10, 20)]);
  });
});

describe('the search', () => {
  // 25 entries: pages hold 20 of them; names with letters of both cases.
  const list: Entry[] = entries(25, (i) => (i % 2 === 0 ? `Alpha-${i}` : `alpha-${i}`));

  // Even numbers are "Alpha-", odd ones "alpha-", so the first two cases show that letter case
  // counts: "Alpha-2" finds 2, 20, 22 and 24, "alpha-2" finds 21 and 23. Spaces around the text
  // are ignored. An empty text matches all 25 entries, five more than the page shows.
  it.each([
    { typed: 'Alpha-2', found: ['d-2', 'd-20', 'd-22', 'd-24'] },
    { typed: 'alpha-2', found: ['d-21', 'd-23'] },
    { typed: '  alpha-23  ', found: ['d-23'] },
    { typed: 'beta', found: [] },
    { typed: '', found: ids(0, 25) },
  ])('"$typed" finds its matches in the whole dictionary', async ({ typed, found }) => {
    serveDictionary(server, list);
    await openPicker({ name: 'd', checked: [], multiple: false });
    expect(shownIds()).toEqual(ids(0, 20));
    await type(typed);
    expect(shownIds()).toEqual(found);
    // Every match is shown: reaching the end asks no page.
    await reachEnd();
    expect(pagesAsked(server)).toEqual([0]);
    expect(footerState()).toBe('end');
  });

  it('before the full list arrives looks through the loaded pages, and uses the full list from the next keystroke', async () => {
    // The reply can be released only once the picker has asked for it, so `release` comes after
    // opening. Until then the search has page 0 alone, where "Alpha-2" matches just d-2.
    const full = heldBack(() => ok(list));
    serveDictionary(server, list, { full: full.reply });
    await openPicker({ name: 'd', checked: [], multiple: false });
    await type('Alpha-2');
    expect(shownIds()).toEqual(['d-2']);
    await full.release();
    await settle();
    // Its arrival does not redo the search.
    expect(shownIds()).toEqual(['d-2']);
    // The added space makes this a new keystroke with the same meaning after trimming, so the
    // longer result is due to the full list and not to another text.
    await type('Alpha-2 ');
    expect(shownIds()).toEqual(['d-2', 'd-20', 'd-22', 'd-24']);
    await type('');
    expect(shownIds()).toEqual(ids(0, 25));
  });

  it('a search of loaded pages finds the matches of a page loaded after it', async () => {
    // Refusing the full list keeps the search on the pages, and so the end of the list still asks
    // for more. When page 1 brings d-20 to d-29, the standing search takes in their matches
    // without a keystroke.
    serveDictionary(server, entries(30), { full: () => fail('无权限') });
    await openPicker({ name: 'd', checked: [], multiple: false });
    await type('项目2');
    expect(shownIds()).toEqual(['d-2']);
    await reachEnd();
    expect(pagesAsked(server)).toEqual([0, 1]);
    expect(shownIds()).toEqual(['d-2', ...ids(20, 30)]);
  });
});

describe('failed loads keep the lists', () => {
  const html: FakeResponse = { status: 500, headers: [['content-type', 'text/html']], body: '<html>500</html>' };
  // Each reply is one from which no list of entries can be read, at a different level: the
  // envelope's status, its data, the content type or the JSON itself. The three groups of tests
  // below apply them to a later page, the full list and page 0.
  const bad: { name: string; answer: () => RouteAnswer | FakeResponse | Promise<never> }[] = [
    { name: 'a refusal', answer: () => fail('字典不存在') },
    { name: 'Data null', answer: () => ok(null) },
    { name: 'Data not a list', answer: () => ok({ uuid: 'x', name: 'y' }) },
    { name: 'an HTML page', answer: () => html },
    { name: 'no JSON', answer: () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"Status":' }) },
  ];

  it.each(bad)('$name for a later page: the rows stay and the same page is asked again', async ({ answer }) => {
    const list = entries(30);
    // Switched off halfway, so that the same picker meets a failure and then a good reply for the
    // same page.
    let refuse = true;
    serveDictionary(server, list, { page: (index, slice) => (index === 1 && refuse ? answer() : ok(slice)) });
    await openPicker({ name: 'd', checked: [], multiple: false });
    await reachEnd();
    expect(shownIds()).toEqual(ids(0, 20));
    refuse = false;
    await reachEnd();
    // The failure neither moves the page number on nor ends the list: 1 is asked twice, and 2 is
    // not asked because page 1 holds only 10 rows.
    expect(pagesAsked(server)).toEqual([0, 1, 1]);
    expect(shownIds()).toEqual(ids(0, 30));
  });

  it.each(bad)('$name for the full list: the search looks through the pages', async ({ answer }) => {
    serveDictionary(server, entries(30), { full: answer });
    await openPicker({ name: 'd', checked: [], multiple: false });
    await type('项目2');
    // d-20 to d-29 would match too, but they are on a page not loaded yet.
    expect(shownIds()).toEqual(['d-2']);
  });

  it.each(bad)('$name for page 0: nothing shows, and a pull-down asks page 0 again', async ({ answer }) => {
    let refuse = true;
    serveDictionary(server, entries(5), { page: (_index, slice) => (refuse ? answer() : ok(slice)) });
    await openPicker({ name: 'd', checked: [], multiple: false });
    expect(shownIds()).toEqual([]);
    // The picker has no empty state: its list ends as an empty dictionary's does.
    expect(footerState()).toBe('end');
    refuse = false;
    await pullDown();
    // Reaching the end plays no part here: after a failed page 0 the pull-down is what asks again,
    // and its five rows then fill the list.
    expect(pagesAsked(server)).toEqual([0, 0]);
    expect(shownIds()).toEqual(ids(0, 5));
  });

  it('a transport failure of both requests shows nothing and throws nothing', async () => {
    // Rejects every call and not just one, since opening sends two requests: the full list and
    // page 0.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await openPicker({ name: 'd', checked: [], multiple: true });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('请选择')).toBeTruthy();
    // Searching with neither list loaded must also give an empty result and not an error.
    await type('项目');
    expect(shownIds()).toEqual([]);
  });
});
