// The new-post form on the real root stack and request helper, against the
// fake server's knowledge base. The uploader is the forms' own (tested there):
// a stand-in reports uploads and removals as the grid does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWLEDGE_CATEGORIES as C } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import type { FileUploaderProps } from '../../../forms';
import { CRM_GET_KNOWLEDGE_CATAGORY, CRM_SAVE_KNOWLEDGE } from '../paths';
import { events, forms, hold, server, settle, toasts, withKnowledgeHarness } from './knowledgeHarness';

let uploader: FileUploaderProps | null = null;
// Jest lifts this call above the imports, so the factory has to fetch its modules itself through
// requireActual. Spreading the actual exports leaves every other form component real; only
// FileUploader is replaced.
jest.mock('../../../forms', () => {
  const actual = jest.requireActual('../../../forms');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    FileUploader(props: FileUploaderProps) {
      // Captured again on every render, so a test that calls a callback after an update reaches
      // the one belonging to the newest render, not one closed over an older state.
      uploader = props;
      return <Text testID="fake-uploader">uploader</Text>;
    },
  };
});

withKnowledgeHarness();
// Without this reset, props captured by one test would still be readable in the next, and a check
// on the uploader could pass although no uploader was rendered.
beforeEach(() => {
  uploader = null;
});

/**
 * The request carries the record as JSON text in its "data" form field. Parsing it here lets the
 * tests compare values instead of escaped text, one entry per save request in sending order.
 */
const saves = () => forms(CRM_SAVE_KNOWLEDGE).map((f) => JSON.parse(f.data) as Record<string, unknown>);

/**
 * Starts on the knowledge list so that leaving the form has a screen to return to. Without a
 * typeId the route gets no params at all, which is a different case from an empty params object.
 * The form counts as ready once its single category request has been sent and a short settle has
 * let the answer arrive.
 */
async function openForm(typeId?: string) {
  const view = await renderNavigation('MineShareKnowledge');
  await act(() => view.navigation.navigate('UploadKnowledge', typeId === undefined ? undefined : { typeId }));
  await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_CATAGORY)).toHaveLength(1));
  await settle();
  return view;
}

const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const publish = () => fireEvent.press(screen.getByTestId('upload-knowledge-publish'));

/**
 * The sheet appears about half a second after the tap, so the default 30 ms of settle would be too
 * short and the name would not be found yet.
 */
async function chooseCategory(name: string) {
  await fireEvent.press(screen.getByTestId('upload-knowledge-category'));
  await settle(550);
  await fireEvent.press(screen.getByText(name));
}

describe('the new-post form', () => {
  it('opens as a text post with an empty form, the title focused', async () => {
    await openForm();
    expect(screen.getByText('新建知识')).toBeTruthy();
    expect(screen.getByTestId('upload-knowledge-title').props).toMatchObject({ autoFocus: true, maxLength: 200, placeholder: '请输入标题' });
    expect(screen.getByPlaceholderText('输入内容...')).toBeTruthy();
    expect(screen.queryByTestId('fake-uploader')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // The toasts pile up over the whole test, so each expected array also proves that no extra
  // message appeared in between. The title of three blanks is accepted as filled in, which is why
  // the third attempt already asks for the content.
  it('checks the category first, then the title, then the content, and sends nothing meanwhile', async () => {
    await openForm('1');
    await publish();
    expect(toasts).toEqual(['请选择知识所属分类']);
    await chooseCategory('门锁安装');
    await publish();
    await type('upload-knowledge-title', '   ');
    await publish();
    expect(toasts).toEqual(['请选择知识所属分类', '标题为必填项', '请输入内容']);
    expect(forms(CRM_SAVE_KNOWLEDGE)).toEqual([]);
  });

  it('offers the whole tree, each node after its descendants, half a second after the tap', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('upload-knowledge-category'));
    expect(screen.queryByText('请选择所属分类')).toBeNull();
    await settle(550);
    expect(screen.getByText('请选择所属分类')).toBeTruthy();
    const sheet = within(screen.getByTestId('upload-knowledge-sheet'));
    // Each button must hold exactly one non-empty text, because getByText throws on several
    // matches. Its children are the label, so the mapped list is the sheet's wording from top to
    // bottom.
    expect(sheet.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      '取消',
      '门锁安装',
      '摄像头安装',
      '安装指南',
      '常见问题',
      '产品知识',
      '话术',
      '销售技巧',
      '公司制度',
      '新人培训',
      '企业文化',
    ]);
    await fireEvent.press(sheet.getByText('安装指南'));
    expect(screen.getByText('安装指南')).toBeTruthy();
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('saves a text post once, says so, tells the lists and goes back', async () => {
    const { navigation } = await openForm();
    await type('upload-knowledge-title', ' "报价" & 100% <b>要点</b>');
    await type('upload-knowledge-content', '第一行\n<script>alert(1)</script>');
    await chooseCategory('话术');
    // Holding the answer keeps the first save pending, so the second press falls while it is still
    // under way. The single entry expected from saves() further down shows that this press sent
    // nothing.
    const gate = hold(CRM_SAVE_KNOWLEDGE);
    await publish();
    await publish();
    expect(screen.getByTestId('upload-knowledge-publish').props.accessibilityState).toMatchObject({ disabled: true });
    await gate.release();
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // The leading blank, quotes, ampersand, percent sign and markup must come back unchanged after
    // parsing. The permissions are checked only for being an array here; their exact content is
    // covered by the tests of newPostJson.
    expect(saves()).toEqual([
      {
        title: ' "报价" & 100% <b>要点</b>',
        categoryId: C.talk,
        content: '第一行\n<script>alert(1)</script>',
        attachmentIds: '',
        typeId: '1',
        isAllowDownload: false,
        isAllowSharing: false,
        isAllowView: false,
        postAuthorities: expect.any(Array),
      },
    ]);
    // The order counts as well: the list of one's own posts is told before the general list.
    expect(events).toEqual(['refreshMineKnowledgeList', 'refreshPostList']);
    expect(navigation.getCurrentRoute()?.name).toBe('MineShareKnowledge');
  });

  // Kind '2' swaps the text field for the uploader, so the last check asks for a file where a text
  // post would ask for content.
  it('saves a file post with the one uploaded file and no content', async () => {
    await openForm('2');
    expect(uploader).toMatchObject({ ids: '', maxFiles: 1, maxSize: 20 });
    expect(uploader?.showAllType).toBeUndefined();
    expect(screen.queryByPlaceholderText('输入内容...')).toBeNull();
    await type('upload-knowledge-title', '安装手册');
    await chooseCategory('门锁安装');
    await publish();
    expect(toasts).toEqual(['请选择知识文件']);
    // Each callback gets its own awaited act, so the form renders again and the next call uses
    // fresh props. Adding att-first, removing it and adding att-second must leave att-second alone
    // in the saved record.
    await act(() => uploader?.uploadFileAddIds('att-first'));
    await act(() => uploader?.uploadFileDelIds('att-first'));
    await act(() => uploader?.uploadFileAddIds('att-second'));
    await publish();
    await waitFor(() => expect(toasts).toEqual(['请选择知识文件', '保存成功']));
    expect(saves()[0]).toMatchObject({ content: '', attachmentIds: 'att-second', typeId: '2', categoryId: C.doorLock });
  });

  // Each row gives a title, a function producing the server's answer and the toast expected from
  // it. The first is a well-formed refusal whose own text is shown, the second an HTML error page
  // that carries no usable text.
  it.each([
    ['the server refuses: its Data as the toast, the form stays for another try', () => fail('分类已停用'), '分类已停用'],
    ['no answer at all: the generic text', () => ({ status: 502, headers: [], body: '<html>Bad gateway</html>' }), GENERIC_FAILURE_TEXT],
  ])('%s', async (_name, answer, shown) => {
    const { navigation } = await openForm();
    await type('upload-knowledge-title', '标题');
    await type('upload-knowledge-content', '内容');
    await chooseCategory('公司制度');
    server.fake.override(CRM_SAVE_KNOWLEDGE, answer as never);
    await publish();
    await waitFor(() => expect(toasts).toEqual([shown]));
    // A failed save must leave everything as it was: no list is told to refresh, the form stays on
    // top and the typed title is kept.
    expect(events).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('UploadKnowledge');
    expect(screen.getByTestId('upload-knowledge-title').props.value).toBe('标题');
    // The button works again.
    server.fake.override(CRM_SAVE_KNOWLEDGE, () => ({ envelope: { Status: '1', Data: 'kp-x', Message: '' } }));
    await publish();
    await waitFor(() => expect(toasts).toEqual([shown, '保存成功']));
  });

  it('with a failed tree offers "取消" alone, so every save stops at the category', async () => {
    // The override has to be in place before openForm, because the tree is requested while the
    // form opens.
    server.fake.override(CRM_GET_KNOWLEDGE_CATAGORY, () => ({ status: 200, headers: [], body: '{"Status":"0","Data":"error"}' }));
    await openForm();
    await fireEvent.press(screen.getByTestId('upload-knowledge-category'));
    await settle(550);
    expect(screen.getByText('请选择所属分类')).toBeTruthy();
    const sheet = within(screen.getByTestId('upload-knowledge-sheet'));
    expect(sheet.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['取消']);
    await fireEvent.press(sheet.getByText('取消'));
    await type('upload-knowledge-title', '标题');
    await type('upload-knowledge-content', '内容');
    await publish();
    expect(toasts).toEqual(['请选择知识所属分类']);
  });

  // A title has been typed by then, so this also shows that unsaved input does not keep the screen
  // open.
  it('"取消" leaves without a request', async () => {
    const { navigation } = await openForm();
    await type('upload-knowledge-title', '标题');
    await fireEvent.press(screen.getByTestId('upload-knowledge-cancel'));
    expect(navigation.getCurrentRoute()?.name).toBe('MineShareKnowledge');
    expect(forms(CRM_SAVE_KNOWLEDGE)).toEqual([]);
  });
});
