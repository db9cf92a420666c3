// The WeChat SDK: app registration and sharing a web page to a chat. No WeChat
// SDK runs in this build; a native module named "WeChat", when the host ships
// one, is used, and otherwise a stand-in records the calls and registers
// successfully (the web build and tests).
import { NativeModules } from 'react-native';

export interface WebPageShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the friends' timeline. */
  scene: 0 | 1;
}

export interface WeChatApi {
  /** Resolves whether the app is registered with WeChat. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebpage(share: WebPageShare): Promise<void>;
}

export type WeChatCall =
  | { operation: 'registerApp'; appId: string; universalLink: string }
  | { operation: 'shareWebpage'; share: WebPageShare };

const calls: WeChatCall[] = [];
let standInRegisters = true;

const standIn: WeChatApi = {
  async registerApp(appId, universalLink) {
    calls.push({ operation: 'registerApp', appId, universalLink });
    return standInRegisters;
  },
  async shareWebpage(share) {
    calls.push({ operation: 'shareWebpage', share: { ...share } });
  },
};

function native(): WeChatApi | null {
  const mod = (NativeModules as Record<string, unknown>).WeChat as Partial<WeChatApi> | undefined;
  return mod && typeof mod.registerApp === 'function' && typeof mod.shareWebpage === 'function'
    ? (mod as WeChatApi)
    : null;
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

export function resetWeChatStandIn(): void {
  calls.length = 0;
  standInRegisters = true;
}
