// The HTTP client's cookie store, and on iOS the web views' own (WebKit) store
// beside it. React Native's networking module can clear its store but offers
// no documented call for it, so the call stays behind this module. Where the
// module is absent (Jest) a stand-in records the call.
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

interface WebKitCookieManager {
  clearAll(useWebKit: boolean): Promise<boolean>;
}

function networkingModule(): NetworkingModule | null {
  let module: unknown = null;
  try {
    module = TurboModuleRegistry.get('Networking');
  } catch {
    module = null;
  }
  module = module ?? (NativeModules as Record<string, unknown>).Networking;
  const candidate = module as Partial<NetworkingModule> | null | undefined;
  return candidate && typeof candidate.clearCookies === 'function' ? (candidate as NetworkingModule) : null;
}

let standInClears = 0;

/** How often the stand-in was asked to clear (tests). */
export function standInCookieClears(): number {
  return standInClears;
}

function clearClientCookies(): Promise<boolean> {
  const networking = networkingModule();
  if (!networking) {
    standInClears += 1;
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    try {
      networking.clearCookies((cleared) => resolve(Boolean(cleared)));
    } catch {
      resolve(false);
    }
  });
}

async function clearWebKitCookies(): Promise<boolean> {
  // On Android the client's store is the web views' store too.
  if (Platform.OS !== 'ios') return true;
  const manager = (NativeModules as Record<string, unknown>).RNCookieManagerIOS as Partial<WebKitCookieManager> | undefined;
  if (!manager || typeof manager.clearAll !== 'function') return false;
  try {
    return Boolean(await manager.clearAll(true));
  } catch {
    return false;
  }
}

/** Clears every cookie the app holds; resolves whether the HTTP client's store was cleared. Never rejects. */
export async function clearCookies(): Promise<boolean> {
  const [client] = await Promise.all([clearClientCookies(), clearWebKitCookies()]);
  return client;
}
