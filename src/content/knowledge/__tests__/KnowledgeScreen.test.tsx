// The knowledge home on the real root stack and request helper, against the
// fake server's knowledge base.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWLEDGE_CATEGORIES, KNOWLEDGE_POSTS } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { emit } from '../../../core/events';
import {
  CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST,
  CRM_GET_KNOWLEDGE_CATAGORY,
  CRM_GET_KNOWLEDGE_MINE_LIST,
  CRM_GET_KNOWLEDGE_STATISTICS,
  CRM_GET_LATEST_KNOWLEDGE_LIST,
  CRM_GET_READ_KNOWLEDGE_LIST,
} from '../paths';
import { forms, server, withKnowledgeHarness } from './knowledgeHarness';

withKnowledgeHarness();

/**
 * The order here is part of the check: the tests compare this array with the request log by
 * toEqual, so it is the order in which the home must send its six requests, both on opening and on
 * a refresh.
 */
const SECTIONS = [
  CRM_GET_KNOWLEDGE_STATISTICS,
  CRM_GET_LATEST_KNOWLEDGE_LIST,
  CRM_GET_KNOWLEDGE_CATAGORY,
  CRM_GET_READ_KNOWLEDGE_LIST,
  CRM_GET_KNOWLEDGE_MINE_LIST,
  CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST,
];

/**
 * Keeps the log's order and its repeats, so a refresh shows up as entries 7 to 12 behind the six
 * of the opening. The prefix leaves requests of other modules out of the count.
 */
const sectionPaths = () => server.fake.requests.filter((r) => r.path.startsWith('oa/post/')).map((r) => r.path);

/**
 * Waits on two of the six sections, the category tiles and the contribution rows, before a test
 * reads the screen. A test whose category answer does not give exactly five tiles must call
 * renderNavigation itself, because the first wait here would time out.
 */
async function openHome() {
  const view = await renderNavigation('Knowledge');
  await waitFor(() => expect(screen.getAllByTestId(/^knowledge-category-/)).toHaveLength(5));
  // The digit in the pattern keeps the section's arrow, "knowledge-contribution-more", out of the
  // count of rows.
  await waitFor(() => expect(screen.getAllByTestId(/^knowledge-contribution-\d/)).toHaveLength(2));
  return view;
}

describe('the knowledge home', () => {
  it('asks for its six sections at once, each with its own fields', async () => {
    await openHome();
    expect(sectionPaths()).toEqual(SECTIONS);
    // Statistics takes no fields, so its form is empty. The one-element arrays here and below also
    // prove that no section is asked for twice on opening.
    expect(forms(CRM_GET_KNOWLEDGE_STATISTICS)).toEqual([{}]);
    expect(forms(CRM_GET_LATEST_KNOWLEDGE_LIST)).toEqual([{ pageIndex: '1', pageSize: '2' }]);
    expect(forms(CRM_GET_KNOWLEDGE_CATAGORY)).toEqual([{ type: 'oa_post_category', dataId: '-1', selectedId: '0' }]);
    expect(forms(CRM_GET_READ_KNOWLEDGE_LIST)).toEqual([{ pageIndex: '1', pageSize: '3' }]);
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([{ pageIndex: '1', pageSize: '2' }]);
    expect(forms(CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST)).toEqual([{ pageIndex: '1', pageSize: '2' }]);
    expect(screen.getByText('知识库首页')).toBeTruthy();
  });

  it('shows the categories, the figures and the four previews', async () => {
    await openHome();
    // getByText throws on more than one match, so /.+/ also proves that a tile holds a single
    // non-empty text. The array fixes the tiles' order as well as their names.
    expect(screen.getAllByTestId(/^knowledge-category-/).map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '产品知识',
      '销售技巧',
      '公司制度',
      '新人培训',
      '企业文化',
    ]);
    // toBe compares without conversion: the figure must reach the Text as the number 12, not as
    // the string "12".
    expect(screen.getByTestId('knowledge-stat-postNum').props.children).toBe(12);
    expect(screen.getByTestId('knowledge-stat-creatorNum').props.children).toBe(3);
    expect(screen.getByTestId('knowledge-stat-shareNum').props.children).toBe(12);

    // The latest two: the directory's name for 张三, the server's for 王五 (the directory's is the same).
    const latest = screen.getByTestId('knowledge-latest');
    expect(within(latest).getByText('智能门锁安装指南')).toBeTruthy();
    expect(within(latest).getByText('张三（目录）')).toBeTruthy();
    expect(within(latest).getByText('2026-12-28')).toBeTruthy();
    // The first paragraph alone, cleaned: no tags, entities or spaces.
    expect(within(latest).getByTestId(`knowledge-preview-${KNOWLEDGE_POSTS.doorGuide}`).props.children).toBe('安装前请确认门厚在40–120mm之间。');
    // A file post has no content, so no preview line.
    expect(within(latest).getByTestId(`knowledge-post-${KNOWLEDGE_POSTS.manual}`)).toBeTruthy();
    // The row itself was found just before, so a null here means a missing preview line and not a
    // missing post.
    expect(within(latest).queryByTestId(`knowledge-preview-${KNOWLEDGE_POSTS.manual}`)).toBeNull();

    const read = screen.getByTestId('knowledge-read');
    expect(within(read).getAllByTestId(/^knowledge-ranked-/)).toHaveLength(3);
    // Ranks 1 and 3 have different badge colours, so the badge must be drawn from the row's place
    // in the ranking.
    expect(within(read).getByTestId('rank-badge-1')).toHaveStyle({ backgroundColor: '#FF8181' });
    expect(within(read).getByTestId('rank-badge-3')).toHaveStyle({ backgroundColor: '#D1D1D1' });

    // 王五's row has no avatar: the default picture stays.
    expect(screen.getByTestId('contribution-avatar-2-standby')).toBeTruthy();
    expect(screen.queryByTestId('contribution-avatar-2-remote')).toBeNull();
    expect(screen.getByTestId('contribution-avatar-1-remote')).toBeTruthy();

    // The own posts keep their whole content: the preview of the newest covers its every paragraph.
    const mine = screen.getByTestId('knowledge-mine');
    expect(within(mine).getAllByTestId(/^knowledge-post-/)).toHaveLength(2);
  });

  it('shows the author the server names where the directory does not know the creator', async () => {
    // Set before the screen opens, because the home asks for its sections as soon as it is shown.
    // The content has two paragraphs, so the preview "a" also shows that the text of the second
    // one is cut off.
    server.fake.override(CRM_GET_LATEST_KNOWLEDGE_LIST, () => ({
      envelope: {
        Status: '1',
        Message: '',
        Data: { data: [{ uuid: 'x', title: '外来作者', content: '<p>a</p><p>b</p>', creatorId: 'stf-qh-0099', creatorName: '赵六', createTime: '2026-01-02 03:04:05' }] },
      },
    }));
    await openHome();
    const latest = screen.getByTestId('knowledge-latest');
    expect(within(latest).getByText('赵六')).toBeTruthy();
    expect(screen.getByTestId('knowledge-preview-x').props.children).toBe('a');
  });

  it('opens what its tiles, arrows and rows stand for', async () => {
    const { navigation } = await openHome();
    // A function and not a value: the route has to be read anew after every press and every
    // return.
    const current = () => navigation.getCurrentRoute();
    // Each entry holds the testID to press, the route it must open and that route's exact params.
    // Tile numbers count from 0, so "knowledge-category-1" is the second tile, 销售技巧. One browse
    // screen serves three lists, told apart by type "1", "2" or "3", while the contribution
    // ranking is a route of its own without params.
    const cases: [string, string, unknown][] = [
      ['knowledge-category-1', 'Post', { tabId: KNOWLEDGE_CATEGORIES.sales }],
      ['knowledge-latest-more', 'KnowledgeBrowseRank', { title: '最新知识库', type: '1' }],
      ['knowledge-read-more', 'KnowledgeBrowseRank', { title: '知识阅读排行榜', type: '2' }],
      ['knowledge-contribution-more', 'KnowledgeContributeRank', undefined],
      ['knowledge-mine-more', 'KnowledgeBrowseRank', { title: '我创建的知识', type: '3' }],
      [`knowledge-post-${KNOWLEDGE_POSTS.doorGuide}`, 'KnowledgeDetails', { postId: KNOWLEDGE_POSTS.doorGuide }],
    ];
    for (const [testID, name, params] of cases) {
      // The same post can be drawn in several sections, for example under the latest and under the
      // own posts, and getByTestId would throw on two matches. The first one will do, as the
      // target is the same.
      await fireEvent.press(screen.getAllByTestId(testID)[0]);
      expect([current()?.name, current()?.params]).toEqual([name, params]);
      // Back to the home, or the next testID would be looked up while another screen is in front.
      await act(() => navigation.goBack());
    }
  });

  it('asks all six again on "refreshPostList"', async () => {
    await openHome();
    await act(() => emit('refreshPostList', ''));
    // The log is the thing to wait for, since the refreshed sections show the same content as
    // before. Twelve is the six of the opening plus six new ones, and slice(6) leaves the new
    // ones.
    await waitFor(() => expect(sectionPaths()).toHaveLength(12));
    expect(sectionPaths().slice(6)).toEqual(SECTIONS);
  });

  it('keeps each section through a bad answer, and fills the rest', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Four different ways to go wrong: an HTML page under status 200, a string where Data should
    // be an object, a string where the inner list should be an array, and a proper envelope that
    // reports a failure. The last two sections, latest and contributions, answer normally.
    server.fake.override(CRM_GET_KNOWLEDGE_CATAGORY, () => ({ status: 200, headers: [], body: '<html>502 Bad Gateway</html>' }));
    server.fake.override(CRM_GET_KNOWLEDGE_STATISTICS, () => ({ envelope: { Status: '1', Message: '', Data: '统计暂不可用' } }));
    server.fake.override(CRM_GET_READ_KNOWLEDGE_LIST, () => ({ envelope: { Status: '1', Message: '', Data: { data: '没有排名' } } }));
    server.fake.override(CRM_GET_KNOWLEDGE_MINE_LIST, () => fail('服务繁忙'));
    // openHome would wait here for five category tiles that do not come, so the test waits for the
    // contributions alone.
    await renderNavigation('Knowledge');
    await waitFor(() => expect(screen.getAllByTestId(/^knowledge-contribution-\d/)).toHaveLength(2));
    expect(screen.queryAllByTestId(/^knowledge-category-/)).toHaveLength(0);
    // 0 is what a figure shows while no usable statistics have arrived.
    expect(screen.getByTestId('knowledge-stat-postNum').props.children).toBe(0);
    expect(within(screen.getByTestId('knowledge-read')).queryAllByTestId(/^knowledge-ranked-/)).toHaveLength(0);
    expect(within(screen.getByTestId('knowledge-mine')).queryAllByTestId(/^knowledge-post-/)).toHaveLength(0);
    expect(within(screen.getByTestId('knowledge-latest')).getAllByTestId(/^knowledge-post-/)).toHaveLength(2);

    // A later failure of a section that had loaded keeps what it showed.
    server.fake.override(CRM_GET_LATEST_KNOWLEDGE_LIST, () => fail('服务繁忙'));
    await act(() => emit('refreshPostList', ''));
    // One request from the opening and one from the refresh. The two posts expected below are
    // those of the first answer.
    await waitFor(() => expect(forms(CRM_GET_LATEST_KNOWLEDGE_LIST)).toHaveLength(2));
    expect(within(screen.getByTestId('knowledge-latest')).getAllByTestId(/^knowledge-post-/)).toHaveLength(2);
  });

  it('takes the pictures again from the first at the eighth tile', async () => {
    const tree = Array.from({ length: 8 }, (_, i) => ({ id: `c${i}`, text: `分类${i + 1}` }));
    // The tree comes as a bare JSON array without the Status/Message/Data envelope, so the
    // override sets a raw body.
    server.fake.override(CRM_GET_KNOWLEDGE_CATAGORY, () => ({ status: 200, headers: [], body: JSON.stringify(tree) }));
    await renderNavigation('Knowledge');
    await waitFor(() => expect(screen.getAllByTestId(/^knowledge-category-/)).toHaveLength(8));
    const ground = (i: number) => screen.getByTestId(`knowledge-ground-${i}`).props.source;
    // Tile 7, the eighth, must have the very same source as tile 0, while tile 6 must still differ
    // from it. Together the two lines fix the turn at seven pictures: with six, tile 6 would
    // already match tile 0.
    expect(ground(7)).toBe(ground(0));
    expect(ground(6)).not.toBe(ground(0));
  });
});
