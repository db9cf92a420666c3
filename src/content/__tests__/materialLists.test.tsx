// The home, the kind lists and the moments timeline on the real root stack and
// request helper, against the fake server's material library.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectSpansItsBox, flatStyle } from '../../../test/boxFill';
import { renderNavigation } from '../../../test/renderNavigation';
import { MATERIAL_CATEGORIES } from '../../../test/fakeServer/contentFixture';
import { contentRoutes } from '../../../test/fakeServer/routes/content';
import { CRM_GET_MATERIAL_TAB_LIST, CRM_GETMATERIAL_LATEST, CRM_GETMATERIAL_LIST } from '../paths';
import { server, withContentHarness } from './contentHarness';

withContentHarness();

/**
 * Request forms are compared with this as plain text, not as parsed JSON, so key order and spacing
 * count too.
 */
const EXPRESSIONS = '[{"field":"数量","expression":"count(1)"}]';
/**
 * Reads the server's record afresh at each call, so one test can check it before and after a step.
 * The page and category checks below also depend on the order of the requests in it.
 */
const forms = (path: string) => server.fake.requestsTo(path).map((r) => r.form);
/**
 * The query form gives an empty array where the get form would throw, so the same helper can state
 * that no card is drawn and can be polled inside waitFor.
 */
const cards = () => screen.queryAllByTestId('material-card');
const route = (navigation: Awaited<ReturnType<typeof renderNavigation>>['navigation']) => navigation.getCurrentRoute();

/** Holds the answers of `path` (the route's own) until `release` is called. */
function hold(path: string) {
  // One entry for each request held back. Calling an entry works out the route's answer at that
  // moment, not when the request came in, and settles the promise given to the server.
  const waiting: (() => void)[] = [];
  let passing = false;
  // The override stays in place after a release; from then on `passing` makes it hand each request
  // straight to the route's own answer.
  server.fake.override(path, (ctx) => {
    const answer = () => contentRoutes[path].answer(ctx);
    return passing ? answer() : new Promise((resolve) => waiting.push(() => resolve(answer())));
  });
  return {
    release: async () => {
      // Set before the queue is emptied. A request that arrives while the held answers are being
      // worked through, such as one for a next page, would otherwise join the queue with nobody
      // left to release it.
      passing = true;
      // splice(0) empties the queue and loops over the removed entries, so a second release can't
      // answer a request twice. act lets the state updates that follow from the answers finish
      // before the test goes on.
      await act(async () => waiting.splice(0).forEach((go) => go()));
    },
  };
}

describe('the library home', () => {
  it('asks for page 1 of the recommended materials and shows them with their count', async () => {
    await renderNavigation('Material');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The whole array is compared, so a second request on opening fails the test just as a wrong
    // field does. The numbers are text because these are form fields.
    expect(forms(CRM_GETMATERIAL_LATEST)).toEqual([
      { categoryId: '1', pageIndex: '1', pageSize: '10', dictionaryNames: '', expressions: EXPRESSIONS },
    ]);
    // Seven materials of the fixture are recommended: one page, the list's end.
    expect(screen.getByTestId('material-total').props.children).toBe('共 7 条');
    expect(cards()).toHaveLength(7);
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
    expect(screen.getByText('素材库')).toBeTruthy();
    const bands = [...screen.getAllByTestId('material-card-band-top'), ...screen.getAllByTestId('material-card-band-bottom')];
    expect(bands.length).toBeGreaterThan(0);
    bands.forEach(expectSpansItsBox);
    // The bottom band is 32 high: its two title lines fit in it, not cut at the card's edge.
    for (const band of screen.getAllByTestId('material-card-band-bottom')) {
      let box = band.parent;
      // Climbs from the band to the nearest host View, because the height and the title belong to
      // the box around the band, not to the band itself.
      while (box && box.type !== 'View') box = box.parent;
      const title = within(box!).getByText(/\S/);
      expect(flatStyle(box!).height).toBe(32);
      // Line height times the line limit is the tallest the title can get: two lines of 16 make 32
      // and just fit, two of 17 make 34 and fail. A missing line height gives NaN, which fails as
      // well.
      expect(Number(flatStyle(title).lineHeight) * title.props.numberOfLines).toBeLessThanOrEqual(32);
    }
  });

  it('the switch to 最新 empties the cards and loads page 1 of the latest; back again loads the recommended afresh', async () => {
    await renderNavigation('Material');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const recommendedTotal = screen.getByTestId('material-total').props.children;

    // The gate has to be set before the press. Without it the answer could arrive before the next
    // check, and the moment with no cards would go unseen.
    let gate = hold(CRM_GETMATERIAL_LATEST);
    await fireEvent.press(screen.getByTestId('recommend-latest-toggle'));
    expect(cards()).toHaveLength(0);
    await gate.release();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(forms(CRM_GETMATERIAL_LATEST).map((f) => [f.categoryId, f.pageIndex])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    // The two modes must have different totals in the fixture, because the way back is recognised
    // below by the recommended total returning. With equal totals that wait would pass at once and
    // prove nothing.
    expect(screen.getByTestId('material-total').props.children).not.toBe(recommendedTotal);

    gate = hold(CRM_GETMATERIAL_LATEST);
    await fireEvent.press(screen.getByTestId('recommend-latest-toggle'));
    expect(cards()).toHaveLength(0);
    await gate.release();
    await waitFor(() => expect(screen.getByTestId('material-total').props.children).toBe(recommendedTotal));
    // The third entry shows that going back sends a new request for category 1 instead of bringing
    // out the rows loaded at the start.
    expect(forms(CRM_GETMATERIAL_LATEST).map((f) => f.categoryId)).toEqual(['1', '2', '1']);
  });

  it('keeps the count of the last answer when a load fails', async () => {
    await renderNavigation('Material');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const shown = screen.getByTestId('material-total').props.children;
    // Set only after the first page is in, so that there is a count to keep and just the load
    // started by the switch fails.
    server.fake.override(CRM_GETMATERIAL_LATEST, () => ({ status: 502, headers: [], body: '<html>Bad gateway</html>' }));
    await fireEvent.press(screen.getByTestId('recommend-latest-toggle'));
    // This footer marks the end of the failed load. Comparing the count without waiting for it
    // could pass while the request is still under way.
    await waitFor(() => expect(screen.getByTestId('material-footer-empty')).toBeTruthy());
    expect(screen.getByTestId('material-total').props.children).toBe(shown);
  });

  it('opens a poster card with its record, and the favourite mark opens nothing', async () => {
    const { navigation } = await renderNavigation('Material');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The anchors demand the whole title, so a longer one that merely contains it, such as "春节海报
    // 20", is not picked.
    const poster = cards().find((c) => within(c).queryByText(/^春节海报 2$/));
    expect(poster).toBeTruthy();
    // A press climbs from the touched element to the nearest handler above it. Unless the mark
    // takes the press itself, the card's handler would run and the route would change.
    await fireEvent.press(within(poster!).getByTestId('material-card-favourite'));
    expect(route(navigation)?.name).toBe('Material');
    await fireEvent.press(poster!);
    expect(route(navigation)?.name).toBe('PostureMaterialDetail');
    expect(route(navigation)?.params).toEqual({ material: expect.objectContaining({ uuid: 'mat-poster-02', type: 'img' }) });
  });

  // Three entries share one route and differ there by `type`, next to the title; the moments entry
  // has a route of its own and passes the title alone.
  it.each([
    ['营销海报', 'PostrueAndVideoMaterial', { title: '营销海报', type: '1' }],
    ['视频素材', 'PostrueAndVideoMaterial', { title: '视频素材', type: '2' }],
    ['发圈素材', 'MomentMaterial', { title: '发圈素材' }],
    ['图文素材', 'PostrueAndVideoMaterial', { title: '图文素材', type: '5' }],
  ])('the entry %s opens %s', async (label, name, params) => {
    const { navigation } = await renderNavigation('Material');
    await fireEvent.press(screen.getByText(label));
    expect(route(navigation)?.name).toBe(name);
    expect(route(navigation)?.params).toEqual(params);
  });
});

describe('the poster list', () => {
  async function openPosters() {
    const result = await renderNavigation('Material');
    await fireEvent.press(screen.getByText('营销海报'));
    // Ten cards are a full first page. Waiting for them means that the tree and the first list
    // request are both done, so the tests that follow start from a settled list.
    await waitFor(() => expect(cards()).toHaveLength(10));
    return result;
  }

  it('asks for the tree, then page 1 of the first leaf, and shows the leaves as tabs', async () => {
    await openPosters();
    expect(forms(CRM_GET_MATERIAL_TAB_LIST)).toEqual([
      { type: 'oa_material_category', dataId: '-1', selectedId: '0', filter: 'type=1' },
    ]);
    expect(forms(CRM_GETMATERIAL_LIST)).toEqual([
      {
        categoryId: MATERIAL_CATEGORIES.posterHoliday,
        typeId: '1',
        pageIndex: '1',
        pageSize: '10',
        dictionaryNames: '',
        expressions: EXPRESSIONS,
      },
    ]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/.+/).props.children)).toEqual(['节日海报', '产品海报', '活动海报']);
    // The selected tab and the category asked for above must be the same leaf, the first one;
    // otherwise the cards would stand under the wrong tab.
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
  });

  it('pages through 23 posters and ends with "-我是有底线的-"', async () => {
    await openPosters();
    const list = screen.getByTestId('material-grid');
    // Nothing scrolls in the test renderer, so the end of the list is reported by calling the prop
    // directly.
    await act(async () => list.props.onEndReached());
    // More than the ten cards of page 1 means that page 2 has arrived, which the next call needs.
    // The bound stays under 20 because the grid may draw fewer cards than it has rows.
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(12));
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('material-footer-noMore')).toBeTruthy());
    // 23 posters at ten a page make 10, 10 and 3, so the third page is the last and no fourth
    // request may follow.
    expect(forms(CRM_GETMATERIAL_LIST).map((f) => f.pageIndex)).toEqual(['1', '2', '3']);
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
  });

  it('a tab press empties the cards before its page arrives, and selects the tab', async () => {
    await openPosters();
    const gate = hold(CRM_GETMATERIAL_LIST);
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(cards()).toHaveLength(0);
    // Checked while the answer is still held: the selection follows the press, not the arrival of
    // the page.
    expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
    await gate.release();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(forms(CRM_GETMATERIAL_LIST).at(-1)).toMatchObject({ categoryId: MATERIAL_CATEGORIES.posterProduct, pageIndex: '1' });
  });

  it('shows the creation date in place of the kind icon, and opens posters whatever their typeId', async () => {
    const { navigation } = await openPosters();
    expect(within(cards()[0]).getByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    // The press has emptied the grid, so ten cards here are those of the second tab and not
    // leftovers of the first.
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The product posters carry their kind as the text "1"; the odd title shows as typed.
    const odd = cards().find((c) => within(c).queryByText('"双十一" <b>大促</b> & 满减'));
    await fireEvent.press(odd!);
    expect(route(navigation)?.name).toBe('PostureMaterialDetail');
  });

  it('an empty tree shows no tabs, no footer and asks for no materials', async () => {
    server.fake.override(CRM_GET_MATERIAL_TAB_LIST, () => ({ status: 200, headers: [], body: '[]' }));
    const { navigation } = await renderNavigation('Material');
    await act(async () => navigation.navigate('PostrueAndVideoMaterial', { title: '营销海报', type: '1' }));
    await waitFor(() => expect(forms(CRM_GET_MATERIAL_TAB_LIST)).toHaveLength(1));
    // There is no event to wait for when nothing should happen. The pause gives an unwanted list
    // request time to show up before the checks that there is none.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(forms(CRM_GETMATERIAL_LIST)).toHaveLength(0);
    expect(screen.queryByTestId(/^material-footer-/)).toBeNull();
  });

  it('a tree answer that is an HTML page leaves the screen empty without a crash', async () => {
    // The status is 200 on purpose: a check of the status lets this answer through, and only its
    // body shows that it is no tree.
    server.fake.override(CRM_GET_MATERIAL_TAB_LIST, () => ({ status: 200, headers: [], body: '<html>维护中</html>' }));
    const { navigation } = await renderNavigation('Material');
    await act(async () => navigation.navigate('PostrueAndVideoMaterial', { title: '视频素材', type: '2' }));
    await waitFor(() => expect(forms(CRM_GET_MATERIAL_TAB_LIST)).toHaveLength(1));
    expect(screen.getByText('视频素材')).toBeTruthy();
    expect(forms(CRM_GETMATERIAL_LIST)).toHaveLength(0);
  });

  it('the search icon opens the search of its kind', async () => {
    const { navigation } = await openPosters();
    await fireEvent.press(screen.getByTestId('material-search'));
    expect(route(navigation)?.name).toBe('SearchMaterialsList');
    expect(route(navigation)?.params).toEqual({ type: '1' });
  });
});

describe('the moments timeline', () => {
  async function openMoments() {
    const result = await renderNavigation('Material');
    await fireEvent.press(screen.getByText('发圈素材'));
    await waitFor(() => expect(screen.getAllByTestId('moment-entry').length).toBeGreaterThan(0));
    return result;
  }

  it('asks for the moments of the first category, newest first', async () => {
    await openMoments();
    expect(forms(CRM_GET_MATERIAL_TAB_LIST)[0].filter).toBe('type=6');
    // Unlike the poster request, this one also carries `invoking` and the two sort fields. As
    // whole forms are compared in both tests, neither list may take over the other's fields
    // unnoticed.
    expect(forms(CRM_GETMATERIAL_LIST)).toEqual([
      {
        categoryId: MATERIAL_CATEGORIES.momentDaily,
        typeId: '6',
        invoking: 'mobile',
        pageIndex: '1',
        pageSize: '10',
        dictionaryNames: '',
        expressions: EXPRESSIONS,
        sort: 'desc',
        sortField: 'createTime',
      },
    ]);
  });

  it('draws each entry by its suffix: three pictures, one video cover, text alone', async () => {
    await openMoments();
    const entries = screen.getAllByTestId('moment-entry');
    // The names hold only for the order of the fixture's first four moments; a row put in before
    // them shifts every check below.
    const [pictures, video, text, capitals] = entries;
    // An entry of the current day shows 今天 and the time, while the video entry, checked last,
    // shows its full date.
    expect(within(pictures).getByText('今天 09:05')).toBeTruthy();
    expect(within(pictures).getAllByTestId('moment-picture')).toHaveLength(3);
    expect(within(video).getByTestId('moment-video')).toBeTruthy();
    expect(within(text).queryByTestId('moment-picture')).toBeNull();
    expect(within(text).queryByTestId('moment-video')).toBeNull();
    // "MP4" in capitals is no video by the suffix rule: the text stands alone.
    expect(within(capitals).getByText('这条素材的视频后缀是大写的。')).toBeTruthy();
    expect(within(capitals).queryByTestId('moment-video')).toBeNull();
    expect(within(video).getByText(/^2024\.06\.15 18:40$/)).toBeTruthy();
  });

  it('a picture takes the tap and opens nothing; the entry opens its detail with the row as shown', async () => {
    const { navigation } = await openMoments();
    const first = screen.getAllByTestId('moment-entry')[0];
    await fireEvent.press(within(first).getAllByTestId('moment-picture')[0]);
    // The picture lies inside the entry, so the route stays the same only because the picture
    // keeps the press from reaching the entry's handler.
    expect(route(navigation)?.name).toBe('MomentMaterial');
    await fireEvent.press(first);
    expect(route(navigation)?.name).toBe('MomentMaterialDetail');
    // The detail gets the row after its display kind was worked out: the three attachment ids are
    // already split into a picture list, in their order.
    expect(route(navigation)?.params).toEqual({
      material: expect.objectContaining({ uuid: 'mat-moment-01', type: 'img', attachmentList: [{ url: 'att-mat-moment-01' }, { url: 'att-mat-moment-02' }, { url: 'att-mat-moment-03' }] }),
    });
  });
});
