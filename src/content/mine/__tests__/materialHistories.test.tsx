// "我的素材" and its history lists on the real root stack and request helper,
// against the fake server's histories.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { renderNavigation } from '../../../../test/renderNavigation';
import { materialHistoryRoutes } from '../../../../test/fakeServer/routes/materialHistory';
import { ok } from '../../../../test/fakeServer/envelope';
import { server, withContentHarness } from '../../__tests__/contentHarness';
import { CRM_GET_MATERIAL_FAVOR_LIST, CRM_GET_MATERIAL_STATISTICS } from '../../paths';
import { emptyMaterial, type MaterialRecord } from '../../materialRecord';
import { watchedKind } from '../historyApi';
import { historyRowTarget } from '../historyTargets';

// Called at module level, ahead of the suites; their cases reach the fake server through
// `server.fake`.
withContentHarness();

/**
 * The form of each history request so far, in the order they were made. Form values are text, so
 * page 1 reads '1' although the app passes a number.
 */
const histories = () => server.fake.requestsTo(CRM_GET_MATERIAL_FAVOR_LIST).map((r) => r.form);
/**
 * `queryAll` gives an empty array where `getAll` would throw, so a test can assert that there are
 * 0 cards.
 */
const cards = () => screen.queryAllByTestId('material-card');
/** The rows the list holds (it draws only those near the screen). */
const listed = () => (screen.getByTestId('history-list').props.data as MaterialRecord[]).length;
const tab = (title: string) => screen.getByRole('tab', { name: title });
type Nav = Awaited<ReturnType<typeof renderNavigation>>['navigation'];

/**
 * Starts on 'Material' and navigates from there, so that `goBack` has a page to return to and
 * really closes the one under test. The cast is needed because the params type depends on the
 * route, which is generic here.
 */
async function open<R extends 'Favorite' | 'FavoriteList' | 'WatchedList' | 'ForwardList' | 'DownloadList'>(
  route: R,
  params?: object,
): Promise<Nav> {
  const { navigation } = await renderNavigation('Material');
  await act(async () => (navigation.navigate as (r: string, p?: object) => void)(route, params));
  return navigation;
}

/** Holds the history answers until `release`. */
function holdHistories() {
  // One entry for each request being held, so its length tells a test how many have arrived and
  // are still unanswered.
  const waiting: (() => void)[] = [];
  // The real answer is worked out on release, not on arrival. The override stays in place
  // afterwards, so later requests are held as well until another override replaces it.
  server.fake.override(CRM_GET_MATERIAL_FAVOR_LIST, (ctx) => {
    return new Promise((resolve) => waiting.push(() => resolve(materialHistoryRoutes[CRM_GET_MATERIAL_FAVOR_LIST].answer(ctx))));
  });
  return {
    waiting,
    // `splice(0)` empties the array before answering, so after a release the next held request
    // brings the length to 1 again, not 2.
    release: async () => act(async () => waiting.splice(0).forEach((go) => go())),
  };
}

describe('我的素材', () => {
  it('asks once for the counts and shows them; each entry opens its history', async () => {
    const navigation = await open('Favorite');
    // The tile shows 0 until the reply lands, so waiting for 3 also makes sure that the later
    // checks see the loaded counts.
    await waitFor(() => expect(screen.getByTestId('mine-count-我的下载').props.children).toBe(3));
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_STATISTICS).map((r) => r.form)).toEqual([
      { summary: 'true', dictionaryNames: '', expressions: '[{"field":"数量","expression":"count(1)"}]' },
    ]);
    expect(screen.getByTestId('mine-count-我的收藏').props.children).toBe(9);
    ['mine-materials', 'mine-tile-我的收藏', 'mine-tile-我的下载'].forEach((id) => expectSpansItsBox(screen.getByTestId(id)));

    // Label, route and the exact params. The `typeId` values are the texts behind
    // `HISTORY_OPTION`, written out here so that a change to that table fails the test.
    const entries: [string, string, object][] = [
      ['我的收藏', 'FavoriteList', { title: '我的收藏' }],
      ['我的下载', 'WatchedList', { title: '我的下载', typeId: '2' }],
      ['浏览记录', 'WatchedList', { title: '浏览记录', typeId: '4' }],
      ['我的转发', 'WatchedList', { title: '我的转发', typeId: '3' }],
    ];
    // Each round must go back first, because the next label is pressed on the "我的素材" page.
    for (const [label, route, params] of entries) {
      await fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
      // `toEqual` on the whole object also shows that the favourites are opened without a
      // `typeId`.
      expect(navigation.getCurrentRoute()?.params).toEqual(params);
      await act(async () => navigation.goBack());
    }
    // Coming back does not ask again.
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_STATISTICS)).toHaveLength(1);
  });

  // Four replies that lack something: a missing field falls back to 0, the text '7' is read as the
  // number 7, and both an empty list and a value that is no list count as no record.
  it.each([
    ['a first record without counts', { total: 1, data: [{}] }, [0, 0]],
    ['only a download count', { total: 1, data: [{ favoriteCount: 0, downloadCount: '7' }] }, [0, 7]],
    ['no record', { total: 0, data: [] }, [0, 0]],
    ['a list that is no list', { total: 0, data: 'x' }, [0, 0]],
  ])('keeps a count at 0 for %s', async (_name, data, [favorites, downloads]) => {
    // Must be set before the page opens, since opening it sends the request.
    server.fake.override(CRM_GET_MATERIAL_STATISTICS, () => ok(data));
    await open('Favorite');
    await waitFor(() => expect(server.fake.requestsTo(CRM_GET_MATERIAL_STATISTICS)).toHaveLength(1));
    // Waiting for a count of 0 would pass at once, because 0 is also shown before the reply. The
    // test waits for the request and then 20 ms more, so that a wrong number would have time to
    // appear.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('mine-count-我的收藏').props.children).toBe(favorites);
    expect(screen.getByTestId('mine-count-我的下载').props.children).toBe(downloads);
  });
});

describe('the favourites', () => {
  it('open on the posters, page 1; a kind tab empties the cards and loads its page 1; the same tab reloads', async () => {
    await open('FavoriteList', { title: '我的收藏' });
    await waitFor(() => expect(cards()).toHaveLength(7));
    // Seven cards are fewer than the page size of 10, so one request loads everything and the end
    // line below is already shown.
    expect(histories()).toEqual([{ options: '1', categoryId: '1', pageIndex: '1', pageSize: '10' }]);
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();

    // Set only after the posters are in, so just the requests made by the tabs are held.
    const gate = holdHistories();
    await fireEvent.press(tab('视频素材'));
    // The answer is still held at this point, so the empty list comes from the tab press itself
    // and not from a reply.
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(gate.waiting).toHaveLength(1));
    await gate.release();
    await waitFor(() => expect(cards()).toHaveLength(1));

    // Pressing the selected tab again is a reload: the cards go and a second request for kind '2'
    // follows.
    await fireEvent.press(tab('视频素材'));
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(gate.waiting).toHaveLength(1));
    await gate.release();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(histories().map((f) => f.categoryId)).toEqual(['1', '2', '2']);
  });

  // An empty kind ends in its own footer, not in the end line that the posters show.
  it('show "-暂无数据-" for a kind without favourites', async () => {
    await open('FavoriteList', { title: '我的收藏' });
    await waitFor(() => expect(cards()).toHaveLength(7));
    await fireEvent.press(tab('图文素材'));
    await waitFor(() => expect(screen.getByTestId('material-footer-empty')).toBeTruthy());
  });

  // The video request is held, the moments tab is pressed and answered, and only then does the
  // video answer arrive. It must not replace the moments card.
  it('only the newest tab\'s answer lands', async () => {
    await open('FavoriteList', { title: '我的收藏' });
    await waitFor(() => expect(cards()).toHaveLength(7));
    const gate = holdHistories();
    await fireEvent.press(tab('视频素材'));
    await waitFor(() => expect(gate.waiting).toHaveLength(1));
    // Takes the held answer out of the gate to be delivered later by hand.
    const late = gate.waiting.splice(0);
    // Replaces the holding override, so the moments request is answered straight away while the
    // video one still waits.
    server.fake.override(CRM_GET_MATERIAL_FAVOR_LIST, (ctx) => materialHistoryRoutes[CRM_GET_MATERIAL_FAVOR_LIST].answer(ctx));
    await fireEvent.press(tab('发圈素材'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => late.forEach((go) => go()));
    // Gives a late answer time to do damage. Both kinds have exactly one favourite, so the number
    // of cards could not tell them apart; the text 66 on the card does.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The moments favourite, not the video one.
    expect(within(cards()[0]).getByText(/^66$/)).toBeTruthy();
  });

  // The favourites give a moments material its first picture only, and the detail page receives
  // the record in that form.
  it('a moments favourite with pictures opens its detail with type "1"', async () => {
    const navigation = await open('FavoriteList', { title: '我的收藏' });
    await waitFor(() => expect(cards()).toHaveLength(7));
    await fireEvent.press(tab('发圈素材'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await fireEvent.press(cards()[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MomentMaterialDetail'));
    const params = navigation.getCurrentRoute()?.params as { type?: string; material: MaterialRecord };
    expect(params.type).toBe('1');
    // The card shows the first picture only.
    expect(params.material.attachmentId).toBe('att-mat-moment-01');
  });

  it('keep their rows and page counter when a further page fails', async () => {
    // Page 1 holds 10 rows of a total of 20, so the list knows there is more to load, and each
    // request for page 2 fails with a body that is not JSON.
    server.fake.override(CRM_GET_MATERIAL_FAVOR_LIST, (ctx) => {
      if (ctx.fields.pageIndex === '2') return { status: 502, headers: [], body: '<html>Bad gateway</html>' };
      const rows = Array.from({ length: 10 }, (_, i) => ({ ...emptyMaterial(), uuid: `fav-${i}`, typeId: 1, title: `收藏 ${i}` }));
      return ok({ total: 20, data: rows });
    });
    await open('FavoriteList', { title: '我的收藏' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Fired by hand, since nothing scrolls in the test renderer.
    await fireEvent(screen.getByTestId('material-grid'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('material-footer-failed')).toBeTruthy());
    expect(cards()).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('material-footer-failed'));
    // The retry asks for page 2 again, not page 3, so the failed attempt did not move the page
    // counter on.
    await waitFor(() => expect(histories().map((f) => f.pageIndex)).toEqual(['1', '2', '2']));
  });
});

describe('the download, browse and forward histories', () => {
  // Opens views and then downloads from a fresh page each time; the two forms match in every field
  // except `options`.
  it('send the same request but for `options`', async () => {
    const navigation = await open('WatchedList', { title: '浏览记录', typeId: '4' });
    await waitFor(() => expect(listed()).toBe(10));
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('WatchedList', { title: '我的下载', typeId: '2' }));
    await waitFor(() => expect(histories()).toHaveLength(2));
    expect(histories()).toEqual([
      { options: '4', categoryId: '1', pageIndex: '1', pageSize: '10' },
      { options: '2', categoryId: '1', pageIndex: '1', pageSize: '10' },
    ]);
  });

  it('page the rows and open a row\'s detail by its kind', async () => {
    const navigation = await open('WatchedList', { title: '浏览记录', typeId: '4' });
    // Counts the list's data, because a list of rows draws just six at first and ten would not be
    // found on screen.
    await waitFor(() => expect(listed()).toBe(10));
    expect(screen.getByText('浏览记录')).toBeTruthy();
    await fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // Page 2 brings the last two rows, 10 + 2 = 12, and with them the end line.
    await waitFor(() => expect(listed()).toBe(12));
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();

    await fireEvent.press(tab('视频素材'));
    // The video rows have to be on screen before the press, or it could hit a poster row that is
    // about to go.
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('history-row')[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VideoMaterialDetail'));
  });

  it('draw the moments tab as moments entries: pictures, a video cover, text alone', async () => {
    const navigation = await open('WatchedList', { title: '浏览记录', typeId: '4' });
    await waitFor(() => expect(listed()).toBe(10));
    await fireEvent.press(tab('发圈素材'));
    // All five moments are in the data, but this list draws four at first, which is why four
    // entries are taken apart below.
    await waitFor(() => expect(listed()).toBe(5));
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    // The list draws the first four: three pictures, a video cover, then text alone twice.
    const [pictures, video, text, upperMp4] = screen.getAllByTestId('history-moment');
    expect(within(pictures).getAllByTestId('moment-picture')).toHaveLength(3);
    expect(within(video).getByTestId('moment-video')).toBeTruthy();
    // The entry with an upper-case MP4 suffix is not recognised as a video and is drawn like the
    // one that has text alone.
    for (const entry of [text, upperMp4]) {
      expect(within(entry).queryAllByTestId('moment-picture')).toHaveLength(0);
      expect(within(entry).queryByTestId('moment-video')).toBeNull();
    }

    // An entry without pictures or video can still be opened, and its detail gets type '1' just as
    // one with pictures does.
    await fireEvent.press(text);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MomentMaterialDetail'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ type: '1', material: { uuid: 'mat-moment-03' } });
  });

  // Moments (kind 6) are judged by suffix and the rest by kind number. Three ids with picture
  // suffixes give 'img' with 3 pictures; a picture suffix without ids gives 'img' with an empty
  // list, not a missing one; MP4 in capitals and mov give no kind at all.
  it.each([
    ['a moments row with picture suffixes', { typeId: '6', attachmentId: 'a,b,c', attachmentSuffix: 'png,jpg,png' }, 'img', 3],
    ['a moments row with an upper-case MP4', { typeId: '6', attachmentId: 'v', attachmentSuffix: 'MP4' }, undefined, undefined],
    ['a moments row with mov', { typeId: '6', attachmentId: 'v', attachmentSuffix: 'mov' }, undefined, undefined],
    ['a moments row with pictures but no ids', { typeId: 6, attachmentId: '', attachmentSuffix: 'jpeg' }, 'img', 0],
    ['a video row', { typeId: '2', attachmentId: 'v', attachmentSuffix: 'mp4' }, 'video', undefined],
    ['a row of another kind', { typeId: '9', attachmentId: 'x' }, undefined, undefined],
  ])('give %s its display kind', (_name, fields, type, pictures) => {
    // Some cases write `typeId` as a number, while the record holds it as text, hence the
    // conversion.
    const row = watchedKind({ ...emptyMaterial(), ...fields, typeId: String(fields.typeId) });
    expect(row.type).toBe(type);
    expect(row.attachmentList?.length).toBe(pictures);
    // The ids stay as they came, unlike in the favourites, where a moments row is cut down to its
    // first picture.
    expect(row.attachmentId).toBe(fields.attachmentId);
  });

  // The same row without a kind, with the fallback each of the two pages passes: null leaves it
  // unopened, 'pictxt' opens it.
  it('leave a row of no known kind where it is; the sample forwards open it as picture-text', () => {
    const row = { ...emptyMaterial(), uuid: 'x' };
    expect(historyRowTarget(row, null)).toBeNull();
    expect(historyRowTarget(row, 'pictxt')?.route).toBe('PicTxtMaterialDetail');
  });
});

describe('the older forward and download pages', () => {
  it('the forwards show their samples by tab, ask the server nothing, and reopen on the posters', async () => {
    const navigation = await open('ForwardList', { title: '我的转发' });
    // No waiting is needed, as the samples are there from the first render. The expected counts 2,
    // 4, 6 and 5 are the lengths of the arrays in `FORWARD_SAMPLES`.
    expect(listed()).toBe(2);
    await fireEvent.press(tab('视频素材'));
    expect(listed()).toBe(4);
    await fireEvent.press(tab('图文素材'));
    expect(listed()).toBe(6);
    await fireEvent.press(screen.getAllByTestId('history-row')[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PicTxtMaterialDetail'));
    await act(async () => navigation.goBack());
    await fireEvent.press(tab('发圈素材'));
    const moments = screen.getAllByTestId('history-moment');
    expect(listed()).toBe(5);
    // Pictures in the first four moments: the samples hold 1, 3 and 5, and the fourth is a video
    // without any.
    expect(moments.slice(0, 4).map((m) => within(m).queryAllByTestId('moment-picture').length)).toEqual([1, 3, 5, 0]);
    expect(within(moments[0]).getByText('复制')).toBeTruthy();

    // Going back closes the page and drops its selected tab, so opening it again shows the two
    // posters and not the five moments.
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('ForwardList', { title: '我的转发' }));
    expect(listed()).toBe(2);
    expect(histories()).toEqual([]);
  });

  // Calls `renderNavigation` directly because it needs `headerTitles`, which `open` does not
  // return.
  it('the download page is empty under the navigator\'s header with its title', async () => {
    const { navigation, headerTitles } = await renderNavigation('Material');
    await act(async () => navigation.navigate('DownloadList', { title: '我的下载' }));
    expect(screen.getByTestId('download-list')).toBeTruthy();
    expect(headerTitles()).toContain('我的下载');
  });
});
