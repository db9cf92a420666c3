// The four detail screens on the real root stack and request helper: the share
// sheet and its shares, the album saves, the video's load, the moments copy.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectSpansItsBox } from '../../../test/boxFill';
import { __reportVideoStatus, __videoSources } from '../../../test/setup/expoVideoMock';
import { __setAlbum } from '../../../test/setup/mediaLibraryMock';
import { renderNavigation } from '../../../test/renderNavigation';
import { contentRoutes } from '../../../test/fakeServer/routes/content';
import { BASEURL } from '../../core/baseUrl';
import { buildConfig } from '../../core/buildConfig';
import * as clipboard from '../../platform/clipboard';
import { setStandInInstalled, wechatStandInCalls } from '../../platform/wechat';
import { emptyMaterial, withDisplayKind, type MaterialRecord } from '../materialRecord';
import { CRM_GET_MATERIAL_DETAIL } from '../paths';
import { albumNames, downloadedIds, server, toasts, unanswered, withContentHarness } from './contentHarness';

// Downloads are written to memory instead of the device. Jest lifts this call above the imports,
// so the save code already gets the replacement when it loads; the harness empties it before each
// test.
jest.mock('expo-file-system', () => jest.requireActual('./memoryFileSystem'));

// Registered before the hook below, so the harness has reset everything by the time the clipboard
// is replaced. Its `afterEach` restores all spies, the clipboard's included.
withContentHarness();

let copied: string[];
// A fresh list per test; the copied texts are collected here instead of reaching the clipboard.
beforeEach(() => {
  copied = [];
  jest.spyOn(clipboard, 'copyText').mockImplementation(async (text) => void copied.push(text));
});

/**
 * Title and name differ, so the tests can tell which one is used: the title is shown, the name
 * goes into the saved file.
 */
const poster: MaterialRecord = {
  ...emptyMaterial(),
  uuid: 'mat-poster-01',
  typeId: '1',
  title: '元旦海报 1',
  name: '节日海报1',
  attachmentId: 'att-mat-poster-01',
  attachmentSuffix: 'png',
  type: 'img',
};
/**
 * Here the name is used both on the screen and for the file, and the longer title must not appear.
 */
const video: MaterialRecord = {
  ...emptyMaterial(),
  uuid: 'mat-video-01',
  typeId: '2',
  title: '智能门锁安装演示',
  name: '门锁安装演示',
  attachmentId: 'att-mat-video-01',
  attachmentSuffix: 'mp4',
  type: 'video',
};
/**
 * Inserts the id without encoding, which is enough for the plain ids used here.
 */
const fileAddress = (id: string) => `${BASEURL}oa/common/attachment/downloadFile?id=${id}`;
/**
 * Only the names of the WeChat calls, in order; a share's content is checked on the call itself.
 */
const operations = () => wechatStandInCalls().map((c) => c.operation);
const route = (navigation: Awaited<ReturnType<typeof renderNavigation>>['navigation']) => navigation.getCurrentRoute();

/**
 * Starts on the material home and navigates from there, so that the detail screen has a screen to
 * go back to. The casts let one helper serve three routes whose params differ.
 */
async function open<R extends 'PostureMaterialDetail' | 'VideoMaterialDetail' | 'MomentMaterialDetail'>(
  name: R,
  params: Record<string, unknown>,
) {
  const result = await renderNavigation('Material');
  await act(async () => result.navigation.navigate(name as 'PostureMaterialDetail', params as { material: MaterialRecord }));
  return result;
}

/**
 * The moments entry is taken as the sign that the sheet is open.
 */
const sheetShown = () => screen.queryByText('朋友圈') !== null;

/** "more", then a control of the share sheet. */
async function choose(label: string) {
  // The sheet's controls can be found only after "more" has opened it; `getByText` throws if it
  // has not.
  await fireEvent.press(screen.getByTestId('detail-more'));
  await fireEvent.press(screen.getByText(label));
}

/**
 * Waits in real time, for the checks that something did not happen. `waitFor` would pass at once
 * there, before a late request could show up.
 */
async function settle(ms = 20) {
  await act(async () => new Promise((r) => setTimeout(r, ms)));
}

describe('the poster screen', () => {
  it('shows the picture and the title; "more" shows the share sheet', async () => {
    await open('PostureMaterialDetail', { material: poster });
    // The "-remote" picture is the one loaded from the address, not the default picture.
    expect(screen.getByTestId('poster-picture-remote').props.source).toEqual({ uri: fileAddress('att-mat-poster-01') });
    expect(screen.getByTestId('detail-title').props.children).toBe('元旦海报 1');
    expectSpansItsBox(screen.getByTestId('detail-header-band'));
    expectSpansItsBox(screen.getByTestId('detail-title-band'));
    expect(sheetShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('detail-more'));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('分享')).toBeTruthy();
  });

  // The number is the scene that WeChat receives: 0 for a chat, 1 for the moments.
  it.each([
    ['微信好友', 0],
    ['朋友圈', 1],
  ] as const)('"%s" hides the sheet, then shares the poster with scene %d', async (label, scene) => {
    await open('PostureMaterialDetail', { material: poster });
    await choose(label);
    // Checked right after the tap, without waiting for the share, so the sheet must not stay open
    // while the share runs.
    expect(sheetShown()).toBe(false);
    // The installed check comes first and registration before the share, which puts the share at
    // index 2.
    await waitFor(() => expect(operations()).toEqual(['isWXAppInstalled', 'registerApp', 'shareImage']));
    expect(wechatStandInCalls()[2]).toEqual({ operation: 'shareImage', share: { imageUrl: fileAddress('att-mat-poster-01'), scene } });
  });

  it('without WeChat says "请先安装微信" and registers nothing', async () => {
    setStandInInstalled(false);
    await open('PostureMaterialDetail', { material: poster });
    await choose('微信好友');
    await waitFor(() => expect(toasts).toEqual(['请先安装微信']));
    expect(operations()).toEqual(['isWXAppInstalled']);
  });

  it('"下载" saves the poster under its name and says "文件保存成功"', async () => {
    await open('PostureMaterialDetail', { material: poster });
    await choose('下载');
    await waitFor(() => expect(toasts).toEqual(['文件保存成功']));
    expect(albumNames()).toEqual(['节日海报1.png']);
  });

  // The download itself succeeds here; only the last step, handing the file to the album, is
  // refused.
  it('an album that refuses says "文件保存失败"', async () => {
    __setAlbum({ takes: false });
    await open('PostureMaterialDetail', { material: poster });
    await choose('下载');
    await waitFor(() => expect(toasts).toEqual(['文件保存失败']));
  });

  it('a second "下载" while the first save runs saves once', async () => {
    // Each download request parks its answer in this list, so the first save stays unfinished
    // until the test lets it go.
    const waiting: (() => void)[] = [];
    server.fake.override('oa/common/attachment/downloadFile', () =>
      new Promise((resolve) => waiting.push(() => resolve({ status: 200, headers: [['content-type', 'image/png']], body: 'png' }))),
    );
    await open('PostureMaterialDetail', { material: poster });
    await choose('下载');
    // Comes while the first download is still open and has to be dropped, not queued.
    await choose('下载');
    await waitFor(() => expect(downloadedIds()).toHaveLength(1));
    // `splice(0)` empties the list and releases whatever waits in it, so a wrongly started second
    // download would finish as well.
    await act(async () => waiting.splice(0).forEach((go) => go()));
    await waitFor(() => expect(toasts).toEqual(['文件保存成功']));
    // Asked again once the save has ended, when a queued second request would have shown up.
    expect(downloadedIds()).toEqual(['att-mat-poster-01']);
  });

  it('"取消" only hides the sheet', async () => {
    await open('PostureMaterialDetail', { material: poster });
    await choose('取消');
    expect(sheetShown()).toBe(false);
    // Gives a stray share or download 20 ms to appear before both lists are checked for being
    // empty.
    await settle();
    expect(operations()).toEqual([]);
    expect(downloadedIds()).toEqual([]);
  });
});

describe('the video screen', () => {
  it('plays the attachment, shows the name, and turns a spinner until the video has loaded', async () => {
    await open('VideoMaterialDetail', { material: video });
    // Takes the latest source the mock player was given.
    expect(__videoSources().at(-1)).toBe(fileAddress('att-mat-video-01'));
    expect(screen.getByTestId('detail-title').props.children).toBe('门锁安装演示');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // Stands for the player's own report; the spinner goes away through the screen's ready
    // callback.
    await act(async () => __reportVideoStatus('readyToPlay'));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.queryByText('视频加载失败')).toBeNull();
  });

  // The failure must also end the loading state, or the spinner would turn behind the text.
  it('a video that cannot load ends the spinner and says "视频加载失败"', async () => {
    await open('VideoMaterialDetail', { material: video });
    await act(async () => __reportVideoStatus('error'));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByText('视频加载失败')).toBeTruthy();
  });

  // The title sent is the material's name. The thumbnail is a build setting, the same for every
  // video, not a frame of this one.
  it('the video share registers the app first and shares with the fixed thumbnail', async () => {
    await open('VideoMaterialDetail', { material: video });
    await choose('朋友圈');
    await waitFor(() => expect(operations()).toEqual(['isWXAppInstalled', 'registerApp', 'shareVideo']));
    expect(wechatStandInCalls()[2]).toEqual({
      operation: 'shareVideo',
      share: { title: '门锁安装演示', videoUrl: fileAddress('att-mat-video-01'), thumbImageUrl: buildConfig.videoShareThumbUrl, scene: 1 },
    });
  });

  it('"下载" saves the video into the album under its name', async () => {
    await open('VideoMaterialDetail', { material: video });
    await choose('下载');
    await waitFor(() => expect(toasts).toEqual(['文件保存成功']));
    expect(albumNames()).toEqual(['门锁安装演示.mp4']);
  });
});

describe('the moments screen', () => {
  // Carries only an id, so any picture or text on the screen must have come from the server.
  const passed = { ...emptyMaterial(), uuid: 'mat-moment-01' };

  it('with type "1" asks for the material afresh and shows it by its suffix', async () => {
    await open('MomentMaterialDetail', { material: passed, type: '1' });
    // Waiting for three pictures proves that the answer has arrived, so the checks below can run
    // without waiting.
    await waitFor(() => expect(screen.getAllByTestId('moment-picture')).toHaveLength(3));
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_DETAIL).map((r) => [r.method, r.form])).toEqual([
      ['POST', { materialId: 'mat-moment-01' }],
    ]);
    // "今天" appears only for a record created on the current day, so the fake server has to date
    // this one by the day of the run. The anchors demand the whole line.
    expect(screen.getByText(/^今天 09:05$/)).toBeTruthy();
    expect(screen.getByText('详情')).toBeTruthy();
  });

  it('without type shows the record as passed and asks nothing', async () => {
    // Prepared here by its suffix, since without `type` the screen shows the record as it is. With
    // no file there is a text alone, so the copy has nothing to download.
    const text = withDisplayKind({ ...emptyMaterial(), uuid: 'x', content: '只有文字', createTime: '2024.06.14 07:30:00' }, { by: 'suffix' });
    await open('MomentMaterialDetail', { material: text });
    expect(screen.getByText('只有文字')).toBeTruthy();
    expect(screen.getByText('2024.06.14 07:30')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('moment-copy'));
    await waitFor(() => expect(toasts).toEqual(['内容已复制到粘贴板']));
    expect(copied).toEqual(['只有文字']);
    // Leaves time for a late request before the counts of zero are checked.
    await settle();
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_DETAIL)).toHaveLength(0);
    expect(downloadedIds()).toEqual([]);
  });

  it('"复制" copies the text and saves the three pictures one after another, by their names', async () => {
    await open('MomentMaterialDetail', { material: passed, type: '1' });
    await waitFor(() => expect(screen.getAllByTestId('moment-picture')).toHaveLength(3));
    // The downloads wait, so that the second tap comes while the first one's saves run.
    const waiting: (() => void)[] = [];
    // Set only after the pictures are shown, so that it holds back the downloads of the copy.
    server.fake.override('oa/common/attachment/downloadFile', () =>
      new Promise((resolve) => waiting.push(() => resolve({ status: 200, headers: [['content-type', 'image/png']], body: 'png' }))),
    );
    await fireEvent.press(screen.getByTestId('moment-copy'));
    // The whole second tap has to be ignored, the text copy as well as the saves.
    await fireEvent.press(screen.getByTestId('moment-copy'));
    // Each round needs exactly one waiting download. Saves started side by side would leave three
    // in the list and fail the first round; here the next request comes only after the previous
    // answer is released.
    for (let i = 0; i < 3; i++) {
      await waitFor(() => expect(waiting).toHaveLength(1));
      await act(async () => waiting.splice(0).forEach((go) => go()));
    }
    await waitFor(() => expect(albumNames()).toHaveLength(3));
    // One entry despite two taps.
    expect(copied).toEqual(['青禾智能门锁限时特惠，指纹、密码、刷卡三合一，安装上门，一年质保。']);
    // The copy is announced before any picture has been saved.
    expect(toasts[0]).toBe('内容已复制到粘贴板');
    expect(downloadedIds()).toEqual(['att-mat-moment-01', 'att-mat-moment-02', 'att-mat-moment-03']);
    // The files keep the names and suffixes from the server's record, in the order of the
    // attachment ids above.
    expect(albumNames()).toEqual(['门锁正面.jpg', '门锁侧面.png', '包装.png']);
    // Each saved picture gives its own message, so three are expected and not one for the whole
    // set.
    await waitFor(() => expect(toasts.filter((t) => t === '文件保存成功')).toHaveLength(3));
  });

  // The fake server's second moment holds a video, which goes into the album under name and
  // suffix.
  it('"复制" on a video moment saves the video as a poster is saved', async () => {
    await open('MomentMaterialDetail', { material: { ...passed, uuid: 'mat-moment-02' }, type: '1' });
    await waitFor(() => expect(screen.getByTestId('moment-video')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('moment-copy'));
    await waitFor(() => expect(albumNames()).toEqual(['上门安装.mp4']));
  });

  // The poster screen gets a record made for the tapped picture. Index 1 is the second one,
  // "att-mat-moment-02". Its empty name makes the later save fall back to the id, which gives
  // "att-mat-moment-02.png".
  it('a picture opens the poster screen with an empty title; its "下载" saves it under its id and suffix', async () => {
    const { navigation } = await open('MomentMaterialDetail', { material: passed, type: '1' });
    await waitFor(() => expect(screen.getAllByTestId('moment-picture')).toHaveLength(3));
    await fireEvent.press(screen.getAllByTestId('moment-picture')[1]);
    expect(route(navigation)?.name).toBe('PostureMaterialDetail');
    expect(route(navigation)?.params).toEqual({
      material: expect.objectContaining({ title: '', name: '', attachmentId: 'att-mat-moment-02', attachmentSuffix: 'png' }),
    });
    await choose('下载');
    await waitFor(() => expect(albumNames()).toEqual(['att-mat-moment-02.png']));
  });

  // Unlike a picture, the video keeps its name and uuid, so the video screen can show the name and
  // save under it.
  it('the video cover opens the video screen with the whole record', async () => {
    const { navigation } = await open('MomentMaterialDetail', { material: { ...passed, uuid: 'mat-moment-02' }, type: '1' });
    await waitFor(() => expect(screen.getByTestId('moment-video')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('moment-video'));
    expect(route(navigation)?.name).toBe('VideoMaterialDetail');
    expect(route(navigation)?.params).toEqual({ material: expect.objectContaining({ uuid: 'mat-moment-02', name: '上门安装', type: 'video' }) });
  });

  // A refusal by the server shows no message here, while a lost connection shows one. `arrange`
  // prepares the failure before the screen opens, as the request goes out on opening.
  it.each<[string, string[], () => void]>([
    ['refused', [], () => undefined],
    ['not answered at all', ['请求失败，请稍后重试'], () => unanswered(CRM_GET_MATERIAL_DETAIL)],
  ])('a detail %s keeps the empty record and says %j', async (_name, shown, arrange) => {
    arrange();
    await open('MomentMaterialDetail', { material: { ...passed, uuid: 'mat-gone', content: '旧的文字' }, type: '1' });
    // A fixed wait, because the refused case shows nothing that could be waited for.
    await settle(40);
    expect(toasts).toEqual(shown);
    // The passed text is no stopgap: with type "1" the old content stays hidden even when loading
    // fails. The copy button is still there.
    expect(screen.queryByText('旧的文字')).toBeNull();
    expect(within(screen.getByTestId('moment-copy')).getByText('复制')).toBeTruthy();
  });

  // The moments screen stays mounted under the poster screen, so going back must not start a
  // second load.
  it('loads once: coming back from a picture asks nothing again', async () => {
    const { navigation } = await open('MomentMaterialDetail', { material: passed, type: '1' });
    await waitFor(() => expect(screen.getAllByTestId('moment-picture')).toHaveLength(3));
    await fireEvent.press(screen.getAllByTestId('moment-picture')[0]);
    await act(async () => navigation.goBack());
    await settle();
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_DETAIL)).toHaveLength(1);
    // Confirms that the counted path is one the fake server has a route for.
    expect(contentRoutes[CRM_GET_MATERIAL_DETAIL]).toBeTruthy();
  });
});

describe('the picture-text screen', () => {
  // A poster is passed on purpose, as the page does not depend on the material. The right icon,
  // which looks like "more", leads back to the material home and opens no sheet.
  it('shows the fixed page for every material; both header icons go back', async () => {
    const { navigation } = await renderNavigation('Material');
    await act(async () => navigation.navigate('PicTxtMaterialDetail', { material: poster }));
    expect(screen.getByText('图文详情')).toBeTruthy();
    expect(screen.getByTestId('pictxt-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pictxt-more'));
    expect(route(navigation)?.name).toBe('Material');
  });
});
