// The full lists and the contribution ranking on the real root stack and
// request helper, against the fake server's knowledge base.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWLEDGE_POSTS as P } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { emit } from '../../../core/events';
import { BROWSE_ROW_HEIGHT, BrowseRankRow } from '../BrowseRankRow';
import { KnowledgeListView } from '../KnowledgeListView';
import type { KnowledgePost } from '../knowledgeRecords';
import {
  CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST,
  CRM_GET_KNOWLEDGE_MINE_LIST,
  CRM_GET_LATEST_KNOWLEDGE_LIST,
  CRM_GET_READ_KNOWLEDGE_LIST,
} from '../paths';
import type { KnowledgeList } from '../useKnowledgeList';
import { forms, server, settle, withKnowledgeHarness } from './knowledgeHarness';

withKnowledgeHarness();

/**
 * Strips the prefix, so what remains is each post's uuid in drawn order, ready to compare with the
 * fixture's ids. The query gives an empty list when nothing matches, which lets this run inside
 * waitFor before the first row exists.
 */
const rows = () => screen.queryAllByTestId(/^knowledge-row-/).map((r) => r.props.testID.slice('knowledge-row-'.length));

/**
 * Returns only once a row is drawn, so callers start from a loaded first page. A list that stays
 * empty would time out here, so such a case needs its own opening steps.
 */
async function openBrowse(title: string, type: string) {
  const view = await renderNavigation('MineShareKnowledge');
  await act(() => view.navigation.navigate('KnowledgeBrowseRank', { title, type }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

/** What the list does when it is scrolled to its end. */
const reachEnd = (testID: string) => act(() => screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 }));

describe('the full post lists', () => {
  it.each([
    ['1', CRM_GET_LATEST_KNOWLEDGE_LIST],
    ['2', CRM_GET_READ_KNOWLEDGE_LIST],
    ['3', CRM_GET_KNOWLEDGE_MINE_LIST],
    ['anything else', CRM_GET_KNOWLEDGE_MINE_LIST],
  ])('type %s asks page 1 of 10 from %s', async (type, path) => {
    await openBrowse('标题', type);
    // Form fields are compared as text, hence '1' and '10' for the numbers the API passes.
    // Matching the whole array also proves that opening the screen sends a single request.
    expect(forms(path)).toEqual([{ pageIndex: '1', pageSize: '10' }]);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('ranks by reads with places, and a ranking of nine rows ends the list', async () => {
    await openBrowse('知识阅读排行榜', '2');
    expect(rows()).toHaveLength(9);
    // The app does not sort: the rows keep the order of the reply, so this order is the server's
    // ranking.
    expect(rows().slice(0, 3)).toEqual([P.doorGuide, P.cameraFaq, P.talk]);
    expect(screen.getByTestId('rank-badge-1')).toHaveStyle({ backgroundColor: '#FF8181' });
    expect(screen.getByTestId('rank-badge-2')).toHaveStyle({ backgroundColor: '#FFD600' });
    expect(screen.getByTestId('rank-badge-3')).toHaveStyle({ backgroundColor: '#D1D1D1' });
    // Only the first two places have a colour of their own; place 9 shares the grey of place 3.
    expect(screen.getByTestId('rank-badge-9')).toHaveStyle({ backgroundColor: '#D1D1D1' });
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
    // Calls the handler directly, although the end text is already drawn: nine rows are fewer than
    // the page size of 10, so the list itself must refuse to load more. The count of requests
    // below is what proves it.
    await reachEnd('knowledge-browse-list');
    await settle();
    expect(forms(CRM_GET_READ_KNOWLEDGE_LIST)).toHaveLength(1);
  });

  it('a first page of ten asks for page 2 at the end, which ends the list', async () => {
    await openBrowse('最新知识库', '1');
    expect(rows()).toHaveLength(10);
    expect(screen.queryAllByTestId(/^rank-badge-/)).toHaveLength(0);
    // Ten rows fill the page, so the list cannot yet know whether more follow and must not show
    // its end text.
    expect(screen.queryByText('-我是有底线的-')).toBeNull();
    await reachEnd('knowledge-browse-list');
    // Page 2 brings two rows, 10 + 2 = 12, and being short of ten it ends the list.
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(forms(CRM_GET_LATEST_KNOWLEDGE_LIST).map((f) => f.pageIndex)).toEqual(['1', '2']);
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
    // A row shows the server's author, the date and the reads.
    const row = within(screen.getByTestId(`knowledge-row-${P.manual}`));
    expect(row.getByText('王五')).toBeTruthy();
    // The row cuts the time to its first 10 characters. The text must match in full, so a row that
    // also showed the hour would fail.
    expect(row.getByText('2026-12-27')).toBeTruthy();
  });

  it('an empty page 2 ends the list and keeps the rows', async () => {
    // Set before the screen opens, because page 1 is requested as soon as it is shown.
    server.fake.override(CRM_GET_LATEST_KNOWLEDGE_LIST, (ctx) => {
      const data = ctx.fields.pageIndex === '1' ? Array.from({ length: 10 }, (_, i) => ({ uuid: `p${i}`, title: `帖${i}` })) : [];
      // The schema keeps only the rows and the dictionary, so `total` never reaches the list; the
      // empty second page is what ends it.
      return { envelope: { Status: '1', Message: '', Data: { total: 10, data } } };
    });
    await openBrowse('最新知识库', '1');
    await reachEnd('knowledge-browse-list');
    // Waits for the end text, not for the rows: there are ten before and after page 2, so their
    // number would not show that the reply has arrived.
    await waitFor(() => expect(screen.getByText('-我是有底线的-')).toBeTruthy());
    expect(rows()).toHaveLength(10);
  });

  it('a failed page changes no rows and says nothing', async () => {
    await openBrowse('最新知识库', '1');
    // Replaced only after page 1 has loaded, so that just the second request fails.
    server.fake.override(CRM_GET_LATEST_KNOWLEDGE_LIST, () => fail('服务繁忙'));
    await reachEnd('knowledge-browse-list');
    await waitFor(() => expect(forms(CRM_GET_LATEST_KNOWLEDGE_LIST)).toHaveLength(2));
    // The request is recorded before its failure has been handled; without this pause the row
    // check could pass too early.
    await settle();
    expect(rows()).toHaveLength(10);
  });

  it('goes back to its first page on "refreshPostList"', async () => {
    await openBrowse('最新知识库', '1');
    await reachEnd('knowledge-browse-list');
    await waitFor(() => expect(rows()).toHaveLength(12));
    await act(() => emit('refreshPostList', ''));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The last '1' shows that the event asks for the first page alone and does not reload page 2.
    expect(forms(CRM_GET_LATEST_KNOWLEDGE_LIST).map((f) => f.pageIndex)).toEqual(['1', '2', '1']);
  });

  it('opens a row as a post', async () => {
    const { navigation } = await openBrowse('我创建的知识', '3');
    await fireEvent.press(screen.getByTestId(`knowledge-row-${P.doorGuide}`));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'KnowledgeDetails', params: { postId: P.doorGuide } });
  });
});

describe('the contribution ranking', () => {
  async function openContributions() {
    const view = await renderNavigation('MineShareKnowledge');
    await act(() => view.navigation.navigate('KnowledgeContributeRank'));
    // Waits for the name, not just the place, since a place without an author is drawn too, with
    // "暂无".
    await waitFor(() => expect(within(screen.getByTestId('podium-1')).getByText('张三')).toBeTruthy());
    return view;
  }

  it('puts the first three on the podium, second, first, third, and the rest below from 4', async () => {
    await openContributions();
    expect(forms(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST)).toEqual([{ pageIndex: '1', pageSize: '10' }]);
    expect(screen.getByText('知识贡献排行榜')).toBeTruthy();
    const podium = screen.getByTestId('knowledge-podium');
    // Ranked authors a, b, c are laid out as b, a, c. The pattern allows one digit after the
    // prefix, which keeps the `podium-avatar-` ids out.
    expect(within(podium).getAllByTestId(/^podium-\d$/).map((p) => p.props.testID)).toEqual(['podium-2', 'podium-1', 'podium-3']);
    expect(within(screen.getByTestId('podium-2')).getByText('王五')).toBeTruthy();
    expect(within(screen.getByTestId('podium-1')).getByText('9')).toBeTruthy();
    expect(screen.getByTestId('podium-avatar-1')).toHaveStyle({ width: 60 });
    expect(screen.getByTestId('podium-avatar-2')).toHaveStyle({ width: 44 });
    // 王五 has no avatar: the default picture stays.
    expect(screen.queryByTestId('podium-avatar-2-remote')).toBeNull();
    // The first three of nine authors are cut from the list, leaving six rows that still carry
    // their overall places, 4 to 9.
    expect(screen.getAllByTestId(/^contributor-/).map((r) => r.props.testID)).toEqual([4, 5, 6, 7, 8, 9].map((n) => `contributor-${n}`));
    expect(within(screen.getByTestId('contributor-4')).getByText('孙七')).toBeTruthy();
    // Nine authors: a page of fewer than ten ends the list.
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
    await reachEnd('knowledge-contribution-list');
    await settle();
    expect(forms(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST)).toHaveLength(1);
  });

  it('continues at 11 on page 2', async () => {
    const author = (n: number) => ({ creatorId: `s${n}`, creatorName: `作者${n}`, count: 1, viewNum: 1, likesNum: 0 });
    server.fake.override(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST, (ctx) => {
      // Page 1 brings authors 1 to 10, page 2 authors 11 and 12.
      const from = ctx.fields.pageIndex === '1' ? 1 : 11;
      const count = ctx.fields.pageIndex === '1' ? 10 : 2;
      return { envelope: { Status: '1', Message: '', Data: { data: Array.from({ length: count }, (_, i) => author(from + i)) } } };
    });
    const view = await renderNavigation('MineShareKnowledge');
    // Opened by hand, because `openContributions` waits for 张三, who is not among these authors.
    await act(() => view.navigation.navigate('KnowledgeContributeRank'));
    // Ten authors less the three on the podium leave seven; page 2 is added whole, so 7 + 2 = 9
    // below.
    await waitFor(() => expect(screen.getAllByTestId(/^contributor-/)).toHaveLength(7));
    await reachEnd('knowledge-contribution-list');
    await waitFor(() => expect(screen.getAllByTestId(/^contributor-/)).toHaveLength(9));
    expect(within(screen.getByTestId('contributor-11')).getByText('作者11')).toBeTruthy();
  });

  it('shows "暂无" and "0" three times for an empty ranking, over the end text', async () => {
    server.fake.override(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST, () => ({ envelope: { Status: '1', Message: '', Data: { data: [] } } }));
    const view = await renderNavigation('MineShareKnowledge');
    await act(() => view.navigation.navigate('KnowledgeContributeRank'));
    // The places are empty before the reply as well, so only the end text shows that the empty
    // ranking has been read.
    await waitFor(() => expect(screen.getByText('-我是有底线的-')).toBeTruthy());
    expect(screen.getAllByText('暂无')).toHaveLength(3);
    expect(within(screen.getByTestId('knowledge-podium')).getAllByText('0')).toHaveLength(3);
    expect(screen.queryAllByTestId(/^contributor-/)).toHaveLength(0);
  });
});

describe('the list view', () => {
  it('draws a few of a thousand rows', async () => {
    const posts: KnowledgePost[] = Array.from({ length: 1000 }, (_, i) => ({
      uuid: `p${i}`,
      title: `帖子 ${i}`,
      content: '',
      creatorId: '',
      creatorName: '作者',
      createTime: '2026-12-01 10:00:00',
      viewNum: '1',
      likesNum: '0',
      attachmentIds: '',
      isAllowDownload: false,
      staffName: '',
      staffAvatar: '',
    }));
    // A hand-made list state, so the view is tested without server or navigation.
    const list: KnowledgeList<KnowledgePost> = {
      rows: posts,
      pages: [{ rows: posts }],
      footer: 'end',
      refreshing: false,
      refresh: jest.fn(),
      loadMore: jest.fn(),
    };
    await render(
      <KnowledgeListView
        list={list}
        testID="big-list"
        rowHeight={BROWSE_ROW_HEIGHT}
        keyOf={(post) => post.uuid}
        renderRow={(post, i) => <BrowseRankRow post={post} position={i + 1} author={post.creatorName} onPress={jest.fn()} />}
      />,
    );
    const drawn = screen.queryAllByTestId(/^knowledge-row-/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound: it fails if all thousand rows are mounted, yet does not fix how many the list
    // draws ahead. The check above keeps an empty screen from passing.
    expect(drawn).toBeLessThan(60);
  });
});
