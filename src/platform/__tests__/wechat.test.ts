import { NativeModules } from 'react-native';
import { resetWeChatStandIn, setStandInInstalled, wechat, wechatStandInCalls } from '../wechat';

/**
 * Builds new mocks on every call, so counts from one test do not reach another.
 */
const complete = () => ({
  isWXAppInstalled: jest.fn(async () => true),
  registerApp: jest.fn(async () => true),
  shareWebpage: jest.fn(async () => undefined),
  shareImage: jest.fn(async () => undefined),
  shareVideo: jest.fn(async () => undefined),
  shareMiniProgram: jest.fn(async () => undefined),
});

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChat;
  resetWeChatStandIn();
});

describe('which WeChat the app talks to', () => {
  it('the host module when it has every operation', async () => {
    const host = complete();
    (NativeModules as Record<string, unknown>).WeChat = host;
    await wechat().shareImage({ imageUrl: 'https://x/p.png', scene: 1 });
    expect(host.shareImage).toHaveBeenCalledWith({ imageUrl: 'https://x/p.png', scene: 1 });
    expect(wechatStandInCalls()).toEqual([]);
  });

  it('the stand-in when the host module lacks one, so no share is dropped half-way', async () => {
    // Takes shareVideo out and keeps the other five operations, so the module is present but
    // incomplete.
    const { shareVideo: _missing, ...partial } = complete();
    (NativeModules as Record<string, unknown>).WeChat = partial;
    await wechat().shareVideo({ title: 't', videoUrl: 'https://x/v.mp4', thumbImageUrl: '', scene: 0 });
    // The choice covers the whole module and is not made per operation, so the functions the
    // partial host does have stay unused too.
    expect(partial.shareImage).not.toHaveBeenCalled();
    expect(wechatStandInCalls().map((c) => c.operation)).toEqual(['shareVideo']);
  });

  it('the stand-in counts WeChat as installed until a test says otherwise', async () => {
    await expect(wechat().isWXAppInstalled()).resolves.toBe(true);
    setStandInInstalled(false);
    await expect(wechat().isWXAppInstalled()).resolves.toBe(false);
    resetWeChatStandIn();
    await expect(wechat().isWXAppInstalled()).resolves.toBe(true);
  });
});
