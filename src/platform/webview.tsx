// The web view of the phones (react-native-webview) behind a small interface
// that the web build's iframe variant shares.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { NativeModules, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

/** A text posted by the page, with the address of the page that posted it. */
export interface WebPageMessage {
  data: string;
  /** The posting page's address or origin; the app decides whether to trust it. */
  origin: string;
}

export interface WebNavigationReport {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageHandle {
  /** One step back in the page's own history; nothing without history. */
  goBack(): void;
}

export interface WebPageProps {
  url: string;
  onMessage?: (message: WebPageMessage) => void;
  onNavigationChange?: (report: WebNavigationReport) => void;
  /** Lets the page ask for the device position. */
  allowGeolocation?: boolean;
  /** Puts the bridge in once the page has loaded, in place of the page's own posting function. */
  bridgeAfterLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

// The pages post with window.postMessage(text); this forwards the text
// unchanged to the app's message channel.
export const BRIDGE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : String(data));
  };
})();
true;`;

export function WebPage({ url, onMessage, onNavigationChange, allowGeolocation, bridgeAfterLoad, style, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      geolocationEnabled={allowGeolocation}
      sharedCookiesEnabled
      injectedJavaScriptBeforeContentLoaded={bridgeAfterLoad ? undefined : BRIDGE_SCRIPT}
      injectedJavaScript={bridgeAfterLoad ? BRIDGE_SCRIPT : undefined}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: String(event.nativeEvent.data), origin: event.nativeEvent.url ?? '' })
      }
      onNavigationStateChange={(nav: WebViewNavigation) =>
        onNavigationChange?.({ url: nav.url, canGoBack: nav.canGoBack, loading: nav.loading })
      }
    />
  );
}

export interface SharedCookie {
  /** The address whose host the cookie belongs to. */
  url: string;
  name: string;
  value: string;
  path: string;
  version: string;
  /** ISO date text. */
  expires: string;
}

interface CookieManagerModule {
  set(url: string, cookie: Record<string, string>, useWebKit: boolean): Promise<boolean>;
}

/**
 * Puts a cookie into the web view's own (WebKit) cookie store on iOS. That needs
 * the cookie manager's native module; without it the answer is false.
 */
export async function setSharedCookie(cookie: SharedCookie): Promise<boolean> {
  const manager = (NativeModules as Record<string, unknown>).RNCookieManagerIOS as
    | CookieManagerModule
    | undefined;
  if (!manager || typeof manager.set !== 'function') return false;
  const { url, ...fields } = cookie;
  try {
    return Boolean(await manager.set(url, fields, true));
  } catch {
    return false;
  }
}
