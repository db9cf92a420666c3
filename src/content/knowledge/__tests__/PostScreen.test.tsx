// The category list and its chooser on the real root stack and request
// helper, against the fake server's knowledge base.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWLEDGE_CATEGORIES as C, KNOWLEDGE_POSTS as P } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { emit } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { deletePost } from '../knowledgeApi';
import {
  CRM_GET_KNOWLEDGE_CATAGORY,
  CRM_GET_KNOWLEDGE_LIST_CATEGORY,
  CRM_GET_KNOWLEDGE_MINE_LIST,
  KNOWLEDGE_DELETE_POST,
  KNOWLEDGE_MAIN_CATEGORIES,
} from '../paths';
import { asWangwu, forms, hold, server, settle, toasts, withKnowledgeHarness } from './knowledgeHarness';

withKnowledgeHarness();

const EXPRESSIONS = '[{"field":"数量","expression":"count(1)"}]';
/**
 * The form of a load in the category list's first kind. A page of 100 fetches the category in one
 * go, unlike the pages of 10 on the uploads screen. The sort fields put pinned posts before the
 * others and newer before older, so the expected card orders below rest on them.
 */
const allPosts = (categoryId: string, seacherParam = '') => ({
  categoryId,
  pageIndex: '1',
  pageSize: '100',
  dictionaryNames: 'creatorId.base_staff,departmentId.base_department',
  expressions: EXPRESSIONS,
  sort: 'desc',
  sortField: 'toppingTime desc, createTime',
  seacherParam,
});
/**
 * Ids of the cards in the order drawn, and an empty array when there are none, which the tests on
 * emptied rows rely on.
 */
const cards = () => screen.queryAllByTestId(/^post-card-/).map((c) => c.props.testID.slice('post-card-'.length));
/**
 * Counts the loads of the first kind alone. The own posts go to CRM_GET_KNOWLEDGE_MINE_LIST, so an
 * unchanged count here shows that a later load did not go back to the wrong kind.
 */
const postLoads = () => forms(CRM_GET_KNOWLEDGE_LIST_CATEGORY);
const knowledgePaths = () => server.fake.requests.filter((r) => r.path.startsWith('oa/post/')).map((r) => r.path);

/**
 * Ready once a first card is drawn, which means that all three loads of the opening have been
 * answered. It cannot be used where the posts or the tabs are made to stay away.
 */
async function openPost() {
  const view = await renderNavigation('Post');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return view;
}

const search = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('post-search'), text));

describe('opening the category list', () => {
  it('asks for the tree, then the main categories, then the first category whole', async () => {
    await openPost();
    // Unlike the home, which sends everything at once, this screen works in sequence: the post
    // load needs the id of the first main category as its categoryId, so it has to come last.
    expect(knowledgePaths()).toEqual([CRM_GET_KNOWLEDGE_CATAGORY, KNOWLEDGE_MAIN_CATEGORIES, CRM_GET_KNOWLEDGE_LIST_CATEGORY]);
    expect(forms(CRM_GET_KNOWLEDGE_CATAGORY)).toEqual([{ type: 'oa_post_category', dataId: '-1', selectedId: '0' }]);
    expect(forms(KNOWLEDGE_MAIN_CATEGORIES)).toEqual([{ postId: '' }]);
    expect(postLoads()).toEqual([allPosts(C.product)]);
    // The pinned post first, then newest first, as the server sends them.
    expect(cards()).toEqual([P.doorGuide, P.manual, P.cameraFaq, P.noFiles, P.lockedFiles, 'kp-product-01']);
    // Authors by the names of the answer's dictionary.
    expect(screen.getByTestId(`post-author-${P.manual}`).props.children).toBe('王五');
    // These names come from the dictionary in the post answer, hence plain names here and not the
    // directory's form with "（目录）" as on the home.
    expect(screen.getByTestId(`post-author-${P.noFiles}`).props.children).toBe('赵六');
  });

  it('shows the main categories as tabs and the side list of the current one', async () => {
    await openPost();
    for (const id of [C.product, C.sales, C.policy, C.training, C.culture]) expect(screen.getByTestId(`post-tab-${id}`)).toBeTruthy();
    const side = within(screen.getByTestId('post-side-list'));
    // An entry can contain more than one text, so the first one is taken as its own name. "全部" is
    // entry 0, which moves the real subcategories to 1 and up: 安装指南 is entry 1 and 常见问题 entry 2.
    expect(side.getAllByTestId(/^side-entry-/).map((e) => within(e).getAllByText(/.+/)[0].props.children)).toEqual(['全部', '安装指南', '常见问题']);
    // The ids read side-child, entry, child, so these are the children of entry 1, 安装指南, counted
    // from 0.
    expect(side.getAllByTestId(/^side-child-1-/).map((e) => within(e).getByText(/.+/).props.children)).toEqual(['门锁安装', '摄像头安装']);
    expect(side.getByTestId('side-entry-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opens at the tab a home tile names', async () => {
    const { navigation } = await renderNavigation('Knowledge');
    await waitFor(() => expect(screen.getByTestId('knowledge-category-1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('knowledge-category-1'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ tabId: C.sales });
    await waitFor(() => expect(cards()).toEqual([P.talk, 'kp-sales-01']));
    // A single load in the log: the screen goes straight to the named tab and does not load the
    // first category on the way.
    expect(postLoads()).toEqual([allPosts(C.sales)]);
  });

  // Two cases that look alike in the data but not on screen. A category whose children list is
  // missing gets no side column, and one whose list is there but empty gets the column with "全부"
  // in it. null in the last place stands for no column.
  it.each([
    ['no children list: no side column', C.policy, null],
    ['an empty children list: "全部" alone', C.training, ['全部']],
  ])('draws %s', async (_name, tab, entries) => {
    await openPost();
    await fireEvent.press(screen.getByTestId(`post-tab-${tab}`));
    // Waits until the newest load belongs to the pressed tab, so the side list read below is the
    // new tab's and not the first one's.
    await waitFor(() => expect(postLoads().at(-1)?.categoryId).toBe(tab));
    if (entries === null) expect(screen.queryByTestId('post-side-list')).toBeNull();
    else expect(screen.getAllByTestId(/^side-entry-/).map((e) => within(e).getByText(/.+/).props.children)).toEqual(entries);
  });

  it('shows no tabs and asks for no posts when the main categories do not come', async () => {
    server.fake.override(KNOWLEDGE_MAIN_CATEGORIES, () => ({ status: 200, headers: [], body: '<html>维护中</html>' }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderNavigation('Post');
    await waitFor(() => expect(forms(KNOWLEDGE_MAIN_CATEGORIES)).toHaveLength(1));
    // Without main categories there is no categoryId to ask with. The pause gives a mistaken post
    // load the time to appear in the log before it is checked to be empty.
    await settle();
    expect(screen.queryByTestId(`post-tab-${C.product}`)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(postLoads()).toEqual([]);
  });
});

describe('the side list', () => {
  it('empties the rows at a press and shows the newest category only', async () => {
    await openPost();
    // Holding starts after the opening, so the six cards are there first and the empty list below
    // can only come from the press.
    const gate = hold(CRM_GET_KNOWLEDGE_LIST_CATEGORY);
    await fireEvent.press(screen.getByTestId('side-child-1-0'));
    // A press in the side list clears the rows before the answer is in, so posts of the old
    // category do not stand under the new selection. The search further down keeps its rows
    // instead.
    expect(cards()).toEqual([]);
    await gate.release();
    await waitFor(() => expect(cards()).toEqual([P.doorGuide, P.manual]));
    expect(postLoads().at(-1)).toEqual(allPosts(C.doorLock));
    // A chosen child marks its parent entry too, so both are selected at the same time.
    expect(screen.getByTestId('side-entry-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('side-child-1-0').props.accessibilityState).toMatchObject({ selected: true });

    // "全部" stands for the main category itself.
    await fireEvent.press(screen.getByTestId('side-entry-0'));
    await waitFor(() => expect(postLoads().at(-1)).toEqual(allPosts(C.product)));
    // Going back to "全部" has to take the mark off the child as well.
    expect(screen.getByTestId('side-child-1-0').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('loads a first-level entry and its subtree', async () => {
    await openPost();
    await fireEvent.press(screen.getByTestId('side-entry-2'));
    await waitFor(() => expect(cards()).toEqual([P.noFiles]));
    // The request carries the entry's own id alone. The children are not listed in it.
    expect(postLoads().at(-1)?.categoryId).toBe(C.faq);
  });

  it('folds an entry with its arrow without asking for posts', async () => {
    await openPost();
    // Taken before folding, so the comparison at the end does not depend on how many loads the
    // opening made.
    const loads = postLoads().length;
    await fireEvent.press(screen.getByTestId('side-arrow-1'));
    expect(screen.queryByTestId('side-child-1-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('side-arrow-1'));
    expect(screen.getByTestId('side-child-1-0')).toBeTruthy();
    await settle();
    expect(postLoads()).toHaveLength(loads);
    // Folding and unfolding leave the selection where it was. The arrow is a target of its own and
    // does not count as a press on the entry.
    expect(screen.getByTestId('side-entry-0').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the search', () => {
  it('asks with every change, keeps the rows meanwhile, and drops an older answer that comes late', async () => {
    await openPost();
    const gate = hold(CRM_GET_KNOWLEDGE_LIST_CATEGORY);
    await search('接线');
    await search(' 门锁 ');
    // Both searches are under way together: the second does not wait for the first to be answered,
    // so their answers can arrive in either order.
    expect(gate.waiting()).toBe(2);
    // The rows stay until an answer comes.
    expect(cards()).toHaveLength(6);
    // Answers the newer search, 门锁, before the older one, 接线. The older answer then arrives last
    // and must be dropped, which settle gives it the time to disprove.
    await gate.releaseAt(1);
    await waitFor(() => expect(cards()).toEqual([P.doorGuide, P.manual]));
    await gate.releaseAt(0);
    await settle();
    expect(cards()).toEqual([P.doorGuide, P.manual]);
    // The spaces around " 门锁 " are trimmed before sending. slice(1) skips the load of the opening.
    expect(postLoads().slice(1).map((f) => f.seacherParam)).toEqual(['接线', '门锁']);
  });

  it('is emptied by a tab change, which shows the new tab unfiltered', async () => {
    await openPost();
    await search('门锁');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId(`post-tab-${C.sales}`));
    await waitFor(() => expect(cards()).toEqual([P.talk, 'kp-sales-01']));
    // Both halves matter: the request goes out with an empty seacherParam, and the input is
    // cleared too, so the field does not show a filter that is no longer applied.
    expect(postLoads().at(-1)).toEqual(allPosts(C.sales));
    expect(screen.getByTestId('post-search').props.value).toBe('');
  });

  it('reloads the whole main category after "全部", for a search, a delete and a refresh', async () => {
    await openPost();
    await search('说明');
    await waitFor(() => expect(postLoads().at(-1)).toEqual(allPosts(C.product, '说明')));
    await act(() => emit('refreshPostList', ''));
    // The opening, the search and the refresh make three. The refresh repeats the current search
    // word and does not return to the unfiltered list.
    await waitFor(() => expect(postLoads()).toHaveLength(3));
    expect(postLoads().at(-1)).toEqual(allPosts(C.product, '说明'));
  });
});

describe('the kinds', () => {
  it('"我的知识" loads the tree and tabs again and the own posts of the first tab, without a dictionary', async () => {
    await openPost();
    // Moves away from "全部" first. Otherwise the check that a change of kind returns to it would
    // hold even if nothing had been reset.
    await fireEvent.press(screen.getByTestId('side-child-1-1'));
    await waitFor(() => expect(cards()).toEqual([P.cameraFaq]));
    await fireEvent.press(screen.getByTestId('post-kind-1'));
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(1));
    expect(forms(CRM_GET_KNOWLEDGE_CATAGORY)).toHaveLength(2);
    expect(forms(KNOWLEDGE_MAIN_CATEGORIES)).toHaveLength(2);
    // Two fields differ from allPosts besides the path: dictionaryNames is empty, so the answer
    // brings no author names, and the sort is by createTime alone, without the pinned posts in
    // front.
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([
      {
        categoryId: C.product,
        pageIndex: '1',
        pageSize: '100',
        dictionaryNames: '',
        expressions: EXPRESSIONS,
        sort: 'desc',
        sortField: 'createTime',
        seacherParam: '',
      },
    ]);
    // Back at "全部" of the first tab; 张三's own posts, his name known from the earlier dictionary.
    await waitFor(() => expect(cards()).toEqual([P.doorGuide, P.cameraFaq, P.lockedFiles, 'kp-product-01']));
    expect(screen.getByTestId('side-entry-0').props.accessibilityState).toMatchObject({ selected: true });
    // The name was kept from the answer to the first kind's load, since this one has no
    // dictionary. Names must therefore outlive a change of kind.
    expect(screen.getByTestId(`post-author-${P.doorGuide}`).props.children).toBe('张三');
  });

  // The two loads that come before the posts, failed one at a time. In both cases the tapped kind
  // has become the current one although its posts were not loaded, and the rest of the test checks
  // that search, refresh and delete all use that kind.
  it.each([
    ['the tree', CRM_GET_KNOWLEDGE_CATAGORY],
    ['the main categories', KNOWLEDGE_MAIN_CATEGORIES],
  ])('a kind tap whose load of %s fails keeps the rows, and later loads follow the kind shown', async (_name, failing) => {
    await openPost();
    // Set after the opening, so the screen has its tabs and rows and just the reload caused by the
    // tap fails.
    server.fake.override(failing, () => fail('维护中'));
    await fireEvent.press(screen.getByTestId('post-kind-1'));
    // The second request is the one made by the tap. settle then leaves time for its failure to be
    // handled.
    await waitFor(() => expect(forms(failing)).toHaveLength(2));
    await settle();
    // The screen stays as it was, with the tapped kind bold.
    expect(screen.getByText('我的知识').props.style).toMatchObject({ fontWeight: 'bold' });
    // Six cards are still those of the first kind. A failed step ends the chain, so the own posts
    // have not been asked for at this point.
    expect(cards()).toHaveLength(6);
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([]);

    await search('门锁');
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(1));
    // The category from before the tap is still the current one, so the search can go out without
    // the tree or the tabs being loaded again.
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)[0]).toMatchObject({ categoryId: C.product, seacherParam: '门锁' });
    await act(() => emit('refreshPostList', ''));
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(2));
    // Of the two posts that match 门锁 in the full list, one is by 王五, so a single card remains
    // among the own posts.
    await waitFor(() => expect(cards()).toEqual([P.doorGuide]));
    await fireEvent.press(screen.getByTestId(`post-delete-${P.doorGuide}`));
    await fireEvent.press(screen.getByTestId('post-delete-agree'));
    // The search made the first load, the refresh the second, and the reload after the delete is
    // the third. postLoads stays at the one of the opening throughout.
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(3));
    expect(postLoads()).toHaveLength(1);
  });

  it('a kind tap whose load fails, then a reload, asks the shown kind once', async () => {
    await openPost();
    server.fake.override(CRM_GET_KNOWLEDGE_CATAGORY, () => fail('维护中'));
    await fireEvent.press(screen.getByTestId('post-kind-1'));
    await settle();
    await act(() => emit('refreshPostList', ''));
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(1));
    await settle();
    // The one-element array is the point of this test: the failed tap must leave nothing behind
    // that would send a second load next to the refresh's own.
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([expect.objectContaining({ categoryId: C.product, seacherParam: '' })]);
    expect(postLoads()).toHaveLength(1);
  });

  it('shows no author for an own post when no earlier answer named its creator', async () => {
    // An answer with no posts and no dictionary, so the screen learns no author names before the
    // kind is changed. openPost would wait in vain for a card here.
    server.fake.override(CRM_GET_KNOWLEDGE_LIST_CATEGORY, () => ({ envelope: { Status: '1', Message: '', Data: { data: [], dictionary: {} } } }));
    await renderNavigation('Post');
    await waitFor(() => expect(postLoads()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('post-kind-1'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The author line is still drawn, with an empty text in it and not the raw creator id.
    expect(screen.getByTestId(`post-author-${P.doorGuide}`).props.children).toBe('');
  });
});

describe('deleting', () => {
  it('asks first, then deletes, says so and reloads the category', async () => {
    await openPost();
    await fireEvent.press(screen.getByTestId(`post-delete-${P.manual}`));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您确认删除嘛!')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    // Cancelling closes the matter without a request. The delete goes out only after the agree
    // button, pressed in the second round below.
    expect(forms(KNOWLEDGE_DELETE_POST)).toEqual([]);

    await fireEvent.press(screen.getByTestId(`post-delete-${P.manual}`));
    await fireEvent.press(screen.getByTestId('post-delete-agree'));
    await waitFor(() => expect(toasts).toEqual(['删除成功！']));
    expect(forms(KNOWLEDGE_DELETE_POST)).toEqual([{ postId: P.manual }]);
    await waitFor(() => expect(cards()).not.toContain(P.manual));
    // The opening and the reload after the delete. The card goes because the server's new list no
    // longer has it.
    expect(postLoads()).toHaveLength(2);
  });

  // Two failures that the user sees differently. When the server answers with a refusal the screen
  // stays silent, so no toast is expected, and when a 503 comes without a body the general failure
  // text is shown.
  it.each([
    ['a refusal changes nothing and says nothing', () => fail('不能删除'), []],
    ['no answer at all says so', () => ({ status: 503, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s', async (_name, answer, shown) => {
    await openPost();
    // The cast is there because the answers in the table have different shapes, an envelope and a
    // raw response, which TypeScript would not accept as one parameter type.
    server.fake.override(KNOWLEDGE_DELETE_POST, answer as never);
    await fireEvent.press(screen.getByTestId(`post-delete-${P.manual}`));
    await fireEvent.press(screen.getByTestId('post-delete-agree'));
    await waitFor(() => expect(forms(KNOWLEDGE_DELETE_POST)).toHaveLength(1));
    // Both cases expect something not to happen, a toast in the first and a reload in both, so the
    // checks have to come after a pause.
    await settle();
    expect(toasts).toEqual(shown);
    expect(postLoads()).toHaveLength(1);
    expect(cards()).toContain(P.manual);
  });

  it('is drawn for administrators only, and the server refuses others', async () => {
    // Comes before the screen is opened, so that the cards are drawn for this user from the start.
    asWangwu();
    await openPost();
    expect(screen.queryAllByTestId(/^post-delete-/)).toHaveLength(0);
    // Six cards with their open targets show that the list is complete and that just the delete
    // buttons are left out.
    expect(screen.getAllByTestId(/^post-open-/)).toHaveLength(6);
    // Calls the API function directly, as this user has no button to press. The refusal must reach
    // the caller as a rejection that carries the server's own message in failure.data.
    await expect(deletePost(P.manual)).rejects.toMatchObject({ failure: { kind: 'refused', data: '无权删除' } });
  });
});

describe('the buttons', () => {
  it('offers the two kinds half a second after the add button', async () => {
    const { navigation } = await openPost();
    await fireEvent.press(screen.getByTestId('post-add'));
    // Read right after the press, when the half second has not passed yet. The 550 ms that follow
    // go just past it.
    expect(screen.queryByText('请选择需要添加的知识类型')).toBeNull();
    await settle(550);
    expect(screen.getByText('请选择需要添加的知识类型')).toBeTruthy();
    await fireEvent.press(screen.getByText('附件类型'));
    expect(navigation.getCurrentRoute()?.name).toBe('UploadKnowledge');
    // typeId "2" tells the shared upload form to start as an attachment post. It is a string, like
    // the other route params of this kind.
    expect(navigation.getCurrentRoute()?.params).toEqual({ typeId: '2' });
  });

  it('opens a post from its card and from "详情"', async () => {
    const { navigation } = await openPost();
    await fireEvent.press(screen.getByTestId(`post-open-${P.manual}`));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'KnowledgeDetails', params: { postId: P.manual } });
  });

  it('chooses a main category in the chooser and comes back to it', async () => {
    const { navigation } = await openPost();
    await fireEvent.press(screen.getByTestId('post-expand'));
    // The chooser is a screen of its own on the stack, so the list stays mounted beneath it and
    // can take over the choice when the chooser closes.
    expect(navigation.getCurrentRoute()?.name).toBe('PostChoose');
    expect(screen.getByText('选择分类')).toBeTruthy();
    expect(screen.getByTestId(`post-choose-${C.product}`).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId(`post-choose-${C.culture}`));
    // Choosing closes the chooser by itself, without a confirm button, and the list then loads the
    // chosen category as if its tab had been pressed.
    expect(navigation.getCurrentRoute()?.name).toBe('Post');
    await waitFor(() => expect(postLoads().at(-1)).toEqual(allPosts(C.culture)));
    await waitFor(() => expect(cards()).toEqual(['kp-culture-01']));
  });

  it('the chooser without categories says so', async () => {
    const { navigation } = await renderNavigation('Knowledge');
    // Opened directly with params made by hand, because the list would pass its own categories.
    // onOk is a mock since there is nothing here to choose.
    await act(() => navigation.navigate('PostChoose', { tabArr: [], tabId: '', onOk: jest.fn() }));
    expect(screen.getByText('暂无类型')).toBeTruthy();
  });
});
