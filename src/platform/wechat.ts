// The WeChat SDK: the install check, app registration and the shares (a web
// page, an image, a video, a mini-program page). No WeChat SDK runs in this
// build; a native module named "WeChat", when the host ships one, is used, and
// otherwise a stand-in records the calls, counts WeChat as installed and
// registers successfully (the web build and tests).
import { NativeModules } from 'react-native';

/** 0 a chat, 1 the friends' timeline (moments). */
export type WeChatScene = 0 | 1;

export interface WebPageShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface ImageShare {
  imageUrl: string;
  scene: WeChatScene;
}

export interface VideoShare {
  title: string;
  videoUrl: string;
  thumbImageUrl: string;
  scene: WeChatScene;
}

export interface MiniProgramShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  /** The mini-program's account id. */
  userName: string;
  /** The page inside the mini-program, with its query. */
  path: string;
  /** Opened by a WeChat that cannot open mini-programs. */
  webpageUrl: string;
  scene: WeChatScene;
}

export interface WeChatApi {
  /** Resolves whether WeChat is installed on the device. */
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves whether the app is registered with WeChat. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebpage(share: WebPageShare): Promise<void>;
  shareImage(share: ImageShare): Promise<void>;
  shareVideo(share: VideoShare): Promise<void>;
  shareMiniProgram(share: MiniProgramShare): Promise<void>;
}

export type WeChatCall =
  | { operation: 'isWXAppInstalled' }
  | { operation: 'registerApp'; appId: string; universalLink: string }
  | { operation: 'shareWebpage'; share: WebPageShare }
  | { operation: 'shareImage'; share: ImageShare }
  | { operation: 'shareVideo'; share: VideoShare }
  | { operation: 'shareMiniProgram'; share: MiniProgramShare };

const calls: WeChatCall[] = [];
let standInRegisters = true;
let standInInstalled = true;

const standIn: WeChatApi = {
  async isWXAppInstalled() {
    calls.push({ operation: 'isWXAppInstalled' });
    return standInInstalled;
  },
  async registerApp(appId, universalLink) {
    calls.push({ operation: 'registerApp', appId, universalLink });
    return standInRegisters;
  },
  async shareWebpage(share) {
    calls.push({ operation: 'shareWebpage', share: { ...share } });
  },
  async shareImage(share) {
    calls.push({ operation: 'shareImage', share: { ...share } });
  },
  async shareVideo(share) {
    calls.push({ operation: 'shareVideo', share: { ...share } });
  },
  async shareMiniProgram(share) {
    calls.push({ operation: 'shareMiniProgram', share: { ...share } });
  },
};

const OPERATIONS = [
  'isWXAppInstalled',
  'registerApp',
  'shareWebpage',
  'shareImage',
  'shareVideo',
  'shareMiniProgram',
] as const satisfies readonly (keyof WeChatApi)[];

function native(): WeChatApi | null {
  const mod = (NativeModules as Record<string, unknown>).WeChat as Partial<WeChatApi> | undefined;
  // A host module that lacks an operation is not used at all: half a WeChat
  // would share some kinds and silently drop others.
  return mod && OPERATIONS.every((op) => typeof mod[op] === 'function') ? (mod as WeChatApi) : null;
}

export function wechat(): WeChatApi {
  return native() ?? standIn;
}

/** What the stand-in was asked, oldest first. */
export function wechatStandInCalls(): readonly WeChatCall[] {
  return calls;
}

/** Whether the stand-in's registration succeeds (tests); `reset` restores it. */
export function setStandInRegisters(ok: boolean): void {
  standInRegisters = ok;
}

/** Whether the stand-in counts WeChat as installed (tests); `reset` restores it. */
export function setStandInInstalled(installed: boolean): void {
  standInInstalled = installed;
}

export function resetWeChatStandIn(): void {
  calls.length = 0;
  standInRegisters = true;
  standInInstalled = true;
}
