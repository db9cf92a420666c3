// The user's own knowledge screens on the real root stack and request helper,
// against the fake server's knowledge base.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KNOWLEDGE_CATEGORIES as C, KNOWLEDGE_POSTS as P } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { emit } from '../../../core/events';
import { CRM_GET_KNOWLEDGE_CATAGORY, CRM_GET_KNOWLEDGE_MINE_LIST } from '../paths';
import { forms, hold, server, settle, withKnowledgeHarness } from './knowledgeHarness';

withKnowledgeHarness();

/**
 * Sent as one form field and compared as plain text, so even the spacing and the order of the keys
 * in this JSON count.
 */
const EXPRESSIONS = '[{"field":"数量","expression":"count(1)"}]';
/**
 * The whole form of one load of the own posts. Tests compare it with toEqual, so an additional or
 * missing field fails them too. The numbers are strings because form fields travel as text.
 */
const mine = (categoryId: string, seacherParam = '', pageIndex = '1') => ({
  categoryId,
  pageIndex,
  pageSize: '10',
  dictionaryNames: 'creatorId.base_staff,departmentId.base_department',
  expressions: EXPRESSIONS,
  seacherParam,
});
/**
 * The ids of the rows in the order they are drawn. queryAll returns an empty array where getAll
 * would throw, so this can be polled before the first row is there.
 */
const rows = () => screen.queryAllByTestId(/^knowledge-row-/).map((r) => r.props.testID.slice('knowledge-row-'.length));

/**
 * Goes in through the "我的知识" page and its uploads button as a user would, then waits for a first
 * row. An answer without posts would therefore make it time out.
 */
async function openUploads() {
  const view = await renderNavigation('MineKnowledge');
  expect(view.headerTitles()).toContain('我的知识');
  await fireEvent.press(screen.getByTestId('mine-knowledge-uploads'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

describe("the user's uploads", () => {
  it('asks for the tree and page 1 of every own post, then shows them with the directory names', async () => {
    const { navigation, headerTitles } = await openUploads();
    expect(navigation.getCurrentRoute()?.name).toBe('MineUploadKnowledge');
    expect(headerTitles()).toContain('我的上传');
    expect(forms(CRM_GET_KNOWLEDGE_CATAGORY)).toEqual([{ type: 'oa_post_category', dataId: '-1', selectedId: '0' }]);
    // An empty categoryId asks for the posts of every category, which the screen labels "全部".
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([mine('')]);
    expect(screen.getByTestId('my-uploads-category-text').props.children).toBe('全部');
    // Nine rows, fewer than the page size of 10, so page 1 holds the whole list and the closing
    // line checked below can stand under it.
    expect(rows()).toEqual([P.doorGuide, P.cameraFaq, P.lockedFiles, P.evilName, 'kp-culture-01', 'kp-training-01', 'kp-training-02', 'kp-product-01', 'kp-sales-01']);
    expect(within(screen.getByTestId(`knowledge-row-${P.doorGuide}`)).getByText('张三（目录）')).toBeTruthy();
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
  });

  it('sends the deepest category of the path chosen in the picker', async () => {
    await openUploads();
    await fireEvent.press(screen.getByTestId('my-uploads-category'));
    // Before any choice the picker stands at the first entries.
    expect(screen.getByTestId(`category-option-0-${C.product}`).props.accessibilityState).toMatchObject({ selected: true });
    // The ids read column first, then category: the choice in column 0 fills column 1, and the
    // choice there fills column 2. The path is therefore pressed from the top down.
    await fireEvent.press(screen.getByTestId(`category-option-0-${C.product}`));
    await fireEvent.press(screen.getByTestId(`category-option-1-${C.install}`));
    await fireEvent.press(screen.getByTestId(`category-option-2-${C.camera}`));
    await fireEvent.press(screen.getByTestId('category-picker-ok'));
    // at(-1) skips the load of the opening. Of the path 产品知识, 安装指南, 摄像头安装, just the last id goes
    // to the server, while the label joins all three names.
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST).at(-1)).toEqual(mine(C.camera)));
    await waitFor(() => expect(rows()).toEqual([P.cameraFaq]));
    expect(screen.getByTestId('my-uploads-category-text').props.children).toBe('产品知识 - 安装指南 - 摄像头安装');

    // A main category without children is a path of one.
    await fireEvent.press(screen.getByTestId('my-uploads-category'));
    await fireEvent.press(screen.getByTestId(`category-option-0-${C.policy}`));
    // No second column is drawn for a category without children, so OK takes the path as it
    // stands, and the label is the one name without a dash.
    expect(screen.queryByTestId('category-column-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-picker-ok'));
    await waitFor(() => expect(rows()).toEqual([P.evilName]));
    expect(screen.getByTestId('my-uploads-category-text').props.children).toBe('公司制度');
  });

  it('searches with every change and keeps only the newest answer', async () => {
    await openUploads();
    // Set after the opening, so the first page arrives as usual and the gate holds back the
    // answers to the two searches, numbered 0 and 1 in the order they were asked.
    const gate = hold(CRM_GET_KNOWLEDGE_MINE_LIST);
    await act(() => fireEvent.changeText(screen.getByTestId('my-uploads-search'), '新'));
    await act(() => fireEvent.changeText(screen.getByTestId('my-uploads-search'), '新人第二 '));
    // The newer search is answered first, and the older answer follows once its rows are on
    // screen. That is the order in which a screen that applied every answer would end up with the
    // wrong rows.
    await gate.releaseAt(1);
    await waitFor(() => expect(rows()).toEqual(['kp-training-02']));
    await gate.releaseAt(0);
    // Gives the late answer time to do harm. Without this pause the rows would be compared before
    // it could have changed them.
    await settle();
    expect(rows()).toEqual(['kp-training-02']);
    // The trailing space typed after "新人第二" is trimmed before sending. slice(1) drops the load of
    // the opening.
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST).slice(1)).toEqual([mine('', '新'), mine('', '新人第二')]);
  });

  it('reloads page 1 on "refreshMineKnowledgeList", not on "refreshPostList"', async () => {
    await openUploads();
    await act(() => emit('refreshPostList', ''));
    // That nothing is sent can only be told after a pause, so the count of one is read after
    // settle and not polled.
    await settle();
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(1);
    await act(() => emit('refreshMineKnowledgeList', ''));
    await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toHaveLength(2));
  });

  it('still asks for the posts when the tree fails, and its picker is empty', async () => {
    // An empty tree: the posts must not depend on it, and the picker opens without even its first
    // column.
    server.fake.override(CRM_GET_KNOWLEDGE_CATAGORY, () => ({ status: 200, headers: [], body: '[]' }));
    await openUploads();
    expect(forms(CRM_GET_KNOWLEDGE_MINE_LIST)).toEqual([mine('')]);
    await fireEvent.press(screen.getByTestId('my-uploads-category'));
    expect(screen.queryByTestId('category-column-0')).toBeNull();
  });

  it('shows no author for a creator the directory does not know', async () => {
    // The answer names 赵六 as creatorName, but his id is not in the directory. Unlike the latest
    // posts on the home, this list does not fall back to the name the server sends.
    server.fake.override(CRM_GET_KNOWLEDGE_MINE_LIST, () => ({
      envelope: { Status: '1', Message: '', Data: { data: [{ uuid: 'x', title: '别人的', creatorId: 'stf-qh-0099', creatorName: '赵六', createTime: '2026-12-01' }] } },
    }));
    await openUploads();
    expect(within(screen.getByTestId('knowledge-row-x')).queryByText('赵六')).toBeNull();
  });

  it('opens the text post form from its add button and a post from its row', async () => {
    const { navigation } = await openUploads();
    await fireEvent.press(screen.getByTestId('my-uploads-add'));
    // The form opens without params here, where the attachment choice on the category list passes
    // typeId "2".
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UploadKnowledge', params: undefined });
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByTestId(`knowledge-row-${P.cameraFaq}`));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'KnowledgeDetails', params: { postId: P.cameraFaq } });
  });
});

describe('the share page', () => {
  it('is an empty page under its header', async () => {
    const { headerTitles } = await renderNavigation('MineShareKnowledge');
    expect(headerTitles()).toContain('我的分享');
    expect(screen.getByTestId('mine-share-knowledge')).toBeTruthy();
    // Looks at the whole log and not at the knowledge paths alone: neither starting the navigation
    // nor showing this page may send a request.
    expect(server.fake.requests).toHaveLength(0);
  });
});
