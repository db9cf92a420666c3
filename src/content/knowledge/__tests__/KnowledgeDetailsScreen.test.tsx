// The post detail on the real root stack and request helper, against the fake
// server's knowledge base; downloads land in an in-memory file system.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWLEDGE_FILES as F, KNOWLEDGE_POSTS as P } from '../../../../test/fakeServer/knowledgeFixture';
import { renderNavigation } from '../../../../test/renderNavigation';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { OA_ATTACHMENT_INDEX } from '../../../core/paths';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import { written } from '../../__tests__/memoryFileSystem';
import { CRM_GET_KNOWLEDGE_DETAILS, CRM_KNOWLEDGE_ADD_LIKE, CRM_KNOWLEDGE_ISLIKED, CRM_KNOWLEDGE_REMOVE_LIKE } from '../paths';
import { events, forms, hold, server, settle, toasts, withKnowledgeHarness, ZHANGSAN } from './knowledgeHarness';

// Drives the detail screen through navigation and judges it by what is rendered and by what it
// leaves behind: requests at the fake server, toasts, events, native calls and written files. Each
// test opens a post with openDetail and then presses a button. An override meant for the first
// load is installed before openDetail, one meant for a later action after it. Jest hoists this
// mock above the imports, so the app code and the `written` map imported here share one in-memory
// module.
jest.mock('expo-file-system', () => jest.requireActual('../../__tests__/memoryFileSystem'));

withKnowledgeHarness();

/**
 * Read before a test replaces the getter, so that afterEach has the real value to put back.
 */
const originalOS = Platform.OS;
/**
 * The property has to stay configurable, because it is redefined before and after each test, and a
 * second defineProperty would otherwise throw.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
// The written files and the native call log live in modules that outlast a single test. Without
// the reset, opened() would also count files from earlier tests.
beforeEach(() => {
  written.clear();
  resetStandIn();
  setOS('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setOS(originalOS));

/**
 * Opens the detail on top of a list screen, waits for the details request and then lets the
 * remaining work settle. Callers can therefore check the screen right away, including that
 * something is absent.
 */
async function openDetail(postId: string) {
  const view = await renderNavigation('MineShareKnowledge');
  await act(() => view.navigation.navigate('KnowledgeDetails', { postId }));
  await waitFor(() => expect(forms(CRM_GET_KNOWLEDGE_DETAILS)).toHaveLength(1));
  await settle();
  return view;
}

/**
 * The ids of the files fetched from the server, in the order of the requests.
 */
const downloads = () => server.fake.requestsTo('oa/common/attachment/downloadFile').map((r) => r.query.id);
/**
 * The first argument of each native open call, which is the file's URI. It stays empty on iOS,
 * where files open through Linking.
 */
const opened = () => standInCallLog().filter((c) => c.operation === 'startImageDetails').map((c) => c.args[0]);
/**
 * Reads the selected state that a screen reader would get. getByTestId throws if the like button
 * is hidden, so this suits only tests where it is shown.
 */
const liked = () => screen.getByTestId('knowledge-like').props.accessibilityState.selected;

describe('the post detail', () => {
  it('asks for the post and the like flag, shows the post and tells the lists once it has loaded', async () => {
    await openDetail(P.doorGuide);
    // Comparing the whole list also proves that the post was requested only once.
    expect(forms(CRM_GET_KNOWLEDGE_DETAILS)).toEqual([{ postId: P.doorGuide }]);
    expect(forms(CRM_KNOWLEDGE_ISLIKED)).toEqual([{ postId: P.doorGuide }]);
    expect(screen.getByText('知识详情')).toBeTruthy();
    expect(screen.getByTestId('knowledge-detail-title').props.children).toBe('智能门锁安装指南');
    expect(screen.getByText('张三')).toBeTruthy();
    // Date, hours and minutes: no seconds.
    expect(screen.getByTestId('knowledge-detail-time').props.children).toBe('2026-12-28 09:30');
    expect(screen.getByTestId('knowledge-detail-reads').props.children).toBe('已读129');
    // One event from loading alone; the like tests below count on from this one.
    expect(events).toEqual(['refreshPostList']);
  });

  it('draws the content inert: no script, no link, only the picture of the enterprise host', async () => {
    await openDetail(P.doorGuide);
    const content = screen.getByTestId('knowledge-detail-content');
    // The \s accepts a non-breaking space as well as a plain one between the number and the unit.
    expect(content).toHaveTextContent(/安装前请确认门厚在 40–120\smm 之间。/);
    expect(content).toHaveTextContent(/查看更多/);
    expect(content).not.toHaveTextContent(/脚本运行了|alert/);
    const pictures = screen.getAllByTestId('knowledge-detail-content-picture');
    // The exact list shows that one picture survives, and that its address is built on the app's
    // own base URL.
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: `${BASEURL}oa/common/attachment/downloadFile?id=${F.inlinePicture}` }]);
    // Searches the whole rendered tree, since a foreign address could sit in a prop where the text
    // checks above would not see it.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/tracker\.example|onerror|javascript:|missing\.png/);
  });

  it('shows the tiles of the files, and the download only where the post allows it', async () => {
    await openDetail(P.doorGuide);
    await waitFor(() => expect(screen.getByTestId(`attachment-tile-${F.manualPdf}`)).toBeTruthy());
    expect(screen.getByTestId(`attachment-tile-${F.wiringPicture}`)).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByTestId('knowledge-download')).toBeTruthy();
  });

  // The tiles depend on the files alone, while the download needs both files and permission. Each
  // row takes away one of the two conditions, and the like button must remain in both.
  it.each([
    ['files without the download allowed: tiles, no download', P.lockedFiles, true, false],
    ['the download allowed without files: neither', P.noFiles, false, false],
  ])('%s', async (_name, postId, tiles, download) => {
    await openDetail(postId);
    await settle();
    expect(screen.queryByTestId('knowledge-detail-files') !== null).toBe(tiles);
    expect(screen.queryByTestId('knowledge-download') !== null).toBe(download);
    expect(screen.getByTestId('knowledge-like')).toBeTruthy();
  });

  it('keeps the screen empty when the post does not load, and the like still works', async () => {
    // The status reports success but the data is a list and not a post, so the case covers an
    // answer that arrives and cannot be used.
    server.fake.override(CRM_GET_KNOWLEDGE_DETAILS, () => ({ envelope: { Status: '1', Message: '', Data: ['not', 'a', 'post'] } }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDetail(P.doorGuide);
    expect(screen.getByTestId('knowledge-detail-title').props.children).toBe('');
    expect(screen.getByTestId('knowledge-detail-reads').props.children).toBe('已读');
    expect(screen.queryByTestId('knowledge-download')).toBeNull();
    // No refresh is announced, because the lists are told only once a post has loaded.
    expect(events).toEqual([]);
    await fireEvent.press(screen.getByTestId('knowledge-like'));
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
  });

  // The setting is a comma-separated list whose entries must match exactly. '分享,点赞' hides the
  // like, while ' 点赞' with its leading blank matches nothing and leaves it shown. No row affects
  // the download, not even the one that names it.
  it.each<[string, string | null, boolean]>([
    ['"点赞"', '点赞', false],
    ['"点赞" among others', '分享,点赞', false],
    ['"下载" alone', '下载', true],
    ['"点赞" with a blank before it', ' 点赞', true],
  ])('the hidden-button setting %s', async (_name, value, likeShown) => {
    // Set before the screen opens, so its first render already sees the setting.
    setSession({ ...ZHANGSAN, configs: [{ name: '知识详情隐藏功能按钮', value: value ?? '' }] });
    await openDetail(P.doorGuide);
    expect(screen.queryByTestId('knowledge-like') !== null).toBe(likeShown);
    expect(screen.getByTestId('knowledge-download')).toBeTruthy();
  });
});

describe('the like', () => {
  it('likes once for a double tap, then unlikes, each telling the lists', async () => {
    await openDetail(P.cameraFaq);
    expect(liked()).toBe(false);
    // Holding back the answer keeps the first like under way while the second press arrives.
    // Without it the first might finish early, and the second would count as an unlike.
    const gate = hold(CRM_KNOWLEDGE_ADD_LIKE);
    await fireEvent.press(screen.getByTestId('knowledge-like'));
    await fireEvent.press(screen.getByTestId('knowledge-like'));
    await gate.release();
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
    expect(forms(CRM_KNOWLEDGE_ADD_LIKE)).toEqual([{ postId: P.cameraFaq }]);
    expect(liked()).toBe(true);
    // The first event comes from loading the post and the second from the like; the unlike below
    // brings the count to three.
    expect(events).toEqual(['refreshPostList', 'refreshPostList']);

    await fireEvent.press(screen.getByTestId('knowledge-like'));
    await waitFor(() => expect(toasts).toEqual(['点赞成功', '取消点赞']));
    expect(forms(CRM_KNOWLEDGE_REMOVE_LIKE)).toEqual([{ postId: P.cameraFaq }]);
    expect(liked()).toBe(false);
    expect(events).toHaveLength(3);
  });

  it('starts from the server’s flag', async () => {
    // The status is the number 1 here and not the string '1' used elsewhere, so the test also
    // covers a numeric status being accepted.
    server.fake.override(CRM_KNOWLEDGE_ISLIKED, () => ({ envelope: { Status: 1 as unknown as string, Message: '', Data: true } }));
    await openDetail(P.cameraFaq);
    await waitFor(() => expect(liked()).toBe(true));
  });

  // Both failures leave the flag as it was and send no further event. They differ in the toast: a
  // refusal in a proper envelope stays silent, while a bare 500 shows the generic text.
  it.each([
    ['a refusal changes nothing and says nothing', () => fail('已点赞'), []],
    ['no answer at all says so', () => ({ status: 500, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s', async (_name, answer, shown) => {
    await openDetail(P.cameraFaq);
    server.fake.override(CRM_KNOWLEDGE_ADD_LIKE, answer as never);
    await fireEvent.press(screen.getByTestId('knowledge-like'));
    // Waits for the request and then settles, because waiting for the toasts would pass at once in
    // the case that expects none.
    await waitFor(() => expect(forms(CRM_KNOWLEDGE_ADD_LIKE)).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(shown);
    expect(liked()).toBe(false);
    expect(events).toEqual(['refreshPostList']);
  });
});

describe('the download', () => {
  it('saves every file into the cache under its own name and opens it (Android)', async () => {
    await openDetail(P.doorGuide);
    await fireEvent.press(screen.getByTestId('knowledge-download'));
    await waitFor(() => expect(opened()).toHaveLength(2));
    // Only the last index request is checked, so an earlier one for the same post does not disturb
    // the test.
    expect(forms(OA_ATTACHMENT_INDEX).at(-1)).toEqual({ attachIds: `${F.manualPdf},${F.wiringPicture}` });
    // Both files must be fetched, but their order is left open; the sort below does the same for
    // the opened files.
    expect(downloads()).toEqual(expect.arrayContaining([F.manualPdf, F.wiringPicture]));
    expect(opened().sort()).toEqual(['file:///data/cache/接线图.png', 'file:///data/cache/门锁安装手册.pdf']);
    // Decoding the stored bytes shows that the content belongs to the file of that name, which the
    // paths alone would not prove.
    expect(new TextDecoder().decode(written.get('file:///data/cache/门锁安装手册.pdf'))).toBe(`fixture file ${F.manualPdf}`);
    expect(toasts).toEqual([]);
  });

  it('keeps a file name that climbs out inside the cache folder', async () => {
    await openDetail(P.evilName);
    await fireEvent.press(screen.getByTestId('knowledge-download'));
    await waitFor(() => expect(opened()).toEqual(['file:///data/cache/x.pdf']));
    // Checks every written path and not just the opened one, so a stray copy outside the cache
    // folder would fail the test.
    expect([...written.keys()]).toEqual(['file:///data/cache/x.pdf']);
  });

  it('previews the file on iOS', async () => {
    setOS('ios');
    // Replaced by a mock that resolves to true, so nothing is really opened and the URI can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail(P.manual);
    await fireEvent.press(screen.getByTestId('knowledge-download'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('file:///data/cache/门锁安装手册.pdf'));
    expect(opened()).toEqual([]);
  });

  // Each row breaks the index request in another way and expects its own text: a refusal, a
  // successful but empty answer, and a 502 without a body.
  it.each<[string, () => unknown, string[]]>([
    ['a refused index', () => fail('附件服务不可用'), ['下载文件失败！']],
    ['an index without records', () => ({ envelope: { Status: '1', Message: '', Data: [] } }), ['没有查询到附件']],
    ['no answer at all', () => ({ status: 502, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s says so and downloads nothing', async (_name, answer, shown) => {
    await openDetail(P.manual);
    // Installed after the post has loaded, so only the index request made by the download meets
    // the failure.
    server.fake.override(OA_ATTACHMENT_INDEX, answer as never);
    await fireEvent.press(screen.getByTestId('knowledge-download'));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(downloads()).toEqual([]);
  });

  it('only logs a file that fails, and the others still open', async () => {
    await openDetail(P.doorGuide);
    // Answers by file id: the wiring picture gets a 404 and the other file a 200, so one download
    // fails beside one that succeeds.
    server.fake.override('oa/common/attachment/downloadFile', (ctx) =>
      ctx.fields.id === F.wiringPicture ? { status: 404, headers: [], body: 'gone' } : { status: 200, headers: [], body: 'pdf' },
    );
    await fireEvent.press(screen.getByTestId('knowledge-download'));
    await waitFor(() => expect(opened()).toEqual(['file:///data/cache/门锁安装手册.pdf']));
    // Gives a late toast time to appear before the next line claims there is none.
    await settle();
    expect(toasts).toEqual([]);
  });
});
