import { buildConfig } from '../../core/buildConfig';
import * as toast from '../../platform/toast';
import { resetWeChatStandIn, setStandInInstalled, setStandInRegisters, wechatStandInCalls } from '../../platform/wechat';
import { miniProgramPath, shareImageToWeChat, shareMiniProgram, shareVideoToWeChat, type CardShareTarget } from '../materialShare';

let toasts: string[];
beforeEach(() => {
  resetWeChatStandIn();
  toasts = [];
  // `void` drops the number that push returns, so the replacement gives back nothing.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const operations = () => wechatStandInCalls().map((c) => c.operation);

describe('mini-program page paths', () => {
  // Values are matched to keys by position, three for a home page and five for a module page. One
  // unfit value refuses the whole path: "c&staffId=x" would put a second staffId into the query,
  // and "%26" is refused as well, not decoded.
  it.each<[string, CardShareTarget, string | null]>([
    [
      'a card home page, values in the order given',
      { page: 'home', values: ['A', 'B', 'C'] },
      '/pages/index/index?cardType=A&corpId=B&staffId=C',
    ],
    [
      'a module page',
      { page: 'module', values: ['1', 'corp-qinghe', 'stf-qh-0001', 'mod_7', 'card-9'] },
      '/pages/moduleDetail/moduleDetail?cardType=1&corpId=corp-qinghe&staffId=stf-qh-0001&moduleId=mod_7&cardId=card-9',
    ],
    ['a value that would add a key', { page: 'home', values: ['1', 'c&staffId=x', 'C'] }, null],
    ['an encoded value', { page: 'home', values: ['1', 'c%26x', 'C'] }, null],
    ['an empty value', { page: 'home', values: ['1', '', 'C'] }, null],
    ['a path', { page: 'module', values: ['1', 'c', 's', '../m', 'k'] }, null],
    ['too few values', { page: 'module', values: ['1', 'c', 's'] } as unknown as CardShareTarget, null],
  ])('%s', (_name, target, path) => {
    expect(miniProgramPath(target)).toBe(path);
  });
});

describe('sharing', () => {
  it('shares a poster after the install check and the registration, with the scene', async () => {
    await expect(shareImageToWeChat('https://x/p.png', 1)).resolves.toBe('shared');
    expect(wechatStandInCalls()).toEqual([
      { operation: 'isWXAppInstalled' },
      { operation: 'registerApp', appId: buildConfig.wechatAppId, universalLink: buildConfig.wechatUniversalLink },
      { operation: 'shareImage', share: { imageUrl: 'https://x/p.png', scene: 1 } },
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a poster', () => shareImageToWeChat('https://x/p.png', 0)],
    ['a video', () => shareVideoToWeChat('演示', 'https://x/v.mp4', 0)],
  ])('without WeChat, %s says so and registers and shares nothing', async (_name, share) => {
    setStandInInstalled(false);
    // The install question comes first, so a missing WeChat ends the share with a toast before the
    // app is registered.
    await expect(share()).resolves.toBe('notInstalled');
    expect(toasts).toEqual(['请先安装微信']);
    expect(operations()).toEqual(['isWXAppInstalled']);
  });

  it('registers before a video share, with the fixed thumbnail', async () => {
    await shareVideoToWeChat('门锁安装演示', 'https://x/v.mp4', 1);
    expect(operations()).toEqual(['isWXAppInstalled', 'registerApp', 'shareVideo']);
    expect(wechatStandInCalls()[2]).toEqual({
      operation: 'shareVideo',
      share: { title: '门锁安装演示', videoUrl: 'https://x/v.mp4', thumbImageUrl: buildConfig.videoShareThumbUrl, scene: 1 },
    });
  });

  it('a failed registration shares nothing and says nothing', async () => {
    setStandInRegisters(false);
    // Unlike a missing WeChat, this shows the user no toast; the caller learns of it from the
    // result alone.
    await expect(shareImageToWeChat('https://x/p.png', 1)).resolves.toBe('notRegistered');
    expect(operations()).toEqual(['isWXAppInstalled', 'registerApp']);
    expect(toasts).toEqual([]);
  });

  it("a card page's shares do not ask whether WeChat is installed", async () => {
    setStandInInstalled(false);
    await shareImageToWeChat('https://m.example/p.png', 1, { checkInstalled: false });
    await shareMiniProgram({ page: 'home', values: ['A', 'B', 'C'] });
    // Registration is repeated before each share; an earlier one isn't remembered.
    expect(operations()).toEqual(['registerApp', 'shareImage', 'registerApp', 'shareMiniProgram']);
    // The caller gives only the page and its values. Title, description, pictures and scene 0 are
    // fixed by the share itself.
    expect(wechatStandInCalls()[3]).toEqual({
      operation: 'shareMiniProgram',
      share: {
        title: '',
        description: '小程序',
        thumbImageUrl: buildConfig.miniProgramThumbUrl,
        userName: buildConfig.miniProgramUserName,
        path: '/pages/index/index?cardType=A&corpId=B&staffId=C',
        webpageUrl: buildConfig.miniProgramFallbackUrl,
        scene: 0,
      },
    });
    expect(toasts).toEqual([]);
  });

  it('a mini-program target with a bad value shares nothing, not even a registration', async () => {
    await expect(shareMiniProgram({ page: 'home', values: ['A', 'B C', 'C'] })).resolves.toBe('refused');
    expect(operations()).toEqual([]);
  });
});
