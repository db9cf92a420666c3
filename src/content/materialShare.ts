// Shares to WeChat: a poster picture, a video, a business card's mini-program
// page. The app registers with WeChat before every share (registration is
// idempotent); the detail screens first check that WeChat is installed.
import { buildConfig } from '../core/buildConfig';
import { isSafeId } from '../core/filterText';
import { errorText, log } from '../core/log';
import { show } from '../core/toast';
import { wechat, type WeChatApi, type WeChatScene } from '../platform/wechat';

export const SHARE_TEXTS = { noWeChat: '请先安装微信' } as const;

export type ShareOutcome = 'shared' | 'notInstalled' | 'notRegistered' | 'refused' | 'failed';

/** Whether WeChat is installed; when it is not, says so and the share ends. */
async function installed(api: WeChatApi): Promise<boolean> {
  if (await api.isWXAppInstalled()) return true;
  show(SHARE_TEXTS.noWeChat);
  return false;
}

async function registered(api: WeChatApi): Promise<boolean> {
  return api.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink);
}

/** Runs a share's steps; a failed step ends it without a message (WeChat shows its own). */
async function run(steps: (api: WeChatApi) => Promise<ShareOutcome>): Promise<ShareOutcome> {
  try {
    return await steps(wechat());
  } catch (error) {
    log.debug('wechat share failed', errorText(error));
    return 'failed';
  }
}

export interface ImageShareOptions {
  /** The card pages share without asking whether WeChat is there. */
  checkInstalled?: boolean;
}

export function shareImageToWeChat(
  imageUrl: string,
  scene: WeChatScene,
  { checkInstalled = true }: ImageShareOptions = {},
): Promise<ShareOutcome> {
  return run(async (api) => {
    if (checkInstalled && !(await installed(api))) return 'notInstalled';
    if (!(await registered(api))) return 'notRegistered';
    await api.shareImage({ imageUrl, scene });
    return 'shared';
  });
}

export function shareVideoToWeChat(title: string, videoUrl: string, scene: WeChatScene): Promise<ShareOutcome> {
  return run(async (api) => {
    if (!(await installed(api))) return 'notInstalled';
    if (!(await registered(api))) return 'notRegistered';
    await api.shareVideo({ title, videoUrl, thumbImageUrl: buildConfig.videoShareThumbUrl, scene });
    return 'shared';
  });
}

/**
 * A business card page to share as a mini-program page: a card's home page
 * (card type, enterprise id, staff id) or one module of it (the same, then the
 * module id and the card id), in the order the page gave them.
 */
export type CardShareTarget =
  | { page: 'home'; values: readonly [string, string, string] }
  | { page: 'module'; values: readonly [string, string, string, string, string] };

const HOME_KEYS = ['cardType', 'corpId', 'staffId'] as const;
const MODULE_KEYS = [...HOME_KEYS, 'moduleId', 'cardId'] as const;

/**
 * The mini-program page path of a target, or null when a value is not an id.
 * Ids need no encoding, so the values go in as the page wrote them.
 */
export function miniProgramPath(target: CardShareTarget): string | null {
  const keys = target.page === 'home' ? HOME_KEYS : MODULE_KEYS;
  const values: readonly string[] = target.values;
  if (values.length !== keys.length || !values.every(isSafeId)) return null;
  const query = keys.map((key, i) => `${key}=${values[i]}`).join('&');
  return target.page === 'home'
    ? `/pages/index/index?${query}`
    : `/pages/moduleDetail/moduleDetail?${query}`;
}

export function shareMiniProgram(target: CardShareTarget): Promise<ShareOutcome> {
  const path = miniProgramPath(target);
  if (path === null) {
    log.debug('mini-program share refused: a value is not an id');
    return Promise.resolve('refused');
  }
  return run(async (api) => {
    if (!(await registered(api))) return 'notRegistered';
    await api.shareMiniProgram({
      title: '',
      description: '小程序',
      thumbImageUrl: buildConfig.miniProgramThumbUrl,
      userName: buildConfig.miniProgramUserName,
      path,
      webpageUrl: buildConfig.miniProgramFallbackUrl,
      scene: 0,
    });
    return 'shared';
  });
}
